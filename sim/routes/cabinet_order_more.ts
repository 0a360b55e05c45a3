/*
 * Adds storing, releasing and returning batteries, plus orders for a rider's own batteries, to the
 * cabinet simulation. The shared create and result handlers take the kinds known here and pass the
 * rest to the swap code in cabinet_order. Both sides share the id counter, the step settings and
 * stageOf, but the orders here sit in their own map, kept per SimState. Effects wait for the poll
 * that finds an order done: statusOf then calls settle, which updates the stored battery, the
 * rider's package and batteries, and the change log.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext, type RouteResult } from '../router';
import type { Sim } from '../sim';
import type { SimState } from '../state';
import {
  cabinetOf,
  createOrder as createSwapOrder,
  emptyDoor,
  FAILURE_TEXTS,
  orderResult as swapOrderResult,
  type OrderStage,
  type SimCabinet,
} from './cabinet_order';
import { startOwnBatteryCharge, unpaidChargeAnswer } from './own_batteries';
import { riderOf } from './rider_of';
import { storageOrderSettled } from './storage';
import { endLease } from '../world/package_life';

/** Order kinds beyond the swap and borrow. */
export const MORE_KIND = { store: 2, release: 3, giveBack: 4, ownIn: 11, ownOut: 12, forcedReturn: 13 } as const;
/**
 * Decides the direction of an order: these kinds put a battery in, the others take one out.
 */
const PUT_IN_KINDS: readonly number[] = [MORE_KIND.store, MORE_KIND.giveBack, MORE_KIND.ownIn, MORE_KIND.forcedReturn];
/**
 * The kinds createOrder handles itself. Own-battery kinds come in on another path, and 13 arises
 * only when a control forces it.
 */
const MAIN_PATH_KINDS: readonly number[] = [MORE_KIND.store, MORE_KIND.release, MORE_KIND.giveBack];
/** Charging fees of an own battery must be paid first. */
export const FEES_UNPAID_CODE = 971;
/** The battery a store or release order moves. */
const STORED_BATTERY = 'BT48600099';

interface MoreOrder {
  orderId: string;
  riderId: number;
  type: number;
  /** The kind asked for (a store or return can come back as a forced return). */
  askedType: number;
  /**
   * Three stages for all kinds here, as a battery moves one way only: putIn or takeOut stands in
   * the middle.
   */
  stages: OrderStage[];
  createdAt: number;
  queries: number;
  stepMs: number;
  failAt: OrderStage | undefined;
  /**
   * One of the two door fields is set according to the direction; the other stays undefined and is
   * left out of the answers.
   */
  putInDoor: number | undefined;
  takeOutDoor: number | undefined;
  takeOutSoc: number;
  /**
   * Undefined when the request named no battery; a return then counts for everything the rider
   * holds.
   */
  batteryCode: string | undefined;
  cabinetId: string;
  /** The reason given with a return: the rider ends the lease with it. */
  reason: string | undefined;
  settled: boolean;
}

interface StoredBattery {
  /**
   * Counted from 1, like the door numbers in the answers; a release sends the rider back to this
   * door.
   */
  door: number;
  soc: number;
}

class CabinetOrderMoreState {
  readonly orders = new Map<string, MoreOrder>();
  /**
   * Keyed by rider id, so a rider has at most one battery in storage.
   */
  readonly stored = new Map<number, StoredBattery>();
  readonly feesUnpaid = new Set<number>();
  /**
   * Answers set by the control for single riders, sent as they are in place of the default of
   * checkSwapCapacity.
   */
  readonly capacity = new Map<number, unknown>();
  /** The take-out order of each paid charge pay order. */
  readonly chargeTakeOuts = new Map<number, string>();
  /** How the next charge take-outs end: as set by the cabinet-order control, without `orderResult`, or as another kind. */
  chargeTakeOutEnd: ChargeTakeOutEnd = 'asWalked';
}

export type ChargeTakeOutEnd = 'asWalked' | 'noOrderResult' | 'otherType';

// one per sim state, so a reset of the sim starts these over as well
const states = new WeakMap<SimState, CabinetOrderMoreState>();
/**
 * Creates the state on first use. The weak map does not keep a discarded SimState alive, so its
 * entry can go along with it.
 */
function moreOf(state: SimState): CabinetOrderMoreState {
  let more = states.get(state);
  if (!more) {
    more = new CabinetOrderMoreState();
    states.set(state, more);
  }
  return more;
}

/** Whether a battery of the rider waits in a cabinet. */
export function hasStoredBattery(state: SimState, riderId: number): boolean {
  return moreOf(state).stored.has(riderId);
}

function bodyOf(ctx: RouteContext): Record<string, unknown> {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function startOrder(
  ctx: RouteContext,
  type: number,
  doors: { putIn?: number; takeOut?: number; soc?: number },
  batteryCode?: string,
): MoreOrder {
  const swapState = ctx.state.cabinetOrders;
  // Only a kind that puts a battery in can turn into a forced return. With nextType 13, a store
  // request (2) starts as type 13 with askedType 2, while a release stays 3.
  const forced = swapState.nextType === MORE_KIND.forcedReturn && PUT_IN_KINDS.includes(type);
  // Cleared whether or not it was applied, so a release uses up a pending 13 as well.
  swapState.nextType = undefined;
  const kind = forced ? MORE_KIND.forcedReturn : type;
  const putsIn = PUT_IN_KINDS.includes(kind);
  const order: MoreOrder = {
    orderId: swapState.nextOrderId(),
    riderId: riderOf(ctx).id,
    type: kind,
    askedType: type,
    stages: putsIn ? ['opening', 'putIn', 'done'] : ['opening', 'takeOut', 'done'],
    createdAt: ctx.state.clock.now(),
    queries: 0,
    stepMs: swapState.stepMs,
    failAt: swapState.failAt,
    putInDoor: putsIn ? doors.putIn : undefined,
    takeOutDoor: putsIn ? undefined : doors.takeOut,
    takeOutSoc: doors.soc ?? 0,
    batteryCode,
    cabinetId: String(bodyOf(ctx).cabinetId ?? ''),
    reason: typeof bodyOf(ctx).reason === 'string' ? (bodyOf(ctx).reason as string) : undefined,
    settled: false,
  };
  moreOf(ctx.state).orders.set(order.orderId, order);
  return order;
}

function storeOrReturn(
  ctx: RouteContext,
  cabinet: SimCabinet,
  type: number,
  body: Record<string, unknown>,
): RouteResult {
  const riderId = riderOf(ctx).id;
  const more = moreOf(ctx.state);
  // Refused at creation, though the entry itself is written when a store order settles.
  if (type === MORE_KIND.store && more.stored.has(riderId)) return fail(500, '您已有暂存的电池');
  if (type === MORE_KIND.release) {
    const stored = more.stored.get(riderId);
    if (!stored) return fail(500, '暂无暂存的电池');
    return ok({ orderId: startOrder(ctx, type, { takeOut: stored.door, soc: stored.soc }).orderId, type });
  }
  let code: string | undefined;
  if (type === MORE_KIND.giveBack && typeof body.BatteryCode === 'string') {
    // The listed ids are upper-cased for the comparison and this code is not, so it has to arrive
    // in upper case. settle compares the same way when it takes the battery off the list.
    code = body.BatteryCode;
    const listed = ctx.state.scanGate.dualBatteries.get(riderId)?.batteries ?? [];
    if (!listed.some((battery) => battery.toUpperCase() === code)) return fail(500, '该电池无需归还');
  }
  const door = emptyDoor(cabinet);
  // Releases have returned above, so a full cabinet stops just stores and returns.
  if (door === 0) return fail(500, '暂无空仓');
  const order = startOrder(ctx, type, { putIn: door }, code);
  // Answers the type of the started order, which is 13 and not the requested kind when a return
  // was forced.
  return ok({ orderId: order.orderId, type: order.type });
}

function createOrder(ctx: RouteContext): RouteResult | Promise<RouteResult> {
  const body = bodyOf(ctx);
  const type = Number(body.rbcType);
  // A request without rbcType gives NaN, which is in no list, and so goes to the ordinary borrow
  // or swap.
  if (!MAIN_PATH_KINDS.includes(type)) return createSwapOrder(ctx);
  const cabinet = cabinetOf(ctx, body.cabinetId);
  if (!cabinet) return fail(500, '设备不存在');
  return storeOrReturn(ctx, cabinet, type, body);
}

function createOwnBatteryOrder(ctx: RouteContext): RouteResult {
  const body = bodyOf(ctx);
  const type = Number(body.rbcType);
  if (type !== MORE_KIND.ownIn && type !== MORE_KIND.ownOut) return fail(500, '不支持的订单类型');
  const cabinet = cabinetOf(ctx, body.cabinetId);
  if (!cabinet) return fail(500, '设备不存在');
  if (typeof body.batteryCode !== 'string' || body.batteryCode === '') return fail(500, '电池编号不能为空');
  const riderId = riderOf(ctx).id;
  // Holds for putting in and taking out alike, whereas the unpaid-charge check below concerns
  // taking out only.
  if (moreOf(ctx.state).feesUnpaid.has(riderId)) {
    return { kind: 'fail', code: FEES_UNPAID_CODE, message: '请先支付充电费用', status: 200 };
  }
  const unpaid = type === MORE_KIND.ownOut ? unpaidChargeAnswer(ctx.state, body.batteryCode) : undefined;
  if (unpaid) return unpaid;
  // Both doors are passed, and startOrder keeps the one that fits the direction. For a take-out
  // from a cabinet with no empty door, the fallback is door 1.
  const order = startOrder(
    ctx,
    type,
    { putIn: emptyDoor(cabinet), takeOut: emptyDoor(cabinet) || 1, soc: 100 },
    body.batteryCode,
  );
  // Charging starts with the order itself, before any poll, and does not wait for settle.
  if (type === MORE_KIND.ownIn)
    startOwnBatteryCharge(ctx.state, body.batteryCode, String(body.cabinetId), order.putInDoor ?? 1);
  return ok({ orderId: order.orderId, type: order.type });
}

/** What a finished order changes for the rider. */
function settle(ctx: RouteContext, order: MoreOrder): void {
  // The app may poll a finished order again; without this stop, the log would gain a second run
  // and the lease could be ended twice.
  if (order.settled) return;
  order.settled = true;
  const more = moreOf(ctx.state);
  const pkg = ctx.state.packages.get(order.riderId);
  // Tests the actual type, not askedType, so a store that became a forced return leaves nothing in
  // storage and is treated as a return below.
  if (order.type === MORE_KIND.store && order.putInDoor !== undefined) {
    more.stored.set(order.riderId, { door: order.putInDoor, soc: 85 });
    storageOrderSettled(ctx.state, order.riderId, 'store', order.cabinetId, order.batteryCode ?? STORED_BATTERY);
  }
  if (order.type === MORE_KIND.release) {
    more.stored.delete(order.riderId);
    storageOrderSettled(ctx.state, order.riderId, 'release', order.cabinetId, order.batteryCode ?? STORED_BATTERY);
  }
  // Must come before unbind: for a return without a named battery, logRun reads the id from the
  // list that unbind is about to empty.
  logRun(ctx.state, order);
  if (order.type !== MORE_KIND.giveBack && order.type !== MORE_KIND.forcedReturn) return;
  const dual = ctx.state.scanGate.dualBatteries.get(order.riderId);
  // With two batteries, returning the first named one leaves the package marked as holding a
  // battery; the mark goes when the second empties the list. A return that names none clears the
  // mark at once.
  if (dual && order.batteryCode !== undefined) {
    dual.batteries = dual.batteries.filter((battery) => battery.toUpperCase() !== order.batteryCode);
    if (dual.batteries.length === 0 && pkg) pkg.isBorrowCable = false;
  } else if (pkg) pkg.isBorrowCable = false;
  unbind(ctx.state, order);
  // A forced return does not end the lease, even when the request gave a reason.
  if (order.type === MORE_KIND.giveBack && order.reason !== undefined) endLease(ctx.state, order.riderId);
}

/** The battery a return gives back is no longer the rider's: the one named, else every one he held. */
function unbind(state: SimState, order: MoreOrder): void {
  const held = state.leaseReturn.bound.get(order.riderId) ?? [];
  const named = order.batteryCode?.toUpperCase();
  // A return naming one of two batteries keeps the other; one without a name leaves the rider with
  // an empty list.
  const kept = named === undefined ? [] : held.filter((battery) => battery.batteryId.toUpperCase() !== named);
  state.leaseReturn.bound.set(order.riderId, kept);
}

/** Stores, releases and returns are runs of the rider's change log too. */
function logRun(state: SimState, order: MoreOrder): void {
  // Own-battery orders (11 and 12) stay out of the log. The cast only satisfies the narrow element
  // type of the array and changes nothing at run time.
  if (![MORE_KIND.store, MORE_KIND.release, MORE_KIND.giveBack, MORE_KIND.forcedReturn].includes(order.type as 2))
    return;
  const held = state.leaseReturn.bound.get(order.riderId)?.[0]?.batteryId;
  // The named battery comes first, then the first one bound to the rider, then the fixed storage
  // battery, so the log line always has an id.
  const battery = order.batteryCode ?? held ?? STORED_BATTERY;
  const putsIn = PUT_IN_KINDS.includes(order.type);
  state.payRecords.logChange(order.riderId, {
    type: order.type,
    cabinetId: order.cabinetId,
    putInBattery: putsIn ? battery : null,
    takeOutBattery: putsIn ? null : battery,
    startedAt: order.createdAt,
    endedAt: state.clock.now(),
  });
}

/**
 * Not a pure read: reaching 'done' settles the order.
 */
function statusOf(ctx: RouteContext, order: MoreOrder, stage: OrderStage) {
  const rider = riderOf(ctx);
  const base = { type: order.type, userName: rider.realName ?? rider.account };
  if (order.failAt === stage) return { ...base, orderResult: 1, result: FAILURE_TEXTS[stage] };
  const putIn = order.putInDoor === undefined ? {} : { putInDoor: String(order.putInDoor) };
  const takeOut =
    order.takeOutDoor === undefined ? {} : { takeOutDoor: String(order.takeOutDoor), takeOutSoc: order.takeOutSoc };
  switch (stage) {
    case 'opening':
      return { ...base, orderResult: -1 };
    case 'putIn':
      return { ...base, ...putIn, orderResult: -1, orderStep: 1 };
    case 'takeOut':
      return { ...base, ...takeOut, orderResult: -1, orderStep: 2 };
    default:
      // settle guards itself against repeats, so this can run on each poll of a finished order.
      settle(ctx, order);
      return { ...base, ...putIn, ...takeOut, orderResult: 0, orderStep: 2 };
  }
}

function orderResult(ctx: RouteContext): RouteResult | Promise<RouteResult> {
  const order = moreOf(ctx.state).orders.get(ctx.query.orderId ?? '');
  // Ids from the swap's own map end up here and are passed on; an id that neither map knows gets
  // its "no such order" answer there. The shared counter keeps an id from being in both.
  if (!order) return swapOrderResult(ctx);
  if (order.riderId !== riderOf(ctx).id) return fail(500, '订单不存在');
  const stage = ctx.state.cabinetOrders.stageOf(order, ctx.state.clock.now());
  order.queries += 1;
  return ok(statusOf(ctx, order, stage));
}

/** Once the charge is paid, the own battery's take-out walks as a kind-12 order. */
function chargeTakeOutResult(ctx: RouteContext): RouteResult {
  // This orderId is the number of the pay order, not a cabinet order id with the CO prefix.
  const payOrderId = Number(ctx.query.orderId);
  if (!ctx.state.payments.chargePayOrders.has(payOrderId)) return fail(500, '订单不存在');
  if (!ctx.state.payments.paidOrders.has(payOrderId)) return fail(500, '充电费用未支付');
  const more = moreOf(ctx.state);
  // The first poll after payment starts the take-out order, and later polls find it again through
  // chargeTakeOuts. Without that link, each poll would start a new order that never gets past
  // 'opening'.
  const known = more.orders.get(more.chargeTakeOuts.get(payOrderId) ?? '');
  const order = known ?? startOrder(ctx, MORE_KIND.ownOut, { takeOut: 5, soc: 85 });
  more.chargeTakeOuts.set(payOrderId, order.orderId);
  if (order.riderId !== riderOf(ctx).id) return fail(500, '订单不存在');
  const stage = ctx.state.cabinetOrders.stageOf(order, ctx.state.clock.now());
  order.queries += 1;
  const status: Record<string, unknown> = statusOf(ctx, order, stage);
  // The special endings replace a successful finish only; running and failed polls answer as
  // usual.
  if (stage !== 'done' || status.orderResult !== 0) return ok(status);
  // An undefined field is dropped when the answer becomes JSON, so the app receives the failure
  // text with no orderResult at all.
  if (more.chargeTakeOutEnd === 'noOrderResult') return ok({ ...status, orderResult: undefined, result: '取电失败' });
  // Reports 11, putting in, for an order that took a battery out, to show the app a kind it did
  // not ask for.
  if (more.chargeTakeOutEnd === 'otherType') return ok({ ...status, type: MORE_KIND.ownIn });
  return ok(status);
}

function checkSwapCapacity(ctx: RouteContext): RouteResult {
  const answer = moreOf(ctx.state).capacity.get(riderOf(ctx).id);
  return ok(
    answer ?? {
      code: 'OK',
      allowSwap: true,
      remainSoc: 80,
      hasActivatablePack: false,
      activatableCount: 0,
      activatablePackQty: 0,
    },
  );
}

/** The shared create and result paths take the store, release and return kinds and hand the others to the swap. */
export function registerCabinetOrderMoreRoutes(router: HostRouter): void {
  router.post('replace/appOrder/createOrder', createOrder);
  router.get('replace/appOrder/getCabinetOrderResult', orderResult);
  // Differs from the first path only by its capital C. The router compares segments exactly, so
  // the two remain separate routes with separate handlers.
  router.post('replace/appOrder/CreateOrder', createOwnBatteryOrder);
  router.get('replace/appOrder/getChargeOrderTakeoutResult', chargeTakeOutResult);
  router.post('app/capacityPackOrder/checkSwapCapacity', checkSwapCapacity);
}

/**
 * A field left out changes nothing; the two booleans distinguish false, which removes the entry,
 * from undefined.
 */
export interface MoreControl {
  phone?: string;
  /** A battery is stored for the rider (at door 5) or none. */
  stored?: boolean;
  ownFeesUnpaid?: boolean;
  /** The result of the capacity check; null goes back to OK. */
  capacity?: Record<string, unknown> | null;
  /** How the next charge take-outs end once they are done. */
  chargeTakeOutEnd?: ChargeTakeOutEnd;
}

/** POST /__sim/cabinet-order-more {phone?, stored?, ownFeesUnpaid?, capacity?, chargeTakeOutEnd?}. */
export function registerCabinetOrderMoreControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/cabinet-order-more', async (request, reply) => {
    const body = (request.body ?? {}) as MoreControl;
    const rider = sim.state.riderByPhone(body.phone ?? '13800138000');
    if (!rider) return reply.code(404).send({ error: 'no such rider' });
    const more = moreOf(sim.state);
    // Writes the same charge as a settled store order, so a release can be tried without storing a
    // battery first.
    if (body.stored === true) more.stored.set(rider.id, { door: 5, soc: 85 });
    if (body.stored === false) more.stored.delete(rider.id);
    if (body.ownFeesUnpaid === true) more.feesUnpaid.add(rider.id);
    if (body.ownFeesUnpaid === false) more.feesUnpaid.delete(rider.id);
    if (body.capacity === null) more.capacity.delete(rider.id);
    else if (body.capacity !== undefined) more.capacity.set(rider.id, body.capacity);
    // Applies to the whole sim and not just to the rider named in the request, unlike the settings
    // above.
    if (body.chargeTakeOutEnd !== undefined) more.chargeTakeOutEnd = body.chargeTakeOutEnd;
    return { stored: more.stored.has(rider.id), ownFeesUnpaid: more.feesUnpaid.has(rider.id) };
  });
}
