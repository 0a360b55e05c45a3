// Scrolling the mall tab over 200 products by touch, both carousels turning, in Chromium with a phone-like CPU.
import { measureTouchScroll, printTouchScroll, touchScrollLines, type TouchScrollFigure } from './touch_scroll';

export const measureShopScroll = (): Promise<TouchScrollFigure> => measureTouchScroll('shop_scroll', 'smart-refresher');

/** The lines `npm run bench` prints. */
export const shopScrollLines = (figure: TouchScrollFigure): string[] =>
  touchScrollLines('mall tab, 200 products in the masonry grid, banner and coupon-pack carousels turning', figure);

if (process.argv[1]?.endsWith('shop_scroll.ts')) printTouchScroll(measureShopScroll, shopScrollLines);
