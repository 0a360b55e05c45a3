/** CSS pixels a side of every map tile. */
export const TILE = 256;

export type TileDrawing = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface TilePainter {
  ctx: TileDrawing;
  /** Puts what was drawn on the tile, all at once. */
  show(): void;
}

/** Device pixels a tile pixel: sharp on most phones, and no bigger than a moving map can afford. */
export function tileRatio(): number {
  return Math.min(2, window.devicePixelRatio || 1);
}

/** Puts a finished bitmap on a tile canvas; the bitmap is the tile's from then on. */
function showBitmap(tile: HTMLCanvasElement, bitmap: ImageBitmap): void {
  const renderer = tile.getContext('bitmaprenderer');
  if (renderer) renderer.transferFromImageBitmap(bitmap);
  else bitmap.close();
}

/** Bitmaps that came in since the last frame, put on their tiles together at the next: one commit for them all. */
const arrived = new Map<HTMLCanvasElement, ImageBitmap>();

function showArrived(): void {
  for (const [tile, bitmap] of arrived) {
    if (tile.isConnected) showBitmap(tile, bitmap);
    else bitmap.close();
  }
  arrived.clear();
}

/** Puts a bitmap the worker drew on its tile at the coming frame, unless the grid has dropped the tile by then. */
export function showArrivedBitmap(tile: HTMLCanvasElement, bitmap: ImageBitmap): void {
  if (arrived.size === 0) requestAnimationFrame(showArrived);
  arrived.get(tile)?.close();
  arrived.set(tile, bitmap);
}

/** Takes whatever a tile shows off it. */
export function clearTile(tile: HTMLCanvasElement): void {
  arrived.get(tile)?.close();
  arrived.delete(tile);
  const renderer = tile.getContext('bitmaprenderer');
  if (renderer) return renderer.transferFromImageBitmap(null);
  const ctx = tile.getContext('2d');
  ctx?.setTransform(1, 0, 0, 1, 0, 0);
  ctx?.clearRect(0, 0, tile.width, tile.height);
}

/**
 * Drawing for a map tile canvas. The tile is drawn off screen and handed the finished bitmap:
 * the browser copies a 2D canvas on screen out again on many frames of a moving map, a handed-over bitmap it does not.
 * Where there is no off-screen canvas the tile is drawn itself.
 */
export function tilePainter(tile: HTMLCanvasElement): TilePainter | undefined {
  if (typeof OffscreenCanvas === 'undefined') {
    const ctx = tile.getContext('2d');
    return ctx ? { ctx, show: () => undefined } : undefined;
  }
  const offscreen = new OffscreenCanvas(tile.width, tile.height);
  const ctx = offscreen.getContext('2d');
  if (!ctx) return undefined;
  return { ctx, show: () => showBitmap(tile, offscreen.transferToImageBitmap()) };
}
