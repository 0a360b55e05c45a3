import { JsonReader, requireMap, type JsonMap } from '@/app/model/json_reader';

/** One coupon of the new-user pop-up; read strictly (an integer where a float is due is an error). */
export class CouponDialogModel {
  id?: number;
  couponName?: string;
  /** 1 amount off, 2 discount, 3 package extension by days. */
  couponType?: number;
  deductionAmount?: number;
  discount?: number;
  deductionDays?: number;
  lowestAvailablePrice?: number;
  /** 3 = no time limit. */
  validType?: number;
  endTime?: string;

  static fromMap(value: unknown): CouponDialogModel {
    const r = new JsonReader(requireMap(value, 'CouponDialogModel'), 'CouponDialogModel');
    return Object.assign(new CouponDialogModel(), {
      id: r.int('id'),
      couponName: r.text('couponName'),
      couponType: r.int('couponType'),
      deductionAmount: r.num('deductionAmount'),
      discount: r.num('discount'),
      deductionDays: r.int('deductionDays'),
      lowestAvailablePrice: r.num('lowestAvailablePrice'),
      validType: r.int('validType'),
      endTime: r.text('endTime'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      couponName: this.couponName,
      couponType: this.couponType,
      deductionAmount: this.deductionAmount,
      discount: this.discount,
      deductionDays: this.deductionDays,
      lowestAvailablePrice: this.lowestAvailablePrice,
      validType: this.validType,
      endTime: this.endTime,
    };
  }
}
