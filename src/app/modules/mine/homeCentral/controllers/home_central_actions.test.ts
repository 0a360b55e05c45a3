// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { SPUtil } from '@/app/store/sp_util';
import { PackagePurchase } from '@/app/features/payment/package_purchase';
import { PrizeDrawJoinDialog } from '@/app/features/prize_draw/prize_draw_join_dialog';
import { DR_MAINTENANCE_MESSAGE } from '@/app/features/login/account_verify_tool';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { useSim } from '@test/fixtures/sim_harness';
import { renewalArgs } from '@/app/features/payment/package_renewal_args';
import { HomeCentralActions } from './home_central_actions';
import { MineTabHooks } from './mine_tab_hooks';
import { settleLoad, settleSim, setUpCentral, tearDownCentral } from './testing/central_test_env';
import type { NewHomeCentralController } from './new_home_central_controller';

const sim = useSim();
/**
 * Replaced before each test by the beforeEach below. `mine` and `actions` are filled by `openMine`
 * alone, so a test must call it before touching either, or it would work on the previous test's
 * page.
 */
let env: Awaited<ReturnType<typeof setUpCentral>>;
let mine: NewHomeCentralController;
let actions: HomeCentralActions;

/**
 * Opening the page is left to each test, because several of them first script a fault or a package
 * reply that the initial load has to meet. The header must leave 'idle' before the load is
 * settled; otherwise settling could finish before the load had begun.
 */
async function openMine(): Promise<void> {
  mine = env.openMine();
  actions = new HomeCentralActions(mine);
  await vi.waitFor(() => expect(mine.refreshController.header).not.toBe('idle'));
  await settleLoad(sim.control);
}

beforeEach(async () => {
  env = await setUpCentral(sim.control);
});

afterEach(async () => {
  await settleSim(sim.control);
  tearDownCentral();
});

/**
 * Lists the messages in the order shown and reads the mock at the moment of the call. Comparing
 * the whole list therefore also proves that no further alert appeared.
 */
const alertTexts = () => env.net.alert.mock.calls.map(([options]) => options.message);

describe('renewal arguments', () => {
  // An explicit `orgSpecName` wins over `batterySpec`: with '72V' and 0 the result is '72V'.
  // Without it, 0 gives '48V' and 1 gives '60V', and a package with neither field falls back to
  // '60V'.
  it.each([
    [{ orgSpecName: '72V', batterySpec: 0 }, '72V'],
    [{ batterySpec: 0 }, '48V'],
    [{ batterySpec: 1 }, '60V'],
    [{}, '60V'],
  ])('%j renews as "%s"', (fields, orgSpecName) => {
    const pkg = new CurrentPackageModel({ id: 5, packageId: 9, ...fields });
    // The package's own `id` becomes `packageOrderId`, while `packageId` keeps its name; swapping
    // 5 and 9 would renew the wrong thing. The missing `orgId` is sent as 0.
    expect(renewalArgs(pkg)).toEqual({ type: 2, orgId: 0, packageId: 9, orgSpecName, packageOrderId: 5 });
  });
});

describe('package card', () => {
  // With the asset reply failing, the controller still counts the package as an enterprise one, so
  // both renewals are refused until a reply says otherwise.
  it('before any asset reply both renewals answer with the enterprise refusal', async () => {
    await sim.control.faults([{ host: 'main', path: 'app/customerOrder/asset', businessCode: 500 }]);
    await openMine();
    await actions.renewPackage();
    await actions.renewServiceFeePackage();
    expect(alertTexts()).toEqual(['企业套餐，暂不支持自行续费~', '企业套餐，暂不支持自行续费~']);
    expect(env.net.toNamed).not.toHaveBeenCalled();
    // The empty stack shows that the service-fee renewal is refused before its choice sheet opens,
    // not after the rider has picked something.
    expect(Nav.stack).toHaveLength(0);
  });

  it('"套餐续租" opens the renewal catalogue and reloads on return', async () => {
    await openMine();
    // Spied on only after the page has loaded, so the count below covers the reload caused by the
    // return and not the opening itself.
    const refresh = vi.spyOn(mine, 'refreshPage');
    await actions.renewPackage();
    expect(env.net.toNamed).toHaveBeenCalledWith('/buy-package-type-list', {
      type: 2,
      orgId: 7,
      packageId: 501,
      orgSpecName: '60V',
      packageOrderId: 88001,
    });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Capacity goes straight to the checkout, while service time goes through the catalogue with
  // `renewKind` added to the plain renewal arguments. The `as const` keeps the kinds as literals,
  // which `goPackageRenewal` requires; plain strings would not type-check.
  it.each([
    [
      'soc',
      '/buy-package-type-payment',
      { renewKind: 'soc', isRenewal: true, packageId: 501, packageOrderId: 88001, orgId: 7, packageName: '畅骑年卡' },
    ],
    [
      'service',
      '/buy-package-type-list',
      { type: 2, orgId: 7, packageId: 501, orgSpecName: '60V', packageOrderId: 88001, renewKind: 'service' },
    ],
  ] as const)('renewing the %s opens %s', async (kind, route, args) => {
    await openMine();
    await actions.goPackageRenewal(kind);
    expect(env.net.toNamed).toHaveBeenCalledWith(route, args);
  });

  it('"套餐续费" offers service time or capacity; "购买电量容量" opens the capacity checkout', async () => {
    await sim.control.currentPackage({ package: { packageType: 2, isBorrowCable: true } });
    await openMine();
    // The refusal guard reads this flag at the tap. Tapping before it turns false would show the
    // alert, and the sheet awaited below would never open.
    await vi.waitFor(() => expect(mine.isEnterprisePackage).toBe(false));
    // Not awaited here, because the promise settles only after the sheet has been answered.
    // Awaiting it at once would hang the test before the click that answers it.
    const renewing = actions.renewServiceFeePackage();
    await vi.waitFor(() => expect(Nav.stack.at(-1)?.kind).toBe('sheet'));
    const sheet = renderTopEntry();
    expect(sheet.getByText('请选择续费方式')).toBeTruthy();
    fireEvent.click(sheet.getByRole('button', { name: /购买电量容量/ }));
    await renewing;
    expect(env.net.toNamed).toHaveBeenCalledWith(
      '/buy-package-type-payment',
      expect.objectContaining({ renewKind: 'soc' }),
    );
  });

  it('the detail answers with the maintenance alert in degraded mode', async () => {
    await openMine();
    // The flag is set after the page has opened, which shows that the tap reads the current mode
    // and not one remembered from loading.
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    await actions.openPackageDetail();
    expect(alertTexts()).toEqual([DR_MAINTENANCE_MESSAGE]);
    expect(env.net.toNamed).not.toHaveBeenCalled();
  });

  it('the provider chip asks, and "前往" renews with the provider', async () => {
    await sim.control.currentPackage({ package: { paymentType: 10 } });
    await openMine();
    // `laterPay` is left unmocked, so agreeing must send a real request to the simulated host, and
    // the last assertion counts it there.
    env.net.confirm.mockResolvedValue(true);
    await actions.renewWithProvider();
    expect(env.net.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: '该套餐需前往支付宝续费，是否前往？' }),
    );
    expect(await sim.control.requests('main', 'powerchange/appCustomerOrder/payLaterRenewal')).toHaveLength(1);
  });

  // The three rows follow the order of the checks in `payUnpaidOrders`: degraded mode first, then
  // real-name verification, then the order list. In the first row the rider is verified, so
  // nothing but the mode can stop the tap.
  it.each([
    ['degraded mode: the maintenance alert', true, true, undefined],
    ['no real-name verification: the verification question', false, false, undefined],
    ['a verified rider: the unpaid pay-later orders', false, true, '/new-order-list'],
  ])('the unpaid banner, %s', async (_case, dr, isAuth, route) => {
    await openMine();
    // Both values are stored after loading, so the tap meets this row's rider and mode whatever
    // the load has stored before.
    await SPUtil.setData(SPKeys.KEY_NET_USERMODEL_DATA, { id: 1024, isAuth, tags: [] });
    await SPUtil.setBool(SPKeys.KEY_DR, dr);
    await actions.payUnpaidOrders();
    if (route) expect(env.net.toNamed).toHaveBeenCalledWith(route, { initialTab: 1 });
    else expect(env.net.toNamed).not.toHaveBeenCalled();
    if (dr) expect(alertTexts()).toEqual([DR_MAINTENANCE_MESSAGE]);
    if (!isAuth)
      expect(env.net.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '是否跳转至实名页面?' }));
  });
});

describe('entries', () => {
  // The last column tells the two ways of navigating apart: true for entries that reload the tab
  // once the opened page is left, false for those that only navigate.
  it.each([
    ['订单中心', '/new-order-list', true],
    ['免费暂存', '/new-save-battery', true],
    ['修改号码', '/modify-phone', false],
    ['故障上报', '/device-failure', false],
    ['我要合作', '/home-central-cooperate', false],
    ['重新实名', '/new-face-verify', false],
    ['还电退租', '/order-detail-package', true],
    ['商城订单', '/shop-order-list', false],
    ['我的电池', '/my-battery', false],
    ['SOC订单', '/my-capacity-list', true],
    ['我的反馈', '/problem-feedback', true],
  ])('%s opens %s; reloads on return: %s', async (label, route, reloads) => {
    await openMine();
    const refresh = vi.spyOn(mine, 'refreshPage');
    await actions.tapEntry(label);
    // The explicit undefined matters, since the argument is passed on to `Nav.toNamed` even when
    // an entry has none. `expect.anything()` refuses null and undefined, so the package detail
    // must receive an argument object.
    expect(env.net.toNamed).toHaveBeenCalledWith(
      route,
      route === '/order-detail-package' ? expect.anything() : undefined,
    );
    expect(refresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  // The check for a package comes before the degraded-mode check inside `openPackageDetail`, so a
  // rider without a package reads this message and not the maintenance alert.
  it('还电退租 without a package says so, in degraded mode too', async () => {
    await sim.control.currentPackage({ package: null });
    await openMine();
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    await actions.tapEntry('还电退租');
    expect(env.net.alert).toHaveBeenCalledWith({
      title: '提示',
      message: '检测到您暂无电池套餐!',
      confirmText: '好的',
    });
    expect(env.net.toNamed).not.toHaveBeenCalled();
  });

  it('骑手认证 asks on every tap; only "同意" certifies', async () => {
    await openMine();
    await actions.tapEntry('骑手认证');
    // Until this line the confirm mock gives no agreement, so the first tap counts as a refusal.
    // Two questions but a single request prove that only the second tap certified.
    env.net.confirm.mockResolvedValue(true);
    await actions.tapEntry('骑手认证');
    expect(env.net.confirm).toHaveBeenCalledTimes(2);
    expect(await sim.control.requests('main', 'powerchange/appCustomerOrder/mTRider')).toHaveLength(1);
    expect(env.net.toast).toHaveBeenCalledWith('认证成功!');
  });

  it.each([
    ['扫描二维码', '1'],
    ['取消', undefined],
  ])('券码兑换: "%s" hands the way %s on', async (choice, way) => {
    await openMine();
    // The spy sits on the prototype because `openMine` lets `HomeCentralActions` build its own
    // hooks, which the test cannot reach. Mocking the result also keeps the scanner from starting.
    const redeem = vi.spyOn(MineTabHooks.prototype, 'redeemCode').mockResolvedValue();
    const tapped = actions.tapEntry('券码兑换');
    await vi.waitFor(() => expect(Nav.stack.at(-1)?.kind).toBe('sheet'));
    const sheet = renderTopEntry();
    expect(sheet.getByText('请选择兑换方式')).toBeTruthy();
    fireEvent.click(sheet.getByRole('button', { name: choice }));
    await tapped;
    if (way) expect(redeem).toHaveBeenCalledWith(way);
    else expect(redeem).not.toHaveBeenCalled();
  });

  it('幸运抽奖 shows the join dialog', async () => {
    await openMine();
    // This works only while `Registry.find` hands the tap the same instance as the test; with a
    // fresh one per call the spy would see nothing.
    const show = vi.spyOn(Registry.find(PrizeDrawJoinDialog), 'show').mockResolvedValue(undefined);
    await actions.tapEntry('幸运抽奖');
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('购买套餐 hands the package, the enterprise flag, the pay-later renewal and the reload to the purchase pages', async () => {
    await openMine();
    // The flag is passed on by value at the tap, so it has to be settled first.
    await vi.waitFor(() => expect(mine.isEnterprisePackage).toBe(false));
    const purchase = vi.spyOn(Registry.find(PackagePurchase), 'continuePurchase').mockResolvedValue(undefined);
    const refresh = vi.spyOn(mine, 'refreshPage');
    const laterPay = vi.spyOn(mine, 'laterPay').mockResolvedValue(undefined);
    await actions.tapEntry('购买套餐');
    const [current, options] = purchase.mock.calls[0];
    // Compared by identity: the purchase pages get the controller's own model, not a copy.
    expect(current).toBe(mine.currentPackageModel);
    expect(options?.isEnterprisePackage).toBe(false);
    // The mocked purchase never calls its callbacks, so the test calls them by hand. Each must
    // reach the controller exactly once: `onLaterPay` gives the first 1 and `onReturned` the
    // second.
    options?.onLaterPay?.();
    options?.onReturned?.();
    expect([laterPay.mock.calls.length, refresh.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('degraded mode at the tap', () => {
  // Runs after the outer beforeEach, so `env` is ready when the page opens. The mode is switched
  // on only after the load.
  beforeEach(async () => {
    await openMine();
    await SPUtil.setBool(SPKeys.KEY_DR, true);
  });

  // Each tap is wrapped in a function because the table is built while tests are collected, when
  // `actions` is still undefined. Tile 0, the invite card and 邀请有奖 end in the same `inviteJump`,
  // and each must show exactly one alert.
  it.each([
    ['the avatar', () => actions.openPersonCenter()],
    ['the chip', () => actions.tapAuthChip()],
    ['"立即认证"', () => actions.verifyNow()],
    ['the wallet tile', () => actions.tapAssetTile(0)],
    ['the invite card', () => actions.inviteJump()],
    ['券码兑换', () => actions.tapEntry('券码兑换')],
    ['邀请有奖', () => actions.tapEntry('邀请有奖')],
  ])('%s shows the maintenance alert', async (_case, tap) => {
    await tap();
    expect(alertTexts()).toEqual([DR_MAINTENANCE_MESSAGE]);
    expect(env.net.toNamed).not.toHaveBeenCalled();
  });

  // These two tiles bypass the degraded-mode guard, unlike tile 0 above, so the page opens and no
  // alert may appear.
  it.each([
    [1, '/new-my-deposit', { currentPackageModel: expect.any(CurrentPackageModel) }],
    [2, '/my-envelope-tab', { tabIndex: 0 }],
  ])('tile %i still opens %s', async (index, route, args) => {
    await actions.tapAssetTile(index);
    expect(env.net.toNamed).toHaveBeenCalledWith(route, args);
    expect(Alerts.alert).not.toHaveBeenCalled();
  });
});

describe('header', () => {
  it('the chip of an unverified rider does nothing; "立即认证" opens the verification and reloads', async () => {
    // The reply has to be scripted before the page opens, since the load is what makes the
    // controller see an unverified rider.
    await sim.control.faults([
      {
        host: 'main',
        path: 'app/customer/getCurrentUserInfo',
        body: { code: 200, message: '', result: { id: 1, isAuth: false } },
      },
    ]);
    await openMine();
    await actions.tapAuthChip();
    expect(env.net.toNamed).not.toHaveBeenCalled();
    const refresh = vi.spyOn(mine, 'refreshPage');
    // Unlike the chip, this button does not look at `isAuth`, so the same rider who got nothing
    // from the chip reaches the verification page.
    await actions.verifyNow();
    expect(env.net.toNamed).toHaveBeenCalledWith('/new-face-verify', undefined);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('settings receive whether a newer version is out', async () => {
    await openMine();
    await actions.openSettings();
    expect(env.net.toNamed).toHaveBeenCalledWith('/new-setting', { isUpdateVersion: false });
  });
});
