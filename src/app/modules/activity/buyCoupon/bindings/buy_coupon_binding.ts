/*
 * Registers the purchase controller, which can be looked up once dependencies() has run.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { BuyCouponController } from '../controllers/buy_coupon_controller';

export class BuyCouponBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BuyCouponController);
  }
}
