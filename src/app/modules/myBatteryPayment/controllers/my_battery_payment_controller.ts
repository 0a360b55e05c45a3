import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import type { WeChatListenerHandle } from '@/platform/wechat';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap, parseIntLenient } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import {
  listenToWeChatPay,
  payInAlipayApp,
  requestOrderPay,
  startWeChatAppPay,
  type OrderPayResult,
} from '@/app/features/package_payment/pay_steps';

/** The page's own choice values, not pay channel codes. */
export const PayChoice = { alipay: 1, weChat: 2 } as const;

const ALIPAY_APP = 3;
const WECHAT_APP = 1;
const NOT_PAID = '未支付成功~';

/** Pays an own battery's charging fee by Alipay or WeChat; success hands over to its result page. */
export class MyBatteryPaymentController extends Controller {
  id: number | undefined;
  specialPrice: number | undefined;
  payChoice: number = PayChoice.alipay;
  /** The charge pay order of the last confirmation. */
  orderId = 0;
  private wechatSubscription: WeChatListenerHandle | undefined;
  /** The charge order and order-pay requests of a tap are under way. */
  private requesting = false;
  private closed = false;

  constructor() {
    super();
    makeObservable(this, { payChoice: observable, select: action });
  }

  override onInit(): void {
    const args = isJsonMap(Nav.arguments) ? Nav.arguments : {};
    this.id = parseIntLenient(args.id);
    this.specialPrice = typeof args.specialPrice === 'number' ? args.specialPrice : undefined;
    this.wechatSubscription = listenToWeChatPay((paid) => this.onPayOutcome(paid));
  }

  override onClose(): void {
    this.closed = true;
    this.wechatSubscription?.cancel();
    this.wechatSubscription = undefined;
  }

  select(choice: number): void {
    this.payChoice = choice;
  }

  /** The code of `paymentType` and `orderPayType` for the choice. */
  get payCode(): number {
    return this.payChoice === PayChoice.alipay ? ALIPAY_APP : WECHAT_APP;
  }

  /** "确定交易": a new charge pay order, its order-pay, then the channel; a tap while requesting does nothing. */
  async pay(): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    const code = this.payCode;
    let result: OrderPayResult | undefined;
    try {
      result = await this.requestPayment(code);
    } finally {
      this.requesting = false;
    }
    if (result === undefined || this.closed) return;
    if (result === true) this.handOver();
    else if (code === ALIPAY_APP) await this.payByAlipay(result);
    else if (!(await startWeChatAppPay(result))) Overlay.showToast(NOT_PAID);
  }

  private async requestPayment(code: number): Promise<OrderPayResult | undefined> {
    const orderId = await this.addChargeOrder(code);
    if (orderId === undefined) return undefined;
    this.orderId = orderId;
    return requestOrderPay({ orderId, orderPayType: code });
  }

  /** The new charge pay order's id; undefined when the request failed (toasted) or answered no id. */
  private async addChargeOrder(paymentType: number): Promise<number | undefined> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.addChargeOrder, {
      data: { chargeOrderId: this.id, paymentType },
    });
    if (!NetBaseModel.isOk(reply)) return undefined;
    if (Number.isInteger(reply.result)) return reply.result as number;
    console.warn('addChargeOrder: no pay order id', reply.result);
    Overlay.showToast(NOT_PAID);
    return undefined;
  }

  private async payByAlipay(result: Exclude<OrderPayResult, true>): Promise<void> {
    const paid = typeof result === 'string' && (await payInAlipayApp(result)).handsOver;
    this.onPayOutcome(paid);
  }

  private onPayOutcome(paid: boolean): void {
    if (this.closed) return;
    if (paid) this.handOver();
    else Overlay.showToast(NOT_PAID);
  }

  private handOver(): void {
    void Nav.offNamed('/my-battery-payment-result', { orderId: this.orderId, type: 0 });
  }
}
