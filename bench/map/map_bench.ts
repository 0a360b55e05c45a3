// The map-pan benchmark page: the app's Leaflet map with the count markers of the stations the sim answered
// around Shenzhen, made and placed the home's way, then panned frame by frame.
import '@/app/theme/theme.css';
import { LeafletMapController } from '@/platform/map/leaflet_map_controller';
import { NewCabinetModel } from '@/app/model/new_cabinet_model';
import { placeStationMarkers } from '@/app/modules/shell/home/controllers/station_markers';
import { exposeRecorder } from '../frames';
import { exposeMarkersDrawn, msAfterNextPaint } from './paint_stamp';
import { CENTRE, STATIONS_FILE, ZOOM } from './station_spread';

async function main(): Promise<void> {
  const container = document.getElementById('map');
  if (!container) return;
  const answered: unknown[] = await (await fetch(`./${STATIONS_FILE}`)).json();
  const stations = answered.map(NewCabinetModel.fromMap);
  const mapStarted = performance.now();
  const map = new LeafletMapController(container, { center: CENTRE, zoom: ZOOM });
  const renderMs = await msAfterNextPaint(mapStarted);
  // from where the home starts on the stations' answer, where its count pictures begin to be made (none are
  // made ahead on this page): their making and decoding count
  const started = performance.now();
  await placeStationMarkers({
    controller: map,
    stations,
    isSaveBattery: false,
    current: () => true,
    cleaned: () => undefined,
    placed: () => undefined,
  });
  await map.markersDrawn();
  exposeMarkersDrawn(await msAfterNextPaint(started));
  exposeRecorder(container.querySelector<HTMLElement>('.leaflet-map-pane') ?? container, renderMs);
}

void main();
