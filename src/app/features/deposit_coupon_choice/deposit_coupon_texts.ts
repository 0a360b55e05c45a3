/*
 * Turns a deposit coupon into the short texts shown for it, with a fallback for a missing name.
 */
import type { DepositCouponModel } from '@/app/model/deposit_coupon_model';
import { NewPriceUtil } from '@/app/util/new_price_util';

export const depositCouponName = (coupon: DepositCouponModel): string => coupon.couponName || '免押券';

export const depositCouponValidity = (coupon: DepositCouponModel): string =>
  coupon.neverExpires ? '永久可用' : coupon.expiryText;

/**
 * An amount of zero or less reads as the whole deposit: 50 gives "抵扣¥50", 0 gives "抵扣全部押金".
 */
export function depositCouponDeduction(coupon: DepositCouponModel): string {
  const amount = coupon.shownAmount;
  return amount > 0 ? `抵扣¥${NewPriceUtil.invertNum(amount)}` : '抵扣全部押金';
}

/** The coupon sheet's line under its title. */
export const depositCouponCountLine = (count: number): string =>
  count === 0 ? '暂无可用免押券' : `共 ${count} 张可用 · 抵扣全部押金`;
