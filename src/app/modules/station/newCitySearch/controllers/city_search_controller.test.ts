// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import {
  setGeoServices,
  type GeoAnswer,
  type GeoServices,
  type ReverseGeocodeResult,
  type Suggestion,
} from '@/platform/map';
import { CityModel, CityPickResult } from '@/app/model/city_model';
import { CityGeocodeUtil } from '@/app/features/city_geocode/city_geocode_util';
import { HomeLocator } from '@/app/features/shell/home_locator';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { useSim } from '@test/fixtures/sim_harness';
import { CitySearchSuggestItem } from '../model/city_search_suggest_item';
import { CitySearchBinding } from '../bindings/city_search_binding';
import { CitySearchController, HOT_CITIES } from './city_search_controller';
import { INDEX_LETTERS } from './city_index';
import { normalizeCityName, suggestCityForBaidu } from './city_names';

const sim = useSim();
const CHINA = JSON.parse(readFileSync('assets/data/china.json', 'utf8')) as {
  china: { name: string; coordinate: string }[];
};

let env: NetTestEnv;
let back: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  env = await setUpNetTestEnv('/new-city-search');
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  setGeoServices(undefined);
  Registry.reset();
  tearDownNetTestEnv();
});

async function open(): Promise<CitySearchController> {
  new CitySearchBinding().dependencies();
  const controller = Registry.find(CitySearchController);
  await vi.waitFor(() => expect(controller.cities.length).toBeGreaterThan(0), { timeout: 3000 });
  return controller;
}

const picked = () => back.mock.calls.at(-1)?.[0] as CityPickResult;

describe('the city list', () => {
  it('parses every entry, the hot cities among them', () => {
    const names = new Set(CHINA.china.map((city) => city.name));
    expect(CHINA.china.filter((city) => !tryParse(city.coordinate))).toEqual([]);
    expect(HOT_CITIES.filter((name) => !names.has(name))).toEqual([]);
  });

  it("groups the cities by the first letter of their pinyin, a header on each group's first", async () => {
    const { cities } = await open();
    expect(cities).toHaveLength(CHINA.china.length);
    const tags = cities.map((city) => city.tag);
    const order = (tag: string) => INDEX_LETTERS.indexOf(tag);
    expect(tags.every((tag, i) => i === 0 || order(tags[i - 1]) <= order(tag))).toBe(true);
    expect(cities.find((city) => city.name === '重庆市')?.tag).toBe('C');
    expect(cities.filter((city) => city.isShowSuspension).map((city) => city.tag)).toEqual([...new Set(tags)]);
  });
});

function tryParse(coordinate: string): boolean {
  try {
    CityGeocodeUtil.parseCoordinate(coordinate);
    return true;
  } catch {
    return false;
  }
}

describe('choosing a city', () => {
  it("a hot city comes back with the file's coordinate and the region the map names", async () => {
    const controller = await open();
    await controller.selectHotCity('上海市');
    const coordinate = CHINA.china.find((city) => city.name === '上海市')!.coordinate;
    expect(picked().toJson()).toEqual({
      name: '上海市',
      coordinate,
      adCode: '310101',
      displayCity: '上海市',
      province: '上海市',
      district: '黄浦区',
    });
    expect(env.showLoading).toHaveBeenCalledWith({ status: '加载中', mask: 'black' });
    expect(env.dismissLoading.mock.invocationCallOrder[0]).toBeGreaterThan(back.mock.invocationCallOrder[0]);
  });

  it('a hot city missing from the list toasts and stays', async () => {
    const controller = await open();
    controller.cities = controller.cities.filter((city) => city.name !== '三亚市');
    await controller.selectHotCity('三亚市');
    expect(env.toast).toHaveBeenCalledWith('未找到该城市');
    expect(back).not.toHaveBeenCalled();
  });

  it('a malformed coordinate ends the pick: spinner gone, page open', async () => {
    const controller = await open();
    const [city] = controller.cities;
    city.coordinate = '121.4,';
    await expect(controller.selectCityModel(city)).resolves.toBeUndefined();
    expect([back.mock.calls.length, env.dismissLoading.mock.calls.length]).toEqual([0, 1]);
  });

  it('a suggestion comes back as the file city the map names, with its own coordinate', async () => {
    const controller = await open();
    const item = new CitySearchSuggestItem('p', '昆山市', null, '苏州市', '昆山市', 120.98, 31.39);
    await controller.selectBaiduSuggest(item);
    expect(picked().toJson()).toMatchObject({
      name: '苏州市',
      coordinate: '120.98,31.39',
      adCode: '320583',
      displayCity: '苏州市',
      district: '昆山市',
    });
  });

  it('a suggestion without a location does nothing', async () => {
    const controller = await open();
    await controller.selectBaiduSuggest(new CitySearchSuggestItem(null, '地铁1号线', null, '深圳市', null, null, null));
    expect([env.showLoading.mock.calls.length, back.mock.calls.length]).toEqual([0, 0]);
  });

  it("searches places in the home's city, nearest the rider first, without those lacking a location", async () => {
    Registry.lazyPut(
      HomeLocator,
      () => ({ locationCity: '', cityName: '深圳', district: '' }) as unknown as HomeLocator,
    );
    const controller = await open();
    controller.onSearchTextChanged('深圳');
    await vi.waitFor(() => expect(controller.suggestions.length).toBeGreaterThan(0), { timeout: 3000 });
    const [request] = await sim.control.requests('geo', 'suggestion');
    expect(request.query).toMatchObject({ keyword: '深圳', city: '深圳市' });
    expect(controller.suggestions.map((item) => item.name)).not.toContain('深圳北站（待开通）');
    const metres = controller.suggestions.map((item) => item.distance);
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    expect(controller.searching).toBe(false);
  });
});

/** Geo services whose answers the test hands out, one per call. */
class HeldGeo implements GeoServices {
  readonly suggestions: Array<{ keyword: string; answer: (items: Suggestion[]) => void }> = [];
  reverseAnswer: GeoAnswer<ReverseGeocodeResult> | undefined;

  suggestionSearch(keyword: string): Promise<GeoAnswer<Suggestion[]>> {
    return new Promise((resolve) =>
      this.suggestions.push({ keyword, answer: (items) => resolve({ ok: true, value: items }) }),
    );
  }

  reverseGeocode(): Promise<GeoAnswer<ReverseGeocodeResult>> {
    return this.reverseAnswer ? Promise.resolve(this.reverseAnswer) : new Promise(() => undefined);
  }

  ridingRoute(): Promise<never> {
    return new Promise(() => undefined);
  }
}

const place = (name: string, latitude = 31.2, longitude = 121.4): Suggestion => ({
  name,
  city: '上海市',
  position: { latitude, longitude },
});

describe('on a clock', () => {
  let geo: HeldGeo;
  beforeEach(() => {
    geo = new HeldGeo();
    setGeoServices(geo);
  });

  async function openOnClock(): Promise<CitySearchController> {
    const controller = new CitySearchController(async () => JSON.stringify(CHINA));
    vi.useFakeTimers();
    return controller;
  }

  it('sends one query for two changes within 300 ms, for the later text', async () => {
    const controller = await openOnClock();
    controller.onSearchTextChanged('苏');
    await vi.advanceTimersByTimeAsync(200);
    controller.onSearchTextChanged('苏州');
    await vi.advanceTimersByTimeAsync(299);
    expect(geo.suggestions).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(geo.suggestions.map((s) => s.keyword)).toEqual(['苏州']);
  });

  it("never lets a late answer replace a newer query's", async () => {
    const controller = await openOnClock();
    controller.onSearchTextChanged('苏');
    await vi.advanceTimersByTimeAsync(300);
    controller.onSearchTextChanged('苏州');
    await vi.advanceTimersByTimeAsync(300);
    geo.suggestions[1].answer([place('苏州站')]);
    geo.suggestions[0].answer([place('苏州河')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.suggestions.map((item) => item.name)).toEqual(['苏州站']);
    expect(controller.searching).toBe(false);
  });

  it('a query without an answer ends after 10 s with no suggestions', async () => {
    const controller = await openOnClock();
    controller.onSearchTextChanged('苏州');
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.searching).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([controller.suggestions, controller.searching]).toEqual([[], false]);
  });

  it('emptying the box drops the suggestions at once', async () => {
    const controller = await openOnClock();
    controller.onSearchTextChanged('苏州');
    await vi.advanceTimersByTimeAsync(300);
    geo.suggestions[0].answer([place('苏州站')]);
    await vi.advanceTimersByTimeAsync(0);
    controller.clearSearch();
    expect([controller.query, controller.suggestions, controller.searching]).toEqual(['', [], false]);
  });

  it('a silent reverse geocoding still returns the city after 10 s, without a region code', async () => {
    const controller = await openOnClock();
    controller.cities = [];
    const city = CHINA.china.find((entry) => entry.name === '苏州市')!;
    const pick = controller.selectCityModel(new CityModel(city));
    await vi.advanceTimersByTimeAsync(10_000);
    await pick;
    expect(picked().toJson()).toEqual({
      name: '苏州市',
      coordinate: city.coordinate,
      adCode: '',
      displayCity: '苏州市',
    });
  });
});

describe('names', () => {
  it.each([
    ['', '上海市'],
    ['  ', '上海市'],
    ['深圳市', '深圳市'],
    ['江苏省', '江苏省'],
    ['南山区', '南山区'],
    ['昆山县', '昆山县'],
    ['深圳', '深圳市'],
    ['西双版纳傣族', '西双版纳傣族市'],
    ['西双版纳傣族自', '西双版纳傣族自'],
  ])('the suggestion city of %j is %j', (name, city) => {
    expect(suggestCityForBaidu(name)).toBe(city);
  });

  it.each([
    ['', ''],
    [' 苏州市 ', '苏州市'],
    ['阿里地区', '阿里地区'],
    ['锡林郭勒盟', '锡林郭勒盟'],
    ['苏州', '苏州市'],
    ['延边朝鲜族自治州', '延边朝鲜族自治州市'],
  ])('%j is looked up as %j', (name, normalised) => {
    expect(normalizeCityName(name)).toBe(normalised);
  });

  it.each([
    [' 苏州市 ', ' 昆山市', 'x', '苏州市 · 昆山市'],
    ['苏州市', null, 'x', '苏州市'],
    ['', '昆山市', '地址', '地址'],
    [null, null, null, ''],
  ])('city %j and district %j read %j', (city, district, address, line) => {
    expect(new CitySearchSuggestItem(null, null, address, city, district, null, null).displayLine).toBe(line);
  });
});
