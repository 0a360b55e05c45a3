import { JsonReader, type JsonMap } from '@/app/model/json_reader';

export class CouponPackDetailsBean {
  constructor(readonly couponCount?: number) {}

  static fromMap(map: JsonMap): CouponPackDetailsBean {
    return new CouponPackDetailsBean(new JsonReader(map, 'CouponPackDetailsBean').int('couponCount'));
  }

  toJson(): JsonMap {
    return { couponCount: this.couponCount };
  }
}

/** A coupon pack on sale. `fromMap` throws `ReadError` for a mistyped key or a non-object detail. */
export class CouponPackListModel {
  id?: number;
  packName?: string;
  unitPrice?: number;
  specialPrice?: number;
  releaseNum?: number;
  sellNum?: number;
  couponPackDetails: CouponPackDetailsBean[] = [];
  /** Coupons in the whole pack; not part of the JSON. */
  totalCouponCount = 0;

  static fromMap(map: JsonMap): CouponPackListModel {
    const r = new JsonReader(map, 'CouponPackListModel');
    const details = r.maps('couponPackDetails', CouponPackDetailsBean.fromMap) ?? [];
    return Object.assign(new CouponPackListModel(), {
      id: r.int('id'),
      packName: r.text('packName'),
      unitPrice: r.num('unitPrice'),
      specialPrice: r.num('specialPrice'),
      releaseNum: r.int('releaseNum'),
      sellNum: r.int('sellNum'),
      couponPackDetails: details,
      totalCouponCount: details.reduce((sum, detail) => sum + (detail.couponCount ?? 0), 0),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      packName: this.packName,
      unitPrice: this.unitPrice,
      specialPrice: this.specialPrice,
      releaseNum: this.releaseNum,
      sellNum: this.sellNum,
      couponPackDetails: this.couponPackDetails.map((d) => d.toJson()),
    };
  }
}
