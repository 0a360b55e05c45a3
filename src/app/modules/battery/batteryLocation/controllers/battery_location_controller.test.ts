// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { FakeLocationClient } from '@/platform/location';
import { FakeMapController } from '@/platform/map';
import { setPlatformPermissions, StandinPermissions } from '@/platform/permissions';
import { HomeLocator } from '@/app/features/shell/home_locator';
import { NavTool } from '@/app/features/station_navigation/nav_tool';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { settleIo } from '@test/fixtures/host_fixture';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { BatteryLocationBinding } from '../bindings/battery_location_binding';
import { batteryMarkerIcon } from '../widgets/battery_marker_icons';
import { BatteryLocationController, batteryIdOf, distanceText } from './battery_location_controller';

const sim = useSim();
const PATH = 'app/customerDevice/getUserBindBatteryInfo';
/**
 * Lies south-west of the position the simulated battery reports first, which decides the corners
 * expected of the map fit.
 */
const RIDER = { latitude: 22.5401, longitude: 114.0502, heading: 30 };

let env: NetTestEnv;
let client: FakeLocationClient;
/**
 * Read when locationReady() is called, so a test can set it to false before open() and keep the
 * page without a fix.
 */
let locationReady: boolean;

const polls = () => sim.control.requests('main', PATH);
/**
 * Tells the two icons apart by comparing with what batteryMarkerIcon returns; a change that
 * carries only a position comes out as '?'.
 */
const iconOf = (change: { icon?: unknown }) =>
  change.icon === batteryMarkerIcon('battery') ? 'battery' : change.icon === batteryMarkerIcon('gray') ? 'gray' : '?';

beforeEach(async () => {
  // Only timers and Date are faked; the rest, such as setImmediate, runs for real so that
  // simulated requests can finish. Starting at 0 lets the tests name moments as plain
  // milliseconds.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: 0 });
  env = await setUpNetTestEnv('/battery-location');
  await signInRider(sim.control, { account: '13800138000' });
  setPlatformPermissions(new StandinPermissions({ location: 'granted' }));
  client = new FakeLocationClient();
  client.agreePrivacy(true);
  locationReady = true;
  Registry.lazyPut(
    HomeLocator,
    () => ({ locationPlugin: client, locationReady: async () => locationReady }) as unknown as HomeLocator,
  );
});

afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
  vi.useRealTimers();
});

/** Opens the page and creates its map, as the view does. */
async function open(args: unknown = { batteryId: 'BT00000001', barcode: 'BT00000001' }) {
  // The arguments must be mocked before find, because the controller reads them once, in a field
  // initialiser.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new BatteryLocationBinding().dependencies();
  const page = Registry.find(BatteryLocationController);
  const map = new FakeMapController();
  // Spied on before onMapCreated, which adds the marker; any later and the first grey icon would
  // go unseen.
  const added = vi.spyOn(map, 'addMarkers');
  await page.onMapCreated(map);
  return { page, map, added };
}

/** A reply of the battery request with `result` as given. */
const replyWith = (result: unknown, times = 1) =>
  sim.control.faults([{ host: 'main', path: PATH, body: { code: 200, message: 'ok', result }, times }]);

/**
 * Both arguments are totals, not steps: ms is a moment on the fake clock and requests the count
 * since the start. After runTo(3199, 0), runTo(3200, 1) advances by 1 ms and waits until one
 * request has been recorded.
 */
async function runTo(ms: number, requests: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms - vi.getMockedSystemTime()!.valueOf());
  await settleIo(async () => (await polls()).length === requests);
}

describe('the blink and poll timer', () => {
  // With no fix, only the timer asks. The timer ticks at once and then at 800, 1600 and 2400,
  // giving four icon changes by 3199. The fifth tick, at 3200, sends the first request, and five
  // more ticks of 800 ms lead to 7200 and then 11200. Deleting the controller must keep the count
  // at 3.
  it('ticks every 800 ms from the map on, asks at 3200 ms and every 4 s after; the marker starts grey', async () => {
    locationReady = false;
    const { map, added } = await open();
    expect(added.mock.calls.map(([markers]) => iconOf(markers[0]))).toEqual(['gray']);
    await runTo(3199, 0);
    expect(map.markerChanges.map(iconOf)).toEqual(['battery', 'gray', 'battery', 'gray']);
    await runTo(3200, 1);
    await runTo(7199, 1);
    await runTo(7200, 2);
    await runTo(11200, 3);
    expect((await polls())[0].body).toEqual({ barcode: 'BT00000001' });
    Registry.delete(BatteryLocationController);
    await runTo(20000, 3);
  });

  // The fix itself causes request 1, so the polls at 3200 and 7200 are numbers 2 and 3: an early
  // reading does not shift the timer's rhythm.
  it('a fix asks at once; the card fills, the map fits both once and the marker follows the battery', async () => {
    const { page, map } = await open();
    client.emit(RIDER);
    // The address is filled last, after the reading and the geocoding, so waiting for it covers
    // the other card fields too.
    await settleIo(() => page.address !== '');
    expect(client.isStarted).toBe(false);
    expect(map.location).toEqual({ coordinate: { latitude: 22.5401, longitude: 114.0502 }, course: 30 });
    expect(map.centerMoves).toEqual([{ center: { latitude: 22.5401, longitude: 114.0502 }, animateMs: 0 }]);
    expect([page.batteryNumber, page.soc, page.status]).toEqual(['BT00000001', '76', 1]);
    expect(page.address).toMatch(/^深圳市.+附近$/);
    expect(page.distance).toMatch(/^\d+\.\d 米$|^\d+\.\d km$/);
    await runTo(3200, 2);
    await runTo(7200, 3);
    // Blinking also records marker changes, but without a position; the filter leaves one change
    // for each of the three readings.
    await settleIo(() => map.markerChanges.filter((c) => c.position).length === 3);
    const moves = map.markerChanges.flatMap((c) => (c.position ? [c.position.latitude] : []));
    expect(moves[2]).toBeGreaterThan(moves[0]);
    // Three readings, yet a single fit. The battery is larger in both latitude and longitude, so
    // it forms the north-east corner and the rider the south-west.
    expect(map.fits).toEqual([
      {
        northEast: { latitude: 22.5431, longitude: 114.0579 },
        southWest: { latitude: 22.5401, longitude: 114.0502 },
        padding: { left: 100, right: 100, top: 50, bottom: 50 },
      },
    ]);
  });

  // Polls would fall due at 3200 and 7200, so no request by 8000 shows that the timer is
  // cancelled.
  it('closing stops the timer and the location client', async () => {
    await open();
    client.startLocation();
    Registry.delete(BatteryLocationController);
    expect(client.isStarted).toBe(false);
    await runTo(8000, 0);
  });
});

describe('the battery reply', () => {
  // Numbers sent as strings are read as numbers. A status such as 'online' cannot be read and
  // leaves the initial 1, and a missing soc becomes an empty text. The reply's own id 'X' does not
  // replace the one from the route.
  it.each([
    [
      { batteryId: 'X', soc: '58', status: '0', lat: '22.5', lng: '114.05' },
      { status: 0, soc: '58', lat: 22.5 },
    ],
    [
      { status: 'online', lat: 22.53, lng: 114.05 },
      { status: 1, soc: '', lat: 22.53 },
    ],
  ])('%j reads as %j', async (result, shown) => {
    await replyWith(result);
    const { page } = await open();
    client.emit(RIDER);
    await settleIo(() => page.batteryCoordinate.latitude !== 0);
    expect({ status: page.status, soc: page.soc, lat: page.batteryCoordinate.latitude }).toEqual(shown);
    expect(page.batteryNumber).toBe('BT00000001');
  });

  it('"0" shows offline through the sim; the route id stays the number shown', async () => {
    const { page } = await open({ batteryId: ' BT00000002 ' });
    client.emit(RIDER);
    await settleIo(() => page.status === 0);
    expect([page.batteryNumber, page.soc, page.batteryCoordinate]).toEqual([
      'BT00000002',
      '58',
      { latitude: 22.5362, longitude: 114.0521 },
    ]);
  });

  // The fix and the poll at 3200 each bring a reply without a position, hence two toasts; neither
  // reply may move the marker or fit the map.
  it('a battery without position toasts at every reply and the marker stays', async () => {
    const { map } = await open({ barcode: 'BT00000003' });
    client.emit(RIDER);
    await settleIo(() => env.toast.mock.calls.length === 1);
    await runTo(3200, 2);
    await settleIo(() => env.toast.mock.calls.length === 2);
    expect(env.toast).toHaveBeenCalledWith('电池经纬度异常!');
    expect(map.markerChanges.some((change) => change.position)).toBe(false);
    expect(map.fits).toEqual([]);
  });

  it('a failed poll is ignored without a word; a failed geocoding empties the address', async () => {
    // Each fault is used up once. The request made by the fix takes the business error, and the
    // poll at 3200 succeeds but its geocoding takes the 500.
    await sim.control.faults([
      { host: 'main', path: PATH, businessCode: 500, message: '系统繁忙', times: 1 },
      { host: 'geo', path: 'reverse_geocode', status: 500, times: 1 },
    ]);
    const { page } = await open();
    client.emit(RIDER);
    await runTo(3200, 2);
    await settleIo(() => page.soc === '76');
    expect(page.address).toBe('');
    expect(env.toast).not.toHaveBeenCalled();
  });

  // The system permission is granted here; it is the locator's own check that fails, so no fix is
  // taken while the polling carries on.
  it('a refused permission leaves only the distance empty', async () => {
    locationReady = false;
    const { page, map } = await open();
    await runTo(3200, 1);
    await settleIo(() => page.address !== '');
    expect([page.soc, page.distance, map.fits, map.centerMoves]).toEqual(['76', '', [], []]);
  });

  // Blanks trim to no id at all. The request still goes out, with null in place of the barcode
  // map.
  it('without a usable id the number stays empty and the body is null', async () => {
    locationReady = false;
    const { page } = await open({ batteryId: '  ' });
    await runTo(3200, 1);
    expect((await polls())[0].body).toBeNull();
    expect(page.batteryNumber).toBe('');
  });
});

describe('the controls', () => {
  it('switch the tracking mode, zoom by one step, move to the rider only once known, navigate to the battery', async () => {
    const toNavPlace = vi.spyOn(NavTool, 'toNavPlace').mockImplementation(() => undefined);
    const { page, map } = await open();
    // Before any fix there is no rider position, so the call must leave the camera alone.
    await page.moveCameraByCoordinate();
    expect(map.centerMoves).toEqual([]);
    page.setMapModel();
    expect(map.trackingMode).toBe('followWithHeading');
    page.setMapModel();
    expect(map.trackingMode).toBe('heading');
    page.magnifyMap();
    page.magnifyMap();
    page.shrinkMap();
    // Two steps in and one out leave a net rise of one step.
    expect(map.zoom).toBe(15);
    client.emit(RIDER);
    await settleIo(() => page.address !== '');
    await page.moveCameraByCoordinate();
    // The last move is checked because the fix has already made one of its own, without animation.
    expect(map.centerMoves.at(-1)).toEqual({ center: { latitude: 22.5401, longitude: 114.0502 }, animateMs: 1000 });
    map.tapMarker(map.markers[0].id);
    // The longitude comes first in this call, unlike the latitude-first coordinates elsewhere.
    expect(toNavPlace).toHaveBeenCalledWith(114.0579, 22.5431, page.address);
  });
});

describe('reading the route and the distance', () => {
  // Covers the preference for batteryId, trimming, a number turned into text, a blank id, and
  // arguments that are not a map.
  it.each([
    [{ batteryId: ' A1 ', barcode: 'B2' }, 'A1'],
    [{ barcode: ' B2' }, 'B2'],
    [{ batteryId: 12 }, '12'],
    [{ batteryId: ' ' }, undefined],
    ['A1', undefined],
  ])('%j gives %s', (args, id) => {
    expect(batteryIdOf(args)).toBe(id);
  });

  // Exactly 1000 still reads in metres. Just above, 1000.5 / 1000 is 1.0005 and shows as 1.0 km;
  // 1549 gives 1.549 and shows as 1.5 km.
  it.each([
    [1000, '1000.0 米'],
    [1000.5, '1.0 km'],
    [350, '350.0 米'],
    [1549, '1.5 km'],
  ])('%d m reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});
