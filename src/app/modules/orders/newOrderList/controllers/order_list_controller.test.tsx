/*
 * Runs the order centre against a simulated server, from its binding through its controllers to
 * the rendered tabs. Each test signs a rider in, may plant a fault for the next unpaid-list
 * answer, then opens the page and reads the tabs, the badge or the recorded requests. The order of
 * steps matters: a fault must be planted before the request it is meant for. Payment navigation
 * and toasts are checked through the mocks in `env`.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { orderListPage } from '../order_list_page';
import { OrderListController } from './order_list_controller';
import { OrderListUnpaidController } from './order_list_unpaid_controller';

const sim = useSim();
const UNPAID = 'app/customerOrder/getUnpaidPayLaterPackageOrders';
const PAGES = 'app/customerOrder/pagePackageOrders';
let env: NetTestEnv;

/**
 * A fault planted this way answers one request by default, so a test can give the first load and a
 * later reload different results.
 */
const unpaidAnswer = (result: unknown, times = 1) => ({
  host: 'main' as const,
  path: UNPAID,
  body: { code: 200, message: 'ok', result },
  times,
});
/**
 * Amounts and times are left out on purpose: absent fields still read as valid orders, so the
 * badge counts them.
 */
const unpaidOrders = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, orderId: 100 + i, packageName: `待付${i}` }));

/**
 * Opens the page as a route would, binding before render. The unpaid request goes out only once
 * the thread is idle, hence the wait for it; settling inside `act` then lets the answers reach the
 * screen before any check.
 */
async function openOrderCentre(args?: unknown) {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  orderListPage.binding?.dependencies();
  render(orderListPage.page());
  await waitFor(async () => expect(await sim.control.requests('main', UNPAID)).toHaveLength(1));
  await act(() => settleSim(sim.control));
  return { centre: Registry.find(OrderListController), unpaid: Registry.find(OrderListUnpaidController) };
}

/**
 * Paths in the order the server received them, which is what the request-order test compares.
 */
const mainRequests = async () => (await sim.control.requests('main')).map((request) => request.path);

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Null means that no badge is drawn at all, as opposed to a badge with empty text.
 */
const badge = () => screen.queryByTestId('unpaid-badge')?.textContent ?? null;

beforeEach(async () => {
  env = await setUpNetTestEnv();
  await signInRider(sim.control, { account: '13800138000' });
});

// The page is unmounted before the registry is reset, so no mounted view is left holding
// controllers that are gone.
afterEach(() => {
  cleanup();
  Registry.reset();
  Nav.reset();
  tearDownNetTestEnv();
});

describe('the order centre', () => {
  // With two tabs the valid range is 0 to 1: 7 is clamped to 1 and -2 to 0. The string '1' is not
  // a number, so it counts as no request and gives tab 0.
  it.each([
    [{ initialTab: 1 }, '待支付订单'],
    [{ initialTab: 7 }, '待支付订单'],
    [{ initialTab: -2 }, '套餐订单'],
    [{ initialTab: '1' }, '套餐订单'],
    [undefined, '套餐订单'],
  ])('opened with %j shows %s', async (args, title) => {
    await openOrderCentre(args);
    expect(selectedTab()).toContain(title);
  });

  it('loads the unpaid list at once, and the package orders only when their tab is first shown', async () => {
    await openOrderCentre({ initialTab: 1 });
    // Opened on tab 1, the package tab has not been built, so its list has not been asked for.
    expect(await sim.control.requests('main', PAGES)).toHaveLength(0);
    expect(badge()).toBe('2');
    fireEvent.click(screen.getByRole('tab', { name: /套餐订单/ }));
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(2));
    // One request for page 1 shows that building the tab started exactly one load.
    expect((await sim.control.requests('main', PAGES)).map((r) => r.body)).toEqual([{ page: 1, pageSize: 10 }]);
    // back and forth keeps each tab as it was
    fireEvent.click(screen.getByRole('tab', { name: /待支付订单/ }));
    fireEvent.click(screen.getByRole('tab', { name: /套餐订单/ }));
    // Still one request: hidden tabs stay mounted, so returning to one does not load it again.
    expect(await sim.control.requests('main', PAGES)).toHaveLength(1);
  });

  // The unpaid list waits for an idle thread, while the open tab asks during its own start; the
  // filter drops the other requests, such as those of signing in.
  it('asks for the package orders before the unpaid list the badge counts', async () => {
    await openOrderCentre();
    const asked = await mainRequests();
    expect(asked.filter((path) => [PAGES, UNPAID].includes(path))).toEqual([PAGES, UNPAID]);
    expect(badge()).toBe('2');
  });

  it('closed before the thread is idle, asks no unpaid list', async () => {
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(undefined);
    orderListPage.binding?.dependencies();
    const { unmount } = render(orderListPage.page());
    // Removing the controller at once, before the idle callback can run, is what should cancel the
    // attachment.
    Registry.delete(OrderListController);
    unmount();
    // The pause gives a callback that was not cancelled time to fire, so an empty request list
    // means something.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await sim.control.requests('main', UNPAID)).toEqual([]);
  });

  // Zero hides the badge, 5 is shown as it is, and 120 passes the two-digit limit and becomes
  // '99+'.
  it.each([
    [0, null],
    [5, '5'],
    [120, '99+'],
  ])('%i unpaid orders show the badge %j', async (count, shown) => {
    await sim.control.faults([unpaidAnswer(unpaidOrders(count))]);
    await openOrderCentre();
    expect(badge()).toBe(shown);
  });
});

describe('the unpaid pay-later tab', () => {
  it('shows each order as sent; "去支付" hands the payment page the record and reloads when it closes', async () => {
    const { unpaid } = await openOrderCentre({ initialTab: 1 });
    // The amounts keep the number's own text: 99.9 is not padded to 99.90, nor 99 to 99.00.
    expect(screen.getByText('￥99.9')).toBeTruthy();
    expect(screen.getByText('￥99')).toBeTruthy();
    expect(screen.getAllByText('--')).toHaveLength(1);
    // Holding the navigation promise open stands for a payment page that is still showing;
    // resolving it later closes the page.
    let closePayment: (value: unknown) => void = () => undefined;
    env.toNamed.mockImplementation(() => new Promise((resolve) => (closePayment = resolve)));
    const pay = () => screen.getAllByRole('button', { name: '去支付' });
    fireEvent.click(pay()[0]);
    // The second tap is on another card, yet it opens nothing, because all cards share one press
    // guard. Both buttons therefore report busy.
    fireEvent.click(pay()[1]);
    expect(env.toNamed).toHaveBeenCalledTimes(1);
    expect(pay().map((button) => button.getAttribute('aria-busy'))).toEqual(['true', 'true']);
    expect(env.toNamed).toHaveBeenCalledWith('/package-payment', {
      PackageDetailModel: expect.any(CurrentPackageModel),
    });
    // The record is the second argument to `toNamed`, under the key `PackageDetailModel`.
    const record = (env.toNamed.mock.calls[0][1] as { PackageDetailModel: CurrentPackageModel }).PackageDetailModel;
    expect(record.toJson()).toMatchObject({
      id: 5022,
      orderId: 9022,
      packageName: '先用后付月卡',
      packageAmount: 99,
      payAmount: 99.9,
      beginTime: '2025-12-05 10:00:00',
      endTime: '2026-01-05 10:00:00',
      isPay: false,
      isBorrowCable: true,
      paymentExtendType: 2,
      customerId: null,
      packageId: null,
    });
    // The empty answer is planted before the page closes, since closing it is what sends the
    // reload.
    await sim.control.faults([unpaidAnswer([])]);
    await act(async () => closePayment(undefined));
    await waitFor(() => expect(screen.getByText('暂无待支付订单')).toBeTruthy());
    expect(badge()).toBeNull();
    expect(unpaid.refreshController.header).toBe('completed');
    // The guard is free again, so another payment can be opened.
    expect(unpaid.payPress.running).toBe(false);
  });

  // The controller treats a null order id as 0 and refuses anything below 1, so all three values
  // end in the toast without navigation.
  it.each([0, -3, null])('an order with orderId %j cannot be paid', async (orderId) => {
    await sim.control.faults([unpaidAnswer([{ id: 1, orderId, packageName: '坏单' }])]);
    await openOrderCentre({ initialTab: 1 });
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    expect(env.toast).toHaveBeenCalledWith('支付订单信息异常，请稍后重试');
    expect(env.toNamed).not.toHaveBeenCalled();
  });

  // The first answer fails on its business code. The second has code 200 but carries `id` as a
  // string, so reading the record fails; both count as a failed reload.
  it.each([
    ['a failure', { host: 'main' as const, path: UNPAID, businessCode: 500, message: '繁忙', times: 1 }],
    ['a field of another type', unpaidAnswer([{ id: '5022', orderId: 9022 }])],
  ])('%s on reload keeps the list, toasts nothing and ends the pull as failed', async (_, fault) => {
    const { unpaid } = await openOrderCentre({ initialTab: 1 });
    await sim.control.faults([fault]);
    await act(() => unpaid.getData());
    // The two orders from the first load are still there.
    expect(unpaid.orders).toHaveLength(2);
    expect(unpaid.refreshController.header).toBe('failed');
    expect(env.toast).not.toHaveBeenCalled();
  });

  // A successful answer whose result is not a list reads as no orders, unlike a list with a
  // malformed record, which counts as a failure.
  it.each([{ id: 1 }, null])('a result %j that is no list empties the tab', async (result) => {
    await sim.control.faults([unpaidAnswer(result)]);
    await openOrderCentre({ initialTab: 1 });
    expect(screen.getByText('暂无待支付订单')).toBeTruthy();
  });
});
