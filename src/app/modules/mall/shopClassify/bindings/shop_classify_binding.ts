/*
 * Reads the route arguments when the page's dependencies are set up and registers a factory that
 * passes them to the controller.
 */
import type { Binding } from '@/core/binding';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { ShopClassifyController } from '../controllers/shop_classify_controller';

export class ShopClassifyBinding implements Binding {
  dependencies(): void {
    const args = Nav.arguments;
    Registry.lazyPut(ShopClassifyController, () => new ShopClassifyController(args));
  }
}
