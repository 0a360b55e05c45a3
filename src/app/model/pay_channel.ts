import { readObjectList } from './json_reader';
import { PayTypesModel } from './pay_types_model';

/** The pay channel codes the order requests carry as "orderPayType" (and "paymentType"). */
export const PayChannelCode = {
  weChatApp: 1,
  alipayApp: 3,
  /** Alipay's pay-later plan; also the credit waiver's deposit order. */
  alipayPayLater: 4,
  /** The pay-later plan's own package order. */
  payLaterOrder: 10,
  farmBank: 12,
  alipayMini: 13,
  lakalaMini: 14,
  alipayAcquirer: 16,
  allinpayMini: 17,
  vaktoPayLater: 19,
} as const;

/**
 * How an order paid in a channel goes on once its order-pay request answered: in the Alipay app,
 * in the WeChat app, in an acquirer's WeChat mini program, in the bank app, on an acquirer's
 * Alipay page, on the pay-later provider's page, or nowhere (the server runs the plan).
 */
export type PayProcedure = 'aliPay' | 'weChat' | 'weChatMini' | 'farmBank' | 'aliMini' | 'payLaterPage' | 'plan';

export type PayChannelIcon = 'wechat' | 'alipay' | 'farmBank' | 'vakto';

export interface PayChannel {
  /** The channel code sent as "orderPayType". */
  code: number;
  label: string;
  procedure: PayProcedure;
  icon: PayChannelIcon;
  /** The pay-method index a pay page's row sets; none for a channel no dictionary row offers. */
  index?: number;
  /** The rider pays the package later: the checkout offers it beside the dictionary's rows. */
  paysLater?: boolean;
}

/** The pay-method index of a pay page with no row selected. */
export const NO_PAY_METHOD = 9;

const C = PayChannelCode;

/** The pay table: every channel the app pays in, by code. */
export const PAY_CHANNELS: readonly PayChannel[] = [
  { code: C.alipayApp, label: '支付宝', procedure: 'aliPay', icon: 'alipay', index: 0 },
  { code: C.weChatApp, label: '微信', procedure: 'weChat', icon: 'wechat', index: 1 },
  { code: C.farmBank, label: '农业银行', procedure: 'farmBank', icon: 'farmBank', index: 2 },
  { code: C.alipayMini, label: '支付宝', procedure: 'aliMini', icon: 'alipay', index: 4 },
  { code: C.lakalaMini, label: '微信', procedure: 'weChatMini', icon: 'wechat', index: 5 },
  { code: C.alipayAcquirer, label: '支付宝', procedure: 'aliMini', icon: 'alipay', index: 6 },
  { code: C.allinpayMini, label: '微信', procedure: 'weChatMini', icon: 'wechat', index: 7 },
  // as an order-pay type, 4 is the credit authorisation in the Alipay app
  { code: C.alipayPayLater, label: '先用后付', procedure: 'aliPay', icon: 'alipay', paysLater: true },
  { code: C.payLaterOrder, label: '先用后付', procedure: 'payLaterPage', icon: 'alipay' },
  { code: C.vaktoPayLater, label: '先用后付', procedure: 'plan', icon: 'vakto', paysLater: true },
];

/** The two pay-later channels: the package itself is paid later. */
export const PAY_LATER_CODES: readonly number[] = PAY_CHANNELS.filter((c) => c.paysLater).map((c) => c.code);

export function payChannelOf(code: number): PayChannel | undefined {
  return PAY_CHANNELS.find((channel) => channel.code === code);
}

/** The row of a dictionary entry's code; none for a code the app offers no row for. */
export function dictionaryChannelOf(code: string | undefined): PayChannel | undefined {
  const channel = PAY_CHANNELS.find((each) => String(each.code) === code);
  return channel?.index === undefined ? undefined : channel;
}

export function payChannelOfIndex(index: number): PayChannel | undefined {
  return PAY_CHANNELS.find((channel) => channel.index === index);
}

/** An app-pay code and the acquirer twin that hides it when both are enabled. */
const HIDDEN_BY_TWIN: ReadonlyArray<readonly [hidden: number, twin: number]> = [
  [C.weChatApp, C.lakalaMini],
  [C.weChatApp, C.allinpayMini],
  [C.alipayApp, C.alipayAcquirer],
];

/** The enabled entries of the dictionary's result, in its order, less the app-pay codes a twin hides. */
export function enabledPayTypes(result: unknown): PayTypesModel[] {
  const enabled = readObjectList(result, (map) => PayTypesModel.fromMap(map)).filter(
    (entry): entry is PayTypesModel => entry?.status === 1,
  );
  const codes = new Set(enabled.map((entry) => entry.code));
  const has = (code: number) => codes.has(String(code));
  const hidden = new Set(HIDDEN_BY_TWIN.filter(([code, twin]) => has(code) && has(twin)).map(([c]) => String(c)));
  return enabled.filter((entry) => !hidden.has(entry.code ?? ''));
}
