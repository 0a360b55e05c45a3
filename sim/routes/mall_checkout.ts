import type { FastifyInstance } from 'fastify';
import { fail, okJava, type HostRouter, type RouteContext, type RouteResult } from '../router';
import { DEMO_RIDER_ID } from '../seed';
import type { Sim } from '../sim';
import type { SimState } from '../state';
import { MALL_PRODUCTS } from '../mall_seed';
import { bodyFields } from './body_fields';
import { riderOf } from './rider_of';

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
  isDefault: number;
}

export interface MallCoupon {
  receiveRecordId: number;
  couponName: string;
  couponType: number;
  couponTypeName: string;
  deductionAmount: number | null;
  discount: number | null;
  lowestAvailablePrice: number;
}

/** Payment status of a mall order: 1 not paid, 3 paid, 4 failed, 5 refunded, 6 partly refunded. */
export type MallPayStatus = 1 | 2 | 3 | 4 | 5 | 6;

/** A mall order as "pay/order/pending" created it, with its payment. */
export interface MallOrder {
  id: number;
  orderId: string;
  riderId: number;
  createdAt: number;
  recipientType: number;
  addressId: number | null;
  paymentScene: number;
  paymentType: number;
  productIds: number[];
  quantity: number | null;
  totalPoints: number;
  totalAmount: number | null;
  receiveRecordId: number | null;
  warrantyConfigs: unknown[];
  paymentStatus: MallPayStatus;
  /** The bodies of "pay/order/payment" for this order, in order. */
  payments: unknown[];
}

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

const seedCoupons = (): MallCoupon[] => [
  coupon(8801, '满100减20', 1, '满减券', { deductionAmount: 20, lowestAvailablePrice: 100 }),
  coupon(8802, '无门槛立减5元', 1, '立减券', { deductionAmount: 5 }),
  coupon(8803, '全场8.5折', 2, '折扣券', { discount: 0.85, lowestAvailablePrice: 50 }),
  coupon(8804, '商城通用券', 3, '通用券', { deductionAmount: 10 }),
  coupon(8805, '满5000减500', 1, '满减券', { deductionAmount: 500, lowestAvailablePrice: 5000 }),
];

function coupon(
  receiveRecordId: number,
  couponName: string,
  couponType: number,
  couponTypeName: string,
  amounts: { deductionAmount?: number; discount?: number; lowestAvailablePrice?: number },
): MallCoupon {
  const { deductionAmount = null, discount = null, lowestAvailablePrice = 0 } = amounts;
  return { receiveRecordId, couponName, couponType, couponTypeName, deductionAmount, discount, lowestAvailablePrice };
}

/** Checkout state: exchange rate, each rider's addresses and unused coupons, and every mall order placed. */
export class MallCheckoutState {
  /** Yuan per 100 points, as "orders/exchangeRate" answers it. */
  exchangeRate: number | null = 0.1;
  readonly addresses = new Map<number, MallAddress[]>([[DEMO_RIDER_ID, seedAddresses()]]);
  readonly coupons = new Map<number, MallCoupon[]>([[DEMO_RIDER_ID, seedCoupons()]]);
  readonly orders: MallOrder[] = [];
  private lastId = 70000;

  nextIds(): { id: number; orderId: string } {
    this.lastId += 1;
    return { id: this.lastId, orderId: `MO20261227${String(this.lastId).padStart(6, '0')}` };
  }
}

/** Every mall order of a rider, newest first. */
export function mallOrdersOf(state: SimState, riderId: number): MallOrder[] {
  return state.mallCheckout.orders.filter((order) => order.riderId === riderId).reverse();
}

export function mallOrderByNumber(state: SimState, orderId: string): MallOrder | undefined {
  return state.mallCheckout.orders.find((order) => order.orderId === orderId);
}

export function mallOrderById(state: SimState, id: number): MallOrder | undefined {
  return state.mallCheckout.orders.find((order) => order.id === id);
}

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
const PAYMENT_KEYS = ['orderId', 'paymentDetails', 'paymentType', 'totalAmount', 'totalPoints'];
const POINTS_ONLY = 1;
const CASH_ONLY = 3;
const POINTS_AND_CASH = 5;
const DELIVERY = 1;
const SELF_PICKUP = 2;
const WECHAT = 3;
const ALIPAY = 4;
const POINTS = 1;

/** The keys are those of `expected`, in its order, optional ones left out. */
function keysInOrder(body: Record<string, unknown>, expected: readonly string[]): boolean {
  const keys = Object.keys(body);
  const positions = keys.map((key) => expected.indexOf(key));
  return positions.every((position, index) => position >= 0 && (index === 0 || position > positions[index - 1]!));
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

const pointsOf = (ctx: RouteContext): number => ctx.state.mall.points.get(riderOf(ctx).id) ?? 0;

function exchangeRate(ctx: RouteContext) {
  return okJava(ctx.state.mallCheckout.exchangeRate);
}

function unusedCoupons(ctx: RouteContext) {
  return okJava(ctx.state.mallCheckout.coupons.get(riderOf(ctx).id) ?? []);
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
  if (!productIds.every((id) => MALL_PRODUCTS.some((product) => product.productId === id))) return '商品不存在';
  if (paymentScene === 1 ? body.quantity !== null : !isCount(body.quantity)) return '数量有误';
  if (!isCount(totalPoints) || !Array.isArray(body.warrantyConfigs)) return '参数错误';
  if ((paymentType === POINTS_ONLY) !== (totalAmount === undefined)) return '金额有误';
  if (totalAmount !== undefined && !isAmount(totalAmount)) return '金额有误';
  if (paymentType === CASH_ONLY ? totalPoints !== 0 : totalPoints === 0) return '积分有误';
  if (totalPoints > pointsOf(ctx)) return '积分不足';
  const addresses = ctx.state.mallCheckout.addresses.get(riderOf(ctx).id) ?? [];
  if (addressId !== null && !addresses.some((address) => address.id === addressId)) return '收货地址不存在';
  if (recipientType === SELF_PICKUP && addressId !== null) return '自提无需收货地址';
  const receiveRecordId = body.receiveRecordId;
  const coupons = ctx.state.mallCheckout.coupons.get(riderOf(ctx).id) ?? [];
  if (receiveRecordId !== undefined && !coupons.some((each) => each.receiveRecordId === receiveRecordId)) {
    return '优惠券不可用';
  }
  return undefined;
}

/** POST the order: answers its order number; a points-only order is settled at once. */
function pendingOrder(ctx: RouteContext): RouteResult {
  const body = bodyFields(ctx.body);
  const problem = pendingProblem(ctx, body);
  if (problem) return fail(500, problem);
  const rider = riderOf(ctx).id;
  const checkout = ctx.state.mallCheckout;
  const pointsOnly = body.paymentType === POINTS_ONLY;
  const receiveRecordId = typeof body.receiveRecordId === 'number' ? body.receiveRecordId : null;
  const order: MallOrder = {
    ...checkout.nextIds(),
    riderId: rider,
    createdAt: ctx.state.clock.now(),
    recipientType: body.recipientType as number,
    addressId: body.addressId as number | null,
    paymentScene: body.paymentScene as number,
    paymentType: body.paymentType as number,
    productIds: body.productIds as number[],
    quantity: body.quantity as number | null,
    totalPoints: body.totalPoints as number,
    totalAmount: pointsOnly ? null : (body.totalAmount as number),
    receiveRecordId,
    warrantyConfigs: body.warrantyConfigs as unknown[],
    paymentStatus: pointsOnly ? 3 : 1,
    payments: [],
  };
  checkout.orders.push(order);
  if (receiveRecordId !== null) {
    const left = (checkout.coupons.get(rider) ?? []).filter((each) => each.receiveRecordId !== receiveRecordId);
    checkout.coupons.set(rider, left);
  }
  if (pointsOnly) spendPoints(ctx.state, order);
  return okJava(order.orderId);
}

function spendPoints(state: SimState, order: MallOrder): void {
  const points = state.mall.points.get(order.riderId) ?? 0;
  state.mall.points.set(order.riderId, Math.max(points - order.totalPoints, 0));
}

/** Why a payment body does not fit its order; undefined when it does. */
function paymentProblem(order: MallOrder | undefined, body: Record<string, unknown>): string | undefined {
  if (!keysInOrder(body, PAYMENT_KEYS) || Object.keys(body).length !== PAYMENT_KEYS.length) return '参数错误';
  if (!order) return '订单不存在';
  if (order.paymentStatus !== 1) return '订单已支付';
  const details = Array.isArray(body.paymentDetails) ? (body.paymentDetails as Record<string, unknown>[]) : [];
  const cash = details[details.length - 1];
  if (!cash || (cash.payMethod !== ALIPAY && cash.payMethod !== WECHAT)) return '支付方式有误';
  if (body.paymentType === POINTS_AND_CASH) {
    const points = details[0]!;
    if (details.length !== 2 || points.payMethod !== POINTS || points.amount !== 0) return '支付明细有误';
    if (body.totalPoints !== points.pointsUsed) return '积分有误';
  } else if (details.length !== 1 || body.paymentType !== cash.payMethod || body.totalPoints !== 0) {
    return '支付明细有误';
  }
  if (!isAmount(body.totalAmount) || cash.amount !== body.totalAmount) return '金额有误';
  return undefined;
}

/** POST the payment of an order's cash part: Alipay's order string or WeChat's parameters, with the notify address. */
function orderPayment(ctx: RouteContext): RouteResult {
  const body = bodyFields(ctx.body);
  const order = typeof body.orderId === 'string' ? mallOrderByNumber(ctx.state, body.orderId) : undefined;
  const problem = paymentProblem(order?.riderId === riderOf(ctx).id ? order : undefined, body);
  if (problem || !order) return fail(500, problem ?? '订单不存在');
  order.payments.push(body);
  const notify = `${ctx.origin}/__sim/mall-checkout/notify/${encodeURIComponent(order.orderId)}`;
  const details = body.paymentDetails as Record<string, unknown>[];
  if (details[details.length - 1]!.payMethod === ALIPAY) {
    const query = new URLSearchParams({ out_trade_no: order.orderId, notify_url: notify }).toString();
    return okJava({ pay_str: `app_id=sim-alipay&method=alipay.trade.app.pay&${query}&sign=SIM` });
  }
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
  const order = mallOrderByNumber(ctx.state, ctx.params.orderId ?? '');
  if (!order || order.riderId !== riderOf(ctx).id) return fail(500, '订单不存在');
  return okJava({ orderId: order.orderId, paymentStatus: order.paymentStatus });
}

function markPaid(state: SimState, order: MallOrder): void {
  if (order.paymentStatus !== 1) return;
  order.paymentStatus = 3;
  spendPoints(state, order);
}

export function registerMallCheckoutRoutes(router: HostRouter): void {
  router.get('mall/api/app/orders/exchangeRate', exchangeRate);
  router.get('mall/api/app/coupon/unused', unusedCoupons);
  router.get('mall/api/app/address/default', defaultAddress);
  router.post('mall/api/app/pay/order/pending', pendingOrder);
  router.post('mall/api/app/pay/order/payment', orderPayment);
  router.get('mall/api/app/pay/status/:orderId', payStatus);
}

/** POST /__sim/mall-checkout: a test's switches of the checkout; answers the orders placed. */
export interface MallCheckoutControl {
  riderId?: number;
  points?: number;
  exchangeRate?: number | null;
  /** Replaces the rider's unused coupons. */
  coupons?: MallCoupon[];
  /** Removes the rider's addresses. */
  noAddress?: boolean;
  /** Sets an order's payment status. */
  paymentStatus?: { orderId: string; status: MallPayStatus };
  /** Places a paid buy-now order of one unit of the product, for pickup, as if the rider had bought it. */
  paidOrder?: { productId: number };
}

function placePaidOrder(state: SimState, riderId: number, productId: number): boolean {
  const product = MALL_PRODUCTS.find((each) => each.productId === productId);
  if (!product) return false;
  state.mallCheckout.orders.push({
    ...state.mallCheckout.nextIds(),
    riderId,
    createdAt: state.clock.now(),
    recipientType: SELF_PICKUP,
    addressId: null,
    paymentScene: 2,
    paymentType: CASH_ONLY,
    productIds: [productId],
    quantity: 1,
    totalPoints: 0,
    totalAmount: product.unitPrice,
    receiveRecordId: null,
    warrantyConfigs: [],
    paymentStatus: 3,
    payments: [],
  });
  return true;
}

export function registerMallCheckoutControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/mall-checkout', async (request, reply) => {
    const body = (request.body ?? {}) as MallCheckoutControl;
    const checkout = sim.state.mallCheckout;
    const riderId = body.riderId ?? DEMO_RIDER_ID;
    if (body.points !== undefined) sim.state.mall.points.set(riderId, body.points);
    if (body.exchangeRate !== undefined) checkout.exchangeRate = body.exchangeRate;
    if (body.coupons) checkout.coupons.set(riderId, body.coupons);
    if (body.noAddress) checkout.addresses.set(riderId, []);
    if (body.paymentStatus) {
      const order = mallOrderByNumber(sim.state, body.paymentStatus.orderId);
      if (!order) return reply.code(404).send({ error: 'unknown order' });
      order.paymentStatus = body.paymentStatus.status;
    }
    if (body.paidOrder && !placePaidOrder(sim.state, riderId, body.paidOrder.productId)) {
      return reply.code(404).send({ error: 'unknown product' });
    }
    return { orders: checkout.orders };
  });

  // the stand-in payment apps report here, as the payment app's server would
  app.post('/__sim/mall-checkout/notify/:orderId', async (request, reply) => {
    const { orderId } = request.params as { orderId: string };
    const order = mallOrderByNumber(sim.state, orderId);
    if (!order) return reply.code(404).send({ error: 'unknown order' });
    if ((request.body as { outcome?: unknown } | null)?.outcome === 'success') markPaid(sim.state, order);
    return { ok: true };
  });
}
