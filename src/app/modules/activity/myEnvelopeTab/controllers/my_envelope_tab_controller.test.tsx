/*
 * Tests the coupon centre as a whole: its opening tab, labels and tab switching, then the
 * package-coupon page and the renewal with a days coupon. The real binding and controllers run
 * against a simulated backend, while navigation arguments, toasts and the confirm dialog are
 * faked. Several lists are requested twice, once by the centre for its label and once by the page
 * itself, and many waits and request counts below depend on that. Tests of the package-coupon page
 * build its controller through the registry first and render, where needed, once its list has
 * settled.
 */
import type { MockInstance } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { MyDepositCouponController } from '@/app/features/deposit_coupon_tab/my_deposit_coupon_controller';
import { PackagePurchase } from '@/app/features/payment/package_purchase';
import { settleIo } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { useSim } from '@test/fixtures/sim_harness';
import { MyEnvelopeTabBinding } from '../bindings/my_envelope_tab_binding';
import { MyEnvelopeTabView } from '../views/my_envelope_tab_view';
import { MyEnvelopeController } from './my_envelope_controller';
import { initialTabIndex, MyEnvelopeTabController } from './my_envelope_tab_controller';

const sim = useSim();
let env: NetTestEnv;
/** The centre's count loads, waited for so that none answers into the next test. */
let countLoads: MockInstance<MyEnvelopeTabController['refreshAllTabCounts']>;

beforeEach(async () => {
  env = await setUpNetTestEnv('/my-envelope-tab');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
  // Records the count loads while still running them; it must be in place before the centre is
  // built, as onReady starts one.
  countLoads = vi.spyOn(MyEnvelopeTabController.prototype, 'refreshAllTabCounts');
});

afterEach(async () => {
  // Awaited before anything is torn down, since a late answer would otherwise reach a reset
  // registry.
  await Promise.all(countLoads.mock.results.map((result) => result.value));
  cleanup();
  Registry.reset();
  tearDownNetTestEnv();
  vi.restoreAllMocks();
});

function openCentre(args: unknown = { tabIndex: 0 }): MyEnvelopeTabController {
  // Faked before the lookup below, because building the centre reads the arguments once to pick
  // its tab.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new MyEnvelopeTabBinding().dependencies();
  return Registry.find(MyEnvelopeTabController);
}

/**
 * Takes the four labels in tab order, so one comparison covers the whole row.
 */
const labels = (centre: MyEnvelopeTabController) => [0, 1, 2, 3].map((index) => centre.tabLabel(index));
const requestsTo = async (path: string) => (await sim.control.requests('main', path)).length;
/**
 * The envelope of a successful reply; the result is left open so that malformed ones can be sent
 * too.
 */
const listReply = (result: unknown) => ({ code: 200, message: '', result });

describe('the coupon centre', () => {
  // Numbers outside 0 to 3 are clamped, so 7 opens tab 3 and -2 opens tab 0. A string, a fraction,
  // missing arguments or a bare array are no index and open the first tab.
  it.each([
    [{ tabIndex: 7 }, 3],
    [{ tabIndex: -2 }, 0],
    [{ tabIndex: '3' }, 0],
    [{ tabIndex: 2.5 }, 0],
    [undefined, 0],
    [[3], 0],
    [{ tabIndex: 1 }, 1],
  ])('opens %j on tab %i', (args, tab) => {
    expect(initialTabIndex(args)).toBe(tab);
  });

  it('labels read -- until an answer gives the count, then each list length; a map or a failure is no count', async () => {
    // One kind of answer per tab: a list of 3, a map where a list belongs, a refusal, and for the
    // packs the simulator's own empty list.
    await sim.control.faults([
      { host: 'main', path: 'app/coupon/getList', body: listReply([{ id: 1 }, { id: 2 }, { id: 3 }]) },
      { host: 'main', path: 'app/coupon/getDepositCouponList', body: listReply({ rows: [1, 2] }) },
      { host: 'main', path: 'app/coupon/getMallCouponList', businessCode: 500, message: '繁忙' },
    ]);
    const centre = openCentre({ tabIndex: 3 });
    // Read before any answer can arrive, so each label still shows the dashes.
    expect(labels(centre)).toEqual(['套餐优惠券(--)', '免押券(--)', '商城券(--)', '券包(--)']);
    // Awaiting a run of its own makes the labels below final without polling.
    await centre.refreshAllTabCounts();
    // An empty list is a count, 0, while the map and the refusal leave their labels at the dashes.
    expect(labels(centre)).toEqual(['套餐优惠券(3)', '免押券(--)', '商城券(--)', '券包(0)']);
    // One index past each end gives an empty label rather than an error.
    expect([centre.tabLabel(4), centre.tabLabel(-1)]).toEqual(['', '']);
    // The refused count stays silent: the count loads look at the reply code themselves and raise
    // no toast.
    expect(env.toast).not.toHaveBeenCalled();
  });

  it('a chip tap selects its tab, the shown chip changes nothing, a swipe builds the deposit tab', async () => {
    const centre = openCentre({ tabIndex: 0 });
    render(<MyEnvelopeTabView />);
    await settleIo(() => (centre.countForTab(0) ?? 0) > 0);
    const tabs = () => screen.getAllByRole('tab').map((chip) => chip.getAttribute('aria-selected'));
    fireEvent.click(screen.getByText(/^套餐优惠券/));
    // Tapping the tab already shown returns early, so the index stays 0 and the one visited tab
    // stays the only one.
    expect([centre.currentIndex, centre.visitedTabs.size]).toEqual([0, 1]);
    // findBuilt looks without building; a plain find would create the controller and spoil the
    // check.
    expect(Registry.findBuilt(MyDepositCouponController)).toBeUndefined();

    const pages = document.querySelector('.zv-envelope-tab-pages')!;
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 400 }] });
    // The finger moves 180 to the left and just 10 down, which counts as a sideways swipe to the
    // next tab.
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 120, clientY: 410 }] });
    expect(tabs()).toEqual(['false', 'true', 'false', 'false']);
    const deposit = Registry.findBuilt(MyDepositCouponController);
    // Showing the tab for the first time is what builds its controller.
    expect(deposit).toBeDefined();
    // The label can be compared with the list length once the page's own load is done.
    await settleIo(() => deposit!.pageState.value === PageState.loaded);
    expect(centre.tabLabel(1)).toBe(`免押券(${deposit!.coupons.length})`);
  });

  it('opening on the packs tab loads only that page; the first tab counts from the centre alone', async () => {
    const centre = openCentre({ tabIndex: 3 });
    render(<MyEnvelopeTabView />);
    // Two requests are expected for the packs: one from the page and one from the centre's count.
    await settleIo(async () => (await requestsTo('app/couponPack/couponPackOrderListAsync')) === 2);
    // A single request here is the centre's count alone, since the first tab's page was not shown.
    expect(await requestsTo('app/coupon/getList')).toBe(1);
    // Confirms the same from the registry, again without building the controller by looking.
    expect(Registry.findBuilt(MyEnvelopeController)).toBeUndefined();
    await settleIo(() => (centre.countForTab(0) ?? 0) > 0);
    expect(centre.tabLabel(0)).toBe('套餐优惠券(6)');
    // The rider has no pack orders, so the selected tab counts 0.
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('券包(0)');
  });
});

describe('the package-coupon tab', () => {
  async function loadedTab(): Promise<MyEnvelopeController> {
    openCentre();
    // The lookup builds the controller and starts its load without the view being rendered.
    const tab = Registry.find(MyEnvelopeController);
    await settleIo(() => tab.pageState.value !== PageState.loading);
    return tab;
  }

  // Goes from the coupon's name up to its card, so later queries stay inside that one card.
  const card = (name: string) => screen.getByText(name).closest('[data-testid="coupon-card"]') as HTMLElement;
  // Gathers the text of each element separately, so toContain on the result asks for one element
  // with exactly that text.
  const texts = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('div, button')).map((each) => each.textContent);

  // A missing threshold and a threshold of 0 both read as none. A discount is shown in tenths:
  // 0.85 × 10 gives 8.5折. The days coupon alone has the 使用 button, and an unknown kind keeps its
  // button but leaves the value and condition empty.
  it.each([
    ['amount off, no threshold', { couponType: 1, deductionAmount: 10.5 }, '¥10.5', '无门槛立减', '去使用'],
    [
      'amount off, threshold 100.0',
      { couponType: 1, deductionAmount: 10, lowestAvailablePrice: 100.0 },
      '¥10',
      '满100立减',
      '去使用',
    ],
    ['discount 0.8', { couponType: 2, discount: 0.8, lowestAvailablePrice: 0 }, '8折', '无门槛立享', '去使用'],
    [
      'discount 0.85 over 100',
      { couponType: 2, discount: 0.85, lowestAvailablePrice: 100 },
      '8.5折',
      '满100立享',
      '去使用',
    ],
    ['30 days', { couponType: 3, deductionDays: 30 }, '30天', '套餐天数', '使用'],
    ['an unknown kind', { couponType: 5 }, '', '', '去使用'],
  ])('%s: stub, line and button', async (_case, fields, value, line, button) => {
    await sim.control.faults([
      { host: 'main', path: 'app/coupon/getList', body: listReply([{ id: 9, couponName: '券', ...fields }]) },
    ]);
    // Loaded before rendering, so the card is there at the first query.
    await loadedTab();
    render(<MyEnvelopeTabView />);
    const ticket = card('券');
    expect(within(ticket).getByTestId('coupon-value').textContent).toBe(value);
    expect(ticket.querySelector('.zv-envelope-condition')!.textContent).toBe(line);
    expect(ticket.querySelector('.zv-envelope-use')!.textContent).toBe(button);
  });

  it('validity and scope: never expiring, an absent end, and the capitalised region key', async () => {
    await sim.control.faults([
      {
        host: 'main',
        path: 'app/coupon/getList',
        body: listReply([
          { id: 1, couponName: '永久券', couponType: 1, validType: 3, endTime: '2027-01-01 00:00:00' },
          { id: 2, couponType: 1, validType: 1, LimitOrgName: '福田区' },
          { id: 3, couponName: '到期券', couponType: 1, validType: 1, endTime: '2027-06-30 23:59:59' },
        ]),
      },
    ]);
    const tab = await loadedTab();
    render(<MyEnvelopeTabView />);
    expect(texts(card('永久券'))).toContain('无时间限制，永久可用');
    // Validity type 3 never expires, so the end time sent with it must not be shown.
    expect(screen.queryByText('2027-01-01 00:00:00到期')).toBeNull();
    expect(screen.getByText('2027-06-30 23:59:59到期')).toBeTruthy();
    // The second coupon has no end time, which leaves the bare word. getByText matches the whole
    // text, so the third coupon's longer line does not count.
    expect(screen.getByText('到期')).toBeTruthy();
    // The region arrives under a key with a capital L and still has to be read.
    expect(screen.getByText('福田区（含下属地区）')).toBeTruthy();
    // A missing name stays undefined in the model; no placeholder is stored there.
    expect(tab.coupons[1]!.couponName).toBeUndefined();
  });

  it('a failed load keeps the list, shows the failed placeholder and leaves the count', async () => {
    const tab = await loadedTab();
    const centre = Registry.find(MyEnvelopeTabController);
    // The count has to be in place first, or the check that it survives the failure would have
    // nothing to compare.
    await settleIo(() => centre.countForTab(0) === tab.coupons.length);
    // This fault serves one request, which has to be the reload below.
    await sim.control.faults([
      { host: 'main', path: 'app/coupon/getList', businessCode: 500, message: '服务繁忙', times: 1 },
    ]);
    await tab.getCouponList();
    // The failure changes the page state but returns before the list is replaced.
    expect([tab.pageState.value, tab.coupons.length > 0]).toEqual([PageState.failed, true]);
    expect(centre.countForTab(0)).toBe(tab.coupons.length);
    expect(env.toast).toHaveBeenCalledWith('服务繁忙', expect.anything());
  });

  it('"优惠券说明" toasts; "去使用" leaves the centre for the first purchase', async () => {
    const goFirstPurchase = vi.fn(async () => undefined);
    // Registered ahead of the lookup in goUse, which then gets this stub instead of the real
    // purchase flow.
    Registry.lazyPut(PackagePurchase, () => ({ goFirstPurchase }) as unknown as PackagePurchase);
    // Stubbed so that leaving the centre is recorded but does not navigate.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    await loadedTab();
    render(<MyEnvelopeTabView />);
    // The link can occur on several cards, so the first is taken.
    fireEvent.click(screen.getAllByText(/优惠券说明/)[0]!);
    expect(env.toast).toHaveBeenCalledWith('如有优惠券相关问题,可联系客服处理~');
    fireEvent.click(within(card('换电体验券')).getByText('去使用'));
    // The click handler's work is asynchronous, so the test waits for the purchase call before
    // counting the back step.
    await settleIo(() => goFirstPurchase.mock.calls.length === 1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the day-coupon renewal', () => {
  const DAY_COUPON = 8105;
  // Returns the request bodies, so the tests can check both that nothing was sent and what was
  // sent.
  const renewals = async () =>
    (await sim.control.requests('main', 'powerchange/appCustomerOrder/couponDayRenewal')).map((each) => each.body);

  async function loadedTab(): Promise<MyEnvelopeController> {
    openCentre();
    const tab = Registry.find(MyEnvelopeController);
    // Waits for success in particular: the renewal tests need a filled list, so a failed load must
    // not pass here.
    await settleIo(() => tab.pageState.value === PageState.loaded);
    return tab;
  }

  it('without a current package: "当前暂无套餐~", no dialog, no renewal', async () => {
    await sim.control.currentPackage({ package: null });
    const tab = await loadedTab();
    await tab.useDayCoupon(DAY_COUPON);
    expect(env.toast).toHaveBeenCalledWith('当前暂无套餐~');
    // The missing package ends the method before the rider is asked.
    expect(env.confirm).not.toHaveBeenCalled();
    expect(await renewals()).toEqual([]);
  });

  it('"取消" sends nothing', async () => {
    // No answer is set for the confirm dialog here, so its default has to act as a refusal.
    const tab = await loadedTab();
    await tab.useDayCoupon(DAY_COUPON);
    // The dialog was shown, so the package lookup succeeded and the refusal is what stopped the
    // renewal.
    expect(env.confirm).toHaveBeenCalledWith({
      title: '使用提示',
      message: '直接使用天数优惠券?',
      confirmText: '使用',
      cancelText: '取消',
    });
    expect(await renewals()).toEqual([]);
  });

  it('"使用" renews the current package, toasts, and reloads the list and its count', async () => {
    env.confirm.mockResolvedValue(true);
    const tab = await loadedTab();
    const centre = Registry.find(MyEnvelopeTabController);
    // Lets the count settle at the full list, so the drop checked at the end comes from the
    // renewal.
    await settleIo(() => centre.countForTab(0) === tab.coupons.length);
    const before = tab.coupons.length;
    await tab.useDayCoupon(DAY_COUPON);
    // Exactly one renewal, pairing the coupon with the order id read from the current package.
    expect(await renewals()).toEqual([{ couponId: DAY_COUPON, packageOrderId: 88001 }]);
    expect(env.toast).toHaveBeenCalledWith('使用成功~');
    expect(tab.coupons.map((coupon) => coupon.id)).not.toContain(DAY_COUPON);
    // The list and label fall together: 6 coupons before would leave 5 and the label 套餐优惠券(5).
    expect([tab.coupons.length, centre.tabLabel(0)]).toEqual([before - 1, `套餐优惠券(${before - 1})`]);
  });

  it('a refused renewal toasts the message and leaves the list', async () => {
    env.confirm.mockResolvedValue(true);
    await sim.control.faults([
      {
        host: 'main',
        path: 'powerchange/appCustomerOrder/couponDayRenewal',
        businessCode: 500,
        message: '优惠券已过期',
      },
    ]);
    const tab = await loadedTab();
    // Taken as a baseline, since the centre's count request goes to the same path as the page's
    // load.
    const listLoads = await sim.control.requests('main', 'app/coupon/getList');
    await tab.useDayCoupon(DAY_COUPON);
    expect(env.toast).toHaveBeenCalledWith('优惠券已过期', expect.anything());
    // No further list request: a refused renewal returns before the reload.
    expect(await sim.control.requests('main', 'app/coupon/getList')).toHaveLength(listLoads.length);
  });
});
