import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { RiderPhone, simControl } from './app';
import { consentBeforeLoad, dragFinger, logInByPassword, openByDeepLink, screenStill, topPage } from './rider_actions';
import { simRequests, type LoggedRequest, type SimHost } from './sim_log';

const STEP = { timeout: 10000 };
/** More than a screen of rows with those built past each end, far fewer than the rows loaded. */
const WINDOW_ROWS = 40;
const SEEDED = 2000;
/** How many times the rider scrolls to the end of a paged list, each bringing the next page. */
const PAGES = 4;

interface LongList {
  name: string;
  /** Seeds the list; answers how many rows it then holds. */
  seed(): Promise<number>;
  route: string;
  args?: Record<string, unknown>;
  /** One row of the list, inside the page. */
  row: string;
  /** The request that answers the rows. */
  path: string;
  host?: SimHost;
  /** The page a request asked for, and how many rows a page holds; none where one answer holds every row. */
  pageOf?(request: LoggedRequest): number;
  pageSize?: number;
  /** A row's place in the list (from 1), read from what it shows, where it names it. */
  placeOf?(text: string): number | undefined;
}

const bodyPage = (request: LoggedRequest) => (request.body as { page: number }).page;
const placeBy =
  (pattern: RegExp, offset = 0) =>
  (text: string): number | undefined => {
    const found = pattern.exec(text)?.[1];
    return found === undefined ? undefined : Number(found) + offset;
  };
const total = async (answer: Promise<{ total: number }>) => (await answer).total;

const LISTS: LongList[] = [
  {
    name: '订单中心',
    seed: () => total(simControl.packageOrders(SEEDED)),
    route: '/new-order-list',
    row: 'article',
    path: 'app/customerOrder/pagePackageOrders',
    pageOf: bodyPage,
  },
  {
    name: '交易记录',
    seed: () => total(simControl.payRecords(SEEDED)),
    route: '/pay-record-list',
    row: '.zv-pr-row',
    path: 'app/message/getPayRecordList',
    pageOf: bodyPage,
  },
  {
    name: '公告列表',
    seed: async () => (await simControl.messages({ count: SEEDED })).count,
    route: '/home-message-system',
    row: '.zv-msys-card',
    path: 'app/message/getCurrentMessages',
    placeOf: placeBy(/（(\d+)）/),
  },
  {
    name: '商城订单',
    seed: async () => (await simControl.mallOrders({ seed: SEEDED })).orders.length,
    route: '/shop-order-list',
    row: 'article',
    path: 'mall/api/app/orders/list',
    pageOf: (request) => Number(request.query.page),
  },
  {
    name: '换电记录',
    seed: () => total(simControl.swapRecords(SEEDED)),
    route: '/home-message-battery',
    row: '.zv-mbat-card',
    path: 'app/customerDevice/getChangeLog',
    pageOf: bodyPage,
    pageSize: 20,
    placeOf: placeBy(/新电池\s*BT(\d{8})/, 1 - 8000),
  },
  {
    name: '套餐优惠券',
    seed: () => total(simControl.packageCoupons(SEEDED)),
    route: '/my-envelope-tab',
    row: '[data-testid="coupon-card"]',
    path: 'app/coupon/getList',
    placeOf: placeBy(/骑行立减券(\d+)/),
  },
  {
    name: '免押券',
    seed: () => total(simControl.depositCoupons(SEEDED)),
    route: '/my-envelope-tab',
    args: { tabIndex: 1 },
    row: '.zv-dcoupon-card',
    path: 'app/coupon/getDepositCouponList',
    placeOf: placeBy(/免押券(\d+)/),
  },
  {
    name: '商城券',
    seed: () => total(simControl.mallCoupons(SEEDED)),
    route: '/my-envelope-tab',
    args: { tabIndex: 2 },
    row: '.zv-mcoupon-card',
    path: 'app/coupon/getMallCouponList',
    placeOf: placeBy(/商城立减券(\d+)/),
  },
  {
    name: '我的反馈',
    seed: () => total(simControl.feedbackTickets(SEEDED)),
    route: '/problem-feedback',
    row: 'article',
    host: 'ticket',
    path: 'api/support/feedback-tickets/mine-from-app',
    pageOf: (request) => (request.body as { pageNumber: number }).pageNumber,
    pageSize: 20,
    placeOf: placeBy(/(?:^|\n)工单(\d+)(?:\n|$)/),
  },
  {
    name: '暂存日志',
    seed: () => total(simControl.storageHistory(SEEDED)),
    route: '/new-save-battery-history',
    row: '.zv-save-log-card',
    path: 'app/customerDevice/getCurrentList',
    placeOf: placeBy(/开始暂存电池编号：\s*BS(\d{8})/),
  },
];

/**
 * What is wrong with the rows in the page, or nothing when they are a window of the list: more than
 * a few rows, far fewer than loaded, a run of the list's rows in its order (none missing between
 * two, none twice) that holds the row at `place`.
 */
async function windowProblem(rows: Locator, list: LongList, place?: number): Promise<string> {
  const texts = await rows.allInnerTexts();
  if (texts.length <= 3 || texts.length >= WINDOW_ROWS) return `${texts.length} rows in the page`;
  if (!list.placeOf) return '';
  const places = texts.map(list.placeOf);
  const offsets = new Set(places.flatMap((shown, index) => (shown === undefined ? [] : [shown - index])));
  if (offsets.size !== 1) return `rows ${places.join(',')} are not one run of the list`;
  if (place !== undefined && !places.includes(place)) return `row ${place} is not among rows ${places.join(',')}`;
  return '';
}

describe('the long lists', () => {
  it.each(LISTS)(
    '$name with two thousand rows holds only those near the view, the right ones, as the rider scrolls and pulls',
    async (list) => {
      let rowCount = 0;
      const phone = await RiderPhone.open({
        beforeLoad: async (page) => {
          await consentBeforeLoad(page);
          rowCount = await list.seed();
        },
      });
      const { page } = phone;
      expect(rowCount).toBeGreaterThanOrEqual(SEEDED);
      await logInByPassword(page);
      await openByDeepLink(page, list.route, list.args);
      const rows = topPage(page).locator(list.row);
      const asked = () => simRequests(list.host ?? 'main', list.path);
      // read once the page has drawn the rows of its scroll position
      const windowHolds = (place?: number) => expect.poll(() => windowProblem(rows, list, place), STEP).toBe('');
      await windowHolds();

      const scroller = topPage(page).getByTestId('smart-refresher').first();
      const toEnd = () => scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      if (list.pageOf) {
        for (let loaded = 1; loaded <= PAGES; loaded += 1) {
          const height = await scroller.evaluate((element) => element.scrollHeight);
          // rows measured taller than guessed move the end on: the rider scrolls on until the next page is asked
          const lastAskedAtEnd = async () => {
            const last = (await asked()).map(list.pageOf!).at(-1);
            if (last === loaded) await toEnd();
            return last;
          };
          await expect.poll(lastAskedAtEnd, STEP).toBe(loaded + 1);
          // the next page drawn below, so the next scroll to the end moves on
          await expect.poll(() => scroller.evaluate((element) => element.scrollHeight), STEP).toBeGreaterThan(height);
          // the last row of the pages loaded stays in view as the next page comes in below it
          await windowHolds(list.pageSize && loaded * list.pageSize);
        }
      } else {
        await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight / 2 }));
        await windowHolds();
        await toEnd();
        await windowHolds(rowCount);
      }

      await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
      await expect.poll(() => scroller.evaluate((element) => element.scrollTop), STEP).toBe(0);
      // the rows laid out again at the top before the finger lands, as a rider's eye would wait
      await screenStill(page);
      const before = (await asked()).length;
      const box = (await scroller.boundingBox())!;
      const x = box.x + box.width / 2;
      await dragFinger(page, { x, y: box.y + 40 }, { x, y: box.y + 300 });
      await expect.poll(async () => (await asked()).length, STEP).toBeGreaterThan(before);
      if (list.pageOf) expect(list.pageOf((await asked()).at(-1)!)).toBe(1);
      await windowHolds();
      expect(phone.pageErrors).toEqual([]);
    },
  );
});
