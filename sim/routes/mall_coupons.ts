import Decimal from 'decimal.js';
import { ok, type HostRouter, type RouteContext } from '../router';
import type { SimState } from '../state';
import { takenCoupons } from './mall_order_book';
import { riderOf } from './rider_of';

/** One of the rider's mall coupons: the checkout's fields, and what the coupon centre shows besides. */
export interface MallCoupon {
  receiveRecordId: number;
  couponName: string;
  couponType: number;
  couponTypeName: string;
  deductionAmount: number | null;
  discount: number | null;
  /** 0: no threshold. */
  lowestAvailablePrice: number;
  deductionDays?: number | null;
  /** 3: never expires. */
  validType?: number;
  endTime?: string | null;
  limitOrgName?: string | null;
  limitPackageName?: string | null;
}

const AMOUNT_OFF = 1;
const RATE = 2;

/** Each type, with and without threshold, scope and expiry; four of them usable on the showcase product. */
export const seedMallCoupons = (): MallCoupon[] => [
  {
    receiveRecordId: 8801,
    couponName: '满100减20',
    couponType: AMOUNT_OFF,
    couponTypeName: '满减券',
    deductionAmount: 20,
    discount: null,
    lowestAvailablePrice: 100,
    validType: 1,
    endTime: '2027-03-31 23:59:59',
    limitOrgName: '骁驿深圳运营中心',
  },
  {
    receiveRecordId: 8802,
    couponName: '无门槛立减10.5元',
    couponType: AMOUNT_OFF,
    couponTypeName: '立减券',
    deductionAmount: 10.5,
    discount: null,
    lowestAvailablePrice: 0,
    validType: 3,
  },
  {
    receiveRecordId: 8803,
    couponName: '全场8.5折',
    couponType: RATE,
    couponTypeName: '折扣券',
    deductionAmount: null,
    discount: 0.85,
    lowestAvailablePrice: 50,
    validType: 1,
    endTime: '2027-01-15 23:59:59',
    limitPackageName: '月卡套餐',
  },
  {
    receiveRecordId: 8804,
    couponName: '满5000享9折',
    couponType: RATE,
    couponTypeName: '折扣券',
    deductionAmount: null,
    discount: 0.9,
    lowestAvailablePrice: 5000,
    validType: 1,
    endTime: '2027-02-28 23:59:59',
  },
  {
    receiveRecordId: 8805,
    couponName: '换电畅享7天券',
    couponType: 3,
    couponTypeName: '天数券',
    deductionAmount: null,
    discount: null,
    deductionDays: 7,
    lowestAvailablePrice: 0,
    validType: 1,
    endTime: '2027-06-30 23:59:59',
    limitOrgName: '骁驿深圳运营中心',
    limitPackageName: '月卡套餐',
  },
];

/**
 * `count` more amount-off coupons after the rider's own, for the coupon centre at a real rider's
 * scale; the n-th of the rider's coupons reads "商城立减券n".
 */
export function seedMallCouponsAtScale(state: SimState, riderId: number, count: number): void {
  const held = state.mallCheckout.coupons.get(riderId) ?? [];
  const more = Array.from({ length: count }, (_, index): MallCoupon => ({
    receiveRecordId: 320000 + held.length + index + 1,
    couponName: `商城立减券${held.length + index + 1}`,
    couponType: AMOUNT_OFF,
    couponTypeName: '立减券',
    deductionAmount: 5,
    discount: null,
    lowestAvailablePrice: 30,
    validType: 1,
    endTime: '2027-12-31 23:59:59',
  }));
  state.mallCheckout.coupons.set(riderId, [...held, ...more]);
}

/** The rider's coupons that no order has taken. */
export function availableCoupons(state: SimState, riderId: number): MallCoupon[] {
  const taken = takenCoupons(state, riderId);
  return (state.mallCheckout.coupons.get(riderId) ?? []).filter((coupon) => !taken.has(coupon.receiveRecordId));
}

export const usableFor = (coupon: MallCoupon, goods: number): boolean =>
  coupon.lowestAvailablePrice <= 0 || goods >= coupon.lowestAvailablePrice;

const cents = (value: Decimal) => value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/** What the coupon takes off goods of this amount: an amount up to the goods, or the part a rate leaves out. */
export function couponDeduction(coupon: MallCoupon, goods: number): number {
  if (!usableFor(coupon, goods) || goods <= 0) return 0;
  if (coupon.couponType === AMOUNT_OFF) return Math.min(coupon.deductionAmount ?? 0, goods);
  if (coupon.couponType !== RATE) return 0;
  const given = coupon.discount ?? 0;
  // a rate above 1 is written in tenths: 8.5 is 85 %
  const rate = given > 1 ? given / 10 : given;
  if (rate <= 0 || rate >= 1) return 0;
  const price = new Decimal(goods);
  return cents(price.minus(cents(price.times(rate)))).toNumber();
}

/** The checkout's record of a coupon. */
export function checkoutCoupon(coupon: MallCoupon) {
  const { receiveRecordId, couponName, couponType, couponTypeName, deductionAmount, discount } = coupon;
  const { lowestAvailablePrice } = coupon;
  return { receiveRecordId, couponName, couponType, couponTypeName, deductionAmount, discount, lowestAvailablePrice };
}

/** The coupon centre's record of a coupon. */
function centreCoupon(coupon: MallCoupon) {
  return {
    id: coupon.receiveRecordId,
    couponName: coupon.couponName,
    couponType: coupon.couponType,
    deductionAmount: coupon.deductionAmount,
    discount: coupon.discount,
    deductionDays: coupon.deductionDays ?? null,
    lowestAvailablePrice: coupon.lowestAvailablePrice,
    validType: coupon.validType ?? 1,
    endTime: coupon.endTime ?? null,
    limitOrgName: coupon.limitOrgName ?? null,
    limitPackageName: coupon.limitPackageName ?? null,
  };
}

/** The coupon centre's mall tab: the coupons the rider can still use. */
function couponCentreList(ctx: RouteContext) {
  return ok(availableCoupons(ctx.state, riderOf(ctx).id).map(centreCoupon));
}

export function registerMallCouponRoutes(router: HostRouter): void {
  router.get('app/coupon/getMallCouponList', couponCentreList);
}
