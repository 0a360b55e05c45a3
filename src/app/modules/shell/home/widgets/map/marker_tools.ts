import { drawPng } from '@/app/widgets/canvas_png';
import { readThemeColor, withAlpha } from '@/core/theme_color';
import type { MarkerIcon } from '@/platform/map';

/**
 * The count-marker pictures: a pin background drawn on a canvas with the count on it, handed to
 * the map as the bitmap drawn (PNG bytes where the page has no offscreen canvas). Counts 0–12 are
 * rendered ahead of use; any other count on first use.
 */
type Kind = 'online' | 'offline' | 'meituanOnline' | 'meituanOffline' | 'save';

type ThemeColour = `--zv-${string}`;

/** Theme variables, read when a picture is drawn. */
interface Style {
  fill: [ThemeColour, ThemeColour];
  ring: ThemeColour;
}

const STYLES: Record<Kind, Style> = {
  online: { fill: ['--zv-green-76', '--zv-green-58'], ring: '--zv-color-white' },
  offline: { fill: ['--zv-grey-82-3', '--zv-grey-59'], ring: '--zv-color-white' },
  meituanOnline: { fill: ['--zv-amber-86', '--zv-orange-74'], ring: '--zv-color-white' },
  meituanOffline: { fill: ['--zv-amber-96-15', '--zv-grey-65'], ring: '--zv-color-white' },
  save: { fill: ['--zv-blue-75', '--zv-blue-55'], ring: '--zv-color-white' },
};

let physicalWidthCache: number | undefined;
/** Screen width in physical pixels, read once. */
export function physicalWidth(): number {
  physicalWidthCache ??= Math.round(
    (globalThis.screen?.width || globalThis.innerWidth || 390) * (globalThis.devicePixelRatio || 1),
  );
  return physicalWidthCache;
}

const scaled = (design: number): number => Math.floor((design / 1440) * physicalWidth()) || design;

/** Pin background: a round head with a point at the bottom centre, as large as `size`. */
function drawPin(ctx: CanvasRenderingContext2D, size: number, style: Style): void {
  const r = size * 0.36;
  const cx = size / 2;
  const cy = r + size * 0.04;
  const gradient = ctx.createLinearGradient(0, 0, 0, size);
  gradient.addColorStop(0, readThemeColor(style.fill[0]));
  gradient.addColorStop(1, readThemeColor(style.fill[1]));
  ctx.shadowColor = withAlpha(readThemeColor('--zv-black'), 0.28);
  ctx.shadowBlur = size * 0.05;
  ctx.shadowOffsetY = size * 0.02;
  ctx.beginPath();
  ctx.arc(cx, cy, r, Math.PI * 0.78, Math.PI * 2.22);
  ctx.lineTo(cx, size * 0.97);
  ctx.closePath();
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.lineWidth = Math.max(2, size * 0.035);
  ctx.strokeStyle = readThemeColor(style.ring);
  ctx.stroke();
}

interface ToolSettings {
  kinds: { online: Kind; offline: Kind };
  size: (count: number) => number;
  fontSize: number;
  lift: number;
}

/** One marker style's pictures; each tool keeps a cache per online state and count. */
export class MarkerPictureTool {
  private readonly cache = new Map<string, MarkerIcon>();

  constructor(private readonly settings: () => ToolSettings) {}

  /** The pictures rendered ahead of use, one step each: counts 0–12 of both kinds, the lowest first. */
  cacheSteps(): Array<() => void> {
    return Array.from({ length: 13 }, (_, count) => [
      () => void this.circleCanvasWithText(count, true),
      () => void this.circleCanvasWithText(count, false),
    ]).flat();
  }

  /** The picture of `count` (empty bytes where no canvas can be drawn). */
  circleCanvasWithText(count: number, online: boolean): MarkerIcon {
    const shown = Math.max(0, Math.trunc(count));
    // asked once a cabinet, thousands at a time: the settings are worked out only for a picture to draw
    const key = `${online}:${shown}`;
    const cached = this.cache.get(key);
    if (cached) return cached;
    const { kinds, size: sizeOf, fontSize, lift } = this.settings();
    const kind = online ? kinds.online : kinds.offline;
    const size = sizeOf(shown);
    const picture = render(size, STYLES[kind], String(shown), fontSize * (String(shown).length > 2 ? 0.78 : 1), lift);
    this.cache.set(key, picture);
    return picture;
  }
}

const backgrounds = new WeakMap<Style, Map<number, HTMLCanvasElement>>();

/** The pin of a style and size, drawn once as the background of all its pictures: its gradient and shadow cost most. */
function pinBackground(size: number, style: Style): HTMLCanvasElement {
  let bySize = backgrounds.get(style);
  if (!bySize) backgrounds.set(style, (bySize = new Map()));
  let canvas = bySize.get(size);
  if (!canvas) {
    canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const ctx = canvas.getContext('2d');
    if (ctx) drawPin(ctx, size, style);
    bySize.set(size, canvas);
  }
  return canvas;
}

type Drawing = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * A picture drawn straight into a bitmap: encoding PNG bytes that the map would decode again costs
 * the page's thread most of a picture's time.
 */
function drawnPicture(size: number, draw: (ctx: Drawing) => void): MarkerIcon {
  if (typeof OffscreenCanvas === 'undefined') return drawPng(size, size, draw);
  const canvas = new OffscreenCanvas(size, size);
  const ctx = canvas.getContext('2d');
  if (!ctx) return new Uint8Array();
  draw(ctx);
  return canvas.transferToImageBitmap();
}

/** Whether no picture could be drawn. */
const isBlank = (icon: MarkerIcon): boolean => icon instanceof Uint8Array && icon.length === 0;

function render(size: number, style: Style, text: string, fontSize: number, lift: number): MarkerIcon {
  return drawnPicture(size, (ctx) => {
    ctx.drawImage(pinBackground(size, style), 0, 0);
    ctx.fillStyle = readThemeColor('--zv-color-white');
    ctx.font = `700 ${fontSize}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, size / 2, size / 2 - lift);
  });
}

const fontOf = (design: number): number => Math.max(12, (design / 1440) * physicalWidth() * 0.42);

/** Stations of the normal style, and offline cabinets on the storage map. */
export const AMapMarkerTool = new MarkerPictureTool(() => ({
  kinds: { online: 'online', offline: 'offline' },
  size: (count) => (count > 8 ? scaled(174) : scaled(166)),
  fontSize: fontOf(130),
  lift: scaled(166) * 0.13,
}));

/** Stations with the partner style (`belonStatus` 2). */
export const AMapMeituanMarkerTool = new MarkerPictureTool(() => ({
  kinds: { online: 'meituanOnline', offline: 'meituanOffline' },
  size: () => scaled(206),
  fontSize: fontOf(130) * 1.1,
  lift: scaled(206) * 0.13,
}));

/** Online cabinets on the storage map. */
export const AMapSaveMarkerTool = new MarkerPictureTool(() => ({
  kinds: { online: 'save', offline: 'save' },
  size: () => scaled(174),
  fontSize: fontOf(140),
  lift: scaled(174) * 0.13,
}));

/** The single pin of a picked place. */
export function pickedPlacePicture(): MarkerIcon {
  return isBlank(AMapSaveMarkerTool.circleCanvasWithText(0, true)) ? new Uint8Array() : renderPlacePin();
}

let placePin: MarkerIcon | undefined;
function renderPlacePin(): MarkerIcon {
  placePin ??= render(
    scaled(174),
    { fill: ['--zv-red-60-78', '--zv-red-54'], ring: '--zv-color-white' },
    '●',
    fontOf(100),
    scaled(174) * 0.13,
  );
  return placePin;
}
