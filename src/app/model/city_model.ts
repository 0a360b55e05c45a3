import { field, isJsonMap, readRecord, record, type FieldValues, type JsonMap } from './json_reader';

/** Lenient: anything but a text reads as none. */
const text = field.or(field.loose.text, '');
const optionalText = field.or(field.loose.text, null);

/** "lng,lat" read as a point; undefined when it is not two numbers. */
export function readCoordinate(coordinate: string): { latitude: number; longitude: number } | undefined {
  const parts = coordinate.split(',').map((part) => part.trim());
  if (parts.length !== 2 || parts.some((part) => part === '')) return undefined;
  const [longitude, latitude] = parts.map(Number);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { latitude, longitude } : undefined;
}

const CITY_FIELDS = {
  name: text,
  /** "lng,lat" in the map's coordinate system. */
  coordinate: text,
};

/** One city of the picker's list and an entry of its index bar. */
export class CityModel extends record('CityModel', CITY_FIELDS) {
  isShowSuspension = false;

  constructor(
    values: Partial<FieldValues<typeof CITY_FIELDS>> = {},
    readonly tag = '#',
  ) {
    super(values);
  }

  static fromMap(value: unknown, tag = '#'): CityModel | undefined {
    return isJsonMap(value) ? readRecord(CityModel, value, tag) : undefined;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** What the city picker hands back. */
export class CityPickResult extends record('CityPickResult', {
  name: text,
  coordinate: text,
  adCode: text,
  displayCity: text,
  province: optionalText,
  district: optionalText,
}) {
  static fromCityModel(city: CityModel): CityPickResult {
    return new CityPickResult({ name: city.name, coordinate: city.coordinate, adCode: '', displayCity: city.name });
  }

  /** A pick result, or one made from a city; anything else is no pick. */
  static from(value: unknown): CityPickResult | undefined {
    if (value instanceof CityPickResult) return value;
    if (value instanceof CityModel) return CityPickResult.fromCityModel(value);
    return undefined;
  }

  static fromMap(value: unknown): CityPickResult | undefined {
    return isJsonMap(value) ? readRecord(CityPickResult, value) : undefined;
  }

  point(): { latitude: number; longitude: number } | undefined {
    return readCoordinate(this.coordinate);
  }

  /** A province or district that is not known is left out. */
  toJson(): JsonMap {
    return Object.fromEntries(Object.entries(super.toJson()).filter(([, value]) => value !== null));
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
