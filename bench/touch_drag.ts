// A finger dragging over a bench page, through the browser's own touch input, and the frames it sees.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { newPhoneContext } from '../e2e/browser';
import { spread, type DragFrames, type Spread } from './frames';

const MOVES_PER_STROKE = 60;
/** A finger reports about once a display frame. */
const MOVE_EVERY_MS = 1000 / 60;
const SLOW_FRAME_MS = 1.2 * MOVE_EVERY_MS;

export interface Point {
  x: number;
  y: number;
}

export interface PanFigure {
  renderMs: number;
  interval: Spread;
  work: Spread;
  frames: number;
  /** Frames that took longer than a display frame and a fifth: the ones a finger can feel, apart from timer jitter. */
  slowFrames: number;
  /** Long animation frames seen while dragging. */
  longFrames: number;
  /** Nodes alive in the page after the drag, once garbage is collected (medians over the rounds). */
  domNodes: number;
  heapMb: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One finger moves `step` per display frame from `from`, 60 times, and lifts. */
async function dragStroke(cdp: CDPSession, from: Point, step: Point): Promise<void> {
  const at = (i: number) => [{ x: from.x + step.x * i, y: from.y + step.y * i }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  let next = Date.now();
  for (let i = 1; i <= MOVES_PER_STROKE; i++) {
    next += MOVE_EVERY_MS;
    await sleep(Math.max(0, next - Date.now()));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** `strokes` strokes to and fro from `start` along `step`, with a short lift between them as a rider's thumb does. */
export async function dragToAndFro(cdp: CDPSession, start: Point, step: Point, strokes: number): Promise<void> {
  const end = { x: start.x + step.x * MOVES_PER_STROKE, y: start.y + step.y * MOVES_PER_STROKE };
  for (let stroke = 0; stroke < strokes; stroke++) {
    const forth = stroke % 2 === 0;
    await dragStroke(cdp, forth ? start : end, forth ? step : { x: -step.x, y: -step.y });
    await sleep(250);
  }
}

/** A busy machine (other builds, other benches) can take minutes to draw a page at 4×. */
const READY_WITHIN_MS = 180_000;

/** Waits for the page's own readiness: its frame recorder, exposed once it is drawn. */
async function waitUntilReady(page: Page, url: string): Promise<void> {
  try {
    await page.waitForFunction(() => window.__recordFrames !== undefined, undefined, { timeout: READY_WITHIN_MS });
  } catch (error) {
    throw new Error(`the bench page ${url} was not ready within ${READY_WITHIN_MS / 1000} s`, { cause: error });
  }
}

export interface DragRun {
  renderMs: number;
  frames: DragFrames;
  weight: PageWeight;
}

export interface PageWeight {
  /** Every DOM node alive, in the document or not. */
  domNodes: number;
  /** The JS heap in use. */
  heapMb: number;
}

/** What the page holds, once the garbage is collected. */
export async function pageWeight(cdp: CDPSession): Promise<PageWeight> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { domNodes: nodes, heapMb: usedSize / 2 ** 20 };
}

/** One cold page load at `slowdown`, readied by `prepare`, then dragged by `drag` while frames are recorded. */
export async function dragOnce(
  browser: Browser,
  url: string,
  slowdown: number,
  drag: (cdp: CDPSession) => Promise<void>,
  prepare: (page: Page) => Promise<void> = async () => undefined,
): Promise<DragRun> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(url);
    await waitUntilReady(page, url);
    const renderMs = await page.evaluate(() => window.__renderMs ?? NaN);
    await prepare(page);
    await page.evaluate(() => {
      window.__stopFrames = window.__recordFrames!();
    });
    await drag(cdp);
    const frames = await page.evaluate(() => window.__stopFrames!());
    return { renderMs, frames, weight: await pageWeight(cdp) };
  } finally {
    await context.close();
  }
}

/** Every round's frames pooled; the first render as the median over the rounds. */
export function figureOf(runs: DragRun[]): PanFigure {
  const intervals = runs.flatMap((run) => run.frames.intervals);
  return {
    renderMs: spread(runs.map((run) => run.renderMs)).median,
    interval: spread(intervals),
    work: spread(runs.flatMap((run) => run.frames.work)),
    frames: intervals.length,
    slowFrames: intervals.filter((interval) => interval > SLOW_FRAME_MS).length,
    longFrames: runs.reduce((sum, run) => sum + run.frames.longFrames.length, 0),
    domNodes: spread(runs.map((run) => run.weight.domNodes)).median,
    heapMb: spread(runs.map((run) => run.weight.heapMb)).median,
  };
}

const ms = (value: number) => value.toFixed(1);

/** One figure as `npm run bench` prints it. */
export function figureLine(name: string, pan: PanFigure): string {
  return `  ${name}: first render ${pan.renderMs.toFixed(0)} ms; frame median ${ms(pan.interval.median)} ms, p95 ${ms(pan.interval.p95)} ms over ${pan.frames} frames (${pan.slowFrames} over 20 ms), ${pan.longFrames} long animation frames; touch handling median ${ms(pan.work.median)} ms, p95 ${ms(pan.work.p95)} ms; after it ${pan.domNodes} DOM nodes, ${pan.heapMb.toFixed(0)} MB JS heap`;
}
