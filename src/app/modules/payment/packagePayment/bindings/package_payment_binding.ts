/*
 * Registers the package payment controller, which the view and the tests fetch from the registry.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { PackagePaymentController } from '../controllers/package_payment_controller';

export class PackagePaymentBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PackagePaymentController);
  }
}
