/*
 * Checks the product page in two independent runs, each with its own phone and login. The first
 * swipes the pictures, opens one, and adds three items with a warranty, comparing the sheet, the
 * badge and the request the sim logged. The second plays the clip in the carousel and full screen,
 * moves between the section tabs, and buys now, reading what the order page was handed. Swipes go
 * in as raw touches at fixed coordinates, so toasts must clear and slides must settle first.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone } from './app';
import {
  bottomSheet,
  boxStill,
  dragFinger,
  inShenzhen,
  logInByPassword,
  routeIs,
  toastsGone,
  topPage,
} from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

describe('the product page', () => {
  it('a rider opens a product from the mall, looks through its pictures and adds three with a 12-month warranty', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await page.getByRole('button', { name: '商城', exact: true }).click();
    // The shell's tabs are told apart by data-tab, so the product is looked for inside the mall's
    // section.
    const shop = page.locator('section[data-tab="1"]');
    await shop
      .locator('.zv-act-product')
      .first()
      .click({ ...STEP });
    await routeIs(page, '/shop-detail');

    const counter = page.locator('.zv-shop-detail-counter');
    await expect.poll(() => counter.innerText(), STEP).toBe('1/5');
    await toastsGone(page);
    // The finger moves 280 px to the left in 10 moves of 28 px, which brings in the next slide.
    await dragFinger(page, { x: 320, y: 250 }, { x: 40, y: 250 }, 10);
    await expect.poll(() => counter.innerText(), STEP).toBe('2/5');
    // nth counts from 0, so index 1 is the second slide, the one the counter now calls 2/5.
    await page.locator('.zv-shop-detail-slide').nth(1).click();
    await routeIs(page, '/photo-detail');
    await page.goBack();
    await routeIs(page, '/shop-detail');

    // Pages lower in the stack stay mounted, so buttons are looked up inside the top page.
    await topPage(page).getByRole('button', { name: '加入购物车' }).click();
    const sheet = bottomSheet(page);
    await sheet.getByText('保修 12 个月').click({ ...STEP });
    // The quantity starts at 1, so two taps make the 3 that the request must carry.
    await sheet.getByRole('button', { name: '+' }).click();
    await sheet.getByRole('button', { name: '+' }).click();
    await sheet.getByText('约 ¥89.70 (按合并数量计)').waitFor({ state: 'visible', ...STEP });
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.getByText('加入购物车成功').waitFor({ state: 'visible', ...STEP });
    // The badge reads 6 though this add sends 3, so it counts more than the quantity just added.
    await expect.poll(() => page.locator('.zv-shop-detail-badge').innerText(), STEP).toBe('6');
    // The last logged add is this one, and it is read after the success toast so that the request
    // has been made. With no such request the body is undefined and the match below fails.
    const added = (await simRequests('main', 'mall/api/app/cart/add')).at(-1)?.body;
    expect(added).toMatchObject({ quantity: 3, warrantyPrice: 89.7 });
    await page.screenshot({ path: `${ARTIFACTS}/product_page.png` });
    expect(phone.pageErrors).toEqual([]);
  });
  it('the clip plays in the carousel and full screen, the tabs follow the sections, and buy now hands the line over', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await page.getByRole('button', { name: '商城', exact: true }).click();
    await page
      .locator('section[data-tab="1"] .zv-act-product')
      .first()
      .click({ ...STEP });
    await routeIs(page, '/shop-detail');
    const counter = page.locator('.zv-shop-detail-counter');
    await expect.poll(() => counter.innerText(), STEP).toBe('1/5');
    await toastsGone(page);
    // Four swipes take the counter from 1/5 to 5/5. Checking it after each one catches a swipe
    // that was lost or skipped a slide.
    for (const shown of ['2/5', '3/5', '4/5', '5/5']) {
      await dragFinger(page, { x: 320, y: 250 }, { x: 40, y: 250 }, 10);
      await expect.poll(() => counter.innerText(), STEP).toBe(shown);
      // The track is moved by script, which screenStill cannot see because it looks at the
      // document's animations, so the box itself is watched.
      await boxStill(page.locator('.zv-shop-detail-carousel .adm-swiper-track-inner')); // the slide settles before the next swipe
    }
    const playedIn = (selector: string) =>
      page.locator(selector).evaluate((video: HTMLVideoElement) => video.currentTime);
    // A playback clock past 0.3 seconds shows that the clip is running, which a visible video
    // element alone would not.
    await expect.poll(() => playedIn('.zv-shop-detail-video-box video'), STEP).toBeGreaterThan(0.3);
    await page.locator('.zv-shop-detail-video-box').click();
    await page.getByText('已暂停').waitFor({ state: 'visible', ...STEP });

    await page.getByRole('button', { name: '全屏' }).click();
    await routeIs(page, '/shop-detail-video');
    await expect.poll(() => playedIn('.zv-sdv-box video'), STEP).toBeGreaterThan(0.3);
    await page.getByRole('button', { name: /播放速度/ }).click();
    await page.getByText('2x', { exact: true }).click();
    // The rate is read from the video element, so a menu that changed just its own label would
    // fail.
    expect(await page.locator('.zv-sdv-box video').evaluate((video: HTMLVideoElement) => video.playbackRate)).toBe(2);
    await page.screenshot({ path: `${ARTIFACTS}/product_video_page.png` });
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await routeIs(page, '/shop-detail');

    const body = page.getByTestId('shop-detail-body');
    // Dragging up by 400 px scrolls the body down, and the tabs are awaited after that.
    await dragFinger(page, { x: 200, y: 700 }, { x: 200, y: 300 }, 12);
    const tab = (title: string) => page.getByRole('tab', { name: title });
    await tab('详情').waitFor({ state: 'visible', ...STEP });
    await tab('推荐').click();
    await expect.poll(() => tab('推荐').getAttribute('aria-selected'), STEP).toBe('true');
    await page.getByText('相关推荐', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await tab('详情').click();
    await expect.poll(() => tab('详情').getAttribute('aria-selected'), STEP).toBe('true');
    // Going back to this tab must leave the body scrolled below its top, not reset to 0.
    expect(await body.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

    await topPage(page).getByRole('button', { name: '立即购买' }).click();
    await bottomSheet(page).getByRole('button', { name: '确定' }).click();
    await routeIs(page, '/shop-order-sure');
    // The navigator holds the arguments of the current route, so this runs after the order page is
    // on top. The result has to cross from the browser to the test, so plain data is returned.
    const handed = await page.evaluate(() => {
      const nav = (window as unknown as { __nav: { arguments: unknown } }).__nav;
      const { model } = nav.arguments as {
        model: { isShopCar: boolean; items: { quantity: number; selected: boolean; coverImage: string }[] };
      };
      // Picking three fields per line lets the strict toEqual below ignore whatever else the model
      // carries.
      return {
        isShopCar: model.isShopCar,
        lines: model.items.map(({ quantity, selected, coverImage }) => ({ quantity, selected, coverImage })),
      };
    });
    // The plus button was not tapped in this run, so the quantity stays 1. The image is matched by
    // the end of its path, leaving the host free to vary.
    expect(handed).toEqual({
      isShopCar: false,
      lines: [{ quantity: 1, selected: true, coverImage: expect.stringMatching(/\/files\/mall\/product_1002\.svg$/) }],
    });
    expect(phone.pageErrors).toEqual([]);
  });
});
