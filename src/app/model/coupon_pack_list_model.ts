import { field, readRecord, record } from '@/app/model/json_reader';

export class CouponPackDetailsBean extends record(
  'CouponPackDetailsBean',
  { couponCount: field.int },
  { absentAsNull: false },
) {
  static fromMap(value: unknown): CouponPackDetailsBean {
    return readRecord(CouponPackDetailsBean, value);
  }
}

/** A coupon pack on sale. `fromMap` throws `ReadError` for a mistyped key or a non-object detail. */
export class CouponPackListModel extends record(
  'CouponPackListModel',
  {
    id: field.int,
    packName: field.text,
    unitPrice: field.num,
    specialPrice: field.num,
    releaseNum: field.int,
    sellNum: field.int,
    couponPackDetails: field.records(CouponPackDetailsBean.fromMap),
  },
  { absentAsNull: false },
) {
  /** Coupons in the whole pack; not part of the JSON. */
  get totalCouponCount(): number {
    return this.couponPackDetails.reduce((sum, detail) => sum + (detail.couponCount ?? 0), 0);
  }

  static fromMap(value: unknown): CouponPackListModel {
    return readRecord(CouponPackListModel, value);
  }
}
