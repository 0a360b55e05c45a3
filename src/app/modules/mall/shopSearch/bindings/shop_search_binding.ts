/*
 * Registers the search controller lazily and without arguments, since it reads the route's
 * arguments itself in onInit.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ShopSearchController } from '../controllers/shop_search_controller';

export class ShopSearchBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ShopSearchController);
  }
}
