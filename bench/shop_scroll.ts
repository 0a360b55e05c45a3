// Scrolling the mall tab over 200 products by touch, both carousels turning, in Chromium with a phone-like CPU.
import type { SummaryFigure } from './summary';
import {
  measureTouchScroll,
  printTouchScroll,
  touchScrollLines,
  touchScrollSummary,
  type TouchScrollFigure,
} from './touch_scroll';

export const measureShopScroll = (): Promise<TouchScrollFigure> =>
  measureTouchScroll({
    page: 'shop_scroll',
    floor: 'mall',
    scrollerTestId: 'smart-refresher',
    startAt: 1 / 3,
    from: { x: 200, y: 700 },
    step: { x: 0, y: -7 },
  });

/** The lines `npm run bench` prints. */
export const shopScrollLines = (figure: TouchScrollFigure): string[] =>
  touchScrollLines('mall tab, 200 products in the masonry grid, banner and coupon-pack carousels turning', figure);

/** `mall-p95-ratio` and `mall-slow-share-points`. */
export const shopScrollSummary = (figure: TouchScrollFigure): SummaryFigure[] => touchScrollSummary('mall', figure);

if (process.argv[1]?.endsWith('shop_scroll.ts')) printTouchScroll(measureShopScroll, shopScrollLines);
