import { geoServices, type GeoAnswer, type LatLng, type ReverseGeocodeResult } from '@/platform/map';

/**
 * Reverse geocoding for a map whose centre keeps moving: only the answer of the latest
 * search counts, so a point is never paired with an earlier point's address.
 */
export class LatestReverseGeocode {
  /** Number of the latest search started. */
  seq = 0;

  /** The answer for `point`; undefined when a later search started before it came. */
  async latest(point: LatLng, timeoutMs?: number): Promise<GeoAnswer<ReverseGeocodeResult> | undefined> {
    const mine = ++this.seq;
    const answer = await geoServices().reverseGeocode(point, { pageSize: 1, timeoutMs });
    return mine === this.seq ? answer : undefined;
  }
}
