/*
 * Registers the order list controller with its factory, so that the view can get it through
 * Registry.find.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ShopOrderListController } from '../controllers/shop_order_list_controller';

export class ShopOrderListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ShopOrderListController, () => new ShopOrderListController());
  }
}
