/*
 * Exercises the mall checkout through the sim's routes and controls: placing, paying and closing
 * orders, and what happens to points and coupons on the way. The helpers read single values out of
 * the answers, control.clock moves time, and confirmAlipay reports a payment as the payment app
 * would. The expected numbers rest on the demo rider's seed of 1280 points and a cart of two
 * showcase units and one other product, so each test needs a fresh state.
 */
import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import { PAY_WINDOW_MS } from '../world/ledger';
import { riderCalls, type MainCall } from '../rider_calls';
import { alipayBody, confirmAlipay, orderBody, payOrder, placeOrder, SHOWCASE_PRICE } from './mall_testing';

const { url, control } = useSim();
const main = riderCalls(url, control);
/**
 * Mall routes carry their payload in data, while the coupon centre's route, called through main,
 * carries it in result.
 */
const mall: MainCall = (method, path, body) => main(method, `mall/api/app/${path}`, body);

const points = async () => ((await mall('GET', 'home/points')).data as { points: number }).points;
const checkoutCoupons = async () =>
  ((await mall('GET', 'coupon/unused')).data as Array<{ receiveRecordId: number }>).map((each) => each.receiveRecordId);
/**
 * The centre's list has the coupon's record number under id, the checkout's under receiveRecordId;
 * the tests look for the same COUPON in both.
 */
const centreCoupons = async () =>
  ((await main('GET', 'app/coupon/getMallCouponList')).result as Array<{ id: number }>).map((each) => each.id);
const payStatus = async (orderId: string) =>
  ((await mall('GET', `pay/status/${orderId}`)).data as { paymentStatus: number }).paymentStatus;
const payment = (orderId: string, amount = SHOWCASE_PRICE, spent = 0) =>
  mall('POST', 'pay/order/payment', alipayBody(orderId, amount, spent));

/**
 * orders/detail wants the order's id, not the order number that placeOrder answers, so the id is
 * looked up in the control's list. The empty control body changes nothing.
 */
async function detailOf(orderId: string): Promise<Record<string, unknown>> {
  const { orders } = await control.mallCheckout({});
  const { id } = orders.find((order) => order.orderId === orderId)!;
  return (await mall('GET', `orders/detail?orderId=${id}`)).data as Record<string, unknown>;
}

const COUPON = 8801;
const HELD_POINTS = 1000;
/** The showcase product less the coupon's 20 and what the points cover. */
const CASH_LEFT = 79;
const withHolds = () => orderBody({ points: HELD_POINTS, coupon: COUPON, amount: CASH_LEFT });

describe('placing and paying a mall order', () => {
  it('takes an order only with its keys in order, and settles a points-only order at once', async () => {
    // Taking totalAmount out and putting it first gives the same keys in another order, so nothing
    // but their order can cause the refusal.
    const { totalAmount, ...rest } = orderBody();
    expect(await mall('POST', 'pay/order/pending', { totalAmount, ...rest })).toMatchObject({
      message: '参数顺序有误',
    });
    // rest has no totalAmount, as a points-only order requires. 1280 less 500 leaves the 780
    // expected below.
    const placed = await placeOrder(main, { ...rest, paymentType: 1, totalPoints: 500 });
    expect(await payStatus(placed)).toBe(3);
    expect(await points()).toBe(780);
    expect(await detailOf(placed)).toMatchObject({ status: 10, payType: 1 });
  });

  it('an Alipay payment answers an order string whose notify address marks the order paid', async () => {
    const orderId = await placeOrder(main);
    const { data } = await payment(orderId);
    // Starting a payment settles nothing: the status stays 1 until the notify address is called.
    expect(await payStatus(orderId)).toBe(1);
    await confirmAlipay((data as { pay_str: string }).pay_str);
    expect(await payStatus(orderId)).toBe(3);
    expect(await detailOf(orderId)).toMatchObject({ status: 10, statusName: '待发货' });
  });

  it.each([
    ['cancelled', (orderId: string) => mall('GET', `orders/cancel/${orderId}`), '订单已关闭'],
    ['past its pay window', () => control.clock(PAY_WINDOW_MS), '订单已过期'],
    ['paid', (orderId: string) => payOrder(main, orderId), '订单已支付'],
  ])('paying an order %s is refused, and a late confirmation changes nothing', async (_case, act, message) => {
    const orderId = await placeOrder(main);
    // Started while the order can still be paid, so there is a real pay string to confirm late,
    // after act has closed or paid the order.
    const started = (await payment(orderId)).data as { pay_str: string };
    await act(orderId);
    const settled = async () => [await payStatus(orderId), (await detailOf(orderId)).status];
    // Read after act, which changes the status itself; only the refused payment and the late
    // confirmation lie between the two readings.
    const before = await settled();
    expect(await payment(orderId)).toMatchObject({ code: 500, message });
    await confirmAlipay(started.pay_str);
    expect(await settled()).toEqual(before);
  });

  it('a payment is for the order it pays: its cash and its points', async () => {
    const orderId = await placeOrder(main, orderBody({ points: 300, amount: 50 }));
    // One value at a time differs from the order, first 49 for 50 in cash and then 200 for 300
    // points, so each message belongs to its own check.
    expect(await payment(orderId, 49, 300)).toMatchObject({ message: '金额有误' });
    expect(await payment(orderId, 50, 200)).toMatchObject({ message: '积分有误' });
    expect(await payment(orderId, 50, 300)).toMatchObject({ code: 200 });
  });

  it('a cart order buys the units the cart holds and takes them out of the cart', async () => {
    // Scene 1 buys from the cart and has to send a null quantity. The seeded cart holds two
    // showcase units, hence twice the price.
    const fromCart = { ...orderBody({ amount: 2 * SHOWCASE_PRICE }), paymentScene: 1, quantity: null };
    const orderId = await placeOrder(main, fromCart);
    // Three seeded units less the two bought.
    expect((await mall('GET', 'cart/count')).data).toBe(1);
    expect((await detailOf(orderId)).productItems).toEqual([expect.objectContaining({ productId: 1002, quantity: 2 })]);
  });
});

describe('points and coupons are spent once', () => {
  it('an unpaid order holds its points and coupon from its placing: every read shows them taken', async () => {
    const orderId = await placeOrder(main, withHolds());
    // Nothing has been paid yet: the placing alone brings the 1280 points down to 280.
    expect(await points()).toBe(1280 - HELD_POINTS);
    expect(await checkoutCoupons()).not.toContain(COUPON);
    expect(await centreCoupons()).not.toContain(COUPON);
    expect(await detailOf(orderId)).toMatchObject({
      couponCode: String(COUPON),
      couponName: '满100减20',
      couponDeductAmount: 20,
      waitPayPoints: HELD_POINTS,
    });
  });

  it.each([
    ['the coupon another order holds', orderBody({ coupon: COUPON }), '优惠券不可用'],
    ['more points than the holds leave', orderBody({ points: 300, amount: 150 }), '积分不足'],
    ['a coupon whose threshold the goods miss', orderBody({ coupon: 8804 }), '优惠券不可用'],
  ])('a second order with %s is refused', async (_case, second, message) => {
    // The first order holds the coupon and leaves 280 points, so 300 are too many. Coupon 8804 is
    // held by no order and is refused for its threshold.
    await placeOrder(main, withHolds());
    expect(await mall('POST', 'pay/order/pending', second)).toMatchObject({ code: 500, message });
  });

  it.each([
    ['cancelled', (orderId: string) => mall('GET', `orders/cancel/${orderId}`)],
    ['expired', () => control.clock(PAY_WINDOW_MS)],
  ])('an order %s gives back what it held, for the next order to use', async (_case, close) => {
    const orderId = await placeOrder(main, withHolds());
    // One second before the window ends the hold still stands, so the release checked below comes
    // from close.
    await control.clock(PAY_WINDOW_MS - 1000);
    expect(await points()).toBe(1280 - HELD_POINTS);
    await close(orderId);
    expect(await detailOf(orderId)).toMatchObject({ status: 40, statusName: '已取消' });
    expect(await points()).toBe(1280);
    expect(await checkoutCoupons()).toContain(COUPON);
    expect(await centreCoupons()).toContain(COUPON);
    // The same body is accepted again, which shows that the points and the coupon can be used anew
    // and are not just listed.
    await placeOrder(main, withHolds());
  });

  it('paying spends what the order held: nothing comes back once its window has passed', async () => {
    const orderId = await placeOrder(main, withHolds());
    await payOrder(main, orderId, CASH_LEFT, HELD_POINTS);
    // At this time an unpaid order would give back its holds; a paid one must not.
    await control.clock(PAY_WINDOW_MS);
    expect(await points()).toBe(1280 - HELD_POINTS);
    expect(await checkoutCoupons()).not.toContain(COUPON);
    expect(await detailOf(orderId)).toMatchObject({ status: 10 });
  });
});

describe('the mall checkout controls of the sim', () => {
  it("a paid order placed by the control awaits shipment in the rider's list; an unknown product is refused", async () => {
    const { orders } = await control.mallCheckout({ paidOrder: { productId: 1002 } });
    // The control lists orders oldest first, so the one just placed is the last.
    const placed = orders.at(-1)!;
    expect(placed).toMatchObject({ lines: [{ productId: 1002, quantity: 1 }], paymentStatus: 3, recipientType: 2 });
    const list = await mall('GET', 'orders/list?page=1&size=10&status=10');
    expect((list.data as { rows: Array<{ orderId: string }> }).rows.map((row) => row.orderId)).toEqual([
      placed.orderId,
    ]);
    await expect(control.mallCheckout({ paidOrder: { productId: 1 } })).rejects.toThrow();
  });

  it('pay status 3 pays the order as its confirmation would; another status is only what the poll reads', async () => {
    const orderId = await placeOrder(main, orderBody({ points: 300, amount: 150 }));
    // Status 4 changes just the polled value, and the order's own status stays 1. Status 3 settles
    // the order: its status becomes 10 and the 300 points are spent, leaving 980.
    await control.mallCheckout({ paymentStatus: { orderId, status: 4 } });
    expect([await payStatus(orderId), (await detailOf(orderId)).status]).toEqual([4, 1]);
    await control.mallCheckout({ paymentStatus: { orderId, status: 3 } });
    expect([await payStatus(orderId), (await detailOf(orderId)).status, await points()]).toEqual([3, 10, 980]);
  });
});
