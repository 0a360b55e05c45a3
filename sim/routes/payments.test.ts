/*
 * Drives the pay routes through a rider's calls and checks what each payment leaves behind. The
 * control calls script the sim beforehand, and the confirmation query reads the result back. That
 * query counts itself each time it is asked, so the number and order of the isPaid calls are part
 * of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import { riderCalls } from '../rider_calls';

const { url, control } = useSim();
const call = riderCalls(url, control);

const post = (path: string, body: unknown) => call('POST', path, body);

const isPaid = async (orderId: number) =>
  (await post('app/customerOrder/isPay', { overduePenaltyOrderPayId: orderId })).result;

describe('the payments of the sim', () => {
  // The third and fourth bodies fail because an order the sim doesn't know needs isPayLater as the
  // boolean true or orderType 8; the string 'true' is neither. Channel 4 is taken only for a
  // deposit order.
  it.each([
    [{ orderPayType: 3, orderType: 8 }, '订单不存在'],
    [{ orderId: 5, orderPayType: 4, orderType: 8 }, '不支持的支付方式'],
    [{ orderId: 5, orderPayType: 3 }, '订单类型有误'],
    [{ orderId: 5, orderPayType: 3, isPayLater: 'true' }, '订单类型有误'],
  ])('refuses the order-pay body %j: %s', async (body, message) => {
    expect(await post('powerchange/payMent/order-pay', body)).toMatchObject({ code: 400, message });
  });

  it('answers each channel its kind; the cashier page and the notify address mark the order paid', async () => {
    const answer = async (orderPayType: number) =>
      (await post('powerchange/payMent/order-pay', { orderId: 5, orderPayType, isPayLater: true })).result;
    expect(await answer(3)).toMatch(/^app_id=.*notify_url=http/);
    expect(await answer(1)).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.stringMatching(/^http/) });
    expect(await answer(14)).toMatch(/^pages\/pay\/index\?.*notify_url=/);
    const cashier = String(await answer(16));
    const page = await fetch(cashier);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await page.text()).toContain('支付成功');
    expect(await isPaid(5)).toBe(false);

    // Both addresses end in the same ticket, so swapping the path segment gives the address the
    // page's own pay button posts to.
    const notify = cashier.replace('/cashier/', '/notify/');
    await fetch(notify, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"outcome":"failure"}',
    });
    expect(await isPaid(5)).toBe(false);
    await fetch(notify, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"outcome":"success"}',
    });
    expect(await isPaid(5)).toBe(true);
  });

  it('a paid penalty is no longer pending; "paid from the n-th query" counts from the switch', async () => {
    await control.scanGate({ penalty: { orderId: 7701, overdueDays: 1, payableAmount: 25 } });
    await control.payments({ answerTrue: [3] });
    expect((await post('powerchange/payMent/order-pay', { orderId: 7701, orderPayType: 3, orderType: 8 })).result).toBe(
      true,
    );
    expect((await call('GET', 'app/customerOrder/getPendingOverduePenaltyOrderIds')).result).toBeNull();

    // This query raises the count before the switch. With n queries asked so far, paidFromQuery 2
    // is stored as n + 2, so the next query (n + 1) reads false and the one after reads true.
    await isPaid(9);
    await control.payments({ paidFromQuery: 2 });
    expect([await isPaid(9), await isPaid(9)]).toEqual([false, true]);
  });
});
