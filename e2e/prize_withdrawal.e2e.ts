/*
 * Follows a cash prize from the home reminder to the money's arrival, with a simulated WeChat
 * standing in for the real one. The sim gets 2 unused chances and the pop-up before login, and a
 * reload then makes the reminder show. The rider passes through the draw page to the list of
 * winnings, where one card is tracked until it reads as paid.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { inShenzhen, logInByPassword, routeIs, waitForShell } from './rider_actions';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

describe('a cash prize withdrawn to WeChat', () => {
  it('the reminder leads to the draw, "我的中奖" and a merchant transfer the rider confirms in WeChat', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await simControl.lottery({ popUp: true, chances: 2 });
    await logInByPassword(page);
    // the home's pop-up queue runs when the app opens again
    await page.reload();
    await waitForShell(page);
    const reminder = page.getByRole('dialog').filter({ hasText: '次抽奖未使用' });
    await reminder.waitFor({ state: 'visible', ...STEP });
    // innerText may break the sentence over lines or spaces, so whitespace runs are collapsed
    // before comparing.
    expect((await reminder.innerText()).replace(/\s+/g, ' ')).toContain('您还有 2 次抽奖未使用');
    await reminder.getByText('前往抽奖', { exact: true }).click();
    await routeIs(page, '/zv-sweepstake');

    await page.getByText('我的中奖', { exact: true }).first().click();
    await routeIs(page, '/zv-sweepstake-mine');
    // The card is picked by its amount, not its status, so the same locator still matches once the
    // status text changes.
    const transfer = page.locator('.zv-prize-record-card').filter({ hasText: '¥8.80' });
    await transfer.getByRole('button', { name: '去提现' }).click();

    const wechat = page.getByRole('dialog', { name: '模拟微信' });
    await wechat.getByRole('button', { name: '同意' }).click();
    await wechat.getByRole('button', { name: '确认收款' }).click();
    await page.getByText('到账结果查询中', { exact: true }).waitFor(STEP);
    await expect.poll(() => transfer.innerText(), STEP).toContain('已到账');
    // This count is read once without retrying, so it has to follow the poll that saw the paid
    // status.
    expect(await transfer.getByRole('button').count()).toBe(0);
    await transfer.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/prize_withdrawal.png` });
    expect(phone.pageErrors).toEqual([]);
  });
});
