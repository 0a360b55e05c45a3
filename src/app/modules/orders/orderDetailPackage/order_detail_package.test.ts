// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { setAppLauncher, StandinAppLauncher } from '@/platform/launcher';
import { SPKeys } from '@/app/Constants/sp_keys';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { SPUtil } from '@/app/store/sp_util';
import { OnFlushedBatteryCallBack, OnFlushedLocationPluginCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { OrderDetailPackageController } from '@/app/features/order_detail_package/order_detail_package_controller';
import { settleIo } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { useSim } from '@test/fixtures/sim_harness';
import { OrderDetailPackageBinding } from './bindings/order_detail_package_binding';

const sim = useSim();
/**
 * Rebuilt before each test. Its toNamed, alert, confirm and toast are mocks: tests script the
 * rider's answers on them and read back what was shown.
 */
let env: NetTestEnv;

type PackageOrder = Record<string, string | number | boolean | null>;

// The environment comes first, then the sign-in. Id 1024 matters later: the battery binding
// request must carry it as userId.
beforeEach(async () => {
  env = await setUpNetTestEnv('/order-detail-package');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
});

// Registry and Nav are shared between tests, so without these resets the controller and route
// state of one test would reach the next.
afterEach(() => {
  Registry.reset();
  Nav.reset();
  tearDownNetTestEnv();
});

/**
 * Gives the requests the main host has recorded for a path, so a test can check both that a call
 * went out and that none did.
 */
const requests = (path: string) => sim.control.requests('main', path);

/** Opens the page as the mine tab does, with the sim's package (fields over the demo's). */
async function openPage(fields: PackageOrder = {}): Promise<OrderDetailPackageController> {
  // The overrides go to the sim first and the page argument is built from its reply, so the page
  // and the sim start from the same package.
  const { package: stored } = await sim.control.currentPackage({ package: fields });
  // Mocked before the controller is looked up, so the package is already there whenever the
  // controller reads its arguments.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ CurrentPackageModel: CurrentPackageModel.fromMap(stored) });
  new OrderDetailPackageBinding().dependencies();
  const page = Registry.find(OrderDetailPackageController);
  // This waits until the battery request has gone out, not until its answer is applied. Tests that
  // depend on the codes call batteriesLoaded as well.
  await settleIo(async () => (await requests('app/customerDevice/getUserBindBatteries')).length > 0);
  await settleIo(() => !Nav.isDialogOpen);
  return page;
}

/**
 * Waits for an exact length. In the blank code test the answer has two entries, so a list that
 * kept the blank one would have length 2 and not end a wait for 1.
 */
async function batteriesLoaded(page: OrderDetailPackageController, count: number): Promise<void> {
  await settleIo(() => page.batteryCodes.length === count);
}

describe('the bound batteries', () => {
  // A single battery gets a label without a number. With two, the numbers start at 1, so index 0
  // gives '电池1定位' and index 1 gives '电池2定位'.
  it.each([
    [0, [], false],
    [1, ['电池定位'], true],
    [2, ['电池1定位', '电池2定位'], true],
  ])('%i bound: locate buttons %j', async (count, labels, bound) => {
    // Has to be set before the page opens, because opening it is what asks for the bound
    // batteries.
    await sim.control.leaseReturn({ boundBatteries: count });
    const page = await openPage();
    await batteriesLoaded(page, count);
    await settleIo(async () => (await requests('app/config/getDictDataList')).length > 0);
    expect(page.batteryCodes.map((_code, index) => page.locateLabel(index))).toEqual(labels);
    expect(page.hasBattery).toBe(bound);
    // The codes are joined with '、': a count of 2 gives 'BT00000001、BT00000002', 1 gives the first
    // code alone and 0 gives an empty text.
    expect(page.batteryCodesText).toBe(['BT00000001', 'BT00000002'].slice(0, count).join('、'));
  });

  it('drops blank codes; a failed reload keeps the batteries shown', async () => {
    // Both faults are for one path and are used once, in this order: the opening load gets the 200
    // answer and the explicit reload gets the 500. In the first answer the blank batteryId is
    // dropped, while the entry with just a barcode counts as a battery.
    await sim.control.faults([
      {
        host: 'main',
        path: 'app/customerDevice/getUserBindBatteries',
        body: { code: 200, message: 'ok', result: { batteries: [{ batteryId: '  ' }, { barcode: 'B7' }] } },
        times: 1,
      },
      { host: 'main', path: 'app/customerDevice/getUserBindBatteries', status: 500, times: 1 },
    ]);
    const page = await openPage();
    await batteriesLoaded(page, 1);
    expect(page.batteryCodesText).toBe('B7');
    await page.getCurrentBattery();
    expect([page.hasBattery, page.batteryCodes]).toEqual([true, ['B7']]);
  });

  it('locating opens the map page, then gives the home its location callbacks back', async () => {
    const heard = vi.fn();
    const stop = EventUtils.instance.on(OnFlushedLocationPluginCallBack, heard);
    // Holds the resolver of the pending navigation, so the test decides when the map page closes.
    let closeMap: (value: unknown) => void = () => undefined;
    env.toNamed.mockImplementation(() => new Promise((resolve) => (closeMap = resolve)));
    const page = await openPage();
    // Not awaited here: the call stays pending until the map closes, so awaiting it now would
    // hang. The next check also requires that navigation starts before locateBattery first yields.
    const located = page.locateBattery('BT00000001');
    expect(env.toNamed).toHaveBeenCalledWith('/battery-location', { batteryId: 'BT00000001', barcode: 'BT00000001' });
    // the callbacks must stay away while the map is open, which no state shows: give them real time
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(heard).not.toHaveBeenCalled();
    closeMap(undefined);
    await located;
    // Polled, since the callback may arrive a little after locateBattery has settled.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    stop();
  });
});

describe('renewal', () => {
  // The first row would also qualify as pay-later (paymentType 10, state 1), which shows that the
  // enterprise check wins. The last row keeps paymentType 10 but is in state 3, and that sends it
  // to the ordinary package list.
  it.each([
    ['enterprise, whatever the channel', { enterpriseId: 3, paymentType: 10, effectiveStatus: 1 }, 'enterprise'],
    ['pay-later in state 1', { paymentType: 10, effectiveStatus: 1 }, 'payLater'],
    ['pay-later in state 2', { paymentType: 10, effectiveStatus: 2 }, 'payLater'],
    ['pay-later in state 3', { paymentType: 10, effectiveStatus: 3 }, 'list'],
  ])('%s', async (_case, fields, road) => {
    const page = await openPage(fields);
    await page.renew();
    expect(env.alert.mock.calls.length > 0).toBe(road === 'enterprise');
    if (road === 'enterprise')
      expect(env.alert).toHaveBeenCalledWith({
        title: '提示',
        message: '您已拥有企业套餐,暂不支持继续购买~',
        confirmText: '确定',
      });
    // Comparing the whole list of messages demands exactly one question on the pay-later road and
    // none on the other two.
    expect(env.confirm.mock.calls.map(([options]) => options.message)).toEqual(
      road === 'payLater' ? ['该套餐需前往支付宝续费，是否前往？'] : [],
    );
    expect(env.toNamed.mock.calls.some(([name]) => name === '/buy-package-type-list')).toBe(road === 'list');
  });

  it('"前往" asks the provider page and hands it to Alipay', async () => {
    const launcher = setAppLauncher(new StandinAppLauncher(() => undefined));
    const page = await openPage({ paymentType: 10, effectiveStatus: 2 });
    // Queued for one call: this is the rider choosing "前往". It must be in place before renew asks.
    env.confirm.mockResolvedValueOnce(true);
    await page.renew();
    const [renewal] = await requests('powerchange/appCustomerOrder/payLaterRenewal');
    expect(renewal?.body).toEqual({
      packageOrderId: 88001,
      packageArriveId: 88001,
      orgId: 7,
      paymentType: 10,
      isPayLater: true,
      latest: true,
    });
    expect(launcher.launched).toHaveLength(1);
  });

  // A spec name in the package is passed on as it is. Without one, batterySpec decides: 0 gives
  // '48V' and null gives '60V'. Missing ids are sent as 0, not left out, and the package's id
  // fills both oldId and packageOrderId.
  it.each([
    [{}, { orgId: 7, packageId: 501, oldId: 88001, packageOrderId: 88001, orgSpecName: '60V' }],
    [
      { orgSpecName: null, batterySpec: 0, orgId: null, packageId: null, id: null },
      { orgId: 0, packageId: 0, oldId: 0, packageOrderId: 0, orgSpecName: '48V' },
    ],
    [{ orgSpecName: null, batterySpec: null }, { orgSpecName: '60V' }],
  ])('the package list for %j', async (fields, expected) => {
    const page = await openPage(fields);
    await page.renew();
    expect(env.toNamed).toHaveBeenCalledWith(
      '/buy-package-type-list',
      expect.objectContaining({ type: 2, ...expected }),
    );
  });
});

describe('the spec switch', () => {
  // A reload needs the result true; both false and a close without a result leave the package as
  // it was.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('closing the switch page with %s reloads the package %i times', async (result, reloads) => {
    const page = await openPage();
    // Kept from before the switch, because a reload may replace currentPackage and the route must
    // have received the one shown at the time of the tap.
    const shown = page.currentPackage;
    // The sim's package is renamed before the switch page closes, so the name on the page tells
    // whether it was loaded again.
    await sim.control.currentPackage({ package: { packageName: '切换后套餐' } });
    env.toNamed.mockResolvedValueOnce(result);
    await page.openSwitchPackage();
    expect(env.toNamed).toHaveBeenCalledWith('/switch-package', { CurrentPackageModel: shown });
    expect(await requests('app/customerOrder/getCurrentPgOrder')).toHaveLength(reloads);
    expect(page.currentPackage.packageName).toBe(reloads ? '切换后套餐' : '畅骑年卡');
  });
});

describe('binding a battery', () => {
  // Answers a navigation with the result listed for its route. A route that isn't listed resolves
  // to undefined, like a page closed without a result.
  function pagesAnswer(answers: Record<string, unknown>): void {
    env.toNamed.mockImplementation(async (name) => answers[name as string]);
  }

  it('an unsigned contract is signed first; the scanned code is bound', async () => {
    const flushed = vi.fn();
    const stop = EventUtils.instance.on(OnFlushedBatteryCallBack, flushed);
    // With this gate code the contract alert comes before the scanner. The code is also stored
    // under KEY_SCAN_BEFER, as checked below.
    await sim.control.scanGate({ code: 40 });
    await sim.control.leaseReturn({ boundBatteries: 0 });
    const page = await openPage();
    env.confirm.mockResolvedValueOnce(true);
    // The signing page must close with '2' for the flow to go on; the scanner's result is then the
    // barcode sent to the host.
    pagesAnswer({ '/new-fdd-web-view': '2', '/qx-scan': 'BT00000009' });
    await page.userBindBattery();
    expect(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER)).toBe(40);
    expect(env.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '首次绑定电池需签署协议，是否跳转~' }));
    expect(env.toNamed).toHaveBeenCalledWith('/new-fdd-web-view', { url: expect.any(String), type: 1 });
    const [binding] = await requests('app/customerDevice/bindingUser');
    expect(binding?.body).toEqual({ barcode: 'BT00000009', userId: 1024 });
    expect(env.toast).toHaveBeenCalledWith('电池绑定成功');
    // The sim started with no batteries bound, so this code can only have come from the binding
    // just made.
    expect(page.batteryCodes).toEqual(['BT00000009']);
    await vi.waitFor(() => expect(flushed).toHaveBeenCalledTimes(1));
    stop();
  });

  // Both rows have a scanner result ready, so if the flow did go on, a scan and a binding request
  // would show up. The empty lists prove that it stopped before the scanner.
  it.each([
    ['the signing page closes without "2"', { '/new-fdd-web-view': '1', '/qx-scan': 'BT9' }, true],
    ['"取消" on the contract alert', { '/qx-scan': 'BT9' }, false],
  ])('%s: nothing is scanned or bound', async (_case, answers, go) => {
    await sim.control.scanGate({ code: 40 });
    const page = await openPage();
    env.confirm.mockResolvedValueOnce(go);
    pagesAnswer(answers);
    await page.userBindBattery();
    expect(env.toNamed.mock.calls.some(([name]) => name === '/qx-scan')).toBe(false);
    expect(await requests('app/customerDevice/bindingUser')).toHaveLength(0);
  });

  // A failed query is no barrier: it stores -1, skips the contract alert and goes straight to the
  // scanner, which is opened without arguments.
  it('a failed gate query stores -1 and scans; leaving the scanner without a code binds nothing', async () => {
    await sim.control.faults([{ host: 'main', path: 'app/customerOrder/scanCert', status: 500 }]);
    const page = await openPage();
    pagesAnswer({ '/qx-scan': '' });
    await page.userBindBattery();
    expect(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER)).toBe(-1);
    expect(env.confirm).not.toHaveBeenCalled();
    expect(env.toNamed).toHaveBeenCalledWith('/qx-scan');
    expect(await requests('app/customerDevice/bindingUser')).toHaveLength(0);
  });
});
