// Marker pictures drawn on tiles from turned copies made once: a turned, scaled draw costs ten plain copies.
import type { TileDrawing } from './bitmap_tile';
import { drawTurned, type PlacedPicture } from './marker_geometry';

/** Side of a sheet the turned copies are packed on: one canvas for many, since each new canvas costs more than a copy. */
const SHEET = 1024;

interface Sheet {
  canvas: OffscreenCanvas;
  ctx: OffscreenCanvasRenderingContext2D;
  /** Where the next copy goes: along the current shelf, a new shelf below when it is full. */
  x: number;
  y: number;
  shelf: number;
}

/** A picture already turned and scaled for the tile: its box on a sheet, and where its anchor sits in it (device pixels). */
interface Sprite {
  sheet: OffscreenCanvas;
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

type Turn = Pick<PlacedPicture, 'width' | 'height' | 'rotation'>;

export interface Placed {
  image: CanvasImageSource;
  picture: PlacedPicture;
}

const sprites = new WeakMap<object, Map<string, Sprite | null>>();
let sheet: Sheet | undefined;

/** The whole device pixels the turned picture covers around its anchor, with one to spare for the soft edge. */
function turnedBox({ width, height, rotation }: Turn, ratio: number) {
  const angle = (rotation * Math.PI) / 180;
  const [cos, sin] = [Math.cos(angle) * ratio, Math.sin(angle) * ratio];
  const corners = [-width / 2, width / 2].flatMap((x) =>
    [-height, 0].map((y) => [cos * x - sin * y, sin * x + cos * y]),
  );
  const xs = corners.map(([x]) => x);
  const ys = corners.map(([, y]) => y);
  const left = Math.floor(Math.min(...xs)) - 1;
  const top = Math.floor(Math.min(...ys)) - 1;
  return { left, top, width: Math.ceil(Math.max(...xs)) + 1 - left, height: Math.ceil(Math.max(...ys)) + 1 - top };
}

function newSheet(): Sheet | undefined {
  const canvas = new OffscreenCanvas(SHEET, SHEET);
  const ctx = canvas.getContext('2d');
  return ctx ? { canvas, ctx, x: 0, y: 0, shelf: 0 } : undefined;
}

/** A free box of `width` × `height` on the current sheet, or on a new one when it is full. */
function freeBox(width: number, height: number): { at: Sheet; x: number; y: number } | undefined {
  if (width > SHEET || height > SHEET) return undefined;
  if (sheet && sheet.x + width > SHEET) Object.assign(sheet, { x: 0, y: sheet.y + sheet.shelf, shelf: 0 });
  if (!sheet || sheet.y + height > SHEET) sheet = newSheet();
  if (!sheet) return undefined;
  const box = { at: sheet, x: sheet.x, y: sheet.y };
  sheet.x += width;
  sheet.shelf = Math.max(sheet.shelf, height);
  return box;
}

function makeSprite(image: CanvasImageSource, turn: Turn, ratio: number): Sprite | null {
  const box = turnedBox(turn, ratio);
  const free = freeBox(box.width, box.height);
  if (!free) return null;
  const [anchorX, anchorY] = [-box.left, -box.top];
  drawTurned(
    free.at.ctx,
    image,
    { ...turn, x: (free.x + anchorX) / ratio, y: (free.y + anchorY) / ratio },
    0,
    0,
    ratio,
  );
  return { sheet: free.at.canvas, x: free.x, y: free.y, width: box.width, height: box.height, anchorX, anchorY };
}

function spriteOf(image: CanvasImageSource, turn: Turn, ratio: number): Sprite | null {
  if (typeof OffscreenCanvas === 'undefined') return null;
  let byTurn = sprites.get(image);
  if (!byTurn) sprites.set(image, (byTurn = new Map()));
  const key = `${turn.rotation}:${turn.width}:${turn.height}:${ratio}`;
  let sprite = byTurn.get(key);
  if (sprite === undefined) byTurn.set(key, (sprite = makeSprite(image, turn, ratio)));
  return sprite;
}

/**
 * Draws each picture turned around its anchor, in a context of `ratio` device pixels a pixel with its
 * origin at (`left`, `top`) in world pixels; the anchors land on whole device pixels. The turned copies
 * are all made before the first is drawn, so a sheet is never changed between two reads of it.
 */
export function drawPlaced(ctx: TileDrawing, list: readonly Placed[], left: number, top: number, ratio: number): void {
  const made = list.map(({ image, picture }) => spriteOf(image, picture, ratio));
  list.forEach(({ image, picture }, i) => {
    const sprite = made[i];
    if (!sprite) return drawTurned(ctx, image, picture, left, top, ratio);
    const x = Math.round((picture.x - left) * ratio) - sprite.anchorX;
    const y = Math.round((picture.y - top) * ratio) - sprite.anchorY;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(sprite.sheet, sprite.x, sprite.y, sprite.width, sprite.height, x, y, sprite.width, sprite.height);
  });
}
