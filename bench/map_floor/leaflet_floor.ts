// The map-pan floor: bare Leaflet with the bench's 500 markers as circles on one canvas, optionally over an empty tile grid.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { exposeRecorder } from '../frames';
import { benchCabinets, CENTRE, ZOOM } from '../map/station_spread';

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** A grid of blank tiles: the cost of a background layer without any picture in it. */
const EmptyGrid = L.GridLayer.extend({
  createTile: () => document.createElement('div'),
}) as unknown as new (options?: L.GridLayerOptions) => L.GridLayer;

async function main(): Promise<void> {
  const container = document.getElementById('map');
  if (!container) return;
  const started = performance.now();
  const map = L.map(container, {
    center: [CENTRE.latitude, CENTRE.longitude],
    zoom: ZOOM,
    zoomControl: false,
    attributionControl: false,
  });
  if (new URLSearchParams(location.search).has('grid')) new EmptyGrid({ tileSize: 256 }).addTo(map);
  const renderer = L.canvas();
  for (const { position } of benchCabinets()) {
    L.circleMarker([position.latitude, position.longitude], { renderer, radius: 12, fillOpacity: 0.8 }).addTo(map);
  }
  await nextFrame();
  await new Promise((resolve) => setTimeout(resolve, 0));
  exposeRecorder(container.querySelector<HTMLElement>('.leaflet-map-pane') ?? container, performance.now() - started);
}

void main();
