/*
 * Joins the catalogue view and its binding, which builds the controller before the view first
 * renders.
 */
import type { PageModule } from '@/core/route';
import { BuyPackageTypeListBinding } from './bindings/buy_package_type_list_binding';
import { BuyPackageTypeListView } from './views/buy_package_type_list_view';

export const buyPackageTypeListPage: PageModule = {
  page: () => <BuyPackageTypeListView />,
  binding: new BuyPackageTypeListBinding(),
};
