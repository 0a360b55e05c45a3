import type { MarkerPlacement, TilePlace, TileWorkerReply, TileWorkerRequest } from './map_tile_worker';

export type { MarkerPlacement, TilePlace } from './map_tile_worker';

type TileAnswer = (bitmap: ImageBitmap | undefined) => void;

/** The drawing worker, started for the first tile; null where there is none (no worker, no off-screen canvas, it failed). */
let worker: Worker | null | undefined;
const waiting = new Map<number, TileAnswer>();
let nextRequest = 1;
const lentPictures = new WeakMap<ImageBitmap, number>();
let nextPicture = 1;

function drawingWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return (worker = null);
  worker = new Worker(new URL('./map_tile_worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = ({ data }: MessageEvent<TileWorkerReply>) => {
    const answer = waiting.get(data.id);
    waiting.delete(data.id);
    answer?.(data.bitmap);
  };
  worker.onerror = () => {
    // the page draws from now on, the tiles asked for so far included
    worker?.terminate();
    worker = null;
    const unanswered = [...waiting.values()];
    waiting.clear();
    unanswered.forEach((answer) => answer(undefined));
  };
  return worker;
}

/** Whether tiles can be drawn off the page's thread. */
export function drawsOffPage(): boolean {
  return drawingWorker() !== null;
}

function ask(drawer: Worker, request: TileWorkerRequest & { id: number }, answer: TileAnswer): void {
  waiting.set(request.id, answer);
  drawer.postMessage(request);
}

/** The background tile's bitmap from the worker; undefined when the page has to draw it. */
export function drawPlainOffPage(tile: TilePlace, answer: TileAnswer): void {
  const drawer = drawingWorker();
  if (!drawer) return answer(undefined);
  ask(drawer, { kind: 'plain', id: nextRequest++, tile }, answer);
}

/** The worker's key for a marker picture, lent to it (a copy) the first time. */
export function pictureKey(bitmap: ImageBitmap): number {
  let key = lentPictures.get(bitmap);
  if (key === undefined) {
    key = nextPicture++;
    lentPictures.set(bitmap, key);
    drawingWorker()?.postMessage({ kind: 'picture', picture: key, bitmap } satisfies TileWorkerRequest);
  }
  return key;
}

/** A marker tile's bitmap from the worker, its pictures in the order given; undefined when the page has to draw it. */
export function drawMarkersOffPage(tile: TilePlace, markers: MarkerPlacement[], answer: TileAnswer): void {
  const drawer = drawingWorker();
  if (!drawer) return answer(undefined);
  ask(drawer, { kind: 'markers', id: nextRequest++, tile, markers }, answer);
}
