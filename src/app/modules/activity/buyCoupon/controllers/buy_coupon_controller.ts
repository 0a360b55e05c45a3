import { Nav } from '@/core/navigation';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap, type JsonMap } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { PricedPayChoiceController } from '@/app/features/payment/pay_choice_controller';
import { handOffToChannel } from '@/app/features/payment/pay_hand_off';
import { notePayReply } from '@/app/features/payment/created_order';

/** What the coupon-order pay request answers for the channel: Alipay's order string, or WeChat's parameters. */
type CouponPayData = string | JsonMap;

/** "/buy-coupon": buys one coupon pack by Alipay or WeChat; a payment made hands over to the result page. */
export class BuyCouponController extends PricedPayChoiceController {
  /** The coupon-pack order of the last purchase. */
  orderId = 0;

  /** "确定交易": a new order, its pay data, then the channel's SDK; a tap until the SDK answered does nothing. */
  async pay(): Promise<void> {
    const orderPayType = this.channelCode;
    await this.press.run(() => this.purchase(orderPayType));
  }

  private async purchase(orderPayType: number): Promise<void> {
    const orderId = await this.createOrder(orderPayType);
    if (orderId === undefined) return;
    this.orderId = orderId;
    const payData = await this.requestPayData(orderId, orderPayType);
    if (payData === undefined || this.closed) return;
    this.afterHandOff(await handOffToChannel(orderPayType, payData));
  }

  /** The pack's unpaid order, else a new one; undefined when the request failed (toasted) or answered no id. */
  private createOrder(orderPayType: number): Promise<number | undefined> {
    const body = { couponPackConfigId: this.id, orderPayType };
    return this.createdOrder.orderFor(body, () => this.postOrder(body));
  }

  /** The created order's id as answered; the held order checks it is one. */
  private async postOrder(body: Record<string, unknown>): Promise<number | undefined> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.initCouponPackOrderAsync, { data: body });
    return NetBaseModel.isOk(reply) ? (reply.result as number) : undefined;
  }

  private async requestPayData(orderId: number, orderPayType: number): Promise<CouponPayData | undefined> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.couponOrderPay, {
      data: { orderId, orderPayType },
    });
    notePayReply(orderId, reply);
    if (!NetBaseModel.isOk(reply)) return undefined;
    const { result } = reply;
    if (typeof result === 'string' || isJsonMap(result)) return result;
    console.warn('coupon-order-pay: unusable result', result);
    this.toastNotPaid();
    return undefined;
  }

  protected override handOver(): void {
    void Nav.offNamed('/payment-result', {
      depositOrderPayId: 0,
      packageOrderPayId: 0,
      couponPackOrderPayId: this.orderId,
    });
  }
}
