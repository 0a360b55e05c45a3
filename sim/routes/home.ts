import type { FastifyInstance } from 'fastify';
import { ok, okJava, type HostRouter, type RouteContext } from '../router';
import type { Sim } from '../sim';
import { riderOf } from './rider_of';

function boundBatteries(ctx: RouteContext) {
  const riderId = riderOf(ctx).id;
  const batteries = ctx.state.leaseReturn.bound.get(riderId) ?? [];
  return ok({ customerId: riderId, batteries: batteries.map((battery) => ({ ...battery })) });
}

/** The rider's first bound battery; null when he holds none. */
function firstBattery(ctx: RouteContext) {
  const battery = ctx.state.leaseReturn.bound.get(riderOf(ctx).id)?.[0];
  return ok(battery ? { ...battery } : null);
}

function pack(id: number, packName: string, specialPrice: number, unitPrice: number, counts: number[], sold?: number) {
  return {
    id,
    packName,
    specialPrice,
    unitPrice,
    releaseNum: 100,
    ...(sold === undefined ? {} : { sellNum: sold }),
    couponPackDetails: counts.map((couponCount) => ({ couponCount })),
  };
}

/** Packs on sale by the city part of the area code (the first four digits). */
const COUPON_PACKS: Record<string, ReturnType<typeof pack>[]> = {
  '4403': [
    pack(301, '深圳换电畅享券包', 9.9, 19.9, [2, 3], 37),
    pack(302, '新人骑行礼包', 4.5, 10, [1, 1, 2]),
    pack(303, '月度换电特惠包', 29.9, 59.9, [5], 112),
  ],
  '4401': [pack(201, '广州换电券包', 9.9, 19.9, [3], 12)],
};

function couponPackListAsync(ctx: RouteContext) {
  if (!ctx.state.couponPacksOnSale) return ok([]);
  return ok(COUPON_PACKS[(ctx.query.adCode ?? '').slice(0, 4)] ?? []);
}

export function registerHomeRoutes(router: HostRouter): void {
  router.post('app/customerDevice/getUserBindBatteries', boundBatteries);
  router.post('app/customerDevice/getUserBindBattery', firstBattery);
  router.get('app/customer/RefreshSerialNo/:id', () => ok(null));
  // No gateway by default: the app keeps its built-in address.
  router.get('app/shunt/getGateway', () => ok(null));
  router.post('app/coupon/newUserReciveCoupon', () => ok([]));
  // the packs on sale are shown before a login; buying one needs it
  router.get('app/couponPack/couponPackListAsync', couponPackListAsync, { public: true });
  router.get('app/message/message', () => ok(null));
  // Analytics of riders who left without buying: taken and forgotten.
  router.post('dataAnalysis/api/unpaidUser/report', () => okJava(null));
}

export function registerHomeBackupRoutes(router: HostRouter): void {
  router.get('app/api/battery/queryBatterySoc', firstBattery);
}

/** POST /__sim/coupon-packs {onSale: boolean} */
export function registerCouponPackControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/coupon-packs', async (request, reply) => {
    const onSale = (request.body as { onSale?: unknown } | null)?.onSale;
    if (typeof onSale !== 'boolean') return reply.code(400).send({ error: '"onSale" must be a boolean' });
    sim.state.couponPacksOnSale = onSale;
    return { onSale };
  });
}
