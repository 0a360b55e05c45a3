import { readObjectList } from '@/app/model/json_reader';
import { PayTypesModel } from '@/app/model/pay_types_model';

/** The pay-method index of a pay page with no row selected. */
export const NO_PAY_METHOD = 9;

export type PayProcedure = 'aliPay' | 'weChat' | 'farmBank' | 'aliMini';

export interface PayMethod {
  /** The pay-method index the row sets. */
  index: number;
  /** The channel code sent as "orderPayType". */
  orderPayType: number;
  procedure: PayProcedure;
  title: string;
  icon: 'wechat' | 'alipay' | 'farmBank';
}

/** The rows a pay page offers, by dictionary code. */
export const PAY_METHODS: Readonly<Record<string, PayMethod>> = {
  '3': { index: 0, orderPayType: 3, procedure: 'aliPay', title: '支付宝', icon: 'alipay' },
  '1': { index: 1, orderPayType: 1, procedure: 'weChat', title: '微信', icon: 'wechat' },
  '12': { index: 2, orderPayType: 12, procedure: 'farmBank', title: '农业银行', icon: 'farmBank' },
  '13': { index: 4, orderPayType: 13, procedure: 'aliMini', title: '支付宝', icon: 'alipay' },
  '14': { index: 5, orderPayType: 14, procedure: 'weChat', title: '微信', icon: 'wechat' },
  '16': { index: 6, orderPayType: 16, procedure: 'aliMini', title: '支付宝', icon: 'alipay' },
  '17': { index: 7, orderPayType: 17, procedure: 'weChat', title: '微信', icon: 'wechat' },
};

export function payMethodOfIndex(index: number): PayMethod | undefined {
  return Object.values(PAY_METHODS).find((method) => method.index === index);
}

/** An app-pay code and the acquirer twin that hides it when both are enabled. */
const HIDDEN_BY_TWIN: ReadonlyArray<readonly [hidden: string, twin: string]> = [
  ['1', '14'],
  ['1', '17'],
  ['3', '16'],
];

/** The enabled entries of the dictionary's result, in its order, less the app-pay codes a twin hides. */
export function enabledPayTypes(result: unknown): PayTypesModel[] {
  const enabled = readObjectList(result, (map) => PayTypesModel.fromMap(map)).filter(
    (entry): entry is PayTypesModel => entry?.status === 1,
  );
  const codes = new Set(enabled.map((entry) => entry.code));
  const hidden = new Set(HIDDEN_BY_TWIN.filter(([code, twin]) => codes.has(code) && codes.has(twin)).map(([c]) => c));
  return enabled.filter((entry) => !hidden.has(entry.code ?? ''));
}
