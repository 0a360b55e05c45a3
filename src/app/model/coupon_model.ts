/*
 * Reads a coupon from JSON through lenient fields, so a number sent as text still parses and an
 * unreadable one becomes undefined instead of an error. The getters compare the read codes
 * strictly, so a coupon with an unreadable type or validity is neither a day coupon nor
 * unexpiring.
 */
import { field, readRecord, record } from './json_reader';

export enum CouponType {
  amountOff = 1,
  discount = 2,
  days = 3,
}

/** Coupons of this validity never expire. */
export const NEVER_EXPIRES_VALID_TYPE = 3;

/** One coupon the rider holds ("app/coupon/getList", "app/coupon/getMallCouponList"). */
export class CouponModel extends record('CouponModel', {
  id: field.lenient.int,
  couponName: field.lenient.text,
  couponType: field.lenient.int,
  deductionAmount: field.lenient.num,
  discount: field.lenient.num,
  deductionDays: field.lenient.int,
  lowestAvailablePrice: field.lenient.num,
  validType: field.lenient.int,
  beginTime: field.any,
  endTime: field.any,
  limitOrgName: field.alsoUnder(field.lenient.text, 'LimitOrgName'),
  limitPackageName: field.alsoUnder(field.lenient.text, 'LimitPackageName'),
}) {
  /**
   * Leniency covers the fields alone; a value that is no map still throws `ReadError`.
   */
  static fromMap(value: unknown): CouponModel {
    return readRecord(CouponModel, value);
  }

  get isDayCoupon(): boolean {
    return this.couponType === CouponType.days;
  }

  get neverExpires(): boolean {
    return this.validType === NEVER_EXPIRES_VALID_TYPE;
  }
}
