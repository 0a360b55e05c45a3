/*
 * Simulates battery cabinets and the borrow and swap orders run on them. No timer moves an order:
 * its stages are fixed at creation, and a poll of orderResult works out the current one from the
 * clock or the number of polls. The poll that first finds the battery out, or a forced return
 * done, settles the order by updating doors, the rider's batteries and the change log.
 * CabinetOrderState holds the cabinets, orders and settings; stepMs and failAt are copied into an
 * order when it starts, so the control route affects later orders and not running ones.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext } from '../router';
import type { Sim } from '../sim';
import { riderOf } from './rider_of';
import type { SimState } from '../state';
import type { BoundBattery } from './lease_return';

export type OrderStage = 'opening' | 'putIn' | 'takeOut' | 'done';
/**
 * 'done' is left out because it is the successful end and has no failure text.
 */
export const FAILABLE_STAGES: readonly OrderStage[] = ['opening', 'putIn', 'takeOut'];

export const FAILURE_TEXTS: Record<OrderStage, string> = {
  opening: '仓门打开失败,请重新扫码',
  putIn: '未检测到放入的电池',
  takeOut: '取电仓门打开失败',
  done: '',
};

export interface SimDoor {
  /** 0 battery may not be taken out, 1 or 2 disabled, 3 normal. */
  status: number;
  /**
   * null marks the door as empty; emptyDoor and bestBatteryDoor both go by this field and not by
   * soc.
   */
  batterySn: string | null;
  soc: number | null;
}

export interface SimCabinet {
  cabinetId: string;
  doors: SimDoor[];
  /** Swaps here hand out a battery of lower charge: 972 until the rider confirms. */
  lowCharge: boolean;
}

interface SimOrder {
  orderId: string;
  riderId: number;
  cabinetId: string;
  type: number;
  /**
   * The walk of this order from first to last; once past the end, stageOf stays on the last entry.
   */
  stages: OrderStage[];
  createdAt: number;
  /**
   * Polls answered so far; it decides the stage only when stepMs is 0.
   */
  queries: number;
  stepMs: number;
  failAt: OrderStage | undefined;
  /**
   * Door numbers count from 1, while the doors array counts from 0. Undefined when the order puts
   * nothing in.
   */
  putInDoor: number | undefined;
  takeOutDoor: number;
  /**
   * Noted at creation, because settling clears the door's own charge while later polls still
   * report this value.
   */
  takeOutSoc: number;
  /** The battery the rider chose to give back, of a two-battery package. */
  givenBattery: string | undefined;
  /**
   * Set by the first settlement, so that repeated polls do not move batteries or log the run
   * again.
   */
  settled: boolean;
}

function seedCabinets(): Map<string, SimCabinet> {
  const doors = (count: number, empty: number[], battery: (n: number) => SimDoor): SimDoor[] =>
    Array.from({ length: count }, (_, i) =>
      empty.includes(i + 1) ? { status: 3, batterySn: null, soc: null } : battery(i + 1),
    );
  // Door 8 is the fullest at 95.5; the others hold 60 plus their number, so door 12 has 72. The
  // first order here therefore takes door 8, and door 5 is the one free for putting in.
  const charged = (n: number): SimDoor => ({
    status: 3,
    batterySn: `BT4860${String(n).padStart(4, '0')}`,
    soc: n === 8 ? 95.5 : 60 + n,
  });
  // In the low-charge cabinet, door 6 has the highest charge, 46, but its status 0 rules it out,
  // so door 5 with 45 is picked.
  return new Map([
    ['AB12CD34EF', { cabinetId: 'AB12CD34EF', doors: doors(12, [5], charged), lowCharge: false }],
    [
      'LC00000001',
      {
        cabinetId: 'LC00000001',
        doors: doors(6, [2], (n) => ({ status: n === 6 ? 0 : 3, batterySn: `BT4860L${n}`, soc: 40 + n })),
        lowCharge: true,
      },
    ],
  ]);
}

/** Cabinets, their orders and how the next orders walk through their steps. */
export class CabinetOrderState {
  readonly cabinets = seedCabinets();
  readonly orders = new Map<string, SimOrder>();
  /** Time per step; 0 moves one step per poll instead. */
  stepMs = 1500;
  /**
   * Stays in force for later orders until it is cleared, unlike nextType, which one order uses up.
   */
  failAt: OrderStage | undefined;
  /** Forces the kind of the next created order (13, 14…). */
  nextType: number | undefined;
  continuousSuggested = false;
  private lastOrder = 0;

  /**
   * The orders of cabinet_order_more draw from this counter as well, so an id belongs to one kind
   * of order only. The first id is CO00000001.
   */
  nextOrderId(): string {
    this.lastOrder += 1;
    return `CO${String(this.lastOrder).padStart(8, '0')}`;
  }

  stageOf(order: Pick<SimOrder, 'stages' | 'createdAt' | 'queries' | 'stepMs'>, now: number): OrderStage {
    // With steps of 1500 ms, a poll 3200 ms after creation gives step 2, which is 'takeOut' for a
    // swap. At 6000 ms the step is 4, beyond the four stages, and the minimum below holds it at
    // index 3, 'done'.
    const step = order.stepMs > 0 ? Math.floor((now - order.createdAt) / order.stepMs) : order.queries;
    return order.stages[Math.min(step, order.stages.length - 1)];
  }
}

export function cabinetOf(ctx: RouteContext, cabinetId: unknown): SimCabinet | undefined {
  return typeof cabinetId === 'string' ? ctx.state.cabinetOrders.cabinets.get(cabinetId) : undefined;
}

/**
 * Gives the number of the fullest usable door, counted from 1, or 0 when there is none. The strict
 * comparison keeps the lower door on a tie, and an unknown charge counts as 0.
 */
function bestBatteryDoor(cabinet: SimCabinet): number {
  let best = -1;
  cabinet.doors.forEach((door, i) => {
    if (door.batterySn !== null && door.status === 3 && (best < 0 || (door.soc ?? 0) > (cabinet.doors[best].soc ?? 0)))
      best = i;
  });
  return best + 1;
}

/**
 * findIndex gives -1 when no door is empty, so the result is then 0, which callers can test as
 * "none".
 */
export function emptyDoor(cabinet: SimCabinet): number {
  return cabinet.doors.findIndex((door) => door.batterySn === null) + 1;
}

function startOrder(
  ctx: RouteContext,
  cabinet: SimCabinet,
  type: number,
  doors: { putIn?: number; takeOut: number; given?: unknown },
): SimOrder {
  const state = ctx.state.cabinetOrders;
  // Type 1 is a full swap and 13 a return without a battery in exchange, so both need a door to
  // put into. Any other type walks as a borrow: opening, then taking out.
  const swap = type === 1 || type === 13;
  const order: SimOrder = {
    orderId: state.nextOrderId(),
    riderId: riderOf(ctx).id,
    cabinetId: cabinet.cabinetId,
    type,
    stages:
      type === 13
        ? ['opening', 'putIn', 'done']
        : swap
          ? ['opening', 'putIn', 'takeOut', 'done']
          : ['opening', 'takeOut', 'done'],
    createdAt: ctx.state.clock.now(),
    queries: 0,
    stepMs: state.stepMs,
    failAt: state.failAt,
    putInDoor: swap ? doors.putIn : undefined,
    takeOutDoor: doors.takeOut,
    takeOutSoc: cabinet.doors[doors.takeOut - 1]?.soc ?? 0,
    givenBattery: typeof doors.given === 'string' ? doors.given : undefined,
    settled: false,
  };
  // Stored under its id so that orderResult can find it; the cabinet's doors stay untouched until
  // settlement.
  state.orders.set(order.orderId, order);
  return order;
}

export function createOrder(ctx: RouteContext) {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const cabinet = cabinetOf(ctx, body.cabinetId);
  if (!cabinet) return fail(500, '设备不存在');
  const riderId = riderOf(ctx).id;
  if (!ctx.state.packages.has(riderId)) return fail(500, '未查询到套餐信息，请先购买套餐');
  const state = ctx.state.cabinetOrders;
  const holdsBattery = ctx.state.packages.get(riderId)?.isBorrowCable === true;
  // A type set through the control wins; otherwise a rider who holds a battery swaps (1) and one
  // without borrows (0).
  const type = state.nextType ?? (holdsBattery ? 1 : 0);
  // Cleared before the checks below, so a refused request uses up the forced type too.
  state.nextType = undefined;
  const dual = ctx.state.scanGate.dualBatteries.get(riderId);
  // A rider with two batteries must name one of them in BatteryCode, and the spelling must match
  // the list exactly, including case.
  if (type === 1 && dual?.needSelectBattery === true && !dual.batteries.includes(String(body.BatteryCode))) {
    return fail(500, '请选择要换的电池');
  }
  // No order exists yet at this point: the app repeats the request with confirmReplace set to true
  // to go ahead.
  if (type === 1 && cabinet.lowCharge && body.confirmReplace !== true) return fail(972, '换到的电池电量可能更少');
  const takeOut = bestBatteryDoor(cabinet);
  if (takeOut === 0) return fail(500, '暂无可用电池');
  const order = startOrder(ctx, cabinet, type, { putIn: emptyDoor(cabinet), takeOut, given: body.BatteryCode });
  return ok({ orderId: order.orderId, type: order.type });
}

function statusOf(ctx: RouteContext, order: SimOrder, stage: OrderStage) {
  const rider = riderOf(ctx);
  const base = { type: order.type, userName: rider.realName ?? rider.account };
  // Comes before the switch so that the chosen stage answers 1, failed, with its text. Otherwise
  // orderResult is -1 while the order runs and 0 once it is done.
  if (order.failAt === stage) return { ...base, orderResult: 1, result: FAILURE_TEXTS[stage] };
  const putIn = order.putInDoor === undefined ? {} : { putInDoor: String(order.putInDoor) };
  switch (stage) {
    case 'opening':
      return { ...base, orderResult: -1 };
    case 'putIn':
      return { ...base, ...putIn, orderResult: -1, orderStep: 1 };
    case 'takeOut':
      return {
        ...base,
        ...putIn,
        orderResult: -1,
        orderStep: 2,
        takeOutDoor: String(order.takeOutDoor),
        takeOutSoc: order.takeOutSoc,
      };
    default:
      return {
        ...base,
        ...putIn,
        orderResult: 0,
        orderStep: 2,
        takeOutDoor: String(order.takeOutDoor),
        takeOutSoc: order.takeOutSoc,
      };
  }
}

/** A finished borrow or swap: the batteries change places between the door and the rider, and the run is logged. */
function settleSwap(state: SimState, order: SimOrder): void {
  const cabinet = state.cabinetOrders.cabinets.get(order.cabinetId);
  // Polling goes on after the battery is out, so a second call must do nothing; otherwise the run
  // would be logged twice and the doors overwritten.
  if (order.settled || !cabinet) return;
  order.settled = true;
  const now = state.clock.now();
  const takeOut = cabinet.doors[order.takeOutDoor - 1];
  const putIn = order.putInDoor === undefined ? undefined : cabinet.doors[order.putInDoor - 1];
  const held = state.leaseReturn.bound.get(order.riderId) ?? [];
  // For a borrow nothing is given back, and for type 13 nothing is taken; undefined and null then
  // leave the matching door as it is.
  const given = order.type === 13 || order.type === 1 ? givenBack(held, order.givenBattery) : undefined;
  const taken = order.type === 13 ? null : (takeOut?.batterySn ?? null);
  if (putIn && given) Object.assign(putIn, { batterySn: given, soc: RETURNED_SOC });
  if (takeOut && taken) Object.assign(takeOut, { batterySn: null, soc: null });
  const kept = held.filter((battery) => battery.batteryId !== given);
  // Example: a rider holding one battery swaps at the seeded AB12CD34EF. Door 5 gets the old
  // battery with charge 18, door 8 becomes empty, and the rider's list holds just BT48600008 with
  // 95.5.
  const bound = taken ? [...kept, { batteryId: taken, soc: order.takeOutSoc, status: 1 }] : kept;
  state.leaseReturn.bound.set(order.riderId, bound);
  state.payRecords.logChange(order.riderId, {
    type: order.type,
    cabinetId: cabinet.cabinetId,
    putInBattery: given ?? null,
    takeOutBattery: taken,
    startedAt: order.createdAt,
    endedAt: now,
  });
}

/** The battery a swap puts in: the one chosen of two, else the one the rider holds. */
function givenBack(held: readonly BoundBattery[], chosen: string | undefined): string | undefined {
  // Compared without regard to case. With no choice made, the right side is undefined and matches
  // nothing, so the first held battery is used; a rider with none gives undefined.
  const match = held.find((battery) => battery.batteryId.toUpperCase() === chosen?.toUpperCase());
  return (match ?? held[0])?.batteryId;
}

/** The charge of a battery that comes back from a ride. */
const RETURNED_SOC = 18;

export function orderResult(ctx: RouteContext) {
  const order = ctx.state.cabinetOrders.orders.get(ctx.query.orderId ?? '');
  // Another rider's order gets the same answer as an unknown id.
  if (!order || order.riderId !== riderOf(ctx).id) return fail(500, '订单不存在');
  const stage = ctx.state.cabinetOrders.stageOf(order, ctx.state.clock.now());
  // Counted after the stage is worked out, so with stepMs 0 the first poll still shows 'opening'
  // and the second the next stage.
  order.queries += 1;
  // the rider holds a battery once one came out of the cabinet: the app may stop asking there
  const tookOut = order.type !== 13 && (stage === 'takeOut' || stage === 'done');
  const pkg = ctx.state.packages.get(order.riderId);
  if (pkg && order.failAt === undefined && tookOut) pkg.isBorrowCable = true;
  // Borrows and swaps settle as early as 'takeOut', a type 13 return at 'done'. An order created
  // with a failure stage does not settle at all, whichever stage the poll finds.
  if (order.failAt === undefined && (tookOut || stage === 'done')) settleSwap(ctx.state, order);
  return ok(statusOf(ctx, order, stage));
}

function doorOptions(ctx: RouteContext) {
  const cabinet = cabinetOf(ctx, ctx.query.cabinetId);
  if (!cabinet) return fail(500, '设备不存在');
  return ok({
    doors: cabinet.doors.map((door, i) => ({
      status: door.status,
      batterySn: door.batterySn,
      doorNumber: i + 1,
      batteryVolumeSoc: door.soc,
      isPutInDoor: door.batterySn === null && door.status === 3,
      isTakeOutDoor: door.batterySn !== null && door.status === 3,
    })),
  });
}

function createManualOrder(ctx: RouteContext) {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const cabinet = cabinetOf(ctx, body.cabinetId);
  if (!cabinet) return fail(500, '设备不存在');
  // A missing or non-numeric door number becomes NaN, which finds no door, so the checks below
  // refuse it just like a number out of range.
  const putIn = cabinet.doors[Number(body.putInDoorNumber) - 1];
  const takeOut = cabinet.doors[Number(body.takeOutDoorNumber) - 1];
  if (!putIn || putIn.batterySn !== null) return fail(500, '放入仓不可用');
  if (!takeOut || takeOut.batterySn === null || takeOut.status !== 3) return fail(500, '取出仓不可用');
  // A manual order is a swap (1) whatever nextType says, and leaves that setting for the next
  // ordinary order. No battery is named, so settlement gives back the first one held.
  const order = startOrder(ctx, cabinet, 1, {
    putIn: Number(body.putInDoorNumber),
    takeOut: Number(body.takeOutDoorNumber),
  });
  return ok({ orderId: order.orderId });
}

function continuousState(ctx: RouteContext) {
  return ok({ popupSuggested: ctx.state.cabinetOrders.continuousSuggested });
}

/** The create and result paths the swap shares with the other kinds are registered in cabinet_order_more. */
export function registerCabinetOrderRoutes(router: HostRouter): void {
  router.get('replace/appManualReplaceOrder/getManualReplaceDoorOptions', doorOptions);
  router.post('replace/appManualReplaceOrder/createManualReplaceOrder', createManualOrder);
  router.get('replace/appManualReplaceOrder/getManualReplaceContinuousState', continuousState);
}

/**
 * A field left out keeps its current setting; null in failAt or nextType clears it.
 */
export interface CabinetOrderControl {
  phone?: string;
  /** The rider already holds a battery (the next order is a swap). */
  holdsBattery?: boolean;
  /** How many batteries the rider's package carries (2: a two-battery package). */
  batteryCount?: number;
  failAt?: OrderStage | null;
  stepMs?: number;
  nextType?: number | null;
  lowCharge?: { cabinetId: string; on: boolean };
  continuous?: boolean;
}

/** What the cabinet-order control answers: how the next orders will walk. */
export interface CabinetOrderSettings {
  stepMs: number;
  failAt: OrderStage | null;
  nextType: number | null;
}

function controlError(body: CabinetOrderControl): string | undefined {
  // The loose comparison lets both undefined and null through, since null is the way to switch the
  // failure off.
  if (body.failAt != null && !FAILABLE_STAGES.includes(body.failAt))
    return `"failAt" must be one of ${FAILABLE_STAGES.join(', ')}`;
  if (body.stepMs !== undefined && !(Number.isInteger(body.stepMs) && body.stepMs >= 0))
    return '"stepMs" must be a whole number ≥ 0';
  if (body.batteryCount !== undefined && !(Number.isInteger(body.batteryCount) && body.batteryCount >= 1))
    return '"batteryCount" must be a whole number ≥ 1';
  return undefined;
}

/** POST /__sim/cabinet-order {phone?, holdsBattery?, batteryCount?, failAt?, stepMs?, nextType?, lowCharge?, continuous?}. */
export function registerCabinetOrderControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/cabinet-order', async (request, reply) => {
    const body = (request.body ?? {}) as CabinetOrderControl;
    const error = controlError(body);
    if (error) return reply.code(400).send({ error });
    const rider = sim.state.riderByPhone(body.phone ?? '13800138000');
    if (!rider) return reply.code(404).send({ error: 'no such rider' });
    const state = sim.state.cabinetOrders;
    const pkg = sim.state.packages.get(rider.id);
    // Without a package there is nothing to mark, and the field is passed over without an error.
    if (body.holdsBattery !== undefined && pkg) pkg.isBorrowCable = body.holdsBattery;
    if (body.batteryCount !== undefined && pkg) pkg.takeBatteryCount = body.batteryCount;
    if (body.failAt !== undefined) state.failAt = body.failAt ?? undefined;
    if (body.stepMs !== undefined) state.stepMs = body.stepMs;
    if (body.nextType !== undefined) state.nextType = body.nextType ?? undefined;
    if (body.continuous !== undefined) state.continuousSuggested = body.continuous;
    if (body.lowCharge) {
      const cabinet = state.cabinets.get(body.lowCharge.cabinetId);
      if (!cabinet) return reply.code(404).send({ error: 'no such cabinet' });
      cabinet.lowCharge = body.lowCharge.on;
    }
    return {
      stepMs: state.stepMs,
      failAt: state.failAt ?? null,
      nextType: state.nextType ?? null,
    } satisfies CabinetOrderSettings;
  });
}
