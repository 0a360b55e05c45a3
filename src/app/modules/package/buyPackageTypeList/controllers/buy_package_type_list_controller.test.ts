// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { PackageDetailModel } from '@/app/model/package_detail_model';
import { HomeLocator } from '@/app/features/shell/home_locator';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { UnpaidUserTrackHelper } from '@/app/features/unpaid_user_track/unpaid_user_track_helper';
import { CurrentPgOrderCache } from '@/app/store/current_pg_order_cache';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { BuyPackageTypeListBinding } from '../bindings/buy_package_type_list_binding';
import { regionLabelOf } from '../model/package_catalogue';
import { BuyPackageTypeListController } from './buy_package_type_list_controller';
import { FakePane } from './testing/fake_pane';

/**
 * One simulated backend serves the whole suite: tests sign riders in on it, give it faults to
 * answer with, and read back the requests it received.
 */
const sim = useSim();
const CATALOGUE = 'app/package/getPackageOrgListV3';
const CURRENT_PACKAGE = 'app/customerOrder/getCurrentPgOrder';
/**
 * The new rider holds no package. The demo rider holds one from operator 7 with spec 12, which is
 * what turns the same page into a renewal.
 */
const NEW_RIDER = { id: 1515, account: '13588880015', isAuth: true };
const DEMO_RIDER = { id: 1024, account: '13800138000', isAuth: true };

let env: NetTestEnv;
let home: { locationCity: string; district: string; resolveAdCodeForPurchase: ReturnType<typeof vi.fn> };

/**
 * Registers a fake home and rider position. City and district stay empty until the ad code is
 * resolved, so a correct label shows that the page read them after locating. An undefined ad code
 * plays a refused location. Call it before the page opens, because the binding starts the load at
 * once.
 */
function atHome(adCode: string | undefined, city = '深圳市', district = '南山区') {
  home = {
    locationCity: '',
    district: '',
    resolveAdCodeForPurchase: vi.fn(async () => {
      Object.assign(home, { locationCity: city, district });
      return adCode;
    }),
  };
  Registry.lazyPut(HomeLocator, () => home as unknown as HomeLocator);
  Registry.lazyPut(RiderLocation, () => ({ adCode, userCoordinate: { latitude: 22.539, longitude: 113.937 } }));
}

/** The page opened with `args`, through its binding; resolves once its first loads are answered. */
async function openCatalogue(args: unknown = { type: 0 }): Promise<BuyPackageTypeListController> {
  // The mock has to come first: the binding builds the controller immediately, and the controller
  // takes its arguments from here.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new BuyPackageTypeListBinding().dependencies();
  const page = Registry.find(BuyPackageTypeListController);
  // A run first locates and then loads, so both flags must be down. A page that loads nothing
  // passes this check straight away.
  await vi.waitFor(() => expect(page.isLocating || page.isLoading).toBe(false));
  return page;
}

/**
 * The queries of the catalogue requests the backend received; their number shows whether a step
 * reloaded.
 */
const catalogueQueries = async () => (await sim.control.requests('main', CATALOGUE)).map((r) => r.query);

beforeEach(async () => {
  env = await setUpNetTestEnv('/buy-package-type-list');
  // The completed-purchase mark is static and outlives a test. Left set, it would silence the exit
  // report in the next one.
  UnpaidUserTrackHelper.clearPurchaseCompleted();
});

afterEach(() => {
  // an exit report landing after the next test's reset would log that test out
  UnpaidUserTrackHelper.markPurchaseCompleted();
  // Closing the page controller is what sends the exit report, so the mark above has to be set
  // before this reset.
  Registry.reset();
  tearDownNetTestEnv();
});

describe('a first purchase', () => {
  beforeEach(() => signInRider(sim.control, NEW_RIDER));

  it("locates, asks for the district's packages and selects the first spec tab", async () => {
    atHome('440305');
    const page = await openCatalogue();
    // A first purchase is asked for by district: isNew is 'true' and the ad code stands where a
    // renewal sends operator and spec.
    expect(await catalogueQueries()).toEqual([{ IsCapacity: 'true', isNew: 'true', AdCode: '440305' }]);
    expect(home.resolveAdCodeForPurchase).toHaveBeenCalledWith(false);
    expect(page.specTabs.map((tab) => tab.key)).toEqual(['id_11', 'id_12']);
    // The two place texts have different sources: the location label comes from the home's city
    // and district, the region label from the packages' own address fields.
    expect({
      title: page.pageTitle,
      location: page.locationLabel,
      region: page.regionLabel,
      selected: page.selectedSpecName,
      rail: page.categories.map((category) => `${category.title} ${category.subtitle}`),
    }).toEqual({
      title: '购买套餐',
      location: '深圳市 · 南山区',
      region: '广东省深圳市南山区套餐',
      selected: '48V',
      rail: ['畅骑不限次(5个) 全天不限次', '按量换电(2个) 按电池SOC量', '度数套餐(0个) 按度数计算'],
    });
  });

  it('asks for the packages as the page opens, before its view is built', async () => {
    atHome('440305');
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ type: 0 });
    // No view is rendered and the controller is not looked up before the wait, so the request can
    // only come from the binding building it.
    new BuyPackageTypeListBinding().dependencies();
    await vi.waitFor(async () => expect(await catalogueQueries()).toHaveLength(1));
    expect(Registry.findBuilt(BuyPackageTypeListController)?.specTabs).not.toEqual([]);
  });

  it('hands exactly the package and isRenewal false to the checkout', async () => {
    atHome('440305');
    const page = await openCatalogue();
    const item = page.displayPackages[0];
    await page.onTapBuy(item);
    expect(env.toNamed).toHaveBeenCalledWith('/buy-package-type-payment', { package: item, isRenewal: false });
    // The check above treats a key holding undefined as absent; the strict one does not. It makes
    // sure that no renewal key, such as packageOrderId, is passed along even as undefined.
    expect(env.toNamed.mock.calls[0][1]).toStrictEqual({ package: item, isRenewal: false });
  });

  // Both cases end without packages, but only the refused location explains itself with a toast; a
  // district that simply has none stays quiet.
  it.each([
    ['an empty district', '440309', undefined],
    ['a refused location', undefined, '无法获取位置信息，请开启定位权限后重试'],
  ])('%s leaves the no-package state', async (_, adCode, toast) => {
    atHome(adCode, '深圳市', adCode ? '龙华区' : '');
    const page = await openCatalogue();
    expect([page.noPackageInRegion, page.specTabs.length, page.locationLabel]).toEqual([
      true,
      0,
      adCode ? '深圳市 · 龙华区' : '深圳市',
    ]);
    if (toast) expect(env.toast).toHaveBeenCalledWith(toast);
    else expect(env.toast).not.toHaveBeenCalled();
  });

  it('without the home\'s location client: "未知地区" and the toast', async () => {
    // No home is registered here, so the run stops before locating and no catalogue request
    // leaves.
    const page = await openCatalogue();
    expect([page.locationLabel, page.noPackageInRegion]).toEqual(['未知地区', true]);
    expect(env.toast).toHaveBeenCalledWith('定位服务不可用，请返回首页后重试');
    expect(await catalogueQueries()).toEqual([]);
  });

  it('relocating while a location run is under way does nothing', async () => {
    atHome('440305');
    const page = await openCatalogue();
    let answer: (code: string) => void = () => undefined;
    // The second location answer is held back until answer() is called, which keeps the run open
    // while another one is tried.
    home.resolveAdCodeForPurchase.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = page.locateAndLoadRegions();
    await page.locateAndLoadRegions();
    expect([page.isLocating, page.locationLabel]).toEqual([true, '定位中…']);
    answer('440305');
    await first;
    // One call came from opening the page and one from the held run; the attempt in between added
    // neither a location call nor a request.
    expect(home.resolveAdCodeForPurchase).toHaveBeenCalledTimes(2);
    expect(await catalogueQueries()).toHaveLength(2);
  });

  it('a relocation keeps the tab the rider picked when its name is still offered', async () => {
    atHome('440305');
    const page = await openCatalogue();
    // The default is the first tab, id_11, so finding id_12 after the reload shows that the pick
    // was kept and not just chosen again.
    page.selectSpecKey('id_12');
    await page.locateAndLoadRegions();
    expect(page.selectedSpecKey).toBe('id_12');
  });

  it('a location run that throws ends its own flags and logs', async () => {
    atHome('440305');
    // This replaces the fake that fills in city and district, so both stay empty and the label
    // falls to '未知地区'.
    home.resolveAdCodeForPurchase.mockRejectedValue(new Error('location client gone'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await openCatalogue();
    expect([page.isLocating, page.isLoading, page.locationLabel]).toEqual([false, false, '未知地区']);
    expect(warn).toHaveBeenCalledWith('locating for the catalogue failed', expect.any(Error));
  });

  it('when the device last heard of no package, the list leaves beside the package request and shows after its answer', async () => {
    atHome('440305');
    // The cached answer "no package" lets the page treat this as a first purchase before the
    // network confirms it.
    await CurrentPgOrderCache.applyNetworkResponse(200, null);
    // The current package answers after 400 ms while the wait below allows 300, so a list request
    // seen in time cannot have waited for that answer.
    await sim.control.faults([{ host: 'main', path: CURRENT_PACKAGE, delayMs: 400 }]);
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ type: 0 });
    new BuyPackageTypeListBinding().dependencies();
    const page = Registry.find(BuyPackageTypeListController);
    await vi.waitFor(async () => expect(await catalogueQueries()).toHaveLength(1), { timeout: 300 });
    expect(await sim.control.requests('main', CURRENT_PACKAGE)).toHaveLength(1);
    expect(page.specTabs).toEqual([]);
    await vi.waitFor(() => expect(page.isLocating || page.isLoading).toBe(false));
    expect([page.pageTitle, page.specTabs.map((tab) => tab.key)]).toEqual(['购买套餐', ['id_11', 'id_12']]);
    // Still one request: once the answer confirms the guess, the early list is used and not
    // fetched again.
    expect(await catalogueQueries()).toEqual([{ IsCapacity: 'true', isNew: 'true', AdCode: '440305' }]);
  });

  it('leaves an unreadable package out and shows the rest', async () => {
    atHome('440305');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The two packages sent differ in one field: the term '30' as text makes the first unreadable,
    // the number 1 keeps the second. A bad package costs only itself, not its group.
    const good = { packageType: 1, packageTypeName: '畅骑不限次', packageName: '月卡', leaseTerm: 1, leaseUnit: '月' };
    const body = {
      code: 200,
      message: 'ok',
      result: [{ orgSpecId: 5, orgSpecName: '48V', packageInfo: [{ ...good, leaseTerm: '30' }, good] }],
    };
    await sim.control.faults([{ host: 'main', path: CATALOGUE, body }]);
    const page = await openCatalogue();
    expect(page.packages.map((item) => item.packageName)).toEqual(['月卡']);
    expect(warn).toHaveBeenCalledWith('package offer unreadable', expect.anything());
  });
});

describe('a failed catalogue', () => {
  it.each([
    ['first purchase', NEW_RIDER, { type: 0 }],
    ['renewal', DEMO_RIDER, { type: 2 }],
  ])(
    'in a %s toasts its message and says it failed, not that nothing is on sale; the retry loads',
    async (_, rider, args) => {
      await signInRider(sim.control, rider);
      atHome('440305');
      // The refusal sits in the reply's business code here; the next test fails the HTTP status
      // instead.
      await sim.control.faults([{ host: 'main', path: CATALOGUE, businessCode: 500, message: '服务繁忙' }]);
      const page = await openCatalogue(args);
      expect(env.toast).toHaveBeenCalledWith('服务繁忙', expect.anything());
      // Failure and "no package" exclude each other, so the rider is not told that nothing is on
      // sale when the answer is simply unknown.
      expect([page.catalogueFailed, page.noPackageInRegion, page.isLoading, page.specTabs]).toEqual([
        true,
        false,
        false,
        [],
      ]);
      await sim.control.faults([]);
      await page.retryCatalogue();
      expect([page.catalogueFailed, page.noPackageInRegion, page.specTabs.length > 0]).toEqual([false, false, true]);
      expect(await catalogueQueries()).toHaveLength(2);
    },
  );

  it('a location that fails after a failed catalogue is the no-package state again', async () => {
    await signInRider(sim.control, NEW_RIDER);
    atHome('440305');
    await sim.control.faults([{ host: 'main', path: CATALOGUE, status: 500 }]);
    const page = await openCatalogue();
    // A retry locates again before it loads. With no ad code this time there is no catalogue
    // request left to have failed, so the failure flag gives way to the no-package state.
    home.resolveAdCodeForPurchase.mockResolvedValueOnce(undefined);
    await page.retryCatalogue();
    expect([page.catalogueFailed, page.noPackageInRegion]).toEqual([false, true]);
  });
});

describe('the category rail', () => {
  beforeEach(() => signInRider(sim.control, NEW_RIDER));

  // Pixel offsets of the three section headers in the pane, in the order of categoryIds.
  const HEADER_TOPS = [0, 2000, 2800];

  function showPane(page: BuyPackageTypeListController, scrollTop = 0): FakePane {
    const pane = new FakePane();
    pane.scrollTop = scrollTop;
    // Headers are attached before the pane, because the highlight is expected to be right as soon
    // as the pane is attached, without a scroll event.
    page.categoryIds.forEach((id, index) => page.categoryHeaderKeys.get(id)?.attach(pane.header(HEADER_TOPS[index])));
    page.packageListScroll.attach(pane);
    return pane;
  }

  it('highlights the section the pane shows, also when the page comes back with its pane at the top', async () => {
    atHome('440305');
    const page = await openCatalogue();
    expect(page.categoryIds).toEqual(['畅骑不限次', '按量换电', '度数套餐']);
    const pane = showPane(page);
    // At 1700 the second header, at 2000, is still 300 below the top of the pane, yet its section
    // already counts as the one shown.
    pane.scrollTo(1700);
    await vi.waitFor(() => expect(page.selectedCategoryId).toBe('按量换电'));
    // back on the catalogue: its pane is built again and shows the first section's cards
    showPane(page);
    expect(page.selectedCategoryId).toBe('畅骑不限次');
  });

  it('holds a tapped entry while its jump runs, then reads the pane where the jump left it', async () => {
    atHome('440305');
    const page = await openCatalogue();
    const pane = showPane(page);
    page.selectCategory('按量换电');
    expect(page.selectedCategoryId).toBe('按量换电');
    // While the jump runs, scroll positions must not move the highlight, or it would flicker
    // through the sections passed on the way. Once the flag drops, the pane is read again.
    await vi.waitFor(() => expect(page.scrollSpy.isProgrammaticScroll).toBe(false));
    expect([pane.scrollTop, page.selectedCategoryId]).toEqual([2000, '按量换电']);
    // An emptied catalogue has no section left to highlight, so the selection is cleared too.
    page.applyEmpty();
    expect(page.selectedCategoryId).toBe('');
  });
});

describe('the spec tabs of an answer', () => {
  const offer = { packageTypeName: '畅骑不限次', packageType: 1 };
  // A group with an id gets 'id_5'. Without one, position and name make the key: 'i_2_48V'. The
  // text '5' equals the number 5, so the group at position 3 is a repeat and becomes 'id_5_3'.
  // Keys stay unique this way even when ids or names recur.
  it.each([
    [
      'ids, a repeated id and a group without one',
      [
        { orgSpecId: 5, orgSpecName: '48V', packageInfo: [offer] },
        { orgSpecId: 6, orgSpecName: '60V', packageInfo: [offer] },
        { orgSpecName: '48V', packageInfo: [offer] },
        { orgSpecId: '5', orgSpecName: ' 72V ', packageInfo: [offer] },
      ],
      ['id_5', 'id_6', 'i_2_48V', 'id_5_3'],
    ],
    [
      'groups with no name, no package list or no map in it',
      [
        { orgSpecId: 1, orgSpecName: '  ', packageInfo: [offer] },
        { orgSpecId: 2, orgSpecName: '48V' },
        { orgSpecId: 3, orgSpecName: '48V', packageInfo: [1, 'x'] },
        'no group',
      ],
      [],
    ],
  ])('%s', async (_, result, keys) => {
    // Without an argument map the page loads nothing by itself, so the tabs come from the given
    // result alone.
    const page = await openCatalogue(null);
    page.applyV3Result(result);
    expect(page.specTabs.map((tab) => tab.key)).toEqual(keys);
    expect(page.noPackageInRegion).toBe(keys.length === 0);
  });

  it('opened without an argument map loads nothing and keeps "定位中…"', async () => {
    atHome('440305');
    const page = await openCatalogue('not a map');
    expect([page.locationLabel, home.resolveAdCodeForPurchase.mock.calls.length]).toEqual(['定位中…', 0]);
  });
});

describe('labels', () => {
  // Province, city and area are joined and '套餐' is added unless the text already ends with it.
  // With no address the trimmed spec name stands alone, without the suffix, and with neither the
  // label is empty.
  it.each([
    [{ province: '广东省', city: '深圳市', area: '南山区' }, '广东省深圳市南山区套餐'],
    [{ city: '深圳市', area: '南山区套餐' }, '深圳市南山区套餐'],
    [{ orgSpecName: ' 60V ' }, '60V'],
    [{}, ''],
  ])('the region of %j reads %s', (map, label) => {
    expect(regionLabelOf(PackageDetailModel.fromMap(map))).toBe(label);
  });

  it.each([
    ['深圳市', '南山区', '深圳市 · 南山区'],
    [' 深圳市 ', '', '深圳市'],
    ['', '南山区', '南山区'],
    ['', '', '未知地区'],
  ])('home city %j and district %j read %s', async (city, district, label) => {
    atHome(undefined, city, district);
    const page = await openCatalogue(null);
    // The fake home fills its fields only when a location is resolved, and this page never asks
    // for one, so they are set directly.
    Object.assign(home, { locationCity: city, district });
    page.syncLocationLabelFromHome();
    expect(page.locationLabel).toBe(label);
  });
});

describe('a renewal', () => {
  beforeEach(() => signInRider(sim.control, DEMO_RIDER));

  it('a first purchase by a rider holding a package asks for its operator and spec', async () => {
    atHome('440305');
    const page = await openCatalogue();
    // The arguments say first purchase, but the package the rider holds decides: the query carries
    // operator and spec, and no ad code.
    expect(await catalogueQueries()).toEqual([{ IsCapacity: 'true', isNew: 'false', OrgId: '7', OrgSpecId: '12' }]);
    await vi.waitFor(() => expect(page.switchEnabled).toBe(true));
    expect([page.pageTitle, page.orgSpecName, page.selectedSpecKey]).toEqual(['套餐续费', '60V', 'id_12']);
  });

  it('a device that last heard of no package: the early list is dropped for the renewal one', async () => {
    atHome('440305');
    await CurrentPgOrderCache.applyNetworkResponse(200, null);
    const page = await openCatalogue();
    // The order matters: the early first-purchase request is already out when the current package
    // arrives, and the renewal answer has to win over it.
    expect(await catalogueQueries()).toEqual([
      { IsCapacity: 'true', isNew: 'true', AdCode: '440305' },
      { IsCapacity: 'true', isNew: 'false', OrgId: '7', OrgSpecId: '12' },
    ]);
    expect([page.pageTitle, page.selectedSpecKey]).toEqual(['套餐续费', 'id_12']);
  });

  it('hands the order, operator and kind of renewal to the checkout', async () => {
    const page = await openCatalogue({ type: 2, oldId: 88001, renewKind: 'soc' });
    const item = page.displayPackages[0];
    await page.onTapBuy(item);
    // The order number is the oldId argument and renewKind is passed through, while orgId is not
    // among the arguments and comes from the current package.
    expect(env.toNamed).toHaveBeenCalledWith('/buy-package-type-payment', {
      package: item,
      isRenewal: true,
      packageOrderId: 88001,
      orgId: 7,
      renewKind: 'soc',
    });
  });

  it('drops a late earlier answer; loading lasts until the later one', async () => {
    const page = await openCatalogue({ type: 2 });
    // Each fault serves one request in turn: the earlier gets an empty list after 150 ms, the
    // later the normal list after 400 ms.
    await sim.control.faults([
      { host: 'main', path: CATALOGUE, delayMs: 150, times: 1, body: { code: 200, message: 'ok', result: [] } },
      { host: 'main', path: CATALOGUE, delayMs: 400, times: 1 },
    ]);
    const earlier = page.fetchPackageOrgListV3(undefined);
    const later = page.fetchPackageOrgListV3(undefined);
    await earlier;
    // The one tab left is from opening the page. Had the empty earlier answer been applied there
    // would be none, and loading must not end with it either.
    expect([page.isLoading, page.specTabs.length]).toEqual([true, 1]);
    await later;
    expect([page.isLoading, page.selectedSpecName]).toEqual([false, '60V']);
  });

  it('a switch that reports success reloads; the back key changes nothing', async () => {
    const page = await openCatalogue({ type: 2 });
    // The first visit to the switch page ends with undefined, as the back key does, and the second
    // with true, as a finished switch does.
    env.toNamed.mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    await page.openSwitchPackage();
    expect(env.toNamed).toHaveBeenCalledWith('/switch-package', { CurrentPackageModel: page.currentPackage });
    expect(await catalogueQueries()).toHaveLength(1);
    await page.openSwitchPackage();
    expect(await catalogueQueries()).toHaveLength(2);
  });

  it("an empty orgSpecName argument takes the current package's", async () => {
    const page = await openCatalogue({ type: 2, orgSpecName: '' });
    expect([page.orgSpecName, page.specTabs.length]).toEqual(['60V', 1]);
  });
});

describe('the exit report', () => {
  beforeEach(() => signInRider(sim.control, NEW_RIDER));
  const reports = async () => sim.control.requests('main', 'dataAnalysis/api/unpaidUser/report');

  it('is sent once, with the position captured after locating', async () => {
    atHome('440305');
    const page = await openCatalogue();
    Registry.delete(BuyPackageTypeListController);
    // Deleting the controller has already closed it. This second close must not send another
    // report.
    page.onClose();
    await vi.waitFor(async () => expect(await reports()).toHaveLength(1));
    // Gives a second report time to arrive, so that the count of one below means something.
    await settleSim(sim.control);
    expect(await reports()).toHaveLength(1);
    expect((await reports())[0].body).toMatchObject({ scene: 'PACKAGE_LIST_EXIT', cityCode: '440305', userId: 1515 });
  });

  it.each([
    ['without a captured location', false],
    ['after a completed purchase', true],
  ])('is not sent %s', async (_, purchased) => {
    // The purchased case has a location, so that only the completed purchase can be the reason for
    // silence; the other case has none to report.
    if (purchased) atHome('440305');
    await openCatalogue();
    if (purchased) UnpaidUserTrackHelper.markPurchaseCompleted();
    Registry.delete(BuyPackageTypeListController);
    await settleSim(sim.control);
    expect(await reports()).toEqual([]);
  });
});
