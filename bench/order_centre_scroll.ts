// Scrolling the order centre by touch with two thousand orders loaded, the sim seeded through its scale
// control, in Chromium with a phone-like CPU; and what the page holds after it.
import { seededOrders } from './order_centre/seeded_orders';
import { countFigure, summaryLine, type SummaryFigure } from './summary';
import {
  measureTouchScroll,
  printTouchScroll,
  scrollP95Figure,
  touchScrollLines,
  type TouchScrollFigure,
} from './touch_scroll';

/** The orders the sim adds to the demo rider's own. */
const SEEDED = 2000;
/** A window of cards and the page around them, whatever the number of orders loaded. */
const DOM_NODES_LIMIT = 3000;
/** The JS heap in use after the scroll, in megabytes. */
const HEAP_MB_LIMIT = 25;

export async function measureOrderCentreScroll(): Promise<TouchScrollFigure> {
  return measureTouchScroll({
    page: 'order_centre',
    floor: 'orders',
    scrollerTestId: 'smart-refresher',
    startAt: 1 / 2,
    from: { x: 200, y: 700 },
    step: { x: 0, y: -7 },
    data: { name: 'orders.json', value: await seededOrders(SEEDED) },
  });
}

/** The lines `npm run bench` prints. */
export const orderCentreScrollLines = (figure: TouchScrollFigure): string[] =>
  touchScrollLines(`order centre, the rider's orders and ${SEEDED} seeded ones loaded`, figure);

/** The p95 against the windowed floor's, and the nodes and heap the page holds after the scroll. */
export const orderCentreScrollSummary = (figure: TouchScrollFigure): SummaryFigure[] => [
  scrollP95Figure(`order-list-${SEEDED}`, figure),
  countFigure(`order-list-${SEEDED}-dom-nodes`, figure.app.domNodes, DOM_NODES_LIMIT),
  countFigure(`order-list-${SEEDED}-heap-mb`, figure.app.heapMb, HEAP_MB_LIMIT),
];

if (process.argv[1]?.endsWith('order_centre_scroll.ts'))
  printTouchScroll(measureOrderCentreScroll, (figure) => [
    ...orderCentreScrollLines(figure),
    ...orderCentreScrollSummary(figure).map(summaryLine),
  ]);
