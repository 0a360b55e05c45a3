import type { AlipayResult } from '@/platform/alipay';
import { bankApp } from '@/platform/bank_app';
import type { JsonMap } from '@/app/model/json_reader';
import { payChannelOf } from '@/app/model/pay_channel';
import { openPayLaterPage } from './pay_later';
import {
  launchAcquirerMiniProgram,
  openAcquirerPayPage,
  payInAlipayApp,
  readWeChatPayParams,
  startWeChatPay,
} from './pay_steps';

/** What became of an order's pay data handed to its channel. */
export type HandOff =
  /** Alipay answered in the app; `handsOver` false for a refusal or a cancel. */
  | { kind: 'alipay'; handsOver: boolean; answer: AlipayResult }
  /** WeChat's pay screen is up: its response comes to the page's WeChat listener. */
  | { kind: 'weChat' }
  /** Another app (a mini program, an acquirer's or the pay-later provider's page, the bank app) took it. */
  | { kind: 'away' }
  /** Nothing could be handed (unreadable data, a refused address): nothing was paid. */
  | { kind: 'notStarted' };

export interface HandOffHooks {
  /**
   * Right before the rider is sent to an app whose outcome the page asks after on return (WeChat
   * included); the outcome may come before the hand-off ends.
   */
  leaving?(): void;
}

/**
 * The one dispatch of a payment: the order's pay data, answered for channel `code`, handed to
 * the procedure the pay table names for it.
 */
export async function handOffToChannel(
  code: number,
  payData: string | JsonMap,
  { leaving }: HandOffHooks = {},
): Promise<HandOff> {
  switch (payChannelOf(code)?.procedure) {
    case 'aliPay': {
      if (typeof payData !== 'string') return { kind: 'notStarted' };
      return { kind: 'alipay', ...(await payInAlipayApp(payData)) };
    }
    case 'weChat': {
      const params = readWeChatPayParams(payData);
      if (!params) return { kind: 'notStarted' };
      leaving?.();
      await startWeChatPay(params);
      return { kind: 'weChat' };
    }
    case 'weChatMini':
      if (typeof payData !== 'string') return { kind: 'notStarted' };
      leaving?.();
      await launchAcquirerMiniProgram(code, payData);
      return { kind: 'away' };
    case 'aliMini':
      if (typeof payData !== 'string' || !(await openAcquirerPayPage(payData))) return { kind: 'notStarted' };
      leaving?.();
      return { kind: 'away' };
    case 'farmBank':
      // the bank app is pending only once it has the pay data
      if (typeof payData !== 'string') return { kind: 'notStarted' };
      leaving?.();
      await bankApp.pay(payData);
      return { kind: 'away' };
    case 'payLaterPage':
      return (await openPayLaterPage(payData)) ? { kind: 'away' } : { kind: 'notStarted' };
    default:
      return { kind: 'notStarted' };
  }
}
