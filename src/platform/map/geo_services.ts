import type { LatLng } from './map_controller';

export interface GeoPoi {
  name: string;
  address?: string;
  position?: LatLng;
}

export interface ReverseGeocodeResult {
  adCode?: string;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  /** The street-level address of the point itself. */
  formattedAddress?: string;
  pois: GeoPoi[];
}

export interface RouteDuration {
  days: number;
  hours: number;
  minutes: number;
}

export interface RidingRoute {
  /** Metres. */
  distance: number;
  duration: RouteDuration;
  /** Each step's points, in order. */
  steps: LatLng[][];
}

export interface Suggestion {
  uid?: string;
  name: string;
  city?: string;
  district?: string;
  address?: string;
  position?: LatLng;
}

/** A geo answer: the value, or an error (unreachable service, unreadable answer, nothing found). */
export type GeoAnswer<T> = { ok: true; value: T } | { ok: false; error: string };

/** The map SDK's search services; distance is computed locally (`distanceMeters`). */
export interface GeoServices {
  reverseGeocode(
    point: LatLng,
    options?: { pageSize?: number; timeoutMs?: number },
  ): Promise<GeoAnswer<ReverseGeocodeResult>>;
  /** Riding type 1 is the ordinary bicycle/e-bike route. */
  ridingRoute(from: LatLng, to: LatLng, ridingType?: number): Promise<GeoAnswer<RidingRoute[]>>;
  suggestionSearch(keyword: string, city?: string): Promise<GeoAnswer<Suggestion[]>>;
}
