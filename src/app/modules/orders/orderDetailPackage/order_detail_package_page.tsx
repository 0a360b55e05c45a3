/*
 * Pairs the order detail view with the binding that registers the controller the view looks up.
 */
import type { PageModule } from '@/core/route';
import { OrderDetailPackageBinding } from './bindings/order_detail_package_binding';
import { OrderDetailPackageView } from './views/order_detail_package_view';

export const orderDetailPackagePage: PageModule = {
  page: () => <OrderDetailPackageView />,
  binding: new OrderDetailPackageBinding(),
};
