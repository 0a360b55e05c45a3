import { isJsonMap, type JsonMap } from '@/app/model/json_reader';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** "lng,lat" read as a point; undefined when it is not two numbers. */
export function readCoordinate(coordinate: string): { latitude: number; longitude: number } | undefined {
  const parts = coordinate.split(',').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => part === '')) return undefined;
  const [longitude, latitude] = parts.map(Number);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { latitude, longitude } : undefined;
}

/** One city of the picker's list and an entry of its index bar. */
export class CityModel {
  isShowSuspension = false;

  constructor(
    readonly name: string,
    readonly tag: string,
    /** "lng,lat" in the map's coordinate system. */
    readonly coordinate: string,
  ) {}

  static fromMap(value: unknown, tag = '#'): CityModel | undefined {
    if (!isJsonMap(value)) return undefined;
    return new CityModel(text(value.name), tag, text(value.coordinate));
  }

  toJson(): JsonMap {
    return { name: this.name, coordinate: this.coordinate };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** What the city picker hands back. */
export class CityPickResult {
  constructor(
    readonly name: string,
    readonly coordinate: string,
    readonly adCode: string,
    readonly displayCity: string,
    readonly province: string | null = null,
    readonly district: string | null = null,
  ) {}

  static fromCityModel(city: CityModel): CityPickResult {
    return new CityPickResult(city.name, city.coordinate, '', city.name);
  }

  /** A pick result, or one made from a city; anything else is no pick. */
  static from(value: unknown): CityPickResult | undefined {
    if (value instanceof CityPickResult) return value;
    if (value instanceof CityModel) return CityPickResult.fromCityModel(value);
    return undefined;
  }

  static fromMap(value: unknown): CityPickResult | undefined {
    if (!isJsonMap(value)) return undefined;
    return new CityPickResult(text(value.name), text(value.coordinate), text(value.adCode), text(value.displayCity), optionalText(value.province), optionalText(value.district));
  }

  point(): { latitude: number; longitude: number } | undefined {
    return readCoordinate(this.coordinate);
  }

  toJson(): JsonMap {
    const json: JsonMap = { name: this.name, coordinate: this.coordinate, adCode: this.adCode, displayCity: this.displayCity };
    if (this.province !== null) json.province = this.province;
    if (this.district !== null) json.district = this.district;
    return json;
  }
}

/** The reverse geocoding's answer as the city choice reads it. */
export class CityGeocodeResult {
  constructor(
    readonly adCode: string,
    readonly city: string,
    readonly province: string | null,
    readonly district: string | null,
  ) {}
}
