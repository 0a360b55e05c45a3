import Decimal from 'decimal.js';
import { field, readRecord, record } from './json_reader';

const FIXED_AMOUNT = 1;
const DISCOUNT_RATE = 2;

/** An amount as shown: at most two decimals, trailing zeros cut. */
const shownAmount = (value: number): string => new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed();

/** Rounds to whole cents, half away from zero. */
const toCents = (value: Decimal): Decimal => value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/** One of the rider's unused mall coupons, with the rules of using it on an order's goods amount. */
export class ShopUnusedCouponModel extends record('ShopUnusedCouponModel', {
  receiveRecordId: field.lenient.int,
  couponName: field.lenient.text,
  couponType: field.lenient.int,
  couponTypeName: field.lenient.text,
  deductionAmount: field.lenient.num,
  discount: field.lenient.num,
  lowestAvailablePrice: field.lenient.num,
}) {
  /** Never throws for a map: every key is read leniently. */
  static fromMap(value: unknown): ShopUnusedCouponModel {
    return readRecord(ShopUnusedCouponModel, value);
  }

  get threshold(): number {
    return this.lowestAvailablePrice ?? 0;
  }

  get displayName(): string {
    return this.couponName?.trim() || '商城优惠券';
  }

  availableForGoodsAmount(goods: number): boolean {
    return this.threshold <= 0 || goods >= this.threshold;
  }

  unavailableReasonFor(goods: number): string {
    if (this.availableForGoodsAmount(goods)) return '';
    return `最低${shownAmount(this.threshold)}可用`;
  }

  /** What the coupon takes off `goods`, never more than `goods`. */
  deductAmountOnProduct(goods: number): number {
    if (!this.availableForGoodsAmount(goods) || goods <= 0) return 0;
    if (this.couponType === FIXED_AMOUNT) return Math.min(Math.max(this.deductionAmount ?? 0, 0), goods);
    if (this.couponType === DISCOUNT_RATE) return this.discountOn(goods);
    return 0;
  }

  /** A rate above 1 is in tenths (8.5 is 85 %); a rate of 1 or more takes nothing off. */
  private discountOn(goods: number): number {
    let rate = new Decimal(this.discount ?? 0);
    if (rate.lte(0)) return 0;
    if (rate.gt(1)) rate = rate.dividedBy(10);
    if (rate.gte(1)) return 0;
    const amount = new Decimal(goods);
    const deduction = toCents(amount.minus(toCents(amount.times(rate)))).toNumber();
    return Math.min(Math.max(deduction, 0), goods);
  }
}
