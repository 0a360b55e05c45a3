// Scrolling a bench page's list by touch, up and down over the middle of its content, with a phone-like
// CPU, beside its floor: the same cards on antd-mobile, windowed with @tanstack/react-virtual.
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { buildBenchPage } from './build_page';
import { writeBenchData } from './seeded_sim';
import { serveFolder } from './static_server';
import { ratioFigure, type SummaryFigure } from './summary';
import { dragOnce, dragToAndFro, figureLine, figureOf, type DragRun, type PanFigure, type Point } from './touch_drag';

const ROUNDS = 3;
const SLOWDOWN = 4;
const STROKES = 6;
const FLOOR_PAGE = 'list_floor';
const P95_LIMIT = 1.0;
const SLOW_SHARE_LIMIT = 1.5;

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

/** Builds the app's page and the floor, then drags both in turn, round after round, in one browser. */
export async function measureTouchScroll(list: ListScroll): Promise<TouchScrollFigure> {
  const appDir = `dist-bench/${list.page}`;
  const floorDir = `dist-bench/${FLOOR_PAGE}`;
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
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // each round starts with the other page, so neither always meets a browser just warmed up
      const order: Array<keyof typeof pages> = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const name of order) runs[name].push(await dragOnce(browser, pages[name], SLOWDOWN, drag, prepare));
    }
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
  }
  return { app: figureOf(runs.app), floor: figureOf(runs.floor), rounds: ROUNDS, slowdown: SLOWDOWN };
}

/** Frames over 20 ms per frame, one added to both counts so that a floor with none still divides. */
const slowShare = (pan: PanFigure) => (pan.slowFrames + 1) / (pan.frames + 1);

export const p95Ratio = (figure: TouchScrollFigure): number => figure.app.interval.p95 / figure.floor.interval.p95;

export const slowShareRatio = (figure: TouchScrollFigure): number => slowShare(figure.app) / slowShare(figure.floor);

/** The lines `npm run bench` prints, under a line saying what was scrolled. */
export function touchScrollLines(what: string, figure: TouchScrollFigure): string[] {
  return [
    `${what}, real touch scroll, ${figure.slowdown}× CPU slowdown, ${figure.rounds} rounds interleaved:`,
    figureLine('app', figure.app),
    figureLine('floor, the same cards on antd-mobile windowed with @tanstack/react-virtual', figure.floor),
    `  app ÷ floor: p95 ${p95Ratio(figure).toFixed(2)} (target ≤ ${P95_LIMIT}); share of frames over 20 ms ${slowShareRatio(figure).toFixed(2)} (target ≤ ${SLOW_SHARE_LIMIT}; each share is (frames over 20 ms + 1) ÷ (frames + 1))`,
  ];
}

/** The two summary figures of one list, `<name>-p95-ratio` and `<name>-slow-share-ratio`. */
export function touchScrollSummary(name: string, figure: TouchScrollFigure): SummaryFigure[] {
  return [
    ratioFigure(`${name}-p95-ratio`, p95Ratio(figure), P95_LIMIT),
    ratioFigure(`${name}-slow-share-ratio`, slowShareRatio(figure), SLOW_SHARE_LIMIT),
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
