import { field, readRecord, record, type Field, type JsonMap } from '@/app/model/json_reader';

/** One kind of coupon in a pack; the pack lists it `couponCount` times. */
export class CouponDetailCouponPackDetailsBean extends record('CouponDetailCouponPackDetailsBean', {
  couponName: field.lenient.text,
  deductionAmount: field.lenient.num,
  lowestAvailablePrice: field.lenient.num,
  couponCount: field.lenient.int,
}) {
  static fromMap(value: unknown): CouponDetailCouponPackDetailsBean {
    return readRecord(CouponDetailCouponPackDetailsBean, value);
  }
}

/** The pack's coupons, each kind repeated by its count (none for a count of 0 or absent). */
const expandedCoupons: Field<CouponDetailCouponPackDetailsBean[]> = {
  read(map, key, recordName) {
    const kinds = field.records(CouponDetailCouponPackDetailsBean.fromMap).read(map, key, recordName);
    return kinds.flatMap((kind) => Array.from({ length: Math.max(kind.couponCount ?? 0, 0) }, () => kind));
  },
  write: (coupons) => coupons.map((coupon): JsonMap => coupon.toJson()),
};

/** A coupon pack on sale ("app/couponPack/couponPackDetailListAsync"). */
export class CouponDetailModel extends record('CouponDetailModel', {
  id: field.lenient.int,
  title: field.lenient.text,
  subTitle: field.lenient.text,
  packName: field.lenient.text,
  orgName: field.lenient.text,
  unitPrice: field.lenient.num,
  specialPrice: field.lenient.num,
  endTime: field.lenient.text,
  intervalDays: field.lenient.num,
  releaseNum: field.lenient.int,
  sellNum: field.lenient.int,
  buyNumLimit: field.lenient.int,
  remarks: field.lenient.text,
  couponPackDetails: expandedCoupons,
}) {
  static fromMap(value: unknown): CouponDetailModel {
    return readRecord(CouponDetailModel, value);
  }

  get packsLeft(): number {
    return (this.releaseNum ?? 0) - (this.sellNum ?? 0);
  }

  /** The coupon at `position` of the list: the first at once, each next `intervalDays` later. */
  issueDayText(position: number): string {
    return position === 0 ? '即刻发放' : `第${position * (this.intervalDays ?? 0)}天`;
  }
}
