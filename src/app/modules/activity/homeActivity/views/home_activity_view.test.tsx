/*
 * Checks the activity tab against the simulated backend, from loading to drawn text. A test first
 * writes stored flags or sim data, then shownTab builds the controller, waits for its lists and
 * renders the view. Carousel tests then move a fake clock and fire shop visibility events, while
 * the page tests read text and roles from the DOM. The last group renders single cards or calls
 * accountText directly, with no controller behind them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SPKeys } from '@/app/Constants/sp_keys';
import { AdModel } from '@/app/model/ad_model';
import { CouponPackDetailsBean, CouponPackListModel } from '@/app/model/coupon_pack_list_model';
import { GoodsListRowsBean } from '@/app/model/goods_list_model';
import { SPUtil } from '@/app/store/sp_util';
import { OnShopPlayCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import type { NewHomeActivityController } from '../controllers/new_home_activity_controller';
import { setUpActivityTestEnv, startActivity, tearDownActivityTestEnv } from '../controllers/testing/activity_test_env';
import { accountText } from '../widgets/account_points_bar';
import { CouponPackCard } from '../widgets/coupon_pack_card';
import { ProductCard } from '../widgets/product_card';
import { HomeActivityView } from './home_activity_view';

const sim = useSim();

beforeEach(async () => {
  await setUpActivityTestEnv();
});

// shownTab leaves fake timers on, so the real clock is restored here before teardown and the next
// test's set-up.
afterEach(() => {
  vi.useRealTimers();
  tearDownActivityTestEnv();
});

/** The tab built and loaded against the sim, then drawn on fake timers. */
async function shownTab(adCode?: string): Promise<NewHomeActivityController> {
  // The started home is passed as a function returning the ad code; without an argument adCode is
  // undefined and the pack wait below is skipped.
  const controller = startActivity(() => ({ adCode }));
  await vi.waitFor(() => expect(controller.goodsList.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(controller.categoryList.length).toBeGreaterThan(0));
  if (adCode) await vi.waitFor(() => expect(controller.couponPackList.length).toBeGreaterThan(0));
  // Loading is settled on the real clock. Faking timers only after this, but before render, puts
  // the carousels' intervals on the fake clock that the tests advance.
  await settleSim(sim.control);
  vi.useFakeTimers();
  render(<HomeActivityView />);
  return controller;
}

/**
 * Call this before shownTab, so the banners are in storage when the controller is built. A count
 * of 3 stores b0.png, b1.png and b2.png, each as one JSON string.
 */
const storeBanners = (count: number) =>
  SPUtil.setStringList(
    SPKeys.KEY_SHOPADMODELS,
    Array.from({ length: count }, (_, i) => JSON.stringify(new AdModel({ img: `b${i}.png`, isClick: true }).toJson())),
  );

const bannerPager = () => document.querySelector('.zv-banner-pager')?.textContent;
/**
 * Advancing inside act flushes the renders that the timers cause, so the next assertion reads the
 * updated DOM.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const shopShown = (shown: boolean) =>
  act(async () => {
    // The event is followed by one awaited microtask inside the same act, which lets promise
    // callbacks and their renders finish before the test goes on.
    EventUtils.instance.fire(new OnShopPlayCallBack(shown));
    await Promise.resolve();
  });

/**
 * Gives the zero-based position of the active dot, or -1 when no dot is active or no dots are
 * drawn.
 */
function activePackDot(): number {
  const dots = [...document.querySelectorAll('.zv-act-pack-dots .adm-page-indicator-dot')];
  return dots.findIndex((dot) => dot.classList.contains('adm-page-indicator-dot-active'));
}

describe('carousels', () => {
  it('banners turn every 3 s; leaving the tab stops them and showing it starts them again', async () => {
    await storeBanners(3);
    await shownTab();
    expect(bannerPager()).toBe('1/3');
    await wait(3000);
    expect(bannerPager()).toBe('2/3');
    await shopShown(false);
    await wait(9000);
    expect(bannerPager()).toBe('2/3');
    await shopShown(true);
    await wait(3000);
    expect(bannerPager()).toBe('3/3');
  });

  // No banners are stored here, yet the pager reads 1/1: the tab still has one banner to show.
  it('one banner stands still', async () => {
    await shownTab();
    await wait(9000);
    expect(bannerPager()).toBe('1/1');
  });

  // The first wait runs before any shop event, so it covers the starting state, in which packs do
  // not play; banners, by contrast, turn without an event.
  it('packs turn every 5 s only while the tab shows, with dots', async () => {
    await sim.control.couponPacks(true);
    await shownTab('440305');
    expect(screen.getByText('限时券包购买')).toBeTruthy();
    await wait(10000);
    expect(activePackDot()).toBe(0);
    await shopShown(true);
    await wait(5000);
    expect(activePackDot()).toBe(1);
    await shopShown(false);
    await wait(10000);
    expect(activePackDot()).toBe(1);
  });

  it('a single pack has no dots', async () => {
    await sim.control.couponPacks(true);
    await shownTab('440104');
    expect(screen.getByText('广州换电券包')).toBeTruthy();
    expect(document.querySelector('.zv-act-pack-dots')).toBeNull();
  });
});

describe('the page', () => {
  it('shows the account bar, the cart badge, chips and the keyword with its clear button', async () => {
    await signInRider(sim.control, { account: '13800138000', isAuth: true });
    const controller = await shownTab();
    expect(screen.getByText('账号:138****8000')).toBeTruthy();
    expect(screen.getByText('剩余1280积分')).toBeTruthy();
    expect(screen.getByRole('button', { name: '购物车' }).textContent).toBe('3');
    expect(screen.queryByText('限时券包购买')).toBeNull();
    // The chips of the tapped category arrive asynchronously, so the real clock returns before the
    // tap and waitFor polls for them.
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('button', { name: '电池' }));
    await vi.waitFor(() => expect(screen.getByRole('button', { name: '锂电池' })).toBeTruthy());
    expect(screen.getByRole('button', { name: '电池' }).getAttribute('aria-pressed')).toBe('true');
    // The search result is applied straight on the controller, inside act, so the observing view
    // has redrawn when the keyword is looked up.
    await act(async () => controller.applySearchResult({ keywords: '60V' }));
    expect(screen.getByText('60V')).toBeTruthy();
    fireEvent.click(screen.getByText('清空'));
    expect(screen.getByText('输入关键词搜索')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the feed ad slot holds the feed ad only while its switch is on (%s)', async (on, feeds) => {
    // The switch must be stored before the tab is drawn, because the view picks its feed slot once
    // per controller.
    await SPUtil.setBool(SPKeys.KEY_STATIONDETAILMS, on);
    await shownTab();
    expect(screen.queryAllByTestId('ly-ad-feed')).toHaveLength(feeds);
  });

  it('in degraded mode shows no tabs, no products and no badge, but the banner', async () => {
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    // shownTab would time out here, since it waits for products and this mode shows none. The
    // controller is started directly and the view is drawn on real timers.
    startActivity(() => undefined);
    await settleSim(sim.control);
    render(<HomeActivityView />);
    expect(document.querySelectorAll('.zv-act-tab')).toHaveLength(0);
    expect(document.querySelectorAll('.zv-act-product')).toHaveLength(0);
    expect(document.querySelector('.zv-act-badge')).toBeNull();
    expect(bannerPager()).toBe('1/1');
    expect(screen.getByText('未登录')).toBeTruthy();
  });
});

describe('texts', () => {
  // The padded account is 13 characters long and counts as 11 after trimming; the ten-digit one
  // falls just short and reads as signed out.
  it.each([
    ['13800138000', '账号:138****8000'],
    [' 13800138000 ', '账号:138****8000'],
    ['1380013800', '未登录'],
    ['', '未登录'],
  ])('account %j shows %s', (account, shown) => expect(accountText(account)).toBe(shown));

  // The single detail with couponCount 2 is what makes the card read x2张. Fields are spread last,
  // so a case can override it.
  const pack = (fields: Partial<CouponPackListModel>) =>
    new CouponPackListModel({ couponPackDetails: [new CouponPackDetailsBean({ couponCount: 2 })], ...fields });

  // The tag is the sale price over the list price, times ten: 9.9 / 19.9 gives about 4.97 and
  // shows as 5, while 4.5 / 10 shows as 4.5. Without both prices, or with a list price of 0, no
  // tag appears.
  it.each([
    ['9.9 on 19.9', { specialPrice: 9.9, unitPrice: 19.9 }, '惊喜折扣5折'],
    ['4.5 on 10', { specialPrice: 4.5, unitPrice: 10 }, '惊喜折扣4.5折'],
    ['no list price', { specialPrice: 4.5 }, null],
    ['a list price of 0', { specialPrice: 4.5, unitPrice: 0 }, null],
    ['no sale price', { unitPrice: 10 }, null],
  ])('a pack at %s shows its discount tag: %s', (_name, prices, tag) => {
    render(<CouponPackCard pack={pack(prices)} onTap={() => undefined} />);
    expect(screen.queryByText(/惊喜折扣/)?.textContent ?? null).toBe(tag);
  });

  it('a pack shows what is left, its count, its name or "--", and both prices', () => {
    render(
      <CouponPackCard pack={pack({ releaseNum: 100, specialPrice: 9.9, unitPrice: 19.9 })} onTap={() => undefined} />,
    );
    expect(screen.getByText('剩余数量: 100')).toBeTruthy();
    expect(screen.getByText('x2张')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect([screen.getByText('￥9.9'), screen.getByText('￥19.9')]).toHaveLength(2);
    // What is left is the released number minus the sold one and is not held at zero: 5 - 7 shows
    // -2. This card is drawn beside the first one, which stays in the document.
    render(<CouponPackCard pack={pack({ releaseNum: 5, sellNum: 7 })} onTap={() => undefined} />);
    expect(screen.getByText('剩余数量: -2')).toBeTruthy();
  });

  // In the bare case a blank name becomes "--", an empty brand and a missing price take no place,
  // a null integralOnly adds no label, and missing sales read 已售--.
  it.each([
    [
      'a full product',
      { productName: '头盔 A款', brand: '骁驿', unitPrice: 89, totalSales: 12, integralOnly: true },
      ['头盔 A款', '仅限积分兑换', '骁驿', '89元', '已售12'],
    ],
    ['a bare product', { productName: ' ', brand: '', integralOnly: null as unknown as undefined }, ['--', '已售--']],
  ])('%s card', (_name, fields, texts) => {
    const { container } = render(<ProductCard product={new GoodsListRowsBean(fields)} onTap={() => undefined} />);
    // Flattens the card text into one list in document order: a node with children gives one entry
    // per child, a leaf gives its own text.
    const shown = [...container.querySelectorAll('.zv-act-product-text > *')].flatMap((node) =>
      node.children.length > 0 ? [...node.children].map((child) => child.textContent) : [node.textContent],
    );
    expect(shown).toEqual(texts);
  });
});
