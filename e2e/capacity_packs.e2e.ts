/*
 * Takes one rider through activating a capacity pack in the browser, with the simulated operator
 * answering. The operator is set to ask for an activation, a reload makes the home dialog appear,
 * and the dialog leads to the list, where one of two packs is activated. The order number read
 * from the card before the tap identifies the same pack under the next tab, and the sim's request
 * log shows what the app sent.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiderPhone, simControl } from './app';
import { inShenzhen, logInByPassword, routeIs, seeText, waitForShell } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

const selectedChip = (page: Page) => page.getByRole('tab', { selected: true }).innerText();
/**
 * A lazy locator: every count or filter queries the page again, so polls see cards come and go.
 */
const cards = (page: Page) => page.locator('article.zv-cp-card');

describe('capacity packs', () => {
  it('a rider told to activate a pack goes from the home dialog to the list, activates it and finds it in use', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await simControl.cabinetOrderMore({
      capacity: { code: 'NEED_ACTIVATE', allowSwap: false, remainSoc: 5, activatableCount: 2 },
    });

    // the check runs when the home map is created
    await page.reload();
    await waitForShell(page);
    await page.getByRole('button', { name: '去激活', exact: true }).click();
    await routeIs(page, '/my-capacity-list');
    await seeText(page, '我的容量');
    await expect.poll(() => selectedChip(page), STEP).toBe('待激活');
    await expect.poll(() => cards(page).count(), STEP).toBe(2);
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'capacity_packs_to_activate.png') });

    // Read before activating, because the card then leaves this tab.
    const orderNo = await cards(page).first().locator('.zv-cp-row-value').first().innerText();
    await cards(page).first().getByRole('button', { name: '立即激活' }).click();
    await seeText(page, '将激活该容量包并挂靠到当前租赁套餐，是否继续？');
    await page.getByRole('button', { name: '确认激活' }).click();
    await seeText(page, '激活成功');
    await expect.poll(() => cards(page).count(), STEP).toBe(1);
    // A count of 1 alone would not tell which pack left, so the tapped one is looked for by its
    // number.
    await expect.poll(() => cards(page).filter({ hasText: orderNo }).count(), STEP).toBe(0);
    const [activation] = await simRequests('main', 'app/capacityPackOrder/activate');
    expect(activation.body).toEqual({ id: 6101 });

    await page.getByRole('tab', { name: '使用中' }).click();
    const activated = cards(page).filter({ hasText: orderNo });
    await activated.waitFor({ state: 'visible', ...STEP });
    expect(await activated.locator('.zv-cp-status').innerText()).toBe('使用中');
    expect(await activated.getByTestId('bind-bar').innerText()).toContain('已绑定');
    expect(await activated.innerText()).toContain('已挂靠当前租赁套餐，可正常使用');
    expect(phone.pageErrors).toEqual([]);
  });
});
