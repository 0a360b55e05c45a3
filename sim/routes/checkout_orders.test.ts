/*
 * Drives the checkout endpoints over HTTP against a running sim and asserts on the code and result
 * inside the JSON envelope, not on the HTTP status. The cases vary one base order body: they clear
 * the rider's deposit where the deposit rules matter, place the order and, in one test, pay the
 * two pay orders it returned.
 */
import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import { loadSigningSettings } from '../settings';
import { signedHeaders } from '../signed_headers';

const { url, control } = useSim();
const signing = loadSigningSettings('.env.test');

type Envelope = { code: number; message: string; result: unknown };

async function post(path: string, body: unknown): Promise<Envelope> {
  const response = await fetch(`${url()}/main/${path}`, {
    method: 'POST',
    headers: {
      ...signedHeaders(signing),
      Authorization: `Bearer ${await control.session()}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

/**
 * The null couponId and activityId must stay: columnFault tests whether the keys exist, not their
 * values, and answers 400 when either is missing.
 */
const order = (extra: Record<string, unknown>) => ({
  packageArriveId: 301,
  isMergePay: false,
  couponId: null,
  paymentType: 1,
  activityId: null,
  isPayLater: false,
  latest: true,
  ...extra,
});
const ADD = 'powerchange/appCustomerOrder/addDepositPackage';

describe("the checkout's orders", () => {
  // On an unmerged order an absent depositPaymentType is the credit waiver, while null is a cash
  // deposit and needs isPayLater. In the last row JSON.stringify drops the undefined "latest", so
  // the key never reaches the server.
  it.each([
    ['a merged cash order', order({ isMergePay: true, depositPaymentType: null }), 200],
    ['a credit waiver', order({ paymentType: 4, isPayLater: true }), 200],
    ['a cash deposit before pay-later', order({ paymentType: 3, isPayLater: true, depositPaymentType: null }), 200],
    ['a credit waiver before the second plan', order({ paymentType: 19 }), 200],
    ['a cash deposit before the second plan', order({ paymentType: 19, depositPaymentType: 1 }), 200],
    ['a deposit coupon', order({ depositPaymentType: 8, depositCouponId: 5101 }), 200],
    ['a merged order with a deposit channel', order({ isMergePay: true, depositPaymentType: 3 }), 400],
    ['a coupon deposit without its coupon', order({ depositPaymentType: 8 }), 400],
    ['no "latest"', order({ latest: undefined }), 400],
  ])('%s answers %d', async (_case, body, code) => {
    // With a deposit held, columnFault would refuse every row that sends depositPaymentType.
    await control.deposits({ deposit: null });
    expect((await post(ADD, body)).code).toBe(code);
  });

  it('pays the pay orders it made, the deposit by waiver and the package on the pay-later page', async () => {
    await control.deposits({ deposit: null });
    const { result } = await post(ADD, order({ paymentType: 4, isPayLater: true }));
    const { depositOrderPayId, packageOrderPayId } = result as Record<string, number>;
    expect((await post('powerchange/payMent/order-pay', { orderId: depositOrderPayId, orderPayType: 4 })).code).toBe(
      200,
    );
    // The same package order is tried twice, so the refused first payment must leave it payable.
    const later = { orderId: packageOrderPayId, orderPayType: 10 };
    expect((await post('powerchange/payMent/order-pay', later)).code).toBe(400);
    expect((await post('powerchange/payMent/order-pay', { ...later, depositOrderPayType: 4 })).result).toMatch(
      /cashier/,
    );
  });

  it('answers 3306 by switch, and the top-up its id as text', async () => {
    // addDepositPackage checks this switch before reading the body; buyCapacityPack ignores it, so
    // the top-up below still succeeds.
    await control.checkoutOrders({ invalidDeposit: true });
    expect((await post(ADD, order({ isMergePay: true, depositPaymentType: null }))).code).toBe(3306);
    const topUp = await post('powerchange/appCustomerOrder/buyCapacityPack', {
      capacityPackQty: 2,
      paymentType: 3,
      activityId: null,
      latest: true,
    });
    expect(topUp.result).toMatch(/^\d+$/);
  });
});
