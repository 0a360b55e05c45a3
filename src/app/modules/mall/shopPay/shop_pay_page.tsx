/*
 * Pairs the mall payment view with its binding, so the route gets both together.
 */
import type { PageModule } from '@/core/route';
import { ShopPayBinding } from './bindings/shop_pay_binding';
import { ShopPayView } from './views/shop_pay_view';

export const shopPayPage: PageModule = {
  page: () => <ShopPayView />,
  binding: new ShopPayBinding(),
};
