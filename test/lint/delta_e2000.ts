/**
 * CIEDE2000 colour difference (Sharma, Wu and Dalal, 2005) between sRGB colours, through CIELAB
 * under D65: below 1.0 a rider cannot tell two colours apart.
 */
export type Rgb = readonly [number, number, number];
export type Lab = readonly [number, number, number];

/**
 * Undoes the sRGB transfer curve: 0 to 255 becomes linear light from 0 to 1, with a straight piece
 * near black.
 */
const toLinear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

export function rgbToLab(rgb: Rgb): Lab {
  const [r, g, b] = rgb.map(toLinear);
  // XYZ relative to the D65 white
  const x = (0.4124564 * r + 0.3575761 * g + 0.1804375 * b) / 0.95047;
  const y = 0.2126729 * r + 0.7151522 * g + 0.072175 * b;
  const z = (0.0193339 * r + 0.119192 * g + 0.9503041 * b) / 1.08883;
  // A cube root, replaced near black by a line that meets it at 216/24389. For white every ratio
  // is about 1, so L is 116 - 16 = 100.
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

const degrees = (radians: number) => (radians * 180) / Math.PI;
const radians = (deg: number) => (deg * Math.PI) / 180;
/**
 * Moves atan2's range to 0 up to 360: -90 becomes 270.
 */
const hueAngle = (a: number, b: number) => (a === 0 && b === 0 ? 0 : (degrees(Math.atan2(b, a)) + 360) % 360);
/**
 * Runs from 0 for grey towards 1 for strong colours; at chroma 25 it is about 0.71.
 */
const chromaWeight = (c: number) => Math.sqrt(c ** 7 / (c ** 7 + 25 ** 7));

/** The hue difference and the mean hue, in degrees, of two hue angles (0 where a colour is grey). */
function hueTerms(h1: number, h2: number, grey: boolean): { dh: number; mean: number } {
  // A grey's own hue is 0, so the sum is simply the other colour's hue.
  if (grey) return { dh: 0, mean: h1 + h2 };
  const d = h2 - h1;
  // Takes the short way round the circle: hues 350 and 10 give d = -340, so dh = 20, and the mean
  // is 0, not 180.
  const dh = d > 180 ? d - 360 : d < -180 ? d + 360 : d;
  const sum = h1 + h2;
  const mean = Math.abs(d) <= 180 ? sum / 2 : sum < 360 ? (sum + 360) / 2 : (sum - 360) / 2;
  return { dh, mean };
}

export function deltaE2000([l1, a1, b1]: Lab, [l2, a2, b2]: Lab): number {
  // Both colours share one factor from their mean chroma; it stretches a by up to half near grey.
  const g = 0.5 * (1 - chromaWeight((Math.hypot(a1, b1) + Math.hypot(a2, b2)) / 2));
  const [a1p, a2p] = [a1 * (1 + g), a2 * (1 + g)];
  const [c1, c2] = [Math.hypot(a1p, b1), Math.hypot(a2p, b2)];
  const { dh, mean: h } = hueTerms(hueAngle(a1p, b1), hueAngle(a2p, b2), c1 * c2 === 0);
  const dL = l2 - l1;
  const dC = c2 - c1;
  const dH = 2 * Math.sqrt(c1 * c2) * Math.sin(radians(dh / 2));
  const l = (l1 + l2) / 2;
  const c = (c1 + c2) / 2;
  const t =
    1 -
    0.17 * Math.cos(radians(h - 30)) +
    0.24 * Math.cos(radians(2 * h)) +
    0.32 * Math.cos(radians(3 * h + 6)) -
    0.2 * Math.cos(radians(4 * h - 63));
  const sL = 1 + (0.015 * (l - 50) ** 2) / Math.sqrt(20 + (l - 50) ** 2);
  const sC = 1 + 0.045 * c;
  const sH = 1 + 0.015 * c * t;
  // Strongest for saturated colours around hue 275, where it ties the chroma and hue differences
  // together.
  const rT = -2 * chromaWeight(c) * Math.sin(radians(60 * Math.exp(-(((h - 275) / 25) ** 2))));
  return Math.sqrt((dL / sL) ** 2 + (dC / sC) ** 2 + (dH / sH) ** 2 + rT * (dC / sC) * (dH / sH));
}
