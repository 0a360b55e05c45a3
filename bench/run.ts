// npm run bench: first-page bundle size, cold start against a floor page, signature cost.
import { build } from 'vite';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { serveFolder } from './static_server';
import { measureSignature } from './signature';
import { measureScanToOrder } from './scan_to_order';
import { mapPanLine, measureMapPan } from './map_pan';

const RUNS = 7;
const TARGET_TEXT = '用骁驿，做单王';
const APP_DIR = 'dist-bench/app';
const FLOOR_DIR = 'dist-bench/floor';

// Stamps the moment the target text is first painted: seen in the DOM, then one frame later.
// textContent, not innerText: the probe must not force a layout on every mutation it sees.
const paintProbe = `(() => {
  const target = ${JSON.stringify(TARGET_TEXT)};
  const seen = () => document.body !== null && (document.body.textContent ?? "").includes(target);
  const stamp = () => requestAnimationFrame(() => setTimeout(() => { window.__painted = performance.now(); }, 0));
  const observer = new MutationObserver(() => { if (seen()) { observer.disconnect(); stamp(); } });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true, characterData: true }));
})();`;

async function buildBoth(): Promise<void> {
  await build({ mode: 'test', logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true } });
  await build({ configFile: 'vite.config.ts', root: 'bench/floor', mode: 'test', logLevel: 'warn', base: './',
    build: { outDir: join(process.cwd(), FLOOR_DIR), emptyOutDir: true } });
}

interface Run {
  ms: number;
  /** Scripts and styles fetched by the first paint. */
  scripts: string[];
  /** Also those fetched in the second after it (the animation player, the toast kit). */
  withDeferred: string[];
}

async function coldStart(browser: Browser, url: string): Promise<Run> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') scripts.push(new URL(response.url()).pathname);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(paintProbe);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined, undefined, { timeout: 30000 });
  const ms = await page.evaluate(() => (window as unknown as { __painted: number }).__painted);
  const byFirstPaint = [...new Set(scripts)];
  await page.waitForTimeout(1000);
  await context.close();
  return { ms, scripts: byFirstPaint, withDeferred: [...new Set(scripts)] };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function gzipSize(dir: string, paths: string[]): Promise<number> {
  let total = 0;
  for (const path of paths) total += gzipSync(await readFile(join(dir, path)), { level: 9 }).length;
  return total;
}

async function main(): Promise<void> {
  await buildBoth();
  const app = await serveFolder(APP_DIR);
  const floor = await serveFolder(FLOOR_DIR);
  const browser = await launchChromium();
  const appRuns: Run[] = [];
  const floorRuns: Run[] = [];
  try {
    await coldStart(browser, app.url); // warm the browser process itself, not the page
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await coldStart(browser, app.url));
      floorRuns.push(await coldStart(browser, floor.url));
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

  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(`first-page JS+CSS (gzip): ${kb(firstPageBytes)} KB by the first paint, ${kb(withDeferredBytes)} KB with what loads in the second after it — animation player, toast kit, version check, the tab shell fetched ahead (target ≤ 160 KB)`);
  console.log(`cold start to first splash paint, 4× CPU slowdown, median of ${RUNS}: app ${appMs.toFixed(0)} ms, floor ${floorMs.toFixed(0)} ms, ratio ${(appMs / floorMs).toFixed(2)} (target ≤ 1.3)`);
  console.log(`request signature: ${signature.microsPerCall.toFixed(1)} µs per call (${signature.calls} calls)`);
  console.log(`decoded QR frame to create-order request, median of ${scan.runs}: app's own work ${scan.desktop.ownWorkMs.toFixed(0)} ms (${scan.desktop.totalMs.toFixed(0)} ms with network), ${scan.slowdown}× CPU slowdown ${scan.phone.ownWorkMs.toFixed(0)} ms (${scan.phone.totalMs.toFixed(0)} ms) (target < 50 ms)`);
  console.log(mapPanLine(mapPan));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
