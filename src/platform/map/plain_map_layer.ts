import L from 'leaflet';
import { showArrivedBitmap, TILE, tilePainter, tileRatio } from './bitmap_tile';
import { scheduleDrawing } from './frame_jobs';
import { drawPlainTile } from './plain_map_drawing';
import { drawPlainOffPage } from './tile_drawer';

function drawOnPage(tile: HTMLCanvasElement, coords: L.Coords, ratio: number): void {
  const painter = tilePainter(tile);
  if (!painter) return;
  drawPlainTile(painter.ctx, coords.x, coords.y, coords.z, ratio);
  painter.show();
}

/**
 * Our own street-map background for when no tile server is configured. A worker draws the tiles,
 * so a pan that reveals a row of them costs the page nothing; without one they are drawn here, a few per frame.
 */
export const PlainMapLayer = L.GridLayer.extend({
  createTile(coords: L.Coords, done: L.DoneCallback): HTMLCanvasElement {
    const tile = document.createElement('canvas');
    const ratio = tileRatio();
    tile.width = TILE * ratio;
    tile.height = TILE * ratio;
    drawPlainOffPage({ x: coords.x, y: coords.y, z: coords.z, ratio }, (bitmap) => {
      if (bitmap) {
        showArrivedBitmap(tile, bitmap);
        done(undefined, tile);
        return;
      }
      scheduleDrawing(() => {
        if (tile.isConnected) drawOnPage(tile, coords, ratio);
        done(undefined, tile);
      });
    });
    return tile;
  },
}) as unknown as new (options?: L.GridLayerOptions) => L.GridLayer;
