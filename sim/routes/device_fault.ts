/*
 * Simulates the fault-report endpoints: a fixed tree of fault types, the devices a rider used
 * recently, a check of a scanned code, and the intake of reports. Reports and per-rider device
 * lists sit in one book per sim state, which the rider routes and the control route share. A
 * report posted by a rider is kept in memory and comes back in the control route's answer.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext } from '../router';
import type { Sim } from '../sim';
import type { SimState } from '../state';
import { cabinetOf } from './cabinet_order';
import { riderOf } from './rider_of';

const FAULT_TYPES = [
  { deviceInfo: '换电柜', children: [{ deviceInfo: '柜门打不开' }, { deviceInfo: '屏幕不亮' }] },
  { deviceInfo: '电池', children: [{ deviceInfo: '电量异常' }, { deviceInfo: '外壳破损' }] },
  { deviceInfo: '其他' },
];

/** The devices a report may name. */
const KNOWN_DEVICES = ['ZV20240001', 'ZV20240002', 'BT48600001'];

export interface FaultReport {
  riderId: number;
  body: unknown;
}

interface FaultBook {
  recentDevices: Map<number, string[]>;
  reports: FaultReport[];
}

// one per sim state, so a reset of the sim starts these over as well
const books = new WeakMap<SimState, FaultBook>();

/**
 * Creates the book on first use, so callers never have to handle a missing one.
 */
function bookOf(state: SimState): FaultBook {
  let book = books.get(state);
  if (!book) {
    book = { recentDevices: new Map(), reports: [] };
    books.set(state, book);
  }
  return book;
}

/**
 * A list set through the control wins even when it is empty, because ?? falls back only when the
 * rider has no entry.
 */
function recentDevices(ctx: RouteContext) {
  return ok(bookOf(ctx.state).recentDevices.get(riderOf(ctx).id) ?? KNOWN_DEVICES.slice(0, 2));
}

/** A listed device or any cabinet of the sim. */
function scanDevice(ctx: RouteContext) {
  const code = ctx.query.code ?? '';
  return ok(KNOWN_DEVICES.includes(code) || cabinetOf(ctx, code) !== undefined);
}

function addFeedBack(ctx: RouteContext) {
  const body = ctx.body;
  // typeof gives 'object' for null and arrays too, so both need their own test. The fields inside
  // are stored as sent.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(400, '参数错误');
  bookOf(ctx.state).reports.push({ riderId: riderOf(ctx).id, body });
  return ok(null);
}

export function registerDeviceFaultRoutes(router: HostRouter): void {
  router.get('powerchange/zaveoFeedbackConfig/getFaultList', () => ok(FAULT_TYPES));
  router.get('powerchange/appFeedBack/device', recentDevices);
  router.get('powerchange/appFeedBack/scanDevice', scanDevice);
  router.post('powerchange/appFeedBack/addFeedBack', addFeedBack);
}

export interface DeviceFaultControl {
  phone?: string;
  /** The rider's recently used devices. */
  recentDevices?: string[];
}

/** POST /__sim/device-fault {phone?, recentDevices?}: answers the reports received so far. */
export function registerDeviceFaultControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/device-fault', async (request, reply) => {
    const body = (request.body ?? {}) as DeviceFaultControl;
    const rider = sim.state.riderByPhone(body.phone ?? '13800138000');
    if (!rider) return reply.code(404).send({ error: 'no such rider' });
    const book = bookOf(sim.state);
    if (body.recentDevices !== undefined) book.recentDevices.set(rider.id, body.recentDevices);
    // Holds the reports of all riders, not just those of the rider found by phone.
    return { reports: book.reports };
  });
}
