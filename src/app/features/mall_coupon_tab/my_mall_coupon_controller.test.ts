// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CouponModel } from '@/app/model/coupon_model';
import { PageState } from '@/app/model/is_ok';
import { CouponCentreCounts, CouponCentreTab } from '@/app/features/coupon_centre/coupon_centre_counts';
import { TabShell } from '@/app/features/shell/tab_shell';
import { settleIo } from '@test/fixtures/host_fixture';
import { useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { amountText, scopeText, thresholdText, validityText } from './mall_coupon_texts';
import { MyMallCouponController } from './my_mall_coupon_controller';

const sim = useSim();
const LIST = NetApiConstants.getMallCouponList;

type Env = Awaited<ReturnType<typeof setUpSignedInTestEnv>>;
let env: Env;
let counts: CouponCentreCounts;

/** The tab as the centre's binding registers it, after its first frame. */
async function loadedTab(): Promise<MyMallCouponController> {
  // Registered first and then started by hand, since no page is mounted here to call `onReady`.
  const tab = Registry.put(new MyMallCouponController());
  tab.onReady();
  // Waits for any state other than loading, so a failed first load ends the wait too and shows up
  // in the assertions.
  await settleIo(() => tab.pageState.value !== PageState.loading);
  return tab;
}

beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/my-envelope-tab');
  // Put in place before a tab loads, so that the tab's count has somewhere to go and the tests can
  // read it from this same object.
  counts = Registry.put(new CouponCentreCounts());
});

afterEach(tearDownSignedInTestEnv);

describe('coupon texts', () => {
  // Covers null and 0 as no threshold, null amounts shown as 0, and the days type, whose second
  // line ignores the threshold of 50. The unknown type 9 gives two empty texts even though it
  // carries an amount.
  it.each([
    [{ couponType: 1, deductionAmount: 10.5 }, '¥10.5', '无门槛立减'],
    [{ couponType: 1, deductionAmount: 10.5, lowestAvailablePrice: 0 }, '¥10.5', '无门槛立减'],
    [{ couponType: 1, deductionAmount: null, lowestAvailablePrice: 100 }, '¥0', '满100立减'],
    [{ couponType: 2, discount: 0.85, lowestAvailablePrice: 99.5 }, '8.5折', '满99.5立享'],
    [{ couponType: 2, discount: null }, '0折', '无门槛立享'],
    [{ couponType: 3, deductionDays: 7, lowestAvailablePrice: 50 }, '7天', '可用天数'],
    [{ couponType: 9, deductionAmount: 5 }, '', ''],
  ])('%o reads "%s" over "%s"', (map, amount, threshold) => {
    const coupon = CouponModel.fromMap(map);
    expect([amountText(coupon), thresholdText(coupon)]).toEqual([amount, threshold]);
  });

  // Valid type 3 wins over an end time that is also present. The end time is printed as it came,
  // with or without a clock time.
  it.each([
    [{ validType: 3, endTime: '2027-01-01' }, '无时间限制，永久可用'],
    [{ validType: 1, endTime: '2027-01-01 23:59:59' }, '2027-01-01 23:59:59到期'],
    [{ validType: 1, endTime: null }, '到期'],
  ])('validity of %o is "%s"', (map, text) => {
    expect(validityText(CouponModel.fromMap(map))).toBe(text);
  });

  it('takes the scope line from the shared scope rule', () => {
    expect(scopeText(CouponModel.fromMap({ limitOrgName: '深圳', limitPackageName: '月卡' }))).toBe(
      '深圳（含下属地区）月卡',
    );
    expect(scopeText(CouponModel.fromMap({}))).toBeNull();
  });
});

describe('MyMallCouponController', () => {
  it('lists every coupon of the reply in order and counts them in the centre', async () => {
    const tab = await loadedTab();
    const [request] = await sim.control.requests('main', LIST);
    // The list is asked for without any filter, which is why the tab can show all coupons.
    expect(request!.query).toEqual({});
    // The types show that the reply's order is kept and that nothing is dropped or grouped.
    expect(tab.coupons.map((coupon) => coupon.couponType)).toEqual([1, 1, 2, 2, 3]);
    expect(counts.countOf(CouponCentreTab.mallCoupons)).toBe(5);
    // One reply holds the whole list, so there is no further page to pull.
    expect(tab.refreshController.hasNoMoreData).toBe(true);
  });

  it('an empty result empties the list and sets the count to 0; a failure keeps both', async () => {
    const tab = await loadedTab();
    // `times: 1` spends the fault on the next load alone.
    await sim.control.faults([{ host: 'main', path: LIST, businessCode: 500, message: '服务繁忙', times: 1 }]);
    await tab.load();
    // The five coupons and their count survive the failure; only the page state changes.
    expect([tab.pageState.value, tab.coupons.length, counts.countOf(CouponCentreTab.mallCoupons)]).toEqual([
      PageState.failed,
      5,
      5,
    ]);
    expect(env.toast).toHaveBeenCalledWith('服务繁忙', expect.anything());

    await sim.control.faults([{ host: 'main', path: LIST, body: { code: 200, message: '', result: [] } }]);
    tab.retry();
    // The state was failed before the retry, so waiting for loaded cannot end early on the old
    // result.
    await settleIo(() => tab.pageState.value === PageState.loaded);
    expect([tab.coupons.length, counts.countOf(CouponCentreTab.mallCoupons)]).toEqual([0, 0]);
  });

  it('"商城券说明" explains; "去使用" closes the centre for the mall tab, or the goods page without a shell', async () => {
    // Replaced so that nothing really navigates, which lets `goUseInMall` run twice on the same
    // tab.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const tab = await loadedTab();
    tab.explainUsage();
    expect(env.toast).toHaveBeenCalledWith('商城结算时可选择可用商城券~');

    tab.goUseInMall();
    // No shell is registered yet, so the goods page is opened after going back.
    expect([back.mock.calls.length, env.toNamed.mock.calls]).toEqual([1, [['/shop-classify']]]);

    const showActivityTab = vi.fn<() => void>();
    Registry.lazyPut(TabShell, () => ({ showActivityTab }) as unknown as TabShell);
    tab.goUseInMall();
    // The counts add up over both calls: two steps back, one switch to the activity tab, and still
    // the single page opening from before.
    expect([back.mock.calls.length, showActivityTab.mock.calls.length, env.toNamed.mock.calls.length]).toEqual([
      2, 1, 1,
    ]);
  });
});
