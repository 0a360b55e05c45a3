/*
 * Opens page after page while the request it is built from fails, and checks that the page admits
 * the failure, makes no claim about data it never got, and recovers through its retry. A row of
 * `PAGES` describes one page, and each row runs once per entry in `FAILURES`. A run signs the
 * rider in, arranges what the page needs, sets the fault, and only then opens the page through the
 * app's real route table, so the very first request already meets the fault. The fault is then
 * lifted, the retry is tapped, and the same element is watched until its content and controls are
 * ready.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import type { AppRouteName } from '@/app/Constants/app_route_names';
import { SPKeys } from '@/app/Constants/sp_keys';
import { HomeLocator } from '@/app/features/shell/home_locator';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { mallOrderIn, mallRecordId } from '@/app/features/mall_after_sale/testing/mall_orders_fixture';
import { monthCard } from '@/app/features/payment/testing/month_card';
import { ShopCarItemsBean, ShopCarModel } from '@/app/model/shop_car_model';
import { UserModel } from '@/app/model/user_model';
import { SPUtil } from '@/app/store/sp_util';
import { UserStore } from '@/app/store/user_store';
import { settleSim, useSim, type SimControl } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { AppPages } from './app_pages';

const sim = useSim();

/** A page that loads what it shows when it opens. */
interface FirstLoad {
  route: AppRouteName;
  /** The request whose answer the page is made of. */
  path: string;
  host?: 'main' | 'ticket';
  /**
   * May be asynchronous, since `openPage` awaits the result: one row has to ask the sim for an
   * order id first.
   */
  args?: () => unknown;
  /** A tab page: the shell opens, and the rider taps this tab; the page is what shows under it. */
  tab?: '首页' | '商城' | '消息' | '我的';
  /** What the page needs around it to ask at all. */
  arrange?: () => Promise<void> | void;
  /** What the page would claim if it took the failure for an answer. */
  wrongStates?: string[];
  /** What stays in use beside the failure (a tab's other parts). */
  keeps?: string[];
  /** What it says instead of a count it could not load. */
  says?: RegExp;
  /** Controls that act on what the load brings: none may work before it has come, all once it has. */
  controls?: (string | RegExp)[];
}

/** The bar's tabs in their order: each page shows in the shell's section of its index. */
const TABS = ['首页', '商城', '消息', '我的'];

/**
 * Registers fixed answers for the home page's two location services, which that page would
 * otherwise provide. It has to run before the page opens, so the list has a city and area code to
 * ask with.
 */
const RIDER_IN_SHENZHEN = () => {
  const home = { locationCity: '深圳市', district: '南山区', resolveAdCodeForPurchase: async () => '440305' };
  Registry.lazyPut(HomeLocator, () => home as unknown as HomeLocator);
  Registry.lazyPut(RiderLocation, () => ({
    adCode: '440305',
    userCoordinate: { latitude: 22.539, longitude: 113.937 },
  }));
};

/** The privacy consent given: the shell builds its tab pages, and they load. */
const CONSENTED = () => SPUtil.setBool(SPKeys.KEY_USERAGREE, true);

/** A 48V monthly card as the catalogue hands it over, first purchase. */
const MONTH_CARD = () => ({ package: monthCard() });

/** One charger bought at once, delivered. */
const BUY_NOW = () => ({
  model: new ShopCarModel(
    {
      items: [new ShopCarItemsBean({ productId: 1002, productType: 1, quantity: 1, unitPrice: 199, selected: true })],
      totalQuantity: 1,
    },
    false,
  ),
});

/**
 * `path` must be the request the visible content depends on: failing any other one would leave the
 * page without its retry. Rows with no `wrongStates` or `controls` still check the retry, the
 * absence of a counter and the recovery.
 */
const PAGES: FirstLoad[] = [
  {
    route: '/new-save-battery',
    path: 'app/customerDevice/getStagingConfig',
    wrongStates: ['未暂存', '每月每次暂存最长0天'],
    controls: ['我要暂存'],
  },
  {
    route: '/device-failure',
    path: 'powerchange/zaveoFeedbackConfig/getFaultList',
    wrongStates: ['请选择设备故障类型'],
    controls: ['提交'],
  },
  {
    route: '/new-station-detail',
    path: 'app/site/siteDetail',
    args: () => ({ id: 1002, distance: 1.5 }),
    wrongStates: ['未营业', '0.0km | '],
    controls: ['电话', '导航', '扫码换电', '信息纠错'],
  },
  {
    route: '/my-battery',
    path: 'asset/api/batterySales/my/list',
    wrongStates: ['0/0'],
    controls: ['重新启动', '低功耗', '扫码充电', '菜单'],
  },
  {
    route: '/shop-adresslist',
    path: 'mall/api/app/address/list',
    wrongStates: ['请添加收货地址哦'],
    controls: ['编辑', '删除'],
  },
  { route: '/new-save-battery-history', path: 'app/customerDevice/getCurrentList', wrongStates: ['无暂存数据'] },
  { route: '/pay-record-list', path: 'app/message/getPayRecordList', wrongStates: ['暂无交易记录'] },
  {
    route: '/pay-record-detail',
    path: 'app/message/getPayRecordDetail',
    args: () => ({ id: 3001 }),
    controls: ['复制订单号'],
  },
  { route: '/home-message-battery', path: 'app/customerDevice/getChangeLog', wrongStates: ['暂无换电记录'] },
  { route: '/home-message-system', path: 'app/message/getCurrentMessages', wrongStates: ['暂无系统公告'] },
  { route: '/my-capacity-list', path: 'app/capacityPackOrder/pageCapacityPackOrders', wrongStates: ['暂无容量订单'] },
  {
    route: '/problem-feedback',
    host: 'ticket',
    path: 'api/support/feedback-tickets/mine-from-app',
    // The feedback list belongs to an account, so a user with an id and an account is stored
    // before the page opens.
    arrange: () => UserStore.storeUser(new UserModel({ id: 1024, account: '13800138000' })),
    wrongStates: ['没有更多数据'],
    says: /全部 --处理中 --已处理 --/,
  },
  {
    route: '/my-envelope-tab',
    path: 'app/coupon/getList',
    args: () => ({ tabIndex: 0 }),
    wrongStates: ['套餐优惠券(0)'],
    says: /套餐优惠券\(--\)/,
  },
  { route: '/activity-coupon', path: 'app/couponPack/couponPackDetailListAsync', args: () => ({ id: 301 }) },
  { route: '/new-order-list', path: 'app/customerOrder/pagePackageOrders' },
  { route: '/order-list-package', path: 'app/customerOrder/pagePackageOrders' },
  { route: '/zv-sweepstake', path: 'dataAnalysis/api/lottery/findUserCount', wrongStates: ['0 次'] },
  { route: '/zv-sweepstake-mine', path: 'dataAnalysis/api/lottery/myPrizes', wrongStates: ['暂无中奖记录'] },
  { route: '/new-search-station', path: 'app/site/page' },
  { route: '/shop-order-list', path: 'mall/api/app/orders/list' },
  {
    route: '/shop-order-list-detail',
    path: 'mall/api/app/orders/detail',
    // The inner call finds an order in the given state and the outer one turns it into the record
    // id the detail page takes. Both ask the sim, hence the async function.
    args: async () => ({ orderId: await mallRecordId(sim.control, await mallOrderIn(sim.control, 1)) }),
  },
  {
    route: '/shop-classify',
    path: 'mall/api/app/home/product/list',
    args: () => ({ model: { id: 2, categoryName: '充电器', children: [] } }),
  },
  {
    route: '/new-my-deposit',
    path: 'app/customerOrder/getCurrentDeOrder',
    wrongStates: ['暂无押金信息', '充值押金'],
    controls: ['退回押金'],
  },
  {
    route: '/shop-car',
    path: 'mall/api/app/cart/get',
    wrongStates: ['购物车空空的'],
    controls: ['清空购物车'],
  },
  {
    route: '/switch-package',
    path: 'app/packageSpecChange/getSpecListForSpecChange',
    wrongStates: ['暂无可切换套餐'],
    controls: ['切换'],
  },
  {
    route: '/shop-detail',
    path: 'mall/api/app/home/product/detail/1002',
    // The id has to agree with the end of `path`: the product page asks for `detail/1002`, and
    // with another id the fault would match nothing.
    args: () => ({ id: 1002 }),
    controls: ['加入购物车', '立即购买'],
  },
  {
    route: '/order-detail-package',
    path: 'app/customerDevice/getUserBindBatteries',
    wrongStates: ['待绑定'],
    controls: ['扫码', '退租', '续租'],
  },
  {
    route: '/lease-return-preview',
    path: 'app/customerOrder/getLeaseReturnPreview',
    controls: ['确认退租', '费用有异议'],
  },
  { route: '/setting-notice', path: 'app/customer/getUserRemindConfig', controls: ['低电量通知提醒'] },
  { route: '/package-payment', path: 'app/config/getDictDataList', controls: ['提交支付'] },
  { route: '/penalty-payment', path: 'app/config/getDictDataList', controls: ['提交支付'] },
  {
    route: '/buy-package-type-list',
    path: 'app/package/getPackageOrgListV3',
    args: () => ({ type: 0 }),
    arrange: RIDER_IN_SHENZHEN,
    wrongStates: ['该地区暂无可购买套餐'],
  },
  {
    route: '/new-tabs',
    tab: '首页',
    path: 'app/customerOrder/getCurrentPgOrder',
    arrange: CONSENTED,
    keeps: ['输入关键词搜索', '客服', '筛选'],
  },
  {
    route: '/new-tabs',
    tab: '商城',
    path: 'mall/api/app/home/product/currentHot',
    arrange: CONSENTED,
    wrongStates: ['没有更多数据'],
    keeps: ['输入关键词搜索', '官方商城'],
  },
  {
    route: '/new-tabs',
    tab: '消息',
    path: 'app/message/getCurrentMessages',
    arrange: CONSENTED,
    wrongStates: ['暂无公告'],
    keeps: ['客服', '活动推荐'],
  },
  {
    route: '/new-tabs',
    tab: '我的',
    path: 'app/customerOrder/getCurrentPgOrder',
    arrange: CONSENTED,
    wrongStates: ['未购买套餐', '立即购买'],
    keeps: ['设置', '更多服务', '订单中心'],
  },
  {
    route: '/buy-package-type-payment',
    path: 'app/config/getDictDataList',
    args: MONTH_CARD,
    controls: [/^支付 ¥/],
  },
  {
    route: '/shop-order-sure',
    path: 'mall/api/app/home/points',
    args: BUY_NOW,
    wrongStates: ['可用 '],
    controls: ['提交订单'],
  },
];

/**
 * The element type of the list that `faults` accepts, taken from its signature so the table below
 * follows any change there.
 */
type FaultRule = Parameters<SimControl['faults']>[0][number];

/**
 * Neither failure has a `times` limit, so it lasts until the rules are cleared. A page that
 * quietly repeats its request still ends up showing the failure.
 */
const FAILURES: [string, Omit<FaultRule, 'host' | 'path'>][] = [
  ['with a server error', { status: 500 }],
  ['by a dropped connection', { drop: true }],
];

/** The list counter beside the failure: a count of what never came. */
const COUNT_OF_NOTHING = /共\d+条/;

/** Opens the page as a rider would; what it shows is the returned element (a tab's own section). */
async function openPage({ route, args, tab }: FirstLoad): Promise<HTMLElement> {
  // The lookup uses the app's own table, so the page's loader and binding are tested along with
  // it.
  const load = AppPages.routes.find((page) => page.name === route)?.load;
  if (!load) throw new Error(`no page module for ${route}`);
  const module = await load();
  // Set before the binding and the render, because controllers may read the arguments as soon as
  // they are built. A row without `args` gets an empty object.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue((await args?.()) ?? {});
  module.binding?.dependencies();
  const { container } = render(module.page());
  // The whole body and not the render container, so sheets and dialogs drawn outside the container
  // are searched too.
  if (!tab) return document.body;
  fireEvent.click(screen.getByRole('button', { name: tab }));
  // The index in `TABS` is the section's number: 消息 is at index 2, so its page is the element with
  // `data-tab="2"`. Searching only there keeps the other tabs' texts and retries out of the
  // checks.
  const section = container.querySelector<HTMLElement>(`[data-tab="${TABS.indexOf(tab)}"]`);
  if (!section) throw new Error(`no section for the tab ${tab}`);
  return section;
}

/**
 * Collects every match under both roles and skips names that match nothing. An absent control
 * therefore passes the check made during the failure, and the check after the retry has to demand
 * its presence separately.
 */
const controlsNamed = (shown: HTMLElement, names: (string | RegExp)[]) =>
  names.flatMap((name) => ['button', 'switch'].flatMap((role) => within(shown).queryAllByRole(role, { name })));
/**
 * Covers native buttons as well as elements that only carry `aria-disabled`; on the latter
 * `disabled` is undefined and the attribute decides.
 */
const isOff = (control: HTMLElement) =>
  (control as HTMLButtonElement).disabled || control.getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  // jsdom has no idle callbacks: the loads put off until idle would wait for the slow fallback
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
});

// The sim settles first, while the page is still mounted and the mocks are in place, so a late
// reply doesn't land in a torn-down environment or in the next test.
afterEach(async () => {
  await settleSim(sim.control);
  cleanup();
  tearDownSignedInTestEnv();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Four rows share the route `/new-tabs`, so the tab's name is what tells them apart in the report.
 */
const named = (page: FirstLoad): [string, FirstLoad] => [page.tab ? `the tab ${page.tab}` : page.route, page];

describe.each(FAILURES)('a page whose first load fails %s', (_, fault) => {
  it.each(PAGES.map(named))('%s shows the failure, claims nothing, and its retry loads', async (_name, page) => {
    const { host = 'main', path, wrongStates = [], keeps = [], says, controls = [] } = page;
    await setUpSignedInTestEnv(sim, page.route);
    await page.arrange?.();
    // Set last before opening, after the environment and the row's own arrangements are ready.
    await sim.control.faults([{ host, path, ...fault }]);
    const shown = await openPage(page);
    const inPage = within(shown);

    // `findByText` throws on more than one match, so this also demands a single retry on the page
    // or in the tab's section.
    const retry = await inPage.findByText('点击重新加载', {}, { timeout: 5000 });
    // A partial match, so the claim is caught inside a longer text too: '0 次' would be found in a
    // sentence that ends with it.
    for (const text of wrongStates) expect(inPage.queryByText(text, { exact: false })).toBeNull();
    for (const text of keeps) expect(inPage.getAllByText(text).length).toBeGreaterThan(0);
    // Catches a counter such as 共0条, which would present the failure as an empty list.
    expect(shown.textContent).not.toMatch(COUNT_OF_NOTHING);
    if (says) expect(shown.textContent).toMatch(says);
    // Lists the controls that are wrongly usable, so a failing run names them. A page may hide its
    // controls or disable them.
    expect(controlsNamed(shown, controls).filter((control) => !isOff(control))).toEqual([]);

    // An empty list removes the fault, so the retry gets the sim's ordinary answer.
    await sim.control.faults([]);
    await act(async () => fireEvent.click(retry));
    await vi.waitFor(
      () => {
        expect(inPage.queryByText('点击重新加载')).toBeNull();
        // The retry text disappears as soon as loading starts again, so its absence alone would
        // pass too early; the loading text must be gone as well.
        expect(inPage.queryByText('数据拼命加载中，请稍候...')).toBeNull();
        // At least one control of each name must be enabled. A name with no match gives an empty
        // list, which holds no `false`, so a missing control fails here.
        for (const name of controls) expect(controlsNamed(shown, [name]).map(isOff)).toContain(false);
        // None may stay disabled either, which matters where one name matches several controls,
        // such as an edit button on each address.
        expect(controlsNamed(shown, controls).filter(isOff)).toEqual([]);
      },
      { timeout: 5000 },
    );
  });
});
