import type { FastifyInstance } from 'fastify';
import { bodyFields } from './routes/body_fields';
import { chinaPlaceAt } from './routes/china_cities';
import { seedPackageCoupons } from './routes/coupons';
import { seedMallCouponsAtScale } from './routes/mall_coupons';
import { seedStorageHistory, storageLogOf } from './routes/storage';
import { seedTicketHistory } from './routes/ticket';
import { DEMO_PHONE } from './seed';
import type { Sim } from './sim';
import type { SimState } from './state';

/** POST /__sim/stations: `count` stations within `radiusKm` (10 by default) of the point. */
export interface StationScaleControl {
  count: number;
  latitude: number;
  longitude: number;
  radiusKm?: number;
}

/** POST /__sim/messages: the rider's (the demo rider's by default) current messages become `count` generated ones. */
export interface MessageScaleControl {
  phone?: string;
  count: number;
}

const MAX_COUNT = 5000;
const DEFAULT_RADIUS_KM = 10;
/** As far as the station search reaches. */
const MAX_RADIUS_KM = 50;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_COUNT;

const isWithin = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;

function stationScaleOf(body: unknown): Required<StationScaleControl> | string {
  const { count, latitude, longitude, radiusKm = DEFAULT_RADIUS_KM } = bodyFields(body);
  if (!isCount(count)) return `"count" must be a whole number from 0 to ${MAX_COUNT}`;
  if (!isWithin(latitude, -90, 90) || !isWithin(longitude, -180, 180))
    return '"latitude" and "longitude" must be a point in degrees';
  if (!isWithin(radiusKm, 0, MAX_RADIUS_KM) || radiusKm === 0)
    return `"radiusKm" must be above 0 and at most ${MAX_RADIUS_KM}`;
  return { count, latitude, longitude, radiusKm };
}

/** How many entries one of the rider's lists holds after `count` more were seeded into it. */
type ListSeeder = (state: SimState, riderId: number, count: number) => number;

/**
 * The rider's lists that grow without bound, by control path: each seeds `count` more entries
 * after his own (older, where the list is newest first) and answers his total.
 */
const SEEDED_LISTS: Record<string, ListSeeder> = {
  'package-orders': (state, riderId, count) => {
    state.packageOrderList.seed(riderId, count);
    return state.packageOrderList.ordersOf(riderId).length;
  },
  'pay-records': (state, riderId, count) => {
    state.payRecords.seed(riderId, count, state.clock.now());
    return state.payRecords.itemsOf(riderId).length;
  },
  'swap-records': (state, riderId, count) => {
    state.payRecords.seedChanges(riderId, count, state.clock.now());
    return state.payRecords.changeLogOf(riderId).length;
  },
  'package-coupons': (state, riderId, count) => {
    seedPackageCoupons(state, riderId, count);
    return state.coupons.filter((coupon) => coupon.riderId === riderId).length;
  },
  'deposit-coupons': (state, riderId, count) => {
    state.depositBook.seedCouponsAtScale(riderId, count);
    return state.depositBook.coupons.get(riderId)?.length ?? 0;
  },
  'mall-coupons': (state, riderId, count) => {
    seedMallCouponsAtScale(state, riderId, count);
    return state.mallCheckout.coupons.get(riderId)?.length ?? 0;
  },
  'feedback-tickets': (state, riderId, count) => {
    seedTicketHistory(state, riderId, count);
    return state.tickets.filter((ticket) => ticket.riderId === riderId).length;
  },
  'storage-history': (state, riderId, count) => {
    seedStorageHistory(state, riderId, count);
    return storageLogOf(state, riderId).length;
  },
};

/** POST /__sim/<list> {phone?, seed}: `seed` more entries of one of the rider's lists (the demo rider's by default). */
function registerListSeeds(app: FastifyInstance, sim: Sim): void {
  for (const [path, seedList] of Object.entries(SEEDED_LISTS)) {
    app.post(`/__sim/${path}`, async (request, reply) => {
      const { phone = DEMO_PHONE, seed } = bodyFields(request.body);
      const rider = typeof phone === 'string' ? sim.state.riderByPhone(phone) : undefined;
      if (!rider) return reply.code(404).send({ error: `no rider with phone ${String(phone)}` });
      if (!isCount(seed))
        return reply.code(400).send({ error: `"seed" must be a whole number from 0 to ${MAX_COUNT}` });
      return { total: seedList(sim.state, rider.id, seed) };
    });
  }
}

/** Scale: the same body gives the same stations or messages; the rider's other long lists grow by what is seeded. */
export function registerScaleControls(app: FastifyInstance, sim: Sim): void {
  registerListSeeds(app, sim);
  app.post('/__sim/stations', async (request, reply) => {
    const scale = stationScaleOf(request.body);
    if (typeof scale === 'string') return reply.code(400).send({ error: scale });
    const { latitude: lat, longitude: lng, count, radiusKm } = scale;
    const place = chinaPlaceAt(lat, lng);
    const firstId = sim.state.stations.place({
      count,
      lat,
      lng,
      radiusKm,
      cityCode: place?.adCode ?? '',
      areaName: place ? `${place.city}${place.district ?? ''}` : '',
    });
    return { count, firstId };
  });

  app.post('/__sim/messages', async (request, reply) => {
    const { phone = DEMO_PHONE, count } = bodyFields(request.body);
    if (!isCount(count))
      return reply.code(400).send({ error: `"count" must be a whole number from 0 to ${MAX_COUNT}` });
    const rider = typeof phone === 'string' ? sim.state.riderByPhone(phone) : undefined;
    if (!rider) return reply.code(404).send({ error: `no rider with phone ${String(phone)}` });
    sim.state.messages.place(rider.id, count);
    return { count };
  });
}
