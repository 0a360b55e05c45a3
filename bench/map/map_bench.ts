// The map-pan benchmark page: the app's Leaflet map with 500 count markers around Shenzhen, panned frame by frame.
import { LeafletMapController } from '@/platform/map/leaflet_map_controller';
import type { MapMarker } from '@/platform/map';

const CENTRE = { latitude: 22.5494, longitude: 114.0693 };
const STATIONS = 167;
const CABINETS = 3;
const PICTURE_PX = 46;

export interface PanFrames {
  /** Time between consecutive frames while panning. */
  intervals: number[];
  /** Script, style and layout of each frame's pan step. */
  work: number[];
}

declare global {
  interface Window {
    __renderMs?: number;
    __panFrames?: (frames: number, stepPx: number) => Promise<PanFrames>;
  }
}

/** A count picture like the app's: a filled pin with the number in white, as PNG bytes. */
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
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
}

/** A fixed pseudo-random spread, so every run places the same markers. */
function spread(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

async function stationMarkers(): Promise<MapMarker[]> {
  const pictures = await Promise.all(Array.from({ length: 13 }, (_, count) => countPicture(count)));
  const next = spread(7);
  return Array.from({ length: STATIONS }, (_, station) => {
    const position = { latitude: CENTRE.latitude + (next() - 0.5) * 0.12, longitude: CENTRE.longitude + (next() - 0.5) * 0.12 };
    return Array.from({ length: CABINETS }, (_, i): MapMarker => {
      const count = Math.floor(next() * 13);
      return { position, icon: pictures[count], zvRotation: 60 * i - 60, identifier: `bench_${station}_${i}`, label: String(count), zIndex: 500 };
    });
  }).flat();
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function main(): Promise<void> {
  const container = document.getElementById('map');
  if (!container) return;
  const markers = await stationMarkers();
  const started = performance.now();
  const map = new LeafletMapController(container, { center: CENTRE, zoom: 14 });
  await map.addMarkers(markers);
  await nextFrame();
  await new Promise((resolve) => setTimeout(resolve, 0));
  window.__renderMs = performance.now() - started;

  const pane = container.querySelector<HTMLElement>('.leaflet-map-pane') ?? container;
  window.__panFrames = async (frames, stepPx) => {
    const intervals: number[] = [];
    const work: number[] = [];
    let last = await nextFrame();
    for (let i = 0; i < frames; i++) {
      const now = await nextFrame();
      intervals.push(now - last);
      last = now;
      const begin = performance.now();
      const direction = Math.floor(i / 60) % 2 === 0 ? 1 : -1;
      map.map.panBy([stepPx * direction, stepPx * direction * 0.5], { animate: false });
      void pane.offsetWidth; // style and layout now, inside the measured step
      work.push(performance.now() - begin);
    }
    return { intervals, work };
  };
}

void main();
