import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { PressGuard } from '@/core/press_guard';
import type { WeChatListenerHandle } from '@/platform/wechat';
import { isJsonMap, parseIntLenient } from '@/app/model/json_reader';
import { PayChannelCode } from '@/app/model/pay_channel';
import { CreatedOrder } from './created_order';
import type { HandOff } from './pay_hand_off';
import { listenToWeChatPay } from './pay_steps';

/** A pay page's own choice values, not pay channel codes. */
export const PayChoice = { alipay: 1, weChat: 2 } as const;

const NOT_PAID = '未支付成功~';

/**
 * A page that pays by Alipay or WeChat: the rider's choice, the page's own WeChat listener while
 * it is open (the listener of the page below waits aside meanwhile), and one payment at a time.
 */
export abstract class PayChoiceController extends Controller {
  payChoice: number = PayChoice.alipay;
  /** The confirm button's run: one payment at a time. */
  readonly press = new PressGuard();
  private weChatListener: WeChatListenerHandle | undefined;

  constructor() {
    super();
    makeObservable(this, { payChoice: observable, select: action });
  }

  override onInit(): void {
    this.weChatListener = listenToWeChatPay((paid, errCode) => this.onWeChatPay(paid, errCode));
  }

  override onClose(): void {
    this.weChatListener?.cancel();
    this.weChatListener = undefined;
  }

  select(choice: number): void {
    this.payChoice = choice;
  }

  get paysByAlipay(): boolean {
    return this.payChoice === PayChoice.alipay;
  }

  /** The code of the chosen app channel. */
  get channelCode(): number {
    return this.paysByAlipay ? PayChannelCode.alipayApp : PayChannelCode.weChatApp;
  }

  /** The confirm button's tap. */
  abstract pay(): Promise<void>;

  /** What WeChat answered about a payment this page started. */
  protected abstract onWeChatPay(paid: boolean, errCode: number): void;
}

/**
 * Pays an order the opener priced (`id`, `specialPrice`): a payment made hands over to the
 * page's result page, any other outcome toasts "未支付成功~".
 */
export abstract class PricedPayChoiceController extends PayChoiceController {
  id: number | undefined;
  /** The pay order created and not seen paid: tapping again pays it. */
  protected readonly createdOrder = CreatedOrder.ofPayOrderId();
  /** Shown as handed over, never reformatted. */
  specialPrice: number | undefined;

  override onInit(): void {
    const args = isJsonMap(Nav.arguments) ? Nav.arguments : {};
    this.id = parseIntLenient(args.id);
    this.specialPrice = typeof args.specialPrice === 'number' ? args.specialPrice : undefined;
    super.onInit();
  }

  protected override onWeChatPay(paid: boolean): void {
    this.onPayOutcome(paid);
  }

  /** Alipay's answer decides; WeChat's comes to the listener; nothing started is not paid. */
  protected afterHandOff(handOff: HandOff): void {
    if (handOff.kind === 'alipay') this.onPayOutcome(handOff.handsOver);
    else if (handOff.kind === 'notStarted') this.onPayOutcome(false);
  }

  protected onPayOutcome(paid: boolean): void {
    if (this.closed) return;
    if (paid) this.handOver();
    else this.toastNotPaid();
  }

  protected toastNotPaid(): void {
    Overlay.showToast(NOT_PAID);
  }

  protected abstract handOver(): void;
}
