import { WorkerRequests } from '@/core/worker_requests';
import type { MarkerPlacement, TilePlace, TileWorkerRequest } from './map_tile_worker';
import type { PlainMapColours } from './plain_map_drawing';

export type { MarkerPlacement, TilePlace } from './map_tile_worker';

type TileAnswer = (bitmap: ImageBitmap | undefined) => void;

const tileWorker = () =>
  new WorkerRequests<TileWorkerRequest, ImageBitmap>(() =>
    typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined'
      ? null
      : new Worker(new URL('./map_tile_worker.ts', import.meta.url), { type: 'module' }),
  );
/** One worker for the background and one for the markers, so the station pictures never wait behind the streets. */
const backgrounds = tileWorker();
const markers = tileWorker();
// a worker starts up only while the page's thread is free: start both now, before the map is built; each
// draws a tile it drops, so that the map's first tiles do not wait for a worker's first canvas
backgrounds.note({ kind: 'warmUp' });
markers.note({ kind: 'warmUp' });
const lentPictures = new WeakMap<ImageBitmap, number>();
let nextPicture = 1;
/** Background tiles wait while marker tiles are drawn: the stations matter more than the streets. */
const backgroundsWaiting: Array<() => void> = [];
let markerTilesDrawing = 0;

function askBackgrounds(): void {
  if (markerTilesDrawing === 0) backgroundsWaiting.splice(0).forEach((ask) => ask());
}

/** Whether tiles are drawn off the page's thread. */
export function drawsOffPage(): boolean {
  return markers.available();
}

/**
 * The background tile's bitmap from the worker; undefined when the page has to draw it. Asked at the
 * end of the task, so marker tiles asked in the same task (a map built with its markers) go first.
 */
export function drawPlainOffPage(tile: TilePlace, colours: PlainMapColours, answer: TileAnswer): void {
  if (!backgrounds.available()) return answer(undefined);
  const count = backgroundsWaiting.push(() => backgrounds.ask({ kind: 'plain', tile, colours }, answer));
  if (count === 1) queueMicrotask(askBackgrounds);
}

/** The worker's key for a marker picture, lent to it (a copy) the first time. */
export function pictureKey(bitmap: ImageBitmap): number {
  let key = lentPictures.get(bitmap);
  if (key === undefined) {
    key = nextPicture++;
    lentPictures.set(bitmap, key);
    markers.note({ kind: 'picture', picture: key, bitmap });
  }
  return key;
}

/** A marker tile's bitmap from the worker, its pictures in the order given; undefined when the page has to draw it. */
export function drawMarkersOffPage(tile: TilePlace, placements: MarkerPlacement[], answer: TileAnswer): void {
  markerTilesDrawing++;
  markers.ask({ kind: 'markers', tile, markers: placements }, (bitmap) => {
    markerTilesDrawing--;
    answer(bitmap);
    askBackgrounds();
  });
}
