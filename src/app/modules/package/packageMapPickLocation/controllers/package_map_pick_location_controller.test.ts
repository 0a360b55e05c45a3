// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { FakeMapController } from '@/platform/map';
import { HomeLocator } from '@/app/features/shell/home_locator';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { settleIo } from '@test/fixtures/host_fixture';
import { useSim } from '@test/fixtures/sim_harness';
import { PackageMapPickLocationBinding } from '../bindings/package_map_pick_location_binding';
import { composeRegionLabel, PackageMapPickLocationController } from './package_map_pick_location_controller';

const sim = useSim();
/**
 * Reads back the geocode requests the sim received, so tests can count searches and check which
 * coordinates were sent.
 */
const geocodes = () => sim.control.requests('geo', 'reverse_geocode');
/**
 * The sim names this point 深圳市 福田区 with region code 440304, the values expected below.
 */
const FUTIAN = { latitude: 22.547, longitude: 114.066 };

let env: NetTestEnv;
beforeEach(async () => {
  env = await setUpNetTestEnv('/package-map-pick-location');
});
afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
  // The debounce test fakes the timeouts. Restoring them here keeps later tests on real time even
  // when that test fails halfway.
  vi.useRealTimers();
});

/**
 * The arguments must be mocked before find builds the controller, because onInit reads them. By
 * the time this returns, the start search is already running. Nav.back is stubbed so that tests
 * can read the picked value from its calls.
 */
function open(args?: unknown) {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  new PackageMapPickLocationBinding().dependencies();
  const page = Registry.find(PackageMapPickLocationController);
  const map = new FakeMapController();
  page.onMapCreated(map);
  return { page, map, back };
}

describe('the start point', () => {
  // Numeric strings are accepted, but both coordinates must be readable: a missing lng, the text
  // 'north' or a plain string each leave the default point whole, never a mix of the two.
  it.each([
    [{ lat: '30.5', lng: '114.3' }, [30.5, 114.3]],
    [{ lat: 30.5 }, [31.230416, 121.473701]],
    [{ lat: 'north', lng: 114.3 }, [31.230416, 121.473701]],
    ['30.5,114.3', [31.230416, 121.473701]],
  ])('%j opens at %j', (args, point) => {
    const { page } = open(args);
    expect([page.lat, page.lng]).toEqual(point);
  });
});

describe('reverse geocoding', () => {
  it('names the start point at once; "提交" gives the point with its region code', async () => {
    const { page, back } = open({ lat: FUTIAN.latitude, lng: FUTIAN.longitude });
    // This first submit comes before the geocode answer, so it meets the isResolving check and
    // does not close the page.
    page.submit();
    expect(env.toast).toHaveBeenCalledWith('地址解析中，请稍候');
    await settleIo(() => !page.isResolving);
    page.submit();
    expect(back).toHaveBeenCalledWith({
      lat: 22.547,
      lng: 114.066,
      address: expect.stringMatching(/^广东省深圳市福田区/),
      adCode: '440304',
      city: '深圳市',
      district: '福田区',
    });
  });

  it('three region changes within 350 ms make one search, for the last centre', async () => {
    // Just the two timeout functions are faked, enough to drive the 350 ms debounce by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page, map } = open();
    map.drag({ latitude: 22.5, longitude: 114.0 });
    // 300 ms is short of 350, so the next drag cancels this timer and starts a new one.
    await vi.advanceTimersByTimeAsync(300);
    map.drag({ latitude: 22.51, longitude: 114.01 });
    await vi.advanceTimersByTimeAsync(300);
    map.drag(FUTIAN);
    // 949 ms have passed since the first drag but only 349 since the last, so no search for a
    // dragged centre has gone out.
    await vi.advanceTimersByTimeAsync(349);
    // the start point was named as the page became ready
    expect(await geocodes()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await settleIo(() => page.adCode !== '');
    // The first latitude is the default start point and the second the last drag. 22.5 and 22.51
    // were never sent.
    expect((await geocodes()).map((r) => r.query.lat)).toEqual(['31.230416', '22.547']);
    expect(page.district).toBe('福田区');
  });

  it('of two overlapping searches only the later applies, resolving until it comes', async () => {
    // Set before open, which starts the first search at once. That answer is held for 800 ms,
    // while the drag's search leaves after the 350 ms debounce and, with times at 1, is not
    // delayed.
    await sim.control.faults([{ host: 'geo', path: 'reverse_geocode', delayMs: 800, times: 1 }]);
    const { page, map } = open({ lat: 31.2381, lng: 121.4797 });
    map.drag(FUTIAN);
    await settleIo(() => page.isResolving);
    expect([page.isResolving, page.address]).toEqual([true, '']);
    await vi.waitFor(() => expect(page.adCode).toBe('440304'), { timeout: 2000 });
    expect(page.isResolving).toBe(false);
    // a dropped late answer leaves no trace: wait out its delay in real time
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect([page.adCode, page.city, page.lat]).toEqual(['440304', '深圳市', 22.547]);
  });

  it('an error or no region code leaves "未知位置" and refuses "提交"', async () => {
    // The failed search clears adCode, which is what makes submit show its second toast instead of
    // calling Nav.back.
    await sim.control.faults([{ host: 'geo', path: 'reverse_geocode', status: 500, times: 1 }]);
    const { page, back } = open({ lat: 10, lng: 150 });
    await settleIo(() => !page.isResolving);
    expect([page.address, page.adCode]).toEqual(['未知位置', '']);
    page.submit();
    expect(env.toast).toHaveBeenCalledWith('无法解析所选位置，请拖动地图后重试');
    expect(back).not.toHaveBeenCalled();
  });
});

describe('locate to me', () => {
  it('without the home: "定位服务不可用，请返回首页后重试"', async () => {
    const { page } = open();
    // Nothing registered a HomeLocator or RiderLocation, so the method stops at its lookup; the
    // flag must still be cleared on that early exit.
    await page.locateToCurrentPosition();
    expect(env.toast).toHaveBeenCalledWith('定位服务不可用，请返回首页后重试');
    expect(page.isLocating).toBe(false);
  });

  it('takes the home fix, centres the map there, and ignores a second tap while it runs', async () => {
    let answer: (code: string | undefined) => void = () => undefined;
    // The promise stays open until the test calls answer, which keeps the first locate running
    // while the second tap comes in.
    const resolveAdCodeForPurchase = vi.fn(() => new Promise<string | undefined>((r) => (answer = r)));
    Registry.lazyPut(
      HomeLocator,
      () =>
        ({
          resolveAdCodeForPurchase,
          locationCity: '深圳市',
          district: '',
          locationAddress: '',
        }) as unknown as HomeLocator,
    );
    Registry.lazyPut(RiderLocation, () => ({ userCoordinate: FUTIAN, adCode: '440304' }) as RiderLocation);
    const { page, map } = open();
    const first = page.locateToCurrentPosition();
    // The first call has already set isLocating before its first await, so this one returns
    // without asking the home again.
    void page.locateToCurrentPosition();
    answer('440304');
    await first;
    expect(resolveAdCodeForPurchase).toHaveBeenCalledTimes(1);
    expect(resolveAdCodeForPurchase).toHaveBeenCalledWith(true);
    expect(map.centerMoves.map((move) => move.center)).toEqual([FUTIAN]);
    expect([page.lat, page.city, page.isLocating]).toEqual([22.547, '深圳市', false]);
    // With locationAddress empty, the address is first the label 深圳市. The geocode awaited inside
    // the same call has replaced it by now.
    expect(page.address).toMatch(/^广东省深圳市福田区/);
  });

  it('no region code from the home: "无法获取当前位置，请检查定位权限"', async () => {
    Registry.lazyPut(
      HomeLocator,
      () => ({ resolveAdCodeForPurchase: async () => undefined }) as unknown as HomeLocator,
    );
    // A coordinate is present here, yet the missing region code from the home alone is enough to
    // refuse the fix.
    Registry.lazyPut(RiderLocation, () => ({ userCoordinate: FUTIAN, adCode: undefined }) as RiderLocation);
    const { page } = open();
    await page.locateToCurrentPosition();
    expect(env.toast).toHaveBeenCalledWith('无法获取当前位置，请检查定位权限');
  });
});

describe('the region label', () => {
  it.each([
    ['', '', '已选位置'],
    ['深圳市', '', '深圳市'],
    ['', '福田区', '福田区'],
    ['深圳市', '福田区', '深圳市 · 福田区'],
  ])('%j and %j read %j', (city, district, label) => {
    expect(composeRegionLabel(city, district)).toBe(label);
  });
});
