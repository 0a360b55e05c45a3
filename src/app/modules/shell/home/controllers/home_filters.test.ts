// @vitest-environment jsdom
import { FakeMapController, type LatLng } from '@/platform/map';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SiftModel } from '@/app/model/sift_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SPUtil } from '@/app/store/sp_util';
import { useSim } from '@test/fixtures/sim_harness';
import { CityModel, CityPickResult } from '@/app/model/city_model';
import { BatteryStorageModeDialog } from '../widgets/map/battery_storage_mode_dialog';
import { logIn, setUpHome, tearDownHome } from './testing/home_test_env';
import { StationApi } from './home_stations';
import type { NewHomeController } from './new_home_controller';

const sim = useSim();
let env: Awaited<ReturnType<typeof setUpHome>>;
let home: NewHomeController;
let map: FakeMapController;

const SHENZHEN: LatLng = { latitude: 22.5494, longitude: 114.0693 };
const GUANGZHOU: LatLng = { latitude: 23.1353, longitude: 113.2707 };

beforeEach(async () => {
  // Only these timer functions are faked, so promises still settle by themselves while the city
  // choice's 300 ms pause can be stepped by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  env = await setUpHome();
  home = env.home;
  env.permissions.set('location', 'denied');
  home.map.onInit();
  // The point and the chips are set after onInit, so they replace whatever it left there.
  home.map.location.placeAt(SHENZHEN);
  home.map.filters.socList = ['≥60%', '≥70%', '≥80%', '≥90%'].map((name) => new SiftModel({ orgSpecName: name }));
  map = new FakeMapController();
  await home.map.onMapCreated(map);
});

afterEach(() => {
  // Real timers return before the teardown, so nothing in it can hang on a stopped clock.
  vi.useRealTimers();
  tearDownHome(home);
});

/**
 * Bodies come in the order of the requests, so index 1 is the second station load of the test.
 */
const siteListBodies = async () =>
  (await sim.control.requests('main', StationApi.siteList)).map((r) => r.body as Record<string, unknown>);
/**
 * Marker labels are numbers as text; their sum lets a test compare how much the map shows before
 * and after a filter.
 */
const labels = () => map.markers.map((m) => Number(m.label));

/**
 * `count` is the total of station loads since the test began, not the number of new ones. The
 * request is awaited first, then the markers, since they can be drawn only once the answer is in.
 */
async function loaded(count: number): Promise<void> {
  await vi.waitFor(async () => expect(await siteListBodies()).toHaveLength(count));
  await vi.waitFor(() => expect(map.markers.length).toBeGreaterThan(0));
}

describe('charge filter chips', () => {
  it('a chosen chip stores its value and reloads with the spinner and the filter; tapping it again clears both', async () => {
    await home.map.stations.getCabinetPosition();
    await loaded(1);
    const unfiltered = labels().reduce((a, b) => a + b, 0);

    // Index 2 is the '≥80%' chip, so 80 is both the stored value and the one in the query.
    home.map.filters.socList[2].setChoice(true);
    await home.map.filters.onChargeChanged();
    expect(SPUtil.getInt(SPKeys.KEY_SIFT_SOC)).toBe(80);
    expect(env.net.showLoading).toHaveBeenCalledWith(expect.objectContaining({ status: '加载中', mask: 'black' }));
    expect((await siteListBodies())[1]).toMatchObject({ batteryVolumeSoc: 80, orgSpecId: null });
    expect(labels().reduce((a, b) => a + b, 0)).toBeLessThan(unfiltered);

    home.map.filters.socList[2].setChoice(false);
    await home.map.filters.onChargeChanged();
    // Clearing the last chip removes the key instead of storing 0, and the query then carries
    // null.
    expect(SPUtil.getInt(SPKeys.KEY_SIFT_SOC)).toBeUndefined();
    expect((await siteListBodies())[2]).toMatchObject({ batteryVolumeSoc: null });
    expect(labels().reduce((a, b) => a + b, 0)).toBe(unfiltered);
  });

  it('a chosen specification goes into the query as a one-element list', async () => {
    // onSpecChosen starts the reload without returning its promise, so the test has to poll for
    // the request and the markers.
    home.map.filters.onSpecChosen(new SiftModel({ orgSpecId: 13, orgSpecName: '72V' }));
    await loaded(1);
    expect((await siteListBodies())[0]).toMatchObject({ orgSpecId: [13] });
    expect(new Set(home.map.cabinetList.map((s) => s.name))).toEqual(new Set(['梅林关换电站', '深圳湾公园换电站']));
  });
});

describe('specification options', () => {
  it('store the server default and, with loading, make it the choice; a list without it removes it', async () => {
    await logIn(sim.control);
    home.map.location.adCode = '440300';
    // Loading is on by default: the server's marked option is stored first and then read back as
    // the choice, which is how 12 reaches spSM.
    await home.map.filters.getSpecList();
    expect(home.map.specList.map((o) => o.orgSpecName)).toEqual(['48V', '60V', '72V']);
    expect(SPUtil.getData(SPKeys.KEY_SIFT_BATTERY)).toEqual({ orgSpecId: 12, orgSpecName: '60V', isSelect: false });
    expect(home.map.filters.spSM?.orgSpecId).toBe(12);
    // The options are new objects, so the choice must be set again: 12 matches spSM and only the
    // second entry is chosen.
    await home.map.filters.getSpecList({ loading: false });
    expect(home.map.specList.map((o) => o.isChoice)).toEqual([false, true, false]);

    // Logged out the server marks no default, and the chosen 60V stays in force for a reload without loading.
    await SPUtil.removeData(SPKeys.KEY_NET_TOKEN);
    // The stored token and the client's header are both cleared, so the next list is requested as
    // a logged-out rider.
    NetHttpsClient.instance.setAuthorization('');
    // No option has id 99, so nothing counts as found and the stored default is deleted. Without
    // loading the method returns before reading storage, and spSM keeps 99.
    home.map.filters.spSM = new SiftModel({ orgSpecId: 99, orgSpecName: '99V' });
    await home.map.filters.getSpecList({ loading: false });
    expect(SPUtil.getData(SPKeys.KEY_SIFT_BATTERY)).toBeUndefined();
    expect(home.map.filters.spSM?.orgSpecId).toBe(99);
    // With loading the now empty storage is read back, which drops the 99.
    await home.map.filters.getSpecList();
    expect(home.map.filters.spSM).toBeUndefined();
  });
});

describe('the specification in force after a login', () => {
  it("is the one the selector shows, the query sends and the callout reads: the rider's package spec", async () => {
    home.map.location.adCode = '440300';
    await home.map.filters.getSpecList({ loading: false });
    // Picks an option before the login, so that the test can show the earlier choice giving way to
    // the package's specification.
    const [first] = home.map.specList;
    first.setChoice(true);
    home.map.filters.onSpecChosen(first);
    await loaded(1);

    await logIn(sim.control);
    // Empties the old list, so the options checked below can come only from the load after the
    // login.
    home.map.setSpecList([]);
    // The first pass may still mark the earlier pick; once the stored default is read back, the
    // closing pass marks every option afresh, leaving one choice.
    await home.map.filters.getSpecList();
    await home.map.stations.getCabinetPosition();
    await loaded(2);

    // The expected specification is asked from the server instead of being written here, so the
    // test follows the simulated rider's package.
    const pkg = await NetHttpsClient.instance.post('app/customerOrder/getCurrentPgOrder', { loading: false });
    const packageSpec = (pkg.result as { orgSpecId?: number; orgSpecName?: string } | undefined) ?? {};
    const chosen = home.map.specList.filter((option) => option.isChoice);
    // Comparing the whole list also proves that no second option stayed chosen.
    expect(chosen.map((option) => option.orgSpecId)).toEqual([packageSpec.orgSpecId]);
    expect(home.map.filters.spSM?.orgSpecId).toBe(packageSpec.orgSpecId);
    expect((await siteListBodies())[1]).toMatchObject({ orgSpecId: [packageSpec.orgSpecId] });
    expect(home.map.iconWidget.specText).toBe(`规格${packageSpec.orgSpecName}`);
  });
});

describe('storage mode', () => {
  it('shows the empty doors of storage cabinets, then the batteries again, each with its notice', async () => {
    const notice = vi.spyOn(BatteryStorageModeDialog, 'show').mockResolvedValue(undefined);
    // The switch returns nothing, so the notice, which is asked for on a successful load, serves
    // as the sign that the reload is done.
    home.map.filters.toggleStorageMode();
    expect(home.map.isSaveBattery).toBe(true);
    await vi.waitFor(() => expect(notice).toHaveBeenCalledWith(true));
    const [storageBody] = await siteListBodies();
    expect(storageBody).toMatchObject({ batteryStorage: true });
    // 福田口岸: only its first cabinet takes storage, 5 batteries in 12 doors.
    const futian = home.map.cabinetList.find((s) => s.name === '福田口岸换电站');
    // 12 doors less 5 batteries leaves 7 empty ones; the single entry shows that the station's
    // other cabinets are left out.
    expect(futian?.cabinetlist.map((c) => c.emptyDoorCount)).toEqual([7]);
    // Markers carry only an id, so the map's lookup is needed to find those that belong to this
    // station.
    const futianMarkers = map.markers.filter((m) => home.map.markerCabinets.get(m.id) === futian).map((m) => m.label);
    expect(futianMarkers).toEqual(['7']);
    // Only online cabinets count towards the callout's total, and a missing door count adds 0.
    const online = home.map.cabinetList.flatMap((s) => s.cabinetlist).filter((c) => c.onlineStatus === 1);
    expect(home.map.iconWidget).toMatchObject({
      isSaveBattery: true,
      batteryCount: online.reduce((n, c) => n + (c.emptyDoorCount ?? 0), 0),
    });

    home.map.filters.toggleStorageMode();
    await vi.waitFor(() => expect(notice).toHaveBeenLastCalledWith(false));
    expect((await siteListBodies())[1]).toMatchObject({ batteryStorage: false });
    expect(home.map.iconWidget.isSaveBattery).toBe(false);
  });

  it('a failed reload keeps the mode flipped, the old markers and opens no notice', async () => {
    await home.map.stations.getCabinetPosition();
    await loaded(1);
    const before = map.markers;
    const notice = vi.spyOn(BatteryStorageModeDialog, 'show').mockResolvedValue(undefined);
    await sim.control.faults([{ host: 'main', path: StationApi.siteList, businessCode: 500, message: '系统繁忙' }]);
    // Called directly because it returns the load's promise; once that has settled, a missing
    // notice is a real result and not just an early look.
    await home.map.filters.toggleTheListOfMaps();
    expect(notice).not.toHaveBeenCalled();
    // Compares identity: redrawing the same markers in a new array would fail here too.
    expect(map.markers).toBe(before);
    expect(env.net.toast).toHaveBeenCalledWith('系统繁忙', expect.anything());
  });
});

describe('city choice', () => {
  const geocodes = async () => (await sim.control.requests('geo', 'reverse_geocode')).length;

  it('a bare city costs one reverse geocoding, then moves the map after 300 ms and reloads there', async () => {
    // Not awaited yet, since the promise cannot settle until the fake clock has passed the pause.
    // The coordinate text puts longitude before latitude, the reverse of the LatLng fields' order.
    const picked = home.map.city.onPicked(
      new CityModel({ name: '广州市', coordinate: `${GUANGZHOU.longitude},${GUANGZHOU.latitude}` }, 'G'),
    );
    await vi.waitFor(async () => expect(await geocodes()).toBe(1));
    await vi.waitFor(() => expect(home.adCode).toMatch(/^4401/));
    expect(home.map.location.cityName).toBe('广州市');
    // The name and code are already in place here while the camera has not moved, which fixes the
    // order of the two steps.
    expect(map.centerMoves).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    await picked;
    expect(map.centerMoves).toEqual([{ center: GUANGZHOU, animateMs: 500 }]);
    // The last station request must use the new centre, so the reload has to come after the
    // position was placed.
    expect((await siteListBodies()).at(-1)).toMatchObject({
      centerLat: GUANGZHOU.latitude,
      centerLng: GUANGZHOU.longitude,
    });
    expect(home.map.cabinetList.map((s) => s.name)).toContain('北京路换电站');
    expect(await sim.control.requests('main', StationApi.specList)).toHaveLength(1);
  });

  it('a result with an area code costs no geocoding; an empty display name falls back to the name', async () => {
    // Goes past the result parsing to hand over a complete result; the space after the comma in
    // its coordinate must not matter.
    const picked = home.map.city.applyPickedCity(
      new CityPickResult({
        name: '深圳市',
        coordinate: `${SHENZHEN.longitude}, ${SHENZHEN.latitude}`,
        adCode: '440300',
        displayCity: '',
        province: '广东省',
        district: '福田区',
      }),
    );
    await vi.advanceTimersByTimeAsync(300);
    await picked;
    // '440300' is not blank, so the lookup by point is skipped.
    expect(await geocodes()).toBe(0);
    expect(home.map.location).toMatchObject({
      adCode: '440300',
      cityName: '深圳市',
      locationCity: '深圳市',
      district: '福田区',
    });
    expect(map.centerMoves).toEqual([{ center: SHENZHEN, animateMs: 500 }]);
  });

  it('an unreadable coordinate changes nothing', async () => {
    // Can be awaited without moving the clock, because an unreadable point returns before the
    // pause is reached.
    await home.map.city.applyPickedCity(
      new CityPickResult({ name: '广州市', coordinate: 'nowhere', adCode: '440100', displayCity: '广州市' }),
    );
    // The name that stood before the pick is still there, although the result carried a valid name
    // and area code.
    expect(home.map.location.cityName).toBe('上海');
    expect(home.userCoordinate).toEqual(SHENZHEN);
  });
});
