/*
 * Runs the deposit payment page: it holds the chosen deposit kind, cash channel and amounts as
 * observable state, and turns a tap on pay into requests. The kind decides the path. A waiver or
 * cash deposit first creates a deposit order, then asks for its payment and hands over to Alipay
 * or WeChat, while a coupon settles the deposit with the add-deposit request alone. The order's
 * pay id is stored before the hand-off, because the result page and the WeChat listener need it
 * afterwards. That listener lives from onInit to onClose.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { PressGuard } from '@/core/press_guard';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import type { WeChatListenerHandle } from '@/platform/wechat';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PayChannelCode } from '@/app/model/pay_channel';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import type { DepositCouponModel } from '@/app/model/deposit_coupon_model';
import { readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OnFlushHomeSift } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { DepositCouponChoice } from '@/app/features/deposit_coupon_choice/deposit_coupon_choice';
import { CreatedOrder } from '@/app/features/payment/created_order';
import { handOffToChannel } from '@/app/features/payment/pay_hand_off';
import { listenToWeChatPay, requestOrderPay } from '@/app/features/payment/pay_steps';

/** The deposit kinds of the deposit card. */
export const DepositKind = { creditWaiver: 1, cash: 2, coupon: 3 } as const;
/** The cash deposit's channel. */
export const CashChannel = { alipay: 1, weChat: 2 } as const;

/** Deposit pay types of the add-deposit request: pay channel codes, and the coupon's own type. */
const PAY_TYPE = {
  weChat: PayChannelCode.weChatApp,
  alipay: PayChannelCode.alipayApp,
  creditWaiver: PayChannelCode.alipayPayLater,
  coupon: 8,
} as const;
const NOT_PAID = '未支付成功~';

/**
 * Accepts a ready model or raw data to be parsed by fromMap, since the argument may arrive in
 * either form. A missing argument gives undefined without a parse attempt, and callers then fall
 * back to empty or zero values.
 */
function packageOf(args: unknown): CurrentPackageModel | undefined {
  const value = (args as { currentPackageModel?: unknown } | undefined)?.currentPackageModel;
  if (value instanceof CurrentPackageModel) return value;
  if (value === null || value === undefined) return undefined;
  return readOrWarn('package argument', CurrentPackageModel.fromMap, value);
}

/** Settles the deposit of a package order: credit waiver, cash through Alipay or WeChat, or a coupon. */
export class BuyDepositSecondController extends Controller {
  /**
   * Not observable: it is set once in onInit, and what the view shows of it is copied into
   * packageName and depositFeeText.
   */
  currentPackageModel: CurrentPackageModel | undefined;
  packageName = '';
  depositKind: number = DepositKind.creditWaiver;
  /**
   * Kept when the kind changes, but it affects the request only while the kind is cash.
   */
  cashChannel: number = CashChannel.alipay;
  /**
   * The amount behind the bottom bar's total. It changes in the same action as depositKind, so the
   * two stay in step: 0 for waiver and coupon, the fee text for cash.
   */
  actualDeposit = '0';
  depositFeeText = '0';
  readonly depositCoupons = new DepositCouponChoice({
    // A function rather than a fixed value, because the package is still unknown when this field
    // is initialised. It gives undefined if either id is missing, and then no coupon request is
    // sent.
    query: () => {
      const pkg = this.currentPackageModel;
      if (pkg?.orgId === undefined || pkg.packageId === undefined) return undefined;
      return { orgId: pkg.orgId, packageId: pkg.packageId };
    },
    // Without coupons the coupon kind cannot be paid, so the page returns to the waiver.
    onNoneLeft: () => this.selectDepositType(DepositKind.creditWaiver),
  });
  /**
   * Stays 0 until a deposit order exists; goPaymentResultPage passes it on.
   */
  depositOrderPayId = 0;
  /** "支付": one deposit order and payment at a time. */
  readonly press = new PressGuard();
  /** The deposit order created and not seen paid: paying again pays it. */
  private readonly createdOrder = CreatedOrder.ofPayOrderId();
  private wechatSubscription: WeChatListenerHandle | undefined;

  constructor() {
    super();
    // totalText is a plain getter, yet observers still follow it through actualDeposit. pay needs
    // no action wrapper because the field it sets, depositOrderPayId, is not observed.
    makeObservable(this, {
      packageName: observable,
      depositKind: observable,
      cashChannel: observable,
      actualDeposit: observable,
      depositFeeText: observable,
      depositFee: computed,
      depositText: computed,
      actualDepositPayText: computed,
      depositSavedHint: computed,
      selectDepositType: action,
      applyDepositCoupon: action,
      selectCashChannel: action,
    });
  }

  override onInit(): void {
    this.wechatSubscription = listenToWeChatPay((paid) => this.onWeChatPay(paid));
    this.currentPackageModel = packageOf(Nav.arguments);
    // onInit is not an action itself, so the writes to observable fields are grouped in one.
    runInAction(() => {
      this.packageName = this.currentPackageModel?.packageName ?? '';
      this.depositFeeText = String(this.currentPackageModel?.depositFee ?? 0);
    });
    // Must come after the package is set, since the coupon query reads its ids.
    void this.depositCoupons.load();
  }

  /**
   * Ends the WeChat subscription, so a late answer cannot navigate or show a toast for a closed
   * page.
   */
  override onClose(): void {
    this.wechatSubscription?.cancel();
  }

  /**
   * Parses the fee text; when that gives no finite number, the package's own fee is used, then 0.
   */
  get depositFee(): number {
    const parsed = Number(this.depositFeeText);
    if (this.depositFeeText.trim() !== '' && Number.isFinite(parsed)) return parsed;
    return this.currentPackageModel?.depositFee ?? 0;
  }

  get depositText(): string {
    return NewPriceUtil.invertNum(this.depositFee);
  }

  /**
   * What the rider really pays for the deposit: with a fee of 299, cash gives "299" and the other
   * kinds "0".
   */
  get actualDepositPayText(): string {
    return this.depositKind === DepositKind.cash ? this.depositText : '0';
  }

  /**
   * Present for the coupon kind only; a fee of 299 gives "免押券已减 ¥299".
   */
  get depositSavedHint(): string | undefined {
    if (this.depositKind !== DepositKind.coupon) return undefined;
    return this.depositCoupons.savedHint(this.depositText);
  }

  get totalText(): string {
    return NewPriceUtil.invertNum(this.actualDeposit);
  }

  /** A coupon is chosen only while coupons exist; the other kinds drop it. */
  selectDepositType(kind: number): void {
    if (kind === DepositKind.coupon) {
      // On refusal nothing has been changed yet, so the former kind and amount remain valid.
      if (!this.depositCoupons.chooseMethod()) return;
      this.depositKind = kind;
      this.actualDeposit = '0';
      return;
    }
    this.depositKind = kind;
    this.depositCoupons.drop();
    // Any kind other than coupon and waiver is charged the full fee.
    this.actualDeposit = kind === DepositKind.creditWaiver ? '0' : this.depositFeeText;
  }

  /**
   * Sets coupon, kind and amount in one action, so it works from any kind and observers see no mix
   * of a coupon with a cash total.
   */
  applyDepositCoupon(coupon: DepositCouponModel): void {
    this.depositCoupons.pick(coupon);
    this.depositKind = DepositKind.coupon;
    this.actualDeposit = '0';
  }

  selectCashChannel(channel: number): void {
    this.cashChannel = channel;
  }

  /** "支付": one deposit order at a time; a failed request lets the rider pay again. */
  async pay(): Promise<void> {
    // The kind is read when the guarded run starts. A second tap during the run creates no second
    // order.
    await this.press.run(() =>
      this.depositKind === DepositKind.coupon ? this.payWithDepositCoupon() : this.payThroughChannel(),
    );
  }

  /**
   * The cash channel is ignored for the waiver, which has its own pay type.
   */
  private depositPayType(): number {
    if (this.depositKind === DepositKind.creditWaiver) return PAY_TYPE.creditWaiver;
    return this.cashChannel === CashChannel.weChat ? PAY_TYPE.weChat : PAY_TYPE.alipay;
  }

  private async payThroughChannel(): Promise<void> {
    // Read once, so the created order and its payment carry the same type even if the rider
    // changes the selection during a request.
    const depositPayType = this.depositPayType();
    const body = { packageOrderId: this.currentPackageModel?.id, depositPayType };
    // The body identifies the order: a retry with the same package and pay type reuses the held
    // id, while a different pay type creates a new order.
    const orderId = await this.createdOrder.orderFor(body, () => this.addDepositOrder(body));
    // Only a failed request stops here; an id of 0 is not undefined and goes on.
    if (orderId === undefined) return;
    // Must be set before payIn, because the result page may open from there or later from the
    // WeChat listener.
    this.depositOrderPayId = orderId;
    await this.payIn(this.depositOrderPayId, depositPayType);
  }

  /** The new deposit order's pay id (0 when the answer names none); undefined when the request failed. */
  private async addDepositOrder(body: Record<string, unknown>): Promise<number | undefined> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.addDeposit, { data: body });
    if (!NetBaseModel.isOk(reply)) return undefined;
    return typeof reply.result === 'number' ? reply.result : 0;
  }

  /**
   * The credit waiver and the cash deposit: Alipay's own status decides whether the result page
   * polls; WeChat's response comes to the page's listener.
   */
  private async payIn(orderId: number, orderPayType: number): Promise<void> {
    const result = await requestOrderPay({ orderId, orderPayType });
    // No result means there is nothing to hand to a channel, and this method adds no message of
    // its own.
    if (result === undefined) return;
    // A result of true skips the channel, leaving handOff undefined, which ends in the toast
    // below.
    const handOff = result === true ? undefined : await handOffToChannel(orderPayType, result);
    // The outcome is not known yet; onWeChatPay receives it, so neither the result page nor the
    // toast may appear now.
    if (handOff?.kind === 'weChat') return;
    // handsOver holds for statuses such as 9000, 8000 and 6004; with 4000 or 6001 the rider stays
    // here and can pay again.
    if (handOff?.kind === 'alipay' && handOff.handsOver) this.goPaymentResultPage();
    else Overlay.showToast(NOT_PAID);
  }

  private onWeChatPay(paid: boolean): void {
    if (paid) this.goPaymentResultPage();
    else Overlay.showToast(NOT_PAID);
  }

  /**
   * Bypasses createdOrder and order-pay: the add-deposit request carries the coupon and completes
   * the deposit, so no channel or result page follows.
   */
  private async payWithDepositCoupon(): Promise<void> {
    const couponId = this.depositCoupons.chosen?.id;
    // Guards against paying with the coupon kind while no coupon is chosen; no request is sent.
    if (couponId === undefined) {
      Overlay.showToast('请先选择免押券');
      return;
    }
    const reply = await NetHttpsClient.instance.post(NetApiConstants.addDeposit, {
      data: {
        packageOrderId: this.currentPackageModel?.id,
        depositPayType: PAY_TYPE.coupon,
        depositCouponId: couponId,
      },
      easyLoadingType: 'black',
    });
    // A failed request leaves the page and the chosen coupon as they are for another try.
    if (!NetBaseModel.isOk(reply)) return;
    // Awaited so that the notice comes before the home refresh and before this page closes.
    await Alerts.alert({ title: '提示', message: '免押券抵扣成功', confirmText: '知道了' });
    EventUtils.instance.fire(new OnFlushHomeSift());
    // The true tells the page that opened this one that the deposit is settled.
    Nav.back(true);
  }

  /**
   * Replaces this page instead of stacking on it, so going back does not return to an order
   * already sent for payment.
   */
  private goPaymentResultPage(): void {
    void Nav.offNamed('/payment-result', {
      depositOrderPayId: this.depositOrderPayId,
      packageOrderPayId: 0,
      couponPackOrderPayId: 0,
    });
  }
}
