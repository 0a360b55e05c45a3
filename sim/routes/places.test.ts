/*
 * Starts one sim for the whole file and checks its map answers over HTTP, next to checks of the
 * seed data read straight from the modules. The geocoding and suggestion tests only read, so they
 * can run in any order once beforeAll has set the shared sim.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedAdConfigs } from '../ad_seed';
import { seedFiles } from '../seed';
import { startSim, type RunningSim } from '../server';
import { STATIONS } from './stations';

let sim: RunningSim;
beforeAll(async () => {
  sim = await startSim({ port: 0 });
});
afterAll(() => sim.close());

/**
 * Takes the result out of the answer's envelope. It reads sim when called, so it works only inside
 * a test, after beforeAll has run.
 */
const reverseGeocode = async (lat: number, lng: number) =>
  (await (await fetch(`${sim.url}/geo/reverse_geocode?lat=${lat}&lng=${lng}`)).json()).result;

describe('the seeded places', () => {
  it('serves every picture the ads name', () => {
    const files = seedFiles();
    const named = [...seedAdConfigs().values()].flat().flatMap((position) => position.adList.map((ad) => ad.imgUrl));
    // Ads without a picture carry an empty name and are skipped. Comparing the leftovers with an
    // empty list makes a failure print the missing names.
    expect(named.filter((name) => name !== '' && !files.has(name))).toEqual([]);
    expect(files.get('home_banner.svg')?.contentType).toBe('image/svg+xml');
  });

  it.each(['深圳湾公园换电站', '西丽换电站'])('places %s in 南山区', (name) => {
    expect(STATIONS.find((station) => station.name === name)?.detailAddress).toMatch(/^深圳市南山区/);
  });

  it.each([
    ['the civic centre', 22.5496, 114.0659, '福田区'],
    ['Nanshan', 22.5405, 113.9535, '南山区'],
  ])('names a place near %s', async (_, lat, lng, district) => {
    const place = await reverseGeocode(lat, lng);
    expect(place.district).toBe(district);
    expect(place.pois.length).toBeGreaterThan(0);
  });
});

describe('places across China', () => {
  // Each row lists only the fields it vouches for: the Guangming point must resolve to the city,
  // and its district is left open.
  it.each([
    ['Kunshan', 31.39, 120.98, { province: '江苏省', city: '苏州市', district: '昆山市', adCode: '320583' }],
    ['Beijing', 39.92, 116.39, { province: '北京市', city: '北京市', adCode: '110000' }],
    ['Guangming, still Shenzhen', 22.711, 113.826, { city: '深圳市' }],
  ])('names the region at %s', async (_, lat, lng, region) => {
    expect(await reverseGeocode(lat, lng)).toMatchObject(region);
  });

  it('names nothing far out at sea', async () => {
    expect(await reverseGeocode(10, 150)).toEqual({ pois: [] });
  });

  it('suggests places, some without a location, and cities by name', async () => {
    const suggest = async (keyword: string, city = '') =>
      (await (await fetch(`${sim.url}/geo/suggestion?${new URLSearchParams({ keyword, city })}`)).json()).result;
    const shenzhen: Array<{ name: string; location?: unknown }> = await suggest('深圳', '深圳市');
    expect(shenzhen.find((place) => place.name === '深圳北站（待开通）')?.location).toBeUndefined();
    expect(shenzhen.find((place) => place.name === '深圳市')?.location).toBeDefined();
    // An array in toMatchObject must match in length too, so this also proves that no second place
    // is suggested.
    expect(await suggest('昆山')).toMatchObject([{ name: '昆山市', city: '苏州市', district: '昆山市' }]);
  });
});
