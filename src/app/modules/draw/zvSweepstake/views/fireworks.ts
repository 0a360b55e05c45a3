import { readThemeColor } from '@/core/theme_color';

type ThemeColorName = `--zv-${string}`;

/** One spark of the win overlay's fireworks. */
export interface SparkParticle {
  /** A theme variable; the canvas is given its value (see `resolveSparkColors`). */
  color: ThemeColorName;
  /** Full travel from the origin, in CSS pixels. */
  dx: number;
  dy: number;
  radius: number;
  /** How far (0..1) the spark lags behind the common progress. */
  phase: number;
}

/** A spark as painted: its colour a CSS colour value. */
export type PaintedSpark = Omit<SparkParticle, 'color'> & { color: string };

export const SPARK_COUNT = 80;
export const FIREWORKS_CYCLE_MS = 2400;
const SPARK_SEED = 11;

/** mulberry32: small, fast, and the same sequence for the same seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The same 80 sparks on every showing: a fresh generator of the fixed seed each time. */
export function makeSparks(primaryColor: ThemeColorName, secondaryColor: ThemeColorName): SparkParticle[] {
  const random = seededRandom(SPARK_SEED);
  const colors: ThemeColorName[] = [primaryColor, secondaryColor, '--zv-green-87', '--zv-blue-75'];
  return Array.from({ length: SPARK_COUNT }, (_, i) => {
    const angle = 2 * Math.PI * random();
    const travel = 120 + 260 * random();
    return {
      color: colors[i % 4],
      dx: Math.cos(angle) * travel,
      dy: Math.sin(angle) * travel,
      radius: 2 + 4 * random(),
      phase: random(),
    };
  });
}

/** y of a CSS cubic-bezier(x1, y1, x2, y2) at x, by Newton's method on x(s). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (x) => {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s = Math.min(1, Math.max(0, s - (at(x1, x2, s) - x) / d));
    }
    return at(y1, y2, s);
  };
}

const easeOut = cubicBezier(0, 0, 0.58, 1);

/** A canvas reads no CSS variable: the sparks with their colours' values, each read once. */
export function resolveSparkColors(sparks: readonly SparkParticle[]): PaintedSpark[] {
  const values = new Map<ThemeColorName, string>();
  const valueOf = (name: ThemeColorName) => values.get(name) ?? values.set(name, readThemeColor(name)).get(name)!;
  return sparks.map((spark) => ({ ...spark, color: valueOf(spark.color) }));
}

/** What the fireworks worker is handed: its canvas, the sparks with their colours, and where they fly from. */
export interface FireworksStart {
  canvas: OffscreenCanvas;
  sparks: PaintedSpark[];
  origin: { x: number; y: number };
}

export interface SparkCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  globalAlpha: number;
  beginPath(): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  fill(): void;
}

/** A spark's offset from the origin at eased progress `e` (0..1): out along its travel, sinking a little. */
function flightAt(spark: Pick<SparkParticle, 'dx' | 'dy'>, e: number): { x: number; y: number } {
  return { x: spark.dx * e * 0.55, y: spark.dy * e * 0.55 + 40 * e * e };
}

export interface SparkReach {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The box, around the origin in CSS pixels, that every spark and its halo stay inside over a whole cycle. */
export function sparkReach(sparks: readonly Pick<SparkParticle, 'dx' | 'dy' | 'radius'>[]): SparkReach {
  const reach = { left: 0, top: 0, right: 0, bottom: 0 };
  for (const spark of sparks) {
    const halo = spark.radius * 2.2;
    const end = flightAt(spark, 1);
    // the sink turns an upward flight back down: its highest point may lie before the end
    const turn = Math.min(1, Math.max(0, (-spark.dy * 0.55) / 80));
    const highest = Math.min(0, end.y, flightAt(spark, turn).y);
    reach.left = Math.min(reach.left, end.x - halo);
    reach.right = Math.max(reach.right, end.x + halo);
    reach.top = Math.min(reach.top, highest - halo);
    reach.bottom = Math.max(reach.bottom, end.y + halo);
  }
  return {
    left: Math.floor(reach.left),
    top: Math.floor(reach.top),
    right: Math.ceil(reach.right),
    bottom: Math.ceil(reach.bottom),
  };
}

/** One frame: each spark flies out from `origin`, sinking a little and fading, with a soft halo. */
export function paintSparks(
  canvas: SparkCanvas,
  progress: number,
  sparks: readonly PaintedSpark[],
  origin: { x: number; y: number },
): void {
  for (const spark of sparks) {
    const p = (((progress - spark.phase) % 1) + 1) % 1;
    const alpha = Math.min(1, Math.max(0, 1 - p));
    const offset = flightAt(spark, easeOut(p));
    const x = origin.x + offset.x;
    const y = origin.y + offset.y;
    canvas.fillStyle = spark.color;
    dot(canvas, x, y, spark.radius, 0.9 * alpha);
    dot(canvas, x, y, spark.radius * 2.2, 0.25 * alpha);
  }
  canvas.globalAlpha = 1;
}

function dot(canvas: SparkCanvas, x: number, y: number, radius: number, alpha: number): void {
  canvas.globalAlpha = alpha;
  canvas.beginPath();
  canvas.arc(x, y, radius, 0, 2 * Math.PI);
  canvas.fill();
}

/** A canvas the cycle plays on: the page's own or a worker's. */
export type SparkSurface = SparkCanvas & { clearRect(x: number, y: number, width: number, height: number): void };

/** Plays the sparks' cycle frame after frame on `canvas` of `size`, in a page or a worker; the answer stops it. */
export function playSparks(
  canvas: SparkSurface,
  size: { width: number; height: number },
  sparks: readonly PaintedSpark[],
  origin: { x: number; y: number },
): () => void {
  const began = performance.now();
  let frame = 0;
  const paint = (now: number) => {
    canvas.clearRect(0, 0, size.width, size.height);
    paintSparks(canvas, ((now - began) % FIREWORKS_CYCLE_MS) / FIREWORKS_CYCLE_MS, sparks, origin);
    frame = requestAnimationFrame(paint);
  };
  frame = requestAnimationFrame(paint);
  return () => cancelAnimationFrame(frame);
}
