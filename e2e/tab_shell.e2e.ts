/*
 * Covers the tab bar before and after a login: which buttons show, where a tap leads and which
 * requests a tab change sends. Requests are judged by counting entries in the simulator's log
 * before and after a tap. The tests differ mainly in how the privacy consent gets stored, either
 * after the first load followed by a reload, or before the page loads.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { consentBeforeLoad, logInByPassword, waitForShell } from './rider_actions';
import { simRequests } from './sim_log';

const mainRequests = (path: string) => simRequests('main', path);

describe('the tab shell', () => {
  it('shows four tabs and the raised scan button; after the privacy consent a tab change runs the version check', async () => {
    const phone = await RiderPhone.open();
    const { page } = phone;
    await waitForShell(page);
    // The consent dialog comes with the home page; until then it is stored the way that dialog stores it.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.KEY_USERAGREE', 'true'));
    // The app must start again to find the consent just stored.
    await page.reload();
    await waitForShell(page);
    for (const label of ['首页', '商城', '消息', '我的', '扫码']) {
      await expect(page.getByRole('button', { name: label, exact: true }).isVisible()).resolves.toBe(true);
    }
    // Counted just before the tap, so version checks sent during start-up do not matter; only the
    // growth by one does.
    const before = (await mainRequests('app/version/getNewVersion')).length;
    await page.getByRole('button', { name: '商城' }).click();
    await expect.poll(async () => (await mainRequests('app/version/getNewVersion')).length).toBe(before + 1);
    expect(phone.pageErrors).toEqual([]);
  });

  it.each(['消息', '我的'])('"%s" without a login opens the login page', async (label) => {
    // consented, so the privacy dialog (due 500 ms after the home) does not race the tap
    const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    await waitForShell(phone.page);
    await phone.page.getByRole('button', { name: label, exact: true }).click();
    // Polled, because the route may change a moment after the tap.
    await expect.poll(() => phone.currentRoute()).toBe('/login');
    expect(phone.pageErrors).toEqual([]);
  });

  it('after a login shows the tabs and the scan button; each tab change asks for the version and probes the service', async () => {
    const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    const { page } = phone;
    await waitForShell(page);
    await logInByPassword(page);
    for (const label of ['首页', '商城', '消息', '我的', '扫码']) {
      await expect(page.getByRole('button', { name: label, exact: true }).isVisible()).resolves.toBe(true);
    }
    // Reads both logs in one sample, so the poll passes only when both have grown: version 3 and
    // probe 1 before the tap must become 4 and 2.
    const counts = async () => ({
      version: (await mainRequests('app/version/getNewVersion')).length,
      probe: (await simRequests('backup', 'app/api/auth/getServiceStatus')).length,
    });
    const before = await counts();
    await page.getByRole('button', { name: '消息' }).click();
    await expect.poll(counts).toEqual({ version: before.version + 1, probe: before.probe + 1 });
    // The tabs change inside one route, so the route stays the same after the tap.
    expect(await phone.currentRoute()).toBe('/new-tabs');
    expect(phone.pageErrors).toEqual([]);
  });
});
