import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import type { AppRouteName } from '@/app/Constants/app_route_names';
import { HomeLocator } from '@/app/features/shell/home_locator';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { mallOrderIn, mallRecordId } from '@/app/features/mall_after_sale/testing/mall_orders_fixture';
import { UserModel } from '@/app/model/user_model';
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
  args?: () => unknown;
  /** What the page needs around it to ask at all. */
  arrange?: () => Promise<void> | void;
  /** What the page would claim if it took the failure for an answer. */
  wrongStates?: string[];
  /** What it says instead of a count it could not load. */
  says?: RegExp;
  /** Controls that act on what the load brings: none may work before it has come, all once it has. */
  controls?: string[];
}

const RIDER_IN_SHENZHEN = () => {
  const home = { locationCity: '深圳市', district: '南山区', resolveAdCodeForPurchase: async () => '440305' };
  Registry.lazyPut(HomeLocator, () => home as unknown as HomeLocator);
  Registry.lazyPut(RiderLocation, () => ({
    adCode: '440305',
    userCoordinate: { latitude: 22.539, longitude: 113.937 },
  }));
};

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
];

type FaultRule = Parameters<SimControl['faults']>[0][number];

const FAILURES: [string, Omit<FaultRule, 'host' | 'path'>][] = [
  ['with a server error', { status: 500 }],
  ['by a dropped connection', { drop: true }],
];

/** The list counter beside the failure: a count of what never came. */
const COUNT_OF_NOTHING = /共\d+条/;

async function openPage({ route, args }: FirstLoad): Promise<void> {
  const load = AppPages.routes.find((page) => page.name === route)?.load;
  if (!load) throw new Error(`no page module for ${route}`);
  const module = await load();
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue((await args?.()) ?? {});
  module.binding?.dependencies();
  render(module.page());
}

const controlsNamed = (names: string[]) =>
  names.flatMap((name) => ['button', 'switch'].flatMap((role) => screen.queryAllByRole(role, { name })));
const isOff = (control: HTMLElement) =>
  (control as HTMLButtonElement).disabled || control.getAttribute('aria-disabled') === 'true';

afterEach(async () => {
  await settleSim(sim.control);
  cleanup();
  tearDownSignedInTestEnv();
  vi.restoreAllMocks();
});

describe.each(FAILURES)('a page whose first load fails %s', (_, fault) => {
  it.each(PAGES)('$route shows the failure, claims nothing, and its retry loads', async (page) => {
    const { host = 'main', path, wrongStates = [], says, controls = [] } = page;
    await setUpSignedInTestEnv(sim, page.route);
    await page.arrange?.();
    await sim.control.faults([{ host, path, ...fault }]);
    await openPage(page);

    const retry = await screen.findByText('点击重新加载', {}, { timeout: 5000 });
    for (const text of wrongStates) expect(screen.queryByText(text, { exact: false })).toBeNull();
    expect(document.body.textContent).not.toMatch(COUNT_OF_NOTHING);
    if (says) expect(document.body.textContent).toMatch(says);
    expect(controlsNamed(controls).filter((control) => !isOff(control))).toEqual([]);

    await sim.control.faults([]);
    await act(async () => fireEvent.click(retry));
    await vi.waitFor(
      () => {
        expect(screen.queryByText('点击重新加载')).toBeNull();
        expect(screen.queryByText('数据拼命加载中，请稍候...')).toBeNull();
        for (const name of controls) expect(controlsNamed([name]).map(isOff)).toContain(false);
        expect(controlsNamed(controls).filter(isOff)).toEqual([]);
      },
      { timeout: 5000 },
    );
  });
});
