/*
 * Walks through the rider's own batteries: the pager opens on the first of three, a low-power
 * command goes to it, and a search by part of a code brings the pager to the third. The command is
 * checked in the simulator's log, the search by the pager's counter and the header.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { inShenzhen, logInByPassword, routeIs, screenStill } from './rider_actions';
import { simRequests } from './sim_log';

const THIRD = 'XY60V30B0203';

describe('own batteries', () => {
  it('a rider opens 我的电池, sends 低功耗, and finds the third battery by part of its code', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const page = phone.page;
    await logInByPassword(page);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByText('我的电池', { exact: true }).click();
    await routeIs(page, '/my-battery');

    const pager = page.locator('.zv-mb-pager');
    await expect.poll(() => pager.locator('.zv-mb-counter').innerText(), { timeout: 8000 }).toBe('1/3');
    expect(await pager.locator('.zv-mb-soc').first().innerText()).toMatch(/^\d+%$/);
    await page.getByText('参数上报').waitFor({ state: 'visible' });
    // Also satisfied when the loading text is already gone, so it cannot fail on a fast load.
    await page.getByText('加载中').waitFor({ state: 'hidden', timeout: 8000 });
    await screenStill(page); // the slide-in has ended
    await page.screenshot({ path: 'test-results/my_battery.png', fullPage: false });

    await page.getByRole('button', { name: '低功耗' }).click();
    await page.getByText('指令发送成功~').waitFor({ state: 'visible', timeout: 8000 });
    const commands = await simRequests('backup', 'middle/api/battery/invokeDeviceServiceSync');
    // The whole list is compared, so a second command would fail here. The device must be the
    // battery the pager stood on when the button was pressed, and the command type arrives as text
    // because it is part of the query.
    expect(commands.map((request) => request.query)).toEqual([
      { deviceId: 'XY48V20A0101', commandType: '6', source: '骑手端APP', reasons: '骑手端APP-操作我的电池' },
    ]);
    await page.getByRole('button', { name: '确定' }).click();

    await page.getByRole('button', { name: '菜单' }).click();
    await page.getByText('查找电池', { exact: true }).click();
    await routeIs(page, '/my-battery-search');
    // A fragment in the wrong case on purpose: "b02" has to match the "B02" inside XY60V30B0203.
    await page.getByPlaceholder('电池编号(不区分大小写)').fill('b02');
    const row = page.getByRole('option').filter({ hasText: THIRD });
    await row.waitFor({ state: 'visible', timeout: 5000 });
    await row.click();

    await routeIs(page, '/my-battery');
    await page.getByText('查找成功!').waitFor({ state: 'visible', timeout: 5000 });
    // The counter shows that choosing the row moved the pager, not merely that it led back to the
    // page.
    await expect.poll(() => pager.locator('.zv-mb-counter').innerText()).toBe('3/3');
    expect(await page.locator('header').last().innerText()).toContain(THIRD);
    expect(phone.pageErrors).toEqual([]);
  });
});
