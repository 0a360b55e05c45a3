/*
 * Tests the bought-packs tab against a simulated backend, from the order list through the coupon
 * dialog to the count in the centre's label. Each test first sets the orders or faults in the
 * simulator, then loads the tab through the real binding, so the requests, models and dialog run
 * as in the app. Setting up the simulator before the tab is built matters, because the controller
 * loads its list as soon as it is ready. The prototype spy on the count loads does not replace the
 * method; it records the promises that the teardown waits for.
 */
import type { MockInstance } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/core/app_navigator';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { settleIo } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { useSim } from '@test/fixtures/sim_harness';
import { MyEnvelopeTabBinding } from '../bindings/my_envelope_tab_binding';
import { MyEnvelopeListView } from '../views/my_envelope_list_view';
import { MyEnvelopeListController } from './my_envelope_list_controller';
import { MyEnvelopeTabController } from './my_envelope_tab_controller';

const sim = useSim();
let env: NetTestEnv;
/** The centre's count loads, waited for so that none answers into the next test. */
let countLoads: MockInstance<MyEnvelopeTabController['refreshAllTabCounts']>;

beforeEach(async () => {
  env = await setUpNetTestEnv('/my-envelope-tab');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
  // Set on the prototype before any controller exists, so the call made from onReady is recorded
  // too.
  countLoads = vi.spyOn(MyEnvelopeTabController.prototype, 'refreshAllTabCounts');
});

afterEach(async () => {
  // Comes first in the teardown: the loads still need the registry and network environment that
  // are torn down below, and restoring the mocks would lose the recorded promises.
  await Promise.all(countLoads.mock.results.map((result) => result.value));
  cleanup();
  Nav.reset();
  Registry.reset();
  tearDownNetTestEnv();
  vi.restoreAllMocks();
});

async function loadedTab(): Promise<MyEnvelopeListController> {
  // The centre reads its opening tab from these arguments when it is built, so they are faked
  // before the first lookup.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ tabIndex: 3 });
  new MyEnvelopeTabBinding().dependencies();
  const tab = Registry.find(MyEnvelopeListController);
  // Waits for the end of loading, whether it ends in success or failure.
  await settleIo(() => tab.pageState.value !== PageState.loading);
  return tab;
}

/** The tab with the navigator, so that its dialogs show. */
async function renderTab(): Promise<MyEnvelopeListController> {
  // The list has settled before rendering, so tests can query the rows directly.
  const tab = await loadedTab();
  render(
    <>
      <AppNavigator />
      <MyEnvelopeListView />
    </>,
  );
  return tab;
}

async function openOrder(packName: string): Promise<HTMLElement> {
  fireEvent.click(screen.getByText(packName));
  // The tap first fetches the order's coupons, so the dialog appears some time after the click.
  await settleIo(() => document.querySelector('.zv-pack-dialog') !== null);
  return document.querySelector('.zv-pack-dialog') as HTMLElement;
}

/** The cells' state words in list order (the masonry columns fill side by side). */
const cellTexts = (dialog: HTMLElement) =>
  Array.from(dialog.querySelectorAll<HTMLElement>('[data-masonry-index]'))
    .sort((a, b) => Number(a.dataset.masonryIndex) - Number(b.dataset.masonryIndex))
    .map((cell) => cell.querySelector('.zv-pack-cell-status')!.textContent);

describe('the bought-packs tab', () => {
  it('shows each order with its channel and refund state, and counts them in the centre', async () => {
    await sim.control.couponPackOrders({
      orders: [
        { packId: 301, orderPayType: 1, refundStatus: 0 },
        { packId: 302, orderPayType: 3, refundStatus: 1 },
        { packId: 303, orderPayType: 3, refundStatus: 2 },
      ],
    });
    const tab = await renderTab();
    // Pay type 1 reads 微信 and type 3 reads 支付宝.
    expect(tab.orders.map((order) => order.payChannelName)).toEqual(['微信', '支付宝', '支付宝']);
    expect(screen.getByText('已失效（部分退款）')).toBeTruthy();
    expect(screen.getByText('已失效（已退款）')).toBeTruthy();
    // Two state lines for three orders: the order with refundStatus 0 has none.
    expect(screen.getAllByText('状态：')).toHaveLength(2);
    expect(screen.getAllByText('点击查看')).toHaveLength(3);
    // Index 3 is the fourth tab, whose label carries the number of orders loaded.
    expect(Registry.find(MyEnvelopeTabController).tabLabel(3)).toBe('券包(3)');
  });

  it('a live order: coupons issued on the sim clock, "(生效中)" while some are pending', async () => {
    await sim.control.couponPackOrders({ orders: [{ packId: 301, paidDaysAgo: 0 }] });
    // The order is paid at day 0 and the simulator's clock then moves on a week, before the tab
    // loads. By then 2 of its 5 coupons are issued and 3 are pending.
    await sim.control.couponPackOrders({ advanceDays: 7 });
    await renderTab();
    const dialog = await openOrder('深圳换电畅享券包');
    expect(dialog.textContent).toContain('深圳换电畅享券包(生效中)');
    expect(screen.getByTestId('pack-count').textContent).toBe('(已发放2张,待发放3张)');
    expect(cellTexts(dialog)).toEqual(['已发放', '已发放', '待发放', '待发放', '待发放']);
    expect(dialog.textContent).toContain('(无门槛)');
    expect(dialog.textContent).toContain('(满50)');
    // Query values travel as text, hence the String() around the numeric order id.
    const [request] = await sim.control.requests('main', 'app/couponPack/couponPackOrderByIdAsync');
    expect(request!.query).toEqual({ id: String(Registry.find(MyEnvelopeListController).orders[0]!.id) });
  });

  it('a partly refunded order: "(已失效)", its pending cells lapsed in light red', async () => {
    await sim.control.couponPackOrders({ orders: [{ packId: 302, refundStatus: 1 }] });
    await renderTab();
    const dialog = await openOrder('新人骑行礼包');
    expect(dialog.textContent).toContain('(已失效)');
    // The refund overrides the pending state: no cell of this order reads 待发放 any more.
    expect(cellTexts(dialog)).toEqual(['已失效', '已失效', '已失效', '已失效']);
    const lapsed = dialog.querySelector('.zv-pack-cell') as HTMLElement;
    expect(lapsed.style.background).toBe('var(--zv-red-60-75)');
  });

  // Each row gives the coupons in the reply, the count line and the cell words. In the second row
  // coupon A has no isSend, so it counts as pending: 1 issued and 1 pending, with the cells in
  // reply order.
  it.each([
    ['every coupon issued', [{ couponName: 'A', isSend: true }], '(已发放1张,待发放0张)', ['已发放']],
    [
      'isSend absent counts as pending',
      [{ couponName: 'A' }, { couponName: 'B', isSend: true }],
      '(已发放1张,待发放1张)',
      ['待发放', '已发放'],
    ],
    ['an empty list', [], '(已发放0张,待发放0张)', []],
  ])('%s', async (_case, coupons, count, cells) => {
    // The order supplies a row to tap; the fault below then replaces just the detail reply with
    // the coupons of the case.
    await sim.control.couponPackOrders({ orders: [{ packId: 303 }] });
    await sim.control.faults([
      {
        host: 'main',
        path: 'app/couponPack/couponPackOrderByIdAsync',
        body: { code: 200, message: '', result: coupons },
      },
    ]);
    await renderTab();
    const dialog = await openOrder('月度换电特惠包');
    expect(screen.getByTestId('pack-count').textContent).toBe(count);
    expect(cellTexts(dialog)).toEqual(cells);
    // With nothing left to issue the heading reads (已失效) even though no refund was set. This
    // covers the fully issued and the empty list; the row with a pending coupon skips the check.
    if (!cells.includes('待发放')) expect(dialog.textContent).toContain('(已失效)');
  });

  it('a double tap opens one dialog; a failed detail opens none', async () => {
    await sim.control.couponPackOrders({ orders: [{ packId: 301 }] });
    const tab = await renderTab();
    const [order] = tab.orders;
    // Both calls start before either reply is in. Whichever answers second finds a dialog open and
    // returns, so one dialog remains.
    await act(() => Promise.all([1, 2].map(() => tab.getCouponListById(order!.id, order!.packName, 0))));
    expect(document.querySelectorAll('.zv-pack-dialog')).toHaveLength(1);
    // Closes the first dialog; otherwise the final check for zero dialogs would find this one.
    act(() => Nav.back());
    await sim.control.faults([
      { host: 'main', path: 'app/couponPack/couponPackOrderByIdAsync', businessCode: 500, message: '订单不存在' },
    ]);
    // The error reply makes the method return before it reaches the dialog, leaving just the toast
    // with the service's message.
    await act(() => tab.getCouponListById(order!.id, order!.packName, 0));
    expect(env.toast).toHaveBeenCalledWith('订单不存在', expect.anything());
    expect(document.querySelectorAll('.zv-pack-dialog')).toHaveLength(0);
  });

  it('no orders: the empty text; a failed load the placeholder, the list kept', async () => {
    const tab = await renderTab();
    expect(screen.getByText('暂无券包数据')).toBeTruthy();
    await sim.control.faults([
      { host: 'main', path: 'app/couponPack/couponPackOrderListAsync', businessCode: 500, message: '服务繁忙' },
    ]);
    // The fault was set after the first load succeeded, so this second load is the one that fails
    // and turns the empty text into the failed placeholder.
    await act(() => tab.getData());
    expect(tab.pageState.value).toBe(PageState.failed);
    expect(screen.getByText('页面加载失败,请重试')).toBeTruthy();
  });
});
