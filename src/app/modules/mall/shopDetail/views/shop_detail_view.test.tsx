/*
 * Tests the specification sheet and the whole product page against a simulated backend. Each test
 * opens a controller through the real binding, waits until its data has arrived, then renders a
 * view over it and checks the text and roles. Only the video player is replaced locally;
 * navigation and network come from the shared test environment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { setVideoPlayerFactory, type VideoPlayer } from '@/platform/video_player';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import type { ShopDetailController } from '../controllers/shop_detail_controller';
import {
  openProductPage,
  setUpShopDetailTestEnv,
  tearDownShopDetailTestEnv,
} from '../controllers/testing/shop_detail_test_env';
import { ShopDetailAttrSheet } from './shop_detail_attr_sheet';
import { ShopDetailView } from './shop_detail_view';

const sim = useSim();
const SHOWCASE = 1002;
/**
 * The controller is registered under this value, so `openProductPage` and the rendered
 * `ShopDetailView` must be given the same one.
 */
const TAG = '1700000000000';

/**
 * Stands in for a real player, so carousel videos can be built and drawn without media.
 */
const stillPlayer = (): VideoPlayer => ({
  // Never settles, so loading neither succeeds nor fails during a test.
  initialize: () => new Promise(() => undefined),
  play: () => undefined,
  pause: () => undefined,
  seekTo: () => undefined,
  setVolume: () => undefined,
  setPlaybackRate: () => undefined,
  aspectRatio: 16 / 9,
  onCompleted: () => () => undefined,
  // Returns a function because the video view hands the result to React as its effect cleanup.
  attach: () => () => undefined,
  dispose: () => undefined,
});

async function loadedController(id = SHOWCASE): Promise<ShopDetailController> {
  const controller = openProductPage(id, TAG);
  // Product, warranty plans and cart count are each waited for, because the product being in does
  // not show that the other two are. Later checks rely on two plans and a count of 3.
  await vi.waitFor(() => expect(controller.goodsDetail.productId).toBe(id));
  await vi.waitFor(() => expect(controller.rxAfterModel.warrantyConfigs).toHaveLength(2));
  await vi.waitFor(() => expect(controller.cartNum).toBe(3));
  return controller;
}

beforeEach(async () => {
  await setUpShopDetailTestEnv();
  // Has to precede the opening of a page, as `VideoStatusInfo` creates its player in the
  // constructor.
  setVideoPlayerFactory(stillPlayer);
  await signInRider(sim.control, { account: '13800138000' });
});

// Resets the registry too, so the next test can register a controller under the same tag.
afterEach(tearDownShopDetailTestEnv);

describe('specification sheet', () => {
  it('prices every plan for the quantity, moves the mark on tap, and brackets the agreement once', async () => {
    const controller = await loadedController();
    // The sheet is rendered directly here, so the preparation that `showBottomAttr` normally does
    // is called by hand.
    controller.openSheet();
    render(<ShopDetailAttrSheet controller={controller} mode={1} />);
    expect(screen.getByText('约 ¥29.90 (按合并数量计)')).toBeTruthy();
    expect(screen.getByText('约 ¥19.90 (按合并数量计)')).toBeTruthy();
    // Two taps take the quantity from 1 to 3: 29.90 × 3 = 89.70 and 19.90 × 3 = 59.70.
    fireEvent.click(screen.getByText('+'));
    fireEvent.click(screen.getByText('+'));
    expect(screen.getByText('约 ¥89.70 (按合并数量计)')).toBeTruthy();
    expect(screen.getByText('约 ¥59.70 (按合并数量计)')).toBeTruthy();

    // A function, so that each check reads the cards as they are after the latest tap.
    const cards = () => screen.getAllByRole('radio').map((card) => card.getAttribute('aria-checked'));
    expect(cards()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('保修 24 个月'));
    expect(cards()).toEqual(['false', 'true']);
    // A second tap on the chosen plan must not clear it.
    fireEvent.click(screen.getByText('保修 24 个月'));
    expect(cards()).toEqual(['false', 'true']);
    expect(screen.getByText('《骁驿保修服务协议》')).toBeTruthy();
    expect(screen.getByText('加入购物车')).toBeTruthy();
    expect(screen.getByText('立即购买')).toBeTruthy();
  });

  it.each([2, 3] as const)('opened in mode %i shows one "确定"', async (mode) => {
    const controller = await loadedController();
    render(<ShopDetailAttrSheet controller={controller} mode={mode} />);
    // Listed in document order. The close button has only an icon, hence the empty text; the
    // agreement title counts because of its button role, while the tick is a checkbox and is left
    // out.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '',
      '-',
      '+',
      '《骁驿保修服务协议》',
      '确定',
    ]);
  });
});

describe('product page', () => {
  it('shows the struck reference price, the counter, sold count and the badge', async () => {
    const controller = await loadedController();
    render(<ShopDetailView tag={TAG} />);
    // The number stands in its own element beside the ¥ sign, so it matches alone; the struck
    // price is one text with its sign.
    expect(screen.getByText('199')).toBeTruthy();
    expect(screen.getByText('¥299')).toBeTruthy();
    expect(screen.getByText(`已售 ${controller.goodsDetail.totalSales} 件`)).toBeTruthy();
    expect(screen.getByText('1/5')).toBeTruthy();
    // An exact match on the cart badge, which fails if any other element on the page reads just 3.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('数量 ×1')).toBeTruthy();
    await vi.waitFor(() => expect(screen.getByText('相关推荐')).toBeTruthy());
    expect(screen.getByText('----已经到底了----')).toBeTruthy();
    expect(screen.getByText('规格参数')).toBeTruthy();
    expect(screen.getByText('1.2kg')).toBeTruthy();
  });

  it.each([
    ['no carousel items: the placeholder, no counter', [], null],
    ['one picture: 1/1', [{ imageUrl: 'https://x/a.png' }], '1/1'],
  ])('%s', async (_, productImages, counter) => {
    // Type 2 with a `sellingPrice` and no `unitPrice`: the prices differ, yet nothing may be
    // struck through, because that is kept for type 1.
    const body = { code: 200, message: 'ok', data: { productId: 7, productType: 2, sellingPrice: 1, productImages } };
    // Set before the page opens, so that the product request already gets this body.
    await sim.control.faults([{ host: 'main', path: 'mall/api/app/home/product/detail/7', body }]);
    const controller = openProductPage(7, TAG);
    await vi.waitFor(() => expect(controller.goodsDetail.productId).toBe(7));
    const { container } = render(<ShopDetailView tag={TAG} />);
    // A missing counter gives undefined, turned into null to match the table. The placeholder is
    // then expected exactly when the counter is absent.
    expect(container.querySelector('.zv-shop-detail-counter')?.textContent ?? null).toBe(counter);
    expect(container.querySelector('.zv-shop-detail-carousel-empty') !== null).toBe(counter === null);
    expect(container.querySelector('.zv-shop-detail-selling')).toBeNull();
  });

  it('hides the badge at 0 and opens the cart', async () => {
    const controller = await loadedController();
    // The count was 3 after loading; the failing request and the refresh after it must leave no
    // badge.
    await act(() => sim.control.faults([{ host: 'main', path: 'mall/api/app/cart/count', status: 500 }]));
    await act(() => controller.refreshShopcart());
    render(<ShopDetailView tag={TAG} />);
    const cart = screen.getByText('购物车');
    expect(cart.querySelector('.zv-shop-detail-badge')).toBeNull();
    fireEvent.click(cart);
    expect(Nav.toNamed).toHaveBeenCalledWith('/shop-car');
  });
});
