/*
 * Opens the package catalogue as different riders in different places and checks what is on sale
 * and which query was sent for it. The phone's position and the account are the two inputs:
 * `phoneAt` sets the first, `openCatalogue` the second. The tests first wait for a text that comes
 * with the loaded list, because many of the checks after it read the page at once without waiting.
 * Requests are compared as a whole list, so a catalogue asked for twice fails as well.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { RiderPhone } from './app';
import {
  consentBeforeLoad,
  DEMO_RIDER,
  logInByPassword,
  loginToastGone,
  LONGHUA,
  NANSHAN,
  NEW_RIDER,
  routeIs,
  topPage,
} from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const CATALOGUE = 'app/package/getPackageOrgListV3';

/**
 * With no position the permission list is empty, so the page is refused the location; that is how
 * the refused case below is made.
 */
function phoneAt(geolocation: { latitude: number; longitude: number } | undefined) {
  return RiderPhone.open({
    beforeLoad: consentBeforeLoad,
    context: geolocation ? { geolocation, permissions: ['geolocation'] } : { permissions: [] },
  });
}

/** From the home panel to the catalogue, logged in as `rider`. */
async function openCatalogue(page: Page, rider: { phone: string; password: string }, entry: string): Promise<void> {
  // `entry` is the text on the home panel, which differs by rider: 立即购买 for a new one, 购买套餐 for
  // one who holds a package.
  await logInByPassword(page, rider);
  await page.getByText(entry, { exact: true }).first().click();
  await routeIs(page, '/buy-package-type-list');
}

/** Where a category's section header sits, in px below the pane's top edge (none while it is not built). */
function headerOffset(page: Page, category: string): Promise<number | null> {
  // The function runs inside the browser and cannot see this scope, so the category is passed as
  // an argument. 0 means the header sits at the pane's top edge, a negative number that it has
  // scrolled past it. A poll on the result simply tries again after null.
  return page.evaluate((id) => {
    const pane = document.querySelector('[data-testid="package-pane"]');
    const header = document.querySelector(`[data-category-header="${id}"]`);
    if (!pane || !header) return null;
    return Math.round(header.getBoundingClientRect().top - pane.getBoundingClientRect().top);
  }, category);
}

/**
 * The item's text may hold more than the category's name, so callers compare with `toContain`.
 */
const selectedRailItem = (page: Page) => page.locator('.pk-rail-item[aria-selected="true"]').first().innerText();

describe('the package catalogue', () => {
  it('a new rider in Nanshan sees the district’s packages by spec, category and term, and picks one', async () => {
    const phone = await phoneAt(NANSHAN);
    const { page } = phone;
    await openCatalogue(page, NEW_RIDER, '立即购买');
    const catalogue = topPage(page);
    // The first buy button shows that the packages have arrived; the `isVisible` checks below
    // answer at once and would otherwise read an unfinished page.
    await catalogue.getByText('去购买').first().waitFor({ timeout: 15000 });

    expect(await page.getByTestId('location-label').innerText()).toBe('深圳市 · 南山区');
    for (const text of ['购买套餐', '48V', '60V', '全天不限次', '按电池SOC量', '按度数计算', '30-180天', '小于30天']) {
      await expect(catalogue.getByText(text, { exact: true }).first().isVisible(), text).resolves.toBe(true);
    }
    for (const title of ['畅骑不限次(5个)', '按量换电(2个)', '度数套餐(0个)']) {
      // The brackets are escaped because the title becomes a pattern: unescaped, (5个) would be a
      // group and match 5个 without its brackets.
      await expect(page.getByRole('tab', { name: new RegExp(title.replace(/[()]/g, '\\$&')) }).count()).resolves.toBe(
        1,
      );
    }
    const requests = await simRequests('main', CATALOGUE);
    // A new rider is asked for by district, here the Nanshan code; a renewal sends an operator and
    // a spec instead.
    expect(requests.map((request) => [request.method, request.query])).toEqual([
      ['GET', { IsCapacity: 'true', isNew: 'true', AdCode: '440305' }],
    ]);

    // scrolling moves the highlight to the section in view; a rail tap brings its header to the top
    const pane = page.getByTestId('package-pane');
    // The last category has no packages, yet the highlight must still reach it at the end of the
    // pane.
    await pane.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await catalogue.getByText('— 没有更多套餐了 —').waitFor({ timeout: 3000 });
    await expect.poll(() => selectedRailItem(page), { timeout: 3000 }).toContain('度数套餐');
    await page.getByRole('tab', { name: /畅骑不限次/ }).click();
    // The pane may take a moment to scroll, so the header's offset is polled until it reaches the
    // top.
    await expect.poll(() => headerOffset(page, '畅骑不限次'), { timeout: 3000 }).toBe(0);
    expect(await selectedRailItem(page)).toContain('畅骑不限次');
    // a fixed watch: the scroll's own following must not move the selection back afterwards
    await page.waitForTimeout(500);
    expect(await selectedRailItem(page)).toContain('畅骑不限次');

    await page.getByRole('button', { name: /48V月卡 去购买/ }).click();
    await routeIs(page, '/buy-package-type-payment');
    await page.goBack();
    await routeIs(page, '/buy-package-type-list');
    // Keeps the login message out of the screenshot.
    await loginToastGone(page);
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, 'package_catalogue_nanshan.png') });
    expect(phone.pageErrors).toEqual([]);
  });

  it('a rider holding a package renews within its operator and spec', async () => {
    const phone = await phoneAt(NANSHAN);
    const { page } = phone;
    await openCatalogue(page, DEMO_RIDER, '购买套餐');
    await page.getByText('去续费').first().waitFor({ timeout: 15000 });
    for (const text of ['套餐续费', '智能电池（60V）', '换型号']) {
      await expect(page.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    }
    // Checked after 去续费 has shown, so the absence is read from a loaded page.
    await expect(page.getByText('重新定位').count()).resolves.toBe(0);
    const requests = await simRequests('main', CATALOGUE);
    // The phone stands in Nanshan, but the query has no AdCode: what the rider holds decides the
    // list, not the place.
    expect(requests.map((request) => request.query)).toEqual([
      { IsCapacity: 'true', isNew: 'false', OrgId: '7', OrgSpecId: '12' },
    ]);
    expect(phone.pageErrors).toEqual([]);
  });

  // Each row is a title, a position and a toast. No position means a refused location, which
  // brings the settings question and the toast; Longhua is located normally and simply has nothing
  // on sale.
  it.each([
    ['a refused location', undefined, '无法获取位置信息，请开启定位权限后重试'],
    ['a district without packages', LONGHUA, undefined],
  ])('%s shows that nothing is on sale here', async (_, place, toast) => {
    const phone = await phoneAt(place);
    const { page } = phone;
    await openCatalogue(page, NEW_RIDER, '立即购买');
    if (toast) {
      // a blocked permission offers the settings; the rider declines
      await page.getByText('如需正常使用该功能需要开启 定位 权限方可使用，请打开手机权限!').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: '取消' }).click();
      await page.getByText(toast).waitFor({ timeout: 5000 });
    }
    await page.getByText('该地区暂无可购买套餐').waitFor({ timeout: 15000 });
    for (const text of ['套餐状态', '暂未开放购买', '重新定位']) {
      await expect(page.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
    }
    // A district can be shown only where the phone was located, so the refused case skips this.
    if (place) expect(await page.getByTestId('location-label').innerText()).toBe('深圳市 · 龙华区');
    expect(phone.pageErrors).toEqual([]);
  });
});
