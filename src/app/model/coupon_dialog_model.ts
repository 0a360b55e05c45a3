import { field, readRecord, record } from '@/app/model/json_reader';

/** One coupon of the new-user pop-up; read strictly (an integer where a float is due is an error). */
export class CouponDialogModel extends record(
  'CouponDialogModel',
  {
    id: field.int,
    couponName: field.text,
    /** 1 amount off, 2 discount, 3 package extension by days. */
    couponType: field.int,
    deductionAmount: field.num,
    discount: field.num,
    deductionDays: field.int,
    lowestAvailablePrice: field.num,
    /** 3 = no time limit. */
    validType: field.int,
    endTime: field.text,
  },
  { absentAsNull: false },
) {
  static fromMap(value: unknown): CouponDialogModel {
    return readRecord(CouponDialogModel, value);
  }
}
