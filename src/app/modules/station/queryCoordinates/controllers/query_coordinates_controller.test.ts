// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { FakeMapController } from '@/platform/map';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { settleIo } from '@test/fixtures/host_fixture';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { QueryCoordinatesBinding } from '../bindings/query_coordinates_binding';
import { QueryCoordinatesController } from './query_coordinates_controller';

const sim = useSim();
const CIVIC = { latitude: 22.5496, longitude: 114.0659 };
/**
 * The opening point equals the recorded one, so the page starts with a marker and looks up no
 * address until the map moves.
 */
const ARGS = { lat: 22.5566, lng: 114.0654, oldLat: 22.5566, oldLng: 114.0654 };

beforeEach(async () => {
  await setUpNetTestEnv('/query-coordinates');
});
afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
});

/**
 * Opens the picker through its binding on a fake map. Nav.back is stubbed, so what submit hands
 * back can be read from the spy. Awaiting onMapCreated makes sure the listeners are set and the
 * marker, if there is one, is added before a test goes on.
 */
async function open(args: Record<string, number> = ARGS) {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  new QueryCoordinatesBinding().dependencies();
  const page = Registry.find(QueryCoordinatesController);
  const map = new FakeMapController();
  await page.onMapCreated(map);
  return { page, map, back };
}

describe('QueryCoordinatesController', () => {
  it('"提交" at once gives the opening coordinate and no address', async () => {
    const { page, map, back } = await open();
    expect(map.markers.map((m) => [m.identifier, m.position])).toEqual([
      ['flutter_marker', { latitude: 22.5566, longitude: 114.0654 }],
    ]);
    page.submit();
    expect(back).toHaveBeenCalledWith({ address: '', lat: 22.5566, lng: 114.0654 });
  });

  it('a drag takes the new centre and its address; "旧" goes back to the recorded place and its address', async () => {
    const { page, map, back } = await open();
    map.drag(CIVIC);
    // The centre and the pin animation change before the lookup is awaited, so they can be checked
    // at once; the address needs the wait below.
    expect([page.lat, page.lng, page.locationAnimationKey.runs]).toEqual([22.5496, 114.0659, 1]);
    await settleIo(() => page.address !== '');
    expect(page.address).toBe('广东省深圳市福田区深圳市民中心');
    page.moveCameraToLocation();
    expect(map.centerMoves.at(-1)?.center).toEqual({ latitude: 22.5566, longitude: 114.0654 });
    // Reports the region change that belongs to the move. The controller takes over the centre and
    // its address from that report, not from moveCameraToLocation itself.
    map.drag(map.center);
    // Waits for a different text, since the address of the earlier drag stays until the new answer
    // arrives.
    await settleIo(() => page.address !== '广东省深圳市福田区深圳市民中心');
    page.submit();
    expect(back).toHaveBeenLastCalledWith({ address: page.address, lat: 22.5566, lng: 114.0654 });
    expect(page.address).toMatch(/^广东省深圳市/);
  });

  it('an answer for an earlier centre that comes late is dropped; an error keeps the address', async () => {
    // Slows a single lookup by 300 ms, so the first drag's answer arrives after the second's.
    await sim.control.faults([{ host: 'geo', path: 'reverse_geocode', delayMs: 300, times: 1 }]);
    const { page, map } = await open();
    map.drag({ latitude: 22.5212, longitude: 114.0747 });
    map.drag(CIVIC);
    await settleIo(() => page.address !== '');
    // a dropped late answer leaves no trace: wait out its delay in real time
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(page.address).toBe('广东省深圳市福田区深圳市民中心');
    await sim.control.faults([{ host: 'geo', path: 'reverse_geocode', status: 500, times: 1 }]);
    map.drag({ latitude: 22.5212, longitude: 114.0747 });
    await settleSim(sim.control);
    // The position is set before the lookup starts, so after the error lat is already the new
    // 22.5212 while the address is still the last one answered.
    expect([page.address, page.lat]).toEqual(['广东省深圳市福田区深圳市民中心', 22.5212]);
  });

  it('with no recorded position: no marker, "旧" stays put, and the opening point is named at once', async () => {
    // A zero in either old coordinate counts as no recorded position. The opening point is then
    // looked up straight from onMapCreated, without a drag.
    const { page, map, back } = await open({ lat: 22.5496, lng: 114.0659, oldLat: 0, oldLng: 0 });
    expect(map.markers).toEqual([]);
    page.moveCameraToLocation();
    // With nowhere to go back to, the method returns before it touches the map.
    expect(map.centerMoves).toEqual([]);
    await settleIo(() => page.address !== '');
    page.submit();
    expect(back).toHaveBeenCalledWith({ address: '广东省深圳市福田区深圳市民中心', lat: 22.5496, lng: 114.0659 });
  });

  it('the hint bubble shows while the map moves and shrinks when it stops', async () => {
    const { page, map } = await open();
    // Fires the two map events one by one, so the state between them can be seen.
    map.listeners.onRegionWillChange?.();
    expect(page.hintBubble.shrinking).toBe(false);
    map.listeners.onRegionDidChange?.(CIVIC);
    // runs starts at 1 for the page's appearance and grows when the map stops, giving 2; the reset
    // at the start of the move leaves it alone.
    expect([page.hintBubble.shrinking, page.hintBubble.runs]).toEqual([true, 2]);
  });
});
