// Scrolling a product page down into its 60 recommended cards by touch, in Chromium with a phone-like CPU.
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { buildBenchPage } from './build_page';
import { serveFolder } from './static_server';
import { dragOnce, dragToAndFro, figureLine, figureOf, type DragRun, type PanFigure } from './touch_drag';

const PAGE_DIR = 'dist-bench/product_page_scroll';
const ROUNDS = 3;
const SLOWDOWN = 4;
const STROKES = 6;
/** Upward moves of a thumb over the page. */
const START = { x: 200, y: 700 };
const STEP = { x: 0, y: -7 };
/** A budget of one 60 Hz display frame. */
const FRAME_BUDGET_MS = 16.7;

export interface ProductPageScrollFigure {
  app: PanFigure;
  rounds: number;
  slowdown: number;
}

/** The drag starts where the recommended cards begin, so strokes both ways cross the sections and the grid. */
async function scrollIntoRecommended(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const list = document.querySelector<HTMLElement>('[data-testid="shop-detail-body"]');
    if (list) list.scrollTop = list.scrollHeight / 3;
    await new Promise((resolve) => setTimeout(resolve, 500));
  });
}

const dragPage = (cdp: CDPSession) => dragToAndFro(cdp, START, STEP, STROKES);

export async function measureProductPageScroll(): Promise<ProductPageScrollFigure> {
  await buildBenchPage('bench/product_page_scroll', PAGE_DIR);
  const served = await serveFolder(PAGE_DIR);
  const browser = await launchChromium();
  const runs: DragRun[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++)
      runs.push(await dragOnce(browser, served.url, SLOWDOWN, dragPage, scrollIntoRecommended));
  } finally {
    await browser.close();
    served.server.close();
  }
  return { app: figureOf(runs), rounds: ROUNDS, slowdown: SLOWDOWN };
}

/** The lines `npm run bench` prints. */
export function productPageScrollLines(figure: ProductPageScrollFigure): string[] {
  return [
    `product page, four pictures, details and 60 recommended cards of mixed heights in the masonry grid, real touch scroll, ${figure.slowdown}× CPU slowdown, ${figure.rounds} rounds:`,
    figureLine('app', figure.app),
    `  target: frame p95 < ${FRAME_BUDGET_MS} ms (${figure.app.interval.p95 < FRAME_BUDGET_MS ? 'met' : 'missed'})`,
  ];
}

if (process.argv[1]?.endsWith('product_page_scroll.ts')) {
  measureProductPageScroll().then(
    (figure) => console.log(productPageScrollLines(figure).join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
