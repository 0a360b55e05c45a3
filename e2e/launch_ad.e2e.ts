/*
 * Follows a cached launch ad over several starts of the app, each one a page reload. The ad's
 * record is written to the app's preferences before the test, while its picture is added partway
 * through, so the first reload meets a record without a file. Later reloads let the ad run out,
 * skip it, and follow its button. The helpers write through the page's own Capacitor plugins.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiderPhone } from './app';
import { routeIs } from './rider_actions';

/**
 * Just the two plugin calls used here. The casts below rely on this shape, and nothing checks it
 * at run time.
 */
interface CapacitorPlugins {
  Preferences: { set(o: { key: string; value: string }): Promise<void> };
  Filesystem: { writeFile(o: { path: string; directory: string; data: Blob }): Promise<{ uri: string }> };
}

const AD_PATH = '/DOCUMENTS/ad.png';

/** What the ad cache leaves behind for the next start: the record in its time window, and its path. */
async function storeLaunchAd(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so the path is handed
  // in as an argument.
  await page.evaluate(async (path) => {
    const { Preferences } = (window as unknown as { Capacitor: { Plugins: CapacitorPlugins } }).Capacitor.Plugins;
    const record = {
      startTimeMill: Date.now() - 60_000,
      endTimeMill: Date.now() + 3_600_000,
      startType: 1,
      isClick: true,
      jumpType: 1,
      jumpLink: 'https://www.example.com/activity',
      jumpButtonText: '立即前往',
      localPath: path,
    };
    // Preferences hold strings, hence the JSON. The window runs from a minute ago to an hour
    // ahead, so the reloads of this test fall inside it.
    await Preferences.set({ key: 'KEY_LAUNCHADMODEL', value: JSON.stringify(record) });
    await Preferences.set({ key: 'AD_FILE', value: path });
  }, AD_PATH);
}

/** The downloaded picture in the app's documents directory. */
async function storeAdFile(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 39;
    canvas.height = 84;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#26a69a';
    context.fillRect(0, 0, 39, 84);
    // `toBlob` reports through a callback, so it is wrapped in a promise to have the finished PNG
    // before the file is written.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    const { Filesystem } = (window as unknown as { Capacitor: { Plugins: CapacitorPlugins } }).Capacitor.Plugins;
    await Filesystem.writeFile({ path: 'ad.png', directory: 'DOCUMENTS', data: blob });
  });
}

describe('a rider starts the app with a launch ad cached', () => {
  let phone: RiderPhone;

  beforeEach(async () => {
    phone = await RiderPhone.open();
    await routeIs(phone.page, '/new-tabs');
    await storeLaunchAd(phone.page);
  });

  it('sees the splash page when the ad file is gone, then the ad for 3 s, "跳过" and the button', async () => {
    const { page } = phone;
    await page.reload();
    await routeIs(page, '/zv-splash');
    // The start without a picture has to reach the tabs before the file is stored; otherwise that
    // same start might still find it.
    await routeIs(page, '/new-tabs');

    await storeAdFile(page);
    await page.reload();
    await page.getByTestId('zv-ad-picture').waitFor({ state: 'visible', timeout: 5000 });
    expect(await phone.currentRoute()).toBe('/zv-ad');
    await expect(page.getByText('跳过').isVisible()).resolves.toBe(true);
    // The clock starts when the test sees the picture, a little after it appeared. Seen 200 ms
    // late, a 3 s ad measures about 2800 ms, which is why the lower bound is 2500.
    const shownAt = Date.now();
    await routeIs(page, '/new-tabs');
    const waited = Date.now() - shownAt;
    expect(waited).toBeGreaterThan(2500);
    expect(waited).toBeLessThan(4500);

    await page.reload();
    await page.getByText('跳过').waitFor({ state: 'visible', timeout: 5000 });
    const tappedAt = Date.now();
    await page.getByText('跳过').tap();
    // The limit lies below the 2500 ms minimum measured above, so arriving in time shows that the
    // tap ended the ad and not its countdown.
    await routeIs(page, '/new-tabs', 1500);
    expect(Date.now() - tappedAt).toBeLessThan(1500);

    await page.reload();
    await page.getByText('立即前往').waitFor({ state: 'visible', timeout: 5000 });
    await page.getByText('立即前往').tap();
    // {"isAd": true}: the shell follows the ad's web-page link on top of itself
    await routeIs(page, '/web-i-c-p', 5000);
    expect(phone.pageErrors).toEqual([]);
  });
});
