import { describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { consentBeforeLoad, waitForShell } from './rider_actions';

describe('leaving the app, and handing off to other apps', () => {
  it('browser back on a fresh open stays in the app and asks for a second press', async () => {
    const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    const { page } = phone;
    await waitForShell(page);
    const address = page.url();
    await page.getByText('账号未登录').waitFor({ state: 'visible', timeout: 8000 });
    // The rider's first input (a key, which opens nothing): Chromium lets back skip the entries of a
    // page that never had any.
    await page.keyboard.press('a');
    // the home's start-up settles first: its history entries come after the rider's first input,
    // and no state on screen tells when the last has been written (the root's depth is set earlier)
    await page.waitForTimeout(1500);
    await page.goBack({ timeout: 2000 }).catch(() => undefined);
    await page.getByText('再按一次退出应用').waitFor({ state: 'visible', timeout: 3000 });
    expect(page.url()).toBe(address);
    await expect.poll(() => phone.currentRoute()).toBe('/new-tabs');
    expect(phone.pageErrors).toEqual([]);
  });

  it('"电话客服" shows what would dial and leaves the page working', async () => {
    const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    const { page } = phone;
    await waitForShell(page);
    const address = page.url();
    await page.getByRole('button', { name: '客服', exact: true }).first().click();
    await page.getByRole('button', { name: '电话客服', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '模拟跳转' });
    await expect.poll(() => sheet.innerText(), { timeout: 5000 }).toContain('电话拨号 4000000000');
    await sheet.getByRole('button', { name: '知道了' }).click();
    expect(page.url()).toBe(address);

    // A later tap still answers: the sheet opens again.
    await page.getByRole('button', { name: '客服', exact: true }).first().click();
    await page.getByRole('button', { name: '电话客服', exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    expect(phone.pageErrors).toEqual([]);
  });
});
