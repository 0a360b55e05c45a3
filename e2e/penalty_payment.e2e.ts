/*
 * Takes a rider with an overdue penalty from the reminder at app start through payment and back
 * home. The penalty is planted in the simulator after login and found on the next start. The
 * simulator's log then shows which order was paid and whether the home page asked again for open
 * penalties.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { consentBeforeLoad, logInByPassword, routeIs, seeText, waitForShell } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };
const PENALTY = { orderId: 7701, overdueDays: 3, payableAmount: 75.5 };

/**
 * Counts the requests made so far in the whole test, so it is only useful as a difference between
 * two moments.
 */
const penaltyChecks = async () =>
  (await simRequests('main', 'app/customerOrder/getPendingOverduePenaltyOrderIds')).length;

describe('paying an overdue penalty', () => {
  it('the shell puts the penalty first; Alipay pays it; back home the shell asks for more', async () => {
    const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    const { page } = phone;
    await logInByPassword(page);
    await simControl.scanGate({ penalty: PENALTY });

    // The shell has already started without a penalty; the reload makes it start again and find
    // the one just planted.
    await page.reload();
    await waitForShell(page);
    await seeText(page, '套餐逾期提醒');
    await seeText(page, '75.5');
    await page.getByRole('button', { name: '去缴纳逾期费用' }).click();
    await routeIs(page, '/penalty-payment');
    await seeText(page, '结算页面');
    await seeText(page, '￥75.5');

    const alipay = page.getByRole('radio', { name: '支付宝' });
    await alipay.click();
    await expect.poll(() => alipay.getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: '提交支付' }).click();
    const sheet = page.getByRole('dialog', { name: '模拟支付' });
    await sheet.waitFor(STEP);
    await sheet.getByRole('button', { name: '支付成功' }).click();

    await routeIs(page, '/payment-result-penalty', 10000);
    await seeText(page, '支付成功');
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'penalty_payment_paid.png') });
    const [order] = await simRequests('main', 'powerchange/payMent/order-pay');
    // The id is the one from the planted penalty. Exact comparison means an extra field with a
    // value would fail the test.
    expect(order.body).toEqual({ orderId: 7701, orderPayType: 3, orderType: 8 });

    // the penalty paid qualifies for the prize draw: he declines it
    const draw = page.getByRole('dialog', { name: '确认参与抽奖？' });
    // The prize dialog must be gone before the button that leads home is tapped.
    await draw.getByRole('button', { name: '暂不参与' }).click(STEP);
    await draw.waitFor({ state: 'detached', ...STEP });

    // Login and reload may already have caused checks, so the count is taken right before going
    // home. If it is 2 here, it must reach 3.
    const checksBefore = await penaltyChecks();
    await page.getByRole('button', { name: '返回首页' }).click();
    await routeIs(page, '/new-tabs');
    await expect.poll(penaltyChecks, STEP).toBe(checksBefore + 1);
    expect(await page.getByText('套餐逾期提醒').count()).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });
});
