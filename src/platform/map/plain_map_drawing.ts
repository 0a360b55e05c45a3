// Our own street-map background, drawn the same on the page and in the drawing worker: plain canvas calls only.
import { TILE, type TileDrawing } from './bitmap_tile';

/** The background's colours: the page reads them from the theme and hands them over, since the worker has no stylesheet. */
export interface PlainMapColours {
  land: string;
  block: string;
  park: string;
  water: string;
  minor: string;
  major: string;
  majorEdge: string;
}

/** The theme variable of each background colour. */
export const PLAIN_MAP_COLOUR_VARS: Record<keyof PlainMapColours, `--zv-${string}`> = {
  land: '--zv-grey-95-3',
  block: '--zv-grey-91',
  park: '--zv-green-88',
  water: '--zv-blue-92',
  minor: '--zv-color-white',
  major: '--zv-amber-92',
  majorEdge: '--zv-amber-90',
};

/** A stable pseudo-random number in [0, 1) for an integer pair. */
function hash(a: number, b: number): number {
  let h = Math.imul(a | 0, 374761393) ^ Math.imul(b | 0, 668265263);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

interface Grid {
  /** World pixels between roads at this zoom. */
  spacing: number;
  width: number;
  color: string;
  edge?: string;
}

function gridsFor(zoom: number, colours: PlainMapColours): Grid[] {
  const scale = 2 ** (zoom - 15);
  const grids: Grid[] = [
    { spacing: 720 * scale, width: Math.max(3, 9 * scale), color: colours.major, edge: colours.majorEdge },
  ];
  if (zoom >= 13) grids.unshift({ spacing: 180 * scale, width: Math.max(1.5, 4 * scale), color: colours.minor });
  return grids;
}

/** Lines of one grid crossing [from, to): world coordinates, each nudged a little so streets look drawn, not ruled. */
function linesIn(from: number, to: number, grid: Grid, axis: number): number[] {
  const lines: number[] = [];
  for (let i = Math.floor(from / grid.spacing) - 1; i * grid.spacing < to + grid.spacing; i += 1) {
    lines.push(i * grid.spacing + (hash(i, axis) - 0.5) * grid.spacing * 0.3);
  }
  return lines;
}

function drawBlocks(ctx: TileDrawing, x0: number, y0: number, zoom: number, colours: PlainMapColours): void {
  const cell = 180 * 2 ** (zoom - 15);
  if (cell < 24) return;
  for (let i = Math.floor(x0 / cell); i * cell < x0 + TILE; i += 1) {
    for (let j = Math.floor(y0 / cell); j * cell < y0 + TILE; j += 1) {
      const r = hash(i * 7 + 1, j * 13 + 5);
      ctx.fillStyle = r < 0.08 ? colours.park : colours.block;
      if (r < 0.08 || r > 0.45)
        ctx.fillRect(i * cell - x0 + cell * 0.18, j * cell - y0 + cell * 0.18, cell * 0.64, cell * 0.64);
    }
  }
}

function drawRiver(ctx: TileDrawing, x0: number, y0: number, zoom: number, water: string): void {
  const scale = 2 ** (zoom - 15);
  const period = 5200 * scale;
  const band = Math.floor(y0 / period);
  const base = (band + 0.5) * period;
  ctx.strokeStyle = water;
  ctx.lineWidth = Math.max(6, 60 * scale);
  ctx.beginPath();
  for (let x = -8; x <= TILE + 8; x += 8) {
    const wx = x0 + x;
    const y = base + Math.sin(wx / (900 * scale)) * 260 * scale + Math.sin(wx / (370 * scale)) * 60 * scale - y0;
    if (x === -8) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.stroke();
}

function drawRoads(ctx: TileDrawing, x0: number, y0: number, grid: Grid): void {
  const stroke = (width: number, color: string) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.beginPath();
    linesIn(x0, x0 + TILE, grid, 1).forEach((x) => {
      ctx.moveTo(x - x0, 0);
      ctx.lineTo(x - x0, TILE);
    });
    linesIn(y0, y0 + TILE, grid, 2).forEach((y) => {
      ctx.moveTo(0, y - y0);
      ctx.lineTo(TILE, y - y0);
    });
    ctx.stroke();
  };
  if (grid.edge) stroke(grid.width + 2, grid.edge);
  stroke(grid.width, grid.color);
}

/** Land, blocks, parks, a river and two grades of streets for tile (`x`, `y`) at `zoom`, continuous across tiles. */
export function drawPlainTile(
  ctx: TileDrawing,
  x: number,
  y: number,
  zoom: number,
  ratio: number,
  colours: PlainMapColours,
): void {
  ctx.scale(ratio, ratio);
  const x0 = x * TILE;
  const y0 = y * TILE;
  ctx.fillStyle = colours.land;
  ctx.fillRect(0, 0, TILE, TILE);
  drawBlocks(ctx, x0, y0, zoom, colours);
  drawRiver(ctx, x0, y0, zoom, colours.water);
  gridsFor(zoom, colours).forEach((grid) => drawRoads(ctx, x0, y0, grid));
}
