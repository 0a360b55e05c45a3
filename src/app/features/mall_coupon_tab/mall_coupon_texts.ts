/*
 * Turns a mall coupon into its display lines: amount, threshold, scope and validity. Each function
 * reads only the coupon it is given, and the coupon type picks both the unit of the amount and the
 * wording under it.
 */
import Decimal from 'decimal.js';
import { CouponType, type CouponModel } from '@/app/model/coupon_model';
import { CouponLimitScopeUtil } from '@/app/util/coupon_limit_scope_util';
import { NewPriceUtil } from '@/app/util/new_price_util';

const price = (value: number | Decimal) => NewPriceUtil.invertNum(value);

/** The value block's amount: "¥10.5", "8.5折", "7天"; nothing for an unknown type. */
export function amountText(coupon: CouponModel): string {
  switch (coupon.couponType) {
    case CouponType.amountOff:
      return `¥${price(coupon.deductionAmount ?? 0)}`;
    case CouponType.discount:
      // The discount is a fraction of the price, so 0.85 becomes 8.5折. Decimal keeps binary
      // rounding tails out of the product.
      return `${price(new Decimal(coupon.discount ?? 0).times(10))}折`;
    case CouponType.days:
      return `${coupon.deductionDays ?? ''}天`;
    default:
      return '';
  }
}

/** The line under the amount; a threshold of null or 0 is none. */
export function thresholdText(coupon: CouponModel): string {
  const threshold = coupon.lowestAvailablePrice ?? 0;
  // 99.5 gives 满99.5, while null and 0 both give 无门槛.
  const limited = threshold !== 0 ? `满${price(threshold)}` : '无门槛';
  switch (coupon.couponType) {
    case CouponType.amountOff:
      return `${limited}立减`;
    case CouponType.discount:
      return `${limited}立享`;
    case CouponType.days:
      return '可用天数';
    default:
      return '';
  }
}

export function scopeText(coupon: CouponModel): string | null {
  return CouponLimitScopeUtil.formatScope(coupon.limitOrgName, coupon.limitPackageName);
}

export function validityText(coupon: CouponModel): string {
  if (coupon.neverExpires) return '无时间限制，永久可用';
  const endTime = coupon.endTime;
  // Without an end time only 到期 remains.
  return `${endTime === null || endTime === undefined ? '' : String(endTime)}到期`;
}
