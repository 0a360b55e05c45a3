/*
 * Pairs the package payment view with the binding that registers its controller, as one
 * PageModule.
 */
import type { PageModule } from '@/core/route';
import { PackagePaymentBinding } from './bindings/package_payment_binding';
import { PackagePaymentView } from './views/package_payment_view';

export const packagePaymentPage: PageModule = {
  page: () => <PackagePaymentView />,
  binding: new PackagePaymentBinding(),
};
