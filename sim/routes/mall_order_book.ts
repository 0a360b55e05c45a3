import type { SimState } from '../state';
import { shanghaiText } from '../shanghai_time';
import { PAY_WINDOW_MS } from '../world/ledger';

/** Payment status of a mall order: 1 not paid, 3 paid, 4 failed, 5 refunded, 6 partly refunded. */
export type MallPayStatus = 1 | 2 | 3 | 4 | 5 | 6;

/** The order statuses of the mall service. */
export const UNPAID = 1;
export const AWAITING_SHIPMENT = 10;
export const SHIPPED = 20;
export const COMPLETED = 30;
export const CLOSED = 40;
export const RETURN_WAY_DUE = 70;
export const IN_AFTER_SALE = 100;

const PAID: MallPayStatus = 3;

export interface MallOrderLine {
  productId: number;
  quantity: number;
}

/** The coupon an order used, as it was when the order was placed. */
export interface UsedCoupon {
  receiveRecordId: number;
  couponName: string;
  couponType: number;
  deductAmount: number;
}

/** A mall order from its placing on: its payment, the merchant's steps and its after-sale. */
export interface MallOrder {
  id: number;
  orderId: string;
  riderId: number;
  createdAt: number;
  /** Still unpaid at this instant, the order closes. */
  expiresAt: number;
  recipientType: number;
  addressId: number | null;
  paymentScene: number;
  paymentType: number;
  lines: MallOrderLine[];
  totalPoints: number;
  totalAmount: number | null;
  coupon: UsedCoupon | null;
  warrantyConfigs: unknown[];
  paymentStatus: MallPayStatus;
  /** The bodies of "pay/order/payment" for this order, in order. */
  payments: unknown[];
  /** As last moved; an unpaid order past `expiresAt` reads as closed (see `statusOf`). */
  status: number;
  waybill: string | null;
  afterSalesType: number | null;
  approval: number | null;
  remark: string | null;
  returnCode: string;
  returnExpressCode: string | null;
}

/** What whoever places an order decides; the book gives it its numbers, its window and a fresh life. */
export type PlacedMallOrder = Pick<
  MallOrder,
  | 'riderId'
  | 'createdAt'
  | 'recipientType'
  | 'addressId'
  | 'paymentScene'
  | 'paymentType'
  | 'lines'
  | 'totalPoints'
  | 'totalAmount'
  | 'coupon'
  | 'warrantyConfigs'
>;

const FIRST_ID = 70001;

/** Every mall order, by order number, record id and rider. */
export class MallOrdersState {
  private placed: MallOrder[] = [];
  private readonly byNumber = new Map<string, MallOrder>();
  private readonly byRecordId = new Map<number, MallOrder>();
  private readonly byRider = new Map<number, MallOrder[]>();
  private nextId = FIRST_ID;

  /** Every order, oldest first. */
  get all(): readonly MallOrder[] {
    return this.placed;
  }

  place(fields: PlacedMallOrder): MallOrder {
    const id = this.nextId++;
    const day = shanghaiText(fields.createdAt).slice(0, 10).replaceAll('-', '');
    const order: MallOrder = {
      ...fields,
      id,
      orderId: `MO${day}${String(id).padStart(6, '0')}`,
      expiresAt: fields.createdAt + PAY_WINDOW_MS,
      paymentStatus: 1,
      payments: [],
      status: UNPAID,
      waybill: null,
      afterSalesType: null,
      approval: null,
      remark: null,
      returnCode: '',
      returnExpressCode: null,
    };
    this.index(order);
    return order;
  }

  /** Forgets every order of the rider. */
  clearRider(riderId: number): void {
    for (const order of this.byRider.get(riderId) ?? []) {
      this.byNumber.delete(order.orderId);
      this.byRecordId.delete(order.id);
    }
    this.byRider.delete(riderId);
    this.placed = this.placed.filter((order) => order.riderId !== riderId);
  }

  byOrderNumber(orderId: string): MallOrder | undefined {
    return this.byNumber.get(orderId);
  }

  byId(id: number): MallOrder | undefined {
    return this.byRecordId.get(id);
  }

  /** The rider's orders, oldest first. */
  ordersOf(riderId: number): readonly MallOrder[] {
    return this.byRider.get(riderId) ?? [];
  }

  private index(order: MallOrder): void {
    this.placed.push(order);
    this.byNumber.set(order.orderId, order);
    this.byRecordId.set(order.id, order);
    const ofRider = this.byRider.get(order.riderId);
    if (ofRider) ofRider.push(order);
    else this.byRider.set(order.riderId, [order]);
  }
}

/** The status every read answers: an unpaid order past its window has closed by itself. */
export function statusOf(order: MallOrder, now: number): number {
  return order.status === UNPAID && now >= order.expiresAt ? CLOSED : order.status;
}

/** Why the order cannot be paid, if it cannot. */
export function payRefusal(order: MallOrder, now: number): string | undefined {
  if (order.status === CLOSED) return '订单已关闭';
  if (order.status !== UNPAID) return '订单已支付';
  if (statusOf(order, now) === CLOSED) return '订单已过期';
  return undefined;
}

/** Points an unpaid order holds from the moment it was placed until it is paid, cancelled or expired. */
function heldPoints(state: SimState, riderId: number): number {
  const now = state.clock.now();
  return state.mallOrders
    .ordersOf(riderId)
    .reduce((sum, order) => (statusOf(order, now) === UNPAID ? sum + order.totalPoints : sum), 0);
}

/** The rider's points less those that unpaid orders hold. */
export function availablePoints(state: SimState, riderId: number): number {
  return Math.max((state.mall.points.get(riderId) ?? 0) - heldPoints(state, riderId), 0);
}

/** The coupons the rider's orders took: an order that closed gave its coupon back. */
export function takenCoupons(state: SimState, riderId: number): Set<number> {
  const now = state.clock.now();
  const taken = new Set<number>();
  for (const order of state.mallOrders.ordersOf(riderId)) {
    if (order.coupon && statusOf(order, now) !== CLOSED) taken.add(order.coupon.receiveRecordId);
  }
  return taken;
}

/** The payment is in: the held points are spent and the order awaits shipment. Only an unpaid order moves. */
export function settlePayment(state: SimState, order: MallOrder): void {
  if (order.status !== UNPAID) return;
  order.paymentStatus = PAID;
  order.status = AWAITING_SHIPMENT;
  const points = state.mall.points.get(order.riderId) ?? 0;
  state.mall.points.set(order.riderId, Math.max(points - order.totalPoints, 0));
}
