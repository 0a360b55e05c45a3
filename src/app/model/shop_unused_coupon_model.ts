import { field, readRecord, record } from './json_reader';

/** One of the rider's unused mall coupons; what it takes off an order is the confirmation's pricing. */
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
}
