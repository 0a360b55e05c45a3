/*
 * Covers where a rider is sent to buy or renew a package, by package kind, login state and what
 * the caller already knows. Most tests call the navigator directly and then compare the routes
 * opened, the alerts shown and the requests that reached the simulated server. The last group
 * comes in through the callers' own functions instead, with the navigator taken from the registry.
 * Navigation is a spy, so a page "closes" when the promise it returned resolves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { setAppLauncher } from '@/platform/launcher';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { navigateRenew } from '@/app/features/cabinet_order/forced_return_navigation';
import { startFirstPurchase } from '@/app/features/dialog_tool/queue_dialogs/queue_dialog_actions';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { useSim } from '@test/fixtures/sim_harness';
import { PackagePurchase } from './package_purchase';
import { PurchasePackageNavigator } from './purchase_package_navigator';

const sim = useSim();
const LIST = '/buy-package-type-list';
const ASSET = 'app/customerOrder/asset';
const RENEWAL = 'powerchange/appCustomerOrder/payLaterRenewal';
/**
 * An ordinary term package with all the fields a renewal passes on; the tests override what they
 * need.
 */
const DEMO = { id: 88001, orgId: 7, packageId: 501, orgSpecName: '60V', packageName: '畅骑年卡', packageType: 1 };

let env: NetTestEnv;
const navigator = new PurchasePackageNavigator();
/**
 * An override of undefined replaces the default too, which is how the tests make a package that
 * lacks a field.
 */
const pkg = (fields: Record<string, unknown>) => new CurrentPackageModel({ ...DEMO, ...fields });
const mainRequests = async (path?: string) => sim.control.requests('main', path);
const sheetShown = () => Nav.stack.some((entry) => entry.kind === 'sheet');

/** The opened page's completion, held until the test closes it. */
function holdOpenedPage(): () => void {
  // A placeholder until the page is opened and the mock below puts the real resolver in its place.
  let close = () => undefined as void;
  env.toNamed.mockImplementationOnce(() => new Promise((resolve) => (close = () => resolve(undefined))));
  // The wrapper looks `close` up when it is called; returning `close` itself would hand out the
  // placeholder.
  return () => close();
}

beforeEach(async () => {
  env = await setUpNetTestEnv('/new-tabs');
});

afterEach(() => {
  // The navigation stack and the registry are shared by all tests, so a sheet or registration left
  // behind would leak into the next one.
  Nav.reset();
  Registry.reset();
  tearDownNetTestEnv();
});

describe('logged out', () => {
  // The package in the second row would otherwise bring up the pay-later question, which shows
  // that the login check comes before it.
  it.each([
    ['goFirstPurchase', () => navigator.goFirstPurchase(vi.fn())],
    ['continuePurchase', () => navigator.continuePurchase(pkg({ paymentType: 10, effectiveStatus: 1 }))],
    ['continuePurchase without a package', () => navigator.continuePurchase(undefined)],
  ])('%s opens only the login page', async (_, run) => {
    await run();
    // One call with the route alone: no question, alert or request may come before the login.
    expect(env.toNamed.mock.calls).toEqual([['/login']]);
    expect([env.confirm.mock.calls.length, env.alert.mock.calls.length, (await mainRequests()).length]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('signed in', () => {
  beforeEach(() => signInRider(sim.control, { id: 1024, account: '13800138000', isAuth: true }));

  it('no package: the first-purchase list, and onReturned only once it closes', async () => {
    const close = holdOpenedPage();
    const onReturned = vi.fn();
    // Resolves as soon as the page is opened, though the page is still held open; that is why
    // onReturned has not run yet.
    await navigator.continuePurchase(undefined, { onReturned });
    expect(env.toNamed).toHaveBeenCalledWith(LIST, { type: 0 });
    expect(onReturned).not.toHaveBeenCalled();
    close();
    await vi.waitFor(() => expect(onReturned).toHaveBeenCalledTimes(1));
  });

  it('replacing the caller, the first purchase takes its place', async () => {
    // Stubbed because the replacing road goes through offNamed, which the environment's toNamed
    // spy does not see.
    const offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    await navigator.goFirstPurchase(undefined, { replaceCurrent: true });
    expect(offNamed).toHaveBeenCalledWith(LIST, { type: 0 });
    expect(env.toNamed).not.toHaveBeenCalled();
  });

  describe('a pay-later package renewable with its provider', () => {
    // The server would report an enterprise package here, so a wrong order of the checks would end
    // in the refusal instead of the renewal.
    beforeEach(() => sim.control.currentPackage({ package: { paymentType: 10, effectiveStatus: 1, enterpriseId: 3 } }));

    it.each([1, 2])('effectiveStatus %i, even of an enterprise: "前往" renews with the provider', async (status) => {
      const launch = vi.fn(async () => true);
      setAppLauncher({ launch, canLaunch: async () => true });
      env.confirm.mockResolvedValueOnce(true);
      await navigator.continuePurchase(pkg({ paymentType: 10, effectiveStatus: status }));
      expect(env.confirm).toHaveBeenCalledWith({
        title: '提示',
        message: '先用后付套餐，请前往支付宝续费',
        confirmText: '前往',
        cancelText: '取消',
      });
      // The order id 88001 goes out twice, as packageOrderId and as packageArriveId.
      expect((await mainRequests(RENEWAL)).map((request) => request.body)).toEqual([
        { packageOrderId: 88001, packageArriveId: 88001, orgId: 7, paymentType: 10, isPayLater: true, latest: true },
      ]);
      expect(launch).toHaveBeenCalledWith(expect.stringMatching(/^alipays:\/\//));
      // The pay-later branch returns before the enterprise query, so the asset path is never
      // asked.
      expect(await mainRequests(ASSET)).toEqual([]);
      expect(env.toNamed).not.toHaveBeenCalled();
    });

    it('a refused hand-off says so; the caller\'s own renewal replaces ours; "取消" does nothing', async () => {
      // The launcher reports failure, so the renewal request goes out but the hand-off to the
      // provider does not succeed.
      setAppLauncher({ launch: async () => false, canLaunch: async () => false });
      env.confirm.mockResolvedValueOnce(true);
      await navigator.continuePurchase(pkg({ paymentType: 10, effectiveStatus: 1 }));
      expect(env.toast).toHaveBeenCalledWith('先用后付调起失败!');

      const onLaterPay = vi.fn();
      // The first call is confirmed and the second cancelled, so two calls make one onLaterPay.
      env.confirm.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
      await navigator.continuePurchase(pkg({ paymentType: 10, effectiveStatus: 2 }), { onLaterPay });
      await navigator.continuePurchase(pkg({ paymentType: 10, effectiveStatus: 2 }), { onLaterPay });
      expect(onLaterPay).toHaveBeenCalledTimes(1);
      // The one request comes from the refused hand-off above; the caller's own renewal adds none.
      expect(await mainRequests(RENEWAL)).toHaveLength(1);
    });
  });

  describe('an enterprise package', () => {
    const refusal = { title: '提示', message: '企业套餐，暂不支持自行续费~', confirmText: '我知道了' };

    it('asked of the server when the caller does not know, with pay-later of another state', async () => {
      await sim.control.currentPackage({ package: { enterpriseId: 3 } });
      // State 3 is not among the renewable states 1 and 2, so the package passes the pay-later
      // branch and meets the enterprise check.
      await navigator.continuePurchase(pkg({ paymentType: 10, effectiveStatus: 3 }));
      expect(env.alert).toHaveBeenCalledWith(refusal);
      expect(await mainRequests(ASSET)).toHaveLength(1);
      expect(env.toNamed).not.toHaveBeenCalled();
    });

    it.each([
      [true, [['alert']], undefined],
      [false, [], LIST],
    ])('told %s by the caller, asks nothing', async (isEnterprisePackage, alerts, route) => {
      // The server says enterprise in both rows. In the false row the list opens all the same, so
      // the caller's word wins and even false counts as an answer; leaving the option out is what
      // triggers the query.
      await sim.control.currentPackage({ package: { enterpriseId: 3 } });
      await navigator.continuePurchase(pkg({}), { isEnterprisePackage });
      expect(env.alert.mock.calls.map(() => ['alert'])).toEqual(alerts);
      // In the true row no page was opened, so the optional chain gives undefined, which is the
      // expected route.
      expect(env.toNamed.mock.calls[0]?.[0]).toBe(route);
      expect(await mainRequests(ASSET)).toEqual([]);
    });

    it('a failing query counts as no enterprise package', async () => {
      // Drops one request to the asset path. The rider is then let through to the list rather than
      // held up by a query that failed.
      await sim.control.faults([{ host: 'main', path: ASSET, drop: true, times: 1 }]);
      await navigator.continuePurchase(pkg({}));
      expect([env.alert.mock.calls.length, env.toNamed.mock.calls[0][0]]).toEqual([0, LIST]);
    });
  });

  // What the list receives for the unchanged package. The rows below show the fallbacks: a missing
  // operator or package becomes 0, a missing order id null, and a missing spec name is taken from
  // the battery spec, 0 giving 48V and 1 or none giving 60V.
  const term = { type: 2, orgId: 7, packageId: 501, orgSpecName: '60V', packageOrderId: 88001 };
  it.each([
    ['as it stands', {}, term],
    [
      'of no type, spec name, operator or package, battery spec 0',
      { packageType: undefined, orgSpecName: undefined, batterySpec: 0, orgId: undefined, packageId: undefined },
      { ...term, orgId: 0, packageId: 0, orgSpecName: '48V' },
    ],
    [
      'of battery spec 1 and no order id',
      { orgSpecName: undefined, batterySpec: 1, id: undefined },
      { ...term, packageOrderId: null },
    ],
    ['of no battery spec', { orgSpecName: undefined, batterySpec: undefined }, term],
  ])('a term package %s renews through the list', async (_, fields, args) => {
    const close = holdOpenedPage();
    const onReturned = vi.fn();
    await navigator.continuePurchase(pkg(fields), { isEnterprisePackage: false, onReturned });
    // Strict equality also rejects extra keys holding undefined, so a plain term renewal must not
    // carry a renewKind at all.
    expect(env.toNamed.mock.calls).toStrictEqual([[LIST, args]]);
    close();
    await vi.waitFor(() => expect(onReturned).toHaveBeenCalledTimes(1));
  });

  describe('a service-fee package', () => {
    async function openSheet(fields: Record<string, unknown> = {}) {
      const onReturned = vi.fn();
      // Returns while the sheet is still open, because the navigator does not wait for the rider's
      // choice. Telling it that this is no enterprise package spares the query.
      await navigator.continuePurchase(pkg({ packageType: 2, ...fields }), { isEnterprisePackage: false, onReturned });
      expect(sheetShown()).toBe(true);
      renderTopEntry();
      expect(screen.getByText('请选择续费方式')).toBeTruthy();
      return onReturned;
    }

    it('"服务时间续费" renews the service through the list', async () => {
      const onReturned = await openSheet();
      await act(async () => fireEvent.click(screen.getByText('服务时间续费')));
      // The same arguments as a term renewal, plus the renewKind that tells the list what is being
      // renewed.
      expect(env.toNamed).toHaveBeenCalledWith(LIST, {
        type: 2,
        orgId: 7,
        packageId: 501,
        orgSpecName: '60V',
        packageOrderId: 88001,
        renewKind: 'service',
      });
      // The mocked page closes by itself, so onReturned follows without a held page.
      await vi.waitFor(() => expect(onReturned).toHaveBeenCalledTimes(1));
      expect(sheetShown()).toBe(false);
    });

    it('"购买电量容量" goes straight to the checkout', async () => {
      // A missing package goes to the checkout as null, whereas the list gets 0; a missing
      // operator is 0 on both roads.
      await openSheet({ packageId: undefined, orgId: undefined });
      await act(async () => fireEvent.click(screen.getByText('购买电量容量')));
      expect(env.toNamed.mock.calls).toStrictEqual([
        [
          '/buy-package-type-payment',
          {
            renewKind: 'soc',
            isRenewal: true,
            packageId: null,
            packageOrderId: 88001,
            orgId: 0,
            packageName: '畅骑年卡',
          },
        ],
      ]);
    });

    it.each([
      ['取消', () => fireEvent.click(screen.getByText('取消'))],
      ['the back key', () => Nav.handleBack()],
    ])('closed by %s: no page, no onReturned', async (_, close) => {
      const onReturned = await openSheet();
      await act(async () => close());
      expect(sheetShown()).toBe(false);
      // Gives a pending callback the chance to run, so a page opened late by mistake would still
      // be caught.
      await Promise.resolve();
      expect([env.toNamed.mock.calls.length, onReturned.mock.calls.length]).toEqual([0, 0]);
    });
  });
});

describe('the roads in', () => {
  // Registered under the abstract PackagePurchase, so the callers below reach the navigator
  // without being handed one.
  beforeEach(() => Registry.lazyPut(PackagePurchase, () => new PurchasePackageNavigator()));

  it('"马上去使用" of the new-user coupons: the first purchase, or the login page', async () => {
    startFirstPurchase();
    await signInRider(sim.control, { id: 1024, account: '13800138000' });
    startFirstPurchase();
    // The same action ran twice, before and after the login, and the order of the two calls tells
    // them apart.
    expect(env.toNamed.mock.calls).toEqual([['/login'], [LIST, { type: 0 }]]);
  });

  it("the forced-return dialog's renewal renews the current package", async () => {
    await signInRider(sim.control, { id: 1024, account: '13800138000' });
    // No package is passed in: the current one comes from the server, whose default carries the
    // same values as DEMO.
    await navigateRenew();
    await vi.waitFor(() => expect(env.toNamed).toHaveBeenCalledWith(LIST, expect.objectContaining({ type: 2 })));
    expect(env.toNamed.mock.calls[0][1]).toEqual({
      type: 2,
      orgId: 7,
      packageId: 501,
      orgSpecName: '60V',
      packageOrderId: 88001,
    });
  });
});
