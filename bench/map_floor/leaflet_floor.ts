// The map-pan floor: bare Leaflet with a circle a cabinet of the same stations on one canvas, optionally over an
// empty tile grid.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { exposeRecorder } from '../frames';
import { exposeMarkersDrawn, msAfterNextPaint } from '../map/paint_stamp';
import { CENTRE, STATIONS_FILE, ZOOM } from '../map/station_spread';

interface AnsweredStation {
  lat: number;
  lng: number;
  cabinetlist: unknown[];
}

/** A grid of blank tiles: the cost of a background layer without any picture in it. */
const EmptyGrid = L.GridLayer.extend({
  createTile: () => document.createElement('div'),
}) as unknown as new (options?: L.GridLayerOptions) => L.GridLayer;

async function main(): Promise<void> {
  const container = document.getElementById('map');
  if (!container) return;
  const stations: AnsweredStation[] = await (await fetch(`./${STATIONS_FILE}`)).json();
  const started = performance.now();
  const map = L.map(container, {
    center: [CENTRE.latitude, CENTRE.longitude],
    zoom: ZOOM,
    zoomControl: false,
    attributionControl: false,
  });
  if (new URLSearchParams(location.search).has('grid')) new EmptyGrid({ tileSize: 256 }).addTo(map);
  const renderer = L.canvas();
  for (const { lat, lng, cabinetlist } of stations)
    for (let cabinet = 0; cabinet < cabinetlist.length; cabinet++)
      L.circleMarker([lat, lng], { renderer, radius: 12, fillOpacity: 0.8 }).addTo(map);
  // the canvas renderer draws the circles in the coming frame, so they show with the first render
  const renderMs = await msAfterNextPaint(started);
  exposeMarkersDrawn(renderMs);
  exposeRecorder(container.querySelector<HTMLElement>('.leaflet-map-pane') ?? container, renderMs);
}

void main();
