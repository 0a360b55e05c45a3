/*
 * Pairs the order confirmation view with the binding that registers its controller, as one route
 * entry.
 */
import type { PageModule } from '@/core/route';
import { ShopOrderSureBinding } from './bindings/shop_order_sure_binding';
import { ShopOrderSureView } from './views/shop_order_sure_view';

export const shopOrderSurePage: PageModule = {
  page: () => <ShopOrderSureView />,
  binding: new ShopOrderSureBinding(),
};
