import Decimal from 'decimal.js';
import { field, readRecord, record } from '@/app/model/json_reader';
import { NewPriceUtil } from '@/app/util/new_price_util';

/** What a redemption code of an outside sales channel stands for ("app/tikTokServer/tikTokOrderInfoExtendAsync"). */
export class CdkModel extends record('CdkModel', {
  coupon: field.text,
  /** 0 a package, 1 a coupon. */
  exchangeType: field.int,
  packageInfoId: field.int,
  packageArriveId: field.int,
  packageName: field.lenient.text,
  packageDays: field.int,
  orgSpecName: field.lenient.text,
  orgName: field.lenient.text,
  province: field.lenient.text,
  city: field.lenient.text,
  area: field.lenient.text,
  price: field.num,
  couponInfoId: field.int,
  couponName: field.text,
  /** 1 amount off, 2 discount, 3 package days. */
  couponType: field.int,
  deductionAmount: field.num,
  /** A fraction of the price: 0.85 is 8.5折. */
  discount: field.num,
  deductionDays: field.int,
  /** Threshold of use in yuan; absent or 0: none. */
  lowestAvailablePrice: field.num,
  couponPrice: field.num,
}) {
  static fromMap(value: unknown): CdkModel {
    return readRecord(CdkModel, value);
  }
}

const priceText = (value: number | undefined): string => NewPriceUtil.invertNum(value ?? 0);

/** The coupon ticket's big value and the condition under it. */
export function cdkCouponTexts(model: CdkModel): { value: string; condition: string } {
  const threshold = model.lowestAvailablePrice ?? 0;
  switch (model.couponType) {
    case 1:
      return {
        value: `￥${priceText(model.deductionAmount)}`,
        condition: threshold === 0 ? '无门槛立减' : `满${priceText(threshold)}立减`,
      };
    case 2: {
      const tenths = priceText(new Decimal(model.discount ?? 0).times(10).toNumber());
      return {
        value: `${tenths}折`,
        condition: threshold === 0 ? `无门槛立享${tenths}折优惠` : `满${priceText(threshold)}立享`,
      };
    }
    case 3:
      return { value: `${model.deductionDays ?? 0}天`, condition: '套餐天数' };
    default:
      return { value: '', condition: '' };
  }
}
