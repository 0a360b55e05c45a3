// @vitest-environment jsdom
import { FakeMapController } from '@/platform/map';
import { NewCabinetModel } from '@/app/model/new_cabinet_model';
import { placeStationMarkers, type StationMarkerPlacing } from './station_markers';

/** A station with `cabinets` online cabinets, at a latitude on one meridian. */
const station = (name: string, lat: number, cabinets = 1) =>
  NewCabinetModel.fromMap({
    name,
    lat,
    lng: 114,
    cabinetlist: Array.from({ length: cabinets }, (_, i) => ({ cabinetId: `${name}${i}`, count: i, onlineStatus: 1 })),
  });

/** The view: 22.50–22.60 north; a quarter of it past each edge is near. */
function viewedMap(): FakeMapController {
  const map = new FakeMapController();
  // The view is 0.1° high, so a quarter adds 0.025° on each side: latitudes from 22.475 to 22.625
  // count as near. All stations share longitude 114, so latitude alone decides.
  map.region = { southWest: { latitude: 22.5, longitude: 113.95 }, northEast: { latitude: 22.6, longitude: 114.05 } };
  return map;
}

function placing(map: FakeMapController, stations: NewCabinetModel[], current = () => true) {
  const placed: string[] = [];
  const batches: string[][] = [];
  // Bound before the method is replaced, so the wrapper can log each batch and still put the
  // markers on the map.
  const addMarkers = map.addMarkers.bind(map);
  map.addMarkers = async (markers) => {
    batches.push(markers.map((marker) => marker.identifier));
    return addMarkers(markers);
  };
  const settings: StationMarkerPlacing = {
    controller: map,
    stations,
    isSaveBattery: false,
    current,
    // Empties the array in place, so the `placed` handed to the test stays the same array.
    cleaned: () => placed.splice(0),
    placed: (id, each) => placed.push(`${id}:${each.name}`),
  };
  return { settings, placed, batches };
}

describe('placeStationMarkers', () => {
  const stations = [station('far', 23.5), station('in', 22.55, 2), station('near', 22.62), station('south', 21.9)];

  it('puts the stations in and near the view on the map first, in place of those shown, and the others once idle', async () => {
    const map = viewedMap();
    // Added before the wrapper is in place, so 'old' does not appear in `batches`.
    await map.addMarkers([
      { position: { latitude: 0, longitude: 0 }, icon: new Uint8Array(), zvRotation: 0, identifier: 'old' },
    ]);
    const { settings, placed, batches } = placing(map, stations);
    const { rest } = await placeStationMarkers(settings);
    // One batch so far, although placing the rest has already been started: that part is still
    // waiting.
    expect(batches).toEqual([['zv_cabinet_in0', 'zv_cabinet_in1', 'zv_cabinet_near0']]);
    expect(map.markers.map((marker) => marker.identifier)).not.toContain('old');
    await rest;
    expect(batches[1]).toEqual(['zv_cabinet_far0', 'zv_cabinet_south0']);
    // 'in' appears twice because placed is called for each cabinet, not for each station.
    expect(placed.map((entry) => entry.split(':')[1])).toEqual(['in', 'in', 'near', 'far', 'south']);
    expect(new Set(map.markers.map((marker) => marker.id)).size).toBe(5);
  });

  it('a placing taken over while the others wait puts none of them on the map', async () => {
    const map = viewedMap();
    let current = true;
    const { settings, batches } = placing(map, stations, () => current);
    const { rest } = await placeStationMarkers(settings);
    // Flipped after the first batch, while the rest still waits; it asks again before drawing.
    current = false;
    await rest;
    expect(batches).toHaveLength(1);
    // The three markers near the view stay: stopping takes nothing off the map.
    expect(map.markers).toHaveLength(3);
  });
});
