/*
 * Simulates batteries that riders own themselves: listing and binding them, sending them commands,
 * and charging them in a cabinet. All handlers reach their data through ownOf, which keeps one
 * OwnBatteryState per sim state and builds it on first use. Charge orders are stored by battery
 * code, and their progress is worked out from the sim clock at each request, so no timer runs. The
 * exported charge functions let other routes open an order or be told that one is still there, and
 * the control endpoint sets up the same data for tests.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, okJava, type HostRouter, type RouteContext, type RouteResult } from '../router';
import { DEMO_PHONE } from '../seed';
import type { Sim } from '../sim';
import type { SimState } from '../state';
import { riderOf } from './rider_of';

/** Take-out refused until the charge order is paid. */
const CHARGE_UNPAID_CODE = 971;
/** How long each charge state lasts after the battery went in. */
const CHARGE_STATE_MS = 20_000;
/**
 * Compared with Number(commandType), so the numeric text of the query has to be converted before
 * the lookup.
 */
const COMMAND_TYPES: readonly number[] = [1, 2, 3, 4, 5, 6];

export interface OwnBattery {
  batteryCode: string;
  baseSoc: number;
  latitude: string;
  longitude: string;
  location: string;
  supported: boolean;
}

interface ChargeOrder {
  id: number;
  batteryCode: string;
  cabinetCode: string;
  doorNumber: string;
  startedAt: number;
  /** Set by the test control: the state stays put. */
  fixedStatus: number | undefined;
}

/**
 * A function and not a constant, because bindDevice pushes into a rider's list; each call gives a
 * fresh array and leaves the seed as it was.
 */
const demoBatteries = (): OwnBattery[] => [
  {
    batteryCode: 'XY48V20A0101',
    baseSoc: 62,
    latitude: '22.5431',
    longitude: '114.0579',
    location: '深圳市福田区福华三路',
    supported: true,
  },
  {
    batteryCode: 'XY48V20A0102',
    baseSoc: 35,
    latitude: '22.5470',
    longitude: '114.0850',
    location: '深圳市福田区华强北路',
    supported: false,
  },
  {
    batteryCode: 'XY60V30B0203',
    baseSoc: 88,
    latitude: '22.5330',
    longitude: '114.0550',
    location: '深圳市福田区福田口岸',
    supported: true,
  },
];

/**
 * The batteries and list counts are keyed by rider id, the charge orders by battery code. One
 * battery therefore has at most one charge order at a time.
 */
class OwnBatteryState {
  readonly batteries = new Map<number, OwnBattery[]>();
  readonly listCalls = new Map<number, number>();
  readonly chargeOrders = new Map<string, ChargeOrder>();
  nextChargeOrderId = 5001;
}

// one per sim state, so a reset starts over
const states = new WeakMap<SimState, OwnBatteryState>();
function ownOf(state: SimState): OwnBatteryState {
  let own = states.get(state);
  if (!own) {
    own = new OwnBatteryState();
    // Seeding happens once, when the state is first asked for; if no rider has the demo phone at
    // that moment, nobody starts with batteries.
    const demo = state.riderByPhone(DEMO_PHONE);
    if (demo) own.batteries.set(demo.id, demoBatteries());
    states.set(state, own);
  }
  return own;
}

/**
 * Stores the empty list it makes for a rider without one, since bindDevice pushes into the
 * returned array and the new battery would otherwise be lost.
 */
function batteriesOf(state: SimState, riderId: number): OwnBattery[] {
  const own = ownOf(state);
  const list = own.batteries.get(riderId) ?? [];
  own.batteries.set(riderId, list);
  return list;
}

/** The charge drifts by one point per list request, so a refresh shows a change. */
function listMap(battery: OwnBattery, calls: number) {
  // One seed flag drives all four command flags, so a battery supports either all of them or none.
  const flag = battery.supported;
  return {
    batteryCode: battery.batteryCode,
    soc: Math.min(100, battery.baseSoc + (calls % 10)),
    onlineStatus: '在线',
    mileage: 1280.5,
    location: battery.location,
    chargeDischarge: '放电',
    runState: '静止',
    gsmSignalIntensity: '强',
    totalVoltage: 52.4,
    totalCurrent: 1.2,
    temp: 28,
    loopTimes: 136,
    latitude: battery.latitude,
    longitude: battery.longitude,
    isRestartSupported: flag,
    isLowPowerSupported: flag,
    isEnableDisableSupported: flag,
    isBuzzerSupported: flag,
  };
}

function myList(ctx: RouteContext): RouteResult {
  const riderId = riderOf(ctx).id;
  const own = ownOf(ctx.state);
  // The count includes this request and wraps at ten: a battery with base 62 shows 63 on the first
  // list, 71 on the ninth and 62 again on the tenth.
  const calls = (own.listCalls.get(riderId) ?? 0) + 1;
  own.listCalls.set(riderId, calls);
  const list = batteriesOf(ctx.state, riderId);
  // A rider without batteries gets null as the data, not an empty list.
  return okJava(list.length === 0 ? null : list.map((battery) => listMap(battery, calls)));
}

function bindDevice(ctx: RouteContext): RouteResult {
  const code = (ctx.query.batteryCode ?? '').trim();
  if (code === '') return fail(500, '电池编号不能为空');
  const list = batteriesOf(ctx.state, riderOf(ctx).id);
  // Only the asker's own list is searched, so a code held by another rider can still be bound.
  if (list.some((battery) => battery.batteryCode === code)) return fail(500, '该电池已绑定');
  list.push({ batteryCode: code, baseSoc: 50, latitude: '', longitude: '', location: '', supported: true });
  return okJava(null);
}

/**
 * A fixed status wins, even when it is 0, because the test is against undefined. Otherwise the age
 * decides: 0 below 20 seconds, 1 from 20 up to 60 seconds, 3 from then on. Status 2 is not reached
 * by time, only as a fixed status.
 */
function statusOf(order: ChargeOrder, now: number): number {
  if (order.fixedStatus !== undefined) return order.fixedStatus;
  const elapsed = now - order.startedAt;
  if (elapsed < CHARGE_STATE_MS) return 0;
  return elapsed < 3 * CHARGE_STATE_MS ? 1 : 3;
}

function chargeOrderMap(order: ChargeOrder, now: number) {
  const status = statusOf(order, now);
  // An ended order carries an end time and 90 as its duration, a running one null and 12; the
  // prices are the same in both cases.
  const ended = status === 2 || status === 3;
  return {
    cabinetCode: order.cabinetCode,
    doorNumber: order.doorNumber,
    batteryCode: order.batteryCode,
    orderId: `C${order.id}`,
    chargeOrderId: order.id,
    chargeStatus: status,
    chargeStartTime: '2026-12-26 09:30:00',
    chargeEndTime: ended ? '2026-12-26 11:00:00' : null,
    chargeDurat: ended ? 90 : 12,
    putInSoc: 35,
    chargeUnit: 1.2,
    serviceFeeUnit: 0.8,
    chargePrice: 2.4,
    servicePrice: 1.6,
    occupyUnit: 0.1,
    occupyPriceCap: 20,
    freeOccupyMinutes: 30,
    occupyDurat: 0,
    occupyPrice: 0,
    orderNo: `CD2026122600${order.id}`,
    payStatus: 0,
    totalPrice: 4,
    createTime: '2026-12-26 09:30:00',
    isDelete: false,
    id: order.id,
  };
}

function noPayChargeOrder(ctx: RouteContext): RouteResult {
  const body = ctx.body as { batteryCode?: unknown } | null;
  const code = typeof body?.batteryCode === 'string' ? body.batteryCode : '';
  // The order is looked up only for a battery in the rider's own list; any other code gets a
  // successful answer with null, just like a battery without an order.
  const owned = batteriesOf(ctx.state, riderOf(ctx).id).some((battery) => battery.batteryCode === code);
  const order = owned ? ownOf(ctx.state).chargeOrders.get(code) : undefined;
  return ok(order ? chargeOrderMap(order, ctx.state.clock.now()) : null);
}

function invokeDeviceService(ctx: RouteContext): RouteResult {
  const { deviceId = '', commandType = '', source, reasons } = ctx.query;
  // A missing commandType defaults to empty text, which Number turns into 0; that is not in the
  // list, so it is refused here.
  if (!COMMAND_TYPES.includes(Number(commandType))) return fail(500, '不支持的指令');
  if (source === undefined || reasons === undefined) return fail(500, '缺少指令来源');
  const owned = batteriesOf(ctx.state, riderOf(ctx).id).some((battery) => battery.batteryCode === deviceId);
  return owned ? ok({ deviceId, commandType: Number(commandType), accepted: true }) : fail(500, '设备不存在');
}

/** A kind-11 order opens the battery's charge order, which runs through its states. */
export function startOwnBatteryCharge(
  state: SimState,
  batteryCode: string,
  cabinetCode: string,
  door: number,
  fixedStatus?: number,
): void {
  const own = ownOf(state);
  // Replaces an earlier order of the same battery, which then starts again from this moment under
  // a new id.
  own.chargeOrders.set(batteryCode, {
    id: own.nextChargeOrderId++,
    batteryCode,
    cabinetCode,
    doorNumber: String(door),
    startedAt: state.clock.now(),
    fixedStatus,
  });
}

/** A kind-12 order while the charge order is unpaid: 971 naming the order to pay. */
export function unpaidChargeAnswer(state: SimState, batteryCode: string): RouteResult | undefined {
  const order = ownOf(state).chargeOrders.get(batteryCode);
  // Undefined tells the caller that no charge order stands in the way. An existing order answers
  // 971 whatever its charge status is.
  if (!order) return undefined;
  return {
    kind: 'fail',
    code: CHARGE_UNPAID_CODE,
    message: '请先支付充电费用',
    status: 200,
    data: { orderId: order.id },
  };
}

export function registerOwnBatteryRoutes(main: HostRouter, backup: HostRouter): void {
  main.get('asset/api/batterySales/my/list', myList);
  main.get('asset/api/batterySales/bindDevice', bindDevice);
  main.post('app/customerOrder/getNoPayChargeOrder', noPayChargeOrder);
  backup.get('middle/api/battery/invokeDeviceServiceSync', invokeDeviceService);
}

export interface OwnBatteryControl {
  phone?: string;
  /** Keeps this many of the seeded batteries (0: none). */
  batteries?: number;
  /** An unpaid charge order for the battery in a fixed state, or its removal. */
  chargeOrder?: { batteryCode: string; chargeStatus: number } | { batteryCode: string; remove: true };
}

/** POST /__sim/own-batteries {phone?, batteries?, chargeOrder?}. */
export function registerOwnBatteryControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/own-batteries', async (request, reply) => {
    const body = (request.body ?? {}) as OwnBatteryControl;
    const rider = sim.state.riderByPhone(body.phone ?? DEMO_PHONE);
    if (!rider) return reply.code(404).send({ error: 'no such rider' });
    const own = ownOf(sim.state);
    // Replaces the whole list, so batteries bound since the start are dropped too; 2 keeps the
    // first two seeded ones, and anything above three gives all three.
    if (body.batteries !== undefined) own.batteries.set(rider.id, demoBatteries().slice(0, body.batteries));
    const wanted = body.chargeOrder;
    if (wanted && 'remove' in wanted) own.chargeOrders.delete(wanted.batteryCode);
    else if (wanted) startOwnBatteryCharge(sim.state, wanted.batteryCode, 'AB12CD34EF', 5, wanted.chargeStatus);
    // The batteries are this rider's, but the charge orders are the codes of every order in the
    // state.
    return {
      batteries: batteriesOf(sim.state, rider.id).map((battery) => battery.batteryCode),
      chargeOrders: [...own.chargeOrders.keys()],
    };
  });
}
