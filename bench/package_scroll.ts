// Scrolling the package catalogue's pane of 300 packages by touch, in Chromium with a phone-like CPU.
import type { SummaryFigure } from './summary';
import {
  measureTouchScroll,
  printTouchScroll,
  touchScrollLines,
  touchScrollSummary,
  type TouchScrollFigure,
} from './touch_scroll';

export type PackageScrollFigure = TouchScrollFigure;

/** Upward moves of a thumb over the pane, right of the rail, from the middle of the list. */
export const measurePackageScroll = (): Promise<PackageScrollFigure> =>
  measureTouchScroll({
    page: 'package_scroll',
    floor: 'catalogue',
    scrollerTestId: 'package-pane',
    startAt: 1 / 2,
    from: { x: 260, y: 700 },
    step: { x: 0, y: -6 },
  });

/** The lines `npm run bench` prints. */
export const packageScrollLines = (figure: PackageScrollFigure): string[] =>
  touchScrollLines('package catalogue, 300 packages in 6 categories with gifts and badges', figure);

/** `catalogue-p95-ratio` and `catalogue-slow-share-points`. */
export const packageScrollSummary = (figure: PackageScrollFigure): SummaryFigure[] =>
  touchScrollSummary('catalogue', figure);

if (process.argv[1]?.endsWith('package_scroll.ts')) printTouchScroll(measurePackageScroll, packageScrollLines);
