import { afterEach, describe, expect, it } from 'vitest';
import { RiderPhone, simControl } from './app';
import { consentBeforeLoad, dragFinger, logInByPassword, openByDeepLink, screenStill, topPage } from './rider_actions';
import { simRequests, type LoggedRequest } from './sim_log';

const STEP = { timeout: 10000 };
/** More than a screen of rows with those built past each end, far fewer than the rows loaded. */
const WINDOW_ROWS = 40;
const SEEDED = 2000;

interface LongList {
  name: string;
  seed(): Promise<unknown>;
  route: string;
  /** One row of the list, inside the page. */
  row: string;
  /** The request that answers the rows (on the main host). */
  path: string;
  /** The page a request asked for; none where one answer holds every row. */
  pageOf?(request: LoggedRequest): number;
}

const bodyPage = (request: LoggedRequest) => (request.body as { page: number }).page;

const LISTS: LongList[] = [
  {
    name: '订单中心',
    seed: () => simControl.packageOrders(SEEDED),
    route: '/new-order-list',
    row: 'article',
    path: 'app/customerOrder/pagePackageOrders',
    pageOf: bodyPage,
  },
  {
    name: '交易记录',
    seed: () => simControl.payRecords(SEEDED),
    route: '/pay-record-list',
    row: '.zv-pr-row',
    path: 'app/message/getPayRecordList',
    pageOf: bodyPage,
  },
  {
    name: '公告列表',
    seed: () => simControl.messages({ count: SEEDED }),
    route: '/home-message-system',
    row: '.zv-msys-card',
    path: 'app/message/getCurrentMessages',
  },
  {
    name: '商城订单',
    seed: () => simControl.mallOrders({ seed: SEEDED }),
    route: '/shop-order-list',
    row: 'article',
    path: 'mall/api/app/orders/list',
    pageOf: (request) => Number(request.query.page),
  },
];

describe('the long lists', () => {
  let phone: RiderPhone;

  afterEach(async () => {
    await phone.close();
  });

  it.each(LISTS)(
    '$name with two thousand rows holds only those near the view; its end asks for the next page, a pull reloads',
    async (list) => {
      phone = await RiderPhone.open({
        beforeLoad: async (page) => {
          await consentBeforeLoad(page);
          await list.seed();
        },
      });
      const { page } = phone;
      await logInByPassword(page);
      await openByDeepLink(page, list.route);
      const rows = topPage(page).locator(list.row);
      const asked = () => simRequests('main', list.path);
      await expect.poll(() => rows.count(), STEP).toBeGreaterThan(3);
      expect(await rows.count()).toBeLessThan(WINDOW_ROWS);

      const scroller = topPage(page).getByTestId('smart-refresher').first();
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      if (list.pageOf) await expect.poll(async () => (await asked()).map(list.pageOf!).at(-1), STEP).toBe(2);
      await expect.poll(() => rows.count(), STEP).toBeGreaterThan(3);
      expect(await rows.count()).toBeLessThan(WINDOW_ROWS);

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
      expect(phone.pageErrors).toEqual([]);
    },
  );
});
