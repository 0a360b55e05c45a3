import Decimal from 'decimal.js';
import type { ShopUnusedCouponModel } from '@/app/model/shop_unused_coupon_model';
import { NewPriceUtil } from '@/app/util/new_price_util';

const FIXED_AMOUNT = 1;
const DISCOUNT_RATE = 2;
const ZERO = new Decimal(0);
const { roundToCents } = NewPriceUtil;

/** Why the coupon cannot be used on `goods`: "最低…可用"; empty when it can. */
export function unavailableReasonFor(coupon: ShopUnusedCouponModel, goods: number): string {
  if (coupon.availableForGoodsAmount(goods)) return '';
  return `最低${NewPriceUtil.invertNum(coupon.threshold)}可用`;
}

/** A rate above 1 is in tenths (8.5 is 85 %); none when it takes nothing off. */
function rateOf(coupon: ShopUnusedCouponModel): Decimal | undefined {
  const given = new Decimal(coupon.discount ?? 0);
  const rate = given.gt(1) ? given.dividedBy(10) : given;
  return rate.gt(0) && rate.lt(1) ? rate : undefined;
}

/** The rider pays `goods` at the rate in whole cents; the rest, in whole cents, is the deduction. */
function discountOn(coupon: ShopUnusedCouponModel, goods: Decimal): Decimal {
  const rate = rateOf(coupon);
  return rate ? roundToCents(goods.minus(roundToCents(goods.times(rate)))) : ZERO;
}

function deductionOf(coupon: ShopUnusedCouponModel, goods: Decimal): Decimal {
  if (coupon.couponType === FIXED_AMOUNT) return roundToCents(coupon.deductionAmount ?? 0);
  if (coupon.couponType === DISCOUNT_RATE) return discountOn(coupon, goods);
  return ZERO;
}

/** What the coupon takes off `goods`, in whole cents, never below 0 nor above `goods`. */
export function deductAmountOnProduct(coupon: ShopUnusedCouponModel, goods: Decimal): Decimal {
  if (goods.lte(0) || !coupon.availableForGoodsAmount(goods.toNumber())) return ZERO;
  return Decimal.min(Decimal.max(deductionOf(coupon, goods), 0), goods);
}
