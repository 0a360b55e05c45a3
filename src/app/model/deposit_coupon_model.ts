import { field, readRecord, record } from './json_reader';

/** Coupons of this kind never expire. */
export const NO_EXPIRY_VALID_TYPE = 3;

/** A deposit coupon ("app/coupon/getDepositCouponList"); it always covers the whole deposit. */
export class DepositCouponModel extends record('DepositCouponModel', {
  id: field.lenient.int,
  couponName: field.alsoUnder(field.lenient.text, 'name'),
  depositAmount: field.lenient.num,
  deductionAmount: field.lenient.num,
  validType: field.lenient.int,
  endTime: field.lenient.text,
  remark: field.alsoUnder(field.lenient.text, 'description'),
}) {
  static fromMap(value: unknown): DepositCouponModel {
    return readRecord(DepositCouponModel, value);
  }

  /** The amount the card shows; 0 when the coupon names none. */
  get shownAmount(): number {
    return this.depositAmount ?? this.deductionAmount ?? 0;
  }

  get neverExpires(): boolean {
    return this.validType === NO_EXPIRY_VALID_TYPE;
  }

  /** "<end time>到期", or just "到期" without an end time. */
  get expiryText(): string {
    return `${this.endTime ?? ''}到期`;
  }
}
