import { drawPng } from '@/app/widgets/canvas_png';
import { readThemeColor, withAlpha } from '@/core/theme_color';

/**
 * The two pictures the battery marker blinks between, drawn once on a canvas as PNG bytes
 * (empty bytes where no canvas can be drawn).
 */
export type BatteryMarkerIcon = 'gray' | 'battery';

const SIZE = 96;
const cache = new Map<BatteryMarkerIcon, Uint8Array>();

function drawPin(ctx: CanvasRenderingContext2D, fill: string): void {
  const r = SIZE * 0.34;
  const cx = SIZE / 2;
  const cy = r + 4;
  ctx.shadowColor = withAlpha(readThemeColor('--zv-black'), 0.3);
  ctx.shadowBlur = 5;
  ctx.beginPath();
  ctx.arc(cx, cy, r, Math.PI * 0.8, Math.PI * 2.2);
  ctx.lineTo(cx, SIZE - 3);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.shadowBlur = 0;
  ctx.lineWidth = 4;
  ctx.strokeStyle = readThemeColor('--zv-color-white');
  ctx.stroke();
}

function drawBattery(ctx: CanvasRenderingContext2D, color: string): void {
  const cx = SIZE / 2;
  const top = 22;
  ctx.fillStyle = readThemeColor('--zv-color-white');
  ctx.fillRect(cx - 13, top, 26, 38);
  ctx.fillRect(cx - 6, top - 5, 12, 6);
  ctx.fillStyle = color;
  ctx.fillRect(cx - 9, top + 14, 18, 20);
}

function render(icon: BatteryMarkerIcon): Uint8Array {
  const color = icon === 'battery' ? readThemeColor('--zv-color-station') : readThemeColor('--zv-grey-69');
  return drawPng(SIZE, SIZE, (ctx) => {
    drawPin(ctx, color);
    drawBattery(ctx, color);
  });
}

/** The picture's PNG bytes; the same bytes object for every call. */
export function batteryMarkerIcon(icon: BatteryMarkerIcon): Uint8Array {
  const cached = cache.get(icon);
  if (cached) return cached;
  const bytes = render(icon);
  cache.set(icon, bytes);
  return bytes;
}
