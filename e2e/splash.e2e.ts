import { beforeEach, describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { routeIs } from './rider_actions';

describe('a rider opens the app', () => {
  let phone: RiderPhone;

  beforeEach(async () => {
    phone = await RiderPhone.open();
  });

  it('shows the splash, then hands over to the tab shell after 1.8 s', async () => {
    const { page } = phone;
    await page.getByText('用骁驿，做单王').waitFor({ state: 'visible', timeout: 5000 });
    await expect(page.getByText('骁驿出行,让每一个电动车用户畅行无忧~').isVisible()).resolves.toBe(true);
    // the page's own markup shows the splash before the app has loaded; the splash page takes it over
    await expect.poll(() => phone.currentRoute(), { timeout: 5000 }).toBe('/zv-splash');

    const shownAt = Date.now();
    await routeIs(page, '/new-tabs', 5000);
    const waitedMs = Date.now() - shownAt;
    // The splash holds for 1800 ms from its start; the texts appear a little after that start.
    expect(waitedMs).toBeGreaterThan(1000);
    expect(await page.getByText('用骁驿，做单王').count()).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  });
});
