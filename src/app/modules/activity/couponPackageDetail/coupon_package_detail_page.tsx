/*
 * Joins view and binding into one route entry; each `page` call makes a new element, the binding
 * is shared.
 */
import type { PageModule } from '@/core/route';
import { CouponPackageDetailBinding } from './bindings/coupon_package_detail_binding';
import { CouponPackageDetailView } from './views/coupon_package_detail_view';

export const couponPackageDetailPage: PageModule = {
  page: () => <CouponPackageDetailView />,
  binding: new CouponPackageDetailBinding(),
};
