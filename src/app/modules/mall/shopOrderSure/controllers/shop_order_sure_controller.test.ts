// @vitest-environment jsdom
import { createElement } from 'react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { AfterModel, WarrantyConfigsBean } from '@/app/model/after_model';
import { ShopCarItemsBean, ShopCarModel } from '@/app/model/shop_car_model';
import { OnRefreshShopCarCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { useSim, type SimControl } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { ShopOrderSureBinding } from '../bindings/shop_order_sure_binding';
import { ShopOrderSureController } from './shop_order_sure_controller';
import {
  setUpShopOrderSureTestEnv,
  tearDownShopOrderSureTestEnv,
  type ShopOrderSureTestEnv,
} from './testing/shop_order_sure_test_env';

/**
 * Drives the confirmation controller against the simulated backend and judges it by what leaves
 * it: the request bodies the simulator recorded, the routes asked for, the toasts and the cart
 * events. A test first sets server state through sim.control, then opens the page, since the
 * controller sends its first requests while it starts. It then acts on the controller, awaits
 * doCheckOut and reads the results through orders() and payPage(). The env, events and info
 * variables are renewed before each test, and the event listener is removed after it.
 */
const sim = useSim();
let env: ShopOrderSureTestEnv;
let events: number;
let info: ReturnType<typeof vi.spyOn>;
let stopCounting: () => void;

/**
 * Derived from the simulator's own parameter type, so a changed coupon field fails type checking
 * here. NonNullable strips the optional undefined before the element type is taken.
 */
type MallCoupon = NonNullable<Parameters<SimControl['mallCheckout']>[0]['coupons']>[number];

const SHOWCASE = 1002;
/**
 * Adjustment type 1 makes warrantyPrice a percentage of the unit price: 10 percent of 199 is 19.90
 * a unit. The plans of type 2 in the tests below cost their warrantyPrice as it stands.
 */
const PERCENT_PLAN = { id: 10022, warrantyPeriod: 24, adjustmentType: 1, warrantyPrice: 10 };

/**
 * The given values are spread last, so they override the defaults. Without an offer the line
 * carries no plans, and the controller asks the server for them.
 */
function line(
  productId: number,
  values: Partial<ConstructorParameters<typeof ShopCarItemsBean>[0]> = {},
  offer?: AfterModel,
) {
  return new ShopCarItemsBean(
    {
      productId,
      productType: 1,
      quantity: 1,
      unitPrice: 199,
      selected: true,
      productName: `商品${productId}`,
      ...values,
    },
    offer,
  );
}

/**
 * A line built with at least one plan here gets its default plan chosen at once, with no offer
 * request.
 */
function offerWith(...plans: Array<ConstructorParameters<typeof WarrantyConfigsBean>[0]>): AfterModel {
  return new AfterModel({ warrantyType: 1, warrantyConfigs: plans.map((plan) => new WarrantyConfigsBean(plan)) });
}

/** Plans listed under "no warranty": nothing to fetch, nothing shown or charged. */
const noWarranty = () => new AfterModel({ warrantyType: 2, warrantyConfigs: [new WarrantyConfigsBean(PERCENT_PLAN)] });

/**
 * The false passed to ShopCarModel makes this a buy-now record, where the cart test omits it.
 * totalPoints is the price of the purchase in points, not the rider's balance. Unless an offer is
 * given, the empty one makes the page fetch the plans.
 */
function buyNow(quantity: number, values: { totalPoints?: number; offer?: AfterModel; productType?: number } = {}) {
  const item = line(SHOWCASE, { quantity, productType: values.productType ?? 1 }, values.offer ?? new AfterModel());
  return new ShopCarModel({ items: [item], totalQuantity: quantity, totalPoints: values.totalPoints ?? 0 }, false);
}

/**
 * The route argument is stubbed before the binding runs, so the controller found afterwards starts
 * with this model.
 */
async function open(model: ShopCarModel): Promise<ShopOrderSureController> {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ model });
  new ShopOrderSureBinding().dependencies();
  return loaded(Registry.find(ShopOrderSureController));
}

/** Its coupons, points and rate are in. */
async function loaded(page: ShopOrderSureController): Promise<ShopOrderSureController> {
  // couponsLoaded and pointsPerYuan stay unset after a failed coupon request or a rate that is no
  // number, so these waits would time out. Tests of those two cases open the page by hand.
  await vi.waitFor(() => expect(page.couponsLoaded).toBe(true));
  await vi.waitFor(() => expect(page.myPoints).not.toBe(''));
  await vi.waitFor(() => expect(page.pointsPerYuan).toBeDefined());
  return page;
}

/**
 * Returns one entry per recorded request, so its length also serves to count calls that carry no
 * body of interest.
 */
const bodies = async (path: string) => (await sim.control.requests('main', path)).map((request) => request.body);
const orders = () => bodies(NetApiConstants.mallPendingOrder);
/**
 * Each entry is the argument list of one toNamed call, so index 1 holds the route arguments. It
 * works only while env.toNamed is still a mock.
 */
const payPage = () => env.toNamed.mock.calls.filter(([route]) => route === '/shop-pay');

beforeEach(async () => {
  env = await setUpShopOrderSureTestEnv();
  info = vi.spyOn(ShopSnackbar, 'info').mockImplementation(() => undefined);
  vi.spyOn(ShopSnackbar, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
  events = 0;
  // on() hands back the function that unsubscribes, which afterEach calls.
  stopCounting = EventUtils.instance.on(OnRefreshShopCarCallBack, () => (events += 1));
});

afterEach(() => {
  // The listener sits on a shared EventUtils instance. Left there, it would keep adding to the
  // counter of later tests.
  stopCounting();
  Nav.reset();
  tearDownShopOrderSureTestEnv();
});

describe('ShopOrderSureController: placing the order', () => {
  // Two units at 199 make 398.00, and the plan at 19.90 a unit adds 39.80, so 437.80 is due.
  it('buy-now of 2 × 199 with the percentage plan sends the plan once per unit and goes to pay in cash', async () => {
    const offer = offerWith({ id: 10021, warrantyPeriod: 12, adjustmentType: 2, warrantyPrice: 29.9 }, PERCENT_PLAN);
    const page = await open(buyNow(2, { offer }));
    page.toggleAfterSale(page.model.items[0]!, offer.warrantyConfigs[1]!);
    expect([page.goodsAmount, page.warrantyAmount, page.displayNeedPayNum]).toEqual(['398.00', '39.80', '437.80']);
    await page.doCheckOut();

    const [body] = await orders();
    const plan = { productId: SHOWCASE, warrantyConfigId: 10022, warrantyPrice: 19.9 };
    // The whole body is compared, so a stray key with a value, such as receiveRecordId without a
    // chosen coupon, fails the test too.
    expect(body).toEqual({
      recipientType: 1,
      addressId: 501,
      paymentScene: 2,
      paymentType: 3,
      productIds: [SHOWCASE],
      quantity: 2,
      remark: '',
      totalPoints: 0,
      warrantyConfigs: [plan, plan],
      totalAmount: 437.8,
    });
    const [[, args]] = payPage() as [[string, Record<string, unknown>]];
    expect(args).toEqual({ orderId: expect.stringMatching(/^MO/), currentStatus: 2, amount: 437.8, pointsUsed: 0 });
    // Polls because the event may reach its listener after doCheckOut has returned.
    await vi.waitFor(() => expect(events).toBe(1));
  });

  it('orders only the ticked cart line, after asking every line for its offer', async () => {
    // The quantities add up to 5, but only the line of 3 is ticked. The sums and the payload below
    // must therefore follow the ticks and not totalQuantity.
    const cart = new ShopCarModel({
      items: [line(1001, { selected: false }), line(SHOWCASE, { quantity: 3 }), line(1005, { selected: false })],
      totalQuantity: 5,
    });
    const page = await open(cart);
    await vi.waitFor(async () => expect(await bodies(NetApiConstants.mallAfterSalesInfo)).toHaveLength(3));
    const asked = (await sim.control.requests('main', NetApiConstants.mallAfterSalesInfo)).map((r) => r.query);
    // The three requests may arrive in any order, hence the sort. It compares as text, which
    // agrees with numeric order for ids of four digits.
    expect(asked.map((query) => Number(query.productId)).sort()).toEqual([1001, SHOWCASE, 1005]);
    // The fetched offer arrives on its own time, and the warranty amount is settled only once the
    // default plan has been chosen on the ticked line.
    await vi.waitFor(() => expect(page.model.items[1]!.rxAfterModel.warrantyConfigs[0]!.rxAfterSelect).toBe(true));
    // Three units at 199 give 597.00, and three plans at 29.90 give 89.70.
    expect([page.goodsAmount, page.warrantyAmount]).toEqual(['597.00', '89.70']);
    await page.doCheckOut();
    const [body] = (await orders()) as Array<Record<string, unknown>>;
    // A cart order sends null as its quantity. The three units show in the number of warranty
    // entries instead.
    expect(body).toMatchObject({ paymentScene: 1, quantity: null, productIds: [SHOWCASE] });
    expect(body!.warrantyConfigs).toHaveLength(3);
  });

  // Choosing pickup turns needPickAddress off, so the check for a missing address is passed and
  // null is sent even though the goods are physical.
  it('with self pickup sends no address and needs none', async () => {
    await sim.control.mallCheckout({ noAddress: true });
    const page = await open(buyNow(1));
    page.selectReceiveType(2);
    await page.doCheckOut();
    expect((await orders())[0]).toMatchObject({ recipientType: 2, addressId: null });
  });

  it('with delivery and no default address asks for one and sends nothing', async () => {
    await sim.control.mallCheckout({ noAddress: true });
    const page = await open(buyNow(1));
    // Shows that the page did ask for an address. Before the answer and after an empty one alike,
    // address.id is undefined, which is what the checkout tests.
    await vi.waitFor(async () => expect(await bodies(NetApiConstants.mallDefaultAddress)).toHaveLength(1));
    await page.doCheckOut();
    expect(info).toHaveBeenCalledWith('请选择收货地址');
    expect(await orders()).toEqual([]);
  });

  // Product type 2 leaves hasPhysicalGoods false, so no address is requested. recipientType still
  // goes out with its initial value 1, next to a null addressId.
  it('virtual goods only need neither a receive way nor an address', async () => {
    const page = await open(buyNow(1, { productType: 2 }));
    await page.doCheckOut();
    expect(await bodies(NetApiConstants.mallDefaultAddress)).toEqual([]);
    expect((await orders())[0]).toMatchObject({ recipientType: 1, addressId: null });
  });

  // The refusal makes placeOrder return undefined before it fires the cart event, and the checkout
  // ends there.
  it('a rejected order toasts, stays put and fires nothing', async () => {
    await sim.control.faults([
      { host: 'main', path: NetApiConstants.mallPendingOrder, businessCode: 500, message: '库存不足' },
    ]);
    const page = await open(buyNow(1));
    await page.doCheckOut();
    expect(env.toast.mock.calls.map(([text]) => text)).toContain('库存不足');
    expect(payPage()).toEqual([]);
    // An event delivered late would escape an immediate check for zero, so 20 ms pass first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toBe(0);
  });
});

describe('ShopOrderSureController: points', () => {
  // A balance that covers the price of 500 points pays for the goods whole, whatever the exchange
  // rate: 199.00 is deducted for exactly 500 points. With no warranty charge nothing is left in
  // cash, which makes the order points-only.
  it('points covering the points price: confirmed, a points-only order, the alert and home', async () => {
    env.confirm.mockResolvedValue(true);
    const page = await open(buyNow(1, { totalPoints: 500, productType: 2, offer: noWarranty() }));
    page.setUsePoints(true);
    expect([page.pointsDeduction, page.pointsToUse, page.displayNeedPayNum]).toEqual(['199.00', '500', '0.00']);
    await page.doCheckOut();
    expect(env.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '本次消耗500积分,是否立即兑换?' }));
    const [body] = (await orders()) as Array<Record<string, unknown>>;
    expect(body).toMatchObject({ paymentType: 1, totalPoints: 500 });
    // A points-only order leaves the key out altogether instead of sending a zero amount.
    expect(body).not.toHaveProperty('totalAmount');
    expect(env.alert).toHaveBeenCalledWith({
      title: '提示',
      message: '商品兑换成功，可前往商城订单查看！',
      confirmText: '返回首页',
    });
    expect(Nav.until).toHaveBeenCalled();
    await vi.waitFor(() => expect(events).toBe(1));
  });

  // The 500 points cover the goods but not the plan, so 19.90 stays due in cash. Cash above zero
  // turns the payment type from 1 into 5.
  it('points covering the points price with a plan: the plan is cash, paid with the points on the pay page', async () => {
    env.confirm.mockResolvedValue(true);
    const page = await open(buyNow(1, { totalPoints: 500, offer: offerWith(PERCENT_PLAN) }));
    await vi.waitFor(() => expect(page.warrantyAmount).toBe('19.90'));
    page.setUsePoints(true);
    await page.doCheckOut();
    expect((await orders())[0]).toMatchObject({ paymentType: 5, totalPoints: 500, totalAmount: 19.9 });
    expect(payPage()[0]![1]).toMatchObject({ currentStatus: 1, amount: 19.9, pointsUsed: 500 });
  });

  // Unlike the tests above, this one does not make env.confirm resolve to true. The order kind is
  // then undefined and the checkout stops before posting.
  it('declining the points price sends nothing', async () => {
    const page = await open(buyNow(1, { totalPoints: 500 }));
    page.setUsePoints(true);
    await page.doCheckOut();
    expect(await orders()).toEqual([]);
  });

  // The price of 5000 points is out of reach, so the rate decides. At 0.1 a yuan costs 10 points
  // and 1280 points give 128.00. At 0.05 it costs 5, so 1280 points would give 256, more than the
  // goods; 199 × 5 = 995 points are spent. A null rate gives no deduction, and the order falls
  // back to payment type 3.
  it.each([
    ['spends what the rate makes of them', 1280, 0.1, '128.00', '1280', 5],
    ['spends only the goods worth, rounded up', 1280, 0.05, '199.00', '995', 5],
    ['spends nothing before a rate is known: a cash order', 1280, null, '0.00', '0', 3],
  ])('below the points price, the points %s', async (_case, points, rate, deduction, spent, paymentType) => {
    await sim.control.mallCheckout({ points, exchangeRate: rate });
    // Opened by hand because open() waits for pointsPerYuan, which the null rate never sets.
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ model: buyNow(1, { totalPoints: 5000 }) });
    new ShopOrderSureBinding().dependencies();
    const page = Registry.find(ShopOrderSureController);
    await vi.waitFor(() => expect([page.couponsLoaded, page.myPoints]).toEqual([true, String(points)]));
    await vi.waitFor(async () => expect(await bodies(NetApiConstants.mallExchangeRate)).toHaveLength(1));
    page.setUsePoints(true);
    expect([page.pointsDeduction, page.pointsToUse]).toEqual([deduction, spent]);
    await page.doCheckOut();
    expect((await orders())[0]).toMatchObject({ paymentType, totalPoints: Number(spent) });
  });

  // Delays each of the two replies in turn. The price is computed from both values, so 1280 points
  // at 10 per yuan must give 128.00 in either order.
  it('prices the same whichever of points and rate answers first', async () => {
    for (const slow of [NetApiConstants.mallPoints, NetApiConstants.mallExchangeRate]) {
      // The reset takes the earlier sign-in with it, so the rider signs in again before the new
      // delay is set.
      await sim.control.reset();
      await signInRider(sim.control, { id: 1024, account: '13800138000' });
      await sim.control.faults([{ host: 'main', path: slow, delayMs: 80, times: 1 }]);
      const page = await open(buyNow(1, { totalPoints: 5000 }));
      page.setUsePoints(true);
      expect([page.pointsDeduction, page.pointsToUse]).toEqual(['128.00', '1280']);
      // Drops this round's controller, so the next round does not find one whose points and rate
      // are already in.
      Registry.reset();
    }
  });

  it('with no points the switch stays off and says so', async () => {
    await sim.control.mallCheckout({ points: 0 });
    const page = await open(buyNow(1));
    page.setUsePoints(true);
    expect(page.usePoints).toBe(false);
    expect(info).toHaveBeenCalledWith('当前账户积分为0');
  });
});

describe('ShopOrderSureController: the mall coupon', () => {
  // Deduction and discount both start as null, so a test fills in the one its coupon type uses: an
  // amount for type 1, a discount for type 2. A lowest price of 0 sets no threshold.
  const coupon = (receiveRecordId: number, extra: Partial<MallCoupon>): MallCoupon => ({
    receiveRecordId,
    couponName: `券${receiveRecordId}`,
    couponType: 1,
    couponTypeName: '券',
    deductionAmount: null,
    discount: null,
    lowestAvailablePrice: 0,
    ...extra,
  });

  it('lists usable coupons first, sends the chosen one and takes it off the goods only', async () => {
    await sim.control.mallCheckout({
      coupons: [
        coupon(1, { couponType: 1, deductionAmount: 20, lowestAvailablePrice: 1000 }),
        coupon(2, { couponType: 2, discount: 8.5 }),
        coupon(3, { couponType: 1, deductionAmount: 500 }),
      ],
    });
    const page = await open(buyNow(1, { offer: offerWith(PERCENT_PLAN) }));
    await vi.waitFor(() => expect(page.warrantyAmount).toBe('19.90'));
    // Coupon 1 needs goods of 1000 and drops behind the others. Coupons 2 and 3 keep the order the
    // server gave them.
    expect(page.mallCoupons.map((each) => each.receiveRecordId)).toEqual([2, 3, 1]);
    expect(page.usableMallCouponCount).toBe(2);
    page.selectMallCoupon(2);
    // A discount of 8.5 means paying 85 percent, so 199 loses 29.85. The plan is added untouched:
    // 199 − 29.85 + 19.90 = 189.05.
    expect([page.mallCouponDeductionRowValue, page.displayNeedPayNum]).toEqual(['-¥29.85', '189.05']);
    page.selectMallCoupon(3);
    // The 500 coupon is capped at the goods, 199.00, which leaves exactly the plan to pay.
    expect([page.mallCouponDeductionRowValue, page.displayNeedPayNum]).toEqual(['-¥199.00', '19.90']);
    await page.doCheckOut();
    expect((await orders())[0]).toMatchObject({ receiveRecordId: 3, totalAmount: 19.9 });
  });

  it('takes a coupon of 12.345 off in whole cents: the cash shown is the one sent and paid', async () => {
    await sim.control.mallCheckout({ coupons: [coupon(4, { couponType: 1, deductionAmount: 12.345 })] });
    const plan = { id: 10021, warrantyPeriod: 12, adjustmentType: 2, warrantyPrice: 29.9 };
    const page = await open(buyNow(1, { offer: offerWith(plan) }));
    await vi.waitFor(() => expect(page.warrantyAmount).toBe('29.90'));
    page.selectMallCoupon(4);
    // 12.345 becomes 12.35 before it is subtracted: 199 − 12.35 + 29.90 = 216.55. Rounding only
    // for display could let the shown sum differ from the one sent.
    expect([page.mallCouponDeductionRowValue, page.displayNeedPayNum]).toEqual(['-¥12.35', '216.55']);
    await page.doCheckOut();
    expect((await orders())[0]).toMatchObject({ receiveRecordId: 4, totalAmount: 216.55 });
    expect(payPage()[0]?.[1]).toMatchObject({ amount: 216.55 });
  });

  it('never deducts more than the goods the points left', async () => {
    await sim.control.mallCheckout({ coupons: [coupon(3, { couponType: 1, deductionAmount: 500 })] });
    const page = await open(buyNow(1, { totalPoints: 5000, offer: noWarranty() }));
    page.setUsePoints(true);
    page.selectMallCoupon(3);
    // 1280 points take 128.00 off 199, so 71.00 is the most the coupon can take, although its face
    // value is 500.
    expect([page.mallCouponDeductionRowValue, page.displayNeedPayNum]).toEqual(['-¥71.00', '0.00']);
  });

  it('a failed coupon request lists none, silently, and the picker asks again', async () => {
    await sim.control.faults([{ host: 'main', path: NetApiConstants.mallUnusedCoupons, businessCode: 500, times: 1 }]);
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ model: buyNow(1) });
    new ShopOrderSureBinding().dependencies();
    const page = Registry.find(ShopOrderSureController);
    // Waiting for the recorded request, then for couponsLoading to fall, makes sure the failed
    // load is over before the state is read.
    await vi.waitFor(async () => expect(await bodies(NetApiConstants.mallUnusedCoupons)).toHaveLength(1));
    await vi.waitFor(() => expect(page.couponsLoading).toBe(false));
    expect([page.mallCoupons, page.couponsLoaded]).toEqual([[], false]);
    expect(env.toast).not.toHaveBeenCalled();
    // The fault applies once only, so this second request succeeds and couponsLoaded turns true.
    await page.openMallCouponPicker(() => Promise.resolve());
    expect(await bodies(NetApiConstants.mallUnusedCoupons)).toHaveLength(2);
    expect(page.couponsLoaded).toBe(true);
  });

  it('the picker waits for a first load, and a choice closes the open sheet', async () => {
    const page = await open(buyNow(1));
    const shown = vi.fn(() => Promise.resolve());
    await page.openMallCouponPicker(shown);
    expect(shown).toHaveBeenCalledOnce();
    // Still one request: the coupons were loaded as the page opened, so the picker does not ask
    // again.
    expect(await bodies(NetApiConstants.mallUnusedCoupons)).toHaveLength(1);
    vi.spyOn(Nav, 'isBottomSheetOpen', 'get').mockReturnValue(true);
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    // Undefined stands for using no coupon. It closes the sheet just as a real choice does.
    page.selectMallCoupon(undefined);
    expect([page.selectedCouponId, back.mock.calls.length]).toEqual([undefined, 1]);
  });
});

describe('ShopOrderSureController: one press, one order', () => {
  const orderIds = () => payPage().map(([, args]) => (args as { orderId: string }).orderId);

  // The single fault refuses the first order. The overlapping press adds no request, and the press
  // after it brings the count to two, with one payment page opened.
  it('a second "提交订单" while the first runs sends nothing; a refused order lets the next press try again', async () => {
    await sim.control.faults([
      { host: 'main', path: NetApiConstants.mallPendingOrder, businessCode: 500, message: '库存不足', times: 1 },
    ]);
    const page = await open(buyNow(1));
    // Left unawaited on purpose, so that the second press below falls inside the first run.
    const first = page.doCheckOut();
    expect(page.submitPress.running).toBe(true);
    await Promise.all([first, page.doCheckOut()]);
    expect([(await orders()).length, payPage().length]).toEqual([1, 0]);

    await page.doCheckOut();
    expect((await orders()).length).toBe(2);
    expect(orderIds()).toEqual([expect.stringMatching(/^MO/)]);
  });

  describe('the placed order leaves this page to the payment page', () => {
    const plainPage = (name: string) => ({ name, page: () => createElement('p', null, name) });
    const names = () => Nav.stack.map((entry) => entry.name);

    /** The shell, the product and this page, as a rider buying now has them. */
    async function onStack(): Promise<ShopOrderSureController> {
      // These tests need the real navigation stack, so the toNamed mock goes. For that reason they
      // read Nav.stack and not payPage().
      env.toNamed.mockRestore();
      Nav.configure({
        routes: [
          plainPage('/new-tabs'),
          plainPage('/shop-detail'),
          plainPage('/shop-pay'),
          { ...plainPage('/shop-order-sure'), binding: new ShopOrderSureBinding() },
        ],
        unknownRoute: plainPage('/unknown'),
      });
      // The navigations are not awaited. The last one must have run its route's binding by the
      // time the controller is looked up below.
      void Nav.offAllNamed('/new-tabs');
      void Nav.toNamed('/shop-detail');
      void Nav.toNamed('/shop-order-sure', { model: buyNow(1) });
      return loaded(Registry.find(ShopOrderSureController));
    }

    it('back from the payment page goes where the rider was', async () => {
      await (await onStack()).doCheckOut();
      // The payment page has taken the place of the confirmation, and the product page beneath is
      // untouched.
      expect(names()).toEqual(['/new-tabs', '/shop-detail', '/shop-pay']);
      expect(Nav.stack.at(-1)?.args).toEqual(expect.objectContaining({ orderId: expect.stringMatching(/^MO/) }));
      // Closing the page entry also releases the controller that its binding registered.
      expect(Registry.isRegistered(ShopOrderSureController)).toBe(false);
      Nav.back();
      expect(names()).toEqual(['/new-tabs', '/shop-detail']);
    });

    it('a rider who went back while it was placed keeps the page he went back to', async () => {
      const page = await onStack();
      await sim.control.faults([{ host: 'main', path: NetApiConstants.mallPendingOrder, delayMs: 200, times: 1 }]);
      // The 200 ms delay keeps the order in flight while the rider goes back, so the confirmation
      // is already off the stack when the answer comes.
      const placing = page.doCheckOut();
      Nav.back();
      await placing;
      // The payment page still opens, on top of the product page. Closing whatever lay beneath it,
      // instead of the entry noted at the press, would have removed /shop-detail.
      expect(names()).toEqual(['/new-tabs', '/shop-detail', '/shop-pay']);
    });
  });
});
