/*
 * Tests both directions of a deposit: paying one that is missing, and getting one back. Each test
 * first shapes the rider's state at the sim, then logs in and works through the pages. The sim's
 * log is read at the end to check the exact bodies sent, because the pages alone would not show
 * which order was paid or refunded.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import {
  consentBeforeLoad,
  inShenzhen,
  logInByPassword,
  loginToastGone,
  routeIs,
  seeText,
  topPage,
} from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

describe('paying a missing deposit', () => {
  it('the scan button asks for the deposit; paid in cash through Alipay, the result page confirms it', async () => {
    const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    const { page } = phone;
    // Two settings work together: the rider has no deposit, and the gate answers the scan with 30,
    // which raises the deposit dialog.
    await simControl.deposits({ deposit: null });
    await simControl.scanGate({ code: 30 });
    await logInByPassword(page);
    await loginToastGone(page);

    await page.getByRole('button', { name: '扫码', exact: true }).click();
    await seeText(page, '需缴纳押金');
    await page.getByRole('button', { name: '前往支付' }).click();
    await routeIs(page, '/buy-deposit-second', STEP.timeout);
    await seeText(page, '押金支付');

    await page.getByRole('radio', { name: /现金支付押金/ }).click();
    await seeText(page, '￥299');
    const alipay = page.getByRole('radio', { name: '支付宝' });
    // Alipay is expected to be chosen already, without a tap; the poll gives the page time to
    // settle on it.
    await expect.poll(() => alipay.getAttribute('aria-checked')).toBe('true');
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'deposit_purchase_cash.png') });
    await page.getByRole('button', { name: '支付', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '模拟支付' });
    await sheet.waitFor(STEP);
    await sheet.getByRole('button', { name: '支付成功' }).click();

    await routeIs(page, '/payment-result', STEP.timeout);
    await seeText(page, '支付成功');
    await page.screenshot({ path: join(ARTIFACTS, 'deposit_cash_paid.png') });
    // Paying takes two requests. The first adds a deposit to package order 88001, and the second
    // pays order 67001; both carry payment type 3, matching the Alipay choice.
    const [deposit] = await simRequests('main', 'powerchange/appCustomerOrder/addDeposit');
    expect(deposit.body).toEqual({ packageOrderId: 88001, depositPayType: 3 });
    const [order] = await simRequests('main', 'powerchange/payMent/order-pay');
    expect(order.body).toEqual({ orderId: 67001, orderPayType: 3 });
    expect(phone.pageErrors).toEqual([]);
  });
});

describe('asking the deposit back', () => {
  it('a deposit without a package: refunded with a reason, the rider lands on the mine tab, which shows it gone', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    // Package id 0 puts the rider in the state of holding a deposit with no package, which has to
    // be in place before login loads it.
    await simControl.currentPackage({ package: { id: 0 } });
    await simControl.deposits({
      deposit: { depositPayType: 1, depositAmount: 299, packageOrderId: 88001 },
      staging: 0,
    });
    await logInByPassword(page);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    const mine = page.locator('section[data-tab="3"]');
    // Kept for the whole test: the same tile shows 299 before the refund and must have lost it
    // afterwards.
    const tile = mine.getByRole('button', { name: '押金金额' });
    await expect.poll(() => tile.innerText(), STEP).toContain('299');
    await tile.click();
    await routeIs(page, '/new-my-deposit', STEP.timeout);
    await topPage(page).getByRole('button', { name: '退回押金' }).click(STEP);
    const commit = page.getByRole('button', { name: /^确定退押/ });
    // The button may not be usable at once, so its state is polled for up to 8 seconds before the
    // tap.
    await expect.poll(() => commit.isEnabled(), { timeout: 8000 }).toBe(true);
    await commit.click();
    await page.getByText('搬离当前城市', { exact: true }).click(STEP);
    await page.getByRole('button', { name: '提交' }).click();

    await seeText(page, '退押成功~', STEP.timeout);
    await routeIs(page, '/new-tabs');
    // Polled, as the amount may still be on the tile when the tab comes back into view.
    await expect.poll(() => tile.innerText(), STEP).not.toContain('299');
    const [refund] = await simRequests('main', 'powerchange/appPackage/refundLease');
    // The reason is sent as the text the rider tapped, along with the package order that the
    // deposit was set up with.
    expect(refund.body).toEqual({ packageOrderId: 88001, r1: '搬离当前城市', r2: '' });
    expect(phone.pageErrors).toEqual([]);
  });
});
