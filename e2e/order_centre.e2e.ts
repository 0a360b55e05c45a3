/*
 * Drives the order centre in a browser and checks its paging against the page requests the sim
 * logged. The first test walks a short history of 23 orders to its end, then opens a deposit and
 * the unpaid tab. The second seeds 2000 more orders and checks that the list stays small in the
 * document while pages keep coming. Both scroll the list element itself and wait on the request
 * log or on a card before the next step, because the list builds only the cards near the view.
 */
import { describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { inShenzhen, logInByPassword, routeIs, screenStill } from './rider_actions';
import { simRequests } from './sim_log';

const ARTIFACTS = 'test-results';
const STEP = { timeout: 10000 };
const PAGES_PATH = 'app/customerOrder/pagePackageOrders';
/** More than a screen of cards with those built past each end, far fewer than the orders loaded. */
const WINDOW_CARDS = 30;

/**
 * The bodies in the order the sim logged them. The length tells how many pages were asked for, the
 * content which ones.
 */
const pagesAsked = async () => (await simRequests('main', PAGES_PATH)).map((r) => r.body);

describe('the order centre', () => {
  it('a rider opens 订单中心 from 我的, pages to the last order, looks at a deposit and at the unpaid orders', async () => {
    const phone = await RiderPhone.open(inShenzhen());
    const { page } = phone;
    await logInByPassword(page);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '订单中心' }).click();
    await routeIs(page, '/new-order-list');

    const orders = page.locator('[data-route="/new-order-list"] article');
    await page.getByText('共 23 条', { exact: true }).waitFor({ state: 'visible', ...STEP });
    // The first page only: 10 of the 23 orders.
    await expect.poll(() => orders.count(), STEP).toBe(10);
    await page
      .getByText('续租-在租', { exact: true })
      .first()
      .waitFor({ state: 'visible', ...STEP });
    await screenStill(page); // the page's slide-in
    await page.screenshot({ path: `${ARTIFACTS}/order_centre.png` });

    // the rider scrolls down until the oldest order is in: each end reached asks for the next page
    const list = page.locator('[data-route="/new-order-list"] [data-testid="smart-refresher"]').first();
    const toEnd = () => list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // 23 orders at 10 a page make three pages, so two scrolls are needed: the first waits for 2
    // requests, the second for 3. The wait is for an exact number, so one scroll that asked twice
    // would fail here.
    for (let asked = 1; asked < 3; asked += 1) {
      await toEnd();
      await expect.poll(async () => (await pagesAsked()).length, STEP).toBe(asked + 1);
    }
    // The third page made the list longer, so the end has moved; without another scroll the oldest
    // card may not be built.
    await toEnd();
    await page.getByText('首月体验卡', { exact: true }).waitFor({ state: 'visible', ...STEP });
    // The whole log is compared, so a page asked twice, skipped or out of order fails, and so does
    // a fourth request from reaching the end again.
    expect(await pagesAsked()).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10 },
      { page: 3, pageSize: 10 },
    ]);
    // the page holds the cards near the view, not all 23
    expect(await orders.count()).toBeLessThan(23);

    // back at the top, the newest order is there again
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await page
      .getByText('续租-在租', { exact: true })
      .first()
      .waitFor({ state: 'visible', ...STEP });
    // With the list back at the top, the first card in the document is the newest order.
    await orders.first().getByRole('button', { name: '查看押金' }).click();
    const dialog = page.getByRole('dialog', { name: '押金明细' });
    await dialog.getByText('¥299', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await dialog.getByText('YJ20260101000123', { exact: true }).waitFor({ state: 'visible' });
    await screenStill(page); // the dialog's fade-in
    await page.screenshot({ path: `${ARTIFACTS}/order_centre_deposit.png` });
    await dialog.getByRole('button', { name: '知道了' }).click();
    await dialog.waitFor({ state: 'detached', ...STEP });

    const unpaidTab = page.getByRole('tab', { name: /待支付订单/ });
    // The badge and the list below have to agree: 2 on the tab and two orders to pay once it is
    // open.
    await expect.poll(() => unpaidTab.getByTestId('unpaid-badge').innerText(), STEP).toBe('2');
    await unpaidTab.click();
    await expect.poll(() => page.getByRole('button', { name: '去支付' }).count(), STEP).toBe(2);
    await page.locator('.unpaid-due', { hasText: '￥99.9' }).waitFor({ state: 'visible' });
    expect(phone.pageErrors).toEqual([]);
  });

  it('a rider with two thousand orders scrolls 订单中心: page after page comes in, the older orders show, the page holds a window of them', async () => {
    const shenzhen = inShenzhen();
    const phone = await RiderPhone.open({
      ...shenzhen,
      // Stands after the spread so that it replaces the `beforeLoad` of `inShenzhen`, and calls
      // that one first to keep its setup. The orders are seeded here because the sim must hold
      // them before the app loads.
      beforeLoad: async (page) => {
        await shenzhen.beforeLoad(page);
        await simControl.packageOrders(2000);
      },
    });
    const { page } = phone;
    await logInByPassword(page);
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '订单中心' }).click();
    await routeIs(page, '/new-order-list');

    const orders = page.locator('[data-route="/new-order-list"] article');
    // The 2000 seeded orders come on top of the rider's own 23.
    await page.getByText('共 2023 条', { exact: true }).waitFor({ state: 'visible', ...STEP });
    await expect.poll(() => orders.count(), STEP).toBe(10);

    // the rider's own 23 orders, then the seeded ones, oldest last: the 200th is 畅骑月卡6177
    const pages = 20;
    const list = page.locator('[data-route="/new-order-list"] [data-testid="smart-refresher"]').first();
    const toEnd = () => list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // Runs 19 times, from 1 page loaded to 20. The wait is for more than `loaded`, not for an
    // exact number, since a scroll may already have set off the next page. The card count is
    // checked on each round, so a list that grows with the pages fails early.
    for (let loaded = 1; loaded < pages; loaded += 1) {
      await toEnd();
      await expect.poll(async () => (await pagesAsked()).length, STEP).toBeGreaterThan(loaded);
      expect(await orders.count()).toBeLessThan(WINDOW_CARDS);
    }
    await toEnd();
    // Twenty pages hold 200 orders. Take off the rider's own 23 and 177 seeded ones remain; their
    // titles start at 6001, so the last is 6177.
    const oldest = page.getByText('畅骑月卡6177', { exact: true });
    await oldest.waitFor({ state: 'visible', ...STEP });
    expect(await orders.count()).toBeLessThan(WINDOW_CARDS);
    expect(await page.getByText('共 2023 条', { exact: true }).isVisible()).toBe(true);
    // every page once, in order (the oldest at the bottom may already have asked for the next)
    const asked = await pagesAsked();
    expect(asked.length).toBeGreaterThanOrEqual(pages);
    // Built to the length of the log, so a page 21 already asked for is accepted, but a gap or a
    // repeat is not.
    expect(asked).toEqual(Array.from({ length: asked.length }, (_, index) => ({ page: index + 1, pageSize: 10 })));

    // scrolled back up, the first seeded order follows the rider's own oldest
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    const card = (title: string) => page.locator('[data-route="/new-order-list"] article', { hasText: title });
    // The order of two neighbours can be read only while both cards are in the document together.
    const bothIn = async () => (await card('首月体验卡').count()) > 0 && (await card('畅骑月卡6001').count()) > 0;
    // Moves one screen at a time so that the place where the two meet is not jumped over. If 20
    // screens are not enough the loop just ends, and the index check below fails.
    for (let screens = 0; screens < 20 && !(await bothIn()); screens += 1)
      await list.evaluate((element) => element.scrollBy({ top: element.clientHeight }));
    const titles = await orders.allInnerTexts();
    const at = titles.findIndex((text) => text.includes('首月体验卡'));
    // Needed before the next line: a missing title gives -1, and -1 + 1 would compare the first
    // card instead.
    expect(at).toBeGreaterThanOrEqual(0);
    expect(titles[at + 1]).toContain('畅骑月卡6001');
    expect(phone.pageErrors).toEqual([]);
  });
});
