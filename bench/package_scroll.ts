// Scrolling the package catalogue's pane of 300 packages by touch, in Chromium with a phone-like CPU.
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { buildBenchPage } from './build_page';
import { serveFolder } from './static_server';
import { dragOnce, dragToAndFro, figureLine, figureOf, type DragRun, type PanFigure } from './touch_drag';

const PAGE_DIR = 'dist-bench/package_scroll';
const ROUNDS = 3;
const SLOWDOWN = 4;
const STROKES = 6;
/** Upward moves of a thumb over the pane, right of the rail. */
const START = { x: 260, y: 700 };
const STEP = { x: 0, y: -6 };
/** A budget of one 60 Hz display frame. */
const FRAME_BUDGET_MS = 16.7;

export interface PackageScrollFigure {
  app: PanFigure;
  rounds: number;
  slowdown: number;
}

/** The drag starts mid-list, so strokes both ways cross sections, cards being built and dropped. */
async function scrollToMiddle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const pane = document.querySelector<HTMLElement>('[data-testid="package-pane"]');
    if (pane) pane.scrollTop = pane.scrollHeight / 2;
    await new Promise((resolve) => setTimeout(resolve, 500));
  });
}

const dragPane = (cdp: CDPSession) => dragToAndFro(cdp, START, STEP, STROKES);

export async function measurePackageScroll(): Promise<PackageScrollFigure> {
  await buildBenchPage('bench/package_scroll', PAGE_DIR);
  const served = await serveFolder(PAGE_DIR);
  const browser = await launchChromium();
  const runs: DragRun[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++)
      runs.push(await dragOnce(browser, served.url, SLOWDOWN, dragPane, scrollToMiddle));
  } finally {
    await browser.close();
    served.server.close();
  }
  return { app: figureOf(runs), rounds: ROUNDS, slowdown: SLOWDOWN };
}

/** The lines `npm run bench` prints. */
export function packageScrollLines(figure: PackageScrollFigure): string[] {
  return [
    `package catalogue, 300 packages in 6 categories with gifts and badges, real touch scroll, ${figure.slowdown}× CPU slowdown, ${figure.rounds} rounds:`,
    figureLine('app', figure.app),
    `  target: frame p95 < ${FRAME_BUDGET_MS} ms (${figure.app.interval.p95 < FRAME_BUDGET_MS ? 'met' : 'missed'})`,
  ];
}

if (process.argv[1]?.endsWith('package_scroll.ts')) {
  measurePackageScroll().then(
    (figure) => console.log(packageScrollLines(figure).join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
