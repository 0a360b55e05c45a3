/*
 * Checks that the documents, pictures and outside pages the app links to really arrive, rather
 * than only that a route opens. Small helpers share the work: one confirms that a framed page came
 * from this worker's sim, one goes back, and one joins the two around a tap on a link. The tests
 * use them from the login page, the settings, the protocol list and a new rider's checkout. The
 * last test turns to the shop, where the carousel moves by itself and each banner leads to a
 * different kind of target.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import { simUrl } from './own_servers';
import {
  consentBeforeLoad,
  inShenzhen,
  logInByPassword,
  loginToastGone,
  NANSHAN,
  NEW_RIDER,
  openByDeepLink,
  routeIs,
  topPage,
  waitForShell,
} from './rider_actions';

const STEP = { timeout: 10000 };

/** The web page on top shows its own heading: it came from the sim, not a broken frame. */
async function webPageShows(page: Page, route: string, heading: string): Promise<void> {
  await routeIs(page, route, STEP.timeout);
  // Looked up in the top route only, because pages below it may still be in the document with
  // frames of their own.
  const frame = topPage(page).locator('iframe');
  const pages = `${simUrl()}/files/web/`;
  // While the frame has no src yet, the optional call yields undefined, which is not true, so the
  // poll tries again.
  await expect.poll(async () => (await frame.getAttribute('src'))?.startsWith(pages), STEP).toBe(true);
  await page
    .frameLocator('[data-route-top="true"] iframe')
    .getByRole('heading', { name: heading, exact: true })
    .waitFor({ state: 'visible', ...STEP });
}

async function back(page: Page, route: string): Promise<void> {
  // Restricted to the top page, as a covered page may have its own back button. The route check
  // then makes sure the return has happened before the caller goes on.
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await routeIs(page, route, STEP.timeout);
}

/** Taps a link and sees the web page it opens, then comes back. */
async function openAndReturn(page: Page, link: Locator, heading: string, from: string): Promise<void> {
  await link.click();
  await webPageShows(page, '/new-policy-web', heading);
  await back(page, from);
}

/**
 * Taps the shop's carousel while it shows banner `n` of five. It moves on by itself every 3 s, so
 * the check and the tap happen in one frame in the page: banner `n` sits still in the area (the
 * same box two frames running) and is what the area's centre hits.
 */
async function tapBanner(page: Page, n: number): Promise<void> {
  // Runs the check once per animation frame until it returns true. Slides are indexed from 0, so
  // banner 2 is passed as index 1; a slide that does not exist yet just means another try.
  await page.waitForFunction(
    (index) => {
      const area = document.querySelector('section[data-tab="1"] .zv-banner-area');
      const slide = area?.querySelectorAll('.adm-swiper-slide')[index];
      if (!area || !slide) return false;
      const frame = area.getBoundingClientRect();
      const box = slide.getBoundingClientRect();
      const holder = slide as Element & { __lastLeft?: number };
      // The previous left edge is kept on the slide itself between frames. With the area at 0 and
      // the slide at 40, 0, 0 in three frames, the first is off the area, the second differs from
      // 40, and the third is still. On the first look there is no earlier value, so no tap can
      // happen then.
      const still = Math.abs(box.left - frame.left) < 1 && holder.__lastLeft === box.left;
      holder.__lastLeft = box.left;
      const hit = document.elementFromPoint(frame.left + frame.width / 2, frame.top + frame.height / 2);
      // Anything lying over the area's centre, such as an open dialog, also fails here and
      // postpones the tap.
      if (!still || !hit || !slide.contains(hit)) return false;
      // The click goes to the innermost element and bubbles up from there, as a finger's tap
      // would.
      (hit as HTMLElement).click();
      return true;
    },
    n - 1,
    { timeout: 20000, polling: 'raf' },
  );
}

/** A picture that arrived and decoded: the browser knows its size. */
const pictureLoaded = (picture: Locator) =>
  picture.evaluate((element) => {
    const image = element as HTMLImageElement;
    // A picture that failed to load also counts as complete, but its natural width is 0, so the
    // callers' test for more than 1 rejects it.
    return image.complete ? image.naturalWidth : 0;
  });

describe('documents and pages the app opens', () => {
  it('the login page, the settings and the protocol list show the user agreement and the privacy policy', async () => {
    const phone = await RiderPhone.open({ beforeLoad: consentBeforeLoad });
    const { page } = phone;
    await waitForShell(page);
    // Nobody is logged in yet, so the mine button leads to the login page; after the login below,
    // the same button opens the tab.
    await page.getByRole('button', { name: '我的' }).click();
    await routeIs(page, '/login');
    await openAndReturn(page, page.getByRole('button', { name: '《用户协议》' }), '用户协议', '/login');
    await openAndReturn(page, page.getByRole('button', { name: '《隐私服务》' }), '隐私政策', '/login');
    await page.getByRole('button', { name: '关闭' }).click();
    await routeIs(page, '/new-tabs');

    await logInByPassword(page);
    await loginToastGone(page);
    await page.getByRole('button', { name: '我的' }).click();
    await page.locator('section[data-tab="3"]').getByRole('button', { name: '设置' }).click(STEP);
    await routeIs(page, '/new-setting');
    await openAndReturn(page, topPage(page).getByText('用户协议', { exact: true }), '用户协议', '/new-setting');
    await openAndReturn(page, topPage(page).getByText('隐私政策', { exact: true }), '隐私政策', '/new-setting');

    await openByDeepLink(page, '/new-protocol-list');
    await openAndReturn(
      page,
      topPage(page).getByRole('button', { name: '用户协议' }),
      '用户协议',
      '/new-protocol-list',
    );
    await openAndReturn(
      page,
      topPage(page).getByRole('button', { name: '隐私协议' }),
      '隐私政策',
      '/new-protocol-list',
    );
    expect(phone.pageErrors).toEqual([]);
  });

  it("a new rider's checkout shows the lease agreement PDF and the pay-later agreement", async () => {
    // Nanshan's month card may be paid later
    const phone = await RiderPhone.open({
      beforeLoad: consentBeforeLoad,
      context: { geolocation: NANSHAN, permissions: ['geolocation'] },
    });
    const { page } = phone;
    await logInByPassword(page, NEW_RIDER);
    await page.getByText('立即购买', { exact: true }).first().click();
    await routeIs(page, '/buy-package-type-list');
    await page.getByRole('button', { name: /48V月卡 去购买/ }).click();
    await routeIs(page, '/buy-package-type-payment');
    await loginToastGone(page);

    await page.locator('.zv-bp-bottom').getByRole('button', { name: '《换电电池租赁服务协议》' }).click();
    await routeIs(page, '/agreement-pdf', STEP.timeout);
    const firstPage = page.getByLabel('第1页');
    await firstPage.waitFor({ state: 'visible', ...STEP });
    await expect
      .poll(() => firstPage.evaluate((canvas) => (canvas as HTMLCanvasElement).width), STEP)
      .toBeGreaterThan(0);
    // Checked after the first page is up, so that a failure message shown next to the document is
    // caught as well.
    expect(await page.getByText(/下载失败/).count()).toBe(0);
    await back(page, '/buy-package-type-payment');

    await page
      .getByRole('radio', { name: /先用后付/ })
      .first()
      .click();
    await openAndReturn(
      page,
      page.locator('.zv-bp-bottom').getByRole('button', { name: '租赁服务先用后付协议' }),
      '租赁服务先用后付协议',
      '/buy-package-type-payment',
    );
    expect(phone.pageErrors).toEqual([]);
  });

  it("a rider in Shenzhen sees the shop's banner pictures and follows a banner of every jump kind", async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    const shop = page.locator('section[data-tab="1"]');
    const pictures = shop.locator('.zv-banner-card img.zv-net-image');
    // before the area's banners are cached: the built-in one
    await waitForShell(page);
    await page.getByRole('button', { name: '商城', exact: true }).click();
    // No login has happened at this point, so the rider already gets a picture before the area's
    // own arrive.
    await expect.poll(() => pictureLoaded(pictures.first()), STEP).toBeGreaterThan(1);

    await logInByPassword(page);
    await loginToastGone(page);
    await page.reload();
    await waitForShell(page);
    await page.getByRole('button', { name: '商城', exact: true }).click();
    // The list taken below is a snapshot and does not wait, so the banners must all be there
    // first.
    await expect.poll(() => pictures.count(), STEP).toBeGreaterThanOrEqual(5);
    for (const picture of await pictures.all())
      await expect.poll(() => pictureLoaded(picture), STEP).toBeGreaterThan(1);

    // 1: a web page
    await tapBanner(page, 2);
    await webPageShows(page, '/web-i-c-p', '商城活动');
    await back(page, '/new-tabs');
    // 2: a page of the app
    await tapBanner(page, 1);
    await routeIs(page, '/shop-detail', STEP.timeout);
    await back(page, '/new-tabs');
    // 3: a mini program, handed to WeChat
    const handOff = page.getByRole('dialog').filter({ hasText: '模拟跳转' });
    await tapBanner(page, 3);
    await handOff.getByText('gh_mall0000001').waitFor(STEP);
    await handOff.getByRole('button', { name: '知道了' }).click();
    // The dialog has to be gone before the next banner, whose tap needs a clear view of the area's
    // centre.
    await handOff.waitFor({ state: 'hidden', ...STEP });
    // 4: the browser, on the sim's page
    const browserTab = phone.context.waitForEvent('page', STEP);
    // The wait for the new tab began before this tap; begun afterwards, it could miss the tab
    // opening.
    await tapBanner(page, 4);
    const points = await browserTab;
    await points.getByRole('heading', { name: '积分好物', exact: true }).waitFor(STEP);
    // Compared once the heading is visible, when the tab has left its blank start page.
    expect(points.url()).toBe(`${simUrl()}/files/web/points.html`);
    expect(phone.pageErrors).toEqual([]);
  });
});
