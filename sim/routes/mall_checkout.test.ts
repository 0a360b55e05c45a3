import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import { loadSigningSettings } from '../settings';
import { signedHeaders } from '../signed_headers';

const { url, control } = useSim();
const signing = loadSigningSettings('.env.test');

type Envelope = { code: number; message: string; data?: unknown };

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Envelope> {
  const response = await fetch(`${url()}/main/mall/api/app/${path}`, {
    method,
    headers: {
      ...signedHeaders(signing),
      Authorization: `Bearer ${await control.session()}`,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

const cashOrder = {
  recipientType: 1,
  addressId: 501,
  paymentScene: 2,
  paymentType: 3,
  productIds: [1002],
  quantity: 1,
  remark: '',
  totalPoints: 0,
  warrantyConfigs: [],
  totalAmount: 199,
};

describe('the mall checkout of the sim', () => {
  it('takes an order only with its keys in order, and settles a points-only order at once', async () => {
    const { totalAmount, ...rest } = cashOrder;
    expect(await call('POST', 'pay/order/pending', { totalAmount, ...rest })).toMatchObject({
      message: '参数顺序有误',
    });
    const pointsOnly = { ...rest, paymentType: 1, totalPoints: 500 };
    const placed = await call('POST', 'pay/order/pending', pointsOnly);
    expect(placed.code).toBe(200);
    expect(await call('GET', `pay/status/${String(placed.data)}`)).toMatchObject({ data: { paymentStatus: 3 } });
    expect((await call('GET', 'home/points')).data).toEqual({ points: 780 });
  });

  it('an Alipay payment answers an order string whose notify address marks the order paid', async () => {
    const orderId = (await call('POST', 'pay/order/pending', cashOrder)).data as string;
    const paymentDetails = [{ amount: 199, payMethod: 4, pointsUsed: 0 }];
    const body = { orderId, paymentDetails, paymentType: 4, totalAmount: 199, totalPoints: 0 };
    const { data } = await call('POST', 'pay/order/payment', body);
    expect(await call('GET', `pay/status/${orderId}`)).toMatchObject({ data: { paymentStatus: 1 } });
    const notify = new URLSearchParams((data as { pay_str: string }).pay_str).get('notify_url')!;
    await fetch(notify, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outcome: 'success' }),
    });
    expect(await call('GET', `pay/status/${orderId}`)).toMatchObject({ data: { paymentStatus: 3 } });
    expect(await call('POST', 'pay/order/payment', body)).toMatchObject({ message: '订单已支付' });
  });
});

describe('the mall checkout controls of the sim', () => {
  it("a paid order placed by the control awaits shipment in the rider's list; an unknown product is refused", async () => {
    const { orders } = await control.mallCheckout({ paidOrder: { productId: 1002 } });
    const placed = orders.at(-1)!;
    expect(placed).toMatchObject({ productIds: [1002], paymentStatus: 3, recipientType: 2, totalAmount: 199 });
    const list = await call('GET', 'orders/list?page=1&size=10&status=10');
    expect((list.data as { rows: Array<{ orderId: string }> }).rows.map((row) => row.orderId)).toEqual([
      placed.orderId,
    ]);
    await expect(control.mallCheckout({ paidOrder: { productId: 1 } })).rejects.toThrow();
  });
});
