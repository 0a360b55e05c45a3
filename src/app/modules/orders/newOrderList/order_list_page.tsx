/*
 * Pairs the order centre's view with the binding that registers its controllers.
 */
import type { PageModule } from '@/core/route';
import { OrderListBinding } from './bindings/order_list_binding';
import { OrderListView } from './views/order_list_view';

export const orderListPage: PageModule = {
  page: () => <OrderListView />,
  binding: new OrderListBinding(),
};
