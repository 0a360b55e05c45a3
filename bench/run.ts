// npm run bench: each figure beside a floor page measured in the same run, then one summary line a figure.
import { measureSignature } from './signature';
import { coldStartLines, coldStartSummary, measureColdStart } from './cold_start';
import { measureScanToOrder, scanToOrderLines, scanToOrderSummary } from './scan_to_order';
import { mapPanLines, mapPanSummary, measureMapPan, STATION_SCALES } from './map_pan';
import { cityPickerLines, cityPickerSummary, measureCityPicker } from './city_picker';
import { measurePackageScroll, packageScrollLines, packageScrollSummary } from './package_scroll';
import { measureShopScroll, shopScrollLines, shopScrollSummary } from './shop_scroll';
import { measureOrderCentreScroll, orderCentreScrollLines, orderCentreScrollSummary } from './order_centre_scroll';
import { measureProductPageScroll, productPageScrollLines, productPageScrollSummary } from './product_page_scroll';
import { measurePrizeDraw, prizeDrawLines, prizeDrawSummary } from './prize_draw';
import { measureMyBatteryIdle, myBatteryIdleLines } from './my_battery_idle';
import { cameraScaleLines, measureCameraScale } from './camera_scale';
import { checkoutPackLines, checkoutPackSummary, measureCheckoutPack } from './checkout_pack';
import { measureTapToPage, tapToPageLines, tapToPageSummary } from './tap_to_page';
import { summaryLine, type SummaryFigure } from './summary';

/** The summary's order: the start, the scan, the map, the lists, the animations, the taps, the hand-over. */
const SUMMARY_ORDER = [
  'start-vs-static-floor',
  'first-page-kb',
  'qr-to-page-roundtrip-ratio',
  'qr-to-page-1x-ms',
  'map-p95-ratio',
  'markers-drawn-ms',
  'markers-drawn-5000-ms',
  'map-5000-p95-ratio',
  'catalogue-p95-ratio',
  'mall-p95-ratio',
  'product-p95-ratio',
  'catalogue-slow-share-points',
  'mall-slow-share-points',
  'product-slow-share-points',
  'order-list-2000-p95-ratio',
  'order-list-2000-dom-nodes',
  'order-list-2000-heap-mb',
  'draw-run-p95-ratio',
  'fireworks-p95-ratio',
  'checkout-tap-ratio',
  'tap-to-page-catalogue-ratio',
  'tap-to-page-mine-ratio',
  'tap-to-page-mall-ratio',
  'tap-to-page-checkout-ratio',
  'tap-to-page-orders-ratio',
  'quick-tap-checkout-ratio',
  'quick-tap-catalogue-ratio',
  'home-after-handover-ratio',
  'city-picker-first-ms',
  'handover-longest-task-ms',
  'cold-start-tbt-ms',
];

/**
 * Ranks a figure by the exact position of its name in SUMMARY_ORDER, for the sort in main; a
 * renamed figure has to be renamed in that list too, or it loses its place.
 */
const orderOf = (figure: SummaryFigure) => {
  const at = SUMMARY_ORDER.indexOf(figure.name);
  // indexOf gives -1 for an unlisted name, which would sort ahead of the first entry at 0. The
  // list's length puts it last instead: 'mall-p95-ratio' ranks 9, an unlisted name 31.
  return at === -1 ? SUMMARY_ORDER.length : at;
};

/**
 * Takes the measurements strictly one after another, so that they don't compete with each other
 * for the CPU while being timed. The figures are printed only after the last one has resolved, so
 * a rejection anywhere leaves none of them printed here.
 */
async function main(): Promise<void> {
  const coldStart = await measureColdStart();
  const scan = await measureScanToOrder();
  const mapPans = [];
  // Awaited inside the loop so one station scale finishes before the next begins; Promise.all
  // would overlap them. The results keep the order of STATION_SCALES, which the detail lines below
  // follow.
  for (const stations of STATION_SCALES) mapPans.push(await measureMapPan(stations));
  const cityPicker = await measureCityPicker();
  const packageScroll = await measurePackageScroll();
  const shopScroll = await measureShopScroll();
  const productPageScroll = await measureProductPageScroll();
  const orderCentreScroll = await measureOrderCentreScroll();
  const prizeDraw = await measurePrizeDraw();
  const checkoutPack = await measureCheckoutPack();
  const tapToPage = await measureTapToPage();
  const myBatteryIdle = await measureMyBatteryIdle();
  const cameraScale = await measureCameraScale();
  const signature = await measureSignature();

  // The detail lines come out in the order spread here, independent of SUMMARY_ORDER. Battery
  // idle, camera scale and the request signature are reported only in this block and add nothing
  // to the summary.
  [
    ...coldStartLines(coldStart),
    ...scanToOrderLines(scan),
    ...mapPans.flatMap(mapPanLines),
    ...cityPickerLines(cityPicker),
    ...packageScrollLines(packageScroll),
    ...shopScrollLines(shopScroll),
    ...productPageScrollLines(productPageScroll),
    ...orderCentreScrollLines(orderCentreScroll),
    ...prizeDrawLines(prizeDraw),
    ...checkoutPackLines(checkoutPack),
    ...tapToPageLines(tapToPage),
    ...myBatteryIdleLines(myBatteryIdle),
    ...cameraScaleLines(cameraScale),
    `request signature: ${signature.microsPerCall.toFixed(1)} µs per call (${signature.calls} calls)`,
  ].forEach((line) => console.log(line));

  // The order of the spreads matters only for ties: the sort is stable, so figures missing from
  // SUMMARY_ORDER share the last rank and stay in the order they were added. The city picker,
  // spread last, still moves to its listed place.
  const summary = [
    ...coldStartSummary(coldStart),
    ...scanToOrderSummary(scan),
    ...mapPans.flatMap(mapPanSummary),
    ...packageScrollSummary(packageScroll),
    ...shopScrollSummary(shopScroll),
    ...productPageScrollSummary(productPageScroll),
    ...orderCentreScrollSummary(orderCentreScroll),
    ...prizeDrawSummary(prizeDraw),
    ...checkoutPackSummary(checkoutPack),
    ...tapToPageSummary(tapToPage),
    ...cityPickerSummary(cityPicker),
  ].sort((a, b) => orderOf(a) - orderOf(b));
  console.log('\nsummary:');
  summary.forEach((figure) => console.log(summaryLine(figure)));
}

// A failed measurement ends the process with status 1, so `npm run bench` fails too; exiting
// explicitly also avoids waiting on handles that are still open.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
