/*
 * Registers the result page's controller, to be built on first use.
 */
import type { Binding } from '@/core/binding';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { ShopPayResultController } from '../controllers/shop_pay_result_controller';

export class ShopPayResultBinding implements Binding {
  dependencies(): void {
    // Read here rather than in the factory, so a later navigation cannot change what the
    // controller receives.
    const args = Nav.arguments;
    Registry.lazyPut(ShopPayResultController, () => new ShopPayResultController(args));
  }
}
