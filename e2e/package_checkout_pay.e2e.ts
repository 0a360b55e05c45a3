/*
 * Follows one purchase through to the paid result: checkout, agreement, coupon reminder, a cashier
 * in a second page, then back to the app, which looks up the result. The app page and the cashier
 * page share one browser context, and the test has to move between them in the order a rider
 * would. At the end the simulator's request log is read to check what the app really sent.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiderPhone, simControl } from './app';
import {
  consentBeforeLoad,
  logInByPassword,
  loginToastGone,
  NEW_RIDER,
  routeIs,
  screenStill,
  SHENZHEN,
} from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

/** The rider leaves the app for another one and comes back, as the phone tells the page. */
async function leaveAndReturn(page: Page): Promise<void> {
  // The function runs inside the browser page. It puts its own `hidden` getter on the document,
  // and `configurable` must be true because the second call defines the same property again and
  // would otherwise throw. Each change is followed by its event, so listeners see hidden first and
  // visible after.
  await page.evaluate(() => {
    const setHidden = (hidden: boolean) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setHidden(true);
    setHidden(false);
  });
}

describe('paying at the package checkout', () => {
  it("a new rider in Shenzhen pays the package and a cash deposit at Alipay's cashier", async () => {
    const phone = await RiderPhone.open({
      beforeLoad: consentBeforeLoad,
      context: { geolocation: SHENZHEN, permissions: ['geolocation'] },
    });
    const { page, context } = phone;
    // With these pay types set, choosing Alipay is sent as type 16 and opens a cashier page; both
    // are checked below.
    await simControl.checkoutOrders({ payTypes: { '1': 1, '3': 1, '12': 1, '16': 1 } });
    await logInByPassword(page, NEW_RIDER);
    await page.getByText('立即购买', { exact: true }).first().click();
    await routeIs(page, '/buy-package-type-list');
    await page.getByRole('button', { name: /48V月卡 去购买/ }).click();
    await routeIs(page, '/buy-package-type-payment');

    await page.getByText('现金支付押金', { exact: true }).click();
    const alipay = page.getByRole('radio', { name: '支付宝' });
    await alipay.click();
    await expect.poll(() => alipay.getAttribute('aria-checked')).toBe('true');
    // No coupon is picked here, so the total is 120 + 299 = 419. That is also why the reminder
    // about an unused coupon appears after the agreement.
    await expect.poll(() => page.locator('.zv-bp-pay-label').innerText()).toBe('支付 ¥ 419');
    await loginToastGone(page);
    await mkdir(ARTIFACTS, { recursive: true });
    await page.locator('.zv-bp-scroll').evaluate((scroll) => scroll.scrollTo(0, scroll.scrollHeight));
    await page.screenshot({ path: join(ARTIFACTS, 'package_checkout_channels.png') });
    await page.getByRole('button', { name: /^支付 ¥/ }).click();

    const consent = page.getByRole('dialog', { name: '请阅读并同意以下协议' });
    await consent.waitFor(STEP);
    await consent.getByRole('button', { name: '同意并继续' }).click();
    await page.getByText('检测到有可用优惠券未使用，是否继续支付?').waitFor(STEP);
    // The wait is started before the tap and awaited after it. Started later, it could miss a page
    // that had already opened.
    const cashierOpens = context.waitForEvent('page', STEP);
    await page.getByRole('button', { name: '继续支付' }).click();

    const cashier = await cashierOpens;
    await cashier.getByRole('button', { name: '支付成功' }).click();
    await cashier.getByText('支付完成，请返回骁驿出行').waitFor(STEP);
    await cashier.close();

    await page.bringToFront();
    await leaveAndReturn(page);
    await page.getByText('支付结果查询中').first().waitFor(STEP);
    await routeIs(page, '/payment-result', 10000);
    await page.getByText('支付成功').first().waitFor(STEP);
    // the result page's own fade in
    await screenStill(page);
    await page.screenshot({ path: join(ARTIFACTS, 'package_checkout_paid.png') });

    const orders = await simRequests('main', 'powerchange/appCustomerOrder/addDepositPackage');
    // Comparing the whole list also proves that a single order was created, with package and
    // deposit merged into one payment.
    expect(orders.map((each) => each.body)).toEqual([expect.objectContaining({ isMergePay: true, paymentType: 16 })]);
    const pays = await simRequests('main', 'powerchange/payMent/order-pay');
    expect(pays.map((each) => each.body)).toEqual([{ orderId: expect.any(Number), orderPayType: 16 }]);
    const [query] = await simRequests('main', 'app/customerOrder/isPay');
    // Array comparison checks the order of the field names as well as the names themselves.
    expect(Object.keys(query.body as object)).toEqual([
      'depositOrderPayId',
      'packageOrderPayId',
      'couponPackOrderPayId',
    ]);
    expect(phone.pageErrors).toEqual([]);
  });
});
