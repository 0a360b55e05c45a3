/*
 * Joins the former purchase view and its binding into one page module.
 */
import type { PageModule } from '@/core/route';
import { BuyPackageBinding } from './bindings/buy_package_binding';
import { BuyPackageView } from './views/buy_package_view';

export const buyPackagePage: PageModule = {
  page: () => <BuyPackageView />,
  binding: new BuyPackageBinding(),
};
