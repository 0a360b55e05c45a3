/*
 * Drives the rider app on a simulated phone and checks that what one rider or one package left
 * behind does not linger on screen or in storage. The tests each open their own RiderPhone and
 * work through its page, while simControl shapes the simulated backend and reports the requests it
 * received. The two-rider tests share one path: log in, see rider A's data, log out through
 * settings, close the login page, look as a guest, then log in as NEW_RIDER. Seeing A's data first
 * matters, since its later absence would otherwise prove nothing.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiderPhone, simControl } from './app';
import { pressBack } from './back_key_layers';
import { inShenzhen, logInByPassword, NEW_RIDER, routeIs, seeText, topPage, waitForShell } from './rider_actions';

const STEP = { timeout: 10000 };
const A_BATTERY = 'BT00000001';
/** The home's battery tick: a stale card would stay until it. */
const BATTERY_TICK_MS = 20000;
const SAMPLE_MS = 250;

/**
 * Locators are looked up anew at each use, so they still fit after a logout or login redraws the
 * tab.
 */
const home = (page: Page) => page.locator('section[data-tab="0"]');
const mine = (page: Page) => page.locator('section[data-tab="3"]');
const shop = (page: Page) => page.locator('section[data-tab="1"]');

/** The battery codes the app wrote for the host, as stored on the phone. */
function storedBatteryCodes(page: Page): Promise<(string | null)[]> {
  // The result keeps the order of the keys, so index 2 is MY_BATTERY_CODE; a key that is not
  // stored gives null.
  return page.evaluate(() =>
    ['KEY_MY_BATTERY_CODES', 'KEY_MY_BATTERY_CODES_JSON', 'MY_BATTERY_CODE'].map((key) =>
      localStorage.getItem(`CapacitorStorage.${key}`),
    ),
  );
}

/**
 * Needs the tab bar in view and ends on /login, which the caller must close to get back to the
 * tabs.
 */
async function logOutInSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await mine(page).getByRole('button', { name: '设置' }).click(STEP);
  await routeIs(page, '/new-setting');
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await routeIs(page, '/login');
}

describe("one rider's state is never the next one's", () => {
  it("rider A logs out and rider B, without a battery, logs in: A's battery shows to neither", async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await expect.poll(() => home(page).innerText(), STEP).toContain(A_BATTERY);
    expect((await storedBatteryCodes(page))[2]).toBe(A_BATTERY);

    await logOutInSettings(page);
    // join turns null into an empty string, so removed keys pass and one check covers the three.
    expect((await storedBatteryCodes(page)).join(' ')).not.toContain(A_BATTERY);
    await topPage(page).getByRole('button', { name: '关闭' }).click();
    await routeIs(page, '/new-tabs');
    // Read once without polling: a card that clears only a moment later fails here.
    expect(await home(page).innerText()).not.toContain(A_BATTERY);

    await logInByPassword(page, NEW_RIDER);
    const seen = new Set<string>();
    // Sampled rather than polled, because a poll would pass at the first clean look and miss a
    // card that comes back. Both ends count, so 0, 250, ... 20000 makes 81 looks; the time the
    // looks take is not counted, so the watch lasts at least one full tick.
    for (let waited = 0; waited <= BATTERY_TICK_MS; waited += SAMPLE_MS) {
      const text = await home(page).innerText();
      if (text.includes(A_BATTERY)) seen.add(`${waited} ms after the login`);
      await page.waitForTimeout(SAMPLE_MS);
    }
    expect([...seen]).toEqual([]);
    expect((await storedBatteryCodes(page)).join(' ')).not.toContain(A_BATTERY);
  });

  it("rider A's mall points and cart show neither once A has logged out nor to rider B", async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    const account = shop(page).locator('.zv-act-account');
    const cartBadge = shop(page).locator('.zv-act-badge');
    await logInByPassword(page);
    await page.getByRole('button', { name: '商城', exact: true }).click();
    await expect.poll(() => account.innerText(), STEP).toContain('剩余1280积分');
    await expect.poll(() => cartBadge.innerText(), STEP).toBe('3');

    await logOutInSettings(page);
    await topPage(page).getByRole('button', { name: '关闭' }).click();
    await routeIs(page, '/new-tabs');
    await page.getByRole('button', { name: '商城', exact: true }).click();
    expect(await account.innerText()).toContain('未登录');
    expect(await account.innerText()).not.toContain('1280');
    // Counted, because innerText would wait for a badge that should not exist.
    expect(await cartBadge.count()).toBe(0);

    // from the mall tab, which stays the one shown after the login
    await logInByPassword(page, NEW_RIDER);
    // Polling for B's balance first makes the single reads below come after B's account has
    // loaded. A's "剩余1280积分" cannot match, as 剩余 must stand right before the 0.
    await expect.poll(() => account.innerText(), STEP).toContain('剩余0积分');
    expect(await account.innerText()).toContain('135****0015');
    expect(await cartBadge.count()).toBe(0);
  });

  it('a slow lease return, backed out of twice while it runs, still leaves the mine tab without the package', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await simControl.leaseReturn({ boundBatteries: 0 });
    await logInByPassword(page);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await mine(page).getByText('套餐续租', { exact: true }).waitFor(STEP);
    await mine(page).getByRole('button', { name: '还电退租' }).click();
    await routeIs(page, '/order-detail-package');
    await topPage(page).getByRole('button', { name: '退租', exact: true }).click(STEP);
    await routeIs(page, '/lease-return-preview');
    await topPage(page).getByRole('button', { name: '确认退租', exact: true }).click(STEP);
    const commit = page.getByRole('button', { name: '确定退租' });
    await expect.poll(() => commit.isEnabled(), { timeout: 8000 }).toBe(true);
    await commit.click();
    await page.getByText('搬离当前城市', { exact: true }).click(STEP);
    // Set just before the submit, so the refund is held for 4 seconds and both back presses are
    // meant to land while it is pending.
    await simControl.faults([{ host: 'main', path: 'powerchange/appPackage/refundLease', delayMs: 4000 }]);
    await page.getByRole('button', { name: '提交' }).click();

    await pressBack(page, 'host key');
    await routeIs(page, '/order-detail-package');
    await pressBack(page, 'host key');
    await routeIs(page, '/new-tabs');
    // The wait has to outlast the 4 second delay, and the message must appear although the pages
    // that began the return are gone.
    await seeText(page, '套餐退订成功~', 15000);

    await expect.poll(() => mine(page).innerText(), STEP).not.toContain('套餐续租');
    expect(await mine(page).innerText()).not.toContain('299元');
    // The same button opened /order-detail-package earlier; with no package left it must only show
    // the notice and stay on the tabs.
    await mine(page).getByRole('button', { name: '还电退租' }).click();
    await seeText(page, '检测到您暂无电池套餐!');
    expect(await phone.currentRoute()).toBe('/new-tabs');
  });

  it('a fresh install sends nothing to the operator while the privacy dialog waits, and loads once agreed', async () => {
    const phone = await RiderPhone.open();
    const { page } = phone;
    await waitForShell(page);
    const dialog = page.getByRole('dialog', { name: '用户协议及隐私政策' });
    await dialog.waitFor(STEP);
    // long enough for the shell to build its other tab pages once idle, as it does after consent
    await page.waitForTimeout(3000);
    // Compared as "host path" strings, so a failure names the requests that went out too early.
    expect((await simControl.requests()).map((request) => `${request.host} ${request.path}`)).toEqual([]);

    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect
      .poll(async () => (await simControl.requests('main')).map((request) => request.path), STEP)
      .toContain('mall/api/app/home/productCategory/list');
  });
});
