/*
 * Draws the app's own pictures in code. Each exported function creates a canvas, paints shapes on
 * it from back to front and returns it unencoded. A shape is a function of x and y that is
 * negative inside, so shapes can be joined or written by hand, as the splash hills are.
 */
import { circle, createCanvas, ellipse, hex, paint, polygon, segment, union } from './raster.mjs';

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b, and 10 to 20 at 0.25 gives 12.5.
 */
const mix = (a, b, t) => a.map((v, k) => v + (b[k] - v) * t);

export function iconBack() {
  const canvas = createCanvas(30, 66);
  // The strokes meet at (7, 33) and form a chevron pointing left.
  paint(canvas, union(segment(24, 6, 7, 33, 5), segment(7, 33, 24, 60, 5)), hex('#333333'));
  return canvas;
}

/** Drawn black: the list frame tints it through a mask. */
export function iconToTop() {
  const canvas = createCanvas(96, 96);
  const arrow = union(
    segment(22, 16, 74, 16, 7),
    segment(48, 34, 48, 82, 7),
    segment(48, 34, 28, 54, 7),
    segment(48, 34, 68, 54, 7),
  );
  paint(canvas, arrow, hex('#000000'));
  return canvas;
}

/** An open, empty cardboard box on a soft shadow. */
export function contentNone() {
  const canvas = createCanvas(480, 360);
  paint(canvas, ellipse(240, 318, 180, 22), hex('#E9EDF2'));
  paint(canvas, polygon([[110, 150], [240, 190], [240, 310], [110, 270]]), hex('#D9DFE7'));
  paint(canvas, polygon([[240, 190], [370, 150], [370, 270], [240, 310]]), hex('#E6EBF1'));
  // The opening is painted after the two walls, and the four flaps after it, so later shapes cover
  // the shared edges.
  paint(canvas, polygon([[110, 150], [240, 110], [370, 150], [240, 190]]), hex('#C6CEDA'));
  paint(canvas, polygon([[110, 150], [240, 190], [200, 228], [70, 188]]), hex('#EEF1F5'));
  paint(canvas, polygon([[370, 150], [240, 190], [280, 228], [410, 188]]), hex('#F4F6F9'));
  paint(canvas, polygon([[110, 150], [240, 110], [205, 62], [80, 100]]), hex('#E1E6ED'));
  paint(canvas, polygon([[370, 150], [240, 110], [275, 62], [400, 100]]), hex('#EAEEF3'));
  for (const [x, y, r] of [[96, 60, 6], [404, 52, 4], [430, 120, 5], [60, 130, 3]]) {
    paint(canvas, circle(x, y, r), hex('#D3DAE3'));
  }
  return canvas;
}

/** Cream sky over soft green hills; the page draws its own text and animation on it. */
export function splash() {
  const canvas = createCanvas(500, 1000);
  const top = hex('#FFF9EF');
  const bottom = hex('#E6F4E3');
  // A constant -1 counts as inside everywhere, so this fills the canvas. Rows run from 0 to 999,
  // so the last one gets exactly the bottom colour.
  paint(canvas, () => -1, (_x, y) => mix(top, bottom, y / 999));
  paint(canvas, circle(400, 170, 70), hex('#FFEBC8', 0.55));
  // Negative below the wave line, so the ground is filled. For the first hill at x = 0 the line
  // lies at 800 + 24 · sin(0.6), about 814.
  const hill = (base, amp, phase) => (x, y) => base + amp * Math.sin(x / 80 + phase) - y;
  paint(canvas, hill(800, 24, 0.6), hex('#D3ECCF'));
  paint(canvas, hill(860, 30, 2.4), hex('#BFE3BA'));
  paint(canvas, hill(930, 18, 4.1), hex('#A9D8A4'));
  return canvas;
}
