/*
 * Serves a rider's mall orders and address book, and lets a control route move orders on as the
 * merchant would. Rider requests that change an order pass through one shared step, which checks
 * ownership and current status before it writes. Reads go through the order's status at the
 * present clock time, so an unpaid order past its window shows as closed although its stored
 * status is unchanged. Held points and taken coupons are derived from those statuses elsewhere, so
 * no handler here gives them back by hand. Addresses live in one mutable list per rider, which
 * orders refer to by id.
 */
import type { FastifyInstance } from 'fastify';
import { fail, okJava, type HostRouter, type RouteContext, type RouteResult } from '../router';
import { DEMO_RIDER_ID } from '../seed';
import type { Sim } from '../sim';
import type { SimState } from '../state';
import { mallProductOf, seedMallOrders } from '../mall_seed';
import { bodyFields, textField } from './body_fields';
import type { MallAddress } from './mall_checkout';
import {
  AWAITING_SHIPMENT,
  CLOSED,
  COMPLETED,
  IN_AFTER_SALE,
  RETURN_WAY_DUE,
  SHIPPED,
  UNPAID,
  settlePayment,
  statusOf,
  type MallOrder,
} from './mall_order_book';
import { riderOf } from './rider_of';
import { shanghaiText } from '../shanghai_time';

// the state holds the book under the order routes' name
export { MallOrdersState } from './mall_order_book';

/**
 * Looked up with the status as read now; a status without an entry gets an empty name in the order
 * view.
 */
const STATUS_NAMES: Record<number, string> = {
  [UNPAID]: '待支付',
  [AWAITING_SHIPMENT]: '待发货',
  [SHIPPED]: '待收货',
  [COMPLETED]: '已完成',
  [CLOSED]: '已取消',
  [RETURN_WAY_DUE]: '待选择退货方式',
  [IN_AFTER_SALE]: '售后中',
};
const PAY_TYPE_NAMES: Record<number, string> = { 1: '积分兑换', 3: '现金支付', 5: '组合支付' };
/**
 * The undefined code counts every order. Status 70 has no key of its own, so the tabs can add up
 * to less than "all".
 */
const COUNT_KEYS: Array<[string, number | undefined]> = [
  ['all', undefined],
  ['waitPay', UNPAID],
  ['waitShip', AWAITING_SHIPMENT],
  ['shipped', SHIPPED],
  ['completed', COMPLETED],
  ['afterSale', IN_AFTER_SALE],
  ['canceled', CLOSED],
];
const REFUND_ONLY = 1;
const RETURN_AND_REFUND = 2;
const APPROVED = 2;
/**
 * The ship time shown is the creation time plus this hour, not the moment the waybill was set.
 */
const SHIPPING_TAKES_MS = 3_600_000;

/**
 * The order keeps just the address id, so its view follows later edits of the address. Once the
 * address is deleted, or when the id is null, nothing is found and the recipient fields read null.
 */
function addressOf(state: SimState, order: MallOrder): MallAddress | undefined {
  return state.mallCheckout.addresses.get(order.riderId)?.find((address) => address.id === order.addressId);
}

/**
 * Stays within 8000 to 8999 and repeats every 1000 ids: order 70001 gets 8001, and so does 71001.
 */
const pickupCodeOf = (order: MallOrder) => 8000 + (order.id % 1000);

function productLines(order: MallOrder, origin: string) {
  return order.lines.flatMap(({ productId, quantity }) => {
    // A line whose product is not in the catalogue is left out, so the view can show fewer lines
    // than the order has.
    const product = mallProductOf(productId);
    if (!product) return [];
    // The warranty entries are stored as they came, typed unknown, so each is checked to be an
    // object before its productId is read. The first entry for the product counts; without one the
    // three warranty fields are null.
    const plan = order.warrantyConfigs.find(
      (each) => typeof each === 'object' && each !== null && (each as { productId?: unknown }).productId === productId,
    ) as { warrantyConfigId?: number; warrantyPrice?: number } | undefined;
    return [
      {
        productId,
        productName: product.productName,
        coverImage: `${origin}/files/${product.coverImage}`,
        quantity,
        unitPrice: product.unitPrice,
        warrantyConfigId: plan?.warrantyConfigId ?? null,
        warrantyPrice: plan?.warrantyPrice ?? null,
        warrantyPeriod: plan ? 12 : null,
        productType: 1,
      },
    ];
  });
}

function orderView(state: SimState, order: MallOrder, origin: string) {
  // The status is worked out once and used for the code, its name and the return-way flag, so the
  // three cannot disagree within one answer.
  const status = statusOf(order, state.clock.now());
  const address = addressOf(state, order);
  const pickup = order.recipientType === 2;
  const { coupon } = order;
  return {
    id: order.id,
    orderId: order.orderId,
    deliveryType: order.recipientType,
    deliveryTypeName: pickup ? '线下自提' : '线上直发',
    totalPoints: order.totalPoints,
    totalPrice: order.totalAmount ?? 0,
    recipientName: address?.recipient ?? null,
    recipientPhone: address?.phone ?? null,
    recipientAddress: address ? `${address.province}${address.city}${address.district}${address.detailAddress}` : null,
    recipientType: order.recipientType,
    recipientTypeName: pickup ? '线下自提' : '线上直发',
    // the service sends the code as a number
    pickupCode: pickup && order.paymentStatus === 3 ? pickupCodeOf(order) : null,
    // the waybill arrives under the older key
    expressNo: order.waybill,
    status,
    statusName: STATUS_NAMES[status] ?? '',
    payType: order.paymentType,
    payTypeName: PAY_TYPE_NAMES[order.paymentType] ?? '',
    shipTime: order.waybill ? shanghaiText(order.createdAt + SHIPPING_TAKES_MS) : null,
    scheduledShipTime: null,
    createTime: shanghaiText(order.createdAt),
    remark: null,
    waitPayAmount: order.totalAmount ?? 0,
    waitPayPoints: order.totalPoints,
    couponCode: coupon ? String(coupon.receiveRecordId) : null,
    couponName: coupon?.couponName ?? null,
    couponType: coupon?.couponType ?? null,
    couponDeductAmount: coupon?.deductAmount ?? null,
    orderAfterSalesType: order.afterSalesType,
    afterSalesApprovalStatus: order.approval,
    needSelectReturnWay: status === RETURN_WAY_DUE,
    productItems: productLines(order, origin),
  };
}

function matchesKeyword(order: MallOrder, keyword: string): boolean {
  if (keyword === '') return true;
  // The match is case-sensitive, on part of the order number or of a product name. The origin is
  // left empty because it affects only the image address, which is not searched.
  return order.orderId.includes(keyword) || productLines(order, '').some((line) => line.productName.includes(keyword));
}

/** The rider's orders, newest first. */
const newestFirst = (ctx: RouteContext): MallOrder[] => [...ctx.state.mallOrders.ordersOf(riderOf(ctx).id)].reverse();

/** GET ?page&size&keyword&status: a bare status lists every order. */
function orderList(ctx: RouteContext): RouteResult {
  const { status, keyword = '' } = ctx.query;
  // A missing status is an error, while an empty one means every order; the two must stay apart.
  if (status === undefined) return fail(500, '参数错误');
  // Text that is no number, and 0, fall back to the default of 1; a negative page is raised to 1.
  // The size works the same way with a default of 10, though a negative size becomes 1.
  const page = Math.max(Number(ctx.query.page) || 1, 1);
  const size = Math.max(Number(ctx.query.size) || 10, 1);
  // One instant serves the whole filter, so orders are not judged at different times within a
  // request.
  const now = ctx.state.clock.now();
  const found = newestFirst(ctx).filter(
    (order) => (status === '' || statusOf(order, now) === Number(status)) && matchesKeyword(order, keyword),
  );
  // Page 3 at size 10 takes rows 20 to 29, and a page past the end is empty. Views are built just
  // for the rows sent, while the total counts every match.
  const rows = found.slice((page - 1) * size, page * size).map((order) => orderView(ctx.state, order, ctx.origin));
  return okJava({ rows, total: found.length });
}

function statusCount(ctx: RouteContext): RouteResult {
  const now = ctx.state.clock.now();
  const statuses = newestFirst(ctx).map((order) => statusOf(order, now));
  const counts = Object.fromEntries(
    COUNT_KEYS.map(([key, code]) => [key, statuses.filter((each) => code === undefined || each === code).length]),
  );
  return okJava(counts);
}

/**
 * Another rider's order comes back as undefined, so callers answer it exactly like an order that
 * does not exist.
 */
function ownOrder(ctx: RouteContext, order: MallOrder | undefined): MallOrder | undefined {
  return order && order.riderId === riderOf(ctx).id ? order : undefined;
}

function detail(ctx: RouteContext): RouteResult {
  // The query's orderId is the numeric record id here; the other order routes take the order
  // number.
  const order = ownOrder(ctx, ctx.state.mallOrders.byId(Number(ctx.query.orderId)));
  return order ? okJava(orderView(ctx.state, order, ctx.origin)) : fail(500, '订单不存在');
}

/** Moves an order of the rider from one of `from` to `to`, with what else the step records. */
function move(
  ctx: RouteContext,
  orderId: string,
  step: { from: number[]; to: number; records?: Partial<MallOrder> },
): RouteResult {
  const order = ownOrder(ctx, ctx.state.mallOrders.byOrderNumber(orderId));
  if (!order) return fail(500, '订单不存在');
  // The check uses the status as read now, not the stored one. An order stored as unpaid but past
  // its window counts as closed, so it can no longer be cancelled.
  if (!step.from.includes(statusOf(order, ctx.state.clock.now()))) return fail(500, '订单状态已变更');
  // The new status is merged last, so it wins over anything in the records. Payment status and
  // points are not touched by a move.
  Object.assign(order, step.records, { status: step.to });
  return okJava(true);
}

/** An unpaid order the rider cancels gives back the points and coupon it held. */
function cancel(ctx: RouteContext): RouteResult {
  // Closing is all it takes: held points and taken coupons are computed from orders that are not
  // closed, so this one drops out of both sums.
  return move(ctx, ctx.params.orderId ?? '', { from: [UNPAID], to: CLOSED });
}

function receive(ctx: RouteContext): RouteResult {
  return move(ctx, ctx.params.orderId ?? '', { from: [SHIPPED], to: COMPLETED });
}

/** POST {orderId, orderAfterSalesType, remark}: refund only while unshipped, return and refund after. */
function createApply(ctx: RouteContext): RouteResult {
  const body = bodyFields(ctx.body);
  const type = body.orderAfterSalesType;
  // The remark may be empty but must be a string. The type is compared strictly, so "1" as text is
  // refused.
  if (typeof body.remark !== 'string' || (type !== REFUND_ONLY && type !== RETURN_AND_REFUND)) {
    return fail(500, '参数错误');
  }
  // An order awaiting shipment can ask for type 1 alone, and a shipped or completed one for type 2
  // alone; any other pairing fails in the status check.
  return move(ctx, textField(body, 'orderId'), {
    from: type === REFUND_ONLY ? [AWAITING_SHIPMENT] : [SHIPPED, COMPLETED],
    to: IN_AFTER_SALE,
    records: { afterSalesType: type, remark: body.remark },
  });
}

/** POST {orderId, returnType 2, expressCode}: the courier return of an approved application. */
function returnWay(ctx: RouteContext): RouteResult {
  const body = bodyFields(ctx.body);
  const expressCode = textField(body, 'expressCode');
  // Trimming serves the blank check alone; the code is stored as it was sent.
  if (body.returnType !== 2 || expressCode.trim() === '') return fail(500, '参数错误');
  // The order returns to after-sale with its approval still set, which keeps the control from
  // approving it a second time.
  return move(ctx, textField(body, 'orderId'), {
    from: [RETURN_WAY_DUE],
    to: IN_AFTER_SALE,
    records: { returnExpressCode: expressCode },
  });
}

function returnCode(ctx: RouteContext): RouteResult {
  const order = ownOrder(ctx, ctx.state.mallOrders.byOrderNumber(ctx.params.orderId ?? ''));
  // Before the control sets a code this answers an empty string, which is still a success.
  return order ? okJava(order.returnCode) : fail(500, '订单不存在');
}

// ---- addresses

const ADDRESS_TEXTS = ['recipient', 'phone', 'province', 'detailAddress'] as const;

const addressesOf = (ctx: RouteContext): MallAddress[] => {
  const book = ctx.state.mallCheckout.addresses;
  const rider = riderOf(ctx).id;
  // The empty list is stored on first use, because callers push to and splice the returned array
  // in place. A throwaway array would lose the first address created.
  if (!book.has(rider)) book.set(rider, []);
  return book.get(rider)!;
};

function addressList(ctx: RouteContext): RouteResult {
  // Each address is copied, so the answer does not share objects with the stored list.
  return okJava(addressesOf(ctx).map((address) => ({ ...address })));
}

function addressById(ctx: RouteContext): MallAddress | undefined {
  return addressesOf(ctx).find((address) => address.id === Number(ctx.params.id));
}

function deleteAddress(ctx: RouteContext): RouteResult {
  const address = addressById(ctx);
  if (!address) return fail(500, '地址不存在');
  const list = addressesOf(ctx);
  list.splice(list.indexOf(address), 1);
  return okJava(true);
}

/** Exactly one default at a time. */
function setDefault(ctx: RouteContext): RouteResult {
  const address = addressById(ctx);
  if (!address) return fail(500, '地址不存在');
  // The match is by object identity within the same stored list, so setting the new default and
  // clearing the old happen in one pass.
  for (const each of addressesOf(ctx)) each.isDefault = each === address ? 1 : 0;
  return okJava(true);
}

/** The address fields of a body; undefined when one of them is missing or of another type. */
function addressFields(body: Record<string, unknown>): Omit<MallAddress, 'id' | 'isDefault'> | undefined {
  if (!ADDRESS_TEXTS.every((key) => typeof body[key] === 'string' && (body[key] as string).trim() !== '')) return;
  // Null becomes an empty string and a string is kept, but a missing key or another type gives
  // undefined, which refuses the whole body. The three keys must therefore be present even when
  // they are blank.
  const optional = (key: string) =>
    body[key] === null || typeof body[key] === 'string' ? (body[key] ?? '') : undefined;
  const [city, district, street] = ['city', 'district', 'street'].map(optional);
  if (city === undefined || district === undefined || street === undefined) return;
  const text = (key: string) => body[key] as string;
  return {
    recipient: text('recipient'),
    phone: text('phone'),
    province: text('province'),
    city: city as string,
    district: district as string,
    street: street as string,
    detailAddress: text('detailAddress'),
  };
}

/** The first address of a rider becomes the default, so checkout has one. */
function createAddress(ctx: RouteContext): RouteResult {
  const body = bodyFields(ctx.body);
  const fields = addressFields(body);
  // A new address may neither claim to be the default nor bring its own id; both are decided
  // below.
  if (!fields || body.isDefault !== 0 || 'id' in body) return fail(500, '参数错误');
  const list = addressesOf(ctx);
  // One above the highest id in the rider's list, with 500 as the floor: an empty list gives 501,
  // and ids 501 and 503 give 504.
  const id = Math.max(500, ...list.map((address) => address.id)) + 1;
  list.push({ id, ...fields, isDefault: list.length === 0 ? 1 : 0 });
  return okJava(id);
}

function editAddress(ctx: RouteContext): RouteResult {
  const body = bodyFields(ctx.body);
  const fields = addressFields(body);
  const address = addressesOf(ctx).find((each) => each.id === body.id);
  // A missing address is reported ahead of bad fields when both apply. The id is compared
  // strictly, so a numeric id sent as text finds nothing.
  if (!fields || !address) return fail(500, address ? '参数错误' : '地址不存在');
  // The flag must repeat the current value, as an edit cannot change the default. The fields
  // merged below contain neither id nor flag, so both survive.
  if (body.isDefault !== address.isDefault) return fail(500, '默认地址只能在列表中设置');
  Object.assign(address, fields);
  return okJava(true);
}

/**
 * The parameter names in the paths must match what the handlers read from ctx.params: orderId for
 * orders, id for addresses.
 */
export function registerMallOrderRoutes(router: HostRouter): void {
  router.get('mall/api/app/orders/list', orderList);
  router.get('mall/api/app/orders/statusCount', statusCount);
  router.get('mall/api/app/orders/detail', detail);
  router.get('mall/api/app/orders/cancel/:orderId', cancel);
  router.get('mall/api/app/orders/receive/:orderId', receive);
  router.post('mall/api/app/orders/createApply', createApply);
  router.post('mall/api/app/orders/returnWay', returnWay);
  router.get('mall/api/app/orders/queryReturnCode/:orderId', returnCode);
  router.get('mall/api/app/address/list', addressList);
  router.get('mall/api/app/address/del/:id', deleteAddress);
  router.get('mall/api/app/address/setDefault/:id', setDefault);
  router.post('mall/api/app/address/create', createAddress);
  router.post('mall/api/app/address/edit', editAddress);
}

/** POST /__sim/mall-orders: moves orders on as the merchant would; answers each order's status. */
export interface MallOrdersControl {
  /** Ships an order awaiting shipment (or shipped) with this waybill. */
  ship?: { orderId: string; waybill: string };
  /** Approves a return-and-refund application under way: the rider chooses the return way next. */
  approve?: string;
  /** The pickup point's return code of an order (empty until generated). */
  returnCode?: { orderId: string; code: string };
  /** Sets an order's status outright; an unpaid order moved past payment is paid first. */
  status?: { orderId: string; status: number };
  /** The rider's orders become this many generated ones, newest an hour apart, in a mix of statuses. */
  seed?: number;
  /** The rider `seed` is for; the demo rider by default. */
  riderId?: number;
}

export interface MallOrdersAnswer {
  orders: Array<{ orderId: string; status: number; returnExpressCode: string | null }>;
}

const MAX_SEEDED = 5000;
/**
 * Numeric text, fractions and NaN are all refused; 0 is allowed and leaves the rider without
 * orders.
 */
const isSeedCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_SEEDED;

/** A status past payment, given to an unpaid order, pays it first: its points are spent, its pay status reads paid. */
function setStatus(state: SimState, order: MallOrder, status: number): void {
  // Settling does nothing unless the stored status is unpaid, so points are not spent twice. It
  // must run before the assignment below, which would otherwise hide that the order was unpaid;
  // the awaiting-shipment status it sets is then overwritten.
  if (status !== UNPAID && status !== CLOSED) settlePayment(state, order);
  order.status = status;
}

/** What went wrong, with the reply's status code. */
type ControlProblem = { code: number; error: string };

/**
 * The parts of one body apply in a fixed order: seed, ship, approve, return code, status. The
 * first problem ends the run, and parts applied before it stay in effect.
 */
function applyControl(state: SimState, body: MallOrdersControl): ControlProblem | undefined {
  const now = state.clock.now();
  const known = (orderId: string) => state.mallOrders.byOrderNumber(orderId);
  const unknown = { code: 404, error: 'unknown order' };
  if (body.seed !== undefined) {
    if (!isSeedCount(body.seed)) return { code: 400, error: `"seed" must be a whole number from 0 to ${MAX_SEEDED}` };
    seedMallOrders(state, body.riderId ?? DEMO_RIDER_ID, body.seed);
  }
  if (body.ship) {
    const order = known(body.ship.orderId);
    if (!order) return unknown;
    // An already shipped order passes too, which lets a second call replace its waybill. An unpaid
    // or expired one gets the 409.
    if (![AWAITING_SHIPMENT, SHIPPED].includes(statusOf(order, now))) {
      return { code: 409, error: 'the order awaits no shipment' };
    }
    Object.assign(order, { status: SHIPPED, waybill: body.ship.waybill });
  }
  if (body.approve !== undefined) {
    const order = known(body.approve);
    // An unknown order number makes this comparison false, so it gets the same 404 as an order
    // with nothing to approve. The null check on approval allows one approval per application.
    const underWay =
      order?.afterSalesType === RETURN_AND_REFUND && order.status === IN_AFTER_SALE && order.approval === null;
    if (!underWay) return { code: 404, error: 'no return-and-refund application awaiting approval' };
    Object.assign(order, { status: RETURN_WAY_DUE, approval: APPROVED });
  }
  if (body.returnCode) {
    const order = known(body.returnCode.orderId);
    if (!order) return unknown;
    order.returnCode = body.returnCode.code;
  }
  if (body.status) {
    const order = known(body.status.orderId);
    if (!order) return unknown;
    setStatus(state, order, body.status.status);
  }
  return undefined;
}

export function registerMallOrderControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/mall-orders', async (request, reply) => {
    // A request without a body is treated as an empty one: nothing moves and the orders are simply
    // listed.
    const problem = applyControl(sim.state, (request.body ?? {}) as MallOrdersControl);
    if (problem) return reply.code(problem.code).send({ error: problem.error });
    const now = sim.state.clock.now();
    // Covers the orders of all riders, oldest first, each with its status as read after the
    // changes above.
    const orders = sim.state.mallOrders.all.map((order) => ({
      orderId: order.orderId,
      status: statusOf(order, now),
      returnExpressCode: order.returnExpressCode,
    }));
    return { orders } satisfies MallOrdersAnswer;
  });
}
