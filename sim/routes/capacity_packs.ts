import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext, type RouteResult } from '../router';
import { DEMO_RIDER_ID } from '../seed';
import type { Sim } from '../sim';
import { riderOf } from './rider_of';

/** packStatus: 0 to pay, 1 waiting for activation, 2 in use, 3 used up, 4 refunded, 5 closed. */
interface CapacityPack {
  id: number;
  riderId: number;
  capacityPackOrderNo: string;
  /** 1 swaps, 2 percent of SOC. */
  packKind: number;
  packStatus: number;
  /** 1 attached to the lease package, 2 waiting to be attached; absent before activation. */
  bindStatus?: number;
  totalQty: number;
  usedQty: number;
  /** Left out on some orders: the app works it out. */
  remainingQty?: number;
  cOrderNo?: string;
  /** Older orders send the channel as "orderPayType". */
  payTypeKey: 'paymentType' | 'orderPayType';
  payType: number;
  payAmount: number;
  paymentTime: string;
  activateTime?: string;
}

const QUANTITIES = [10, 3.0, 2.5, 12.34, 20, 5, 50, 100, 30];
/** Every status but "waiting for activation", which only the first two orders have. */
const OTHER_STATUSES = [2, 3, 0, 2, 4, 5, 3, 2];
/** Every channel with a label, and 4, which has none. */
const PAY_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21];
const LEASE_ORDER_NO = 'PG202601010001';
const ORDER_COUNT = 45;

const twoDigits = (n: number) => String(n).padStart(2, '0');

function seedPack(index: number): CapacityPack {
  const packStatus = index < 2 ? 1 : OTHER_STATUSES[index % OTHER_STATUSES.length];
  const totalQty = QUANTITIES[index % QUANTITIES.length];
  const usedQty = packStatus === 3 ? totalQty : packStatus === 2 ? QUANTITIES[(index + 1) % 4] : 0;
  const activated = packStatus === 2 || packStatus === 3;
  const bindStatus = packStatus === 1 ? undefined : index % 3 === 0 ? 2 : 1;
  const day = 28 - (index % 28);
  return {
    id: 6101 + index,
    riderId: DEMO_RIDER_ID,
    capacityPackOrderNo: `CP202611${twoDigits(day)}${String(1000 + index)}`,
    packKind: index % 2 === 0 ? 2 : 1,
    packStatus,
    bindStatus,
    totalQty,
    usedQty: Math.min(usedQty, totalQty),
    remainingQty: index % 5 === 4 ? undefined : Math.max(0, totalQty - Math.min(usedQty, totalQty)),
    cOrderNo: bindStatus === 1 ? LEASE_ORDER_NO : undefined,
    payTypeKey: index % 4 === 3 ? 'orderPayType' : 'paymentType',
    payType: PAY_TYPES[index % PAY_TYPES.length],
    payAmount: Math.round(totalQty * 990) / 100,
    paymentTime: `2026-11-${twoDigits(day)} 10:${twoDigits(index)}:00`,
    activateTime: activated ? `2026-11-${twoDigits(day)} 11:${twoDigits(index)}:00` : undefined,
  };
}

/** How the page answer is shaped, and what an activation answers. */
export interface CapacityPackControl {
  /** "items" (the default): {"total", "page", "pageSize", "items"}; "list": the orders alone. */
  shape?: 'items' | 'list';
  /** The message of a successful activation; empty by default. */
  activateMessage?: string;
}

export class CapacityPackBook {
  readonly packs: CapacityPack[] = Array.from({ length: ORDER_COUNT }, (_, index) => seedPack(index));
  shape: 'items' | 'list' = 'items';
  activateMessage = '';
}

function bodyOf(ctx: RouteContext): Record<string, unknown> {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The order as the server sends it: absent values left out, the channel under its own key. */
function orderJson(pack: CapacityPack): Record<string, unknown> {
  const json: Record<string, unknown> = { ...pack, [pack.payTypeKey]: pack.payType, packName: '加油包' };
  for (const local of ['riderId', 'payTypeKey', 'payType']) delete json[local];
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}

/** One page of the rider's capacity packs, of one status when "packStatus" is given; "total" counts them all. */
function pageCapacityPackOrders(ctx: RouteContext): RouteResult {
  const query = bodyOf(ctx);
  const riderId = riderOf(ctx).id;
  const book = ctx.state.capacityPacks;
  const packs = book.packs.filter(
    (pack) => pack.riderId === riderId && (query.packStatus === undefined || pack.packStatus === query.packStatus),
  );
  const page = positive(query.page, 1);
  const pageSize = positive(query.pageSize, 20);
  const items = packs.slice((page - 1) * pageSize, page * pageSize).map(orderJson);
  return ok(book.shape === 'list' ? items : { total: packs.length, page, pageSize, items });
}

/** A pack waiting for activation goes into use, attached to the rider's lease package. */
function activate(ctx: RouteContext): RouteResult {
  const { id } = bodyOf(ctx);
  const book = ctx.state.capacityPacks;
  const pack = book.packs.find((each) => each.id === id && each.riderId === riderOf(ctx).id);
  if (!pack) return fail(500, '容量包不存在');
  if (pack.packStatus !== 1) return fail(500, '该容量包当前不可激活');
  Object.assign(pack, {
    packStatus: 2,
    bindStatus: 1,
    cOrderNo: LEASE_ORDER_NO,
    activateTime: '2026-12-01 09:00:00',
    remainingQty: pack.totalQty - pack.usedQty,
  });
  // a success envelope whose message is the one set, empty unless a test gives one
  return fail(200, book.activateMessage);
}

export function registerCapacityPackRoutes(router: HostRouter): void {
  router.post('app/capacityPackOrder/pageCapacityPackOrders', pageCapacityPackOrders);
  router.post('app/capacityPackOrder/activate', activate);
}

/** POST /__sim/capacity-packs {shape?, activateMessage?}. */
export function registerCapacityPackControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/capacity-packs', async (request, reply) => {
    const body = (request.body ?? {}) as CapacityPackControl;
    const book = sim.state.capacityPacks;
    if (body.shape !== undefined && body.shape !== 'items' && body.shape !== 'list') {
      return reply.code(400).send({ error: '"shape" must be "items" or "list"' });
    }
    if (body.activateMessage !== undefined && typeof body.activateMessage !== 'string') {
      return reply.code(400).send({ error: '"activateMessage" must be a text' });
    }
    book.shape = body.shape ?? book.shape;
    book.activateMessage = body.activateMessage ?? book.activateMessage;
    return { shape: book.shape, activateMessage: book.activateMessage };
  });
}
