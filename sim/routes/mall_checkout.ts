/*
 * Takes a mall order from checkout to payment. pendingOrder checks the body, prices the goods from
 * the catalogue and places the order, which holds its points and coupon from then on. orderPayment
 * checks a payment against that order and answers the payment app's parameters with a notify
 * address, and a successful report to that address settles the order. Availability is therefore
 * asked through availablePoints and availableCoupons, which take those holds into account, not
 * read from the stored balances. A control route lets tests change the same state directly.
 */
import Decimal from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import { fail, okJava, type HostRouter, type RouteContext, type RouteResult } from '../router';
import { DEMO_RIDER_ID } from '../seed';
import type { Sim } from '../sim';
import type { SimState } from '../state';
import { mallProductOf } from '../mall_seed';
import { bodyFields } from './body_fields';
import { cartLinesOf, removeFromCart } from './mall_cart';
import {
  availableCoupons,
  checkoutCoupon,
  couponDeduction,
  seedMallCoupons,
  usableFor,
  type MallCoupon,
} from './mall_coupons';
import {
  availablePoints,
  payRefusal,
  settlePayment,
  type MallOrder,
  type MallOrderLine,
  type MallPayStatus,
  type UsedCoupon,
} from './mall_order_book';
import { riderOf } from './rider_of';

export type { MallOrder, MallPayStatus } from './mall_order_book';

/** A delivery address as the mall service sends it. */
export interface MallAddress {
  id: number;
  recipient: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  street: string;
  detailAddress: string;
  /**
   * 1 marks the address that defaultAddress answers.
   */
  isDefault: number;
}

/**
 * A function and not a constant, so each sim state gets address objects of its own.
 */
const seedAddresses = (): MallAddress[] => [
  {
    id: 501,
    recipient: '张三',
    phone: '13800138000',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    street: '文新街道',
    detailAddress: '文三路 90 号东部软件园 3 号楼',
    isDefault: 1,
  },
];

/** Checkout state: exchange rate, each rider's addresses and mall coupons. */
export class MallCheckoutState {
  /** Yuan per 100 points, as "orders/exchangeRate" answers it. */
  exchangeRate: number | null = 0.1;
  readonly addresses = new Map<number, MallAddress[]>([[DEMO_RIDER_ID, seedAddresses()]]);
  /** Every coupon a rider received; those an order took are left out of the answers. */
  readonly coupons = new Map<number, MallCoupon[]>([[DEMO_RIDER_ID, seedMallCoupons()]]);
}

/**
 * The order of this list is part of the check: keysInOrder compares bodies with it, so moving an
 * entry changes which requests are accepted.
 */
const PENDING_KEYS = [
  'recipientType',
  'addressId',
  'paymentScene',
  'paymentType',
  'productIds',
  'quantity',
  'remark',
  'totalPoints',
  'warrantyConfigs',
  'receiveRecordId',
  'totalAmount',
];
/**
 * A payment needs all of these keys, while a pending order may leave some of its own out.
 */
const PAYMENT_KEYS = ['orderId', 'paymentDetails', 'paymentType', 'totalAmount', 'totalPoints'];
/**
 * Values of an order's paymentType. Points only comes without a totalAmount, cash only with zero
 * points, and the mixed type with both points and an amount.
 */
const POINTS_ONLY = 1;
const CASH_ONLY = 3;
const POINTS_AND_CASH = 5;
const DELIVERY = 1;
const SELF_PICKUP = 2;
/**
 * The paymentScene that takes units from the cart; the other accepted value, 2, is a buy-now
 * order.
 */
const FROM_CART = 1;
/**
 * Values of payMethod in a payment's details. A payment by one method repeats that value as its
 * paymentType, while a mixed payment has POINTS_AND_CASH there.
 */
const WECHAT = 3;
const ALIPAY = 4;
const POINTS = 1;

/** The keys are those of `expected`, in its order, optional ones left out. */
function keysInOrder(body: Record<string, unknown>, expected: readonly string[]): boolean {
  // Positions have to rise strictly. Against a, b, c the keys a, c give 0, 2 and pass; c, a give
  // 2, 0 and fail; an unknown key gives -1 and fails. A missing key goes unnoticed and an empty
  // body passes, so required fields need checks of their own.
  const keys = Object.keys(body);
  const positions = keys.map((key) => expected.indexOf(key));
  return positions.every((position, index) => position >= 0 && (index === 0 || position > positions[index - 1]!));
}

/**
 * Both guards accept zero and refuse numeric text, so a value that passes can be used in
 * arithmetic without conversion.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

function exchangeRate(ctx: RouteContext) {
  return okJava(ctx.state.mallCheckout.exchangeRate);
}

function unusedCoupons(ctx: RouteContext) {
  return okJava(availableCoupons(ctx.state, riderOf(ctx).id).map(checkoutCoupon));
}

function defaultAddress(ctx: RouteContext) {
  const addresses = ctx.state.mallCheckout.addresses.get(riderOf(ctx).id) ?? [];
  return okJava(addresses.find((address) => address.isDefault === 1) ?? null);
}

/** Why a pending-order body cannot be taken; undefined when it can. */
function pendingProblem(ctx: RouteContext, body: Record<string, unknown>): string | undefined {
  if (!keysInOrder(body, PENDING_KEYS)) return '参数顺序有误';
  const { recipientType, addressId, paymentScene, paymentType, productIds, totalPoints, totalAmount } = body;
  if (recipientType !== DELIVERY && recipientType !== SELF_PICKUP) return '收货方式有误';
  if (paymentScene !== 1 && paymentScene !== 2) return '下单场景有误';
  if (paymentType !== POINTS_ONLY && paymentType !== CASH_ONLY && paymentType !== POINTS_AND_CASH) {
    return '支付方式有误';
  }
  if (!Array.isArray(productIds) || productIds.length === 0) return '请选择商品';
  // Later steps look these products up again without a null check and depend on this line.
  if (!productIds.every((id) => mallProductOf(id))) return '商品不存在';
  // A cart order must send null, because its units come from the cart, and a buy-now order must
  // send a count. A missing quantity is undefined and fails either way.
  if (paymentScene === FROM_CART ? body.quantity !== null : !isCount(body.quantity)) return '数量有误';
  if (!isCount(totalPoints) || !Array.isArray(body.warrantyConfigs)) return '参数错误';
  // Both sides have to agree: an amount is missing exactly when the order is points-only. An
  // amount on a points-only order is refused, and so is a cash order without one.
  if ((paymentType === POINTS_ONLY) !== (totalAmount === undefined)) return '金额有误';
  if (totalAmount !== undefined && !isAmount(totalAmount)) return '金额有误';
  // Cash-only orders must use no points, and the other two types must use some.
  if (paymentType === CASH_ONLY ? totalPoints !== 0 : totalPoints === 0) return '积分有误';
  // Compared with what other unpaid orders leave: with 1280 points and 1000 of them held, asking
  // for 300 is refused.
  if (totalPoints > availablePoints(ctx.state, riderOf(ctx).id)) return '积分不足';
  const addresses = ctx.state.mallCheckout.addresses.get(riderOf(ctx).id) ?? [];
  if (addressId !== null && !addresses.some((address) => address.id === addressId)) return '收货地址不存在';
  if (recipientType === SELF_PICKUP && addressId !== null) return '自提无需收货地址';
  return undefined;
}

/** What the order buys: the cart's units of each product, or the buy-now quantity. */
function orderLines(ctx: RouteContext, body: Record<string, unknown>): MallOrderLine[] {
  // The casts here rest on pendingProblem having passed the body, so this must not run before it.
  const productIds = body.productIds as number[];
  if (body.paymentScene === FROM_CART) return cartLinesOf(ctx.state, riderOf(ctx).id, productIds);
  return productIds.map((productId) => ({ productId, quantity: body.quantity as number }));
}

/**
 * Goods alone, without any warranty; this sum is what a coupon's threshold is compared with.
 * Decimal keeps it exact: two units at 19.9 and one at 0.1 make 39.9.
 */
function goodsAmount(lines: MallOrderLine[]): number {
  return lines
    .reduce(
      (sum, line) => sum.plus(new Decimal(mallProductOf(line.productId)!.unitPrice).times(line.quantity)),
      new Decimal(0),
    )
    .toNumber();
}

/** The rider's coupon of that id, when no order took it and the goods reach its threshold. */
function usableCoupon(ctx: RouteContext, receiveRecordId: unknown, goods: number): MallCoupon | undefined {
  const coupon = availableCoupons(ctx.state, riderOf(ctx).id).find((each) => each.receiveRecordId === receiveRecordId);
  return coupon && usableFor(coupon, goods) ? coupon : undefined;
}

function usedCoupon(coupon: MallCoupon, goods: number): UsedCoupon {
  const { receiveRecordId, couponName, couponType } = coupon;
  // The deduction is worked out once, at placing, and kept in the order with the coupon's name, so
  // replacing the rider's coupons later does not alter the order.
  return { receiveRecordId, couponName, couponType, deductAmount: couponDeduction(coupon, goods) };
}

/** POST the order: answers its order number. Points and coupon are held from now on; a points-only order is settled at once. */
function pendingOrder(ctx: RouteContext): RouteResult {
  const body = bodyFields(ctx.body);
  const problem = pendingProblem(ctx, body);
  if (problem) return fail(500, problem);
  // The cart's units have to be read before removeFromCart below takes the products out;
  // afterwards each quantity would come back as one.
  const lines = orderLines(ctx, body);
  const goods = goodsAmount(lines);
  // Leaving receiveRecordId out means no coupon. An id that was sent but cannot be used refuses
  // the order, so the rider never gets one without the expected deduction.
  const chosen = body.receiveRecordId !== undefined;
  const coupon = chosen ? usableCoupon(ctx, body.receiveRecordId, goods) : undefined;
  if (chosen && !coupon) return fail(500, '优惠券不可用');
  const riderId = riderOf(ctx).id;
  const pointsOnly = body.paymentType === POINTS_ONLY;
  // All refusals lie above this call, so a refused request holds no points or coupon and leaves
  // the cart as it was.
  const order = ctx.state.mallOrders.place({
    riderId,
    createdAt: ctx.state.clock.now(),
    recipientType: body.recipientType as number,
    addressId: body.addressId as number | null,
    paymentScene: body.paymentScene as number,
    paymentType: body.paymentType as number,
    lines,
    totalPoints: body.totalPoints as number,
    totalAmount: pointsOnly ? null : (body.totalAmount as number),
    coupon: coupon ? usedCoupon(coupon, goods) : null,
    warrantyConfigs: body.warrantyConfigs as unknown[],
  });
  if (body.paymentScene === FROM_CART) removeFromCart(ctx.state, riderId, body.productIds as number[]);
  // With no cash part there is no payment app to report back, so the order is settled here.
  if (pointsOnly) settlePayment(ctx.state, order);
  return okJava(order.orderId);
}

/** Why a payment body does not fit its order; undefined when it does. */
function paymentProblem(ctx: RouteContext, order: MallOrder | undefined, body: Record<string, unknown>) {
  // Together these ask for exactly the listed keys: the first rules out unknown and misplaced
  // ones, the count rules out missing ones.
  if (!keysInOrder(body, PAYMENT_KEYS) || Object.keys(body).length !== PAYMENT_KEYS.length) return '参数错误';
  if (!order) return '订单不存在';
  // Asked before the details are looked at, so a closed or paid order gets its own reason even
  // when the payment does not fit it. The sim's clock decides on expiry.
  const refusal = payRefusal(order, ctx.state.clock.now());
  if (refusal) return refusal;
  const details = Array.isArray(body.paymentDetails) ? (body.paymentDetails as Record<string, unknown>[]) : [];
  // The cash entry comes last in both shapes, alone or after the points entry. An empty list gives
  // undefined and is refused on the next line.
  const cash = details[details.length - 1];
  if (!cash || (cash.payMethod !== ALIPAY && cash.payMethod !== WECHAT)) return '支付方式有误';
  if (body.paymentType === POINTS_AND_CASH) {
    // A mixed payment puts its points in pointsUsed and leaves amount at 0. For 300 points and 50
    // in cash, the first entry has pointsUsed 300 and amount 0, the second amount 50, and the body
    // totalPoints 300 and totalAmount 50.
    const points = details[0]!;
    if (details.length !== 2 || points.payMethod !== POINTS || points.amount !== 0) return '支付明细有误';
    if (body.totalPoints !== points.pointsUsed) return '积分有误';
  } else if (details.length !== 1 || body.paymentType !== cash.payMethod || body.totalPoints !== 0) {
    return '支付明细有误';
  }
  // Up to here the body only had to agree with itself; from here on it has to match the placed
  // order.
  if (body.totalPoints !== order.totalPoints) return '积分有误';
  // The cash entry, the body and the order must name the same amount. A points-only order keeps
  // null there, which no number equals.
  if (!isAmount(body.totalAmount) || cash.amount !== body.totalAmount || body.totalAmount !== order.totalAmount) {
    return '金额有误';
  }
  return undefined;
}

function ownOrder(ctx: RouteContext, orderId: unknown): MallOrder | undefined {
  const order = typeof orderId === 'string' ? ctx.state.mallOrders.byOrderNumber(orderId) : undefined;
  // Another rider's order is treated as if it did not exist.
  return order?.riderId === riderOf(ctx).id ? order : undefined;
}

/** POST the payment of an order's cash part: Alipay's order string or WeChat's parameters, with the notify address. */
function orderPayment(ctx: RouteContext): RouteResult {
  const body = bodyFields(ctx.body);
  const order = ownOrder(ctx, body.orderId);
  const problem = paymentProblem(ctx, order, body);
  // A missing order already yields a problem; testing order as well narrows its type for the lines
  // below.
  if (problem || !order) return fail(500, problem ?? '订单不存在');
  // Records the accepted payment body without settling anything: the order stays unpaid until the
  // notify address hears of success.
  order.payments.push(body);
  const notify = `${ctx.origin}/__sim/mall-checkout/notify/${encodeURIComponent(order.orderId)}`;
  const details = body.paymentDetails as Record<string, unknown>[];
  if (details[details.length - 1]!.payMethod === ALIPAY) {
    // URLSearchParams escapes the notify address, so its own punctuation cannot be mistaken for
    // separators of the order string.
    const query = new URLSearchParams({ out_trade_no: order.orderId, notify_url: notify }).toString();
    return okJava({ pay_str: `app_id=sim-alipay&method=alipay.trade.app.pay&${query}&sign=SIM` });
  }
  // Here the notify address travels as prepayid, the counterpart of notify_url in the Alipay
  // string. The timestamp is in whole seconds, so the clock's milliseconds are divided by 1000.
  return okJava({
    appid: 'wx-dev-fake',
    noncestr: `sim${order.id}`,
    package: 'Sign=WXPay',
    partnerid: '1900000001',
    prepayid: notify,
    sign: 'SIM',
    timestamp: Math.floor(ctx.state.clock.now() / 1000),
  });
}

function payStatus(ctx: RouteContext): RouteResult {
  const order = ownOrder(ctx, ctx.params.orderId);
  if (!order) return fail(500, '订单不存在');
  return okJava({ orderId: order.orderId, paymentStatus: order.paymentStatus });
}

export function registerMallCheckoutRoutes(router: HostRouter): void {
  router.get('mall/api/app/orders/exchangeRate', exchangeRate);
  router.get('mall/api/app/coupon/unused', unusedCoupons);
  router.get('mall/api/app/address/default', defaultAddress);
  router.post('mall/api/app/pay/order/pending', pendingOrder);
  router.post('mall/api/app/pay/order/payment', orderPayment);
  router.get('mall/api/app/pay/status/:orderId', payStatus);
}

/** POST /__sim/mall-checkout: a test's switches of the checkout; answers every mall order, oldest first. */
export interface MallCheckoutControl {
  riderId?: number;
  /** The rider's points, besides those unpaid orders hold. */
  points?: number;
  /**
   * Left out, the rate stays as it is; null is stored as a value of its own and answered as such.
   */
  exchangeRate?: number | null;
  /** Replaces the rider's coupons. */
  coupons?: MallCoupon[];
  /** Removes the rider's addresses. */
  noAddress?: boolean;
  /** 3 pays the order as its payment app's confirmation would; any other status is only what "pay/status" answers. */
  paymentStatus?: { orderId: string; status: MallPayStatus };
  /** Places a paid buy-now order of one unit of the product, for pickup, as if the rider had bought it. */
  paidOrder?: { productId: number };
}

/**
 * Places the order straight in the order book, without the checks of pendingOrder, and then
 * settles it through the same settlePayment. An unknown product gives false before anything is
 * placed.
 */
function placePaidOrder(state: SimState, riderId: number, productId: number): boolean {
  const product = mallProductOf(productId);
  if (!product) return false;
  const order = state.mallOrders.place({
    riderId,
    createdAt: state.clock.now(),
    recipientType: SELF_PICKUP,
    addressId: null,
    paymentScene: 2,
    paymentType: CASH_ONLY,
    lines: [{ productId, quantity: 1 }],
    totalPoints: 0,
    totalAmount: product.unitPrice,
    coupon: null,
    warrantyConfigs: [],
  });
  settlePayment(state, order);
  return true;
}

function setPaymentStatus(state: SimState, order: MallOrder, status: MallPayStatus): void {
  // Paying needs settlePayment, because writing the field alone would change neither the order's
  // own status nor the points it holds.
  if (status === 3) settlePayment(state, order);
  else order.paymentStatus = status;
}

export function registerMallCheckoutControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/mall-checkout', async (request, reply) => {
    const body = (request.body ?? {}) as MallCheckoutControl;
    const { state } = sim;
    const riderId = body.riderId ?? DEMO_RIDER_ID;
    // Compared with undefined and not tested for truth, so that a test can set the points to 0.
    if (body.points !== undefined) state.mall.points.set(riderId, body.points);
    if (body.exchangeRate !== undefined) state.mallCheckout.exchangeRate = body.exchangeRate;
    if (body.coupons) state.mallCheckout.coupons.set(riderId, body.coupons);
    if (body.noAddress) state.mallCheckout.addresses.set(riderId, []);
    if (body.paymentStatus) {
      const order = state.mallOrders.byOrderNumber(body.paymentStatus.orderId);
      if (!order) return reply.code(404).send({ error: 'unknown order' });
      setPaymentStatus(state, order, body.paymentStatus.status);
    }
    if (body.paidOrder && !placePaidOrder(state, riderId, body.paidOrder.productId)) {
      return reply.code(404).send({ error: 'unknown product' });
    }
    return { orders: state.mallOrders.all };
  });

  // the stand-in payment apps report here, as the payment app's server would; an order that can no longer be paid stays as it is
  app.post('/__sim/mall-checkout/notify/:orderId', async (request, reply) => {
    const { orderId } = request.params as { orderId: string };
    const order = sim.state.mallOrders.byOrderNumber(orderId);
    if (!order) return reply.code(404).send({ error: 'unknown order' });
    const success = (request.body as { outcome?: unknown } | null)?.outcome === 'success';
    // payRefusal is asked again because the order may have been cancelled, paid or expired since
    // the payment started; without it a late report would settle a closed order. Any outcome but
    // success leaves the order as it is, and the answer is ok in both cases.
    if (success && !payRefusal(order, sim.state.clock.now())) settlePayment(sim.state, order);
    return { ok: true };
  });
}
