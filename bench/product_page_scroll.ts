// Scrolling a product page down into its 60 recommended cards by touch, in Chromium with a phone-like CPU.
import { measureTouchScroll, printTouchScroll, touchScrollLines, type TouchScrollFigure } from './touch_scroll';

export const measureProductPageScroll = (): Promise<TouchScrollFigure> =>
  measureTouchScroll('product_page_scroll', 'shop-detail-body');

/** The lines `npm run bench` prints. */
export const productPageScrollLines = (figure: TouchScrollFigure): string[] =>
  touchScrollLines(
    'product page, four pictures, details and 60 recommended cards of mixed heights in the masonry grid',
    figure,
  );

if (process.argv[1]?.endsWith('product_page_scroll.ts'))
  printTouchScroll(measureProductPageScroll, productPageScrollLines);
