// Scrolling a bench page's list by touch, up and down over the middle of its content, with a phone-like
// CPU, beside its floor: the same cards on antd-mobile, windowed with @tanstack/react-virtual.
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { buildBenchPage } from './build_page';
import { writeBenchData } from './seeded_sim';
import { serveFolder } from './static_server';
import { p95Figure, pointsFigure, type SummaryFigure } from './summary';
import { dragOnce, dragToAndFro, figureLine, figureOf, type DragRun, type PanFigure, type Point } from './touch_drag';
import { benchDir } from './bench_dirs';

/** Rounds at the least; more follow until one side holds enough slow frames to compare, up to the most. */
const ROUNDS = 3;
const MOST_ROUNDS = 12;
const SLOW_FRAMES_WANTED = 30;
const SLOWDOWN = 4;
const STROKES = 6;
const FLOOR_PAGE = 'list_floor';
const P95_LIMIT = 1.0;
/** The app's share of slow frames over the floor's, in percentage points. */
const SLOW_POINTS_LIMIT = 1.0;

export interface TouchScrollFigure {
  app: PanFigure;
  floor: PanFigure;
  rounds: number;
  slowdown: number;
}

export interface ListScroll {
  /** The app's bench page folder, `bench/<page>`. */
  page: string;
  /** The floor page's query naming the same list. */
  floor: 'catalogue' | 'mall' | 'product' | 'orders';
  /** The scrolling element, by test id, on both pages. */
  scrollerTestId: string;
  /** Where the drag starts, as a share of the list's height. */
  startAt: number;
  /** A thumb's first point, and its move per display frame (upwards first). */
  from: Point;
  step: Point;
  /** A file both pages fetch before their clocks start (data the sim answered). */
  data?: { name: string; value: unknown };
}

/** The drag starts inside the list, so strokes both ways cross cards being built and dropped. */
function scrollInto(scrollerTestId: string, share: number): (page: Page) => Promise<void> {
  return (page) =>
    page.evaluate(
      async ([testId, at]) => {
        const list = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
        if (list) list.scrollTop = list.scrollHeight * at;
        await new Promise((resolve) => setTimeout(resolve, 500));
      },
      [scrollerTestId, share] as const,
    );
}

/** Whether round `round` (from 0) runs, given the slow frames each side holds so far. */
export const anotherRound = (round: number, slowFrames: number[]): boolean =>
  round < MOST_ROUNDS && (round < ROUNDS || Math.max(...slowFrames) < SLOW_FRAMES_WANTED);

/** Builds the app's page and the floor, then drags both in turn, round after round, in one browser. */
export async function measureTouchScroll(list: ListScroll): Promise<TouchScrollFigure> {
  const appDir = benchDir(list.page);
  const floorDir = benchDir(FLOOR_PAGE);
  await buildBenchPage(`bench/${list.page}`, appDir);
  await buildBenchPage(`bench/${FLOOR_PAGE}`, floorDir);
  if (list.data) await writeBenchData([appDir, floorDir], list.data.name, list.data.value);
  const app = await serveFolder(appDir);
  const floor = await serveFolder(floorDir);
  const browser = await launchChromium();
  const pages = { app: app.url, floor: `${floor.url}?${list.floor}` };
  const runs: Record<keyof typeof pages, DragRun[]> = { app: [], floor: [] };
  const drag = (cdp: CDPSession) => dragToAndFro(cdp, list.from, list.step, STROKES);
  const prepare = scrollInto(list.scrollerTestId, list.startAt);
  const slowFrames = () => [figureOf(runs.app).slowFrames, figureOf(runs.floor).slowFrames];
  try {
    for (let round = 0; anotherRound(round, slowFrames()); round++) {
      // each round starts with the other page, so neither always meets a browser just warmed up
      const order: Array<keyof typeof pages> = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const name of order) runs[name].push(await dragOnce(browser, pages[name], SLOWDOWN, drag, prepare));
    }
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
  }
  return { app: figureOf(runs.app), floor: figureOf(runs.floor), rounds: runs.app.length, slowdown: SLOWDOWN };
}

/** Frames over 20 ms per frame, every round pooled. */
const slowShare = (pan: PanFigure) => pan.slowFrames / pan.frames;

const p95Ratio = (figure: TouchScrollFigure): number => figure.app.interval.p95 / figure.floor.interval.p95;

const slowPoints = (figure: TouchScrollFigure): number => 100 * (slowShare(figure.app) - slowShare(figure.floor));

/** The lines `npm run bench` prints, under a line saying what was scrolled. */
export function touchScrollLines(what: string, figure: TouchScrollFigure): string[] {
  return [
    `${what}, real touch scroll, ${figure.slowdown}× CPU slowdown, ${figure.rounds} rounds interleaved:`,
    figureLine('app', figure.app),
    figureLine('floor, the same cards on antd-mobile windowed with @tanstack/react-virtual', figure.floor),
    `  app ÷ floor: p95 ${p95Ratio(figure).toFixed(2)} (target ≤ ${P95_LIMIT}, or the floor's frame step); frames over 20 ms ${(100 * slowShare(figure.app)).toFixed(1)} % against ${(100 * slowShare(figure.floor)).toFixed(1)} %, ${slowPoints(figure).toFixed(1)} points (target ≤ ${SLOW_POINTS_LIMIT}; rounds pooled until one side holds ${SLOW_FRAMES_WANTED} slow frames, at most ${MOST_ROUNDS})`,
  ];
}

/** `<name>-p95-ratio`: the list's frame p95 against the floor's. */
export const scrollP95Figure = (name: string, figure: TouchScrollFigure): SummaryFigure =>
  p95Figure(`${name}-p95-ratio`, figure.app.interval.p95, figure.floor.interval.p95, P95_LIMIT);

/** The two summary figures of one list, `<name>-p95-ratio` and `<name>-slow-share-points`. */
export function touchScrollSummary(name: string, figure: TouchScrollFigure): SummaryFigure[] {
  return [
    scrollP95Figure(name, figure),
    pointsFigure(`${name}-slow-share-points`, slowShare(figure.app), slowShare(figure.floor), SLOW_POINTS_LIMIT),
  ];
}

/** Runs one scroll figure on its own and prints it, for a bench file started directly. */
export function printTouchScroll(
  measure: () => Promise<TouchScrollFigure>,
  lines: (f: TouchScrollFigure) => string[],
): void {
  measure().then(
    (figure) => console.log(lines(figure).join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
