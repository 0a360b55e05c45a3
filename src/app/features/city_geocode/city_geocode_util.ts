import { geoServices } from '@/platform/map';
import { CityGeocodeResult, readCoordinate } from '@/app/model/city_model';

const GEOCODE_LIMIT_MS = 10_000;

/** The city of a point, and the point of a city's coordinate text. */
export class CityGeocodeUtil {
  /** The region the map names for the point; null on an error, without a region code, or after 10 s. */
  static reverseGeocode(latitude: number, longitude: number): Promise<CityGeocodeResult | null> {
    return new Promise((resolve) => {
      const limit = setTimeout(() => resolve(null), GEOCODE_LIMIT_MS);
      void geoServices()
        .reverseGeocode({ latitude, longitude }, { pageSize: 1, timeoutMs: GEOCODE_LIMIT_MS })
        .then(
          (answer) => {
            const adCode = answer.ok ? (answer.value.adCode ?? '').trim() : '';
            if (!answer.ok || adCode === '') return resolve(null);
            const { city, province, district } = answer.value;
            resolve(new CityGeocodeResult(adCode, city ?? '', province ?? null, district ?? null));
          },
          () => resolve(null),
        )
        .finally(() => clearTimeout(limit));
    });
  }

  /** "longitude,latitude" as a point; an error for any other text. */
  static parseCoordinate(coordinate: string): { latitude: number; longitude: number } {
    const point = readCoordinate(coordinate);
    if (!point) throw new Error(`not a coordinate: ${JSON.stringify(coordinate)}`);
    return point;
  }
}
