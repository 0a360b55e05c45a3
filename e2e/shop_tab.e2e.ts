/*
 * Walks through the mall tab with a logged-in rider: the coupon pop-up on the home, a pull to
 * refresh, the banners, and a product grid that is filtered and then extended. The app is started
 * twice in the same browser storage, since the banners cached in the first run are what the second
 * one shows. Most checks poll, because the tab fills in from several requests, and the request log
 * confirms that the gestures really loaded data.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { dragFinger, inShenzhen, logInByPassword, waitForShell } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };

describe('the mall tab', () => {
  it('a rider in Shenzhen browses the mall: account, banners, packs, a tab and a chip narrow the grid, a pull-up adds ten', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await simControl.couponPacks(true);
    // the home offers the area's packs as soon as it knows where the rider is
    const popUp = page.getByRole('dialog').filter({ hasText: '巨惠来袭,选购优惠券' });
    await popUp.waitFor({ state: 'visible', ...STEP });
    await popUp.getByRole('button', { name: '关闭' }).click();
    // The pop-up must be gone before the login, or the dialog could still lie over the buttons
    // tapped next.
    await popUp.waitFor({ state: 'hidden', ...STEP });
    await logInByPassword(page);
    // the shop's banners were cached for the area in this run; the next start shows them
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.KEY_SHOPADMODELS')), STEP)
      .not.toBeNull();
    await page.reload();
    await waitForShell(page);

    await page.getByRole('button', { name: '商城', exact: true }).click();
    const shop = page.locator('section[data-tab="1"]');
    const list = shop.getByTestId('smart-refresher');
    await shop.getByRole('button', { name: '电池', exact: true }).waitFor({ state: 'visible', ...STEP });
    expect(await shop.locator('.zv-act-page').evaluate((element) => element.getBoundingClientRect().top)).toBe(0);
    // The number of category loads so far is the baseline; the pull must raise it by one, for
    // example from 2 to 3.
    const categoryLoads = (await simRequests('main', 'mall/api/app/home/productCategory/list')).length;
    // Pulls the list down by 260 px, starting below the top of the tab.
    await dragFinger(page, { x: 200, y: 260 }, { x: 200, y: 520 });
    await expect
      .poll(async () => (await simRequests('main', 'mall/api/app/home/productCategory/list')).length, STEP)
      .toBe(categoryLoads + 1);
    await expect.poll(() => shop.getByText('账号:138****8000').isVisible(), STEP).toBe(true);
    await expect.poll(() => shop.getByText('剩余1280积分').isVisible(), STEP).toBe(true);
    await expect.poll(() => shop.locator('.zv-act-badge').innerText(), STEP).toBe('3');

    // five banners that move on by themselves (where the loop stands depends on when the tab showed)
    const pager = shop.locator('.zv-banner-pager');
    await expect.poll(() => pager.innerText(), STEP).toMatch(/^[1-5]\/5$/);
    const shown = await pager.innerText();
    // The position is read first and then has to change without a tap, which shows the banners
    // moving whichever one was up at the start.
    await expect.poll(() => pager.innerText(), STEP).not.toBe(shown);
    await shop.getByText('限时券包购买').waitFor({ state: 'visible', ...STEP });
    // count() doesn't wait for elements, so the heading of the packs is awaited before it.
    await expect(shop.locator('.zv-act-pack').count()).resolves.toBeGreaterThanOrEqual(3);
    await shop
      .locator('.zv-act-product')
      .first()
      .waitFor({ state: 'visible', ...STEP });
    // the tab stays where it is on screen through the pull
    expect(await shop.locator('.zv-act-page').evaluate((element) => element.getBoundingClientRect().top)).toBe(0);
    await page.screenshot({ path: `${ARTIFACTS}/shop_tab.png` });

    const products = shop.locator('.zv-act-product');
    await shop.getByRole('button', { name: '电池', exact: true }).click();
    await expect.poll(() => products.count(), STEP).toBe(10);
    await shop.getByRole('button', { name: '铅酸电池', exact: true }).click();
    // The chip leaves 8 products, fewer than the 10 shown before, and the next line makes sure
    // that no 48V锂电池 is among them.
    await expect.poll(() => products.count(), STEP).toBe(8);
    await expect.poll(() => shop.getByText(/^48V锂电池/).count(), STEP).toBe(0);
    // A second tap on the same chip takes the filter off again, and the count returns to 10.
    await shop.getByRole('button', { name: '铅酸电池', exact: true }).click();
    await expect.poll(() => products.count(), STEP).toBe(10);
    await page.screenshot({ path: `${ARTIFACTS}/shop_tab_batteries.png` });

    // Jumping to the end of the list makes it load more: 10 products become 20.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => products.count(), STEP).toBe(20);
    const pages = (await simRequests('main', 'mall/api/app/home/product/list')).map(
      (request) => (request.body as { page: number }).page,
    );
    // The last product request must ask for page 2. The count alone wouldn't tell which page had
    // been requested.
    expect(pages.at(-1)).toBe(2);
    expect(phone.pageErrors).toEqual([]);
  });
});
