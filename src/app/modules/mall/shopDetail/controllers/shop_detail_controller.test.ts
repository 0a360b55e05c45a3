// @vitest-environment jsdom
import type { Mock } from 'vitest';
import { Registry } from '@/core/registry';
import { setVideoPlayerFactory, type VideoPlayer } from '@/platform/video_player';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { ShopCarModel } from '@/app/model/shop_car_model';
import { OnRefreshShopCarCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { ShopDetailController } from './shop_detail_controller';
import {
  openProductPage,
  setUpShopDetailTestEnv,
  tearDownShopDetailTestEnv,
  type ShopDetailTestEnv,
} from './testing/shop_detail_test_env';

const sim = useSim();
const SHOWCASE = 1002; // a percentage and a fixed plan, with an agreement; a video last in the carousel
/**
 * Its offer comes back with warrantyType 2, for which no plan is sent.
 */
const NO_WARRANTY = 1004;
/**
 * One piece costs 500 points.
 */
const POINTS_ONLY = 1055;
/**
 * The id is part of the path, so a fault set on it hits one product only.
 */
const DETAIL = (id: number) => `${NetApiConstants.mallProductDetail}${id}`;

let env: ShopDetailTestEnv;
/**
 * In order of creation: players[0] belongs to the first video entry of the first page opened.
 */
let players: FakePlayer[];

const requests = (path: string) => sim.control.requests('main', path);

type Call = Mock<() => void>;
type FakePlayer = VideoPlayer & { play: Call; pause: Call; dispose: Call; seekTo: Mock<(seconds: number) => void> };

/**
 * The calls that tests count are mocks; the rest do nothing. The completion listener is never
 * called, so a test that needs a finished video sets the status itself.
 */
function fakePlayer(): FakePlayer {
  return {
    initialize: () => Promise.resolve(),
    play: vi.fn<() => void>(),
    pause: vi.fn<() => void>(),
    seekTo: vi.fn<(seconds: number) => void>(),
    setVolume: () => undefined,
    setPlaybackRate: () => undefined,
    aspectRatio: 16 / 9,
    onCompleted: () => () => undefined,
    attach: () => () => undefined,
    dispose: vi.fn<() => void>(),
  };
}

/** The page's controller built through its binding, as opening the route builds it. */
const open = (id: unknown, randomId = '1700000000000'): ShopDetailController => openProductPage(id, randomId);

/**
 * Opening starts four loads without awaiting any, so each is waited for by its own trace. The cart
 * badge is left out: a test that depends on it waits for it separately.
 */
async function loaded(id: number, randomId?: string): Promise<ShopDetailController> {
  const controller = open(id, randomId);
  await vi.waitFor(() => expect(controller.goodsDetail.productId).toBe(id));
  // This proves only that the offer was asked for. The reply may still be under way, which is why
  // withOffer exists.
  await vi.waitFor(async () => expect(await requests(NetApiConstants.mallAfterSalesInfo)).not.toHaveLength(0));
  await vi.waitFor(() => expect(controller.recommendList.length).toBeGreaterThan(0));
  return controller;
}

/**
 * Waits until the offer has replaced the empty model. The default plan is chosen in the same step
 * that stores the offer, so once both plans are visible one of them is already ticked.
 */
async function withOffer(id = SHOWCASE): Promise<ShopDetailController> {
  const controller = await loaded(id);
  await vi.waitFor(() => expect(controller.rxAfterModel.warrantyConfigs).toHaveLength(2));
  return controller;
}

beforeEach(async () => {
  env = await setUpShopDetailTestEnv();
  players = [];
  // Must be in place before a page opens, because the product load creates the video entries and
  // their players.
  setVideoPlayerFactory(() => {
    const player = fakePlayer();
    players.push(player);
    return player;
  });
  await signInRider(sim.control, { account: '13800138000' });
});

afterEach(tearDownShopDetailTestEnv);

describe('loading', () => {
  it('reads the product, one video entry per video item, the offer with its first plan chosen, and the badge', async () => {
    const controller = await withOffer();
    expect(controller.goodsDetail.productImages).toHaveLength(5);
    // The index is the place in the carousel, not in videoList: the fifth of five items gives 4.
    // Status 0 is a video not started yet.
    expect(controller.videoList.map((video) => [video.index, video.status, video.soundOn])).toEqual([[4, 0, true]]);
    expect(controller.rxAfterModel.warrantyConfigs.map((plan) => plan.rxAfterSelect)).toEqual([true, false]);
    // The badge is set to 0 before its request goes out, so the count has to be waited for.
    await vi.waitFor(() => expect(controller.cartNum).toBe(3));
    expect((await requests(NetApiConstants.mallAfterSalesInfo))[0]!.query).toEqual({ productId: String(SHOWCASE) });
  });

  // The reader rejects a textual id and yields nothing, so getContentData returns before it
  // touches the videos or the product.
  it('keeps the page as it was when the product id comes as text', async () => {
    const body = { code: 200, message: 'ok', data: { productId: String(SHOWCASE), productName: 'x' } };
    await sim.control.faults([{ host: 'main', path: DETAIL(SHOWCASE), body }]);
    const controller = open(SHOWCASE);
    await vi.waitFor(async () => expect(await requests(DETAIL(SHOWCASE))).toHaveLength(1));
    // A rejected product leaves no change to wait for, so the arrival of the recommendations marks
    // the moment to check.
    await vi.waitFor(() => expect(controller.recommendList.length).toBeGreaterThan(0));
    expect([controller.goodsDetail.productId, controller.videoList]).toEqual([undefined, []]);
  });

  // A fraction is cut, not rounded (2.9 gives 2), numeric text is read as a number, and unreadable
  // text counts as 0.
  it.each([
    [3, 3],
    [2.9, 2],
    ['7', 7],
    ['x', 0],
  ])('a cart count of %j shows %i', async (data, count) => {
    await sim.control.faults([
      { host: 'main', path: NetApiConstants.mallCartCount, body: { code: 200, message: 'ok', data } },
    ]);
    const controller = await loaded(SHOWCASE);
    await vi.waitFor(() => expect(controller.cartNum).toBe(count));
  });

  it('reloads the badge on the cart event only while the page is open', async () => {
    const controller = await loaded(SHOWCASE);
    await vi.waitFor(async () => expect(await requests(NetApiConstants.mallCartCount)).toHaveLength(1));
    EventUtils.instance.fire(new OnRefreshShopCarCallBack());
    await vi.waitFor(async () => expect(await requests(NetApiConstants.mallCartCount)).toHaveLength(2));

    // Deleting the controller runs its onClose, which drops the event subscription and disposes
    // the players. The tag must be the randomId the page was opened with.
    Registry.delete(ShopDetailController, '1700000000000');
    expect(players[0]!.dispose).toHaveBeenCalled();
    EventUtils.instance.fire(new OnRefreshShopCarCallBack());
    // Gives a stray request time to show up; without it the unchanged count below would prove
    // little.
    await settleSim(sim.control);
    expect(await requests(NetApiConstants.mallCartCount)).toHaveLength(2);
    // A reload would first have set the badge to 0.
    expect(controller.cartNum).toBe(3);
  });

  it('keeps two product pages apart under their own tags', async () => {
    const first = await loaded(SHOWCASE, '1');
    const second = await loaded(NO_WARRANTY, '2');
    // Changed after both pages are open, so a shared controller would show up as equal ids and
    // quantities.
    first.incBuyNum();
    expect([first.goodsDetail.productId, first.buyNum]).toEqual([SHOWCASE, 2]);
    expect([second.goodsDetail.productId, second.buyNum]).toEqual([NO_WARRANTY, 1]);
  });
});

describe('adding to the cart', () => {
  it('sends the chosen plan priced for the whole quantity, then toasts, fires and recounts', async () => {
    const success = vi.spyOn(ShopSnackbar, 'success').mockImplementation(() => undefined);
    const controller = await withOffer();
    // The first count must be requested before the cart changes, so that it cannot be mistaken for
    // the recount.
    await vi.waitFor(async () => expect(await requests(NetApiConstants.mallCartCount)).toHaveLength(1));
    controller.openSheet();
    controller.toggleAfterSale(controller.rxAfterModel.warrantyConfigs[1]!); // 10 % of 199
    [1, 2].forEach(() => controller.incBuyNum());
    // Two increments make the quantity 3: 3 × 199 = 597, and 10 % of that is 59.7. The hint keeps
    // two decimals, while the request below carries the number 59.7.
    expect(controller.planAmountText(controller.rxAfterModel.warrantyConfigs[1]!)).toBe('59.70');
    await controller.addCart();
    const plan = controller.rxAfterModel.warrantyConfigs[1]!;
    expect((await requests(NetApiConstants.mallCartAdd))[0]!.body).toEqual({
      productId: SHOWCASE,
      quantity: 3,
      warrantyConfigId: plan.id,
      warrantyPrice: 59.7,
    });
    expect(success).toHaveBeenCalledWith('加入购物车成功');
    // The 3 pieces already in the cart plus the 3 added. addCart never sets the badge itself, so 6
    // can only come from the recount that its event sets off.
    await vi.waitFor(() => expect(controller.cartNum).toBe(6));
  });

  it('refuses while the agreement is unticked, and a new opening ticks it again', async () => {
    const info = vi.spyOn(ShopSnackbar, 'info').mockImplementation(() => undefined);
    const controller = await withOffer();
    controller.openSheet();
    controller.toggleAfterAgreement();
    await controller.addCart();
    controller.buy();
    // Once for each action: both ask checkAfterAgreement first and return before the sheet closes,
    // a request goes out or a page opens.
    expect(info).toHaveBeenCalledTimes(2);
    expect(info).toHaveBeenCalledWith('请先阅读并同意协议');
    expect(await requests(NetApiConstants.mallCartAdd)).toHaveLength(0);
    expect(env.toNamed).not.toHaveBeenCalled();
    // Each opening resets the tick, so an earlier refusal does not carry over.
    controller.openSheet();
    expect(controller.afterAgreementChecked).toBe(true);
  });

  it('sends no plan for a product without warranty, and never blocks on its agreement', async () => {
    vi.spyOn(ShopSnackbar, 'success').mockImplementation(() => undefined);
    const controller = await loaded(NO_WARRANTY);
    // loaded stops at the request; this waits until the offer itself is stored.
    await vi.waitFor(() => expect(controller.rxAfterModel.warrantyType).toBe(2));
    controller.openSheet();
    // Unticks the agreement. It has no effect here, because checkAfterAgreement passes as soon as
    // no warranty is shown, before it looks at the tick.
    controller.toggleAfterAgreement();
    await controller.addCart();
    // Both keys must be present as null; a body that left them out would fail this match.
    expect((await requests(NetApiConstants.mallCartAdd))[0]!.body).toMatchObject({
      warrantyConfigId: null,
      warrantyPrice: null,
    });
  });

  // No load is awaited, since the quantity does not depend on the product. Starting from 1, 120
  // increments give 121.
  it('stays at 1 on "-"; has no upper limit', async () => {
    const controller = open(SHOWCASE);
    controller.decBuyNum();
    expect(controller.buyNum).toBe(1);
    Array.from({ length: 120 }, () => controller.incBuyNum());
    expect(controller.buyNum).toBe(121);
  });

  // The refusal's message is shown while the reply is checked, and addCart then returns before its
  // own success message and the cart event.
  it('shows only the failure message when the service refuses', async () => {
    const success = vi.spyOn(ShopSnackbar, 'success').mockImplementation(() => undefined);
    await sim.control.faults([
      { host: 'main', path: NetApiConstants.mallCartAdd, businessCode: 500, message: '库存不足' },
    ]);
    const controller = await withOffer();
    await controller.addCart();
    expect(env.toast).toHaveBeenCalledWith('库存不足', expect.anything());
    expect(success).not.toHaveBeenCalled();
  });
});

describe('buying now', () => {
  it('opens order confirmation with one ticked line carrying the page’s own offer', async () => {
    const controller = await withOffer();
    controller.openSheet();
    controller.incBuyNum();
    controller.buy();
    const [route, args] = env.toNamed.mock.calls[0]!;
    const model = (args as { model: ShopCarModel }).model;
    const line = model.items[0]!;
    expect(route).toBe('/shop-order-sure');
    // The false marks an order that does not come from the cart. Both totals are for quantity 2,
    // and allSelected stays undefined because buyNowOrder does not fill it.
    expect([model.isShopCar, model.totalQuantity, model.totalPrice, model.allSelected]).toEqual([
      false,
      2,
      2 * controller.goodsDetail.unitPrice!,
      undefined,
    ]);
    // The cover is the first carousel image. The line has no warrantyConfigId of its own: the
    // chosen plan travels inside the offer.
    expect([line.selected, line.quantity, line.coverImage, line.warrantyConfigId]).toEqual([
      true,
      2,
      controller.goodsDetail.productImages[0]!.imageUrl,
      undefined,
    ]);
    // Identity, not equality: the line holds the page's own offer object, with the plan ticked on
    // it.
    expect(line.rxAfterModel).toBe(controller.rxAfterModel);
  });

  it('carries the points price of a points-only product', async () => {
    const controller = await loaded(POINTS_ONLY);
    controller.buy();
    const model = (env.toNamed.mock.calls[0]![1] as { model: ShopCarModel }).model;
    // Quantity 1 times 500 points.
    expect([model.totalPoints, model.items[0]!.integralOnly]).toEqual([500, true]);
  });
});

describe('carousel videos', () => {
  // The statuses seen here are 0 not started, 9 playing, 1 paused and 2 finished. Loading the page
  // does not count as settling on the first item, so a video there waits for a swipe back.
  it('a first-item video starts only after swiping away and back; a tap pauses; a finished one stays finished', async () => {
    const body = {
      code: 200,
      message: 'ok',
      data: { productId: 7, productImages: [{ imageUrl: 'v.webm', isVideo: true }, { imageUrl: 'a.png' }] },
    };
    await sim.control.faults([{ host: 'main', path: DETAIL(7), body }]);
    const controller = open(7);
    await vi.waitFor(() => expect(controller.videoList).toHaveLength(1));
    const video = controller.videoList[0]!;
    expect(video.status).toBe(0);
    // Settling elsewhere pauses every player but leaves the status of an unstarted video at 0;
    // were it marked paused, coming back would not start it.
    controller.carouselSettled(1);
    expect(video.status).toBe(0);
    controller.carouselSettled(0);
    expect(video.status).toBe(9);
    expect(players[0]!.seekTo).toHaveBeenCalledWith(0);
    expect(players[0]!.play).toHaveBeenCalledTimes(1);
    controller.tapVideo(video);
    expect(video.status).toBe(1);
    // Only a video that has not started plays on arrival, so one paused by the rider stays paused
    // after a swipe away and back.
    controller.carouselSettled(1);
    controller.carouselSettled(0);
    expect(video.status).toBe(1);
    // Finished is set by hand. The next two swipes must neither turn it into paused nor play it
    // again, so the play count stays at 1.
    video.setStatus(2);
    controller.carouselSettled(1);
    controller.carouselSettled(0);
    expect([video.status, players[0]!.play.mock.calls.length]).toEqual([2, 1]);
  });

  it('full screen pauses a playing video and hands the same record to the video page', async () => {
    const controller = await loaded(SHOWCASE);
    const video = controller.videoList[0]!;
    // Settling on the video's own index starts it, which gives openVideoPage something to pause.
    controller.carouselSettled(video.index);
    controller.openVideoPage(video);
    expect(video.status).toBe(1);
    expect(env.toNamed).toHaveBeenCalledWith('/shop-detail-video', { model: video });
  });
});

describe('scroll coupling', () => {
  // Positions on screen at the moment of measuring, not scroll offsets; the controller adds the
  // current offset and takes off the app bar's height.
  const tops = () => ({ second: 900, third: 1800 });

  it('fades the bar in, shows the tabs past 100 and follows the detail section', () => {
    const controller = open(SHOWCASE);
    // Opacity is p / 100 and snaps to 1 above 0.96, so 97 already gives 1. At exactly 100 the tabs
    // are still hidden. 1000 lies between the two section offsets and selects tab 2, 1900 lies
    // past both and selects 3, and the way back passes through 2 to 1.
    const seen = [0, 50, 97, 100, 150, 1000, 1900, 1000, 300, 0].map((p) => {
      controller.scrollControllerListener(p, tops);
      return [controller.appBarOpacity, controller.showTabs, controller.selectedTabsIndex];
    });
    expect(seen).toEqual([
      [0, false, 1],
      [0.5, false, 1],
      [1, false, 1],
      [1, false, 1],
      [1, true, 1],
      [1, true, 2],
      [1, true, 3],
      [1, true, 2],
      [1, true, 1],
      [0, false, 1],
    ]);
    // Measured at offset 0, so it is 900 less the height of the bar.
    expect(controller.secondTop).toBeLessThanOrEqual(900);
  });

  // The first call leaves both offsets non-zero, and the controller measures only while both are
  // 0.
  it('measures the sections once, at the first scroll', () => {
    const controller = open(SHOWCASE);
    const measure = vi.fn(tops);
    controller.scrollControllerListener(10, measure);
    controller.scrollControllerListener(20, measure);
    expect(measure).toHaveBeenCalledTimes(1);
  });
});
