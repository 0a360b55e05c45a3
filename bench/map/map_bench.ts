// The map-pan benchmark page: the app's Leaflet map with 500 count markers around Shenzhen, panned frame by frame.
import { LeafletMapController } from '@/platform/map/leaflet_map_controller';
import { prepareMarkerPicture, type MapMarker } from '@/platform/map';
import { exposeRecorder } from '../frames';
import { exposeMarkersDrawn, msAfterNextPaint } from './paint_stamp';
import { benchCabinets, CENTRE, MAX_COUNT, ZOOM } from './station_spread';

const PICTURE_PX = 46;

/**
 * A count picture like the app's: a filled pin with the number in white, as PNG bytes, decoded as the
 * app's picture tool decodes its pictures once made (at the home's start, long before the stations answer).
 */
async function countPicture(count: number): Promise<Uint8Array> {
  const ratio = window.devicePixelRatio || 1;
  const size = Math.round(PICTURE_PX * ratio);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d');
  if (!ctx) return new Uint8Array();
  ctx.fillStyle = '#0cae80';
  ctx.beginPath();
  ctx.arc(size / 2, size * 0.42, size * 0.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#fff';
  ctx.font = `700 ${size * 0.38}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(String(count), size / 2, size * 0.42);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  const bytes = blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
  await prepareMarkerPicture(bytes);
  return bytes;
}

async function stationMarkers(): Promise<MapMarker[]> {
  const pictures = await Promise.all(Array.from({ length: MAX_COUNT + 1 }, (_, count) => countPicture(count)));
  return benchCabinets().map(({ position, station, cabinet, count }): MapMarker => ({
    position,
    icon: pictures[count],
    zvRotation: 60 * cabinet - 60,
    identifier: `bench_${station}_${cabinet}`,
    label: String(count),
    zIndex: 500,
  }));
}

async function main(): Promise<void> {
  const container = document.getElementById('map');
  if (!container) return;
  const markers = await stationMarkers();
  const started = performance.now();
  const map = new LeafletMapController(container, { center: CENTRE, zoom: ZOOM });
  await map.addMarkers(markers);
  void map
    .markersDrawn()
    .then(() => msAfterNextPaint(started))
    .then(exposeMarkersDrawn);
  const renderMs = await msAfterNextPaint(started);
  exposeRecorder(container.querySelector<HTMLElement>('.leaflet-map-pane') ?? container, renderMs);
}

void main();
