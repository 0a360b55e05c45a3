/*
 * Follows a rider's deposit from payment or coupon to refund, using rider calls for the app's side
 * and controls for what happens outside it. Tests that add a deposit first clear the one held,
 * because addDeposit refuses a second.
 */
import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import { riderCalls } from '../rider_calls';

const { url, control } = useSim();

const call = riderCalls(url, control);

const currentDeposit = async () => (await call('POST', 'app/customerOrder/getCurrentDeOrder')).result;
const addDeposit = (body: unknown) => call('POST', 'powerchange/appCustomerOrder/addDeposit', body);

describe('the deposits of the sim', () => {
  it("a deposit paid through a channel is the rider's only once its pay order is paid", async () => {
    await control.deposits({ deposit: null });
    const { result: payOrder } = await addDeposit({ packageOrderId: 88001, depositPayType: 3 });
    // The deposit is only pending here: addDeposit has answered a pay order id and not yet
    // recorded anything as held.
    expect(await currentDeposit()).toBeNull();
    const pay = await call('POST', 'powerchange/payMent/order-pay', { orderId: payOrder, orderPayType: 3 });
    expect(pay.code).toBe(200);
    await control.payments({ paid: [payOrder as number] });
    expect(await currentDeposit()).toMatchObject({ packageOrderId: 88001, deposityAmount: 299, orderPayType: 3 });
  });

  it('a coupon settles at once and is spent; a second deposit is refused', async () => {
    await control.deposits({ deposit: null });
    // 5102 is tied to operator 7, so asking for 8 drops it although its package 501 matches; 5101
    // has no limits.
    const filtered = await call('GET', 'app/coupon/getDepositCouponList?OrgId=8&PackageId=501');
    expect((filtered.result as { id: number }[]).map((coupon) => coupon.id)).toEqual([5101]);
    expect((await addDeposit({ packageOrderId: 88001, depositPayType: 8, depositCouponId: 5101 })).code).toBe(200);
    expect(await currentDeposit()).toMatchObject({ orderPayType: 8 });
    const all = await call('GET', 'app/coupon/getDepositCouponList');
    expect((all.result as { id: number }[]).map((coupon) => coupon.id)).toEqual([5102]);
    // Type 4 is an accepted channel, so the refusal comes from the deposit already held, which is
    // checked before the pay type.
    expect((await addDeposit({ packageOrderId: 88001, depositPayType: 4 })).code).toBe(500);
  });

  it('the held battery, the unsign answer and the refund', async () => {
    expect((await call('GET', 'powerchange/appOrder/checkStaging')).result).toBe(0);
    // A stored null differs from no entry: it answers null, while without an entry the answer
    // comes from the package, 0 above.
    await control.deposits({ staging: null, unsign: 'alipays://x' });
    expect((await call('GET', 'powerchange/appOrder/checkStaging')).result).toBeNull();
    expect((await call('GET', 'app/payLaterServer/payLaterOrderEOTHandleAsync/PG202601010001')).result).toBe(
      'alipays://x',
    );
    const refund = { packageOrderId: 88001, r1: '其他', r2: '' };
    // A blank reason is refused before anything is refunded, so the same deposit is still there
    // for the next call.
    expect((await call('POST', 'powerchange/appPackage/refundLease', { ...refund, r1: ' ' })).code).toBe(400);
    expect((await call('POST', 'powerchange/appPackage/refundLease', refund)).code).toBe(200);
    expect(await currentDeposit()).toBeNull();
  });
});
