/*
 * Registers the detail controller lazily, ready for the view to look up through Registry.find.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { PayRecordDetailController } from '../controllers/pay_record_detail_controller';

export class PayRecordDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PayRecordDetailController);
  }
}
