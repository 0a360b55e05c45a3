import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import type { SimControl } from '@test/fixtures/sim_harness';

/** A buy-now order of one showcase product for pickup, cash or points and cash; its order number. */
export async function placeMallOrder(points = 0): Promise<string> {
  const reply = await NetHttpsClient.instance.postByJava(NetApiConstants.mallPendingOrder, {
    recipientType: 2,
    addressId: null,
    paymentScene: 2,
    paymentType: points > 0 ? 5 : 3,
    productIds: [1002],
    quantity: 1,
    remark: '',
    totalPoints: points,
    warrantyConfigs: [],
    totalAmount: 71,
  });
  return reply.data as string;
}

/** An order placed and moved to `status` as the merchant would have it. */
export async function mallOrderIn(control: SimControl, status: number, points = 0): Promise<string> {
  const orderId = await placeMallOrder(points);
  if (status !== 1) await control.mallCheckout({ paymentStatus: { orderId, status: 3 } });
  if (status !== 1 && status !== 10) await control.mallOrders({ status: { orderId, status } });
  return orderId;
}

/** The numeric record id of an order, as the list shows it. */
export async function mallRecordId(control: SimControl, orderId: string): Promise<number> {
  const { orders } = await control.mallCheckout({});
  return orders.find((order) => order.orderId === orderId)!.id;
}

/** The network edges replaced for a test of a mall order page, and put back after it. */
export function setUpMallOrdersTestEnv(route: string) {
  return setUpNetTestEnv(route);
}

export function tearDownMallOrdersTestEnv(): void {
  Registry.reset();
  tearDownNetTestEnv();
}
