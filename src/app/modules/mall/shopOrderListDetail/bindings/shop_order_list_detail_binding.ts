/*
 * Registers the order detail controller lazily, handing its factory the route arguments that were
 * read when the binding ran.
 */
import type { Binding } from '@/core/binding';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { ShopOrderListDetailController } from '../controllers/shop_order_list_detail_controller';

export class ShopOrderListDetailBinding implements Binding {
  dependencies(): void {
    const args = Nav.arguments;
    Registry.lazyPut(ShopOrderListDetailController, () => new ShopOrderListDetailController(args));
  }
}
