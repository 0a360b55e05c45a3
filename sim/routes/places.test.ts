// @vitest-environment node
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

const reverseGeocode = async (lat: number, lng: number) =>
  (await (await fetch(`${sim.url}/geo/reverse_geocode?lat=${lat}&lng=${lng}`)).json()).result;

describe('the seeded places', () => {
  it('serves every picture the ads name', () => {
    const files = seedFiles();
    const named = [...seedAdConfigs().values()].flat().flatMap((position) => position.adList.map((ad) => ad.imgUrl));
    expect(named.filter((name) => name !== '' && !files.has(name))).toEqual([]);
    expect(files.has('home_banner.png')).toBe(true);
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
