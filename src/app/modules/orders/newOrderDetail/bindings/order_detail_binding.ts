/*
 * Registers the detail controller lazily; this has to happen before the view looks it up.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { OrderDetailController } from '../controllers/order_detail_controller';

export class OrderDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(OrderDetailController);
  }
}
