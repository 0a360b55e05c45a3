/*
 * Pairs the coupon-pack view with the binding that registers its controller.
 */
import type { PageModule } from '@/core/route';
import { ActivityCouponBinding } from './bindings/activity_coupon_binding';
import { ActivityCouponView } from './views/activity_coupon_view';

export const activityCouponPage: PageModule = {
  page: () => <ActivityCouponView />,
  binding: new ActivityCouponBinding(),
};
