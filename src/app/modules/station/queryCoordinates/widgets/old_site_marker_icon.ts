/*
 * Draws the marker for a station's old position and keeps the PNG bytes in the module. Theme
 * colours are read while drawing, so the picture keeps those of the first successful call, and
 * callers share one array.
 */
import { drawPng } from '@/app/widgets/canvas_png';
import { readThemeColor, withAlpha } from '@/core/theme_color';

let cached: Uint8Array | undefined;

function drawOldSite(ctx: CanvasRenderingContext2D): void {
  ctx.shadowColor = withAlpha(readThemeColor('--zv-black'), 0.3);
  ctx.shadowBlur = 5;
  ctx.beginPath();
  // Runs clockwise from 144° over the top to 396°; the lines to (42, 93) close the open bottom
  // into a pin's tip.
  ctx.arc(42, 36, 30, Math.PI * 0.8, Math.PI * 2.2);
  ctx.lineTo(42, 93);
  ctx.closePath();
  ctx.fillStyle = readThemeColor('--zv-orange-64');
  ctx.fill();
  // Keeps the shadow to the fill, off the outline and the text.
  ctx.shadowBlur = 0;
  ctx.lineWidth = 4;
  ctx.strokeStyle = readThemeColor('--zv-color-white');
  ctx.stroke();
  ctx.fillStyle = readThemeColor('--zv-color-white');
  ctx.font = '700 30px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('旧', 42, 37);
}

/** The station's recorded position on the picker map, as PNG bytes drawn once. */
export function oldSiteMarkerIcon(): Uint8Array {
  cached ??= drawPng(84, 96, drawOldSite);
  return cached;
}
