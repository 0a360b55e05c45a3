// The map-pan floor: bare Leaflet with the bench's 500 markers as circles on one canvas, optionally over an empty tile grid.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { exposeRecorder } from '../frames';
import { exposeMarkersDrawn, msAfterNextPaint } from '../map/paint_stamp';
import { benchCabinets, CENTRE, ZOOM } from '../map/station_spread';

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
  // the canvas renderer draws the circles in the coming frame, so they show with the first render
  const renderMs = await msAfterNextPaint(started);
  exposeMarkersDrawn(renderMs);
  exposeRecorder(container.querySelector<HTMLElement>('.leaflet-map-pane') ?? container, renderMs);
}

void main();
