/*
 * Joins the checkout view to the binding that registers its controller, as one page module for
 * routing.
 */
import type { PageModule } from '@/core/route';
import { BuyPackageTypePaymentBinding } from './bindings/buy_package_type_payment_binding';
import { BuyPackageTypePaymentView } from './views/buy_package_type_payment_view';

export const buyPackageTypePaymentPage: PageModule = {
  page: () => <BuyPackageTypePaymentView />,
  binding: new BuyPackageTypePaymentBinding(),
};
