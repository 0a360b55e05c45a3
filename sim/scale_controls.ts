import type { FastifyInstance } from 'fastify';
import { bodyFields } from './routes/body_fields';
import { chinaPlaceAt } from './routes/china_cities';
import { DEMO_PHONE } from './seed';
import type { Sim } from './sim';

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

/** Deterministic scale: the same body gives the same stations or messages. */
export function registerScaleControls(app: FastifyInstance, sim: Sim): void {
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
