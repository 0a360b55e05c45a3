import L from 'leaflet';
import { showArrivedBitmap, TILE, tilePainter, tileRatio } from './bitmap_tile';
import { scheduleDrawing } from './frame_jobs';
import { readThemeColor } from '@/core/theme_color';
import { drawPlainTile, PLAIN_MAP_COLOUR_VARS, type PlainMapColours } from './plain_map_drawing';
import { drawPlainOffPage } from './tile_drawer';

function themeColours(): PlainMapColours {
  const entries = Object.entries(PLAIN_MAP_COLOUR_VARS).map(([part, name]) => [part, readThemeColor(name)]);
  return Object.fromEntries(entries) as PlainMapColours;
}

function drawOnPage(tile: HTMLCanvasElement, coords: L.Coords, ratio: number, colours: PlainMapColours): void {
  const painter = tilePainter(tile);
  if (!painter) return;
  drawPlainTile(painter.ctx, coords.x, coords.y, coords.z, ratio, colours);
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
    const colours = themeColours();
    drawPlainOffPage({ x: coords.x, y: coords.y, z: coords.z, ratio }, colours, (bitmap) => {
      if (bitmap) {
        showArrivedBitmap(tile, bitmap);
        done(undefined, tile);
        return;
      }
      scheduleDrawing(() => {
        if (tile.isConnected) drawOnPage(tile, coords, ratio, colours);
        done(undefined, tile);
      });
    });
    return tile;
  },
}) as unknown as new (options?: L.GridLayerOptions) => L.GridLayer;
