import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { distanceKm } from './stations';

/** One city of the app's city list (plain data the sim reads, shares no code). */
export interface ChinaCity {
  name: string;
  code: string;
  province: string;
  lat: number;
  lng: number;
}

const CHINA_JSON = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'data', 'china.json');
/** Farther from every city than this, a point is nowhere the map names. */
const CITY_REACH_KM = 80;

let cities: ChinaCity[] | undefined;

/** Every city with a position, read once. */
export function chinaCities(): ChinaCity[] {
  cities ??= (JSON.parse(readFileSync(CHINA_JSON, 'utf8')).china as Array<Record<string, unknown>>).flatMap((entry) => {
    const [lng, lat] = String(entry.coordinate ?? '')
      .split(',')
      .map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return [];
    return [{ name: String(entry.name), code: String(entry.code), province: String(entry.province), lat, lng }];
  });
  return cities;
}

/** A county-level city's code does not end in "00"; its prefecture's is its first four digits and "00". */
const isCounty = (city: ChinaCity) => !city.code.endsWith('00');
const prefectureOf = (city: ChinaCity) => chinaCities().find((c) => c.code === `${city.code.slice(0, 4)}00`);

/** The region a point lies in, as the map's reverse geocoding names it: a county-level city is a district. */
export function chinaPlaceAt(lat: number, lng: number) {
  const [closest] = [...chinaCities()].sort(
    (a, b) => distanceKm(lat, lng, a.lat, a.lng) - distanceKm(lat, lng, b.lat, b.lng),
  );
  if (!closest || distanceKm(lat, lng, closest.lat, closest.lng) > CITY_REACH_KM) return undefined;
  const prefecture = isCounty(closest) ? prefectureOf(closest) : undefined;
  return {
    province: closest.province,
    city: prefecture?.name ?? closest.name,
    district: prefecture ? closest.name : undefined,
    adCode: closest.code,
  };
}

/** Cities whose name holds the keyword, as place suggestions. */
export function chinaCitySuggestions(keyword: string) {
  return chinaCities()
    .filter((city) => city.name.includes(keyword))
    .map((city) => {
      const prefecture = isCounty(city) ? prefectureOf(city) : undefined;
      return {
        uid: `city-${city.code}`,
        name: city.name,
        city: prefecture?.name ?? city.name,
        district: prefecture ? city.name : undefined,
        address: `${city.province === city.name ? '' : city.province}${prefecture?.name ?? ''}${city.name}`,
        location: { lat: city.lat, lng: city.lng },
      };
    });
}
