/** One place suggestion of the city picker's search. */
export class CitySearchSuggestItem {
  /** Metres from the origin; 0 until measured. */
  distance = 0;
  /** Kilometres with two decimals, once measured. */
  distanceText: string | null = null;

  constructor(
    readonly uid: string | null,
    readonly name: string | null,
    readonly address: string | null,
    readonly city: string | null,
    readonly district: string | null,
    readonly longitude: number | null,
    readonly latitude: number | null,
  ) {}

  /** "city · district", the city alone, else the address. */
  get displayLine(): string {
    const city = this.city?.trim() ?? '';
    const district = this.district?.trim() ?? '';
    if (city !== '' && district !== '') return `${city} · ${district}`;
    return city !== '' ? city : (this.address ?? '');
  }
}
