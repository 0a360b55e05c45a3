/*
 * Answers three map lookups from fixed in-memory data: the address of a point, a riding route
 * between two points, and place suggestions for a keyword. CITIES supplies districts and landmarks
 * for its own cities, and the wider China lookups supply names beyond them. Coordinates pass
 * through a parser that turns unusable text into undefined, which the handlers refuse with a 400.
 * No request changes any of this data.
 */
import { fail, ok, type HostRouter, type RouteContext } from '../router';
import { chinaCitySuggestions, chinaPlaceAt } from './china_cities';
import { distanceKm, STATIONS } from './stations';

interface Place {
  name: string;
  lat: number;
  lng: number;
}

interface City {
  province: string;
  city: string;
  adCode: string;
  lat: number;
  lng: number;
  districts: Array<Place & { adCode: string }>;
  pois: Place[];
}

/** A small gazetteer (BD-09) of the three cities the stations stand in. */
export const CITIES: City[] = [
  {
    province: '广东省',
    city: '深圳市',
    adCode: '440300',
    lat: 22.5494,
    lng: 114.0693,
    districts: [
      { name: '福田区', adCode: '440304', lat: 22.547, lng: 114.066 },
      { name: '罗湖区', adCode: '440303', lat: 22.555, lng: 114.137 },
      { name: '南山区', adCode: '440305', lat: 22.539, lng: 113.937 },
      { name: '龙华区', adCode: '440309', lat: 22.662, lng: 114.051 },
    ],
    pois: [
      { name: '深圳市民中心', lat: 22.5496, lng: 114.0659 },
      { name: '福田口岸', lat: 22.5212, lng: 114.0747 },
      { name: '华强北步行街', lat: 22.5475, lng: 114.0931 },
      { name: '车公庙地铁站', lat: 22.5381, lng: 114.0302 },
      { name: '东门步行街', lat: 22.5508, lng: 114.1216 },
      { name: '深圳湾公园', lat: 22.5187, lng: 113.9924 },
      { name: '南山科技园', lat: 22.5405, lng: 113.9535 },
      { name: '深圳大学', lat: 22.5333, lng: 113.9361 },
      { name: '海岸城', lat: 22.517, lng: 113.936 },
    ],
  },
  {
    province: '广东省',
    city: '广州市',
    adCode: '440100',
    lat: 23.1353,
    lng: 113.2707,
    districts: [
      { name: '越秀区', adCode: '440104', lat: 23.129, lng: 113.267 },
      { name: '天河区', adCode: '440106', lat: 23.135, lng: 113.331 },
    ],
    pois: [
      { name: '北京路步行街', lat: 23.1295, lng: 113.2744 },
      { name: '广州体育中心', lat: 23.1418, lng: 113.3304 },
    ],
  },
  {
    province: '上海市',
    city: '上海市',
    adCode: '310100',
    lat: 31.2363,
    lng: 121.4803,
    districts: [{ name: '黄浦区', adCode: '310101', lat: 31.2317, lng: 121.4846 }],
    pois: [
      { name: '人民广场', lat: 31.2381, lng: 121.4797 },
      { name: '外滩', lat: 31.2457, lng: 121.4965 },
    ],
  },
];
/**
 * Serves two limits: how far a point may lie from its nearest city centre and still belong to that
 * city, and how long the straight line of a route may be.
 */
const CITY_REACH_KM = 60;
/** Farther from a detailed city's centre, a point another city of the list lies nearer to is named by that one. */
const DETAIL_REACH_KM = 35;
const RIDING_KMH = 15;

/**
 * The empty string is refused explicitly because Number('') is 0, which would pass as a real
 * coordinate. NaN and infinities become undefined as well.
 */
const number = (value: string | undefined): number | undefined => {
  const n = Number(value);
  return value === undefined || value === '' || !Number.isFinite(n) ? undefined : n;
};

/**
 * Sorts a copy, since sort works in place and callers pass shared lists such as CITIES. An empty
 * list gives undefined.
 */
const nearest = <T extends { lat: number; lng: number }>(list: readonly T[], lat: number, lng: number): T | undefined =>
  [...list].sort((a, b) => distanceKm(lat, lng, a.lat, a.lng) - distanceKm(lat, lng, b.lat, b.lng))[0];

function cityAt(lat: number, lng: number): City | undefined {
  const city = nearest(CITIES, lat, lng);
  return city && distanceKm(lat, lng, city.lat, city.lng) <= CITY_REACH_KM ? city : undefined;
}

function reverseGeocode(ctx: RouteContext) {
  const lat = number(ctx.query.lat);
  const lng = number(ctx.query.lng);
  if (lat === undefined || lng === undefined) return fail(400, '参数错误');
  const detailed = cityAt(lat, lng);
  const listed = chinaPlaceAt(lat, lng);
  // The detailed city is kept if the wider list knows nothing here, names the same city, or the
  // point is within 35 km of the detailed centre. So when the list names another city, a point 30
  // km out stays with the detailed one, while a point 40 km out does not.
  const city =
    detailed &&
    (!listed || listed.city === detailed.city || distanceKm(lat, lng, detailed.lat, detailed.lng) <= DETAIL_REACH_KM)
      ? detailed
      : undefined;
  // Spreading undefined adds no fields, so a point that neither source knows still gets a success
  // answer, holding just an empty pois list.
  if (!city) return ok({ ...listed, pois: [] });
  const district = nearest(city.districts, lat, lng);
  // A missing or unreadable size means 10, and anything below 1 is raised to 1.
  const pageSize = Math.max(1, number(ctx.query.pageSize) ?? 10);
  // Stations compete with landmarks here, so a station can be the nearest place and end up in
  // formattedAddress.
  const places = [...city.pois, ...STATIONS.map((s) => ({ name: s.name, lat: s.lat, lng: s.lng }))]
    .filter((p) => distanceKm(lat, lng, p.lat, p.lng) <= 3)
    .sort((a, b) => distanceKm(lat, lng, a.lat, a.lng) - distanceKm(lat, lng, b.lat, b.lng))
    .slice(0, pageSize);
  // A municipality has the same name as province and city, so it is written once: 上海市黄浦区, not
  // 上海市上海市黄浦区.
  const address = `${city.province === city.city ? '' : city.province}${city.city}${district?.name ?? ''}`;
  return ok({
    province: city.province,
    city: city.city,
    district: district?.name,
    adCode: district?.adCode ?? city.adCode,
    address,
    // street-level, as a map SDK formats it: the area and the nearest place
    formattedAddress: `${address}${places[0]?.name ?? ''}`,
    pois: places.map((p) => ({ name: p.name, location: { lat: p.lat, lng: p.lng } })),
  });
}

/** A street-like path: along one axis, a jog, then along the other, so it reads as riding through blocks. */
function streetPath(from: Place, to: Place): Array<{ lat: number; lng: number }> {
  // The latitude turns at 45% of the way and the longitude at 60%. From (0, 0) to (10, 10) the
  // points are (0, 0), (4.5, 0), (4.5, 6), (10, 6) and (10, 10), so each leg changes one
  // coordinate.
  const midLat = from.lat + (to.lat - from.lat) * 0.45;
  const midLng = from.lng + (to.lng - from.lng) * 0.6;
  return [
    { lat: from.lat, lng: from.lng },
    { lat: midLat, lng: from.lng },
    { lat: midLat, lng: midLng },
    { lat: to.lat, lng: midLng },
    { lat: to.lat, lng: to.lng },
  ];
}

function pathKm(points: Array<{ lat: number; lng: number }>): number {
  // slice(1) shifts the index by one, so points[i] is the point before p; five points give four
  // distances.
  return points.slice(1).reduce((sum, p, i) => sum + distanceKm(points[i].lat, points[i].lng, p.lat, p.lng), 0);
}

function ridingRoute(ctx: RouteContext) {
  const [fromLat, fromLng, toLat, toLng] = ['fromLat', 'fromLng', 'toLat', 'toLng'].map((key) =>
    number(ctx.query[key]),
  );
  if (fromLat === undefined || fromLng === undefined || toLat === undefined || toLng === undefined)
    return fail(400, '参数错误');
  // The start must lie near a detailed city, while the destination is limited just by its distance
  // from the start.
  if (!cityAt(fromLat, fromLng) || distanceKm(fromLat, fromLng, toLat, toLng) > CITY_REACH_KM)
    return fail(404, '未找到骑行路线');
  const points = streetPath({ name: '', lat: fromLat, lng: fromLng }, { name: '', lat: toLat, lng: toLng });
  const metres = Math.round(pathKm(points) * 1000);
  // At 15 km/h, 20 km take 80 minutes, which the answer splits into 1 hour and 20 minutes. Very
  // short trips are raised to 1 minute, so the duration is never all zeros.
  const totalMinutes = Math.max(1, Math.round((metres / 1000 / RIDING_KMH) * 60));
  // Each leg becomes its own step and ends at the point where the next one starts.
  const steps = points.slice(1).map((p, i) => ({ points: [points[i], p] }));
  return ok({
    routes: [
      {
        distance: metres,
        duration: {
          days: Math.floor(totalMinutes / 1440),
          hours: Math.floor((totalMinutes % 1440) / 60),
          minutes: totalMinutes % 60,
        },
        steps,
      },
    ],
  });
}

/** What the map SDK lists without a location: a line, a place not open yet. */
const UNLOCATED = [
  { name: '深圳北站（待开通）', city: '深圳市', district: '龙华区' },
  { name: '深圳地铁1号线', city: '深圳市' },
  { name: '上海地铁2号线', city: '上海市' },
];

/** Places of the detailed cities, the wanted city's first (the city limit is off), then cities by name. */
function suggestion(ctx: RouteContext) {
  const keyword = (ctx.query.keyword ?? '').trim();
  // Answered early because every name includes the empty string, so all places would match.
  if (keyword === '') return ok([]);
  // Dropping the final 市 lets both 深圳 and 深圳市 find the city 深圳市.
  const wanted = (ctx.query.city ?? '').trim().replace(/市$/, '');
  const inWanted = (city: string) => wanted !== '' && city.includes(wanted);
  const places = CITIES.flatMap((city) =>
    city.pois
      .filter((p) => p.name.includes(keyword))
      .map((p, index) => {
        // Landmarks carry no district of their own, so the one with the nearest centre is taken.
        const district = nearest(city.districts, p.lat, p.lng)?.name;
        return {
          uid: `poi-${city.adCode}-${index}`,
          name: p.name,
          city: city.city,
          district,
          address: `${city.city}${district ?? ''}${p.name}`,
          location: { lat: p.lat, lng: p.lng },
        };
      }),
  );
  const unlocated = UNLOCATED.filter((p) => p.name.includes(keyword)).map((p, index) => ({
    uid: `line-${index}`,
    ...p,
  }));
  const local = [...places, ...unlocated];
  // The two filters are exact opposites, so no entry is lost or doubled, and each group keeps its
  // earlier order. Without a wanted city the first group is empty.
  const ordered = [...local.filter((p) => inWanted(p.city)), ...local.filter((p) => !inWanted(p.city))];
  // The wider list always comes last; the wanted city does not reorder it.
  return ok([...ordered, ...chinaCitySuggestions(keyword)]);
}

export function registerGeoRoutes(router: HostRouter): void {
  router.get('reverse_geocode', reverseGeocode, { public: true });
  router.get('riding_route', ridingRoute, { public: true });
  router.get('suggestion', suggestion, { public: true });
}
