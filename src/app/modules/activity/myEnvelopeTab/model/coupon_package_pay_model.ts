import { field, readRecord, record } from '@/app/model/json_reader';

const WECHAT_APP = 1;

export const RefundStatus = { none: 0, partly: 1, refunded: 2 } as const;

/** One bought coupon-pack order ("app/couponPack/couponPackOrderListAsync"). */
export class CouponPackagePayModel extends record('CouponPackagePayModel', {
  id: field.lenient.int,
  packName: field.lenient.text,
  paymentTime: field.lenient.text,
  payAmount: field.lenient.num,
  orderPayType: field.lenient.int,
  orderNo: field.lenient.text,
  refundStatus: field.lenient.int,
}) {
  static fromMap(value: unknown): CouponPackagePayModel {
    return readRecord(CouponPackagePayModel, value);
  }

  get payChannelName(): string {
    return this.orderPayType === WECHAT_APP ? '微信' : '支付宝';
  }

  /** The card's state text; none unless the order was refunded. */
  get refundText(): string | undefined {
    if (this.refundStatus === RefundStatus.partly) return '已失效（部分退款）';
    if (this.refundStatus === RefundStatus.refunded) return '已失效（已退款）';
    return undefined;
  }
}

/** One coupon of a bought pack ("app/couponPack/couponPackOrderByIdAsync"). */
export class CouponPackagePayDetailModel extends record('CouponPackagePayDetailModel', {
  couponName: field.lenient.text,
  beginTime: field.lenient.text,
  deductionAmount: field.lenient.num,
  lowestAvailablePrice: field.lenient.num,
  isSend: field.loose.bool,
}) {
  static fromMap(value: unknown): CouponPackagePayDetailModel {
    return readRecord(CouponPackagePayDetailModel, value);
  }
}

export const PackCouponState = { sent: '已发放', lapsed: '已失效', pending: '待发放' } as const;

/** A coupon of an order: issued, lapsed with a refunded (or unknown) order, else still to come. */
export function packCouponState(coupon: CouponPackagePayDetailModel, refundStatus: number | undefined) {
  if (coupon.isSend === true) return PackCouponState.sent;
  return refundStatus !== RefundStatus.none ? PackCouponState.lapsed : PackCouponState.pending;
}

/** What the detail dialog shows of one order. */
export interface PackCouponsSummary {
  packName: string;
  /** "(生效中)" while coupons are still to come and nothing was refunded, else "(已失效)". */
  stateText: string;
  sent: number;
  pending: number;
  refundStatus: number | undefined;
  coupons: CouponPackagePayDetailModel[];
}

export function summarisePackCoupons(
  coupons: CouponPackagePayDetailModel[],
  packName: string | undefined,
  refundStatus: number | undefined,
): PackCouponsSummary {
  const sent = coupons.filter((coupon) => coupon.isSend === true).length;
  const pending = coupons.length - sent;
  const live = pending > 0 && refundStatus === RefundStatus.none;
  return {
    packName: packName ?? '--',
    stateText: live ? '(生效中)' : '(已失效)',
    sent,
    pending,
    refundStatus,
    coupons,
  };
}
