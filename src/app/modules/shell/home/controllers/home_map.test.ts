// @vitest-environment jsdom
import { Alerts } from '@/core/alerts';
import { FakeMapController, type LatLng } from '@/platform/map';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NewCabinetModel } from '@/app/model/new_cabinet_model';
import { NewMapOnlineModel } from '@/app/model/new_map_online_model';
import { SiftModel } from '@/app/model/sift_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OnHomeBottomDialogCallBack, OnHomeNearStationCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { SPUtil } from '@/app/store/sp_util';
import { setClockForTests } from '@/app/util/clock';
import { useSim } from '@test/fixtures/sim_harness';
import { logIn, setUpHome, tearDownHome } from './testing/home_test_env';
import { StationApi } from './home_stations';
import { MARKER_PREFIX } from './station_markers';
import { RECENT_FIX_MS } from './home_location';
import type { NewHomeController } from './new_home_controller';

const sim = useSim();
let env: Awaited<ReturnType<typeof setUpHome>>;
let home: NewHomeController;
let map: FakeMapController;

/** The sim's Shenzhen centre and a point at sea, 60 km south of it, where no station stands. */
const SHENZHEN: LatLng = { latitude: 22.5494, longitude: 114.0693 };
/**
 * At 0.5494° of latitude, about 61 km, this point is roughly four times the 15 km query radius
 * away, so a station query around it comes back empty.
 */
const SEA: LatLng = { latitude: 22.0, longitude: 114.0693 };

beforeEach(async () => {
  // Only the timer functions are faked, so a test steps the map's 100 ms and 450 ms delays by hand
  // while promises still settle on their own. vi.waitFor also advances the faked timers each time
  // it polls.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  env = await setUpHome();
  home = env.home;
  env.permissions.set('location', 'denied'); // no fix unless a test asks for one
  home.map.onInit();
  // Puts the rider in the sim's city without a fix; otherwise the point would still be the default
  // at latitude 39.92.
  home.map.location.userCoordinate = { ...SHENZHEN };
  map = new FakeMapController();
});

/**
 * Kept out of the shared setup so that a test can set permissions, the degraded flag or a spy
 * first: onMapCreated already acts on the location permission.
 */
const createMap = () => home.map.onMapCreated(map);

afterEach(() => {
  vi.useRealTimers();
  tearDownHome(home);
});

/**
 * Reads what reached the sim's main host, whereas stationCalls counts the client's calls as soon
 * as they are made, answered or not. A held or delayed request therefore shows up in one and not
 * yet in the other.
 */
const siteListBodies = async () =>
  (await sim.control.requests('main', StationApi.siteList)).map((r) => r.body as Record<string, unknown>);
const stationCalls = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter(([path]) => path === StationApi.siteList);

describe('map movements', () => {
  beforeEach(createMap);

  // The second drag starts within 100 ms of the first one's rest and so clears its reload. The
  // steps then close in on both delays: 99 + 1 = 100 ms for the reload, and 100 + 349 + 1 = 450 ms
  // for the end of moving.
  it('reloads once, 100 ms after the last rest, around the new centre; moving ends 450 ms after it', async () => {
    const post = vi.spyOn(NetHttpsClient.instance, 'post');
    map.drag({ latitude: 22.6, longitude: 114.1 });
    map.drag(SHENZHEN);
    expect(home.map.isMapMoving).toBe(true);
    expect(home.map.location.centerCoordinate).toEqual(SHENZHEN);
    await vi.advanceTimersByTimeAsync(99);
    expect(stationCalls(post)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(stationCalls(post)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(349);
    expect(home.map.isMapMoving).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(home.map.isMapMoving).toBe(false);

    await vi.waitFor(() => expect(map.markers.length).toBeGreaterThan(5));
    // A single body with the second drag's centre shows that the first centre was never queried.
    // Filters that are not set travel as null.
    expect(await siteListBodies()).toEqual([
      {
        centerLng: SHENZHEN.longitude,
        centerLat: SHENZHEN.latitude,
        radiusKm: 15,
        batteryVolumeSoc: null,
        orgSpecId: null,
        batteryStorage: false,
      },
    ]);
    // One marker per cabinet, all fanned around the station: 福田口岸's three cabinets hold 5, 0 and 12.
    const futian = map.markers.filter((m) => home.map.markerCabinets.get(m.id)?.name === '福田口岸换电站');
    expect(futian.map((m) => [m.label, m.zvRotation])).toEqual([
      ['5', -60],
      ['0', 0],
      ['12', 60],
    ]);
    expect(futian.every((m) => m.identifier.startsWith(MARKER_PREFIX))).toBe(true);
    expect(home.map.iconWidget).toMatchObject({ hdgCount: expect.any(Number) });
  });

  // The new movement starts at 60 ms and clears both timers. No rest follows it, so even 1000 ms
  // later nothing has reloaded and the map still counts as moving.
  it('a movement that starts within 100 ms of a rest cancels that reload', async () => {
    const post = vi.spyOn(NetHttpsClient.instance, 'post');
    map.drag(SEA);
    await vi.advanceTimersByTimeAsync(60);
    map.listeners.onRegionWillChange?.();
    await vi.advanceTimersByTimeAsync(1000);
    expect(stationCalls(post)).toHaveLength(0);
    expect(home.map.isMapMoving).toBe(true);
  });

  // onRegionDidChange stores the centre before it returns early for a selected station, so the two
  // expectations depend on that order.
  it('while a station is selected the centre follows the map but nothing reloads', async () => {
    const post = vi.spyOn(NetHttpsClient.instance, 'post');
    home.map.showStation(new NewCabinetModel({ id: 1 }), new NewMapOnlineModel({ id: 1 }));
    map.drag(SEA);
    await vi.advanceTimersByTimeAsync(1000);
    expect(home.map.location.centerCoordinate).toEqual(SEA);
    expect(stationCalls(post)).toHaveLength(0);
  });

  // Stations are loaded first, so the empty lists at the end can only come from the second answer
  // and not from the starting state.
  it('an empty area empties the map and the callout reads zero', async () => {
    map.drag(SHENZHEN);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(map.markers.length).toBeGreaterThan(0));
    map.drag(SEA);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(map.markers).toEqual([]));
    expect(home.map.cabinetList).toEqual([]);
    expect(home.map.iconWidget).toMatchObject({ hdgCount: 0, batteryCount: 0 });
  });
});

describe('degraded mode', () => {
  it('loads the stations from the backup host and sends nothing to the main host', async () => {
    // The flag goes in before the map is created because the main host's log must stay empty for
    // the whole test, including whatever creation itself sends.
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    await createMap();
    map.drag(SHENZHEN);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(map.markers.length).toBeGreaterThan(5));
    const backup = await sim.control.requests('backup', StationApi.drNearestSites);
    // The backup host takes its own field names, lng, lat and km, and gets no filters; the radius
    // is the same 15.
    expect(backup.map((r) => r.body)).toEqual([{ lng: SHENZHEN.longitude, lat: SHENZHEN.latitude, km: 15 }]);
    expect((await sim.control.requests('main')).map((r) => r.path)).toEqual([]);
    // Every cabinet counts, online or not; the markers show each cabinet's batteries.
    const all = home.map.cabinetList.flatMap((s) => s.cabinetlist);
    expect(home.map.iconWidget).toMatchObject({
      hdgCount: all.length,
      batteryCount: all.reduce((n, c) => n + (c.batteryCount ?? 0), 0),
    });
    // The details and the stations come in the same order with the same ids, which lets a tapped
    // station be matched to its detail by id.
    expect(home.map.drStationList.map((d) => d.id)).toEqual(home.map.cabinetList.map((s) => s.id));

    // A marker tap raises the sheet from the loaded details, without a request.
    const opened = vi.fn();
    const off = EventUtils.instance.on(OnHomeBottomDialogCallBack, opened);
    map.tapMarker(map.markers[0].id);
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    off();
    // toBe compares identity: the sheet shows the very object loaded with the list, neither a copy
    // nor a second answer.
    expect(home.map.stationDetail).toBe(home.map.drStationList.find((d) => d.id === home.map.selectedCabinet?.id));
    expect((await sim.control.requests('main')).map((r) => r.path)).toEqual([]);
  });
});

describe('nearest station', () => {
  // Permission, privacy consent and the service probe are all set before createMap, because
  // onMapCreated starts the location client as soon as it finds the permission granted.
  beforeEach(async () => {
    await logIn(sim.control);
    home.refresh.setLogin(true);
    env.permissions.set('location', 'granted');
    env.location.agreePrivacy(true);
    home.map.locationServiceProbe = () => true;
    await createMap();
  });

  // The fix is sent only once the client runs. It already carries a city, so withAddress returns
  // it as it is and no reverse geocoding takes part.
  const askNearest = async () => {
    EventUtils.instance.fire(new OnHomeNearStationCallBack());
    await vi.waitFor(() => expect(env.location.isStarted).toBe(true));
    env.location.emit({ ...SHENZHEN, city: '深圳市', district: '福田区', adCode: '440304', address: '' });
  };

  // locationCallBack returns right after checkNearStation, before it reaches
  // moveCameraByCoordinate, which is why no centre move is recorded.
  it('opens the station the server names, as a lone location pin, without moving the camera', async () => {
    const opened = vi.fn();
    EventUtils.instance.on(OnHomeBottomDialogCallBack, opened);
    await askNearest();
    await vi.waitFor(() => expect(map.polylines.size).toBe(1));
    expect(env.net.showLoading).toHaveBeenCalledWith(expect.objectContaining({ status: '附近查找中', mask: 'black' }));
    const [query] = (await sim.control.requests('main', StationApi.navigationDetail)).map((r) => r.query);
    expect(query).toMatchObject({
      Lng: String(SHENZHEN.longitude),
      Lat: String(SHENZHEN.latitude),
      batteryStorage: 'false',
    });
    expect(map.centerMoves).toEqual([]);
    expect(home.map.isShowStation).toBe(true);
    // moveCameraToLocation fires the same event with false before it looks for a fix, so the last
    // call is the one that counts.
    expect(opened.mock.calls.at(-1)?.[0]).toMatchObject({ isShow: true });
    // Not among the loaded stations: one pin of the picked place.
    await vi.waitFor(() => expect(map.markers.map((m) => m.identifier)).toEqual([MARKER_PREFIX]));
    expect(home.map.selectedCabinet?.builtFromDetail).toBe(true);
  });

  // The bay point lies about 3.2 km south and 7.9 km west of the centre: 3.2 / 111.2 is 0.029° of
  // latitude and 7.9 / 103.0 is 0.077° of longitude. The closest station there fails the 48V
  // filter, so a search by distance alone would give another name.
  it('sends the filters as the server reads them and opens only a station that passes them', async () => {
    // Beside 深圳湾公园, whose only cabinet holds 72V; the nearest 48V cabinet is at 车公庙.
    const bay = { latitude: SHENZHEN.latitude - 3.2 / 111.2, longitude: SHENZHEN.longitude - 7.9 / 103.0 };
    home.map.filters.spSM = new SiftModel({ orgSpecId: 11, orgSpecName: '48V' });
    EventUtils.instance.fire(new OnHomeNearStationCallBack());
    await vi.waitFor(() => expect(env.location.isStarted).toBe(true));
    env.location.emit({ ...bay, city: '深圳市', district: '南山区', adCode: '440305', address: '' });
    await vi.waitFor(() => expect(home.map.isShowStation).toBe(true));
    const [query] = (await sim.control.requests('main', StationApi.navigationDetail)).map((r) => r.query);
    // In this query an unset filter is an empty string, while the station list's body carries null
    // for it.
    expect(query).toEqual(expect.objectContaining({ orgSpecId: '11', batteryVolumeSoc: '' }));
    // A nested object put into a query is often spelled with bracketed keys, so none may appear:
    // the server gets flat names only.
    expect(Object.keys(query ?? {}).filter((key) => key.includes('['))).toEqual([]);
    expect(home.map.stationDetail?.name).toBe('车公庙换电站');
  });

  // With the list loaded first, the chosen station is an element of cabinetList itself, and the
  // map then shows one marker for each of its cabinets.
  it("keeps looking for the nearest station on later fixes and shows the loaded station's own cabinets", async () => {
    map.drag(SHENZHEN);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(map.markers.length).toBeGreaterThan(5));
    await askNearest();
    await vi.waitFor(() => expect(map.polylines.size).toBe(1));
    const chosen = home.map.selectedCabinet;
    expect(chosen && home.map.cabinetList.includes(chosen)).toBe(true);
    // The fallback of -1 matches no list length, so the check cannot pass when no station was
    // chosen.
    await vi.waitFor(() => expect(map.markers).toHaveLength(chosen?.cabinetlist.length ?? -1));

    // Each fix stops the client in locationCallBack, so it has to be started again before another
    // can arrive. The checkNearStation flag is still set, and the second fix therefore sends a
    // second query instead of moving the camera.
    env.location.startLocation();
    env.location.emit({ ...SHENZHEN, city: '深圳市', adCode: '440304' });
    await vi.waitFor(async () =>
      expect(await sim.control.requests('main', StationApi.navigationDetail)).toHaveLength(2),
    );
    expect(map.centerMoves).toEqual([]);
  });
});

describe("a purchase's area code", () => {
  // Drives Clock.now, separately from the faked timers. It keeps growing from test to test, which
  // does no harm because only the distance to the last fix is compared.
  let now = 1_000_000;
  beforeEach(async () => {
    setClockForTests(() => now);
    env.permissions.set('location', 'granted');
    env.location.agreePrivacy(true);
    home.map.locationServiceProbe = () => true;
    await createMap();
  });

  /** The home's own fix, as its running client delivers it. */
  const homeFix = async (adCode: string) => {
    env.location.startLocation();
    home.map.location.flushedLocationPluginCallback();
    env.location.emit({ ...SHENZHEN, city: '深圳市', district: '福田区', adCode, address: '' });
    // The callback is asynchronous, so the area code appears a little after the fix was emitted.
    await vi.waitFor(() => expect(home.map.location.adCode).toBe(adCode));
  };
  /** Asks as the catalogue does; a fix it asks for is answered with `adCode`. */
  const purchaseAdCode = async (adCode = '440305') => {
    // Not awaited yet: when a fix is needed, this promise settles only after the one emitted
    // below. Advancing by 0 ms lets the permission step finish, so isStarted can then be read.
    const asked = home.resolveAdCodeForPurchase(false);
    await vi.advanceTimersByTimeAsync(0);
    const askedForFix = env.location.isStarted;
    if (askedForFix) env.location.emit({ ...SHENZHEN, city: '深圳市', district: '南山区', adCode, address: '' });
    return { adCode: await asked, askedForFix };
  };

  // The comparison is strict: 59 000 ms is under the 60 000 ms limit and reuses 440304, while
  // exactly 60 000 ms is not and takes 440305 from a new fix.
  it.each([
    ['a fix of a moment ago', 0, { adCode: '440304', askedForFix: false }],
    ['a fix of 59 s ago', RECENT_FIX_MS - 1000, { adCode: '440304', askedForFix: false }],
    ['a fix of a minute ago', RECENT_FIX_MS, { adCode: '440305', askedForFix: true }],
  ])('%s: %j', async (_, age, expected) => {
    await homeFix('440304');
    now += age;
    expect(await purchaseAdCode()).toEqual(expected);
  });

  // setPickedCity changes adCode but leaves lastFix alone, so 440100 must not come back as the
  // answer.
  it('a picked city is not where the rider is: the purchase asks for a fix', async () => {
    home.map.location.setPickedCity('广州市', '440100', '天河区');
    expect(await purchaseAdCode()).toEqual({ adCode: '440305', askedForFix: true });
  });

  // The permission step runs before the recent fix is looked at, so a refusal ends in undefined
  // although the fix is only moments old. The mocked confirm stands for a rider who declines the
  // offer.
  it('a permission refused since is not overruled by the recent fix', async () => {
    await homeFix('440304');
    env.permissions.set('location', 'permanentlyDenied');
    const offer = vi.spyOn(Alerts, 'confirm').mockResolvedValue(false);
    expect(await home.resolveAdCodeForPurchase(false)).toBeUndefined();
    expect(offer).toHaveBeenCalledTimes(1);
  });
});

describe('late answers', () => {
  beforeEach(createMap);

  it("a late detail of an earlier marker tap does not replace the later tap's station", async () => {
    map.drag(SHENZHEN);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(map.markers.length).toBeGreaterThan(5));
    const [first, second] = home.map.cabinetList;
    // Bound before the spy takes its place, so the mock can still make the real request once it
    // lets a call through.
    const slowGet = NetHttpsClient.instance.get.bind(NetHttpsClient.instance);
    let releaseFirst: () => void = () => undefined;
    const get = vi.spyOn(NetHttpsClient.instance, 'get').mockImplementation(async (path, options) => {
      // Holds back the first station's detail only; every other request passes straight on, which
      // lets the second tap finish first.
      if (path === StationApi.siteDetail && options?.queryParameters?.Id === first.id) {
        await new Promise<void>((resolve) => (releaseFirst = resolve));
      }
      return slowGet(path, options);
    });
    // Finds a marker through its station's id. With no match the id is an empty string, for which
    // onMarkerTap finds no station and does nothing.
    const tap = (id: number | undefined) =>
      map.tapMarker(map.markers.find((m) => home.map.markerCabinets.get(m.id)?.id === id)?.id ?? '');
    tap(first.id);
    tap(second.id);
    // The second station and its route must be fully shown before the first answer is released, or
    // the test would not put the answers in the intended order.
    await vi.waitFor(() => expect(home.map.stationDetail?.id).toBe(second.id));
    await vi.waitFor(() => expect(map.polylines.size).toBe(1));
    releaseFirst();
    await get.mock.results[0].value;
    // One more flush lets the code waiting on the late answer run, so the checks below would
    // notice if it changed anything.
    await vi.advanceTimersByTimeAsync(0);
    expect(home.map.stationDetail?.id).toBe(second.id);
    expect(home.map.selectedCabinet).toBe(second);
    expect(map.polylines.size).toBe(1);
  });

  it('a late station list of an earlier query does not replace the later one', async () => {
    const realPost = NetHttpsClient.instance.post.bind(NetHttpsClient.instance);
    let releaseFirst: () => void = () => undefined;
    let calls = 0;
    const post = vi.spyOn(NetHttpsClient.instance, 'post').mockImplementation(async (path, options) => {
      // The counter rises only for station list calls, because && stops at any other path; the
      // first of those waits and later ones go through.
      if (path === StationApi.siteList && calls++ === 0) await new Promise<void>((resolve) => (releaseFirst = resolve));
      return realPost(path, options);
    });
    map.drag(SHENZHEN);
    await vi.advanceTimersByTimeAsync(100);
    map.drag(SEA);
    await vi.advanceTimersByTimeAsync(100);
    // Two queries were made but the held one has not reached the host yet, so one body is logged.
    // A count of 0 then shows that the answer for the sea has been applied.
    await vi.waitFor(async () => expect(await siteListBodies()).toHaveLength(1));
    await vi.waitFor(() => expect(home.map.iconWidget.hdgCount).toBe(0));
    releaseFirst();
    await post.mock.results[0].value;
    // The second body proves that the earlier query did go out and come back late, so the lists
    // stay empty because its answer was dropped.
    await vi.waitFor(async () => expect(await siteListBodies()).toHaveLength(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(home.map.cabinetList).toEqual([]);
    expect(map.markers).toEqual([]);
  });
});

describe('the callout over the centre pin', () => {
  it('claims no count until a station list has answered', async () => {
    await sim.control.faults([{ host: 'main', path: StationApi.siteList, status: 500 }]);
    const post = vi.spyOn(NetHttpsClient.instance, 'post');
    await createMap();
    map.drag(SHENZHEN);
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(stationCalls(post).length).toBeGreaterThan(0));
    // The index is looked up because creating the map may post other requests before the station
    // list.
    await post.mock.results[post.mock.calls.findIndex(([path]) => path === StationApi.siteList)].value;
    await vi.advanceTimersByTimeAsync(0);
    // Undefined means not known yet, unlike the 0 of an answered empty area, so a failed request
    // must leave both counts unset.
    expect(home.map.iconWidget).toMatchObject({ hdgCount: undefined, batteryCount: undefined });
    await sim.control.faults([]);
    map.drag({ latitude: 22.55, longitude: 114.07 });
    await vi.advanceTimersByTimeAsync(100);
    await vi.waitFor(() => expect(home.map.iconWidget.hdgCount).toBeGreaterThan(0));
  });
});
