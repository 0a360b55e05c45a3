/*
 * Registers the list controller lazily, to be created when Registry.find asks for it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { PayRecordListController } from '../controllers/pay_record_list_controller';

export class PayRecordListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PayRecordListController);
  }
}
