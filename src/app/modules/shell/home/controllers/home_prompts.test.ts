// @vitest-environment jsdom
import { SPKeys, showCouponKey } from '@/app/Constants/sp_keys';
import { setClockForTests } from '@/app/util/clock';
import { DialogTool } from '@/app/features/dialog_tool/dialog_tool';
import { SPUtil } from '@/app/store/sp_util';
import { useSim } from '@test/fixtures/sim_harness';
import { logIn, setUpHome, tearDownHome } from './testing/home_test_env';
import type { NewHomeController } from './new_home_controller';

const sim = useSim();
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 1);
let home: NewHomeController;
let coupons: ReturnType<typeof vi.fn>;
let packs: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  ({ home } = await setUpHome());
  await logIn(sim.control);
  setClockForTests(() => NOW);
  home.map.location.adCode = '440305';
  home.refresh.customerProductId = 1024;
  home.refresh.mobile = '13800138000';
  coupons = vi.spyOn(DialogTool, 'ShowNewCoupons').mockImplementation(() => undefined) as unknown as ReturnType<
    typeof vi.fn
  >;
  packs = vi.spyOn(DialogTool, 'showCouponActivity').mockImplementation(() => undefined) as unknown as ReturnType<
    typeof vi.fn
  >;
});

afterEach(() => tearDownHome(home));

const answer = (path: string, result: unknown) =>
  sim.control.faults([{ host: 'main', path, body: { code: 200, message: 'success', result } }]);
const couponList = (...ids: number[]) =>
  ids.map((id) => ({ id, couponName: `券${id}`, couponType: 1, deductionAmount: 5 }));

describe('new-user coupons', () => {
  it.each([
    ['a new id', [5, 17], [6], 0, true],
    ['ids inside a stored id are not seen', [517], [17, 51], 0, true],
    ['same ids, 15 days ago exactly', [5, 17], [17, 5], 15 * DAY, false],
    ['same ids, 15 days and 1 ms ago', [5, 17], [5, 17], 15 * DAY + 1, true],
  ])('%s', async (_name, stored, sent, age, shown) => {
    await SPUtil.setString(showCouponKey('1024'), stored.join(','));
    await SPUtil.setInt(SPKeys.SHOW_COUPON_TIME, NOW - age);
    await answer('app/coupon/newUserReciveCoupon', couponList(...sent));
    await home.prompts.checkLocationCoupon();
    expect(coupons).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(SPUtil.getInt(SPKeys.SHOW_COUPON_TIME)).toBe(shown ? NOW : NOW - age);
    if (shown) expect(SPUtil.getString(showCouponKey('1024'))?.split(',').sort()).toEqual(sent.map(String).sort());
  });

  it('asks nothing before the first fix or after the login was reset', async () => {
    home.resetCouponDialog();
    await home.prompts.checkLocationCoupon();
    expect(await sim.control.requests('main', 'app/coupon/newUserReciveCoupon')).toEqual([]);
  });
});

describe('coupon packs', () => {
  it.each([
    ['unchanged, stored 7 days ago to the ms', '[12, 15]', 7 * DAY, [12, 15], false],
    ['unchanged, 7 days and 1 ms ago', '[12, 15]', 7 * DAY + 1, [12, 15], true],
    ['another order counts as changed', '[12, 15]', 0, [15, 12], true],
  ])('%s', async (_name, stored, age, sent, shown) => {
    await SPUtil.setString(SPKeys.KEY_COUPONPACKAGE_LIST, stored);
    await SPUtil.setInt(SPKeys.KEY_COUPONPACKAGE_LIST_TIME, NOW - age);
    await answer(
      'app/couponPack/couponPackListAsync',
      sent.map((id) => ({ id, packName: `包${id}`, couponPackDetails: [{ couponCount: 2 }] })),
    );
    await home.prompts.checkLocationCouponPackage();
    expect(packs).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(home.prompts.couponPackChecked).toBe(shown);
    if (shown) expect(SPUtil.getString(SPKeys.KEY_COUPONPACKAGE_LIST)).toBe(`[${sent.join(', ')}]`);
  });

  it('at most once per run, and an empty list forgets the stored one', async () => {
    await answer('app/couponPack/couponPackListAsync', [{ id: 3 }]);
    await home.prompts.checkLocationCouponPackage();
    await home.prompts.checkLocationCouponPackage();
    expect(packs).toHaveBeenCalledTimes(1);
    expect((packs.mock.calls[0][0] as { models: unknown[] }).models).toHaveLength(1);
    home.prompts.couponPackChecked = false;
    await answer('app/couponPack/couponPackListAsync', []);
    await home.prompts.checkLocationCouponPackage();
    expect(SPUtil.getString(SPKeys.KEY_COUPONPACKAGE_LIST)).toBe('');
  });
});
