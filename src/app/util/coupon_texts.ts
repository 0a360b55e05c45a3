import { CouponType, type CouponModel } from '@/app/model/coupon_model';
import { textOfAny } from '@/app/model/json_reader';
import { NewPriceUtil } from './new_price_util';

const price = (value: number): string => NewPriceUtil.invertNum(value);

/** What a coupon ticket says about a `CouponModel`. */
export class CouponTexts {
  /** The stub's figure without its "¥" sign: 10.5, 8折, 30天; empty for an unknown type. */
  static value(coupon: CouponModel): string {
    switch (coupon.couponType) {
      case CouponType.amountOff:
        return price(coupon.deductionAmount ?? 0);
      case CouponType.discount:
        return `${price((coupon.discount ?? 0) * 10)}折`;
      case CouponType.days:
        return `${coupon.deductionDays ?? ''}天`;
      default:
        return '';
    }
  }

  /** The line under the stub's figure: the threshold, or what the days are for. */
  static condition(coupon: CouponModel): string {
    const threshold = coupon.lowestAvailablePrice ?? 0;
    switch (coupon.couponType) {
      case CouponType.amountOff:
        return threshold > 0 ? `满${price(threshold)}立减` : '无门槛立减';
      case CouponType.discount:
        return threshold > 0 ? `满${price(threshold)}立享` : '无门槛立享';
      case CouponType.days:
        return '套餐天数';
      default:
        return '';
    }
  }

  static validity(coupon: CouponModel): string {
    return coupon.neverExpires ? '无时间限制，永久可用' : `${textOfAny(coupon.endTime) ?? ''}到期`;
  }
}
