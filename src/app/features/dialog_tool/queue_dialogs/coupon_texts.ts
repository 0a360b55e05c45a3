import { NewPriceUtil } from '@/app/util/new_price_util';
import type { CouponDialogModel } from '@/app/model/coupon_dialog_model';
import type { CouponPackListModel } from '@/app/model/coupon_pack_list_model';

const price = (value: number | undefined): string => NewPriceUtil.invertNum(value ?? 0);

export interface CouponCardTexts {
  value: string;
  unit: string;
  condition: string;
  validity: string;
}

/** What a coupon card shows; none for a kind the pop-up does not know. */
export function couponCardTexts(coupon: CouponDialogModel): CouponCardTexts | undefined {
  const min = coupon.lowestAvailablePrice ?? 0;
  const validity = coupon.validType === 3 ? '无时间限制,永久可用' : `${coupon.endTime ?? ''}到期`;
  switch (coupon.couponType) {
    case 1: {
      const amount = price(coupon.deductionAmount);
      const condition = min !== 0 ? `满${price(min)}立减${amount}元` : `无门槛立减${amount}元`;
      return { value: amount, unit: '元', condition, validity };
    }
    case 2: {
      const d = price((coupon.discount ?? 0) * 10);
      const condition = min !== 0 ? `满${price(min)}立享${d}折` : `无门槛立享${d}折优惠`;
      return { value: d, unit: '折', condition, validity };
    }
    case 3: {
      const days = String(coupon.deductionDays ?? '');
      return { value: days, unit: '天', condition: `${days}天套餐延期券`, validity };
    }
    default:
      return undefined;
  }
}

/** special × 10 ÷ unit, to one decimal, as shown: 9.9 on 19.9 gives "5". */
function discountOf(special: number, unit: number): string {
  return NewPriceUtil.invertNum(((special * 10) / unit).toFixed(1));
}

/** The discount badge of a pack; "--" when the list price gives no finite ratio. */
export function packDiscountText(pack: CouponPackListModel): string {
  const unit = pack.unitPrice ?? 0;
  if (unit === 0) return '--';
  return discountOf(pack.specialPrice ?? 0, unit);
}

/** The discount of a pack with both prices and a list price above 0; none otherwise. */
export function packDiscount(pack: CouponPackListModel): string | undefined {
  const { specialPrice, unitPrice } = pack;
  if (specialPrice === undefined || unitPrice === undefined || unitPrice <= 0) return undefined;
  return discountOf(specialPrice, unitPrice);
}

export function packRemaining(pack: CouponPackListModel): number {
  return (pack.releaseNum ?? 0) - (pack.sellNum ?? 0);
}

export const priceText = price;
