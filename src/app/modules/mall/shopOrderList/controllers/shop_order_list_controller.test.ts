// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { PageState } from '@/app/model/is_ok';
import { OrderListRowsBean } from '@/app/model/order_list_model';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { mallOrderIn, mallRecordId } from '@/app/features/mall_after_sale/testing/mall_orders_fixture';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { ShopOrderListBinding } from '../bindings/shop_order_list_binding';
import { ShopTabInfo } from '../model/shop_tab_info';
import { ShopOrderListController } from './shop_order_list_controller';

const sim = useSim();
/**
 * Path of the status counts; its requests are counted to tell when an opening has sent all it
 * sends.
 */
const counts = NetApiConstants.mallOrderStatusCount;
let env: NetTestEnv;
let success: string[];

/**
 * Opens the page in the order a route needs: binding, find, then a wait for the first list reply.
 * One opening asks the counts twice, once from onInit and once from getData, hence the wait for 2.
 */
async function open(): Promise<ShopOrderListController> {
  new ShopOrderListBinding().dependencies();
  const page = Registry.find(ShopOrderListController);
  await vi.waitFor(() => expect(page.pageState.value).toBe(PageState.loaded));
  // the count asked after the list reply lands before the sim is reset for the next case
  await vi.waitFor(async () => expect(await sim.control.requests('main', counts)).toHaveLength(2));
  return page;
}

/**
 * Queries of the list requests so far, in the order they were sent; the tests below pick them by
 * position.
 */
const listQueries = async () =>
  (await sim.control.requests('main', NetApiConstants.mallOrderList)).map((request) => request.query);
const tab = (page: ShopOrderListController, title: string) => page.tabs.find((each) => each.title === title)!;

// Success texts are collected instead of shown, so a test can compare the exact messages. The
// rider is signed in before any test opens the page.
beforeEach(async () => {
  env = await setUpNetTestEnv('/shop-order-list');
  success = [];
  vi.spyOn(ShopSnackbar, 'success').mockImplementation((text) => void success.push(text));
  vi.spyOn(ShopSnackbar, 'info').mockImplementation(() => undefined);
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
});

afterEach(async () => {
  await settleSim(sim.control);
  Registry.reset();
  tearDownNetTestEnv();
});

describe('ShopOrderListController: tabs and counts', () => {
  it('"全部" sends a bare status, "售后中" 100; an order in 70 shows only under "全部"', async () => {
    // The order is made before the page opens, so the first list request already finds it.
    await mallOrderIn(sim.control, 70);
    const page = await open();
    expect(page.orderList.map((row) => row.status)).toEqual([70]);
    page.selectTab(tab(page, '售后中'));
    // selectTab sets the loading state before the request's first wait, so it can be checked at
    // once.
    expect(page.pageState.value).toBe(PageState.loading);
    await vi.waitFor(() => expect(page.pageState.value).toBe(PageState.loaded));
    expect(page.orderList).toEqual([]);
    const [all, afterSale] = await listQueries();
    // A null status arrives as an empty text and not as a missing key.
    expect(all).toMatchObject({ page: '1', size: '10', keyword: '', status: '' });
    expect(afterSale).toMatchObject({ status: '100' });
  });

  it('asks the counts at start and again after the first list reply, and shows them by tab', async () => {
    await mallOrderIn(sim.control, 10);
    await mallOrderIn(sim.control, 10);
    const page = await open();
    // open() waits until the count requests are recorded, not until their replies are applied, so
    // the count needs a wait of its own.
    await vi.waitFor(() => expect(tab(page, '待发货').count).toBe(2));
    expect(tab(page, '全部').count).toBe(2);
    expect(tab(page, '待支付').badge).toBeUndefined();
  });

  // Positions follow the tabs: waitPay is the second, so '3' lands at index 1, and shipped is the
  // fourth, where 2.9 is cut to 2. null and absent keys give 0. An array is no JSON map, so the
  // second case gives seven zeros.
  it.each([
    [{ waitPay: '3', shipped: 2.9, all: null }, [0, 3, 0, 2, 0, 0, 0]],
    [
      [1, 2],
      [0, 0, 0, 0, 0, 0, 0],
    ],
  ])('reads the count reply %j as %j', (data, counts) => {
    // Constructing the controller sends nothing, as requests start in onInit, so the parser can be
    // tested without opening the page.
    expect(new ShopOrderListController().parseStatusCounts(data)).toEqual(counts);
  });

  // The cap starts above 99: 99 is shown as it is, 100 becomes "99+", and 0 shows no badge at all.
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, undefined],
  ])('a count of %d shows the badge %s', (count, badge) => {
    const info = new ShopTabInfo('全部', null, 'all');
    info.setCount(count);
    expect(info.badge).toBe(badge);
  });

  it('a search keeps the tab, a tab change keeps the search word', async () => {
    const page = await open();
    page.selectTab(tab(page, '待收货'));
    // The next toNamed call answers with this result, from which openSearch takes the search word.
    env.toNamed.mockResolvedValueOnce({ keywords: '电池' });
    await page.openSearch();
    // Three requests by now: the opening, the tab change and the search. Waiting here keeps the
    // next tab change as the fourth.
    await vi.waitFor(async () => expect(await listQueries()).toHaveLength(3));
    page.selectTab(tab(page, '已完成'));
    await vi.waitFor(async () => expect(await listQueries()).toHaveLength(4));
    const [, , searched, changed] = await listQueries();
    expect(searched).toMatchObject({ keyword: '电池', status: '20' });
    expect(changed).toMatchObject({ keyword: '电池', status: '30' });
  });
});

describe('ShopOrderListController: pages', () => {
  it('offers page 2 after 10 rows and no more after 9', async () => {
    // 19 orders fill a page of 10 and leave 9. The full page keeps the footer open; the 9 rows are
    // fewer than the page size and close it.
    for (let index = 0; index < 19; index += 1) await mallOrderIn(sim.control, 10);
    const page = await open();
    expect(page.orderList).toHaveLength(10);
    expect(page.refreshController.footer).not.toBe('noMore');
    // Moves to page 2, whose rows are added to the 10 already shown.
    page.onLoading();
    await vi.waitFor(() => expect(page.orderList).toHaveLength(19));
    expect(page.refreshController.footer).toBe('noMore');
    expect((await listQueries()).map((query) => query.page)).toEqual(['1', '2']);
  });

  it('drops a late reply of a tab that is no longer shown', async () => {
    await mallOrderIn(sim.control, 10);
    const page = await open();
    // The delay is for one request only, the one for "待发货", so the reply for "已取消" arrives first.
    await sim.control.faults([{ host: 'main', path: NetApiConstants.mallOrderList, delayMs: 300, times: 1 }]);
    page.selectTab(tab(page, '待发货'));
    page.selectTab(tab(page, '已取消'));
    await vi.waitFor(async () => expect(await listQueries()).toHaveLength(3));
    // a dropped late reply leaves no trace: wait out its delay in real time
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The order in status 10 would be in the list if the late reply had been applied.
    expect(page.orderList).toEqual([]);
    expect(page.pageState.value).toBe(PageState.loaded);
  });
});

describe('ShopOrderListController: order actions', () => {
  it('"前往支付 >>" passes the points composition, the amount and the points; 0 where the row has none', async () => {
    const page = await open();
    // 150 points make the composition 1, points and cash. The second row has neither points nor
    // amount, so it gets composition 2 with both values 0.
    const pointsRow = new OrderListRowsBean({ orderId: 'MO1', waitPayPoints: 150, waitPayAmount: 71 });
    const cashRow = new OrderListRowsBean({ orderId: 'MO2' });
    page.openPay(pointsRow);
    page.openPay(cashRow);
    expect(env.toNamed.mock.calls).toEqual([
      ['/shop-pay', { orderId: 'MO1', currentStatus: 1, amount: 71, pointsUsed: 150 }],
      ['/shop-pay', { orderId: 'MO2', currentStatus: 2, amount: 0, pointsUsed: 0 }],
    ]);
  });

  it('"查看详情" opens the detail with the numeric record id', async () => {
    const orderId = await mallOrderIn(sim.control, 40);
    const page = await open();
    // The argument is called orderId but carries row.id, the record's number, and not the order's
    // own text id.
    page.openDetail(page.orderList[0]!);
    expect(env.toNamed).toHaveBeenCalledWith('/shop-order-list-detail', {
      orderId: await mallRecordId(sim.control, orderId),
    });
  });

  it('cancels after "是否取消订单?" and reloads page 1; "取消" sends nothing', async () => {
    const orderId = await mallOrderIn(sim.control, 1);
    const page = await open();
    // No true answer has been queued for the dialog yet, so this first ask ends before cancelGoods
    // and no cancel request is sent.
    await page.askCancel(page.orderList[0]!);
    expect(await sim.control.requests('main', NetApiConstants.mallOrderCancel + orderId)).toEqual([]);
    env.confirm.mockResolvedValueOnce(true);
    await page.askCancel(page.orderList[0]!);
    expect(env.confirm).toHaveBeenLastCalledWith(expect.objectContaining({ title: '提示', message: '是否取消订单?' }));
    expect(success).toEqual(['订单取消成功']);
    // askCancel does not wait for the reload it starts, so the new status 40 is awaited here.
    await vi.waitFor(() => expect(page.orderList[0]?.status).toBe(40));
  });

  it('confirms receipt of a shipped order: "确定收货成功", and the row moves on', async () => {
    await mallOrderIn(sim.control, 20);
    const page = await open();
    env.confirm.mockResolvedValueOnce(true);
    // The reload is handed to the after-sale helper as a callback; the row's move from 20 to 30
    // shows that it ran.
    await page.askReceive(page.orderList[0]!);
    expect(success).toEqual(['确定收货成功']);
    await vi.waitFor(() => expect(page.orderList[0]?.status).toBe(30));
  });
});
