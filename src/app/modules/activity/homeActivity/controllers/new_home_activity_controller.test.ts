// @vitest-environment jsdom
import { settleIo } from '@test/fixtures/host_fixture';
import { Nav } from '@/core/navigation';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { HomeSettings } from '@/config/home_settings';
import { setWeChatSdkFactory, StandinWeChatSdk } from '@/platform/wechat';
import { AdModel } from '@/app/model/ad_model';
import { CouponPackListModel } from '@/app/model/coupon_pack_list_model';
import type { GoodsCategoryModel } from '@/app/model/goods_category_model';
import { GoodsListRowsBean } from '@/app/model/goods_list_model';
import { setClockForTests } from '@/app/util/clock';
import { SPUtil } from '@/app/store/sp_util';
import { RiderSession } from '@/app/services/rider_session';
import { endLogin } from '@/app/features/login/login_end_flow';
import { completeLogin } from '@/app/features/login/login_success_flow';
import { OnRefreshShopCarCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import type { NewHomeActivityController } from './new_home_activity_controller';
import {
  setUpActivityTestEnv,
  startActivity,
  tearDownActivityTestEnv,
  type ActivityTestEnv,
} from './testing/activity_test_env';

const sim = useSim();
const RIDER = { account: '13800138000', isAuth: true };
const NEXT_RIDER = '13588880015';

let env: ActivityTestEnv;
/**
 * What the controller sees as the started home. Undefined means the home has not started, and then
 * `getCoupons` returns before it sends anything.
 */
let home: { adCode: string | undefined } | undefined;

const requests = (path: string) => sim.control.requests('main', path);
const countOf = async (path: string) => (await requests(path)).length;
/**
 * The body of the newest request to the path, or undefined when none was sent.
 */
const lastBody = async (path: string) => (await requests(path)).at(-1)?.body as Record<string, unknown>;

/**
 * Passes a function rather than the value, so a test can set `home` after the controller was built
 * and the next coupon load sees it.
 */
const start = (): NewHomeActivityController => startActivity(() => home);

/**
 * Waits only for categories and products. The points, cart and coupon replies may still be on
 * their way, so tests that need them wait for them separately.
 */
async function started(): Promise<NewHomeActivityController> {
  const controller = start();
  await vi.waitFor(() => expect(controller.categoryList.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(controller.goodsList.length).toBeGreaterThan(0));
  return controller;
}

/**
 * Looks in the current list at each call. After a pull-down it therefore gives the newly read
 * object, not the one a test got earlier.
 */
const named = (controller: NewHomeActivityController, name: string): GoodsCategoryModel =>
  controller.categoryList.find((category) => category.categoryName === name)!;

type Load = 'getPlistData' | 'getCategoryData';

/** Runs the action and waits until the loads it started have applied their replies. */
async function landed(controller: NewHomeActivityController, action: () => void, loads: Load[] = ['getPlistData']) {
  // The spies have to be in place before the action runs. They still call the real loads and
  // record the promises these return.
  const spies = loads.map((load) => vi.spyOn(controller, load));
  action();
  // Covers the loads called by the time the action returns; one started later, after an await
  // inside the action, would not be waited for.
  await Promise.all(spies.flatMap((spy) => spy.mock.results.map((result) => result.value as Promise<void>)));
  // Restored so that the next use wraps the real method again and counts only its own calls.
  spies.forEach((spy) => spy.mockRestore());
}

beforeEach(async () => {
  env = await setUpActivityTestEnv();
  // Without this reset a region set by one test would make the next one ask for packs at start.
  home = undefined;
});

afterEach(tearDownActivityTestEnv);

describe('start', () => {
  it('asks for categories, points, cart count and the hot list with an empty keyword; no packs before the home has started', async () => {
    await signInRider(sim.control, RIDER);
    const controller = await started();
    // The cart and points replies come independently of the two lists, so each gets its own wait.
    await vi.waitFor(() => expect(controller.cartCount).toBe(3));
    await vi.waitFor(() => expect(controller.points).toBe('1280'));
    expect((await requests(NetApiConstants.mallCategoryList)).length).toBe(1);
    expect((await requests(NetApiConstants.mallCurrentHot))[0]!.query).toEqual({ keyword: '' });
    expect(await countOf(NetApiConstants.couponPackListAsync)).toBe(0);
    expect(controller.account).toBe('13800138000');
    // The controller itself puts "推荐" in front with id 0. No tab was marked before the first load,
    // so this one is marked and the others are not.
    expect(controller.categoryList.map((c) => [c.categoryName, c.selected])).toEqual([
      ['推荐', true],
      ['电池', false],
      ['充电器', false],
      ['骑行装备', false],
      ['车辆配件', false],
      ['积分好物', false],
    ]);
    // the hot list has no further pages
    expect(controller.refreshController.footer).toBe('noMore');
  });

  // Only a region code with text in it leads to a request: the blank one is trimmed to nothing and
  // treated like a missing one.
  it.each([
    ['a started home with a region code', { adCode: '440305' }, 1],
    ['a started home without a fix', { adCode: undefined }, 0],
    ['a blank region code', { adCode: '  ' }, 0],
  ])('packs with %s', async (_name, startedHome, packRequests) => {
    await sim.control.couponPacks(true);
    home = startedHome;
    const controller = await started();
    await settleSim(sim.control);
    // In the rows without a request this holds from the beginning, so the check of the sent
    // requests below is what proves that none went out.
    await settleIo(() => controller.couponPackList.length === (packRequests ? 3 : 0));
    const sent = await requests(NetApiConstants.couponPackListAsync);
    expect(sent.map((request) => request.query)).toEqual(packRequests ? [{ adCode: '440305' }] : []);
    expect(controller.couponPackList).toHaveLength(packRequests ? 3 : 0);
  });

  it("shows no spinner while the tab is hidden; a pull-down on the shown tab has the categories' own", async () => {
    const controller = await started();
    expect(env.showLoading).not.toHaveBeenCalled();
    // `getCategoryData` takes its spinner flag from the tab's visibility at the moment of the
    // call, so this has to come before the pull-down.
    controller.setShopVisible(true);
    await landed(controller, () => controller.onRefresh(), ['getPlistData', 'getCategoryData']);
    // Comparing the whole call list proves there was exactly one spinner: the products, points and
    // cart loaded by the same pull-down stay quiet.
    expect(env.showLoading.mock.calls).toEqual([[expect.objectContaining({ mask: 'clear', dismissOnTap: true })]]);
  });

  it('once the home has started, a pull-down asks for the packs of its region', async () => {
    await sim.control.couponPacks(true);
    const controller = await started();
    // Set after the start on purpose: the controller asks for the home again at each coupon load
    // and does not keep its first answer.
    home = { adCode: '440104' };
    controller.onRefresh();
    await vi.waitFor(() => expect(controller.couponPackList.map((pack) => pack.id)).toEqual([201]));
  });
});

describe('product requests', () => {
  it('follow the chosen tab, chip and keyword, ten rows a page', async () => {
    const controller = await started();
    // The cases run in order on one controller and build on each other: the two chip cases need
    // "电池" chosen by the case before them, and the last one unmarks the chip the third one marked.
    const cases: Array<[string, () => void, unknown]> = [
      ['a category without children: its own id', () => controller.chooseCategory(named(controller, '充电器')), [2]],
      [
        'children and no chip: all child ids in order',
        () => controller.chooseCategory(named(controller, '电池')),
        [11, 12],
      ],
      ['a marked chip: only its id', () => controller.toggleChip(controller.selectedCategory.children[0]!), [11]],
      [
        'the marked chip tapped again widens back',
        () => controller.toggleChip(controller.selectedCategory.children[0]!),
        [11, 12],
      ],
    ];
    for (const [name, action, ids] of cases) {
      await landed(controller, action);
      const body = await lastBody(NetApiConstants.mallProductList);
      // The name stands on both sides so that a failed comparison tells which case it belongs to.
      expect({ name, body }).toEqual({ name, body: { page: 1, size: 10, keyword: '', productCategoryIds: ids } });
    }
    // Changes of tab, chip or keyword load with the filter spinner, unlike the start, paging and
    // the pull-down, which load products without one.
    expect(env.showLoading).toHaveBeenLastCalledWith(expect.objectContaining({ status: '加载中', mask: 'black' }));
  });

  it('"推荐" asks for the hot list with the keyword, and ends pull-up at once', async () => {
    const controller = await started();
    await landed(controller, () => controller.chooseCategory(named(controller, '电池')));
    // The first page of "电池" is full with 10 rows, so the footer stays open for a further page.
    expect(controller.refreshController.footer).toBe('completed');
    await landed(controller, () => controller.chooseCategory(named(controller, '推荐')));
    // "推荐" has id 0, which sends the load to the hot list. That list comes in one piece, so the
    // footer closes whatever its length.
    expect(controller.refreshController.footer).toBe('noMore');
    // The keyword belongs to the controller, not to a tab, so it also filters the hot list.
    await landed(controller, () => controller.applySearchResult({ keywords: '电池' }));
    expect((await requests(NetApiConstants.mallCurrentHot)).at(-1)!.query).toEqual({ keyword: '电池' });
    expect(controller.goodsList.length).toBeGreaterThan(0);
    expect(controller.goodsList.every((row) => row.productName!.includes('电池'))).toBe(true);
    expect(controller.refreshController.footer).toBe('noMore');
  });

  it('a search result sets the keyword, an empty one clears it, and a search left without a result changes nothing', async () => {
    const controller = await started();
    await landed(controller, () => controller.chooseCategory(named(controller, '电池')));
    await landed(controller, () => controller.applySearchResult({ keywords: '60V' }));
    expect(controller.keyword).toBe('60V');
    expect((await lastBody(NetApiConstants.mallProductList)).keyword).toBe('60V');
    expect(controller.goodsList.every((row) => row.productName!.includes('60V'))).toBe(true);

    // Counted before the empty-handed return from the search, so that the comparison below shows
    // no further product request was sent.
    const sent = await countOf(NetApiConstants.mallProductList);
    controller.applySearchResult(undefined);
    await settleSim(sim.control);
    expect([controller.keyword, await countOf(NetApiConstants.mallProductList)]).toEqual(['60V', sent]);

    // An empty string is a real result and passes the check that stops undefined: the keyword is
    // cleared and the products are loaded again.
    await landed(controller, () => controller.applySearchResult({ keywords: '' }));
    expect(controller.keyword).toBe('');
  });

  it('a full page of 10 keeps pull-up, a shorter one ends it; pull-up appends the next page', async () => {
    const controller = await started();
    await landed(controller, () => controller.chooseCategory(named(controller, '电池')));
    await landed(controller, () => controller.toggleChip(controller.selectedCategory.children[0]!));
    // 10 rows are not fewer than the page size of 10, so the controller cannot tell yet whether
    // more follow.
    expect([controller.goodsList.length, controller.refreshController.footer]).toEqual([10, 'completed']);
    await landed(controller, () => controller.onPullUp());
    expect((await lastBody(NetApiConstants.mallProductList)).page).toBe(2);
    // Page 2 brought 4 rows, which are appended: 10 + 4 = 14. As 4 is less than 10, the footer
    // closes.
    expect([controller.goodsList.length, controller.refreshController.footer]).toEqual([14, 'noMore']);
    await landed(controller, () => controller.toggleChip(controller.selectedCategory.children[1]!));
    // The other chip starts again at page 1 and replaces the 14 rows. Its 8 rows are already a
    // short page.
    expect([controller.goodsList.length, controller.refreshController.footer]).toEqual([8, 'noMore']);
  });

  it('a failed page 2 is asked again by the next pull-up', async () => {
    const controller = await started();
    await landed(controller, () => controller.chooseCategory(named(controller, '电池')));
    // Set only after page 1 has loaded and for one request, so it hits page 2 and leaves the
    // second attempt alone.
    await sim.control.faults([
      { host: 'main', path: NetApiConstants.mallProductList, businessCode: 500, message: '系统繁忙', times: 1 },
    ]);
    await landed(controller, () => controller.onPullUp());
    expect(env.toast).toHaveBeenCalledWith('系统繁忙', { durationMs: 800 });
    // The rows of page 1 stay. The page number went from 1 to 2 for the request and was put back
    // to 1 when it failed.
    expect([controller.goodsList.length, controller.refreshController.footer]).toEqual([10, 'failed']);
    await landed(controller, () => controller.onPullUp());
    const pages = (await requests(NetApiConstants.mallProductList)).map(
      (request) => (request.body as { page: number }).page,
    );
    // Without that step back the second pull-up would ask for page 3, and the rows of page 2 would
    // be missing from the grid.
    expect(pages.slice(-2)).toEqual([2, 2]);
    expect(controller.goodsList).toHaveLength(20);
  });

  it('a late reply of a replaced filter is dropped', async () => {
    const controller = await started();
    // Delays just the first product request, the one for "电池", so that the later one for "充电器"
    // overtakes it.
    await sim.control.faults([{ host: 'main', path: NetApiConstants.mallProductList, delayMs: 300, times: 1 }]);
    // Both choices call `getPlistData` before the action returns, so the wait also covers the
    // delayed reply. The start was reload 1 and the choices are 2 and 3; when the reply of 2
    // arrives, the latest is 3 and it is dropped.
    await landed(controller, () => {
      controller.chooseCategory(named(controller, '电池'));
      controller.chooseCategory(named(controller, '充电器'));
    });
    expect(await countOf(NetApiConstants.mallProductList)).toBe(2);
    // Cuts each name at its first space. The seven rows alternate between two chargers, so a
    // single battery row from the late reply would show up here.
    expect(controller.goodsList.map((row) => row.productName!.replace(/ .*/, ''))).toEqual(
      Array.from({ length: 7 }, (_, i) => (i % 2 === 0 ? '智能快充充电器' : '便携充电器')),
    );
  });

  it('a pull-down keeps the marked tab by id and the chip of the listed category', async () => {
    const controller = await started();
    const batteries = named(controller, '电池');
    await landed(controller, () => controller.chooseCategory(batteries));
    await landed(controller, () => controller.toggleChip(batteries.children[1]!));
    await landed(controller, () => controller.onRefresh(), ['getPlistData', 'getCategoryData']);
    // The reload builds new category objects, so the mark can only be carried over by id.
    expect(named(controller, '电池')).not.toBe(batteries);
    expect(controller.categoryList.filter((c) => c.selected).map((c) => c.id)).toEqual([1]);
    // The listed category remains the old object, because the chip's mark lives on its children.
    // Taking the new one would lose the chip and widen the request from [12] to [11, 12].
    expect(controller.selectedCategory).toBe(batteries);
    expect((await lastBody(NetApiConstants.mallProductList)).productCategoryIds).toEqual([12]);
  });
});

describe('cart, account and points', () => {
  // Numeric text is read as a number and a fraction is cut off, so 3.8 gives 3; what cannot be
  // read gives 0.
  it.each([
    ['3', 3],
    [3, 3],
    [3.8, 3],
    ['x', 0],
    [null, 0],
  ])('a cart count of %j gives %i', async (data, count) => {
    await signInRider(sim.control, RIDER);
    await sim.control.faults([
      { host: 'main', path: NetApiConstants.mallCartCount, body: { code: 200, message: 'ok', data } },
    ]);
    const controller = start();
    // The count starts at 0, so without this wait the rows that expect 0 could pass before the
    // cart was even asked for.
    await vi.waitFor(async () => expect(await countOf(NetApiConstants.mallCartCount)).toBe(1));
    await vi.waitFor(() => expect(controller.cartCount).toBe(count));
  });

  it('points read "" before their reply, "--" when it has none, and a failure keeps what was shown', async () => {
    await signInRider(sim.control, RIDER);
    await sim.control.faults([
      { host: 'main', path: NetApiConstants.mallPoints, body: { code: 200, message: 'ok', data: {} } },
    ]);
    const controller = start();
    // Read in the same turn as the start, before a reply can arrive. An empty text thus means "not
    // answered yet", while "--" means "answered without points".
    expect(controller.points).toBe('');
    await vi.waitFor(() => expect(controller.points).toBe('--'));
    await sim.control.faults([{ host: 'main', path: NetApiConstants.mallPoints, status: 500 }]);
    controller.getBestPlistData();
    await vi.waitFor(async () => expect(await countOf(NetApiConstants.mallPoints)).toBe(2));
    // A reply whose code is not 200 returns before the points are set, so the old text stays.
    expect(controller.points).toBe('--');
  });

  it('the cart event reloads the cart count, the account and the points', async () => {
    const controller = await started();
    await vi.waitFor(async () => expect(await countOf(NetApiConstants.mallCartCount)).toBe(1));
    // Nobody is signed in yet, so there is no stored account to show and the cart stays at 0.
    expect([controller.account, controller.cartCount]).toEqual(['', 0]);
    await signInRider(sim.control, RIDER);
    EventUtils.instance.fire(new OnRefreshShopCarCallBack());
    await vi.waitFor(() =>
      expect([controller.account, controller.cartCount, controller.points]).toEqual(['13800138000', 3, '1280']),
    );
    // Still the one request from the start: the event reloads the rider's own values, not the
    // mall's.
    expect(await countOf(NetApiConstants.mallCategoryList)).toBe(1);
  });

  // Each row gives what ends the session and what is shown once everything has settled. In the
  // last row the next rider's own values have been loaded by then.
  it.each([
    ['a logout', () => RiderSession.clear(), ['', '', 0]],
    ['an account deletion', () => endLogin({ forgetLoginAccount: false }), ['', '', 0]],
    ['the next rider logging in', (token: string) => completeLogin(NEXT_RIDER, token), [NEXT_RIDER, '0', 0]],
  ])(
    '%s: the last rider’s account, points and cart go at once, a late reply for them is dropped',
    async (_case, end, after) => {
      // Fetched beforehand, so that the session can be ended below without an await between the
      // call and the check.
      const nextToken = await sim.control.session(NEXT_RIDER);
      vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
      await signInRider(sim.control, RIDER);
      const controller = start();
      const shown = () => [controller.account, controller.points, controller.cartCount];
      await vi.waitFor(() => expect(shown()).toEqual(['13800138000', '1280', 3]));
      // Set only after the first values are shown, so that the delay holds back the replies to the
      // event below.
      await sim.control.faults(
        [NetApiConstants.mallPoints, NetApiConstants.mallCartCount].map((path) => ({
          host: 'main',
          path,
          delayMs: 200,
        })),
      );
      const loads = [vi.spyOn(controller, 'getMyPoints'), vi.spyOn(controller, 'refreshShopcart')];
      EventUtils.instance.fire(new OnRefreshShopCarCallBack());
      // Both loads must have begun under the old session; otherwise there would be no late reply
      // to drop.
      await vi.waitFor(() => expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]));

      const ended = end(nextToken);
      // Checked before `ended` is awaited: the values have to be gone as soon as the call returns,
      // not when its asynchronous rest is done.
      expect(shown()).toEqual(['', '', 0]);
      await ended;
      // Lets the delayed replies arrive before the final check. They carry the old session number,
      // which `forgetRider` has moved on, so they change nothing.
      await Promise.all(loads.flatMap((load) => load.mock.results.map((result) => result.value as Promise<void>)));
      await settleSim(sim.control);
      await vi.waitFor(() => expect(shown()).toEqual(after));
    },
  );

  it('in degraded mode the tabs and products stay empty and the cart shows nothing; the stored banners still show', async () => {
    await signInRider(sim.control, RIDER);
    // Stored before the start, because the loads begin in `onInit`. The rider is signed in, so the
    // empty cart and points do not come from a missing login.
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    const controller = start();
    await settleSim(sim.control);
    expect([controller.categoryList, controller.goodsList, controller.cartCount, controller.points]).toEqual([
      [],
      [],
      0,
      '',
    ]);
    // Banners are read from local storage without a request, so this mode does not touch them.
    expect(controller.bannerList).toHaveLength(1);
    expect(await requests(NetApiConstants.mallCategoryList)).toEqual([]);
    expect(env.toast).not.toHaveBeenCalled();
  });
});

describe('where taps lead', () => {
  let weChat: StandinWeChatSdk;

  beforeEach(() => {
    weChat = new StandinWeChatSdk(true);
    // The factory hands out this one instance, so a test can read its calls and change `installed`
    // halfway through.
    setWeChatSdkFactory(() => weChat);
  });

  // Clickable unless a test says otherwise: the given fields are spread last and win over the
  // default.
  const banner = (fields: Partial<AdModel>) => new AdModel({ isClick: true, ...fields });

  it('without stored banners one built-in banner opens its web page titled "骁驿新能源"', async () => {
    const controller = await started();
    expect(controller.bannerList).toHaveLength(1);
    controller.openBanner(controller.bannerList[0]!);
    expect(env.toNamed).toHaveBeenCalledWith('/web-i-c-p', {
      url: HomeSettings.fallbackBannerLink,
      title: '骁驿新能源',
    });
  });

  it('stored banners show in stored order; one that is not clickable does nothing', async () => {
    const stored = [
      banner({ img: 'a.png', jumpType: 4, jumpLink: 'https://a.example/' }),
      banner({ isClick: false, jumpType: 1, jumpLink: 'https://b.example/' }),
    ];
    // Has to be written before the start, since the controller reads the stored banners only in
    // `onInit`.
    await SPUtil.setStringList(
      SPKeys.KEY_SHOPADMODELS,
      stored.map((ad) => JSON.stringify(ad.toJson())),
    );
    const controller = await started();
    expect(controller.bannerList.map((ad) => ad.jumpLink)).toEqual(['https://a.example/', 'https://b.example/']);
    controller.openBanner(controller.bannerList[1]!);
    expect(env.toNamed).not.toHaveBeenCalled();
  });

  it('a route link opens its page with typed arguments, with no login asked', async () => {
    const controller = await started();
    // The parts are split at "*": first the route, then arguments written as name#value&type. So
    // id#12&int becomes the number 12 and randomId#abc&string the text "abc", while x with the
    // type "long" is left out.
    controller.openBanner(banner({ jumpType: 2, jumpLink: 'shop-detail*id#12&int*randomId#abc&string*x#1&long' }));
    expect(env.toNamed).toHaveBeenCalledWith('/shop-detail', { id: 12, randomId: 'abc' });
  });

  it('a route this app lacks runs the version check with its spinner', async () => {
    await SPUtil.setBool(SPKeys.KEY_USERAGREE, true);
    const controller = await started();
    controller.openBanner(banner({ jumpType: 2, jumpLink: 'shop-future-page' }));
    await vi.waitFor(async () => expect(await countOf(NetApiConstants.getNewVersion)).toBe(1));
    // The banner asks for a visible version check, so the rider is told even when there is nothing
    // newer.
    await vi.waitFor(() => expect(env.toast).toHaveBeenCalledWith('已是最新版本'));
  });

  it('a mini-program banner launches the released mini program, or says WeChat is missing', async () => {
    const controller = await started();
    // The part before "*" is the mini program's user name, the part after it the page path.
    controller.openBanner(banner({ jumpType: 3, jumpLink: 'gh_x*pages/index' }));
    await vi.waitFor(() =>
      expect(weChat.calls).toContainEqual({
        kind: 'launchMiniProgram',
        userName: 'gh_x',
        path: 'pages/index',
        miniProgramType: 0,
      }),
    );
    weChat.installed = false;
    controller.openBanner(banner({ jumpType: 3, jumpLink: 'gh_x*pages/index' }));
    await vi.waitFor(() => expect(env.toast).toHaveBeenCalledWith('暂未安装微信,请先安装微信后再试~'));
  });

  // The same pack is tapped in three states: signed out leads to the login, signed in without a
  // verified name to a dialog, and verified to the pack's page.
  it('a pack passes the real-name gate before its page opens', async () => {
    const controller = await started();
    const pack = new CouponPackListModel({ id: 301 });
    controller.openPack(pack);
    expect(env.toNamed).toHaveBeenLastCalledWith('/login');
    await signInRider(sim.control, { account: '13900139000', isAuth: false });
    controller.openPack(pack);
    // Waiting for the dialog first gives the next check its meaning: the gate has answered by
    // then, and the page is still closed.
    await vi.waitFor(() => expect(env.confirm).toHaveBeenCalled());
    expect(env.toNamed).not.toHaveBeenCalledWith('/activity-coupon', expect.anything());
    await signInRider(sim.control, RIDER);
    controller.openPack(pack);
    expect(env.toNamed).toHaveBeenLastCalledWith('/activity-coupon', { id: 301 });
  });

  it('a product opens its page keyed by the moment, and search hands its keyword back', async () => {
    // Fixes the moment that `openProduct` turns into the text of `randomId`.
    setClockForTests(() => 1_700_000_000_123);
    const controller = await started();
    controller.openProduct(new GoodsListRowsBean({ productId: 1006 }));
    expect(env.toNamed).toHaveBeenLastCalledWith('/shop-detail', { id: 1006, randomId: '1700000000123' });
    setClockForTests();
    // Stands for the search page closing with a result, for one navigation only. `openSearch`
    // awaits it and applies the keyword before its own promise resolves, so no further wait is
    // needed.
    env.toNamed.mockResolvedValueOnce({ keywords: '头盔' });
    await controller.openSearch();
    expect(env.toNamed).toHaveBeenLastCalledWith('/shop-search', { jumpRoutes: false });
    expect(controller.keyword).toBe('头盔');
  });
});
