/*
 * Turns geo queries into GET requests and their loosely typed JSON into the typed answers of
 * `GeoServices`. The public methods each build a query and hand `call` a reader for the `result`
 * part. `call` does the fetch, the timeout and the envelope check, then runs the reader, which
 * answers undefined when the overall shape is wrong. Smaller gaps inside a usable result are
 * filled with defaults or left undefined instead of failing the whole answer.
 */
import type { GeoAnswer, GeoPoi, GeoServices, ReverseGeocodeResult, RidingRoute, Suggestion } from './geo_services';
import type { LatLng } from './map_controller';

type Json = Record<string, unknown>;
const DEFAULT_TIMEOUT_MS = 10_000;

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out before fields are read.
 */
const isMap = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * A missing or non-numeric value counts as 0, so a route without a distance reads the same as one
 * of 0 metres.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Both coordinates must be numbers; strings such as "31.2" are not converted and give no position.
 */
function point(value: unknown): LatLng | undefined {
  if (!isMap(value) || typeof value.lat !== 'number' || typeof value.lng !== 'number') return undefined;
  return { latitude: value.lat, longitude: value.lng };
}

/**
 * Entries that are not objects are dropped, and anything but an array becomes an empty list.
 */
const maps = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isMap) : []);

function readPoi(item: Json): GeoPoi {
  return { name: text(item.name) ?? '', address: text(item.address), position: point(item.location) };
}

function readReverse(result: Json): ReverseGeocodeResult {
  return {
    adCode: text(result.adCode),
    province: text(result.province),
    city: text(result.city),
    district: text(result.district),
    address: text(result.address),
    formattedAddress: text(result.formattedAddress),
    pois: maps(result.pois).map(readPoi),
  };
}

/**
 * Unreadable points are left out by `flatMap`, while a step without readable points stays as an
 * empty array, so step positions still match the list of step objects.
 */
function readRoute(item: Json): RidingRoute {
  const duration = isMap(item.duration) ? item.duration : {};
  return {
    distance: num(item.distance),
    duration: { days: num(duration.days), hours: num(duration.hours), minutes: num(duration.minutes) },
    steps: maps(item.steps).map((step) =>
      (Array.isArray(step.points) ? step.points : []).flatMap((p) => point(p) ?? []),
    ),
  };
}

function readSuggestion(item: Json): Suggestion {
  return {
    uid: text(item.uid),
    name: text(item.name) ?? '',
    city: text(item.city),
    district: text(item.district),
    address: text(item.address),
    position: point(item.location),
  };
}

/**
 * The geo services over HTTP: answers are {"code": 200, "result": …}; any other
 * code, a network failure or an unreadable body is an error answer.
 */
export class HttpGeoServices implements GeoServices {
  /**
   * Asked on every call, so a changed base address applies from the next request on.
   */
  constructor(private readonly baseUrl: () => string) {}

  async reverseGeocode(
    at: LatLng,
    options: { pageSize?: number; timeoutMs?: number } = {},
  ): Promise<GeoAnswer<ReverseGeocodeResult>> {
    const query = { lat: at.latitude, lng: at.longitude, pageSize: options.pageSize ?? 10 };
    return this.call('reverse_geocode', query, options.timeoutMs, (result) =>
      isMap(result) ? readReverse(result) : undefined,
    );
  }

  ridingRoute(from: LatLng, to: LatLng, ridingType = 1): Promise<GeoAnswer<RidingRoute[]>> {
    const query = {
      fromLat: from.latitude,
      fromLng: from.longitude,
      toLat: to.latitude,
      toLng: to.longitude,
      ridingType,
    };
    // An object without `routes` is a successful answer with an empty list; only a `result` that
    // isn't an object is unreadable.
    return this.call('riding_route', query, undefined, (result) =>
      isMap(result) ? maps(result.routes).map(readRoute) : undefined,
    );
  }

  suggestionSearch(keyword: string, city = ''): Promise<GeoAnswer<Suggestion[]>> {
    return this.call('suggestion', { keyword, city }, undefined, (result) =>
      Array.isArray(result) ? maps(result).map(readSuggestion) : undefined,
    );
  }

  private async call<T>(
    path: string,
    query: Record<string, string | number>,
    timeoutMs = DEFAULT_TIMEOUT_MS,
    read: (result: unknown) => T | undefined,
  ): Promise<GeoAnswer<T>> {
    // The path resolves relative to the base: a base path of `/geo/` keeps its last segment, while
    // `/geo` would have it replaced.
    const url = new URL(path, this.baseUrl());
    Object.entries(query).forEach(([key, value]) => url.searchParams.set(key, String(value)));
    try {
      // The signal also covers reading the body, so a reply that stalls halfway ends in the catch
      // below.
      const reply = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
      const body: unknown = await reply.json();
      // `code` must be the number 200, and the HTTP status must be a success as well. The error
      // text is the body's `message`, or its code when there is none.
      if (!reply.ok || !isMap(body) || body.code !== 200)
        return { ok: false, error: isMap(body) ? String(body.message ?? body.code) : 'bad answer' };
      // Undefined is the reader's sign for failure, so an empty list still counts as a value.
      const value = read(body.result);
      return value === undefined ? { ok: false, error: 'unreadable answer' } : { ok: true, value };
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
  }
}
