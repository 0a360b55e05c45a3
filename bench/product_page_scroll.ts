// Scrolling a product page down into its 60 recommended cards by touch, in Chromium with a phone-like CPU.
import type { SummaryFigure } from './summary';
import {
  measureTouchScroll,
  printTouchScroll,
  touchScrollLines,
  touchScrollSummary,
  type TouchScrollFigure,
} from './touch_scroll';

export const measureProductPageScroll = (): Promise<TouchScrollFigure> =>
  measureTouchScroll({
    page: 'product_page_scroll',
    floor: 'product',
    scrollerTestId: 'shop-detail-body',
    startAt: 1 / 3,
    from: { x: 200, y: 700 },
    step: { x: 0, y: -7 },
  });

/** The lines `npm run bench` prints. */
export const productPageScrollLines = (figure: TouchScrollFigure): string[] =>
  touchScrollLines(
    'product page, four pictures, details and 60 recommended cards of mixed heights in the masonry grid',
    figure,
  );

/** `product-p95-ratio` and `product-slow-share-points`. */
export const productPageScrollSummary = (figure: TouchScrollFigure): SummaryFigure[] =>
  touchScrollSummary('product', figure);

if (process.argv[1]?.endsWith('product_page_scroll.ts'))
  printTouchScroll(measureProductPageScroll, productPageScrollLines);
