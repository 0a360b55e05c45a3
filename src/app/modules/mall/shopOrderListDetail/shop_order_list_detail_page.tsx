/*
 * Joins the detail view to the binding that registers its controller, which the view needs at its
 * first render.
 */
import type { PageModule } from '@/core/route';
import { ShopOrderListDetailBinding } from './bindings/shop_order_list_detail_binding';
import { ShopOrderListDetailView } from './views/shop_order_list_detail_view';

export const shopOrderListDetailPage: PageModule = {
  page: () => <ShopOrderListDetailView />,
  binding: new ShopOrderListDetailBinding(),
};
