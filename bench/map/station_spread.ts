// Where the map benches look: the stations the sim's scale control places around Shenzhen, as its station list answers.
import type { SeededSim } from '../seeded_sim';

export const CENTRE = { latitude: 22.5494, longitude: 114.0693 };
export const ZOOM = 14;
/** The file both map pages fetch the answered stations from. */
export const STATIONS_FILE = 'stations.json';
/** As far as the home asks for stations around its centre. */
const RADIUS_KM = 15;

/** Places `count` stations around the centre (within 10 km) and answers the home's station list there. */
export async function seededStations(sim: SeededSim, count: number): Promise<unknown[]> {
  await sim.control.stations({ count, ...CENTRE });
  const list = await sim.read('app/site/homeSitelistV2', {
    centerLat: CENTRE.latitude,
    centerLng: CENTRE.longitude,
    radiusKm: RADIUS_KM,
    batteryVolumeSoc: null,
    orgSpecId: null,
    batteryStorage: false,
  });
  return list as unknown[];
}
