/*
 * Checks the coupon-pack page from reply to screen: the simulator answers the detail request, the
 * real controller reads the answer, and the rendered view is searched for its texts. The failure
 * case opens the page by its own steps, because it needs a refused request first. The discount tag
 * is tested directly on a model, without a page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { settleIo } from '@test/fixtures/host_fixture';
import { useSim } from '@test/fixtures/sim_harness';
import { ActivityCouponBinding } from '../bindings/activity_coupon_binding';
import { ActivityCouponController } from './activity_coupon_controller';
import { CouponDetailModel } from '../model/coupon_detail_model';
import { ActivityCouponView, discountTag } from '../views/activity_coupon_view';

const sim = useSim();
let env: NetTestEnv;

beforeEach(async () => {
  env = await setUpNetTestEnv('/activity-coupon');
});

afterEach(() => {
  cleanup();
  Registry.reset();
  tearDownNetTestEnv();
  vi.restoreAllMocks();
});

/**
 * Counts of 2, 1, 0 and none give three listed coupons. With 50 released and 12 sold, 38 are left,
 * and 88 against 100 makes the tag 8.8折.
 */
const PACK = {
  id: 9,
  title: '换电券包',
  packName: '畅享包',
  specialPrice: 88,
  unitPrice: 100,
  intervalDays: 7,
  releaseNum: 50,
  sellNum: 12,
  buyNumLimit: 2,
  endTime: '2027-03-31 23:59:59',
  couponPackDetails: [
    { couponName: '立减券', deductionAmount: 5, lowestAvailablePrice: 0, couponCount: 2 },
    { couponName: '满减券', deductionAmount: 10.5, lowestAvailablePrice: 50, couponCount: 1 },
    { couponName: '空券', deductionAmount: 1, couponCount: 0 },
    { couponName: '无数券', deductionAmount: 1 },
  ],
};

async function openPage(reply: unknown = PACK): Promise<ActivityCouponController> {
  await sim.control.faults([
    { host: 'main', path: 'app/couponPack/couponPackDetailListAsync', body: { code: 200, message: '', result: reply } },
  ]);
  // The canned reply and the arguments must both be in place before the lookup below, since the
  // controller reads the id and starts loading from there.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ id: 9 });
  new ActivityCouponBinding().dependencies();
  const page = Registry.find(ActivityCouponController);
  // Rendering waits for the reply, so the queries meet the finished page and not the loading
  // placeholder.
  await settleIo(() => page.pageState.value !== PageState.loading);
  render(<ActivityCouponView />);
  return page;
}

/**
 * Sorts the cells by their data index, so the result does not depend on where the grid puts them
 * in the document.
 */
const cellStatuses = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-masonry-index]'))
    .sort((a, b) => Number(a.dataset.masonryIndex) - Number(b.dataset.masonryIndex))
    .map((cell) => cell.querySelector('.zv-pack-cell-status')!.textContent);

describe('the coupon-pack detail', () => {
  it('lists each coupon by its count with its issue day, and the pack facts', async () => {
    await openPage();
    const [request] = await sim.control.requests('main', 'app/couponPack/couponPackDetailListAsync');
    // The numeric id 9 travels in the query string and therefore arrives as text.
    expect(request!.query).toEqual({ id: '9' });
    expect(screen.getByText('X 3张')).toBeTruthy();
    // With an interval of 7 days, positions 0, 1 and 2 give at once, day 7 and day 14.
    expect(cellStatuses()).toEqual(['即刻发放', '第7天', '第14天']);
    expect(screen.queryByText('空券')).toBeNull();
    expect(screen.queryByText('无数券')).toBeNull();
    // Both copies of 立减券 have a lowest price of 0, which reads as no threshold.
    expect(screen.getAllByText('(无门槛)')).toHaveLength(2);
    expect(screen.getByText('(满50)')).toBeTruthy();
    for (const text of [
      '8.8折',
      '剩余数量: 38',
      '购买限制: 每人限购2次',
      '10.5元',
      '活动截止时间: 2027-03-31 23:59:59',
      '--',
    ]) {
      // getByText throws on several matches as well as on none, so each text must stand exactly
      // once; the '--' is the absent remarks.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('the buy control opens the checkout with the id and price, or null for what is absent', async () => {
    await openPage({ title: '无价包', releaseNum: 0 });
    expect(screen.getByText('X 0张')).toBeTruthy();
    expect(screen.getByText('剩余数量: 0')).toBeTruthy();
    // The list price is one text, "￥--", while the special price holds its sign and its dashes in
    // separate elements, hence a single match.
    expect(screen.getAllByText('￥--')).toHaveLength(1);
    fireEvent.click(screen.getByText('立即抢购'));
    expect(env.toNamed).toHaveBeenCalledWith('/buy-coupon', { id: null, specialPrice: null });
  });

  it('a failure shows the failed placeholder; "点击重新加载" asks again', async () => {
    // With times at 1 the reload is no longer refused and gets the simulator's own pack for id
    // 301.
    await sim.control.faults([
      {
        host: 'main',
        path: 'app/couponPack/couponPackDetailListAsync',
        businessCode: 500,
        message: '券包已下架',
        times: 1,
      },
    ]);
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ id: 301 });
    new ActivityCouponBinding().dependencies();
    const page = Registry.find(ActivityCouponController);
    await settleIo(() => page.pageState.value === PageState.failed);
    render(<ActivityCouponView />);
    expect(env.toast).toHaveBeenCalledWith('券包已下架', expect.anything());
    expect(screen.getByText('页面加载失败,请重试')).toBeTruthy();
    fireEvent.click(screen.getByText('点击重新加载'));
    await settleIo(() => page.pageState.value === PageState.loaded);
    expect(page.detail.packName).toBe('深圳换电畅享券包');
  });
});

describe('the discount tag', () => {
  // 9.9 on 19.9 is about 4.97 tenths, which rounds to 5. A list price of 0 or none gives no tag,
  // but a missing special price counts as 0.
  it.each([
    [88, 100, '8.8折'],
    [9.9, 19.9, '5折'],
    [10, undefined, undefined],
    [10, 0, undefined],
    [undefined, 20, '0折'],
  ])('%s on %s: %s', (specialPrice, unitPrice, tag) => {
    expect(discountTag(new CouponDetailModel({ specialPrice, unitPrice }))).toBe(tag);
  });
});
