/*
 * Simulates the sale of coupon packs and the gradual release of their coupons. An order starts
 * unpaid in the book kept on the sim state, and payment is only noticed when the payments' set of
 * paid ids is settled into that book. From the day noticed, the coupons fall due one by one as the
 * sim clock moves, and nothing is stored per coupon: dates and issued flags are worked out on each
 * read. Reads that depend on payment therefore have to settle first. Issued coupons also join the
 * general coupon list, and a control route moves the clock and replaces a rider's orders.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext, type RouteResult } from '../router';
import type { Sim } from '../sim';
import type { SimState } from '../state';
import { DEMO_RIDER_ID } from '../seed';
import { bodyFields } from './body_fields';
import type { SeedCoupon } from './coupons';
import { payAnswer } from './payments';
import { riderOf } from './rider_of';
import { shanghaiMs, shanghaiText } from '../shanghai_time';
import type { SimClock } from '../world/clock';

/**
 * Together with WECHAT_APP these are the only values payChannel accepts; seeded orders without a
 * pay type get this one.
 */
const ALIPAY_APP = 3;
const WECHAT_APP = 1;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Day 0 of the sim clock: 2026-12-01 02:00 Beijing time. */
const CLOCK_START = shanghaiMs('2026-12-01 02:00:00');

/**
 * One kind stands for `couponCount` separate coupons, each with its own issue day.
 */
interface CouponKind {
  couponName: string;
  deductionAmount: number;
  lowestAvailablePrice: number;
  couponCount: number;
}

/**
 * packDetail answers with this whole object, so a field added here also reaches the client.
 */
interface PackConfig {
  id: number;
  title: string;
  subTitle: string;
  packName: string;
  orgName: string;
  unitPrice: number;
  specialPrice: number;
  endTime: string;
  intervalDays: number;
  releaseNum: number;
  sellNum: number;
  buyNumLimit: number;
  remarks: string;
  couponPackDetails: CouponKind[];
}

/**
 * The amount off comes before the threshold: kind('满额立减券', 10, 50, 3) is three coupons of 10 off
 * from a price of 50.
 */
const kind = (couponName: string, deductionAmount: number, lowestAvailablePrice: number, couponCount: number) => ({
  couponName,
  deductionAmount,
  lowestAvailablePrice,
  couponCount,
});

/**
 * `prices` holds the special price first: [9.9, 19.9] sells at 9.9 beside a unit price of 19.9.
 * The order list reports the special price as the amount paid.
 */
function config(id: number, packName: string, prices: [number, number], kinds: CouponKind[], sold: number) {
  return {
    id,
    title: '换电券包 限时特惠',
    subTitle: '购买即送，按期发放到账',
    packName,
    orgName: '骁驿出行深圳运营中心',
    specialPrice: prices[0],
    unitPrice: prices[1],
    endTime: '2027-03-31 23:59:59',
    intervalDays: 7,
    releaseNum: 100,
    sellNum: sold,
    buyNumLimit: 2,
    remarks: '券包购买后不支持退款；券按发放时间依次到账，可在「优惠券」中查看。',
    couponPackDetails: kinds,
  };
}

/** The packs the activity tab sells, with the coupon kinds of each (counts as the list shows). */
const PACKS: PackConfig[] = [
  config(301, '深圳换电畅享券包', [9.9, 19.9], [kind('换电立减券', 5, 0, 2), kind('满额立减券', 10, 50, 3)], 37),
  config(
    302,
    '新人骑行礼包',
    [4.5, 10],
    [kind('新人立减券', 3, 0, 1), kind('骑行立减券', 2, 0, 1), kind('续费立减券', 8, 100, 2)],
    0,
  ),
  config(303, '月度换电特惠包', [29.9, 59.9], [kind('月度立减券', 12, 99, 5)], 112),
  config(201, '广州换电券包', [9.9, 19.9], [kind('换电立减券', 5, 0, 3)], 12),
];

/**
 * The id does double duty: it is looked up among the paid payment ids, and the ids of the order's
 * coupons are built from it.
 */
export interface CouponPackOrder {
  id: number;
  riderId: number;
  packId: number;
  orderNo: string;
  orderPayType: number;
  /** 0 none, 1 partly refunded, 2 refunded. */
  refundStatus: number;
  /** The sim day the payment was seen; undefined until paid. */
  paidDay?: number;
}

/** Seed of an order for the control: paid `paidDaysAgo` days before the clock's today. */
export interface CouponPackOrderSeed {
  /**
   * Not checked against PACKS: an order for an unknown pack is kept, but has no coupons and is
   * listed with a null name and amount 0.
   */
  packId: number;
  orderPayType?: number;
  refundStatus?: number;
  /**
   * Left out it counts as 0, so a seeded order is always a paid one.
   */
  paidDaysAgo?: number;
}

export interface CouponPackControl {
  /** Moves the sim clock on by this many days (as /__sim/clock does). */
  advanceDays?: number;
  /** Replaces the rider's orders (the demo rider by default). */
  orders?: CouponPackOrderSeed[];
  /**
   * Only matters together with `orders`; the clock is shared by all riders.
   */
  riderId?: number;
}

/**
 * Adds whole days, so the time of day stays 02:00: day 7 is 2026-12-08, and day -3, possible for a
 * seeded order, is 2026-11-28.
 */
const dateText = (day: number): string => shanghaiText(CLOCK_START + day * DAY_MS);

/** Coupon-pack orders; their coupons are issued by the sim clock's day. */
export class CouponPackBook {
  /**
   * Orders of all riders, paid or not; readers have to filter by rider themselves.
   */
  readonly orders: CouponPackOrder[] = [];
  /**
   * Raised before use, so the first order gets 7001. Seeding doesn't reset it, and a removed
   * order's id is not given out again.
   */
  private lastOrderId = 7000;

  constructor(private readonly clock: SimClock) {}

  /** Days the sim clock has moved on: day 0 is the seed's. */
  get today(): number {
    // Part days don't count: 1.9 days moved on is still day 1.
    return Math.floor(this.clock.advancedMs / DAY_MS);
  }

  /**
   * An id that is not a number arrives as NaN, which equals nothing, and so ends as undefined like
   * an unknown id.
   */
  pack(id: number): PackConfig | undefined {
    return PACKS.find((pack) => pack.id === id);
  }

  /**
   * Does no checking of its own; initOrder validates the pack and the channel beforehand. Without
   * `paidDay` the order counts as unpaid.
   */
  create(riderId: number, packId: number, orderPayType: number): CouponPackOrder {
    this.lastOrderId += 1;
    // The order number is a sum, not two parts joined: id 7001 gives CP20268202.
    const order = {
      id: this.lastOrderId,
      riderId,
      packId,
      orderNo: `CP${20261201 + this.lastOrderId}`,
      orderPayType,
      refundStatus: 0,
    };
    // The caller gets the stored object itself; seed relies on this when it sets the refund status
    // and the paid day afterwards.
    this.orders.push(order);
    return order;
  }

  /** A paid order starts its issue clock the first time it is seen paid. */
  settle(paidOrders: ReadonlySet<number>): void {
    // The day recorded is that of the first settling after payment. Later runs leave it alone,
    // otherwise the issue dates would move with every read.
    for (const order of this.orders) {
      if (order.paidDay === undefined && paidOrders.has(order.id)) order.paidDay = this.today;
    }
  }

  /**
   * Sees only payments already settled. Refunded orders stay included; the refund stops their
   * coupons in couponsOf instead.
   */
  paidOrdersOf(riderId: number): CouponPackOrder[] {
    return this.orders.filter((order) => order.riderId === riderId && order.paidDay !== undefined);
  }

  /** The order's coupons in issue order: the first on the day paid, each next `intervalDays` later. */
  couponsOf(order: CouponPackOrder) {
    const pack = this.pack(order.packId);
    if (!pack) return [];
    // Repeats each kind by its count, in the pack's order: pack 301 becomes two coupons of 5 off
    // followed by three of 10 off.
    const kinds = pack.couponPackDetails.flatMap((each) => Array.from({ length: each.couponCount }, () => each));
    return kinds.map((each, index) => {
      // Pack 301 paid on day 2 issues on days 2, 9, 16, 23 and 30. An unpaid order is dated from
      // day 0, but none of its coupons is marked as sent.
      const issueDay = (order.paidDay ?? 0) + index * pack.intervalDays;
      return {
        couponName: each.couponName,
        deductionAmount: each.deductionAmount,
        lowestAvailablePrice: each.lowestAvailablePrice,
        beginTime: dateText(issueDay),
        isSend: order.paidDay !== undefined && order.refundStatus === 0 && issueDay <= this.today,
      };
    });
  }

  /** The issued coupons of a rider's packs, as the coupon list shows them. */
  issuedCoupons(riderId: number) {
    // The id uses the position in the whole pack, taken before unissued coupons are dropped, so it
    // stays the same as more fall due: the second coupon of order 7001 is 700101.
    return this.paidOrdersOf(riderId)
      .flatMap((order) => this.couponsOf(order).map((coupon, index) => ({ ...coupon, id: order.id * 100 + index })))
      .filter((coupon) => coupon.isSend)
      .map(({ id, couponName, deductionAmount, lowestAvailablePrice, beginTime }) => ({
        id,
        couponName,
        couponType: 1,
        deductionAmount,
        lowestAvailablePrice,
        validType: 1,
        beginTime,
        endTime: '2027-06-30 23:59:59',
        limitOrgName: '深圳市',
        limitPackageName: null,
      }));
  }

  seed(riderId: number, seeds: CouponPackOrderSeed[]): void {
    // Runs backwards because splice shifts the later entries down; going forwards would skip the
    // one after each removal.
    for (let index = this.orders.length - 1; index >= 0; index -= 1) {
      if (this.orders[index]!.riderId === riderId) this.orders.splice(index, 1);
    }
    for (const seed of seeds) {
      const order = this.create(riderId, seed.packId, seed.orderPayType ?? ALIPAY_APP);
      order.refundStatus = seed.refundStatus ?? 0;
      // May be negative: paid 10 days ago on day 0 gives -10, so at 7-day steps the coupons of
      // days -10 and -3 are already issued.
      order.paidDay = this.today - (seed.paidDaysAgo ?? 0);
    }
  }
}

/**
 * For JSON bodies, where a number sent as text is refused; ids from the query string go through
 * Number() instead.
 */
const positiveInt = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;

function settled(state: SimState): CouponPackBook {
  state.couponPackBook.settle(state.payments.paidOrders);
  return state.couponPackBook;
}

/**
 * Answers a copy, so that nothing done to the result can change the shared PACKS.
 */
function packDetail(ctx: RouteContext): RouteResult {
  const pack = ctx.state.couponPackBook.pack(Number(ctx.query.id));
  return pack ? ok(structuredClone(pack)) : fail(400, '券包不存在');
}

const payChannel = (value: unknown): number | undefined =>
  value === ALIPAY_APP || value === WECHAT_APP ? value : undefined;

/**
 * Answers the bare order id, which the client sends on to orderPay. A refused request creates no
 * order.
 */
function initOrder(ctx: RouteContext): RouteResult {
  const fields = bodyFields(ctx.body);
  const packId = positiveInt(fields.couponPackConfigId);
  const channel = payChannel(fields.orderPayType);
  if (packId === undefined || !ctx.state.couponPackBook.pack(packId)) return fail(400, '券包不存在');
  if (channel === undefined) return fail(400, '不支持的支付方式');
  return ok(ctx.state.couponPackBook.create(riderOf(ctx).id, packId, channel).id);
}

/**
 * Only opens the payment. The order becomes paid once its id is among the paid orders and the book
 * is settled. Another rider's order gets the same answer as a missing one.
 */
function orderPay(ctx: RouteContext): RouteResult {
  const fields = bodyFields(ctx.body);
  const orderId = positiveInt(fields.orderId);
  const channel = payChannel(fields.orderPayType);
  const order = ctx.state.couponPackBook.orders.find((each) => each.id === orderId);
  if (!order || order.riderId !== riderOf(ctx).id) return fail(400, '订单不存在');
  if (channel === undefined) return fail(400, '不支持的支付方式');
  if (order.paidDay !== undefined) return fail(400, '订单已支付');
  return ok(payAnswer(ctx, channel, order.id));
}

function orderList(ctx: RouteContext): RouteResult {
  const book = settled(ctx.state);
  return ok(
    book.paidOrdersOf(riderOf(ctx).id).map((order) => {
      // Name and price are read from the pack as configured now; the order keeps no copy of them.
      const pack = book.pack(order.packId);
      return {
        id: order.id,
        packName: pack?.packName ?? null,
        paymentTime: dateText(order.paidDay ?? 0),
        payAmount: pack?.specialPrice ?? 0,
        orderPayType: order.orderPayType,
        orderNo: order.orderNo,
        refundStatus: order.refundStatus,
      };
    }),
  );
}

/**
 * Includes coupons still to come, told apart by `isSend`, whereas the coupon list gets only the
 * issued ones.
 */
function orderCoupons(ctx: RouteContext): RouteResult {
  const book = settled(ctx.state);
  const order = book.orders.find((each) => each.id === Number(ctx.query.id));
  if (!order || order.riderId !== riderOf(ctx).id) return fail(400, '订单不存在');
  return ok(book.couponsOf(order));
}

/** The rider's coupons issued by their packs so far, for the coupon list. */
export function packCouponsOf(state: SimState, riderId: number) {
  return settled(state).issuedCoupons(riderId);
}

export function registerCouponPackRoutes(router: HostRouter): void {
  router.get('app/couponPack/couponPackDetailListAsync', packDetail, { public: true });
  router.post('app/couponPack/initCouponPackOrderAsync', initOrder);
  router.post('powerchange/payMent/coupon-order-pay', orderPay);
  router.post('app/couponPack/couponPackOrderListAsync', orderList);
  router.get('app/couponPack/couponPackOrderByIdAsync', orderCoupons);
  router.post('powerchange/appCustomerOrder/couponDayRenewal', couponDayRenewal);
}

/** POST /__sim/coupon-pack-orders {advanceDays?, orders?, riderId?}: the sim clock and a rider's bought packs. */
export function registerCouponPackOrderControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/coupon-pack-orders', async (request, reply) => {
    const body = (request.body ?? {}) as CouponPackControl;
    // Settles before the clock moves: an order already paid on day 0 and then advanced by 7 days
    // has two coupons issued, but settled afterwards it would start on day 7 with one.
    const book = settled(sim.state);
    const days = body.advanceDays ?? 0;
    if (!Number.isInteger(days) || days < 0) return reply.code(400).send({ error: '"advanceDays" must be >= 0' });
    sim.state.clock.advance(days * DAY_MS);
    // Seeded after the advance, so `paidDaysAgo` counts back from the new day.
    if (body.orders) book.seed(body.riderId ?? DEMO_RIDER_ID, body.orders);
    return { today: book.today, orders: book.orders.map((order) => order.id) };
  });
}

/**
 * Has to equal the constant of the same name in coupons.ts. That file imports this one, so
 * importing the value from there would make the two depend on each other at run time.
 */
const DAY_COUPON = 3;

/** The pack coupons as rows of the coupon list: not limited to an operator or a package. */
export function packCouponRows(state: SimState, riderId: number): SeedCoupon[] {
  // Rows are built anew for each request and never enter `state.coupons`.
  return packCouponsOf(state, riderId).map((json) => ({ riderId, orgId: null, packageId: null, json }));
}

/**
 * Keeps the time of day: 2027-01-31 23:59:59 plus 3 days is 2027-02-03 23:59:59. A value that is
 * no string or no readable date comes back unchanged.
 */
const shiftedText = (text: unknown, days: number): unknown => {
  if (typeof text !== 'string') return text;
  const moved = shanghaiMs(text) + days * DAY_MS;
  return Number.isNaN(moved) ? text : shanghaiText(moved);
};

/** Uses a days coupon of the rider on their current package: its end moves on by the coupon's days. */
function couponDayRenewal(ctx: RouteContext): RouteResult {
  const fields = bodyFields(ctx.body);
  const rider = riderOf(ctx);
  const current = ctx.state.packages.get(rider.id);
  if (!current || current.id !== fields.packageOrderId) return fail(400, '套餐订单不存在');
  const index = ctx.state.coupons.findIndex(
    (coupon) => coupon.riderId === rider.id && coupon.json.id === fields.couponId,
  );
  // With no match the index is -1, which reads as undefined and is refused below, before splice
  // could take -1 for the last coupon.
  const coupon = ctx.state.coupons[index];
  const days = coupon?.json.deductionDays;
  if (!coupon || coupon.json.couponType !== DAY_COUPON || typeof days !== 'number') return fail(400, '优惠券不可用');
  // Removing the row makes the coupon single-use; it happens only after all checks have passed.
  ctx.state.coupons.splice(index, 1);
  current.endTime = shiftedText(current.endTime, days) as string;
  // `timeSpans` grows in milliseconds and `leaseDays` in days: a 3-day coupon adds 259200000 and
  // 3.
  if (typeof current.timeSpans === 'number') current.timeSpans += days * DAY_MS;
  if (typeof current.leaseDays === 'number') current.leaseDays += days;
  return ok(true);
}
