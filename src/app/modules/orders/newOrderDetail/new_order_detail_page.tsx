/*
 * Pairs the order detail view with the binding that registers the controller it looks up.
 */
import type { PageModule } from '@/core/route';
import { OrderDetailBinding } from './bindings/order_detail_binding';
import { OrderDetailView } from './views/order_detail_view';

export const newOrderDetailPage: PageModule = {
  page: () => <OrderDetailView />,
  binding: new OrderDetailBinding(),
};
