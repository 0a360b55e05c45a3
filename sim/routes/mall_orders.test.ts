/*
 * Drives mall orders through their steps over the simulator's interface and checks that its
 * separate reads agree on the result. A step pairs an action with the statuses expected after it,
 * and a life is a list of steps run in order on one newly placed order, with a check after each.
 * The rider's moves go through the mall calls; shipping, approval, seeding and the passing of time
 * go through the control. Other cases cover refused moves, the points and coupon an order holds,
 * and a large generated list. The exact counts need a rider who starts each case with no orders.
 */
import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import { PAY_WINDOW_MS } from '../world/ledger';
import { riderCalls, type MainCall } from '../rider_calls';
import { orderBody, payOrder, placeOrder } from './mall_testing';

const { url, control } = useSim();
const main = riderCalls(url, control);
const mall: MainCall = (method, path, body) => main(method, `mall/api/app/${path}`, body);

type Row = { id: number; orderId: string; status: number; createTime: string };
type Page = { rows: Row[]; total: number };

/**
 * An empty status is still sent as a bare "status=", which lists every order; a request without
 * the parameter is refused.
 */
const list = async (status: number | '', page = 1, size = 10) =>
  (await mall('GET', `orders/list?page=${page}&size=${size}&keyword=&status=${status}`)).data as Page;
const counts = async () => (await mall('GET', 'orders/statusCount')).data as Record<string, number>;
const apply = (orderId: string, type: number) =>
  mall('POST', 'orders/createApply', { orderId, orderAfterSalesType: type, remark: '不合适' });
/**
 * The route accepts no return type but 2, and refuses a blank courier code.
 */
const returnByCourier = (orderId: string) =>
  mall('POST', 'orders/returnWay', { orderId, returnType: 2, expressCode: 'YT9876543210' });

/** The list's tab of each status, and the count key of that tab; 70 has none but "全部". */
const TAB_KEYS: Record<number, string | undefined> = {
  1: 'waitPay',
  10: 'waitShip',
  20: 'shipped',
  30: 'completed',
  40: 'canceled',
  70: undefined,
  100: 'afterSale',
};

/** Every read of the order agrees: detail, its tab, the whole list, the counts, the pay status, the control. */
async function expectReadsOf(orderId: string, status: number, paymentStatus: number, step: string): Promise<void> {
  const { rows } = await list('');
  const row = rows.find((each) => each.orderId === orderId);
  expect(row?.status, step).toBe(status);
  // The query field is called orderId but takes the numeric record id, so the id comes from the
  // row found above.
  const detail = (await mall('GET', `orders/detail?orderId=${row!.id}`)).data as Row;
  expect(detail.status, step).toBe(status);
  expect(
    (await list(status)).rows.map((each) => each.orderId),
    step,
  ).toContain(orderId);
  // With one order in all, its own tab counts 1 and the others 0. At status 70 no key matches, so
  // the six tabs all read 0 while "all" still reads 1.
  const tabCounts = Object.fromEntries(
    Object.values(TAB_KEYS).flatMap((key) => (key ? [[key, key === TAB_KEYS[status] ? 1 : 0]] : [])),
  );
  expect(await counts(), step).toEqual({ ...tabCounts, all: 1 });
  const paid = (await mall('GET', `pay/status/${orderId}`)).data as { paymentStatus: number };
  expect(paid.paymentStatus, step).toBe(paymentStatus);
  // An empty control body moves nothing and just answers the orders with their statuses.
  const { orders } = await control.mallOrders({});
  expect(orders.find((each) => each.orderId === orderId)?.status, step).toBe(status);
}

/**
 * The two numbers are what the reads must show once the action has run: the order status, then the
 * payment status.
 */
type Step = [name: string, act: (orderId: string) => Promise<unknown>, status: number, paymentStatus: number];

const pay: Step = ['paid', (orderId) => payOrder(main, orderId), 10, 3];
const ship: Step = ['shipped', (orderId) => control.mallOrders({ ship: { orderId, waybill: 'SF1' } }), 20, 3];
const receive: Step = ['received', (orderId) => mall('GET', `orders/receive/${orderId}`), 30, 3];
/**
 * Moving the clock by exactly the window is enough, because an order counts as closed from the
 * instant it expires. The payment status stays 1, as closing by time is worked out on reading and
 * writes nothing.
 */
const expire: Step = ['past its window', () => control.clock(PAY_WINDOW_MS), 40, 1];
const cancel = (orderId: string) => mall('GET', `orders/cancel/${orderId}`);

const LIVES: Array<[string, Step[]]> = [
  [
    'return and refund',
    [
      pay,
      ship,
      receive,
      ['applied for', (orderId) => apply(orderId, 2), 100, 3],
      ['approved', (orderId) => control.mallOrders({ approve: orderId }), 70, 3],
      ['returned by courier', returnByCourier, 100, 3],
    ],
  ],
  ['refund only', [pay, ['applied for', (orderId) => apply(orderId, 1), 100, 3]]],
  ['cancelled', [['cancelled', cancel, 40, 1]]],
  ['expired', [expire]],
  [
    'moved on by the merchant',
    [['set to shipped outright', (orderId) => control.mallOrders({ status: { orderId, status: 20 } }), 20, 3]],
  ],
];

describe("a mall order's life, as every read shows it", () => {
  it.each(LIVES)('%s', async (_life, steps) => {
    const orderId = await placeOrder(main);
    await expectReadsOf(orderId, 1, 1, 'placed');
    for (const [name, act, status, paymentStatus] of steps) {
      await act(orderId);
      await expectReadsOf(orderId, status, paymentStatus, name);
    }
  });

  it('an order set past payment outright was paid first: the points it held are spent', async () => {
    const orderId = await placeOrder(main, orderBody({ points: 300, amount: 150 }));
    await control.mallOrders({ status: { orderId, status: 30 } });
    // Letting the window pass tells spent points from held ones: 1280 - 300 = 980 stays, whereas
    // an order still unpaid would close here and release its 300.
    await control.clock(PAY_WINDOW_MS);
    expect((await mall('GET', 'home/points')).data).toEqual({ points: 980 });
  });
});

describe('moves an order cannot make', () => {
  it.each([
    ['a paid order cancelled', [pay], cancel],
    ['an expired order cancelled', [expire], cancel],
    ['an unshipped order received', [pay], receive[1]],
    ['a shipped order refunded without return', [pay, ship], (orderId: string) => apply(orderId, 1)],
    ['an unpaid order returned', [], (orderId: string) => apply(orderId, 2)],
    ['a return way before approval', [pay, ship], returnByCourier],
  ] as Array<[string, Step[], (orderId: string) => Promise<unknown>]>)(
    '%s is refused, and the order stays as it was',
    async (_case, before, move) => {
      const orderId = await placeOrder(main);
      for (const [, act] of before) await act(orderId);
      // Read after the preparing steps, since each case starts from its own status, such as 10
      // once paid or 40 once expired.
      const status = (await list('')).rows[0]!.status;
      expect(await move(orderId)).toMatchObject({ code: 500, message: '订单状态已变更' });
      expect((await list('')).rows[0]!.status).toBe(status);
    },
  );

  it('the merchant ships only what was paid, and approves only a return-and-refund application', async () => {
    const orderId = await placeOrder(main);
    await expect(control.mallOrders({ ship: { orderId, waybill: 'SF1' } })).rejects.toThrow(/409/);
    await payOrder(main, orderId);
    // A refund-only application reaches status 100 just as a return does, so the 404 below comes
    // from its type, not from its status.
    await apply(orderId, 1);
    await expect(control.mallOrders({ approve: orderId })).rejects.toThrow(/404/);
  });
});

describe('the mall-orders seed', () => {
  it('gives the rider 5,000 orders fast, which the list pages through newest first and the counts agree with', async () => {
    const started = performance.now();
    await control.mallOrders({ seed: 5000 });
    expect(performance.now() - started).toBeLessThan(1000);

    const all = await list('', 1, 5000);
    expect(all.total).toBe(5000);
    const times = all.rows.map((row) => row.createTime);
    // The times are compared as text, which works because they begin with the year, then month and
    // day.
    expect(times).toEqual([...times].sort().reverse());
    // Page 500 at ten a page starts at row (500 - 1) * 10 = 4990, so it must equal the last ten of
    // the full list.
    expect((await list('', 500)).rows.map((row) => row.orderId)).toEqual(
      all.rows.slice(4990).map((row) => row.orderId),
    );

    const tally = await counts();
    const statuses = all.rows.map((row) => row.status);
    for (const [status, key] of Object.entries(TAB_KEYS)) {
      const inStatus = statuses.filter((each) => each === Number(status)).length;
      // Without this, a status missing from the generated mix would pass the next checks with 0
      // equal to 0.
      expect(inStatus, `status ${status}`).toBeGreaterThan(0);
      if (key) expect(tally[key], key).toBe(inStatus);
      // The total is compared and not the rows, as a page holds ten at most.
      expect((await list(Number(status))).total, `status ${status}`).toBe(inStatus);
    }
    // only the newest is still within its pay window; the older unpaid ones have closed
    expect((await list(1)).rows.map((row) => row.orderId)).toEqual([all.rows[0]!.orderId]);
  });

  it("replaces the rider's orders, and what they held goes with them", async () => {
    await placeOrder(main, orderBody({ points: 300, coupon: 8801, amount: 79 }));
    await control.mallOrders({ seed: 3 });
    expect((await list('')).total).toBe(3);
    // The full 1280 shows that the replaced order's hold of 300 is gone and that the three new
    // orders hold no points.
    expect((await mall('GET', 'home/points')).data).toEqual({ points: 1280 });
    await control.mallOrders({ seed: 0 });
    expect((await counts()).all).toBe(0);
  });

  // One value for each way to fail: above the maximum, a fraction, a negative number, and a string
  // in place of a number.
  it.each([[5001], [2.5], [-1], ['10']])('refuses a count of %j', async (seed) => {
    await expect(control.mallOrders({ seed: seed as number })).rejects.toThrow(/400/);
  });
});
