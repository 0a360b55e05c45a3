/** A marker picture placed on the map: its anchor (bottom centre) in pixels, its size and its turn. */
export interface PlacedPicture {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Degrees clockwise around the anchor. */
  rotation: number;
}

/** Draw order: lower z first, equal z in the order they were added. */
export function byDrawOrder<T extends { zIndex: number; order: number }>(a: T, b: T): number {
  return a.zIndex - b.zIndex || a.order - b.order;
}

/** Half the diagonal: how far a picture can reach from its anchor, whatever its turn. */
export function reach(picture: Pick<PlacedPicture, 'width' | 'height'>): number {
  return Math.hypot(picture.width / 2, picture.height);
}

/** Whether a turned picture can show inside the rectangle [left, right) × [top, bottom). */
export function mayShowIn(picture: PlacedPicture, left: number, top: number, right: number, bottom: number): boolean {
  const r = reach(picture);
  return picture.x + r > left && picture.x - r < right && picture.y + r > top && picture.y - r < bottom;
}

/** The tiles, `size` pixels a side and counted from the world pixel origin, that a turned picture may show on. */
export function tilesReached(picture: PlacedPicture, size: number): Array<{ x: number; y: number }> {
  const r = reach(picture);
  const tiles: Array<{ x: number; y: number }> = [];
  for (let x = Math.floor((picture.x - r) / size); x <= Math.floor((picture.x + r) / size); x++)
    for (let y = Math.floor((picture.y - r) / size); y <= Math.floor((picture.y + r) / size); y++)
      if (mayShowIn(picture, x * size, y * size, (x + 1) * size, (y + 1) * size)) tiles.push({ x, y });
  return tiles;
}

/** Draws the picture turned around its anchor, in a context scaled by `ratio` with its origin at (`left`, `top`). */
export function drawTurned(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  image: CanvasImageSource,
  picture: PlacedPicture,
  left: number,
  top: number,
  ratio: number,
): void {
  const angle = (picture.rotation * Math.PI) / 180;
  const cos = Math.cos(angle) * ratio;
  const sin = Math.sin(angle) * ratio;
  ctx.setTransform(cos, sin, -sin, cos, (picture.x - left) * ratio, (picture.y - top) * ratio);
  ctx.drawImage(image, -picture.width / 2, -picture.height, picture.width, picture.height);
}
