// Scrolling a bench page's list by touch, up and down over the middle of its content, with a phone-like CPU.
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { buildBenchPage } from './build_page';
import { serveFolder } from './static_server';
import { dragOnce, dragToAndFro, figureLine, figureOf, type DragRun, type PanFigure } from './touch_drag';

const ROUNDS = 3;
const SLOWDOWN = 4;
const STROKES = 6;
/** Upward moves of a thumb over the list. */
const START = { x: 200, y: 700 };
const STEP = { x: 0, y: -7 };
/** A budget of one 60 Hz display frame. */
const FRAME_BUDGET_MS = 16.7;

export interface TouchScrollFigure {
  app: PanFigure;
  rounds: number;
  slowdown: number;
}

/** The drag starts a third of the way down the list, so strokes both ways cross what is drawn there. */
function scrollToThird(scrollerTestId: string): (page: Page) => Promise<void> {
  return (page) =>
    page.evaluate(async (testId) => {
      const list = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      if (list) list.scrollTop = list.scrollHeight / 3;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }, scrollerTestId);
}

const dragList = (cdp: CDPSession) => dragToAndFro(cdp, START, STEP, STROKES);

/** Builds the page folder `bench/<name>`, then drags its list (the element of `scrollerTestId`) in rounds. */
export async function measureTouchScroll(name: string, scrollerTestId: string): Promise<TouchScrollFigure> {
  const outDir = `dist-bench/${name}`;
  await buildBenchPage(`bench/${name}`, outDir);
  const served = await serveFolder(outDir);
  const browser = await launchChromium();
  const runs: DragRun[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++)
      runs.push(await dragOnce(browser, served.url, SLOWDOWN, dragList, scrollToThird(scrollerTestId)));
  } finally {
    await browser.close();
    served.server.close();
  }
  return { app: figureOf(runs), rounds: ROUNDS, slowdown: SLOWDOWN };
}

/** The lines `npm run bench` prints, under a line saying what was scrolled. */
export function touchScrollLines(what: string, figure: TouchScrollFigure): string[] {
  return [
    `${what}, real touch scroll, ${figure.slowdown}× CPU slowdown, ${figure.rounds} rounds:`,
    figureLine('app', figure.app),
    `  target: frame p95 < ${FRAME_BUDGET_MS} ms (${figure.app.interval.p95 < FRAME_BUDGET_MS ? 'met' : 'missed'})`,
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
