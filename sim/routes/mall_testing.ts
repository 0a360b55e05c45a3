// For the mall's sim tests: an order placed and paid as the app does it.
import type { MainCall } from '../rider_calls';

export const SHOWCASE_PRICE = 199;

/** A buy-now order of one showcase product to the demo address, its keys in the app's order. */
export function orderBody(choice: { points?: number; coupon?: number; amount?: number } = {}) {
  const { points = 0, coupon, amount = SHOWCASE_PRICE } = choice;
  return {
    recipientType: 1,
    addressId: 501,
    paymentScene: 2,
    paymentType: points > 0 ? 5 : 3,
    productIds: [1002],
    quantity: 1,
    remark: '',
    totalPoints: points,
    warrantyConfigs: [],
    ...(coupon === undefined ? {} : { receiveRecordId: coupon }),
    totalAmount: amount,
  };
}

/** The Alipay payment of an order's cash, with its points line when it has points. */
export function alipayBody(orderId: string, amount: number, points = 0) {
  const cash = { amount, payMethod: 4, pointsUsed: 0 };
  return points > 0
    ? {
        orderId,
        paymentDetails: [{ amount: 0, payMethod: 1, pointsUsed: points }, cash],
        paymentType: 5,
        totalAmount: amount,
        totalPoints: points,
      }
    : { orderId, paymentDetails: [cash], paymentType: 4, totalAmount: amount, totalPoints: 0 };
}

/** What the stand-in payment app reports to the notify address of an Alipay order string. */
export async function confirmAlipay(payString: string): Promise<void> {
  const notify = new URLSearchParams(payString).get('notify_url')!;
  await fetch(notify, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ outcome: 'success' }),
  });
}

/** Places the order and answers its order number; fails the test when the sim refuses it. */
export async function placeOrder(call: MainCall, body: object = orderBody()): Promise<string> {
  const reply = await call('POST', 'mall/api/app/pay/order/pending', body);
  if (reply.code !== 200) throw new Error(`order refused: ${reply.message}`);
  return reply.data as string;
}

/** Pays the order by Alipay, as the payment page and the stand-in payment app do. */
export async function payOrder(call: MainCall, orderId: string, amount = SHOWCASE_PRICE, points = 0): Promise<void> {
  const reply = await call('POST', 'mall/api/app/pay/order/payment', alipayBody(orderId, amount, points));
  if (reply.code !== 200) throw new Error(`payment refused: ${reply.message}`);
  await confirmAlipay((reply.data as { pay_str: string }).pay_str);
}
