/*
 * Runs the package order page against the sim host and checks paging, the count line, the empty
 * and failed states and the buttons on a card. A test opens the page through its own binding,
 * waits for the first load and then asks for later pages through the refresh controller. Answers
 * are replaced by faults used once by the next request, so a fault for page 1 is set before
 * opening and one for a later page after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { OrderListPackageController } from '@/app/features/package_order_list/order_list_package_controller';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { orderListPackagePage } from './order_list_package_page';

const sim = useSim();
const PATH = 'app/customerOrder/pagePackageOrders';
let env: NetTestEnv;

/**
 * Request bodies in the order they were sent, which is how the tests see what page was asked for.
 */
const asked = async () => (await sim.control.requests('main', PATH)).map((request) => request.body);
/**
 * Replaces a single answer on the list path; later requests get the sim's own orders again.
 */
const answer = (result: unknown) => ({
  host: 'main' as const,
  path: PATH,
  body: { code: 200, message: 'ok', result },
  times: 1,
});
/**
 * Ids and names count up from `from`: orders(8, 100) ends with id 107, named '套餐107'.
 */
const orders = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, packageName: `套餐${from + i}` }));

async function openList(): Promise<OrderListPackageController> {
  // Must run before rendering, since the page relies on the controller it registers.
  orderListPackagePage.binding?.dependencies();
  render(orderListPackagePage.page());
  const controller = Registry.find(OrderListPackageController);
  // The header leaves 'refreshing' on failure too, so this helper also serves the failed first
  // page test.
  await waitFor(() => expect(controller.refreshController.header).not.toBe('refreshing'));
  return controller;
}

/** The rider scrolls to the end of the list: its last cards come into the window. */
function scrollToEnd(): void {
  // A value far past the end of the list. Setting it fires no event in the test DOM, so the scroll
  // event is sent by hand.
  const list = screen.getByTestId('smart-refresher');
  list.scrollTop = 1e6;
  fireEvent.scroll(list);
}

async function pullUp(controller: OrderListPackageController): Promise<void> {
  // Returns on any footer state but 'loading', so a failed or final page ends the wait as well.
  act(() => controller.refreshController.requestLoading());
  await waitFor(() => expect(controller.refreshController.footer).not.toBe('loading'));
}

/**
 * Counts the cards in the document, not the loaded orders; the list mounts just those near the
 * view.
 */
const cards = () => screen.queryAllByRole('article');

beforeEach(async () => {
  env = await setUpNetTestEnv();
  await signInRider(sim.control, { account: '13800138000' });
});

afterEach(() => {
  // Unmounts the page first, so it is gone before its controller and the navigation state are
  // reset.
  cleanup();
  Registry.reset();
  Nav.reset();
  tearDownNetTestEnv();
});

describe('the package order list', () => {
  // 23 orders at 10 a page arrive as 10, 10 and 3, so the second pull-up reaches the end and the
  // footer turns to 'noMore'.
  it('opens on the first page of 10 with the count of all 23, and pages on to the last order', async () => {
    const controller = await openList();
    expect(await asked()).toEqual([{ page: 1, pageSize: 10 }]);
    expect(cards()).toHaveLength(10);
    expect(screen.getByText('共 23 条')).toBeTruthy();
    await pullUp(controller);
    await pullUp(controller);
    expect((await asked()).map((body) => (body as { page: number }).page)).toEqual([1, 2, 3]);
    expect(controller.refreshController.footer).toBe('noMore');
    // the cards near the view only: the oldest comes in at the end
    expect(cards()).toHaveLength(10);
    expect(screen.queryByText('首月体验卡')).toBeNull();
    scrollToEnd();
    expect(screen.getByText('首月体验卡')).toBeTruthy();
  });

  it('a failed later page is silent and asked for again by the next pull-up', async () => {
    const controller = await openList();
    await pullUp(controller);
    // Set after page 2 is in, so it hits page 3. The failure keeps the 20 orders and does not
    // advance the page number, hence the requests 1, 2, 3, 3.
    await sim.control.faults([{ host: 'main', path: PATH, businessCode: 500, message: '服务繁忙', times: 1 }]);
    await pullUp(controller);
    expect(controller.refreshController.footer).toBe('failed');
    expect(env.toast).not.toHaveBeenCalled();
    expect(controller.orders).toHaveLength(20);
    await pullUp(controller);
    expect((await asked()).map((body) => (body as { page: number }).page)).toEqual([1, 2, 3, 3]);
    scrollToEnd();
    expect(screen.getByText('首月体验卡')).toBeTruthy();
  });

  it('a failed first page toasts and shows the failure, not the empty list, without a count; its retry loads page 1 again', async () => {
    // In place before the page opens, and used up by that first load, so the retry below gets the
    // sim's real page 1.
    await sim.control.faults([{ host: 'main', path: PATH, businessCode: 500, message: '服务繁忙', times: 1 }]);
    const controller = await openList();
    expect(env.toast).toHaveBeenCalledWith('服务繁忙', expect.anything());
    expect(screen.queryByText('暂无套餐订单')).toBeNull();
    expect(screen.queryByText(/^共 /)).toBeNull();
    expect(controller.refreshController.header).toBe('failed');
    fireEvent.click(screen.getByText('点击重新加载'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect((await asked()).map((body) => (body as { page: number }).page)).toEqual([1, 1]);
  });

  it('the count follows the rows once the last page is in', async () => {
    const controller = await openList();
    // 10 rows are shown and 8 more come in, so the count becomes 18. Neither the 20 of this answer
    // nor the earlier 23 is kept once the list has ended.
    await sim.control.faults([answer({ total: 20, hasNextPage: false, items: orders(8, 100) })]);
    await pullUp(controller);
    scrollToEnd();
    expect(screen.getByText('套餐107')).toBeTruthy();
    expect(screen.getByText('共 18 条')).toBeTruthy();
    expect(controller.refreshController.footer).toBe('noMore');
  });

  // A missing hasNextPage counts as the end: 10 items under a total of 30 show '共 10 条'. When no
  // items came, the footer stays 'idle' and a given total is shown as it is. Entries that aren't
  // objects are left out of the count as well: 1 of 3 remains, although the total says 2.
  it.each([
    ['without a total, the items counted', { hasNextPage: false, items: orders(4) }, 4, '共 4 条', 'noMore'],
    ['a missing flag ends the list, however full', { total: 30, items: orders(10) }, 10, '共 10 条', 'noMore'],
    ['an empty first page', { items: [] }, 0, null, 'idle'],
    ['a total over no items', { total: 5, hasNextPage: false, items: [] }, 0, '共 5 条', 'idle'],
    ['a result that is not an object', 'none', 0, null, 'idle'],
    [
      'orders that are not objects are skipped',
      { total: 2, hasNextPage: false, items: [{ id: 1 }, 7, null] },
      1,
      '共 1 条',
      'noMore',
    ],
  ])('%s', async (_, result, shown, count, footer) => {
    await sim.control.faults([answer(result)]);
    const controller = await openList();
    expect(cards()).toHaveLength(shown);
    // A null count means that no count line may be drawn.
    if (count === null) expect(screen.queryByText(/^共 /)).toBeNull();
    else expect(screen.getByText(count)).toBeTruthy();
    if (shown === 0) expect(screen.getByText('暂无套餐订单')).toBeTruthy();
    expect(controller.refreshController.footer).toBe(footer);
  });

  it('a card hands its order to the fee objection, and to the deposit dialog only when it can be looked up', async () => {
    const dialog = vi.spyOn(Nav, 'showDialog').mockResolvedValue(undefined);
    const controller = await openList();
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '费用有异议' }));
    expect(env.toNamed).toHaveBeenCalledWith('/order-objection-feedback', {
      preview: expect.objectContaining({ id: 5023, orderNo: 'PG20265023', cOrderNo: 'ZL20265023' }),
    });
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '查看押金' }));
    // Calls the controller directly for the second order, which can't be looked up. The dialog
    // count must therefore stay at the one opened from the first card.
    await controller.showPackageDeposit(controller.orders[1]);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('a page that is not an object decides by the total shown so far', async () => {
    const controller = await openList();
    // With a null result there is no flag to go by. 10 of 23 orders are shown, so the footer is
    // 'completed', not 'noMore', and the count stays.
    await sim.control.faults([answer(null)]);
    await pullUp(controller);
    expect(controller.refreshController.footer).toBe('completed');
    expect(screen.getByText('共 23 条')).toBeTruthy();
  });
});
