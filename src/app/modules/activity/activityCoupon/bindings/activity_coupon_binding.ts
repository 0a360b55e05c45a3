/*
 * Registers the coupon-pack controller, so that the view can find it.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { ActivityCouponController } from '../controllers/activity_coupon_controller';

export class ActivityCouponBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ActivityCouponController);
  }
}
