/*
 * Registers the purchase controller lazily; the view's lookup during render builds it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { BuyPackageController } from '../controllers/buy_package_controller';

export class BuyPackageBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BuyPackageController);
  }
}
