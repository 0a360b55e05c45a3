import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { AppLifecycle } from '@/core/app_lifecycle';
import { Overlay } from '@/core/overlay';
import { PressGuard } from '@/core/press_guard';
import type { HostMessage } from '@/platform/host';
import type { WeChatListenerHandle } from '@/platform/wechat';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseModel } from '@/app/model/net_base_model';
import type { PayTypesModel } from '@/app/model/pay_types_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { FddChannelSlot } from '@/app/util/fdd_channel_slot';
import { enabledPayTypes, NO_PAY_METHOD, PAY_METHODS, payMethodOfIndex } from './pay_channels';
import {
  askFarmBankInstalled,
  launchAcquirerMiniProgram,
  listenToWeChatPay,
  openAcquirerPayPage,
  payInAlipayApp,
  payInFarmBankApp,
  requestOrderPay,
  startWeChatAppPay,
} from './pay_steps';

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
const BANK_MISSING = { title: '提示', message: '请先安装中国农业银行APP', confirmText: '了解' } as const;
const ASK_BANK_APP = { title: '提示', message: '请先安装中国农业银行APP~', confirmText: '知道了' } as const;
const ASK_PAID = {
  title: '提示',
  message: '本次支付是否已完成？',
  confirmText: '已支付',
  cancelText: '未支付',
} as const;

/**
 * The pay channels of a page that pays an existing order: the rows on offer, the selected one,
 * each channel's procedure, and the return from the app the rider paid in. The first success
 * signal hands over once; nothing reaches the page after it closed.
 */
export class PayChannelDispatch {
  payIndex = NO_PAY_METHOD;
  payTypes: PayTypesModel[] = [];
  farmBankInstalled = false;
  awaitingExternalPay = false;
  /** The pay button's run: one payment at a time. */
  readonly press = new PressGuard();
  private wechatSubscription: WeChatListenerHandle | undefined;
  private readonly hostSlot = new FddChannelSlot();
  private readonly unsubscribers: Array<() => void> = [];
  private handedOver = false;
  private closed = false;

  constructor(private readonly order: PayPageOrder) {
    makeObservable<PayChannelDispatch, 'storeFarmBankInstalled'>(this, {
      payIndex: observable,
      payTypes: observable.ref,
      farmBankInstalled: observable,
      selectRow: action,
      storeFarmBankInstalled: action,
    });
  }

  /** The page's start: the rows, the host's receiver, the bank app check and the WeChat listener. */
  open(): void {
    this.unsubscribers.push(AppLifecycle.onResume(() => void this.onResumed()));
    void this.checkAlipayType();
    this.handleBasicMessageChannel();
    void this.checkFarmBankHasInstall();
    this.wechatSubscription = listenToWeChatPay((paid) => this.onWeChatPay(paid));
  }

  close(): void {
    this.closed = true;
    this.unsubscribers.splice(0).forEach((off) => off());
    this.wechatSubscription?.cancel();
    this.wechatSubscription = undefined;
    this.hostSlot.release();
  }

  async checkAlipayType(): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getDictDataList, {
      queryParameters: { code: 'APP_PACKAGE_PAY_TYPE' },
      status: '加载中',
      easyLoadingType: 'black',
    });
    if (reply.result === undefined || reply.result === null || !NetBaseModel.isOk(reply)) return;
    const rows = enabledPayTypes(reply.result);
    action(() => (this.payTypes = [...this.payTypes, ...rows]))();
  }

  checkFarmBankHasInstall(): Promise<void> {
    return askFarmBankInstalled();
  }

  handleBasicMessageChannel(): void {
    this.hostSlot.install((message) => this.onHostMessage(message));
  }

  /** A tap on the row of `code`; the bank row without its app only explains. */
  selectRow(code: string): void {
    const method = PAY_METHODS[code];
    if (!method) return;
    if (method.procedure === 'farmBank' && !this.farmBankInstalled) {
      void Alerts.alert(ASK_BANK_APP);
      return;
    }
    this.payIndex = method.index;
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
    const method = payMethodOfIndex(this.payIndex);
    if (!method) return;
    const orderId = this.order.orderId();
    switch (method.procedure) {
      case 'aliPay':
        return this.toAliPay(orderId, (paid) => this.afterAliPay(paid));
      case 'weChat':
        return this.toWeChat(orderId, method.orderPayType);
      case 'farmBank':
        return this.toFarmBankPay(orderId);
      case 'aliMini':
        return this.toAliminiPay(orderId, { orderPayType: method.orderPayType });
    }
  }

  async toAliPay(orderId: number | undefined, callback: (paid: boolean) => void): Promise<void> {
    const result = await this.orderPay(orderId, 3);
    // a failed order-pay has said why (the network down, say): "未支付成功~" must not cover it
    if (result === undefined) return;
    if (result === true) callback(true);
    else if (typeof result !== 'string') callback(false);
    else {
      const { handsOver } = await payInAlipayApp(result);
      // the package pages say it twice: Alipay's own word, then the page's
      if (!handsOver) Overlay.showToast('未支付成功');
      callback(handsOver);
    }
  }

  async toWeChat(orderId: number | undefined, orderPayType: number): Promise<void> {
    const result = await this.orderPay(orderId, orderPayType);
    if (result === undefined) return;
    if (result === true) {
      this.handOver();
      return;
    }
    if (orderPayType === 1) {
      this.awaitingExternalPay = true;
      if (!(await startWeChatAppPay(result))) {
        this.awaitingExternalPay = false;
        Overlay.showToast(NOT_PAID);
      }
      return;
    }
    if (typeof result !== 'string') return;
    this.awaitingExternalPay = true;
    await launchAcquirerMiniProgram(orderPayType, result);
  }

  async toFarmBankPay(orderId: number | undefined): Promise<void> {
    const result = await this.orderPay(orderId, 12);
    this.awaitingExternalPay = true;
    if (result === true) this.handOver();
    else if (typeof result === 'string') await payInFarmBankApp(result);
  }

  async toAliminiPay(
    orderId: number | undefined,
    { orderPayType = 13 }: { orderPayType?: number } = {},
  ): Promise<void> {
    const result = await this.orderPay(orderId, orderPayType);
    if (result === true) this.handOver();
    else if (typeof result === 'string' && (await openAcquirerPayPage(result))) this.awaitingExternalPay = true;
  }

  /** Back from another app: the bank app may have changed; after a payment there, ask how it went. */
  async onResumed(): Promise<void> {
    if (this.closed) return;
    void this.checkFarmBankHasInstall();
    if (!this.awaitingExternalPay) return;
    this.awaitingExternalPay = false;
    if (await Alerts.confirm(ASK_PAID)) this.handOver();
  }

  private orderPay(orderId: number | undefined, orderPayType: number) {
    return requestOrderPay({ orderId, orderPayType, ...this.order.extraBody });
  }

  private afterAliPay(paid: boolean): void {
    if (paid) this.handOver();
    else Overlay.showToast(NOT_PAID);
  }

  private onWeChatPay(paid: boolean): void {
    if (paid) this.handOver();
    else Overlay.showToast(NOT_PAID);
  }

  private onHostMessage(message: HostMessage): void {
    const type = message.typeText;
    if (type === '3') this.storeFarmBankInstalled(message.content === true);
    else if (type === '2') void Alerts.alert(BANK_MISSING);
    else if (type === '4' && message.content === '1') {
      this.awaitingExternalPay = false;
      this.handOver();
    }
  }

  private storeFarmBankInstalled(installed: boolean): void {
    this.farmBankInstalled = installed;
  }

  /** The first success signal replaces the page; it also closes the "已支付" question if that is open. */
  private handOver(): void {
    if (this.handedOver || this.closed) return;
    this.handedOver = true;
    Alerts.dismissAll();
    this.order.handOver();
  }
}
