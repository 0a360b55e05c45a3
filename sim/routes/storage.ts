import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext } from '../router';
import type { Sim } from '../sim';
import type { SimState } from '../state';
import { hasStoredBattery } from './cabinet_order_more';
import { riderOf } from './rider_of';
import { shanghaiMs, shanghaiText } from '../shanghai_time';

const DAY_MS = 86_400_000;

export interface StorageLogEntry {
  stagingStatus: string;
  beginTime: string;
  endTime: string | null;
  stagingCabintId: string;
  stagingBarCode: string;
  secureStagingCabintId: string | null;
  secureStagingBarCode: string | null;
}

export interface FreezeRefusal {
  reason?: string;
}

/** One rider's storage: the monthly quota, the current storage, the freeze activity and the log. */
interface RiderStorage {
  usedCount: number;
  maxNumber: number;
  maxDays: number;
  /** When the current storage began, epoch ms. */
  since: number;
  /** Its deadline, epoch ms; since + maxDays when not set. */
  until: number | undefined;
  frozen: boolean;
  activity: { begin: string; end: string } | null;
  orgs: (number | string)[];
  description: string | null;
  refusal: FreezeRefusal | null;
  log: StorageLogEntry[];
}

// one per sim state, so a reset of the sim starts these over as well
const books = new WeakMap<SimState, Map<number, RiderStorage>>();

function storageOf(state: SimState, riderId: number): RiderStorage {
  let book = books.get(state);
  if (!book) {
    book = new Map();
    books.set(state, book);
  }
  let storage = book.get(riderId);
  if (!storage) {
    storage = {
      usedCount: 0,
      maxNumber: 3,
      maxDays: 7,
      since: state.clock.now(),
      until: undefined,
      frozen: false,
      activity: null,
      orgs: [7],
      description: '带电冻结期间套餐停止计费，电池由您保管。',
      refusal: null,
      log: [],
    };
    book.set(riderId, storage);
  }
  return storage;
}

const pad = (n: number) => String(n).padStart(2, '0');

function isStored(state: SimState, riderId: number): boolean {
  return hasStoredBattery(state, riderId) || storageOf(state, riderId).frozen;
}

/** The gate code a stored battery gives when no code was set. */
export function storageGateCode(state: SimState, riderId: number): number | undefined {
  return isStored(state, riderId) ? 50 : undefined;
}

function openEntry(since: number, status: string, cabinetId: string, batteryCode: string): StorageLogEntry {
  return {
    stagingStatus: status,
    beginTime: shanghaiText(since),
    endTime: null,
    stagingCabintId: cabinetId,
    stagingBarCode: batteryCode,
    secureStagingCabintId: null,
    secureStagingBarCode: null,
  };
}

function beginStorage(
  storage: RiderStorage,
  now: number,
  status: string,
  cabinetId: string,
  batteryCode: string,
): void {
  storage.usedCount += 1;
  storage.since = now;
  storage.until = undefined;
  storage.log.push(openEntry(storage.since, status, cabinetId, batteryCode));
}

/** Closes the open entry; a storage set by a control has none, so it gets one from its start. */
function endStorage(storage: RiderStorage, now: number, cabinetId: string, batteryCode: string): void {
  let open = [...storage.log].reverse().find((entry) => entry.endTime === null);
  if (!open) {
    open = openEntry(storage.since, '暂存中', '--', '--');
    storage.log.push(open);
  }
  open.stagingStatus = '已解除';
  open.endTime = shanghaiText(now);
  open.secureStagingCabintId = cabinetId;
  open.secureStagingBarCode = batteryCode;
}

/** The rider's storages, in the order they began. */
export const storageLogOf = (state: SimState, riderId: number): StorageLogEntry[] => storageOf(state, riderId).log;

/**
 * `count` more ended storages this month, spread from its first moment up to the rider's own first
 * of the month (or now), for the storage history at a real rider's scale; the n-th of them stored
 * the battery "BS" + n in eight digits.
 */
export function seedStorageHistory(state: SimState, riderId: number, count: number): void {
  const storage = storageOf(state, riderId);
  const now = state.clock.now();
  const month = shanghaiText(now).slice(0, 8);
  const at = storage.log.findIndex((entry) => entry.beginTime >= month);
  const first = at === -1 ? now : shanghaiMs(storage.log[at].beginTime);
  const start = shanghaiMs(`${month}01 00:00:00`);
  const step = (first - start) / (count + 1);
  const seeded = Array.from({ length: count }, (_, index) => {
    const begin = Math.round(start + (index + 1) * step);
    const code = `BS${String(index + 1).padStart(8, '0')}`;
    const entry = openEntry(begin, '已解除', 'AB12CD34EF', code);
    return {
      ...entry,
      endTime: shanghaiText(begin + step / 2),
      secureStagingCabintId: 'AB12CD34EF',
      secureStagingBarCode: code,
    };
  });
  storage.log.splice(at === -1 ? storage.log.length : at, 0, ...seeded);
}

/** A finished store or release order moves the rider's storage. */
export function storageOrderSettled(
  state: SimState,
  riderId: number,
  kind: 'store' | 'release',
  cabinetId: string,
  batteryCode: string,
): void {
  const storage = storageOf(state, riderId);
  if (kind === 'store') beginStorage(storage, state.clock.now(), '暂存中', cabinetId, batteryCode);
  else endStorage(storage, state.clock.now(), cabinetId, batteryCode);
}

function stagingConfig(ctx: RouteContext) {
  const riderId = riderOf(ctx).id;
  const storage = storageOf(ctx.state, riderId);
  const stored = isStored(ctx.state, riderId);
  return ok({
    stagingNumber: storage.usedCount,
    maxNumber: storage.maxNumber,
    maxDays: storage.maxDays,
    stagingStatus: stored ? 1 : 0,
    isElectricFreeze: storage.frozen,
    stagingBeginStamp: stored ? ctx.state.clock.now() - storage.since : 0,
    stagingEndStamp: stored ? (storage.until ?? storage.since + storage.maxDays * DAY_MS) : 0,
    orgs: storage.orgs,
    description: storage.description,
    activityBeginTime: storage.activity?.begin ?? null,
    activityEndTime: storage.activity?.end ?? null,
  });
}

/** The storages that began in the asked month, in the order they began. */
function storageLog(ctx: RouteContext) {
  const year = Number(ctx.query.year);
  const month = Number(ctx.query.month);
  if (!Number.isInteger(year) || !Number.isInteger(month)) return fail(400, '参数错误');
  const prefix = `${year}-${pad(month)}-`;
  return ok(storageOf(ctx.state, riderOf(ctx).id).log.filter((entry) => entry.beginTime.startsWith(prefix)));
}

function freezeInfo(ctx: RouteContext) {
  const refusal = storageOf(ctx.state, riderOf(ctx).id).refusal;
  if (!refusal) return ok({ canApply: true });
  return ok(
    refusal.reason === undefined ? { canApply: false } : { canApply: false, cannotApplyReason: refusal.reason },
  );
}

function applyFreeze(ctx: RouteContext) {
  const riderId = riderOf(ctx).id;
  if (isStored(ctx.state, riderId)) return fail(500, '当前已在暂存中');
  const storage = storageOf(ctx.state, riderId);
  storage.frozen = true;
  beginStorage(storage, ctx.state.clock.now(), '带电冻结中', '--', '--');
  return ok(null);
}

function unfreeze(ctx: RouteContext) {
  const storage = storageOf(ctx.state, riderOf(ctx).id);
  if (!storage.frozen) return fail(500, '当前未带电冻结');
  storage.frozen = false;
  endStorage(storage, ctx.state.clock.now(), '--', '--');
  return ok(null);
}

export function registerStorageRoutes(router: HostRouter): void {
  router.get('app/customerDevice/getStagingConfig', stagingConfig);
  router.get('app/customerDevice/getCurrentList', storageLog);
  router.post('app/electricFreezeServer/getElectricFreezeActivityInfo', freezeInfo);
  router.post('app/electricFreezeServer/applyAndActiveElectricFreeze', applyFreeze);
  router.post('app/electricFreezeServer/electricUnfreeze', unfreeze);
}

export interface StorageControl {
  phone?: string;
  usedCount?: number;
  maxNumber?: number;
  maxDays?: number;
  /** How long ago the current storage began, in ms. */
  storedForMs?: number;
  /** The deadline, epoch ms. */
  until?: number;
  frozen?: boolean;
  /** The freeze activity window, local "yyyy-MM-dd HH:mm:ss" texts; null for none. */
  activity?: { begin: string; end: string } | null;
  orgs?: (number | string)[];
  description?: string | null;
  /** The freeze check refuses, with or without a reason; null lets it pass. */
  freezeRefusal?: FreezeRefusal | null;
  /** Replaces the storage log. */
  log?: StorageLogEntry[];
}

function applyControl(storage: RiderStorage, now: number, body: StorageControl): void {
  if (body.usedCount !== undefined) storage.usedCount = body.usedCount;
  if (body.maxNumber !== undefined) storage.maxNumber = body.maxNumber;
  if (body.maxDays !== undefined) storage.maxDays = body.maxDays;
  if (body.storedForMs !== undefined) storage.since = now - body.storedForMs;
  if (body.until !== undefined) storage.until = body.until;
  if (body.frozen !== undefined) storage.frozen = body.frozen;
  if (body.activity !== undefined) storage.activity = body.activity;
  if (body.orgs !== undefined) storage.orgs = body.orgs;
  if (body.description !== undefined) storage.description = body.description;
  if (body.freezeRefusal !== undefined) storage.refusal = body.freezeRefusal;
  if (body.log !== undefined) storage.log = body.log;
}

/** POST /__sim/storage {phone?, usedCount?, maxNumber?, maxDays?, storedForMs?, until?, frozen?, activity?, orgs?, description?, freezeRefusal?, log?}. */
export function registerStorageControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/storage', async (request, reply) => {
    const body = (request.body ?? {}) as StorageControl;
    const rider = sim.state.riderByPhone(body.phone ?? '13800138000');
    if (!rider) return reply.code(404).send({ error: 'no such rider' });
    const storage = storageOf(sim.state, rider.id);
    applyControl(storage, sim.state.clock.now(), body);
    return { stored: isStored(sim.state, rider.id), frozen: storage.frozen, log: storage.log };
  });
}
