// Rendering and panning the home map with 500 station markers, in Chromium with a phone-like CPU.
import { launchChromium, newPhoneContext } from '../e2e/browser';
import type { Browser, CDPSession } from 'playwright-core';
import { spread, type DragFrames, type Spread } from './frames';
import { buildBenchPage } from './build_page';
import { serveFolder } from './static_server';

const MAP_DIR = 'dist-bench/map';
const FLOOR_DIR = 'dist-bench/map_floor';
const ROUNDS = 3;
const SLOWDOWN = 4;
const STROKES = 5;
const MOVES_PER_STROKE = 60;
const STEP_PX = 6;
/** A finger reports about once a display frame. */
const MOVE_EVERY_MS = 1000 / 60;

export interface PanFigure {
  renderMs: number;
  interval: Spread;
  work: Spread;
  frames: number;
  /** Long animation frames seen while dragging. */
  longFrames: number;
}

export interface MapPanFigure {
  app: PanFigure;
  /** Bare Leaflet, 500 circle markers on one canvas. */
  markersFloor: PanFigure;
  /** The same over an empty tile grid, as the app's map has its plain background. */
  gridFloor: PanFigure;
  rounds: number;
  slowdown: number;
}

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

interface DragRun {
  renderMs: number;
  frames: DragFrames;
}

/** One cold page load and drag. */
async function dragOnce(browser: Browser, url: string): Promise<DragRun> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => window.__recordFrames !== undefined, undefined, { timeout: 60000 });
    const renderMs = await page.evaluate(() => window.__renderMs ?? NaN);
    await page.evaluate(() => {
      window.__stopFrames = window.__recordFrames!();
    });
    await dragToAndFro(cdp);
    const frames = await page.evaluate(() => window.__stopFrames!());
    return { renderMs, frames };
  } finally {
    await context.close();
  }
}

/** Every round's frames pooled; the first render as the median over the rounds. */
function figureOf(runs: DragRun[]): PanFigure {
  const intervals = runs.flatMap((run) => run.frames.intervals);
  return {
    renderMs: spread(runs.map((run) => run.renderMs)).median,
    interval: spread(intervals),
    work: spread(runs.flatMap((run) => run.frames.work)),
    frames: intervals.length,
    longFrames: runs.reduce((sum, run) => sum + run.frames.longFrames.length, 0),
  };
}

/** The app's map and its two floors, loaded and dragged in turn, round after round, in one browser. */
export async function measureMapPan(): Promise<MapPanFigure> {
  await buildBenchPage('bench/map', MAP_DIR);
  await buildBenchPage('bench/map_floor', FLOOR_DIR);
  const app = await serveFolder(MAP_DIR);
  const floor = await serveFolder(FLOOR_DIR);
  const browser = await launchChromium();
  const pages = { app: app.url, markersFloor: floor.url, gridFloor: `${floor.url}?grid` };
  const runs = { app: [], markersFloor: [], gridFloor: [] } as Record<keyof typeof pages, DragRun[]>;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const name of Object.keys(pages) as Array<keyof typeof pages>)
        runs[name].push(await dragOnce(browser, pages[name]));
    }
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
  }
  return {
    app: figureOf(runs.app),
    markersFloor: figureOf(runs.markersFloor),
    gridFloor: figureOf(runs.gridFloor),
    rounds: ROUNDS,
    slowdown: SLOWDOWN,
  };
}

const ms = (value: number) => value.toFixed(1);
const ratio = (value: number, floor: number) => (value / floor).toFixed(2);

/** The lines `npm run bench` prints. */
export function mapPanLines(figure: MapPanFigure): string[] {
  const { app, markersFloor, gridFloor } = figure;
  const row = (name: string, pan: PanFigure) =>
    `  ${name}: first render ${pan.renderMs.toFixed(0)} ms; frame median ${ms(pan.interval.median)} ms, p95 ${ms(pan.interval.p95)} ms over ${pan.frames} frames, ${pan.longFrames} long animation frames; touch handling median ${ms(pan.work.median)} ms, p95 ${ms(pan.work.p95)} ms`;
  return [
    `home map with 500 station markers, real touch drag, ${figure.slowdown}× CPU slowdown, ${figure.rounds} rounds interleaved:`,
    row('app', app),
    row('floor, bare Leaflet + 500 canvas circle markers', markersFloor),
    row('floor, the same over an empty tile grid', gridFloor),
    `  app ÷ tile-grid floor: median ${ratio(app.interval.median, gridFloor.interval.median)}, p95 ${ratio(app.interval.p95, gridFloor.interval.p95)} (target: median ≤ 16.7 ms, p95 ≤ the tile-grid floor's)`,
  ];
}

if (process.argv[1]?.endsWith('map_pan.ts')) {
  measureMapPan().then(
    (figure) => console.log(mapPanLines(figure).join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
