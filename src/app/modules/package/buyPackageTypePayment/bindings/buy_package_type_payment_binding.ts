/*
 * Registers the checkout controller lazily in the registry, so that a later lookup can find it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { BuyPackageTypePaymentController } from '../controllers/buy_package_type_payment_controller';

export class BuyPackageTypePaymentBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BuyPackageTypePaymentController);
  }
}
