// The map-pan benchmark page: the app's Leaflet map with 500 count markers around Shenzhen, panned frame by frame.
import { LeafletMapController } from '@/platform/map/leaflet_map_controller';
import type { MapMarker } from '@/platform/map';

const CENTRE = { latitude: 22.5494, longitude: 114.0693 };
const STATIONS = 167;
const CABINETS = 3;
const PICTURE_PX = 46;

export interface PanFrames {
  /** Time between consecutive frames while a finger is dragging the map. */
  intervals: number[];
  /** Script, style and layout of the touch moves handled in each of those frames. */
  work: number[];
}

declare global {
  interface Window {
    __renderMs?: number;
    /** Starts recording frames; the answer stops and returns them. */
    __recordFrames?: () => () => PanFrames;
    __stopFrames?: () => PanFrames;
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
    const position = {
      latitude: CENTRE.latitude + (next() - 0.5) * 0.12,
      longitude: CENTRE.longitude + (next() - 0.5) * 0.12,
    };
    return Array.from({ length: CABINETS }, (_, i): MapMarker => {
      const count = Math.floor(next() * 13);
      return {
        position,
        icon: pictures[count],
        zvRotation: 60 * i - 60,
        identifier: `bench_${station}_${i}`,
        label: String(count),
        zIndex: 500,
      };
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
  window.__recordFrames = () => recordDragFrames(pane);
}

/** Frame intervals and input work, counted only between a finger's touchstart and touchend. */
function recordDragFrames(pane: HTMLElement): () => PanFrames {
  const frames: PanFrames = { intervals: [], work: [] };
  let down = false;
  let last: number | undefined;
  let work = 0;
  let began = 0;
  let recording = true;
  const onStart = () => {
    down = true;
  };
  const onEnd = () => {
    down = false;
    last = undefined;
  };
  const beginMove = () => {
    began = performance.now();
  };
  const endMove = () => {
    void pane.offsetWidth; // style and layout now, inside the measured handling
    work += performance.now() - began;
  };
  const onFrame = (now: number) => {
    if (!recording) return;
    if (down && last !== undefined) {
      frames.intervals.push(now - last);
      frames.work.push(work);
    }
    last = down ? now : undefined;
    work = 0;
    requestAnimationFrame(onFrame);
  };
  const listeners: Array<[string, EventListener, boolean]> = [
    ['touchstart', onStart, true],
    ['touchend', onEnd, true],
    ['touchcancel', onEnd, true],
    ['touchmove', beginMove, true],
    ['touchmove', endMove, false],
  ];
  listeners.forEach(([type, listener, capture]) => window.addEventListener(type, listener, { capture, passive: true }));
  requestAnimationFrame(onFrame);
  return () => {
    recording = false;
    listeners.forEach(([type, listener, capture]) => window.removeEventListener(type, listener, { capture }));
    return frames;
  };
}

void main();
