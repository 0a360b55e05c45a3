import { isJsonMap, textOfAny } from '@/app/model/json_reader';
import { NewPriceUtil } from '@/app/util/new_price_util';
import type { AssetModel } from '../model/asset_model';

/** The deposit tile names how the deposit was settled where no amount was paid. */
const DEPOSIT_WAY_TEXTS: Record<number, string> = { 4: '芝麻免押', 5: '企业代付', 8: '免押券抵扣' };
/** The backup host's credit waiver. */
const DR_DEPOSIT_WAIVED = 4;

/** Balance, deposit and coupon tiles. */
export function assetTexts(asset: AssetModel): [string, string, string] {
  const deposit = DEPOSIT_WAY_TEXTS[asset.orderPayType ?? -1] ?? NewPriceUtil.yuanWord(asset.depositAmount ?? 0);
  return [NewPriceUtil.yuanWord(asset.balance ?? 0), deposit, `${asset.couponNum ?? 0}张`];
}

export function drDepositText(depositPayType: number | undefined, amount: number): string {
  return depositPayType === DR_DEPOSIT_WAIVED ? '免押' : NewPriceUtil.yuanWord(amount);
}

/** The banner over unpaid pay-later orders; empty hides it. */
export function unpaidBannerText(orders: readonly unknown[]): string {
  if (orders.length === 0) return '';
  const [first] = orders;
  const amount = orders.length === 1 && isJsonMap(first) ? payAmountText(first.payAmount) : undefined;
  return amount === undefined ? `有${orders.length}笔套餐费用待支付` : `有1笔套餐费用待支付（￥${amount}）`;
}

/** The amount as the reply writes it; only a number or a text counts. */
function payAmountText(value: unknown): string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? textOfAny(value) : undefined;
}
