/*
 * Breaks a payment at two points and checks that the rider is told the real cause and is not left
 * waiting. Faults are planted in the simulator just before the step that should meet them, and the
 * same status and path are announced as expected for the page. The first test loses one answer and
 * then pays the same order; the second lets every status query fail until the result page gives
 * up. Both finish by counting requests in the simulator's log.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiderPhone, simControl } from './app';
import { expectPlantedFailure } from './browser';
import {
  buyFirstShopProductNow,
  consentBeforeLoad,
  inShenzhen,
  logInByPassword,
  loginToastGone,
  openFirstPurchaseWithCashDeposit,
  routeIs,
  seeText,
  SHENZHEN,
  toastsGone,
} from './rider_actions';
import { simRequests } from './sim_log';

const STEP = { timeout: 10000 };
const ORDER_PAY = 'powerchange/payMent/order-pay';
/** The mall result page asks for fifteen seconds before it gives up. */
const RESULT_PAGE_GIVES_UP = { timeout: 25000 };
const LOST_ANSWER = '网络连接超时，请检查网络设置(502)~';

/** For `ms`, `text` never shows: a later toast does not cover the one that said what failed. */
async function neverShows(page: Page, text: string, ms: number): Promise<void> {
  // Looks at once and then after every 200 ms pause, so 3000 ms gives at most 15 looks. The first
  // sighting fails the test straight away.
  const until = Date.now() + ms;
  while (Date.now() < until) {
    expect(await page.getByText(text, { exact: true }).count()).toBe(0);
    await page.waitForTimeout(200);
  }
}

describe('a payment that fails says what failed, and ends', () => {
  it("the checkout's Alipay road: a lost order-pay says so, keeps the order, and the next tap pays it", async () => {
    const phone = await RiderPhone.open({
      beforeLoad: consentBeforeLoad,
      context: { geolocation: SHENZHEN, permissions: ['geolocation'] },
    });
    const { page } = phone;
    await openFirstPurchaseWithCashDeposit(page);
    const alipay = page.getByRole('radio', { name: '支付宝' });
    await alipay.click();
    await expect.poll(() => alipay.getAttribute('aria-checked')).toBe('true');
    await loginToastGone(page);
    // `times: 1` spoils only the first order-pay. The second tap further down meets no fault and
    // can succeed.
    await simControl.faults([{ host: 'main', path: ORDER_PAY, status: 502, times: 1 }]);
    expectPlantedFailure(page, 502, ORDER_PAY);

    await page.getByRole('button', { name: /^支付 ¥/ }).click();
    await page
      .getByRole('dialog', { name: '请阅读并同意以下协议' })
      .getByRole('button', { name: '同意并继续' })
      .click(STEP);
    await page.getByText('检测到有可用优惠券未使用，是否继续支付?').waitFor(STEP);
    await page.getByRole('button', { name: '继续支付' }).click();
    await seeText(page, LOST_ANSWER);
    await neverShows(page, '未支付成功~', 3000);
    // The old toasts must be gone before the retry, so that nothing left from the first attempt is
    // on screen during the second.
    await toastsGone(page);

    // The agreement was accepted on the first attempt, so this time the tap leads straight to the
    // coupon reminder.
    await page.getByRole('button', { name: /^支付 ¥/ }).click();
    await page.getByRole('button', { name: '继续支付' }).click(STEP);
    const payScreen = page.getByRole('dialog', { name: '模拟支付' });
    await payScreen.getByRole('button', { name: '支付成功' }).click(STEP);
    await routeIs(page, '/payment-result', STEP.timeout);
    await seeText(page, '支付成功');

    const created = await simRequests('main', 'powerchange/appCustomerOrder/addDepositPackage');
    const paid = (await simRequests('main', ORDER_PAY)).map((request) => (request.body as { orderId: number }).orderId);
    expect(created).toHaveLength(1);
    expect(paid).toHaveLength(2);
    // One order was created but two payments were asked for, and both carry the same order id: the
    // retry reuses the order instead of making another.
    expect(paid[1]).toBe(paid[0]);
    expect(phone.pageErrors).toEqual([]);
  });

  it('the mall result page that never hears the payment ends in its failure card, never in success', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await buyFirstShopProductNow(page);
    await page.getByTestId('order-address').getByText('张三').waitFor(STEP);
    await page.getByRole('button', { name: '提交订单' }).click();
    await routeIs(page, '/shop-pay', STEP.timeout);
    await page.getByRole('button', { name: '确定支付' }).click(STEP);
    const payScreen = page.getByRole('dialog', { name: '模拟支付' });
    await payScreen.waitFor(STEP);
    // The pay screen is already open, so the payment request is in the log and its order id can be
    // used to build the status path.
    const [payment] = await simRequests('main', 'mall/api/app/pay/order/payment');
    const status = `mall/api/app/pay/status/${(payment.body as { orderId: string }).orderId}`;
    // No `times` is given, unlike the fault in the test above, because the failure has to last
    // until the page gives up. It is planted before the success tap so that the result page's
    // queries meet it.
    await simControl.faults([{ host: 'main', path: status, status: 500 }]);
    expectPlantedFailure(page, 500, status);
    await payScreen.getByRole('button', { name: '支付成功' }).click();
    await routeIs(page, '/shop-pay-result', STEP.timeout);

    const panel = page.getByTestId('result-panel');
    await panel.getByText('状态:结果查询出错', { exact: true }).waitFor(RESULT_PAGE_GIVES_UP);
    await panel.getByText('原因:查询超时~', { exact: true }).waitFor(STEP);
    await panel.getByRole('button', { name: '客服' }).waitFor(STEP);
    expect(await panel.getByText('支付成功', { exact: true }).count()).toBe(0);
    // one question at a time, a bounded number of them
    const asked = await simRequests('main', status);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.length).toBeLessThanOrEqual(15);
    // Two quiet seconds show that the asking has stopped: if 12 queries were counted before, there
    // must still be 12 after.
    await page.waitForTimeout(2000);
    expect(await simRequests('main', status)).toHaveLength(asked.length);
    expect(phone.pageErrors).toEqual([]);
  });
});
