/*
 * Hands the placeholder page's controller to the registry as a class, not as an instance.
 */
import type { Binding } from '@/core/binding';
import { Registry } from '@/core/registry';
import { CouponPackageDetailController } from '../controllers/coupon_package_detail_controller';

export class CouponPackageDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CouponPackageDetailController);
  }
}
