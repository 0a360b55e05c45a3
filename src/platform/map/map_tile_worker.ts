// Draws map tiles off the page's thread and hands each back as a bitmap: the background, and marker pictures it was lent.
import { serveRequests } from '@/core/worker_requests';
import { TILE, type TileDrawing } from './bitmap_tile';
import type { PlacedPicture } from './marker_geometry';
import { drawPlainTile, type PlainMapColours } from './plain_map_drawing';
import { drawPlaced, type Placed } from './turned_sprites';

export interface TilePlace {
  x: number;
  y: number;
  z: number;
  /** Device pixels a tile pixel. */
  ratio: number;
}

export interface MarkerPlacement extends PlacedPicture {
  picture: number;
}

export type TileWorkerRequest =
  | { kind: 'picture'; picture: number; bitmap: ImageBitmap }
  /** A tile drawn and dropped: the first canvas and drawing code a worker runs cost it several tiles' time. */
  | { kind: 'warmUp' }
  | { kind: 'plain'; tile: TilePlace; colours: PlainMapColours }
  | { kind: 'markers'; tile: TilePlace; markers: MarkerPlacement[] };

const pictures = new Map<number, ImageBitmap>();

function drawMarkers(ctx: TileDrawing, tile: TilePlace, markers: MarkerPlacement[]): void {
  const list = markers.flatMap((marker): Placed[] => {
    const image = pictures.get(marker.picture);
    return image ? [{ image, picture: marker }] : [];
  });
  drawPlaced(ctx, list, tile.x * TILE, tile.y * TILE, tile.ratio);
}

/** A sharp tile of the home's zoom, in no colour of the theme's (the default black): it is never shown. */
const WARM_UP = {
  kind: 'plain',
  tile: { x: 0, y: 0, z: 14, ratio: 2 },
  colours: { land: '', block: '', park: '', water: '', minor: '', major: '', majorEdge: '' },
} as const;

function drawn(request: Extract<TileWorkerRequest, { tile: TilePlace }>): ImageBitmap | undefined {
  const { tile } = request;
  const canvas = new OffscreenCanvas(TILE * tile.ratio, TILE * tile.ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  if (request.kind === 'plain') drawPlainTile(ctx, tile.x, tile.y, tile.z, tile.ratio, request.colours);
  else drawMarkers(ctx, tile, request.markers);
  return canvas.transferToImageBitmap();
}

serveRequests<TileWorkerRequest, ImageBitmap>((request) => {
  if (request.kind === 'picture') {
    pictures.set(request.picture, request.bitmap);
    return {};
  }
  if (request.kind === 'warmUp') {
    drawn(WARM_UP)?.close();
    return {};
  }
  const bitmap = drawn(request);
  return { reply: bitmap, transfer: bitmap ? [bitmap] : [] };
});
