import { field, readRecord, record, textOfAny, type JsonMap } from '../json_reader';

export enum PayCouponType {
  amountOff = 1,
  discount = 2,
}

const payCouponFields = {
  id: field.int,
  couponName: field.text,
  couponType: field.int,
  deductionAmount: field.num,
  discount: field.num,
  deductionDays: field.int,
  /** The price from which the coupon applies; none or 0 is no threshold. */
  lowestAvailablePrice: field.num,
  validType: field.int,
  beginTime: field.any,
  endTime: field.any,
};

/** A text under its own key; where that holds nothing, the capitalised key's value as text. */
function scopeText(map: JsonMap, key: string, capitalised: string, record: string): string | undefined {
  return field.text.read(map, key, record) ?? textOfAny(map[capitalised]);
}

/** A package coupon offered at checkout. `fromMap` throws `ReadError` for any value of another JSON type. */
export class PayCouponModel extends record('PayCouponModel', payCouponFields) {
  /** Scope texts: read, never written. */
  limitOrgName: string | undefined;
  limitPackageName: string | undefined;

  static fromMap(value: unknown): PayCouponModel {
    const coupon = readRecord(PayCouponModel, value);
    const map = value as JsonMap;
    coupon.limitOrgName = scopeText(map, 'limitOrgName', 'LimitOrgName', PayCouponModel.recordName);
    coupon.limitPackageName = scopeText(map, 'limitPackageName', 'LimitPackageName', PayCouponModel.recordName);
    return coupon;
  }
}
