/*
 * Registers the address form's controller lazily, with the route arguments read when the binding
 * runs, not when the controller is first looked up.
 */
import type { Binding } from '@/core/binding';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { ShopAdressaddController } from '../controllers/shop_adressadd_controller';

export class ShopAdressaddBinding implements Binding {
  dependencies(): void {
    const args = Nav.arguments;
    Registry.lazyPut(ShopAdressaddController, () => new ShopAdressaddController(args));
  }
}
