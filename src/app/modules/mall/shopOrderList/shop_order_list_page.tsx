/*
 * Pairs the order list view with its binding as the page module for routing.
 */
import type { PageModule } from '@/core/route';
import { ShopOrderListBinding } from './bindings/shop_order_list_binding';
import { ShopOrderListView } from './views/shop_order_list_view';

export const shopOrderListPage: PageModule = {
  page: () => <ShopOrderListView />,
  binding: new ShopOrderListBinding(),
};
