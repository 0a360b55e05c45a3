import { Nav } from '@/core/navigation';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { PricedPayChoiceController } from '@/app/features/payment/pay_choice_controller';
import { handOffToChannel } from '@/app/features/payment/pay_hand_off';
import { requestOrderPay, type OrderPayResult } from '@/app/features/payment/pay_steps';

/** Pays an own battery's charging fee by Alipay or WeChat; success hands over to its result page. */
export class MyBatteryPaymentController extends PricedPayChoiceController {
  /** The charge pay order of the last confirmation. */
  orderId = 0;

  /** "确定交易": a new charge pay order, its order-pay, then the channel; a tap while requesting does nothing. */
  async pay(): Promise<void> {
    const code = this.channelCode;
    await this.press.run(() => this.payOnce(code));
  }

  private async payOnce(code: number): Promise<void> {
    const result = await this.requestPayment(code);
    if (result === undefined || this.closed) return;
    if (result === true) this.handOver();
    else this.afterHandOff(await handOffToChannel(code, result));
  }

  private async requestPayment(code: number): Promise<OrderPayResult | undefined> {
    const orderId = await this.addChargeOrder(code);
    if (orderId === undefined) return undefined;
    this.orderId = orderId;
    return requestOrderPay({ orderId, orderPayType: code });
  }

  /** The fee's unpaid pay order, else a new one; undefined when the request failed (toasted) or answered no id. */
  private addChargeOrder(paymentType: number): Promise<number | undefined> {
    const body = { chargeOrderId: this.id, paymentType };
    return this.createdOrder.orderFor(body, () => this.postChargeOrder(body));
  }

  /** The pay order id as answered; the held order checks it is one. */
  private async postChargeOrder(body: Record<string, unknown>): Promise<number | undefined> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.addChargeOrder, { data: body });
    return NetBaseModel.isOk(reply) ? (reply.result as number) : undefined;
  }

  protected override handOver(): void {
    void Nav.offNamed('/my-battery-payment-result', { orderId: this.orderId, type: 0 });
  }
}
