// npm run bench: first-page bundle size, cold start against a floor page, signature cost.
import { build } from 'vite';
import { join } from 'node:path';
import { launchChromium } from '../e2e/browser';
import { coldStart, FIRST_PAGE_BUDGET_BYTES, gzipSize, kb, type ColdStart } from './first_page';
import { serveFolder } from './static_server';
import { measureSignature } from './signature';
import { measureScanToOrder } from './scan_to_order';
import { mapPanLine, measureMapPan } from './map_pan';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const APP_DIR = 'dist-bench/app';
const FLOOR_DIR = 'dist-bench/floor';

async function buildBoth(): Promise<void> {
  await build({ mode: 'test', logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true } });
  await build({
    configFile: 'vite.config.ts',
    root: 'bench/floor',
    mode: 'test',
    logLevel: 'warn',
    base: './',
    build: { outDir: join(process.cwd(), FLOOR_DIR), emptyOutDir: true },
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  await buildBoth();
  const app = await serveFolder(APP_DIR);
  const floor = await serveFolder(FLOOR_DIR);
  const browser = await launchChromium();
  const appRuns: ColdStart[] = [];
  const floorRuns: ColdStart[] = [];
  try {
    await coldStart(browser, app.url, CPU_SLOWDOWN); // warm the browser process itself, not the page
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await coldStart(browser, app.url, CPU_SLOWDOWN));
      floorRuns.push(await coldStart(browser, floor.url, CPU_SLOWDOWN));
    }
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
  }
  const firstPageBytes = await gzipSize(APP_DIR, appRuns[0].scripts);
  const withDeferredBytes = await gzipSize(APP_DIR, appRuns[0].withDeferred);
  const appMs = median(appRuns.map((r) => r.ms));
  const floorMs = median(floorRuns.map((r) => r.ms));
  const signature = await measureSignature();
  const scan = await measureScanToOrder();
  const mapPan = await measureMapPan();

  console.log(
    `first-page JS+CSS (gzip): ${kb(firstPageBytes)} KB by the first paint, ${kb(withDeferredBytes)} KB with what loads in the second after it — animation player, toast kit, version check, the tab shell fetched ahead (target ≤ ${kb(FIRST_PAGE_BUDGET_BYTES)} KB)`,
  );
  console.log(
    `cold start to first splash paint, 4× CPU slowdown, median of ${RUNS}: app ${appMs.toFixed(0)} ms, floor ${floorMs.toFixed(0)} ms, ratio ${(appMs / floorMs).toFixed(2)} (target ≤ 1.3)`,
  );
  console.log(`request signature: ${signature.microsPerCall.toFixed(1)} µs per call (${signature.calls} calls)`);
  console.log(
    `decoded QR frame to create-order request, median of ${scan.runs}: app's own work ${scan.desktop.ownWorkMs.toFixed(0)} ms (${scan.desktop.totalMs.toFixed(0)} ms with network), ${scan.slowdown}× CPU slowdown ${scan.phone.ownWorkMs.toFixed(0)} ms (${scan.phone.totalMs.toFixed(0)} ms) (target < 50 ms)`,
  );
  console.log(mapPanLine(mapPan));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
