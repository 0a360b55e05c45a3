/*
 * Name and validity texts of a deposit coupon; an empty name gets a generic one.
 */
import type { DepositCouponModel } from '@/app/model/deposit_coupon_model';

export const depositCouponName = (coupon: DepositCouponModel): string => coupon.couponName || '免押券';

export const depositCouponValidity = (coupon: DepositCouponModel): string =>
  coupon.neverExpires ? '永久可用' : coupon.expiryText;
