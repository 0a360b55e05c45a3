/*
 * Draws three fixed pictures as float canvases, which encodePng in raster.mjs can turn into PNG
 * bytes. Each function makes its own canvas and paints distance shapes on it from back to front,
 * so the order of the paint calls decides what covers what. Coordinates are pixels with y pointing
 * down.
 */
import { circle, createCanvas, hex, paint, polygon, segment, union } from './raster.mjs';

const mix = (a, b, t) => a.map((v, k) => v + (b[k] - v) * t);
/**
 * Distance to the box shrunk by r, less r. Anywhere within that inner box it is just -r, so r must
 * be at least 0.5 for a solid fill.
 */
const roundedBox = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return Math.hypot(dx, dy) - r;
};
/**
 * Scales the outline by k, then shifts it: with (52, 66, 0.62) the tip [14, 70] lands at about
 * (60.7, 109.4).
 */
const bolt = (dx, dy, k) =>
  polygon([[28, 0], [6, 40], [22, 40], [14, 70], [40, 26], [24, 26], [34, 0]].map(([x, y]) => [dx + x * k, dy + y * k]));

/** The update card's header: a green sky, a rocket lifting off and the card's rounded top edge. */
export function updateTop() {
  const canvas = createCanvas(600, 300);
  const top = hex('#2E9E62');
  const bottom = hex('#8FD3A8');
  // The box runs to 340 on a canvas 300 high, so the lower corners stay square; y / 299 reaches
  // the bottom colour exactly on the last row.
  paint(canvas, roundedBox(0, 0, 600, 340, 36), (_x, y) => mix(top, bottom, y / 299));
  for (const [x, y, r] of [[80, 70, 5], [520, 50, 4], [460, 120, 3], [130, 150, 3], [560, 190, 5]]) {
    paint(canvas, circle(x, y, r), hex('#FFFFFF', 0.7));
  }
  paint(canvas, circle(120, 300, 110), hex('#FFFFFF', 0.25));
  paint(canvas, circle(480, 310, 130), hex('#FFFFFF', 0.2));
  const body = polygon([[300, 40], [340, 110], [340, 210], [260, 210], [260, 110]]);
  paint(canvas, polygon([[260, 160], [225, 230], [260, 215]]), hex('#F2B233'));
  paint(canvas, polygon([[340, 160], [375, 230], [340, 215]]), hex('#F2B233'));
  paint(canvas, body, hex('#FFFFFF'));
  paint(canvas, circle(300, 125, 20), hex('#227949'));
  paint(canvas, circle(300, 125, 12), hex('#BDE8CE'));
  paint(canvas, polygon([[272, 212], [328, 212], [300, 280]]), hex('#FF8A3D', 0.9));
  paint(canvas, polygon([[285, 212], [315, 212], [300, 250]]), hex('#FFE08A'));
  return canvas;
}

/** A teal check mark in a round badge. */
export function checkMark() {
  const canvas = createCanvas(54, 54);
  paint(canvas, circle(27, 27, 25), hex('#00897B'));
  // Both strokes end at (24, 37), where their round caps form the elbow.
  paint(canvas, union(segment(15, 28, 24, 37, 5), segment(24, 37, 40, 19, 5)), hex('#FFFFFF'));
  return canvas;
}

/** A battery cabinet with a lightning bolt: the notice banner's icon. */
export function changingCabinet() {
  const canvas = createCanvas(138, 138);
  paint(canvas, roundedBox(0, 0, 138, 138, 28), hex('#00897B'));
  paint(canvas, roundedBox(34, 22, 104, 118, 10), hex('#FFFFFF'));
  paint(canvas, roundedBox(44, 32, 94, 62, 5), hex('#B2DFDB'));
  paint(canvas, bolt(52, 66, 0.62), hex('#00897B'));
  return canvas;
}
