/*
 * Loads the city list for the city picker, turns typed text into place suggestions, and closes the
 * page with the picked city. Opening takes the rider's city and position from the registry, then
 * parses and indexes the list. Typed text passes through a debounced query to the map service, and
 * the answer comes back sorted by distance. A list pick and a suggestion pick share one closing
 * path, which reverse geocodes the point and hands the result to `Nav.back`. Hot cities and
 * suggestions are matched against the loaded list by name, so both depend on it.
 */
import { action, makeObservable, observable } from 'mobx';
import chinaJson from '@assets/data/china.json?raw';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { whenIdle } from '@/core/when_idle';
import { distanceMeters, geoServices, type Suggestion } from '@/platform/map';
import { CityModel, CityPickResult, type CityGeocodeResult } from '@/app/model/city_model';
import { isJsonMap } from '@/app/model/json_reader';
import { DebouncedQuery } from '@/app/util/debounced_query';
import { CityGeocodeUtil } from '@/app/features/city_geocode/city_geocode_util';
import { HomeLocator } from '@/app/features/shell/home_locator';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { CitySearchSuggestItem } from '../model/city_search_suggest_item';
import { indexCities, warmCityTags } from './city_index';
import { normalizeCityName, suggestCityForBaidu } from './city_names';

export const HOT_CITIES = [
  '上海市',
  '深圳市',
  '南京市',
  '天津市',
  '苏州市',
  '嘉兴市',
  '绍兴市',
  '昆山市',
  '太仓市',
  '张家港市',
  '盐城市',
  '常熟市',
  '江阴市',
  '信阳市',
  '驻马店市',
  '芜湖市',
  '铜陵市',
  '三亚市',
  '日照市',
];

const QUERY_LIMIT_MS = 10_000;

/** The city list file, read anew at every open; it ships with the page's code. */
export function readCityFile(): Promise<string> {
  return Promise.resolve(chinaJson);
}

/** Every entry of the file's "china" list that is a map; an unreadable file lists nothing. */
function citiesOf(text: string): CityModel[] {
  try {
    const file: unknown = JSON.parse(text);
    // Valid JSON of another shape, such as a bare array or a map whose `china` is no array, ends
    // here as an empty list without reaching the catch.
    const entries = isJsonMap(file) && Array.isArray(file.china) ? file.china : [];
    // `flatMap` flattens the `[]` given for a refused entry away and keeps a model as one element.
    return entries.flatMap((entry) => CityModel.fromMap(entry) ?? []);
  } catch (error) {
    console.warn('city list unreadable', error);
    return [];
  }
}

/** Readies the list's index while the rider is elsewhere (the page's code is fetched when the home is idle). */
export async function warmCityList(): Promise<void> {
  await whenIdle();
  // Just the names go on to the index; the models parsed here are dropped, and opening the page
  // parses the file again.
  await warmCityTags(citiesOf(await readCityFile()).map((city) => city.name));
}

/** The city picker: hot cities, every city by letter, and place suggestions for a typed name. */
export class CitySearchController extends Controller {
  cities: CityModel[] = [];
  suggestions: CitySearchSuggestItem[] = [];
  query = '';
  searching = false;
  searchText = '';
  currentCity = '';
  /**
   * Origin for the distances as long as no `RiderLocation` is registered when the page opens.
   */
  originLatitude = 39.92;
  originLongitude = 116.4;
  private readonly placeQuery = new DebouncedQuery<CitySearchSuggestItem[]>([], { limitMs: QUERY_LIMIT_MS });

  constructor(private readonly readCities: () => Promise<string> = readCityFile) {
    super();
    // The private actions are named in the type argument because TypeScript hides them from
    // `makeObservable` otherwise. Both lists are `observable.ref`: views react when an array is
    // replaced, not when it is changed in place.
    makeObservable<CitySearchController, 'showCities' | 'showSuggestions'>(this, {
      cities: observable.ref,
      suggestions: observable.ref,
      query: observable,
      searching: observable,
      searchText: observable,
      onSearchTextChanged: action,
      clearSearch: action,
      searchBaiduPlaces: action,
      showCities: action,
      showSuggestions: action,
    });
  }

  onInit(): void {
    const home = Registry.tryFind(HomeLocator);
    const located = home?.locationCity.trim() ?? '';
    // A blank located city counts as missing: "  " trims to "", and the home's chosen city is used
    // instead.
    this.currentCity = located !== '' ? located : (home?.cityName ?? '');
    const rider = Registry.tryFind(RiderLocation);
    if (rider) {
      this.originLatitude = rider.userCoordinate.latitude;
      this.originLongitude = rider.userCoordinate.longitude;
    }
    void this.readCities().then((text) => this.showCities(citiesOf(text)));
  }

  onClose(): void {
    this.placeQuery.drop();
  }

  /** Every change of the box's text or selection. */
  onSearchTextChanged(text: string): void {
    this.searchText = text;
    this.query = text.trim();
    // Cancelled before the empty check, so a search scheduled for the previous text is given up
    // whether or not a new one follows.
    this.placeQuery.cancel();
    if (this.query === '') {
      this.placeQuery.drop();
      this.suggestions = [];
      this.searching = false;
      return;
    }
    // The closure keeps the text as it was when scheduled; `searchBaiduPlaces` later compares it
    // with what the box holds by then.
    const query = this.query;
    this.placeQuery.schedule(() => void this.searchBaiduPlaces(query));
  }

  clearSearch(): void {
    this.onSearchTextChanged('');
  }

  async searchBaiduPlaces(query: string): Promise<void> {
    this.searching = true;
    const outcome = await this.placeQuery.run(() => this.askPlaces(query));
    // An answer must belong to the latest run and still match the box: one for "深圳" is discarded
    // once the box reads "深圳北", while a trailing space changes nothing. Code after an `await` lies
    // outside the MobX action, hence the separate `showSuggestions` action.
    if (outcome.latest && this.searchText.trim() === query) this.showSuggestions(outcome.answer);
  }

  findCityByName(name: string): CityModel | null {
    // Exact match on the full name; null as well while the list has not loaded, so a hot city
    // tapped that early gets the toast.
    return this.cities.find((city) => city.name === name) ?? null;
  }

  selectHotCity(name: string): Promise<void> {
    const city = this.findCityByName(name);
    if (!city) {
      Overlay.showToast('未找到该城市');
      return Promise.resolve();
    }
    return this.selectCityModel(city);
  }

  /** A city of the list; a coordinate that does not parse ends the pick with the page open. */
  async selectCityModel(city: CityModel): Promise<void> {
    await this.closeWith(async () => {
      // Parsed inside the callback so that a throw lands in the catch of `closeWith`.
      const point = CityGeocodeUtil.parseCoordinate(city.coordinate);
      const geocode = await CityGeocodeUtil.reverseGeocode(point.latitude, point.longitude);
      // `||` rather than `??`: an empty geocoded city falls back to the list's name too.
      return pickOf(city.name, city.coordinate, geocode, geocode?.city || city.name);
    });
  }

  async selectBaiduSuggest(item: CitySearchSuggestItem): Promise<void> {
    const { latitude, longitude } = item;
    // Without both coordinates there is nothing to geocode; the tap does nothing and no spinner
    // appears.
    if (latitude === null || longitude === null) return;
    await this.closeWith(async () => {
      const geocode = await CityGeocodeUtil.reverseGeocode(latitude, longitude);
      const cityText = geocode?.city || item.city || item.name || '';
      // The list's own spelling wins as the result's name when the normalized city is found; the
      // text before normalizing stays as the display city.
      const found = this.findCityByName(normalizeCityName(cityText));
      // The coordinate text puts longitude first, as in "114.0579,22.5431", while `reverseGeocode`
      // takes latitude first.
      return pickOf(found?.name ?? cityText, `${longitude},${latitude}`, geocode, cityText);
    });
  }

  /** The spinner while the pick is made; it goes once the page has closed, or when the pick fails. */
  private async closeWith(pick: () => Promise<CityPickResult>): Promise<void> {
    Overlay.showLoading({ status: '加载中', mask: 'black' });
    try {
      // `Nav.back` runs only after the pick has resolved, so a rejected pick leaves the page where
      // it is.
      Nav.back(await pick());
    } catch (error) {
      console.warn('city not picked', error);
    } finally {
      Overlay.dismissLoading();
    }
  }

  private async askPlaces(query: string): Promise<CitySearchSuggestItem[]> {
    const city = suggestCityForBaidu(this.currentCity || (Registry.tryFind(HomeLocator)?.cityName ?? ''));
    const answer = await geoServices().suggestionSearch(query, city);
    // A failed request and a closed page both give an empty list, which the view cannot tell from
    // a search without matches.
    if (!answer.ok || this.closed) return [];
    // Suggestions without a position are dropped before any distance is measured.
    return this.attachDistance(answer.value.flatMap((item) => (item.position ? [suggestItemOf(item)] : [])));
  }

  /** Metres from the origin, nearest first; a place without both coordinates stays at 0 and sorts first. */
  private attachDistance(items: CitySearchSuggestItem[]): CitySearchSuggestItem[] {
    const origin = { latitude: this.originLatitude, longitude: this.originLongitude };
    for (const item of items) {
      const at =
        item.latitude !== null && item.longitude !== null
          ? { latitude: item.latitude, longitude: item.longitude }
          : null;
      // `|| 0` also turns a null or NaN distance into 0, which keeps the sort comparison numeric.
      item.distance = (at && distanceMeters(origin, at)) || 0;
      // 2500 metres becomes "2.50".
      item.distanceText = (item.distance / 1000).toFixed(2);
    }
    return items.sort((a, b) => a.distance - b.distance);
  }

  private showCities(cities: CityModel[]): void {
    this.cities = cities.length === 0 ? [] : indexCities(cities);
  }

  private showSuggestions(items: CitySearchSuggestItem[]): void {
    this.suggestions = items;
    this.searching = false;
  }
}

function suggestItemOf(item: Suggestion): CitySearchSuggestItem {
  // The constructor takes longitude before latitude; both are numbers, so the type checker would
  // not notice a swap.
  return new CitySearchSuggestItem(
    item.uid ?? null,
    item.name,
    item.address ?? null,
    item.city ?? null,
    item.district ?? null,
    item.position?.longitude ?? null,
    item.position?.latitude ?? null,
  );
}

function pickOf(
  name: string,
  coordinate: string,
  geocode: CityGeocodeResult | null,
  displayCity: string,
): CityPickResult {
  // Without a geocode the result still carries name and coordinate, with an empty `adCode` and
  // null province and district.
  return new CityPickResult({
    name,
    coordinate,
    adCode: geocode?.adCode ?? '',
    displayCity,
    province: geocode?.province ?? null,
    district: geocode?.district ?? null,
  });
}
