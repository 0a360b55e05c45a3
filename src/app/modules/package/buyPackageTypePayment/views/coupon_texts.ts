/*
 * Turns a coupon into the two texts its row shows, branching on couponType. Both take the 折 figure
 * from one helper, so a discount reads alike in either place.
 */
import { PayCouponType, type PayCouponModel } from '@/app/model/payment/pay_coupon_model';
import { CouponLimitScopeUtil } from '@/app/util/coupon_limit_scope_util';
import { NewPriceUtil } from '@/app/util/new_price_util';

/**
 * The discount is held as a fraction of the price: 0.85 becomes 8.5, and a null discount becomes
 * 0.
 */
const tenths = (coupon: PayCouponModel): number => NewPriceUtil.mul(coupon.discount ?? 0, 10);

/** The coupon's amount: "¥10", "8.5折", or nothing for other kinds. */
export function couponTrailing(coupon: PayCouponModel): string {
  if (coupon.couponType === PayCouponType.amountOff) return `¥${coupon.deductionAmount ?? 0}`;
  if (coupon.couponType === PayCouponType.discount) return `${tenths(coupon)}折`;
  return '';
}

/** Its kind and threshold, then its scope on a line of its own. */
export function couponSubtitle(coupon: PayCouponModel): string {
  // A null or zero lowest price counts as no threshold.
  const threshold = (coupon.lowestAvailablePrice ?? 0) > 0 ? `满${coupon.lowestAvailablePrice}可用` : '无门槛';
  let line = threshold;
  if (coupon.couponType === PayCouponType.amountOff) line = `满减券 · ${threshold}`;
  if (coupon.couponType === PayCouponType.discount) line = `折扣券 ${tenths(coupon)}折 · ${threshold}`;
  const scope = CouponLimitScopeUtil.formatScope(coupon.limitOrgName, coupon.limitPackageName);
  return scope === null ? line : `${line}\n${scope}`;
}
