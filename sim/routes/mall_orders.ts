import type { FastifyInstance } from 'fastify';
import { fail, okJava, type HostRouter, type RouteContext, type RouteResult } from '../router';
import type { Sim } from '../sim';
import type { SimState } from '../state';
import { MALL_PRODUCTS } from '../mall_seed';
import { bodyFields, textField } from './body_fields';
import { mallOrderById, mallOrderByNumber, mallOrdersOf, type MallAddress, type MallOrder } from './mall_checkout';
import { riderOf } from './rider_of';
import { shanghaiText } from '../shanghai_time';

const STATUS_NAMES: Record<number, string> = {
  1: '待支付',
  10: '待发货',
  20: '待收货',
  30: '已完成',
  40: '已取消',
  70: '待选择退货方式',
  100: '售后中',
};
const PAY_TYPE_NAMES: Record<number, string> = { 1: '积分兑换', 3: '现金支付', 5: '组合支付' };
const COUNT_KEYS: Array<[string, number | undefined]> = [
  ['all', undefined],
  ['waitPay', 1],
  ['waitShip', 10],
  ['shipped', 20],
  ['completed', 30],
  ['afterSale', 100],
  ['canceled', 40],
];
const RETURN_AND_REFUND = 2;
const APPROVED = 2;

/** What happened to a mall order after it was placed. */
interface OrderProgress {
  status?: number;
  waybill?: string;
  afterSalesType?: number;
  approval?: number;
  remark?: string;
  returnCode: string;
  returnExpressCode?: string;
}

/** The after-sale life of each mall order, by order number. */
export class MallOrdersState {
  readonly progress = new Map<string, OrderProgress>();

  of(orderId: string): OrderProgress {
    let found = this.progress.get(orderId);
    if (!found) {
      found = { returnCode: '' };
      this.progress.set(orderId, found);
    }
    return found;
  }
}

/** Unpaid until the payment is in, then waiting for shipment, unless the order moved on. */
function statusOf(state: SimState, order: MallOrder): number {
  return state.mallOrders.of(order.orderId).status ?? (order.paymentStatus === 3 ? 10 : 1);
}

function addressOf(state: SimState, order: MallOrder): MallAddress | undefined {
  return state.mallCheckout.addresses.get(order.riderId)?.find((address) => address.id === order.addressId);
}

const pickupCodeOf = (order: MallOrder) => 8000 + (order.id % 1000);

function productLines(order: MallOrder, origin: string) {
  return order.productIds.flatMap((productId) => {
    const product = MALL_PRODUCTS.find((each) => each.productId === productId);
    if (!product) return [];
    const plan = order.warrantyConfigs.find(
      (each) => typeof each === 'object' && each !== null && (each as { productId?: unknown }).productId === productId,
    ) as { warrantyConfigId?: number; warrantyPrice?: number } | undefined;
    return [
      {
        productId,
        productName: product.productName,
        coverImage: `${origin}/files/${product.coverImage}`,
        quantity: order.quantity ?? 1,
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
  const progress = state.mallOrders.of(order.orderId);
  const status = statusOf(state, order);
  const address = addressOf(state, order);
  const pickup = order.recipientType === 2;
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
    expressNo: progress.waybill ?? null,
    status,
    statusName: STATUS_NAMES[status] ?? '',
    payType: order.paymentType,
    payTypeName: PAY_TYPE_NAMES[order.paymentType] ?? '',
    shipTime: progress.waybill ? shanghaiText(order.createdAt + 3_600_000) : null,
    scheduledShipTime: null,
    createTime: shanghaiText(order.createdAt),
    remark: null,
    waitPayAmount: order.totalAmount ?? 0,
    waitPayPoints: order.totalPoints,
    couponCode: order.receiveRecordId === null ? null : String(order.receiveRecordId),
    couponName: null,
    couponType: null,
    couponDeductAmount: null,
    orderAfterSalesType: progress.afterSalesType ?? null,
    afterSalesApprovalStatus: progress.approval ?? null,
    needSelectReturnWay: status === 70,
    productItems: productLines(order, origin),
  };
}

function matchesKeyword(order: MallOrder, keyword: string): boolean {
  if (keyword === '') return true;
  return order.orderId.includes(keyword) || productLines(order, '').some((line) => line.productName.includes(keyword));
}

/** GET ?page&size&keyword&status: a bare status lists every order. */
function orderList(ctx: RouteContext): RouteResult {
  const { status, keyword = '' } = ctx.query;
  if (status === undefined) return fail(500, '参数错误');
  const page = Math.max(Number(ctx.query.page) || 1, 1);
  const size = Math.max(Number(ctx.query.size) || 10, 1);
  const found = mallOrdersOf(ctx.state, riderOf(ctx).id).filter(
    (order) => (status === '' || statusOf(ctx.state, order) === Number(status)) && matchesKeyword(order, keyword),
  );
  const rows = found.slice((page - 1) * size, page * size).map((order) => orderView(ctx.state, order, ctx.origin));
  return okJava({ rows, total: found.length });
}

function statusCount(ctx: RouteContext): RouteResult {
  const statuses = mallOrdersOf(ctx.state, riderOf(ctx).id).map((order) => statusOf(ctx.state, order));
  const counts = Object.fromEntries(
    COUNT_KEYS.map(([key, code]) => [key, statuses.filter((each) => code === undefined || each === code).length]),
  );
  return okJava(counts);
}

function ownOrder(ctx: RouteContext, order: MallOrder | undefined): MallOrder | undefined {
  return order && order.riderId === riderOf(ctx).id ? order : undefined;
}

function detail(ctx: RouteContext): RouteResult {
  const order = ownOrder(ctx, mallOrderById(ctx.state, Number(ctx.query.orderId)));
  return order ? okJava(orderView(ctx.state, order, ctx.origin)) : fail(500, '订单不存在');
}

/** Moves an order of the rider from one of `from` to `to`. */
function move(ctx: RouteContext, orderId: string, from: number[], to: number): RouteResult {
  const order = ownOrder(ctx, mallOrderByNumber(ctx.state, orderId));
  if (!order) return fail(500, '订单不存在');
  if (!from.includes(statusOf(ctx.state, order))) return fail(500, '订单状态已变更');
  ctx.state.mallOrders.of(order.orderId).status = to;
  return okJava(true);
}

function cancel(ctx: RouteContext): RouteResult {
  return move(ctx, ctx.params.orderId ?? '', [1], 40);
}

function receive(ctx: RouteContext): RouteResult {
  return move(ctx, ctx.params.orderId ?? '', [20], 30);
}

/** POST {orderId, orderAfterSalesType, remark}: refund only while unshipped, return and refund after. */
function createApply(ctx: RouteContext): RouteResult {
  const body = bodyFields(ctx.body);
  const type = body.orderAfterSalesType;
  if (typeof body.remark !== 'string' || (type !== 1 && type !== RETURN_AND_REFUND)) return fail(500, '参数错误');
  const result = move(ctx, textField(body, 'orderId'), type === 1 ? [10] : [20, 30], 100);
  if (result.kind === 'fail') return result;
  Object.assign(ctx.state.mallOrders.of(textField(body, 'orderId')), { afterSalesType: type, remark: body.remark });
  return result;
}

/** POST {orderId, returnType 2, expressCode}: the courier return of an approved application. */
function returnWay(ctx: RouteContext): RouteResult {
  const body = bodyFields(ctx.body);
  const expressCode = textField(body, 'expressCode');
  if (body.returnType !== 2 || expressCode.trim() === '') return fail(500, '参数错误');
  const result = move(ctx, textField(body, 'orderId'), [70], 100);
  if (result.kind === 'fail') return result;
  ctx.state.mallOrders.of(textField(body, 'orderId')).returnExpressCode = expressCode;
  return result;
}

function returnCode(ctx: RouteContext): RouteResult {
  const order = ownOrder(ctx, mallOrderByNumber(ctx.state, ctx.params.orderId ?? ''));
  return order ? okJava(ctx.state.mallOrders.of(order.orderId).returnCode) : fail(500, '订单不存在');
}

// ---- addresses

const ADDRESS_TEXTS = ['recipient', 'phone', 'province', 'detailAddress'] as const;

const addressesOf = (ctx: RouteContext): MallAddress[] => {
  const book = ctx.state.mallCheckout.addresses;
  const rider = riderOf(ctx).id;
  if (!book.has(rider)) book.set(rider, []);
  return book.get(rider)!;
};

function addressList(ctx: RouteContext): RouteResult {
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
  for (const each of addressesOf(ctx)) each.isDefault = each === address ? 1 : 0;
  return okJava(true);
}

/** The address fields of a body; undefined when one of them is missing or of another type. */
function addressFields(body: Record<string, unknown>): Omit<MallAddress, 'id' | 'isDefault'> | undefined {
  if (!ADDRESS_TEXTS.every((key) => typeof body[key] === 'string' && (body[key] as string).trim() !== '')) return;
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
  if (!fields || body.isDefault !== 0 || 'id' in body) return fail(500, '参数错误');
  const list = addressesOf(ctx);
  const id = Math.max(500, ...list.map((address) => address.id)) + 1;
  list.push({ id, ...fields, isDefault: list.length === 0 ? 1 : 0 });
  return okJava(id);
}

function editAddress(ctx: RouteContext): RouteResult {
  const body = bodyFields(ctx.body);
  const fields = addressFields(body);
  const address = addressesOf(ctx).find((each) => each.id === body.id);
  if (!fields || !address) return fail(500, address ? '参数错误' : '地址不存在');
  if (body.isDefault !== address.isDefault) return fail(500, '默认地址只能在列表中设置');
  Object.assign(address, fields);
  return okJava(true);
}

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
  /** Ships an order awaiting shipment with this waybill. */
  ship?: { orderId: string; waybill: string };
  /** Approves a return-and-refund application: the rider chooses the return way next. */
  approve?: string;
  /** The pickup point's return code of an order (empty until generated). */
  returnCode?: { orderId: string; code: string };
  /** Sets an order's status outright. */
  status?: { orderId: string; status: number };
}

export interface MallOrdersAnswer {
  orders: Array<{ orderId: string; status: number; returnExpressCode: string | null }>;
}

function applyControl(state: SimState, body: MallOrdersControl): string | undefined {
  const known = (orderId: string) => (mallOrderByNumber(state, orderId) ? state.mallOrders.of(orderId) : undefined);
  if (body.ship) {
    const progress = known(body.ship.orderId);
    if (!progress) return 'unknown order';
    Object.assign(progress, { status: 20, waybill: body.ship.waybill });
  }
  if (body.approve !== undefined) {
    const progress = known(body.approve);
    if (progress?.afterSalesType !== RETURN_AND_REFUND) return 'no return-and-refund application';
    Object.assign(progress, { status: 70, approval: APPROVED });
  }
  if (body.returnCode) {
    const progress = known(body.returnCode.orderId);
    if (!progress) return 'unknown order';
    progress.returnCode = body.returnCode.code;
  }
  if (body.status) {
    const progress = known(body.status.orderId);
    if (!progress) return 'unknown order';
    progress.status = body.status.status;
  }
  return undefined;
}

export function registerMallOrderControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/mall-orders', async (request, reply) => {
    const problem = applyControl(sim.state, (request.body ?? {}) as MallOrdersControl);
    if (problem) return reply.code(404).send({ error: problem });
    const orders = sim.state.mallCheckout.orders.map((order) => {
      const progress = sim.state.mallOrders.of(order.orderId);
      return {
        orderId: order.orderId,
        status: statusOf(sim.state, order),
        returnExpressCode: progress.returnExpressCode ?? null,
      };
    });
    return { orders } satisfies MallOrdersAnswer;
  });
}
