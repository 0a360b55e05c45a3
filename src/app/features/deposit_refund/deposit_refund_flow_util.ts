import type { CurrentDepositModel } from '@/app/model/current_deposit_model';
import type { CurrentPackageModel } from '@/app/model/current_package_model';

/** This subsystem's own wording of the channel a deposit was paid with. */
const DEPOSIT_PAY_TYPE_LABELS: Readonly<Record<number, string>> = {
  1: '微信支付',
  2: '微信小程序',
  3: '支付宝',
  4: '芝麻免押',
  5: '企业代付',
  8: '免押券抵扣',
  9: '租赁宝',
  10: '琮栎先享',
  12: '农行支付',
  13: '拉卡拉支付宝',
  14: '拉卡拉微信',
  16: '通联支付宝',
  17: '通联微信',
  19: '先用后付',
};

/** A deposit paid this way is a credit waiver: nothing was charged. */
export const CREDIT_WAIVER_PAY_TYPE = 4;

export const DepositRefundFlowUtil = {
  /** The deposit's own amount when above 0, else the package's deposit fee, else 0. */
  resolveDepositAmount(deposit: CurrentDepositModel | undefined, pkg: CurrentPackageModel | undefined): number {
    const own = deposit?.deposityAmount ?? 0;
    return own > 0 ? own : (pkg?.depositFee ?? 0);
  },

  /** The pay-type label; none when the deposit names no channel. */
  payTypeLabel(orderPayType: number | undefined): string | undefined {
    if (orderPayType === undefined) return undefined;
    return DEPOSIT_PAY_TYPE_LABELS[orderPayType] ?? '其他';
  },
};
