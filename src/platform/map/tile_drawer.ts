import { WorkerRequests } from '@/core/worker_requests';
import type { MarkerPlacement, TilePlace, TileWorkerRequest } from './map_tile_worker';
import type { PlainMapColours } from './plain_map_drawing';

export type { MarkerPlacement, TilePlace } from './map_tile_worker';

type TileAnswer = (bitmap: ImageBitmap | undefined) => void;

const worker = new WorkerRequests<TileWorkerRequest, ImageBitmap>(() =>
  typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined'
    ? null
    : new Worker(new URL('./map_tile_worker.ts', import.meta.url), { type: 'module' }),
);
const lentPictures = new WeakMap<ImageBitmap, number>();
let nextPicture = 1;

/** Whether tiles are drawn off the page's thread. */
export function drawsOffPage(): boolean {
  return worker.available();
}

/** The background tile's bitmap from the worker; undefined when the page has to draw it. */
export function drawPlainOffPage(tile: TilePlace, colours: PlainMapColours, answer: TileAnswer): void {
  worker.ask({ kind: 'plain', tile, colours }, answer);
}

/** The worker's key for a marker picture, lent to it (a copy) the first time. */
export function pictureKey(bitmap: ImageBitmap): number {
  let key = lentPictures.get(bitmap);
  if (key === undefined) {
    key = nextPicture++;
    lentPictures.set(bitmap, key);
    worker.note({ kind: 'picture', picture: key, bitmap });
  }
  return key;
}

/** A marker tile's bitmap from the worker, its pictures in the order given; undefined when the page has to draw it. */
export function drawMarkersOffPage(tile: TilePlace, markers: MarkerPlacement[], answer: TileAnswer): void {
  worker.ask({ kind: 'markers', tile, markers }, answer);
}
