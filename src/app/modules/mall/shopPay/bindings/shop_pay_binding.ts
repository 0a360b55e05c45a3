/*
 * Registers the payment controller for lazy creation from the route arguments.
 */
import type { Binding } from '@/core/binding';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { ShopPayController } from '../controllers/shop_pay_controller';

export class ShopPayBinding implements Binding {
  dependencies(): void {
    // Read now and not inside the factory, which runs later, when the arguments of another route
    // could be current.
    const args = Nav.arguments;
    Registry.lazyPut(ShopPayController, () => new ShopPayController(args));
  }
}
