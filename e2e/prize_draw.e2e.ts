/*
 * Drives a prize draw through the real interface, from the home banner to the prize and back. The
 * sim is set up first, then the rider logs in and reloads, because the banner shows after a fresh
 * start of the app. From there the steps follow one count: 3 chances on the banner and the draw
 * page, one spent, then 2 on the chance bar and the banner. It ends by requiring that the page
 * raised no errors.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { inShenzhen, logInByPassword, routeIs, screenStill, waitForShell } from './rider_actions';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

describe('the prize draw', () => {
  it("a rider with three chances opens the draw from the banner, wins the sim's prize and comes back to a count of 2", async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    // No number of chances is passed, so the 3 asserted below is the sim's default.
    await simControl.lottery({ banner: true });
    await logInByPassword(page);
    // the banner is asked for once per home map: the rider opens the app again
    await page.reload();
    await waitForShell(page);
    const banner = page.getByTestId('draw-chance-banner');
    await expect.poll(() => banner.innerText(), STEP).toContain('您有 3 次抽奖机会待使用');
    await banner.getByText('去抽奖', { exact: true }).click();
    await routeIs(page, '/zv-sweepstake');

    const grid = page.getByTestId('lottery-panel');
    await grid.getByText('现金红包 8.8 元', { exact: true }).waitFor(STEP);
    expect(await grid.locator('.zv-sweepstake-cell').count()).toBe(8);
    await grid.getByText('剩余 3 次', { exact: true }).waitFor(STEP);
    await screenStill(page); // the cards settle
    await page.screenshot({ path: `${ARTIFACTS}/prize_draw_page.png` });

    await grid.getByRole('button', { name: /立即抽奖/ }).click();
    // This label belongs to the running draw, so it is awaited before the overlay that ends it.
    await grid.getByText('抽奖中', { exact: true }).waitFor(STEP);
    const win = page.getByTestId('win-overlay');
    await win.waitFor({ state: 'visible', timeout: 8000 });
    // the lights stopped on the sector the sim drew: middle right
    const lit = grid.locator('.zv-sweepstake-cell[data-lit="true"]');
    // innerText is strict about its match: two lit cells would throw here, so this also proves
    // that a single cell is lit.
    expect(await lit.innerText()).toContain('现金红包 8.8 元');
    await screenStill(page); // the badge pops, the sparks fly
    await page.screenshot({ path: `${ARTIFACTS}/prize_draw_win.png` });

    await win.getByRole('button', { name: '开心收下' }).click();
    // Attached comes before detached on purpose: waiting for detached alone would pass at once if
    // the prize had not been mounted yet.
    await page.getByTestId('flying-prize').waitFor({ state: 'attached', timeout: 2000 });
    await page.getByTestId('flying-prize').waitFor({ state: 'detached', timeout: 3000 });
    expect(await grid.locator('.zv-sweepstake-cell[data-lit="true"]').count()).toBe(0);
    await expect.poll(() => page.getByTestId('chance-bar').innerText(), STEP).toContain('今日剩余抽奖 2 次');

    await page.getByRole('button', { name: '返回' }).click();
    await routeIs(page, '/new-tabs');
    // A locator is looked up afresh on each read, so the one made before the draw still finds the
    // banner now.
    await expect.poll(() => banner.innerText(), STEP).toContain('您有 2 次抽奖机会待使用');
    expect(phone.pageErrors).toEqual([]);
  });
});
