/*
 * Joins the purchase view and its binding into one page for the route.
 */
import type { PageModule } from '@/core/route';
import { BuyCouponBinding } from './bindings/buy_coupon_binding';
import { BuyCouponView } from './views/buy_coupon_view';

export const buyCouponPage: PageModule = {
  page: () => <BuyCouponView />,
  binding: new BuyCouponBinding(),
};
