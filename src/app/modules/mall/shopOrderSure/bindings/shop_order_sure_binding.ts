/*
 * Registers `ShopOrderSureController` lazily: the route arguments are read when the binding runs
 * and kept for the factory.
 */
import type { Binding } from '@/core/binding';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { ShopOrderSureController } from '../controllers/shop_order_sure_controller';

export class ShopOrderSureBinding implements Binding {
  dependencies(): void {
    const args = Nav.arguments;
    Registry.lazyPut(ShopOrderSureController, () => new ShopOrderSureController(args));
  }
}
