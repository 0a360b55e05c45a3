import { observable, runInAction } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Overlay } from '@/core/overlay';
import type { WeChatListenerHandle } from '@/platform/wechat';
import type { AlipayResult } from '@/platform/alipay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CheckContractModel } from '@/app/model/check_contract_model';
import { readOrWarn } from '@/app/model/json_reader';
import { PayChannelCode } from '@/app/model/pay_channel';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { UserStore } from '@/app/store/user_store';
import { AgreementSignFlowDialog } from '@/app/features/contract_signing';
import { backHomeAfterPayment } from '@/app/features/payment/back_home';
import { BankAppWatch } from '@/app/features/payment/bank_app_watch';
import { handOffToChannel, type HandOffHooks } from '@/app/features/payment/pay_hand_off';
import { alipayHandsOver, listenToWeChatPay, requestOrderPay } from '@/app/features/payment/pay_steps';
import { notePayReply } from '@/app/features/payment/created_order';
import {
  askIsPaid,
  PaymentConfirmationPoll,
  type PollAnswer,
  type PollOutcome,
} from '@/app/features/payment/payment_confirmation_poll';
import { UnpaidUserTrackHelper } from '@/app/features/unpaid_user_track/unpaid_user_track_helper';
import { PayResultQueryDialog, type PayResultQueryTexts } from '@/app/widgets/pay_result_query_dialog';
import type { CheckoutState } from './checkout_state';

/** What the pending WeChat payment stands for. */
export enum WechatPayPurpose {
  package = 0,
  packageAfterDeposit = 1,
  depositBeforeAliPayLater = 2,
  depositBeforeVakto = 3,
}

/** How an Alipay payment ended: paid, refused, or not decided by Alipay (the server knows). */
/** `refused`: the order-pay request failed and the rider has been told why; `failed`: the payment itself. */
export type AlipayOutcome = 'paid' | 'failed' | 'unsettled' | 'refused';

/** What the payment needs of the checkout beyond its state. */
export interface CheckoutPayHost extends CheckoutState {
  paidInCheckout: boolean;
  depositCompletedPackagePending: boolean;
  /** Replaces the checkout and the dialogs over it by `route`. */
  replaceCheckout(route: '/payment-result', args: Record<string, unknown>): void;
}

const NOT_PAID = '未支付成功~';
const { weChatApp: WECHAT_APP, allinpayMini: ALLINPAY_MINI, vaktoPayLater: VAKTO_ORDER } = PayChannelCode;
const QUERY_TIMED_OUT: PayResultQueryTexts = {
  title: '结果查询异常',
  subtitle: '原因:查询超时~',
  hint: '如实际已支付成功，套餐未到账可联系客服',
};
const PACKAGE_UNPAID = {
  title: '套餐尚未支付',
  message:
    '您的押金/免押已完成，套餐支付未完成。您可留在本页继续支付，或退出后重新进入套餐结算页继续（无需重复缴纳押金）。',
  confirmText: '继续支付',
  cancelText: '我知道了',
} as const;

/**
 * Paying the checkout's pay orders in their channels (the one hand-off of every pay page) and
 * following the outcome: WeChat's response, Alipay's answer, the bank app's word, or a poll of
 * the server once the rider is back from another app. The checkout leaves for its result page once.
 */
export class CheckoutPayment {
  depositOrderPayId = 0;
  packageOrderPayId = 0;
  capacityPackageOrderPayId = 0;
  /** The package waiting while its cash deposit is paid by WeChat. */
  pendingPackageOrderPayId: number | undefined;
  wechatPayPurpose = WechatPayPurpose.package;
  confirmPayOnResume = false;
  wechatPaySubscription: WeChatListenerHandle | undefined;
  /** What the open confirmation dialog says; it turns to the timed-out state when the wait ends unanswered. */
  payQueryTexts: PayResultQueryTexts = observable({});
  /** The open confirmation dialog's poll, one question at a time. */
  private payConfirmPoll: PaymentConfirmationPoll | undefined;
  /** The bank app: installed or not, and its payment going through. */
  readonly bankApp = new BankAppWatch(() => {
    this.confirmPayOnResume = false;
    this.goPaymentResultPage();
  });
  /** The hand-off to another app: the server is asked once the rider is back. */
  private readonly askOnReturn: HandOffHooks = { leaving: () => (this.confirmPayOnResume = true) };
  private leftCheckout = false;
  private closed = false;

  constructor(private readonly checkout: CheckoutPayHost) {}

  /** The page's start: the host's receiver and the WeChat listener. */
  open(): void {
    this.bankApp.open();
    this._bindWechatPay();
  }

  close(): void {
    this.closed = true;
    this.stopPayConfirmPolling();
    this.wechatPaySubscription?.cancel();
    this.wechatPaySubscription = undefined;
    this.bankApp.close();
  }

  /** Back in front: after a hand-off to another app, ask the server. */
  onResumed(): void {
    if (this.closed || !this.confirmPayOnResume) return;
    this.confirmPayOnResume = false;
    this._showPayConfirmDialog();
  }

  private _bindWechatPay(): void {
    this.wechatPaySubscription = listenToWeChatPay((paid) => void this.onWeChatPay(paid));
  }

  async toWeChat(orderId: number | undefined, purpose: WechatPayPurpose, channel: number): Promise<void> {
    this.wechatPayPurpose = purpose;
    const result = await requestOrderPay({ orderId, orderPayType: channel });
    if (result === undefined) return;
    if (result === true) {
      this.goPaymentResultPage();
      return;
    }
    // the deposit before the second pay-later plan is followed by WeChat's response alone
    const asksOnReturn = channel !== WECHAT_APP || purpose !== WechatPayPurpose.depositBeforeVakto;
    const handOff = await handOffToChannel(channel, result, asksOnReturn ? this.askOnReturn : {});
    if (handOff.kind === 'notStarted' && channel === WECHAT_APP) this.confirmPayOnResume = false;
  }

  /** Pays an order string in the Alipay app; `answer` is none when the SDK was not called. */
  async toAliPay(
    orderId: number | undefined,
    orderPayType: number,
  ): Promise<{ outcome: AlipayOutcome; answer?: AlipayResult }> {
    const result = await requestOrderPay({ orderId, orderPayType });
    if (result === true) return { outcome: 'paid' };
    if (result === undefined) return { outcome: 'refused' };
    const handOff = await handOffToChannel(orderPayType, result);
    if (handOff.kind !== 'alipay') return { outcome: 'failed' };
    const outcome = alipayOutcomeOf(handOff.answer.resultStatus);
    if (outcome === 'failed') Overlay.showToast('未支付成功');
    return { outcome, answer: handOff.answer };
  }

  /** An acquirer's Alipay page (13, 16): the server is asked once the rider is back. */
  async toAliminiPay(
    orderId: number | undefined,
    { orderPayType = PayChannelCode.alipayMini }: { orderPayType?: number } = {},
  ): Promise<void> {
    const result = await requestOrderPay({ orderId, orderPayType });
    if (result !== undefined && result !== true) await handOffToChannel(orderPayType, result, this.askOnReturn);
  }

  /** The bank app: the server is asked once the rider is back, unless the order-pay request failed. */
  async toFarmBankPay(orderId: number | undefined): Promise<void> {
    const orderPayType = PayChannelCode.farmBank;
    const result = await requestOrderPay({ orderId, orderPayType });
    if (result === undefined) return;
    if (result === true) this.confirmPayOnResume = true;
    else await handOffToChannel(orderPayType, result, this.askOnReturn);
  }

  async toAliPayWithMiniapp(orderId: number | undefined, depositOrderPayType: number): Promise<void> {
    const orderPayType = PayChannelCode.payLaterOrder;
    const result = await requestOrderPay({ orderId, orderPayType, depositOrderPayType });
    if (result === undefined || result === true) return;
    await handOffToChannel(orderPayType, result);
  }

  /** The package order of the second pay-later plan, after its deposit step; success ends at the tabs. */
  async payVaktoOrder(orderId: number | undefined): Promise<void> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.orderPay, {
      data: { orderId, orderPayType: VAKTO_ORDER },
      easyLoadingType: 'black',
      dismissOnTap: false,
    });
    notePayReply(orderId, reply);
    if (NetBaseModel.isOk(reply)) await this._goHomeAfterSuccess();
  }

  /** A package that must be notarised opens its signing; any other is paid on the plan at once. */
  async notariseOrPayVakto(orderId: number | undefined, packageFeeText: string): Promise<void> {
    const pkg = this.checkout.package;
    if (pkg.isVaktoNotarize !== 1) {
      await this.payVaktoOrder(orderId);
      return;
    }
    const status = await this.fetchContractStatus();
    if (!status) return;
    await AgreementSignFlowDialog.show(status, {
      orderId,
      packageDays: pkg.leaseTerm,
      packageFee: packageFeeText,
      packageInfoId: pkg.zaveoPackageInfoId,
      packageName: pkg.packageName,
    });
  }

  /** The rider's contract-signing state; none when it could not be had. */
  async fetchContractStatus({ status }: { status?: string } = {}): Promise<CheckContractModel | undefined> {
    const userId = UserStore.readUser().id;
    if (userId === undefined) return undefined;
    const reply = await NetHttpsClient.instance.get(NetApiConstants.contractSignStatus, {
      queryParameters: { userId },
      status,
      easyLoadingType: 'black',
      dismissOnTap: false,
    });
    if (reply.code !== 200) return undefined;
    return readOrWarn('contract-signing status', CheckContractModel.fromMap, reply.result);
  }

  showPackagePayFailDialog(): Promise<boolean> {
    return Alerts.confirm(PACKAGE_UNPAID);
  }

  private _showPayConfirmDialog(): void {
    this.payQueryTexts = observable({});
    this.startPayConfirmPolling();
    void PayResultQueryDialog.show(() => this.stopPayConfirmPolling(), this.payQueryTexts);
  }

  get payConfirmPolling(): boolean {
    return this.payConfirmPoll?.isRunning ?? false;
  }

  startPayConfirmPolling(): void {
    this.stopPayConfirmPolling();
    this.payConfirmPoll = new PaymentConfirmationPoll(
      () => this.askPaid(),
      (outcome) => this.onPayConfirmOutcome(outcome),
    );
    this.payConfirmPoll.start();
  }

  stopPayConfirmPolling(): void {
    this.payConfirmPoll?.dispose();
    this.payConfirmPoll = undefined;
  }

  /** Only a paid answer for the ids still in hand counts; anything else waits for the next tick. */
  private async askPaid(): Promise<PollAnswer> {
    const asked = this._isPayQueryData();
    const reply = await askIsPaid(asked);
    if (reply.code !== 200 || reply.result !== true) return 'pending';
    // a late answer for an earlier order's ids says nothing of this one
    return JSON.stringify(asked) === JSON.stringify(this._isPayQueryData()) ? { paid: true } : 'pending';
  }

  /** Paid: the result page; unheard in time: the dialog says so and stays until closed, never a success. */
  private onPayConfirmOutcome(outcome: PollOutcome): void {
    this.payConfirmPoll = undefined;
    if (outcome.paid) this.goPaymentResultPage({ alreadyPaid: true });
    else runInAction(() => Object.assign(this.payQueryTexts, QUERY_TIMED_OUT));
  }

  private _isPayQueryData(): Record<string, number> {
    if (this.checkout.isSocRenewal) {
      const capacity = this.capacityPackageOrderPayId >= 1 ? this.capacityPackageOrderPayId : this.packageOrderPayId;
      return {
        depositOrderPayId: 0,
        packageOrderPayId: 0,
        couponPackOrderPayId: 0,
        capacityPackageOrderPayId: capacity,
      };
    }
    return {
      depositOrderPayId: this.depositOrderPayId,
      packageOrderPayId: this.packageOrderPayId,
      couponPackOrderPayId: 0,
    };
  }

  private _paymentResultArgs(alreadyPaid: boolean): Record<string, unknown> {
    return { capacityPackageOrderPayId: 0, ...this._isPayQueryData(), alreadyPaid };
  }

  /** Leaves for the result page, once; `alreadyPaid` false lets that page confirm the payment. */
  goPaymentResultPage({ alreadyPaid = false }: { alreadyPaid?: boolean } = {}): void {
    if (this.leftCheckout || this.closed) return;
    this.leftCheckout = true;
    this.stopPayConfirmPolling();
    this.markPurchased();
    this.checkout.replaceCheckout('/payment-result', this._paymentResultArgs(alreadyPaid));
  }

  private async _goHomeAfterSuccess(): Promise<void> {
    this.markPurchased();
    await Alerts.alert({ title: '提示', message: '套餐购买成功！', confirmText: '返回首页' });
    backHomeAfterPayment();
  }

  private _clearDepositCompletedPackagePending(): void {
    this.checkout.depositCompletedPackagePending = false;
  }

  private markPurchased(): void {
    this._clearDepositCompletedPackagePending();
    this.checkout.paidInCheckout = true;
    UnpaidUserTrackHelper.markPurchaseCompleted();
  }

  private async onWeChatPay(paid: boolean): Promise<void> {
    if (this.closed) return;
    switch (this.wechatPayPurpose) {
      case WechatPayPurpose.package:
      case WechatPayPurpose.packageAfterDeposit:
        if (paid) {
          // the mini program's return is judged by the poll
          if (this.checkout.selectedPayType !== ALLINPAY_MINI) this.goPaymentResultPage();
        } else if (this.wechatPayPurpose === WechatPayPurpose.package) Overlay.showToast(NOT_PAID);
        else await this.showPackagePayFailDialog();
        return;
      case WechatPayPurpose.depositBeforeAliPayLater:
        if (!paid) {
          Overlay.showToast(NOT_PAID);
          return;
        }
        this._showPayConfirmDialog();
        await this.toAliPayWithMiniapp(this.pendingPackageOrderPayId, WECHAT_APP);
        return;
      case WechatPayPurpose.depositBeforeVakto:
        if (paid) await this.notariseOrPayVakto(this.pendingPackageOrderPayId, this.checkout.packagePayText);
        else Overlay.showToast(NOT_PAID);
    }
  }
}

function alipayOutcomeOf(resultStatus: string | undefined): AlipayOutcome {
  if (resultStatus === '9000') return 'paid';
  return alipayHandsOver(resultStatus) ? 'unsettled' : 'failed';
}
