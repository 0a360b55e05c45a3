import { field, readRecord, record, textOfAny } from './json_reader';

/** Coupons of this kind never expire. */
export const NO_EXPIRY_VALID_TYPE = 3;

/**
 * A deposit coupon ("app/coupon/getDepositCouponList"); it always covers the whole deposit.
 * `fromMap` throws `ReadError` for any value of another JSON type.
 */
export class DepositCouponModel extends record('DepositCouponModel', {
  id: field.int,
  couponName: field.alsoUnder(field.text, 'name'),
  depositAmount: field.num,
  deductionAmount: field.num,
  validType: field.int,
  /** Shown as sent. */
  endTime: field.any,
  remark: field.alsoUnder(field.text, 'description'),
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
    return `${textOfAny(this.endTime) ?? ''}到期`;
  }
}
