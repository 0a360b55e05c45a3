/*
 * Hands the registry a factory for the address list controller, which the list view looks up by
 * class.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ShopAdresslistController } from '../controllers/shop_adresslist_controller';

export class ShopAdresslistBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ShopAdresslistController, () => new ShopAdresslistController());
  }
}
