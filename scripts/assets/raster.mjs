// A tiny anti-aliased rasteriser and PNG encoder on Node built-ins, for the app's own pictures.
import { deflateSync } from 'node:zlib';

/**
 * Four floats per pixel at (y * width + x) * 4: red, green and blue on 0–255, alpha on 0–1, colour
 * not premultiplied. Zeros make it start fully transparent.
 */
export function createCanvas(width, height) {
  return { width, height, data: new Float32Array(width * height * 4) };
}

/**
 * Needs six digits: '#2E9E62' gives [46, 158, 98, 1], while a short '#FFF' would read as 0x000FFF,
 * giving [0, 15, 255].
 */
export function hex(color, alpha = 1) {
  const n = Number.parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Source-over with straight alpha: white at alpha 0.5 over opaque black gives outA 1 and channels
 * of 127.5. It checks no bounds, so an x past the width would land in the next row; paint clamps
 * first.
 */
function blend(canvas, x, y, [r, g, b, a], coverage) {
  const i = (y * canvas.width + x) * 4;
  const d = canvas.data;
  const srcA = a * coverage;
  const outA = srcA + d[i + 3] * (1 - srcA);
  if (outA === 0) return;
  for (const [k, c] of [[0, r], [1, g], [2, b]]) {
    d[i + k] = (c * srcA + d[i + k] * d[i + 3] * (1 - srcA)) / outA;
  }
  // Stored after the colours, because the loop above still needs the old alpha.
  d[i + 3] = outA;
}

/** Paints a shape given by its signed distance (px, negative inside); `color` may vary per pixel. */
export function paint(canvas, distance, color, box = [0, 0, canvas.width, canvas.height]) {
  // Odd positions of the box are y values, so they clamp to the height.
  const [x0, y0, x1, y1] = box.map((v, k) => Math.max(0, Math.min(k % 2 ? canvas.height : canvas.width, Math.round(v))));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      // Sampled at the pixel's centre: distance 0 covers half, -0.5 or less all, 0.5 or more
      // nothing.
      const coverage = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5)));
      if (coverage > 0) blend(canvas, x, y, typeof color === 'function' ? color(x, y) : color, coverage);
    }
  }
}

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

export const ellipse = (cx, cy, rx, ry) => (x, y) => {
  // k is 1 on the edge. Scaling by the smaller radius is exact for circles only: with radii 20 and
  // 10, a point 30 to the right yields 5, not 10.
  const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
  return (k - 1) * Math.min(rx, ry);
};

export const segment = (ax, ay, bx, by, width) => (x, y) => {
  const [px, py, dx, dy] = [x - ax, y - ay, bx - ax, by - ay];
  // The nearest point's place along the line, clamped to the ends, which rounds the caps. Equal
  // ends give 0/0, hence NaN.
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t) - width / 2;
};

export const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  // j starts at the last point, so the outline closes itself; repeating the first point would make
  // a zero-length edge and a NaN distance.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
    // Even-odd test with a ray to the right. Comparing both ends with > counts a shared corner
    // once and skips level edges, so yj - yi is not zero here.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};

export const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // XOR yields a signed number; >>> 0 makes it unsigned, as writeUInt32BE demands.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The CRC covers type and body but not the length, hence the skip of four bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

const paeth = (a, b, c) => {
  // a is left, b up, c upper left: 10, 20, 12 predict 18, so 20 wins. PNG fixes the tie order,
  // which decoders repeat.
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Each row gets the PNG filter that leaves the smallest residue, which keeps gradients small. */
function filterRows(raw, width, height, channels) {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = null;
    for (let type = 0; type < 5; type++) {
      const line = Buffer.alloc(stride);
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const c = i >= channels ? up[i - channels] : 0;
        // The index is the PNG filter number: none, left, up, average, Paeth. Neighbours are
        // unfiltered bytes, as a decoder will have them restored.
        const predictor = [0, a, up[i], (a + up[i]) >> 1, paeth(a, up[i], c)][type];
        line[i] = (row[i] - predictor) & 255;
      }
      // Bytes count as signed differences: 254 stands for -2 and costs 2.
      const cost = line.reduce((sum, v) => sum + (v < 128 ? v : 256 - v), 0);
      if (!best || cost < best.cost) best = { type, line, cost };
    }
    out[y * (stride + 1)] = best.type;
    best.line.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/** PNG bytes; an opaque canvas is written without its alpha channel. */
export function encodePng(canvas) {
  const { width, height, data } = canvas;
  let opaque = true;
  for (let i = 3; i < data.length; i += 4) if (data[i] < 0.999) opaque = false;
  const channels = opaque ? 3 : 4;
  const raw = Buffer.alloc(width * height * channels);
  for (let p = 0; p < width * height; p++) {
    for (let k = 0; k < channels; k++) {
      raw[p * channels + k] = Math.round(k === 3 ? data[p * 4 + 3] * 255 : data[p * 4 + k]);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, then colour type 2 (RGB) or 6 (RGBA).
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(raw, width, height, channels), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
