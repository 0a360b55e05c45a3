/*
 * Opens the mine tab after a login and checks its texts, tiles and entries, then pulls it down to
 * reload. The simulator's request log shows what the screen cannot: that the asset data is not
 * fetched before the tab is opened, and that a pull fetches it exactly once more.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { dragFinger, inShenzhen, logInByPassword } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

describe('the mine tab', () => {
  it('a rider logs in and opens 我的: who they are, the package, three tiles, eighteen entries; a pull reloads', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    // nothing of the tab is asked before it is first shown
    expect(await simRequests('main', 'app/customerOrder/asset')).toEqual([]);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    const mine = page.locator('section[data-tab="3"]');
    await mine.getByText('张三', { exact: true }).waitFor({ state: 'visible', ...STEP });
    for (const text of ['已认证', '专属骑手', 'ID：1024', '13800138000', '畅骑年卡~ (深圳市.南山区)', '套餐总计:']) {
      await mine.getByText(text, { exact: true }).waitFor({ state: 'visible', ...STEP });
    }
    // An exact comparison, leading space included.
    await expect.poll(() => mine.getByTestId('package-value').innerText(), STEP).toBe(' 365天');
    for (const tile of ['账户余额', '押金金额', '优惠券']) {
      await expect.poll(() => mine.getByRole('button', { name: tile }).isVisible(), STEP).toBe(true);
    }
    await expect.poll(() => mine.getByRole('button', { name: '账户余额' }).innerText(), STEP).toContain('12.5元');

    const entries = mine.locator('button.zv-mine-entry');
    expect(await entries.count()).toBe(18);
    // Gives the left edge of the entry holding the label. An entry without a box yields NaN, which
    // fails the comparison instead of passing it.
    const left = async (label: string) =>
      (await mine.locator('button.zv-mine-entry', { hasText: label }).boundingBox())?.x ?? Number.NaN;
    // Precision 0 tolerates less than half a pixel: 16 and 16.3 count as the same column, 16 and
    // 17 do not.
    expect(await left('我的反馈')).toBeCloseTo(await left('购买套餐'), 0);
    expect(await left('分享APP')).toBeCloseTo(await left('订单中心'), 0);
    await page.screenshot({ path: `${ARTIFACTS}/mine_tab.png` });

    const loads = async () => (await simRequests('main', 'app/customerOrder/asset')).length;
    // The count is taken just before the pull and compared relatively, so the number of loads
    // caused by opening the tab does not matter.
    const before = await loads();
    expect(before).toBeGreaterThan(0);
    // The finger moves 260 px downwards, from 300 to 560.
    await dragFinger(page, { x: 200, y: 300 }, { x: 200, y: 560 });
    await expect.poll(loads, STEP).toBe(before + 1);
    expect((await simRequests('main', 'app/customer/getCurrentUserInfo')).length).toBeGreaterThan(1);
    expect(phone.pageErrors).toEqual([]);
  });
});
