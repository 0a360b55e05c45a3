/*
 * Turns a tap on the pay button into an order on the server and a payment for it. The tap first
 * passes a row of gates, then a dispatcher picks one road by the kind of purchase and the deposit
 * method. Each road builds a request body, gets an order through a holder that can hand back one
 * already created, and stores the pay-order ids on the controller's payment object before paying.
 * Most roads end in one shared step that pays the package on the chosen channel. Roads that settle
 * a deposit first drop the held order, so that a later tap orders anew.
 */
import { Alerts } from '@/core/alerts';
import { Overlay } from '@/core/overlay';
import { PressGuard } from '@/core/press_guard';
import type { AlipayResult } from '@/platform/alipay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CurrentDepositModel } from '@/app/model/current_deposit_model';
import { PageState } from '@/app/model/is_ok';
import { isJsonMap, parseIntLenient, readOrWarn, textOfAny } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { PayChannelCode } from '@/app/model/pay_channel';
import { SecondPayOrderModel } from '@/app/model/payment/second_pay_order_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { AgreementSign02FlowDialog } from '@/app/features/contract_signing';
import { DepositRefundHelper } from '@/app/features/deposit_refund/deposit_refund_helper';
import { CashPayType, PayTypeDialog } from '@/app/widgets/pay_type_dialog';
import { CreatedOrder } from '@/app/features/payment/created_order';
import { NewPriceUtil } from '@/app/util/new_price_util';
import type { BuyPackageTypePaymentController } from './buy_package_type_payment_controller';
import { WechatPayPurpose } from './checkout_payment';
import { DepositType, PAY_LATER_CHANNELS, PurchaseType } from './checkout_state';

const { alipayPayLater: ALIPAY_PAY_LATER, vaktoPayLater: VAKTO_PAY_LATER } = PayChannelCode;
const INVALID_DEPOSIT = 3306;
/** "depositPaymentType" and "depositOrderPayType" of a deposit. */
const DEPOSIT_BY_WECHAT = 1;
/**
 * Not limited to deposits: package orders paid in the Alipay app are sent with this number too, so
 * a change here reaches both.
 */
const DEPOSIT_BY_ALIPAY = 3;
/**
 * Equal to CREDIT_WAIVER_ORDER but used elsewhere: this one goes to the mini program along with a
 * package order, the other is the pay type of the deposit's own order and of a deposit read back
 * from the server.
 */
const DEPOSIT_WAIVED = 4;
const DEPOSIT_BY_COUPON = 8;
const CREDIT_WAIVER_ORDER = 4;
const FREEZE_KEY = 'alipay_fund_auth_order_app_freeze_response';

type Body = Record<string, unknown>;
/** What the held package order was created for: the request body, and whether its deposit pay order is paid next. */
interface Purchase {
  body: Body;
  /**
   * Decides which ids the held order answers for: with true the deposit's pay order counts beside
   * the package's, with false the package's alone.
   */
  paysDeposit: boolean;
}

/** The freeze kind of Alipay's answer to a deposit authorisation; none when it has none. */
export function freezeKindOf(answer: AlipayResult | undefined): string | undefined {
  // An empty result text ends here as well, before JSON.parse would throw on it.
  if (!answer?.result) return undefined;
  try {
    // Kept as unknown and checked level by level, since the text comes from outside the app. An
    // answer holding {"pre_auth_type":"CREDIT_AUTH"} under the freeze key gives "CREDIT_AUTH"; a
    // missing key, a non-object or a non-text kind gives undefined.
    const parsed: unknown = JSON.parse(answer.result);
    const freeze = isJsonMap(parsed) ? parsed[FREEZE_KEY] : undefined;
    return isJsonMap(freeze) && typeof freeze.pre_auth_type === 'string' ? freeze.pre_auth_type : undefined;
  } catch {
    // Text that is not JSON counts as no freeze kind, so the payment goes on along the road
    // without a credit freeze instead of throwing.
    return undefined;
  }
}

/** The top-up order's pay-order id: an integer, or the text of one; 0 otherwise. */
export function capacityPayOrderIdOf(result: unknown): number {
  // 12 stays 12, while 12.5 and NaN become 0.
  if (typeof result === 'number') return Number.isInteger(result) ? result : 0;
  const text = textOfAny(result) ?? '0';
  // The pattern demands digits from end to end, so " 42 " gives 42 after trimming, but "42a" and
  // "4.2" give 0 and are not cut down to a number.
  return /^-?\d+$/.test(text.trim()) ? (parseIntLenient(text.trim()) ?? 0) : 0;
}

/**
 * The pay button: its gates in order, then the order for the kind of purchase and deposit
 * method, handed to the payment. One tap at a time.
 */
export class CheckoutOrders {
  /** The pay button's run: its gates, the order and the payment, one at a time. */
  readonly press = new PressGuard();
  /**
   * The package order (with its deposit) created and not seen paid: tapping again pays it. Once a
   * deposit step has gone through (or may have), the next tap orders anew, as the deposit state decides.
   */
  private readonly created = new CreatedOrder<SecondPayOrderModel, Purchase>((orders, { paysDeposit }) => [
    orders.packageOrderPayId,
    // only a waiver or a deposit paid on its own is paid by the deposit's pay order
    ...(paysDeposit ? [orders.depositOrderPayId] : []),
  ]);
  /** The renewal's or the top-up's pay order created and not seen paid. */
  private readonly createdPayOrder = CreatedOrder.ofPayOrderId();

  constructor(private readonly c: BuyPackageTypePaymentController) {}

  /**
   * Looked up on each use, so constructing this class reads nothing from the controller.
   */
  private get payment() {
    return this.c.payment;
  }

  async onTapPay(): Promise<void> {
    await this.press.run(async () => {
      // Channel and coupon are read after the gates, because a gate can change them: accepting the
      // bank's offer switches the channel. From here on they travel as parameters, so the order
      // and its payment agree even if the selection changes during a request.
      if (await this.passesGates()) await this.dispatch(this.c.selectedPayType, this.c.selectedCoupon?.id);
    });
  }

  /**
   * Runs the checks one after another and stops at the first that fails, so the rider meets one
   * message or dialog per tap. The checks on local state come before the coupon and bank prompts,
   * and the contract query comes last. No order exists yet at any of these points.
   */
  private async passesGates(): Promise<boolean> {
    const { c } = this;
    if (!(await c.ensureCheckoutAgreement())) return false;
    if (c.selectedPayType === 0) return refuse('请选择支付方式');
    // A first purchase branches on whether a deposit already exists, which is not known while the
    // state loads; going on could charge or waive a deposit the rider already has.
    if (c.isFirstPurchase && c.depositState.value === PageState.loading) return refuse('正在确认押金状态，请稍候');
    if (c.showDepositPayment && c.depositType === DepositType.coupon && !c.depositCoupons.chosen) {
      Overlay.showToast('请先选择免押券');
      c.onOpenDepositCouponSheet?.();
      return false;
    }
    if (!(await this.passesCouponReminder())) return false;
    if (!(await c.channels.maybeNudgeFarmPay())) return false;
    return this.passesContractCheck();
  }

  private async passesCouponReminder(): Promise<boolean> {
    const { c } = this;
    // Nothing to remind of: coupons do not apply, one is already chosen, or the list is empty.
    if (!c.supportsCoupon || c.selectedCoupon || c.coupons.length === 0) return true;
    if (c.selectedPayType === ALIPAY_PAY_LATER) return true;
    const goOn = await Alerts.confirm({
      title: '提示',
      message: '检测到有可用优惠券未使用，是否继续支付?',
      confirmText: '继续支付',
      cancelText: '使用优惠券',
    });
    // Declining opens the coupon sheet and ends this tap; the rider picks a coupon and taps again.
    if (!goOn) c.onOpenCouponSheet?.();
    return goOn;
  }

  /** An earlier purchase's contract still open: it is signed first, and the rider taps again. */
  private async passesContractCheck(): Promise<boolean> {
    const status = await this.payment.fetchContractStatus({ status: '查询中' });
    // Only an explicit true stops the purchase; an undefined status lets it go on.
    if (status?.hasPending !== true) return true;
    await AgreementSign02FlowDialog.show(status);
    return false;
  }

  /**
   * The order of the tests matters. An existing deposit wins over the selected deposit method, so
   * a rider who has one is not sent through a coupon, waiver or cash deposit again. The coupon
   * method is caught before the switch, which knows only the purchase type.
   */
  private dispatch(channel: number, couponId: number | undefined): Promise<void> {
    const { c } = this;
    if (c.isFirstPurchase && c.hasExistingDeposit) return this._payBindExistingDeposit(channel, couponId);
    if (c.isFirstPurchase && c.depositType === DepositType.coupon) return this._payDepositCoupon(channel, couponId);
    switch (c.purchaseType) {
      case PurchaseType.creditWaiver:
        return this._payFreeDeposit(channel, couponId);
      case PurchaseType.cashDeposit:
        return this._payCashDeposit(channel, couponId);
      case PurchaseType.renewal:
        return this._payRenewal(channel, couponId);
      case PurchaseType.capacityTopUp:
        return this._payCapacityPackOnly(channel);
    }
  }

  /**
   * Later spreads win: `extra` can replace a default, as the merged cash order does with
   * isMergePay. A missing coupon or activity becomes null because JSON would drop an undefined
   * key.
   */
  private orderBody(couponId: number | undefined, paymentType: number, isPayLater: boolean, extra: Body): Body {
    return {
      packageArriveId: this.c.package.id,
      isMergePay: false,
      couponId: couponId ?? null,
      paymentType,
      activityId: this.c.channels.farmActivityId ?? null,
      isPayLater,
      latest: true,
      ...extra,
      ...this._capacityPackPayExtra(),
    };
  }

  /**
   * The deposit is already there, so only the package's pay order is paid.
   */
  private async _payBindExistingDeposit(channel: number, couponId: number | undefined): Promise<void> {
    const orders = await this.placeOrder(this.orderBody(couponId, channel, channel === ALIPAY_PAY_LATER, {}));
    if (!orders) return;
    const packageOrder = this.payment.packageOrderPayId;
    if (channel === ALIPAY_PAY_LATER) {
      // Set before the hand-over: the rider leaves the app during the next call, and the flag must
      // stand when they come back for the result to be queried.
      this.payment.confirmPayOnResume = true;
      // There is no Alipay answer on this road, so the package's notarising flag alone decides
      // between paying at once and the contract step.
      await this.payment.toAliPayWithMiniapp(packageOrder, DEPOSIT_WAIVED);
    } else if (channel === VAKTO_PAY_LATER) await this._payVaktoAfterFreeDeposit(packageOrder, undefined);
    else await this._payPackageAfterDeposit(false, channel, packageOrder);
  }

  private async _payDepositCoupon(channel: number, couponId: number | undefined): Promise<void> {
    const coupon = this.c.depositCoupons.chosen;
    // Asked again although a gate checks it, since that gate applies only while the deposit
    // payment is shown. `void` turns the helper's false into the undefined this return type needs.
    if (!coupon) return void refuse('请先选择免押券');
    if (PAY_LATER_CHANNELS.includes(channel)) return void refuse('免押券暂不支持先用后付');
    const body = this.orderBody(couponId, channel, false, {
      depositPaymentType: DEPOSIT_BY_COUPON,
      depositCouponId: coupon.id,
    });
    if (!(await this.placeOrder(body))) return;
    // The coupon settles the deposit within the order itself. From here the deposit counts as
    // done, so the held order is dropped and the page is told that only the package is open, both
    // before a payment that may stop halfway.
    this.created.forget();
    this.c.markDepositCompletedPackagePending();
    await this._payPackageAfterDeposit(true, channel, this.payment.packageOrderPayId);
  }

  private async _payFreeDeposit(channel: number, couponId: number | undefined): Promise<void> {
    const authorise = await Alerts.confirm({
      title: '提示',
      message: '您已选择芝麻免押服务,将前往支付宝进行授权',
      confirmText: '去免押',
      cancelText: '取消',
    });
    if (!authorise) return;
    const body = this.orderBody(couponId, channel, channel === ALIPAY_PAY_LATER, {});
    // With `true` the deposit's own pay order belongs to the purchase, because the authorisation
    // below runs on that order.
    if (!(await this.placeOrder(body, true))) return;
    const { outcome, answer } = await this.payment.toAliPay(this.payment.depositOrderPayId, CREDIT_WAIVER_ORDER);
    // The order-pay request itself failed and has shown its own message; a second toast would
    // cover the reason.
    if (outcome === 'refused') return;
    // The order stays held here, so the next tap can try the same authorisation again.
    if (outcome === 'failed') return void refuse('免押失败~');
    this.created.forget();
    // Alipay gave no clear answer. The package is not paid on a guess: the deposit state is loaded
    // again and the next tap follows what it says.
    if (outcome === 'unsettled') return this.c.loadAssetForDeposit();
    if (channel === ALIPAY_PAY_LATER) {
      this.payment.confirmPayOnResume = true;
      await this.payment.toAliPayWithMiniapp(this.payment.packageOrderPayId, DEPOSIT_WAIVED);
      return;
    }
    this.c.markDepositCompletedPackagePending();
    // The answer goes along because the second pay-later plan reads the freeze kind from it.
    await this._payPackageAfterDeposit(true, channel, this.payment.packageOrderPayId, { aliResp: answer });
  }

  private async _payCashDeposit(channel: number, couponId: number | undefined): Promise<void> {
    if (!PAY_LATER_CHANNELS.includes(channel)) {
      // On an ordinary channel deposit and package are merged, so paying the package's pay order
      // covers both and no separate deposit step follows.
      const body = this.orderBody(couponId, channel, false, { isMergePay: true, depositPaymentType: null });
      if (await this.placeOrder(body))
        await this._payPackageAfterDeposit(false, channel, this.payment.packageOrderPayId);
      return;
    }
    // A pay-later plan defers the package but not the deposit, which needs a channel of its own.
    // It is asked before ordering, so closing the sheet leaves no order behind.
    const depositChannel = await this.askDepositChannel();
    if (depositChannel === undefined) return;
    // The two plans carry the deposit channel in different fields. With WeChat chosen, the Alipay
    // plan sends paymentType 1 and isPayLater true; the Vakto plan sends its own code as
    // paymentType and 1 as depositPaymentType.
    const body =
      channel === ALIPAY_PAY_LATER
        ? this.orderBody(couponId, depositChannel, true, { depositPaymentType: null })
        : this.orderBody(couponId, VAKTO_PAY_LATER, false, { depositPaymentType: depositChannel });
    if (!(await this.placeOrder(body, true))) return;
    const { depositOrderPayId, packageOrderPayId } = this.payment;
    if (channel === VAKTO_PAY_LATER)
      return this._payVaktoCashDeposit(depositOrderPayId, depositChannel, packageOrderPayId);
    if (depositChannel === DEPOSIT_BY_WECHAT) {
      // The WeChat call returns no outcome to wait for, so the order is dropped beforehand. The
      // package's id is parked on the payment object, and the purpose tells what has to follow the
      // deposit.
      this.created.forget();
      this.payment.pendingPackageOrderPayId = packageOrderPayId;
      await this.payment.toWeChat(depositOrderPayId, WechatPayPurpose.depositBeforeAliPayLater, DEPOSIT_BY_WECHAT);
      return;
    }
    const { outcome } = await this.payment.toAliPay(depositOrderPayId, DEPOSIT_BY_ALIPAY);
    if (outcome === 'refused') return;
    if (outcome === 'failed') return void refuse('未支付成功~');
    this.created.forget();
    if (outcome === 'unsettled') return this.c.loadAssetForDeposit();
    this.payment.confirmPayOnResume = true;
    await this.payment.toAliPayWithMiniapp(packageOrderPayId, DEPOSIT_BY_ALIPAY);
  }

  /** The deposit's own channel for a pay-later package: 3 Alipay, 1 WeChat; none when the sheet closed. */
  private async askDepositChannel(): Promise<number | undefined> {
    const answer = await PayTypeDialog.show(NewPriceUtil.invertNum(this.c.depositFee));
    if (answer === CashPayType.alipay) return DEPOSIT_BY_ALIPAY;
    if (answer === CashPayType.weChat) return DEPOSIT_BY_WECHAT;
    return undefined;
  }

  private async _payRenewal(channel: number, couponId: number | undefined): Promise<void> {
    const { c } = this;
    const body = {
      packageOrderId: c.packageOrderId,
      packageArriveId: c.package.id,
      orgId: c.orgId ?? null,
      couponId: couponId ?? null,
      activityId: c.channels.farmActivityId ?? null,
      paymentType: channel,
      isPayLater: false,
      latest: true,
      ...this._capacityPackPayExtra(),
    };
    const orderId = await this.createdPayOrder.orderFor(body, () => this.postRenewal(body));
    if (orderId === undefined) return;
    // Stored before paying, so that the payment's later confirmation asks about this order.
    this.payment.packageOrderPayId = orderId;
    await this._payPackageAfterDeposit(false, channel, orderId, { isRenewalPay: true });
  }

  /** The renewal's pay order id (0 when the answer names none, which is no order); undefined when refused. */
  private async postRenewal(body: Body): Promise<number | undefined> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.packageRenewal, {
      data: body,
      easyLoadingType: 'black',
    });
    if (!NetBaseModel.isOk(reply)) return undefined;
    return typeof reply.result === 'number' && Number.isInteger(reply.result) ? reply.result : 0;
  }

  private async _payCapacityPackOnly(channel: number): Promise<void> {
    const { c } = this;
    if (PAY_LATER_CHANNELS.includes(channel)) return void refuse('购买电量暂不支持先用后付');
    // Must come before the body is built, which reads the quantity again.
    if (c.capacityPackQty < c.capacityPackMinQty) c.raiseCapacityPackQtyToMin();
    const body = {
      capacityPackQty: c.capacityPackQty,
      paymentType: channel,
      activityId: c.channels.farmActivityId ?? null,
      latest: true,
    };
    const orderId = await this.createdPayOrder.orderFor(body, () => this.postCapacityPack(body));
    if (orderId === undefined) return;
    // The id is kept under both names, as the payment steps shared with the packages work with
    // packageOrderPayId.
    this.payment.capacityPackageOrderPayId = orderId;
    this.payment.packageOrderPayId = orderId;
    await this._payPackageAfterDeposit(false, channel, orderId, { isRenewalPay: true });
  }

  /** The top-up's pay order id (0 when the answer names none, which is no order); undefined when refused. */
  private async postCapacityPack(body: Body): Promise<number | undefined> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.buyCapacityPack, {
      data: body,
      easyLoadingType: 'black',
    });
    if (!NetBaseModel.isOk(reply)) return undefined;
    return capacityPayOrderIdOf(reply.result);
  }

  /** Only a first purchase of a service-fee package carries its packs. */
  private _capacityPackPayExtra(): Body {
    const { c } = this;
    const firstServiceFee = c.isServiceFeePackage && !c.isSocRenewal && !c.isServiceTimeRenewal;
    // An empty object adds no key when spread, so other orders lack capacityPackQty altogether.
    return firstServiceFee ? { capacityPackQty: c.capacityPackQty } : {};
  }

  /** The order and its two pay orders, stored; none when refused (3306 asks for a refund). */
  private async _postAddDepositPackage(body: Body): Promise<SecondPayOrderModel | undefined> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.addDepositPackage, {
      data: body,
      easyLoadingType: 'black',
    });
    // Looked at before the general success check, because this code opens the refund dialog. The
    // undefined result then keeps the caller from paying.
    if (reply.code === INVALID_DEPOSIT) {
      await DepositRefundHelper.handleInvalidDepositFromCheckout(reply.message ?? '', () =>
        this.c.onInvalidDepositRefundSuccess(),
      );
      return undefined;
    }
    if (!NetBaseModel.isOk(reply)) return undefined;
    const orders = readOrWarn('pay orders', SecondPayOrderModel.fromMap, reply.result);
    if (!orders) Overlay.showToast('创建支付订单失败');
    return orders;
  }

  /** `paysDeposit`: the next step pays the deposit's own pay order. */
  private async placeOrder(body: Body, paysDeposit = false): Promise<SecondPayOrderModel | undefined> {
    const orders = await this.created.orderFor({ body, paysDeposit }, () => this._postAddDepositPackage(body));
    if (orders) {
      // Copied on every success, also when the holder returns an earlier order. A missing id
      // becomes 0 so that no id of a previous order lingers.
      this.payment.depositOrderPayId = orders.depositOrderPayId ?? 0;
      this.payment.packageOrderPayId = orders.packageOrderPayId ?? 0;
    }
    return orders;
  }

  /**
   * The last step shared by the roads. `depositDone` says a deposit was settled separately just
   * before: it picks the WeChat purpose and how an Alipay failure is told. `isRenewalPay` matters
   * only on the second pay-later plan, where a renewal must first look up its deposit.
   */
  private async _payPackageAfterDeposit(
    depositDone: boolean,
    channel: number,
    orderId: number,
    { aliResp, isRenewalPay = false }: { aliResp?: AlipayResult; isRenewalPay?: boolean } = {},
  ): Promise<void> {
    const { payment } = this;
    const purpose = depositDone ? WechatPayPurpose.packageAfterDeposit : WechatPayPurpose.package;
    switch (channel) {
      case PayChannelCode.weChatApp:
      case PayChannelCode.lakalaMini:
      case PayChannelCode.allinpayMini:
        return payment.toWeChat(orderId, purpose, channel);
      case PayChannelCode.alipayApp:
        return this.payPackageByAlipay(depositDone, orderId);
      case ALIPAY_PAY_LATER:
        payment.confirmPayOnResume = true;
        return payment.toAliPayWithMiniapp(orderId, depositDone ? DEPOSIT_WAIVED : DEPOSIT_BY_ALIPAY);
      case PayChannelCode.farmBank:
        return payment.toFarmBankPay(orderId);
      case PayChannelCode.alipayMini:
        return payment.toAliminiPay(orderId);
      case PayChannelCode.alipayAcquirer:
        return payment.toAliminiPay(orderId, { orderPayType: PayChannelCode.alipayAcquirer });
      case VAKTO_PAY_LATER:
        if (isRenewalPay) return this._payVaktoRenewal(orderId);
        return this._payVaktoAfterFreeDeposit(orderId, aliResp);
      default:
        Overlay.showToast('暂不支持该支付方式');
    }
  }

  /** Alipay's undecided answers hand over too: the result page asks the server. */
  private async payPackageByAlipay(depositDone: boolean, orderId: number): Promise<void> {
    const { outcome } = await this.payment.toAliPay(orderId, DEPOSIT_BY_ALIPAY);
    // Paid and undecided share the result page. A refused order-pay without a settled deposit
    // falls through all three branches in silence, its message being already shown.
    if (outcome === 'paid' || outcome === 'unsettled') this.payment.goPaymentResultPage();
    // the deposit is paid and the package is not: the dialog says so, whatever stopped the payment
    else if (depositDone) await this.payment.showPackagePayFailDialog();
    else if (outcome === 'failed') Overlay.showToast('未支付成功~');
  }

  /** Without a credit freeze, a package that may need notarising goes as the renewal's contract step. */
  private async _payVaktoAfterFreeDeposit(orderId: number, aliResp: AlipayResult | undefined): Promise<void> {
    // Both conditions must hold for the contract step. A notarised package with the kind
    // "CREDIT_AUTH" is paid at once; with any other kind, or none, it is not. A flag of anything
    // but 0 counts as needing the step.
    if (freezeKindOf(aliResp) !== 'CREDIT_AUTH' && this.c.package.isVaktoNotarize !== 0) {
      await this.payment.notariseOrPayVakto(orderId, this.c.packagePayText);
      return;
    }
    await this.payment.payVaktoOrder(orderId);
  }

  private async _payVaktoRenewal(orderId: number): Promise<void> {
    // A renewal has no fresh Alipay answer, so the server is asked how the current deposit was
    // paid. If the reply fails or cannot be read, the deposit is undefined and the contract step
    // is taken.
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentDeOrder);
    const deposit = NetBaseModel.isOk(reply)
      ? readOrWarn('current deposit', CurrentDepositModel.fromMap, reply.result)
      : undefined;
    if (deposit?.orderPayType === CREDIT_WAIVER_ORDER) {
      await this.payment.payVaktoOrder(orderId);
      return;
    }
    await this.payment.notariseOrPayVakto(orderId, this.c.packagePayText);
  }

  private async _payVaktoCashDeposit(depositOrderPayId: number, depositChannel: number, packageOrderPayId: number) {
    if (depositChannel === DEPOSIT_BY_WECHAT) {
      this.created.forget();
      this.payment.pendingPackageOrderPayId = packageOrderPayId;
      await this.payment.toWeChat(depositOrderPayId, WechatPayPurpose.depositBeforeVakto, DEPOSIT_BY_WECHAT);
      return;
    }
    const { outcome } = await this.payment.toAliPay(depositOrderPayId, DEPOSIT_BY_ALIPAY);
    if (outcome === 'refused') return;
    if (outcome === 'failed') return void refuse('未支付成功~');
    this.created.forget();
    if (outcome === 'unsettled') return this.c.loadAssetForDeposit();
    // A cash deposit involves no credit freeze, so this road goes to the contract step without
    // consulting the package's notarising flag.
    await this.payment.notariseOrPayVakto(packageOrderPayId, this.c.packagePayText);
  }
}

/**
 * Returns the literal false so that a gate can refuse and explain in one expression.
 */
function refuse(message: string): false {
  Overlay.showToast(message);
  return false;
}
