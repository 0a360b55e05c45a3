// Rendering and panning the home map with 500 station markers, in Chromium with a phone-like CPU.
import { build } from 'vite';
import { join } from 'node:path';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import type { CDPSession } from 'playwright-core';
import type { PanFrames } from './map/map_bench';
import { serveFolder } from './static_server';

const MAP_DIR = 'dist-bench/map';
const SLOWDOWN = 4;
const STROKES = 5;
const MOVES_PER_STROKE = 60;
const STEP_PX = 6;
/** A finger reports about once a display frame. */
const MOVE_EVERY_MS = 1000 / 60;

export interface MapPanFigure {
  renderMs: number;
  interval: { median: number; p95: number };
  work: { median: number; p95: number };
  frames: number;
  slowdown: number;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const summary = (values: number[]) => ({ median: percentile(values, 50), p95: percentile(values, 95) });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One finger drags across the screen and lifts, through the browser's own touch input. */
async function dragStroke(cdp: CDPSession, from: { x: number; y: number }, direction: number): Promise<void> {
  const at = (i: number) => [{ x: from.x + STEP_PX * direction * i, y: from.y + (STEP_PX / 2) * direction * i }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  let next = Date.now();
  for (let i = 1; i <= MOVES_PER_STROKE; i++) {
    next += MOVE_EVERY_MS;
    await sleep(Math.max(0, next - Date.now()));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Strokes to and fro across the map, with a short lift between them as a rider's thumb does. */
async function dragToAndFro(cdp: CDPSession): Promise<void> {
  const span = STEP_PX * MOVES_PER_STROKE;
  for (let stroke = 0; stroke < STROKES; stroke++) {
    const leftward = stroke % 2 === 0;
    await dragStroke(cdp, leftward ? { x: 15 + span, y: 300 + span / 2 } : { x: 15, y: 300 }, leftward ? -1 : 1);
    await sleep(250);
  }
}

export async function measureMapPan(): Promise<MapPanFigure> {
  await build({
    configFile: 'vite.config.ts',
    root: 'bench/map',
    mode: 'test',
    logLevel: 'warn',
    base: './',
    build: { outDir: join(process.cwd(), MAP_DIR), emptyOutDir: true },
  });
  const served = await serveFolder(MAP_DIR);
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(served.url);
    await page.waitForFunction(() => window.__recordFrames !== undefined, undefined, { timeout: 60000 });
    const renderMs = await page.evaluate(() => window.__renderMs ?? NaN);
    await page.evaluate(() => {
      window.__stopFrames = window.__recordFrames!();
    });
    await dragToAndFro(cdp);
    const frames: PanFrames = await page.evaluate(() => window.__stopFrames!());
    await context.close();
    return {
      renderMs,
      interval: summary(frames.intervals),
      work: summary(frames.work),
      frames: frames.intervals.length,
      slowdown: SLOWDOWN,
    };
  } finally {
    await browser.close();
    served.server.close();
  }
}

/** The one line `npm run bench` prints. */
export function mapPanLine(figure: MapPanFigure): string {
  const ms = (value: number) => value.toFixed(1);
  return `home map with 500 station markers, ${figure.slowdown}× CPU slowdown: first render ${figure.renderMs.toFixed(0)} ms; dragging (${figure.frames} frames) frame times median ${ms(figure.interval.median)} ms, p95 ${ms(figure.interval.p95)} ms (target p95 < 16.7 ms; touch handling per frame median ${ms(figure.work.median)} ms, p95 ${ms(figure.work.p95)} ms)`;
}

if (process.argv[1]?.endsWith('map_pan.ts')) {
  measureMapPan().then(
    (figure) => console.log(mapPanLine(figure)),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
