/*
 * Turns the route arguments of a mall order into one payment request and passes the server's reply
 * on to Alipay or WeChat. pay() builds the body from the order's status and the channel picked in
 * the base class. Alipay's outcome comes back as the result of the hand-off, while WeChat's
 * arrives separately through onWeChatPay. Both success paths meet in handOver, whose flag keeps
 * the move to the result page to a single one.
 */
import { Nav } from '@/core/navigation';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { PayComposition } from '@/app/model/mall_pay_composition';
import { isJsonMap, textOfAny } from '@/app/model/json_reader';
import { PayChannelCode } from '@/app/model/pay_channel';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { PayChoiceController } from '@/app/features/payment/pay_choice_controller';
import { handOffToChannel } from '@/app/features/payment/pay_hand_off';

const MallPayMethod = { points: 1, weChat: 3, alipay: 4 } as const;
const POINTS_AND_CASH = 5;
const ALIPAY_CANCELLED = '6001';

/**
 * A missing, textual, NaN or infinite value becomes 0: 199 stays 199, but "199" gives 0.
 */
const numberArg = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Pays the cash part of a mall order by Alipay or WeChat; a success hands over to the result page once. */
export class ShopPayController extends PayChoiceController {
  orderId = '';
  currentStatus: number | undefined;
  amount = 0;
  pointsUsed = 0;
  private handedOver = false;

  constructor(private readonly routeArgs: unknown) {
    super();
  }

  override onInit(): void {
    const args = isJsonMap(this.routeArgs) ? this.routeArgs : {};
    this.orderId = textOfAny(args.orderId) ?? '';
    this.currentStatus = typeof args.currentStatus === 'number' ? args.currentStatus : undefined;
    this.amount = numberArg(args.amount);
    this.pointsUsed = numberArg(args.pointsUsed);
    super.onInit();
  }

  /** The amount as the confirmation showed it, two decimals. */
  get amountText(): string {
    return `￥${NewPriceUtil.money2(this.amount)}`;
  }

  /** "确定支付": one request per tap, until the SDK answered, the WeChat request went out or the request failed. */
  async pay(): Promise<void> {
    await this.press.run(async () => {
      try {
        await this.requestAndHandOff();
      } catch (error) {
        // Receives the errors thrown below for unreadable channel data as well as a rejected
        // request; a thrown value that is no Error is shown through String().
        ShopSnackbar.warn(`支付请求异常：${error instanceof Error ? error.message : String(error)}`);
      }
    });
  }

  /**
   * With points and cash, amount 150, pointsUsed 500 and Alipay give two details, 500 points by
   * method 1 and 150 by method 4, under paymentType 5.
   */
  paymentBody(): Record<string, unknown> {
    const cashMethod = this.paysByAlipay ? MallPayMethod.alipay : MallPayMethod.weChat;
    if (this.currentStatus === PayComposition.pointsAndCash) {
      return {
        orderId: this.orderId,
        paymentDetails: [
          { amount: 0, payMethod: MallPayMethod.points, pointsUsed: this.pointsUsed },
          { amount: this.amount, payMethod: cashMethod, pointsUsed: 0 },
        ],
        paymentType: POINTS_AND_CASH,
        totalAmount: this.amount,
        totalPoints: this.pointsUsed,
      };
    }
    // Cash alone needs one detail, and the channel's number doubles as the payment type: 199 by
    // WeChat sends payMethod 3 and paymentType 3.
    if (this.currentStatus === PayComposition.cashOnly) {
      return {
        orderId: this.orderId,
        paymentDetails: [{ amount: this.amount, payMethod: cashMethod, pointsUsed: this.pointsUsed }],
        paymentType: cashMethod,
        totalAmount: this.amount,
        totalPoints: 0,
      };
    }
    return {};
  }

  private async requestAndHandOff(): Promise<void> {
    // Read before the request, in the same synchronous step as paymentBody, so a choice changed
    // while the reply is out cannot send Alipay's reply to WeChat.
    const byAlipay = this.paysByAlipay;
    const reply = await NetHttpsClient.instance.postByJava(NetApiConstants.mallOrderPayment, this.paymentBody());
    // A reply that arrives after the page closed must not start a payment any more.
    if (!JavaBaseModel.isOk(reply) || this.closed) return;
    if (byAlipay) await this.payByAlipay(reply.data);
    else await this.payByWeChat(reply.data);
  }

  private async payByAlipay(data: unknown): Promise<void> {
    const orderString = isJsonMap(data) ? data.pay_str : undefined;
    if (typeof orderString !== 'string') throw new Error('pay_str is missing');
    const handOff = await handOffToChannel(PayChannelCode.alipayApp, orderString);
    // Narrows the result to Alipay's kind, which the reads of handsOver and answer below depend
    // on.
    if (handOff.kind !== 'alipay') return;
    if (handOff.handsOver) this.handOver();
    else if (handOff.answer.resultStatus === ALIPAY_CANCELLED) ShopSnackbar.info('您已取消支付宝支付');
    else ShopSnackbar.warn('支付宝支付失败，请重试');
  }

  /** The outcome comes through the page's listener, which other pages' listeners wait aside for. */
  private async payByWeChat(data: unknown): Promise<void> {
    // Data that is no JSON object skips the hand-off and ends in the same error as a result of
    // another kind, which pay() shows as a warning.
    const handOff = isJsonMap(data) ? await handOffToChannel(PayChannelCode.weChatApp, data) : undefined;
    if (handOff?.kind !== 'weChat') throw new Error('WeChat pay parameters are unreadable');
  }

  /**
   * Goes by errCode alone: 0 hands over, -2 is a cancellation, -1 a failure, and other codes are
   * shown with their number.
   */
  protected override onWeChatPay(_paid: boolean, errCode: number): void {
    if (this.closed) return;
    if (errCode === 0) {
      ShopSnackbar.success('微信支付成功');
      this.handOver();
    } else if (errCode === -2) ShopSnackbar.info('您已取消微信支付');
    else if (errCode === -1) ShopSnackbar.warn('微信支付失败，请重试');
    else ShopSnackbar.warn(`支付异常，错误码：${errCode}`);
  }

  private handOver(): void {
    // The flag is set before navigating, so a second success report returns here instead of
    // opening the result page again.
    if (this.handedOver) return;
    this.handedOver = true;
    void Nav.offNamed('/shop-pay-result', { orderId: this.orderId });
  }
}
