// npm run bench: each figure beside a bare floor page measured in the same run, and their ratio.
import { build } from 'vite';
import { launchChromium } from '../e2e/browser';
import {
  coldStart,
  FIRST_PAGE_BUDGET_BYTES,
  gzipSize,
  kb,
  logsPaintLine,
  type ColdStart,
  type PaintStamp,
} from './first_page';
import { buildBenchPage } from './build_page';
import { median } from './frames';
import { serveFolder } from './static_server';
import { measureSignature } from './signature';
import { measureScanToOrder, type ScanToOrderFigure } from './scan_to_order';
import { mapPanLines, measureMapPan } from './map_pan';
import { cityPickerLines, measureCityPicker } from './city_picker';
import { measurePackageScroll, packageScrollLines } from './package_scroll';
import { measureShopScroll, shopScrollLines } from './shop_scroll';
import { measureProductPageScroll, productPageScrollLines } from './product_page_scroll';
import { measurePrizeDraw, prizeDrawLines } from './prize_draw';
import { measureMyBatteryIdle, myBatteryIdleLines } from './my_battery_idle';
import { cameraScaleLines, measureCameraScale } from './camera_scale';
import { checkoutPackLines, measureCheckoutPack } from './checkout_pack';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const APP_DIR = 'dist-bench/app';
const FLOOR_DIR = 'dist-bench/floor';

async function buildBoth(): Promise<void> {
  await build({ mode: 'test', logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true } });
  await buildBenchPage('bench/floor', FLOOR_DIR);
}

const ratio = (value: number, floor: number) => (value / floor).toFixed(2);

function coldStartLines(appRuns: ColdStart[], floorRuns: ColdStart[], appStamp: PaintStamp): string[] {
  const of = (runs: ColdStart[], pick: (run: ColdStart) => number) => median(runs.map(pick));
  const appMs = of(appRuns, (r) => r.ms);
  const floorMs = of(floorRuns, (r) => r.ms);
  const appFcp = of(appRuns, (r) => r.fcpMs);
  const floorFcp = of(floorRuns, (r) => r.fcpMs);
  const stamped =
    appStamp === 'logged'
      ? 'both from the line each page logs'
      : 'the app from an injected probe (this build logs no paint line), the floor from its own line';
  return [
    `cold start to the first splash paint, ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS} interleaved (${stamped}): app ${appMs.toFixed(0)} ms, floor (the splash page on React + antd-mobile alone) ${floorMs.toFixed(0)} ms, ratio ${ratio(appMs, floorMs)} (target ≤ 1.3)`,
    `  first contentful paint: app ${appFcp.toFixed(0)} ms, floor ${floorFcp.toFixed(0)} ms, ratio ${ratio(appFcp, floorFcp)}; script/style requests before it: app ${of(appRuns, (r) => r.requestsBeforeFcp)}, floor ${of(floorRuns, (r) => r.requestsBeforeFcp)}`,
  ];
}

function scanLines(scan: ScanToOrderFigure): string[] {
  const { desktop, phone, floor } = scan;
  const ms = (value: number) => value.toFixed(0);
  return [
    `decoded QR to create-order request, app's own work (network waits taken out), median of ${scan.runs}:`,
    `  ${scan.slowdown}× CPU slowdown: app ${ms(phone.ownWorkMs)} ms (${ms(phone.totalMs)} ms with network), floor ${ms(floor.phone.ownWorkMs)} ms (${ms(floor.phone.totalMs)} ms), ratio ${ratio(phone.ownWorkMs, floor.phone.ownWorkMs)} (target ≤ 1.5)`,
    `  1×: app ${ms(desktop.ownWorkMs)} ms (${ms(desktop.totalMs)} ms), floor ${ms(floor.desktop.ownWorkMs)} ms (${ms(floor.desktop.totalMs)} ms), ratio ${ratio(desktop.ownWorkMs, floor.desktop.ownWorkMs)} (target < 50 ms)`,
    `  (floor: one signed create-order request and one antd-mobile page painted, from the decoded code)`,
    ...[phone, desktop].map(
      ({ decode }, i) =>
        `  camera frames read at ${i === 0 ? `${scan.slowdown}×` : '1×'}: median ${ms(decode.medianMs)} ms a frame, ${decode.offPage} of ${decode.frames} in the decoding worker`,
    ),
  ];
}

async function main(): Promise<void> {
  await buildBoth();
  const appStamp: PaintStamp = (await logsPaintLine(APP_DIR)) ? 'logged' : 'probe';
  const app = await serveFolder(APP_DIR);
  const floor = await serveFolder(FLOOR_DIR);
  const browser = await launchChromium();
  const appRuns: ColdStart[] = [];
  const floorRuns: ColdStart[] = [];
  try {
    await coldStart(browser, app.url, CPU_SLOWDOWN, appStamp); // warm the browser process itself, not the page
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await coldStart(browser, app.url, CPU_SLOWDOWN, appStamp));
      floorRuns.push(await coldStart(browser, floor.url, CPU_SLOWDOWN));
    }
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
  }
  const firstPageBytes = await gzipSize(APP_DIR, appRuns[0].scripts);
  const withDeferredBytes = await gzipSize(APP_DIR, appRuns[0].withDeferred);
  const signature = await measureSignature();
  const scan = await measureScanToOrder();
  const mapPan = await measureMapPan();
  const cityPicker = await measureCityPicker();
  const packageScroll = await measurePackageScroll();
  const shopScroll = await measureShopScroll();
  const productPageScroll = await measureProductPageScroll();
  const prizeDraw = await measurePrizeDraw();
  const myBatteryIdle = await measureMyBatteryIdle();
  const cameraScale = await measureCameraScale();
  const checkoutPack = await measureCheckoutPack();

  console.log(
    `first-page JS+CSS (gzip): ${kb(firstPageBytes)} KB by the first paint, ${kb(withDeferredBytes)} KB with what loads in the second after it — animation player, toast kit, version check, the tab shell fetched ahead (target ≤ ${kb(FIRST_PAGE_BUDGET_BYTES)} KB)`,
  );
  [
    ...coldStartLines(appRuns, floorRuns, appStamp),
    ...scanLines(scan),
    ...mapPanLines(mapPan),
    ...cityPickerLines(cityPicker),
    ...packageScrollLines(packageScroll),
    ...shopScrollLines(shopScroll),
    ...productPageScrollLines(productPageScroll),
    ...prizeDrawLines(prizeDraw),
    ...myBatteryIdleLines(myBatteryIdle),
    ...cameraScaleLines(cameraScale),
    ...checkoutPackLines(checkoutPack),
  ].forEach((line) => console.log(line));
  console.log(`request signature: ${signature.microsPerCall.toFixed(1)} µs per call (${signature.calls} calls)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
