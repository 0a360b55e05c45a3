/*
 * Runs two stories in which the server drops a rider's login, one at a page reload and one in the
 * middle of a payment. Each opens a phone with a toast recorder planted before the first load,
 * logs in, resets the simulator and reads the recorded texts back from the window. The record
 * belongs to one document, so the reload begins with an empty one, while the checkout story has to
 * cut off what came before.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiderPhone } from './app';
import { expectLoginForgotten } from './browser';
import { inShenzhen, logInByPassword, loginToastGone, routeIs, waitForShell } from './rider_actions';

const STEP = { timeout: 10000 };
const EXPIRED = '登录失效,请重新登录~';

/** Every toast text the page draws, in order, a repeat of the one before left out. */
async function recordToasts(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts and again in each new document, so toasts
  // drawn early in a cold start are caught too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toastsSeen: string[] }).__toastsSeen = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.adm-toast-main')) {
        const text = (toast as HTMLElement).innerText;
        // The observer fires on any change in the document while a toast stays up, so a text is
        // kept only when it differs from the last: A, A, B, A becomes A, B, A.
        if (text !== '' && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const toastsSince = (page: Page) => page.evaluate(() => (window as unknown as { __toastsSeen: string[] }).__toastsSeen);

async function loggedInPhone(): Promise<RiderPhone> {
  const phone = await RiderPhone.open({
    ...inShenzhen(),
    // This key replaces the beforeLoad spread in from inShenzhen(), so that one is called by hand
    // first.
    beforeLoad: async (page) => {
      await inShenzhen().beforeLoad(page);
      await recordToasts(page);
    },
  });
  await logInByPassword(phone.page);
  await loginToastGone(phone.page);
  return phone;
}

/** The server forgets every login, as at an expiry (its world starts afresh too): the browser logs each 401 after it. */
function forgetLogins(page: Page): Promise<void> {
  expectLoginForgotten(page);
  return RiderPhone.resetSim();
}

describe('a login that expires mid-road', () => {
  it('at a cold start says so once and opens the login', async () => {
    const phone = await loggedInPhone();
    const { page } = phone;
    await forgetLogins(page);
    await page.reload();
    await waitForShell(page);
    await routeIs(page, '/login', STEP.timeout);
    await page.getByText(EXPIRED, { exact: true }).waitFor(STEP);
    await page.locator('.adm-toast-main').waitFor({ state: 'detached', ...STEP });
    expect(await toastsSince(page)).toEqual([EXPIRED]);
  });

  it('at the checkout ends with its own words, never "暂未登录~"', async () => {
    const phone = await loggedInPhone();
    const { page } = phone;
    await page.getByText('购买套餐', { exact: true }).first().click();
    await routeIs(page, '/buy-package-type-list');
    await page
      .getByRole('button', { name: /去续费/ })
      .first()
      .click({ timeout: 15000 });
    await routeIs(page, '/buy-package-type-payment', STEP.timeout);
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click();
    await page.getByRole('radio', { name: '支付宝' }).click();
    await page.locator('.zv-bp-pay').click();
    await forgetLogins(page);
    // Toasts of the login are still on record here; with 2 recorded, slice(2) leaves just those
    // shown after the press.
    const before = (await toastsSince(page)).length;
    await page.getByRole('button', { name: '继续支付' }).click(STEP);
    await routeIs(page, '/login', STEP.timeout);
    await expect.poll(async () => (await toastsSince(page)).length, STEP).toBeGreaterThan(before);
    await page.locator('.adm-toast-main').waitFor({ state: 'detached', ...STEP });
    const toasts = (await toastsSince(page)).slice(before);
    expect(toasts).not.toContain('暂未登录~');
    expect(toasts.at(-1)).toBe(EXPIRED);
  });
});
