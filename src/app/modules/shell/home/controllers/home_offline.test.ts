// @vitest-environment jsdom
import { FakeMapController, type LatLng } from '@/platform/map';
import { setConnectivityOverride } from '@/platform/network';
import { useSim } from '@test/fixtures/sim_harness';
import { logIn, setUpHome, tearDownHome } from './testing/home_test_env';
import type { NewHomeController } from './new_home_controller';

const sim = useSim();
let env: Awaited<ReturnType<typeof setUpHome>>;
let home: NewHomeController;
let map: FakeMapController;

const SHENZHEN: LatLng = { latitude: 22.5494, longitude: 114.0693 };
const OFFLINE_TOAST = '当前无网络,请检查wifi或数据连接状况~';
const ALL_DROPPED = [{ host: 'main' as const, drop: true }];
// the sim's replies need real time to come back while the timers are faked
const realSetTimeout = globalThis.setTimeout;

/** What the home page shows of the rider and the map. */
function shown() {
  const { refresh, batteries } = home;
  return {
    battery: batteries.hasBattery ? batteries.currentBattery.batteryId : undefined,
    packageTime: [refresh.packageTimeLabel, refresh.packageDays, refresh.packageHours],
    hasPackage: refresh.hasPackage,
    stations: home.map.cabinetList.length,
    markers: map.markers.length,
    callout: home.map.iconWidget.visible,
    specs: home.map.specList.length,
  };
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  env = await setUpHome();
  home = env.home;
  env.permissions.set('location', 'denied');
  await logIn(sim.control);
  home.map.onInit();
  home.map.location.placeAt(SHENZHEN);
  home.map.location.adCode = '440300';
  map = new FakeMapController();
  await home.map.onMapCreated(map);
  home.flushedRealNameWithPK();
  await home.map.filters.getSpecList({ loading: false });
  await home.map.stations.getCabinetPosition();
  await vi.waitFor(() => expect(home.batteries.hasBattery && home.refresh.packageTimeLabel !== '').toBe(true));
  await vi.waitFor(() => expect(map.markers.length).toBeGreaterThan(0));
});

afterEach(() => {
  home.timer.cancelBatteryTimer();
  vi.useRealTimers();
  tearDownHome(home);
});

/** Ten seconds of the home's own refreshes, and a look at the map, while every request fails in transport. */
async function tenSecondsOffline(): Promise<void> {
  const packageAsked = async () =>
    (await sim.control.requests('main')).filter((r) => r.path.endsWith('getCurrentPgOrder')).length;
  const askedBefore = await packageAsked();
  setConnectivityOverride(false);
  await sim.control.faults(ALL_DROPPED);
  home.timer.startCheckBatteryTimer();
  await home.map.stations.getCabinetPosition({ loading: true });
  await home.map.filters.getSpecList({ loading: false });
  map.drag({ latitude: SHENZHEN.latitude + 0.01, longitude: SHENZHEN.longitude });
  for (let second = 0; second < 10; second += 1) await vi.advanceTimersByTimeAsync(1000);
  await vi.waitFor(async () => expect(await packageAsked()).toBeGreaterThan(askedBefore));
  await new Promise((resolve) => realSetTimeout(resolve, 100));
}

describe('an outage on the home page', () => {
  it('keeps the battery card, the package time, the stations and the callout', async () => {
    const before = shown();
    await tenSecondsOffline();
    expect(shown()).toEqual(before);
  });

  it('leaves "当前无网络" standing: no time-out toast of the same outage follows it', async () => {
    await tenSecondsOffline();
    const toasts = env.net.toast.mock.calls.map(([text]) => String(text));
    expect(toasts).toContain(OFFLINE_TOAST);
    expect(toasts.slice(toasts.indexOf(OFFLINE_TOAST))).not.toContainEqual(expect.stringContaining('网络连接超时'));
  });

  it('a server answer after the outage still replaces what was shown', async () => {
    await tenSecondsOffline();
    setConnectivityOverride(true);
    await sim.control.faults([
      { host: 'main', path: 'app/customerDevice/getUserBindBatteries', businessCode: 500, message: '查询失败' },
    ]);
    await home.flushedBattery();
    expect(home.batteries.hasBattery).toBe(false);
  });
});
