// Scrolling the mall tab over 200 products by touch, both carousels turning, in Chromium with a phone-like CPU.
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { buildBenchPage } from './build_page';
import { serveFolder } from './static_server';
import { dragOnce, dragToAndFro, figureLine, figureOf, type DragRun, type PanFigure } from './touch_drag';

const PAGE_DIR = 'dist-bench/shop_scroll';
const ROUNDS = 3;
const SLOWDOWN = 4;
const STROKES = 6;
/** Upward moves of a thumb over the product grid. */
const START = { x: 200, y: 700 };
const STEP = { x: 0, y: -7 };
/** A budget of one 60 Hz display frame. */
const FRAME_BUDGET_MS = 16.7;

export interface ShopScrollFigure {
  app: PanFigure;
  rounds: number;
  slowdown: number;
}

/** The drag starts a third of the way down, among cards being drawn, with the carousels above still turning. */
async function scrollIntoGrid(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const list = document.querySelector<HTMLElement>('[data-testid="smart-refresher"]');
    if (list) list.scrollTop = list.scrollHeight / 3;
    await new Promise((resolve) => setTimeout(resolve, 500));
  });
}

const dragGrid = (cdp: CDPSession) => dragToAndFro(cdp, START, STEP, STROKES);

export async function measureShopScroll(): Promise<ShopScrollFigure> {
  await buildBenchPage('bench/shop_scroll', PAGE_DIR);
  const served = await serveFolder(PAGE_DIR);
  const browser = await launchChromium();
  const runs: DragRun[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++)
      runs.push(await dragOnce(browser, served.url, SLOWDOWN, dragGrid, scrollIntoGrid));
  } finally {
    await browser.close();
    served.server.close();
  }
  return { app: figureOf(runs), rounds: ROUNDS, slowdown: SLOWDOWN };
}

/** The lines `npm run bench` prints. */
export function shopScrollLines(figure: ShopScrollFigure): string[] {
  return [
    `mall tab, 200 products in the masonry grid, banner and coupon-pack carousels turning, real touch scroll, ${figure.slowdown}× CPU slowdown, ${figure.rounds} rounds:`,
    figureLine('app', figure.app),
    `  target: frame p95 < ${FRAME_BUDGET_MS} ms (${figure.app.interval.p95 < FRAME_BUDGET_MS ? 'met' : 'missed'})`,
  ];
}

if (process.argv[1]?.endsWith('shop_scroll.ts')) {
  measureShopScroll().then(
    (figure) => console.log(shopScrollLines(figure).join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
