// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { AfterModel, WarrantyConfigsBean } from '@/app/model/after_model';
import { ShopCarItemsBean } from '@/app/model/shop_car_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OnRefreshShopCarCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { ShopCarController } from './shop_car_controller';

const sim = useSim();
/** Replies from the sim can be slow when the whole suite runs at once. */
const SLOW = { timeout: 5000 };
const SHOWCASE = 1002; // ×2 in the seeded cart: a fixed plan 10021 (¥29.9) and a percentage plan 10022 (10 %)
const PLAIN = 1001; // ×1: no warranty
/**
 * The product id is part of the path, so a fault or a count can aim at one line's removal.
 */
const REMOVE = (id: number) => `${NetApiConstants.mallCartRemove}${id}`;

type Env = Awaited<ReturnType<typeof setUpSignedInTestEnv>>;
let env: Env;
let info: ReturnType<typeof vi.spyOn>;
/**
 * Cart change events fired during a test, which tell an announced change from a silent reload.
 */
let announced: number;
let stopListening: () => void;
/**
 * Set by `openCart` so that the teardown can wait for its loads; a test that registers its own
 * controller leaves it undefined.
 */
let opened: ShopCarController | undefined;

const requests = (path: string) => sim.control.requests('main', path);
const countOf = async (path: string) => (await requests(path)).length;
/**
 * Looks the line up afresh, because a load, a tick or a quantity change puts a new object in its
 * place.
 */
const lineOf = (controller: ShopCarController, id: number) =>
  controller.cart.items.find((line) => line.productId === id)!;
/**
 * Gives a list rather than one id, so two plans chosen at once would fail a check too.
 */
const chosenIds = (line: ShopCarItemsBean) =>
  line.rxAfterModel.warrantyConfigs.filter((plan) => plan.rxAfterSelect).map((plan) => plan.id);

/** The page's controller, registered as the cart's view registers it. */
async function openCart(): Promise<ShopCarController> {
  const controller = (opened = Registry.put(new ShopCarController()));
  // Three waits, because the load does not wait for the offers: the lines come first and the plans
  // on requests of their own. A tap before plan 10021 is chosen would meet a line without plans,
  // and one made while `loading` is true would only queue its reload behind the first load.
  await vi.waitFor(() => expect(controller.cart.items).toHaveLength(2), SLOW);
  await vi.waitFor(() => expect(chosenIds(lineOf(controller, SHOWCASE))).toEqual([10021]), SLOW);
  await vi.waitFor(() => expect(controller.loading).toBe(false), SLOW);
  return controller;
}

beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/shop-car');
  info = vi.spyOn(ShopSnackbar, 'info').mockImplementation(() => undefined);
  announced = 0;
  stopListening = EventUtils.instance.on(OnRefreshShopCarCallBack, () => (announced += 1));
});

afterEach(async () => {
  // a reload still on its way would reach the next test's sim with this test's token
  await vi.waitFor(() => expect(opened?.loading ?? false).toBe(false));
  opened = undefined;
  stopListening();
  tearDownSignedInTestEnv();
});

describe('loading', () => {
  it('loads under a fixed dark spinner, asks each offer once, and later only for new lines and lines without plans', async () => {
    const controller = await openCart();
    expect(env.showLoading).toHaveBeenCalledWith({ status: '加载中', mask: 'black', dismissOnTap: false });
    // no plan stored on the server yet: the total holds none, though the first one shows as chosen
    expect(controller.cart.totalPrice).toBe(199 * 2 + lineOf(controller, PLAIN).unitPrice!);
    await vi.waitFor(() => expect(lineOf(controller, PLAIN).rxAfterModel.warrantyType).toBe(2));
    await vi.waitFor(() => expect(controller.recommendList.length).toBeGreaterThan(0));
    const offers = async () => (await requests(NetApiConstants.mallAfterSalesInfo)).map((r) => r.query.productId);
    // Sorted, since the two offer requests run side by side and may arrive in either order.
    expect((await offers()).sort()).toEqual([String(PLAIN), String(SHOWCASE)]);

    // Adds the line through the client, past the controller, which learns of it only from the
    // event fired below.
    const reply = await NetHttpsClient.instance.postByJava(
      NetApiConstants.mallCartAdd,
      { productId: 1003, quantity: 1 },
      { loading: false },
    );
    expect(reply.code).toBe(200);
    EventUtils.instance.fire(new OnRefreshShopCarCallBack());
    await vi.waitFor(() => expect(controller.cart.items).toHaveLength(3));
    // `slice(2)` skips the two requests of the first load. 1003 is new, and 1001 came back without
    // plans, which the snapshot leaves out, so both are asked for; 1002 keeps its plans and is
    // not.
    await vi.waitFor(async () => expect((await offers()).slice(2).sort()).toEqual([String(PLAIN), '1003']));
    expect(chosenIds(lineOf(controller, SHOWCASE))).toEqual([10021]);
  });

  it('shows the first plan for a stored plan id that matches none, and keeps the cart when a reply cannot be read', async () => {
    // 999 is neither 10021 nor 10022, so `pairAfterSelect` falls back to the first plan of the
    // offer.
    await sim.control.faults([
      {
        host: 'main',
        path: NetApiConstants.mallCartGet,
        body: {
          code: 200,
          message: '',
          data: { items: [{ productId: SHOWCASE, quantity: 1, warrantyConfigId: 999 }] },
        },
        times: 1,
      },
    ]);
    const controller = Registry.put(new ShopCarController());
    await vi.waitFor(() => expect(chosenIds(controller.cart.items[0]!)).toEqual([10021]));
    const shown = controller.cart;
    // A text in place of the item list makes the read fail, and `loadCart` returns before
    // `setCart`; `loading` still has to fall.
    await sim.control.faults([
      { host: 'main', path: NetApiConstants.mallCartGet, body: { code: 200, message: '', data: { items: 'x' } } },
    ]);
    await controller.getCartListData();
    expect([controller.cart, controller.loading]).toEqual([shown, false]);
  });

  it('runs one more load when loads are asked for during a running one, so two quick ticks end on the server state', async () => {
    const controller = await openCart();
    // The cart as it was before the ticks, with both lines selected. Held back for 300 ms, it
    // lands after the second tap and would undo both ticks if no further load followed.
    const stale = {
      code: 200,
      message: '',
      data: {
        items: [SHOWCASE, PLAIN].map((productId) => ({ productId, quantity: 1, selected: true })),
        allSelected: true,
      },
    };
    await sim.control.faults([
      { host: 'main', path: NetApiConstants.mallCartGet, body: stale, delayMs: 300, times: 1 },
    ]);
    const loadsBefore = await countOf(NetApiConstants.mallCartGet);
    void controller.checkCartItem(lineOf(controller, SHOWCASE));
    // The call above is not awaited, so this sees the local change made before the server answers.
    expect(lineOf(controller, SHOWCASE).selected).toBe(false);
    // Waits until the stale load is under way, so that the reload of the second tick finds
    // `loading` true and only sets `loadWaiting`.
    await vi.waitFor(async () => expect(await countOf(NetApiConstants.mallCartGet)).toBe(loadsBefore + 1));
    void controller.checkCartItem(lineOf(controller, PLAIN));

    await vi.waitFor(async () => expect(await countOf(NetApiConstants.mallCartGet)).toBe(loadsBefore + 2));
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    // The stale reply had selected both lines again; the queued load replaces it with what the
    // server holds.
    expect(controller.cart.items.map((line) => line.selected)).toEqual([false, false]);
    expect(controller.cart.allSelected).toBe(false);
    // The second tap read its line before the stale reply came in, so it sent false and not true.
    const ticks = await requests(`${NetApiConstants.mallCartSelect}${PLAIN}`);
    expect(ticks.map((r) => r.query.selected)).toEqual(['false']);
    expect(announced).toBe(0);
  });
});

describe('quantities', () => {
  // A missing quantity counts as 0, so neither case is above 1 and both go to removal, where a
  // plain subtraction would have sent 0 or -1.
  it.each([{ quantity: 1 }, { quantity: undefined }])(
    '"−" at quantity $quantity removes the line and never sends 0',
    async ({ quantity }) => {
      const controller = await openCart();
      const line = lineOf(controller, PLAIN);
      line.quantity = quantity;
      await controller.decCartNum(line);
      expect(await countOf(REMOVE(PLAIN))).toBe(1);
      expect(await requestBodies(sim, NetApiConstants.mallCartUpdate)).toEqual([]);
      // `removeLine` leaves the cart alone; the line disappears when the announced change makes
      // the controller load again.
      await vi.waitFor(() => expect(controller.cart.items).toHaveLength(1));
      expect(announced).toBe(1);
    },
  );

  it('"+" on a null quantity sends 1; a refused change reloads the server quantity', async () => {
    const controller = await openCart();
    const line = lineOf(controller, PLAIN);
    // Counts as 0, so one more makes the 1 expected in the request.
    line.quantity = undefined;
    await controller.incCartNum(line);
    expect(await requestBodies(sim, NetApiConstants.mallCartUpdate)).toEqual([{ productId: PLAIN, quantity: 1 }]);

    await sim.control.faults([
      { host: 'main', path: NetApiConstants.mallCartUpdate, businessCode: 500, message: '库存不足' },
    ]);
    const showcase = lineOf(controller, SHOWCASE);
    // Kept and not awaited at once, so the 3 shown ahead of the reply can be seen. The refusal
    // then starts a reload, which brings back the server's 2.
    const promise = controller.incCartNum(showcase);
    expect(lineOf(controller, SHOWCASE).quantity).toBe(3);
    await promise;
    await vi.waitFor(() => expect(lineOf(controller, SHOWCASE).quantity).toBe(2));
    expect(env.toast).toHaveBeenCalledWith('库存不足', expect.anything());
  });
});

describe('warranty plans', () => {
  // A line outside the cart, so price and quantity are set here and not by the seed.
  // `adjustmentType` 1 is the percentage plan: 10 % of 99.9 is 9.99 a unit and 29.97 for three.
  // Type 2 is the fixed plan: 10 a unit and 30 for three.
  const line = () =>
    new ShopCarItemsBean(
      { productId: SHOWCASE, unitPrice: 99.9, quantity: 3 },
      new AfterModel({
        warrantyType: 1,
        warrantyConfigs: [
          new WarrantyConfigsBean({ id: 10022, adjustmentType: 1, warrantyPrice: 10 }),
          new WarrantyConfigsBean({ id: 10021, adjustmentType: 2, warrantyPrice: 10 }),
        ],
      }),
    );

  it('prices a percentage plan on the unit price and a fixed one per unit, for the whole quantity', async () => {
    const controller = await openCart();
    const fixture = line();
    const [percentage, fixed] = fixture.rxAfterModel.warrantyConfigs;
    await controller.toggleAfterSale(fixture, percentage!);
    await controller.toggleAfterSale(fixture, fixed!);
    // This plan is chosen already, so `choose` turns the tap down and no third request is
    // expected.
    await controller.toggleAfterSale(fixture, fixed!);
    expect(await requestBodies(sim, NetApiConstants.mallCartUpdate)).toEqual([
      { productId: SHOWCASE, warrantyConfigId: 10022, warrantyPrice: 29.97 },
      { productId: SHOWCASE, warrantyConfigId: 10021, warrantyPrice: 30 },
    ]);
  });

  it('keeps the server plan over a reload, and puts the previous one back when the change is refused', async () => {
    const controller = await openCart();
    const showcase = lineOf(controller, SHOWCASE);
    await controller.toggleAfterSale(showcase, showcase.rxAfterModel.warrantyConfigs[1]!);
    // The tap only marks the plan on the offer; `warrantyConfigId` changes on the line when the
    // reload brings the stored value, so this wait proves that the server kept it.
    await vi.waitFor(() => expect(lineOf(controller, SHOWCASE).warrantyConfigId).toBe(10022));
    expect(chosenIds(lineOf(controller, SHOWCASE))).toEqual([10022]);
    // 39.8 is the 10 % plan on two units: 19.9 each on a price of 199. Comparing to two decimals
    // allows for floating-point error.
    expect(controller.cart.totalPrice).toBeCloseTo(199 * 2 + 39.8 + lineOf(controller, PLAIN).unitPrice!, 2);

    await sim.control.faults([
      { host: 'main', path: NetApiConstants.mallCartUpdate, businessCode: 500, message: '保障方案不存在' },
    ]);
    // Taken again, because the reload has replaced the line.
    const current = lineOf(controller, SHOWCASE);
    await controller.toggleAfterSale(current, current.rxAfterModel.warrantyConfigs[0]!);
    // 10021 was marked at once, and the refusal chose the previous 10022 again. A refusal starts
    // no reload here, so the same line object can be checked.
    expect(chosenIds(current)).toEqual([10022]);
    expect(env.toast).toHaveBeenCalledWith('保障方案不存在', expect.anything());
  });
});

describe('ticks, emptying and checkout', () => {
  it('ticks all lines only after the server accepts, without announcing', async () => {
    const controller = await openCart();
    await controller.checkedAllFunc();
    // The seeded cart starts with all lines ticked, so the first tap asks for false.
    expect((await requests(NetApiConstants.mallCartSelectAll)).map((r) => r.query.selected)).toEqual(['false']);
    await vi.waitFor(() => expect(controller.cart.allSelected).toBe(false));
    expect(announced).toBe(0);
  });

  it('"结算" needs a ticked line, then hands over the whole cart itself', async () => {
    const controller = await openCart();
    // The seeded ticks let this first checkout through.
    controller.toPay();
    expect(env.toNamed).toHaveBeenCalledWith('/shop-order-sure', { model: controller.cart });
    await controller.checkedAllFunc();
    await vi.waitFor(() => expect(controller.cart.allSelected).toBe(false));
    // Forgets the first navigation, so that the last check speaks of the second tap alone.
    env.toNamed.mockClear();
    controller.toPay();
    expect(info).toHaveBeenCalledWith('请选择商品');
    expect(env.toNamed).not.toHaveBeenCalled();
  });

  it('empties line by one under "清空中" and reloads instead of announcing when a removal fails', async () => {
    const controller = await openCart();
    // Fails one removal, once. The loop goes on to the other line, and a single failure is enough
    // to reload instead of announcing.
    await sim.control.faults([{ host: 'main', path: REMOVE(SHOWCASE), businessCode: 500, times: 1 }]);
    await controller.clearCart();
    expect(env.showLoading).toHaveBeenCalledWith({ status: '清空中', mask: 'black' });
    expect(env.dismissLoading).toHaveBeenCalled();
    await vi.waitFor(() => expect(controller.cart.items.map((l) => l.productId)).toEqual([SHOWCASE]));
    expect(announced).toBe(0);

    // The fault is used up, so the line left over goes and one event is fired. The third call
    // finds an empty cart and only shows the text.
    await controller.clearCart();
    await vi.waitFor(() => expect(controller.cart.items).toHaveLength(0));
    expect(announced).toBe(1);
    await controller.clearCart();
    expect(info).toHaveBeenCalledWith('购物车已为空');
  });

  it('gives two openings of one product different tags', async () => {
    const controller = await openCart();
    // Two taps can fall in the same millisecond, so the clock alone could repeat a tag. If it
    // reads 1000 twice, the first tag is 1000 and the second is the larger of 1000 and 1001.
    controller.openProduct(lineOf(controller, PLAIN));
    controller.openProduct(lineOf(controller, PLAIN));
    const tags = env.toNamed.mock.calls.map(([, args]) => (args as { randomId: string }).randomId);
    expect(new Set(tags).size).toBe(2);
    expect(env.toNamed.mock.calls[0]).toEqual(['/shop-detail', { id: PLAIN, randomId: tags[0] }]);
  });
});
