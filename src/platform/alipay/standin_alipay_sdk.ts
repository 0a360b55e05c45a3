import type { StandinChoice } from '@/platform/standin_sheet/standin_sheet';
import { askStandinPayment, notifyAddressOf, reportStandinPayment } from '@/platform/standin_sheet/standin_payment';
import type { AlipayResult, AlipaySdk } from './alipay_sdk';

export const ALIPAY_PAY_CHOICES: readonly StandinChoice<string>[] = [
  { label: '支付成功', value: '9000', primary: true },
  { label: '取消', value: '6001' },
  { label: '失败', value: '4000' },
];

/** The answers a payment in progress or a broken connection gives; offered by a test setting. */
export const ALIPAY_UNSETTLED_CHOICES: readonly StandinChoice<string>[] = [
  { label: '处理中', value: '8000' },
  { label: '网络异常', value: '6004' },
];

export type AskAlipayPayment = (choices: readonly StandinChoice<string>[]) => Promise<string | undefined>;

const askPaymentSheet: AskAlipayPayment = (choices) => askStandinPayment('支付宝', choices);
const CANCELLED = '6001';

/**
 * Where no Alipay runs: the stand-in pay screen answers; on "9000" the notify address in the
 * order string is told, as Alipay's server would, before the answer comes back.
 */
export class StandinAlipaySdk implements AlipaySdk {
  readonly orderStrings: string[] = [];

  constructor(
    private readonly offerUnsettled = false,
    private readonly askPayment: AskAlipayPayment = askPaymentSheet,
    private readonly freezeKind = '',
  ) {}

  async pay(orderString: string): Promise<AlipayResult> {
    this.orderStrings.push(orderString);
    const choices = this.offerUnsettled ? [...ALIPAY_PAY_CHOICES, ...ALIPAY_UNSETTLED_CHOICES] : ALIPAY_PAY_CHOICES;
    const resultStatus = (await this.askPayment(choices)) ?? CANCELLED;
    if (resultStatus === '9000') await reportStandinPayment(notifyAddressOf(orderString));
    return { resultStatus, memo: '', result: resultStatus === '9000' ? this.paidResult() : '' };
  }

  /** A paid deposit authorisation names its freeze kind, as Alipay's answer does. */
  private paidResult(): string {
    if (this.freezeKind === '') return '';
    return JSON.stringify({ alipay_fund_auth_order_app_freeze_response: { pre_auth_type: this.freezeKind } });
  }
}
