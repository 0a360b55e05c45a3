/*
 * Registers the pay-detail controller, which the view fetches from the registry.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { PayDetailController } from '../controllers/pay_detail_controller';

export class PayDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PayDetailController);
  }
}
