import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { AppLifecycle } from '@/core/app_lifecycle';
import { Overlay } from '@/core/overlay';
import { PressGuard } from '@/core/press_guard';
import { Rx } from '@/core/rx';
import type { WeChatListenerHandle } from '@/platform/wechat';
import { PageState } from '@/app/model/is_ok';
import { NO_PAY_METHOD, PayChannelCode, dictionaryChannelOf, payChannelOfIndex } from '@/app/model/pay_channel';
import type { PayTypesModel } from '@/app/model/pay_types_model';
import { BankAppWatch } from './bank_app_watch';
import { handOffToChannel } from './pay_hand_off';
import { listenToWeChatPay, loadEnabledPayTypes, requestOrderPay } from './pay_steps';

/** What a pay page tells the dispatch about the order it pays. */
export interface PayPageOrder {
  /** The pay order's id; none when the page was opened without a record. */
  orderId(): number | undefined;
  /** The page's own field of the order-pay body. */
  readonly extraBody: Readonly<Record<string, unknown>>;
  /** Replaces the pay page with its result page. */
  handOver(): void;
  /** Runs after a method is known and before it is paid; false stops the payment. */
  confirmBeforePay?(): Promise<boolean>;
}

const NOT_PAID = '未支付成功~';
/** The app pays that say "未支付成功~" when nothing could be started. */
const APP_PAY: readonly number[] = [PayChannelCode.alipayApp, PayChannelCode.weChatApp];
const ASK_PAID = {
  title: '提示',
  message: '本次支付是否已完成？',
  confirmText: '已支付',
  cancelText: '未支付',
} as const;

/**
 * The pay channels of a page that pays an existing order: the rows on offer, the selected one,
 * the order-pay request handed to its channel, and the return from the app the rider paid in.
 * The first success signal hands over once; nothing reaches the page after it closed.
 */
export class PayChannelDispatch {
  payIndex = NO_PAY_METHOD;
  payTypes: PayTypesModel[] = [];
  /** The rows' load: until it has answered, no rows do not mean that nothing can pay. */
  readonly pageState = new Rx<number>(PageState.loading);
  awaitingExternalPay = false;
  /** The pay button's run: one payment at a time. */
  readonly press = new PressGuard();
  readonly bankApp = new BankAppWatch(() => {
    this.awaitingExternalPay = false;
    this.handOver();
  });
  private wechatSubscription: WeChatListenerHandle | undefined;
  private readonly unsubscribers: Array<() => void> = [];
  private handedOver = false;
  private closed = false;

  constructor(private readonly order: PayPageOrder) {
    makeObservable(this, { payIndex: observable, payTypes: observable.ref, selectRow: action });
  }

  get farmBankInstalled(): boolean {
    return this.bankApp.installed;
  }

  /** The page's start: the rows, the host's receiver, the bank app check and the WeChat listener. */
  open(): void {
    this.unsubscribers.push(AppLifecycle.onResume(() => void this.onResumed()));
    void this.checkAlipayType();
    this.bankApp.open();
    void this.bankApp.probe();
    this.wechatSubscription = listenToWeChatPay((paid) => this.onWeChatPay(paid));
  }

  close(): void {
    this.closed = true;
    this.unsubscribers.splice(0).forEach((off) => off());
    this.wechatSubscription?.cancel();
    this.wechatSubscription = undefined;
    this.bankApp.close();
  }

  async checkAlipayType(): Promise<void> {
    const rows = await loadEnabledPayTypes();
    if (rows) action(() => (this.payTypes = [...this.payTypes, ...rows]))();
    this.pageState.set(rows ? PageState.loaded : PageState.failed);
  }

  retry(): void {
    this.pageState.set(PageState.loading);
    void this.checkAlipayType();
  }

  /** A tap on the row of `code`; the bank row without its app only explains. */
  selectRow(code: string): void {
    const channel = dictionaryChannelOf(code);
    if (!channel || channel.index === undefined) return;
    if (channel.procedure === 'farmBank' && !this.bankApp.allowsChoice()) return;
    this.payIndex = channel.index;
  }

  /** The pay button: one payment at a time, a second tap meanwhile does nothing. */
  async pay(): Promise<void> {
    await this.press.run(() => this.payOnce());
  }

  private async payOnce(): Promise<void> {
    if (this.payIndex === NO_PAY_METHOD) {
      Overlay.showToast('请选择支付方式');
      return;
    }
    if (this.order.confirmBeforePay && !(await this.order.confirmBeforePay())) return;
    const channel = payChannelOfIndex(this.payIndex);
    if (channel) await this.payIn(channel.code);
  }

  /** The order-pay request in channel `code`, then its hand-off; a failed request has said why. */
  private async payIn(code: number): Promise<void> {
    const result = await requestOrderPay({
      orderId: this.order.orderId(),
      orderPayType: code,
      ...this.order.extraBody,
    });
    if (result === undefined) return;
    if (result === true) {
      this.handOver();
      return;
    }
    const handOff = await handOffToChannel(code, result, { leaving: () => (this.awaitingExternalPay = true) });
    if (handOff.kind === 'alipay') {
      // the package pages say it twice: Alipay's own word, then the page's
      if (!handOff.handsOver) Overlay.showToast('未支付成功');
      this.afterPay(handOff.handsOver);
    } else if (handOff.kind === 'notStarted' && APP_PAY.includes(code)) {
      if (code === PayChannelCode.weChatApp) this.awaitingExternalPay = false;
      Overlay.showToast(NOT_PAID);
    }
  }

  /** Back from another app: the bank app may have changed; after a payment there, ask how it went. */
  async onResumed(): Promise<void> {
    if (this.closed) return;
    void this.bankApp.probe();
    if (!this.awaitingExternalPay) return;
    this.awaitingExternalPay = false;
    if (await Alerts.confirm(ASK_PAID)) this.handOver();
  }

  private afterPay(paid: boolean): void {
    if (paid) this.handOver();
    else Overlay.showToast(NOT_PAID);
  }

  private onWeChatPay(paid: boolean): void {
    this.afterPay(paid);
  }

  /** The first success signal replaces the page; it also closes the "已支付" question if that is open. */
  private handOver(): void {
    if (this.handedOver || this.closed) return;
    this.handedOver = true;
    Alerts.dismissAll();
    this.order.handOver();
  }
}
