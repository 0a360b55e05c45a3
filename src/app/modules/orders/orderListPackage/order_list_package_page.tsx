import type { PageModule } from '@/core/route';
import { OrderListPackageView } from '@/app/features/package_order_list/order_list_package_view';
import { OrderListPackageBinding } from './bindings/order_list_package_binding';
import './order_list_package_page.css';

/** The package order list on a page of its own. */
export const orderListPackagePage: PageModule = {
  page: () => (
    <div className="zv-olp-page">
      <OrderListPackageView />
    </div>
  ),
  binding: new OrderListPackageBinding(),
};
