// The time from a decoded QR frame to the cabinet-order request sent and the operation page painted, in Chromium with the built app.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startSim } from '../sim/server';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { freePort } from '../e2e/free_port';
import { writeQrVideo } from '../e2e/qr_video';
import { consentBeforeLoad, logInByPassword, routeIs } from '../e2e/rider_actions';
import {
  QR_DECODED_MARK,
  QR_FRAME_DECODE_MEASURE,
  type QrFrameDecodeDetail,
} from '../src/platform/scanner/jsqr_engine';
import { buildAppAgainst, buildBenchPage } from './build_page';
import { median } from './frames';
import { serveFolder } from './static_server';
import { msFigure, ratioFigure, summaryLine, type SummaryFigure } from './summary';
import { benchDir } from './bench_dirs';

/** Runs at each speed: the figure is their median. */
const RUNS = 9;
/** As the cold-start figure: a phone's CPU, roughly. */
const PHONE_SLOWDOWN = 4;
/** A bound each step meets on a loaded machine. */
const STEP_TIMEOUT_MS = 60_000;
const SCAN_DIR = benchDir('scan');
const FLOOR_DIR = benchDir('scan_floor');
const CABINET_CODE = 'AB12CD34EF';
const VIDEO = benchDir('cabinet_qr.y4m');

export interface ScanToOrderTimes {
  /** Median time from the decoded code to the request sent and the page painted, network waits included. */
  totalMs: number;
  /** Median of the same with the time spent waiting on requests and chunk loads taken out. */
  ownWorkMs: number;
  /** The camera frames read: median time a frame, and how many were read off the page's thread. */
  decode: { medianMs: number; frames: number; offPage: number };
}

export interface ScanToOrderFigure {
  desktop: ScanToOrderTimes;
  /** With the CPU slowed down `slowdown` times. */
  phone: ScanToOrderTimes;
  /** The bare page's decode to its request sent and its one page painted, at each speed. */
  floor: { desktop: ScanToOrderTimes; phone: ScanToOrderTimes };
  slowdown: number;
  runs: number;
}

/** The app's operation page, and the floor's, once in the DOM. */
const APP_OPERATION_PAGE = '[data-route="/battery-operation"] .zv-op-page';
const FLOOR_OPERATION_PAGE = '[data-floor-page="operation"]';

/**
 * The one end stamp of app and floor, on the page's own clock: when the create-order request is
 * sent, and when the operation page, once in the DOM, has had a frame (then a task).
 */
const endProbe = (pageSelector: string) => `(() => {
  // the app loads more than the default 250 resources before the scan: keep the waits in the window
  performance.setResourceTimingBufferSize(100000);
  const send = XMLHttpRequest.prototype.send;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) { this.__zvUrl = String(url); return open.call(this, method, url, ...rest); };
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__zvUrl.includes('replace/appOrder/createOrder') && window.__orderSentAt === undefined) window.__orderSentAt = performance.now();
    return send.apply(this, args);
  };
  const watch = () => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(pageSelector)})) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { window.__pagePaintedAt = performance.now(); }, 0));
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  if (document.documentElement) watch();
  else document.addEventListener('readystatechange', watch, { once: true });
})();`;

interface EndStamps {
  __orderSentAt?: number;
  __pagePaintedAt?: number;
}

interface PageTiming {
  decodedAt: number;
  /** Where the figure ends, for app and floor alike: the request sent and the operation page painted. */
  endAt: number;
  /** Requests and script/style loads as [start, end] on the page's clock. */
  waits: Array<[number, number]>;
  /** Each camera frame read (none on the floor). */
  frameDecodes: Array<{ ms: number; offPage: boolean }>;
}

/** Time inside [from, to] covered by at least one of the intervals. */
function coveredMs(intervals: Array<[number, number]>, from: number, to: number): number {
  const clipped = intervals
    .map(([start, end]): [number, number] => [Math.max(start, from), Math.min(end, to)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let covered = 0;
  let reach = from;
  for (const [start, end] of clipped) {
    if (end <= reach) continue;
    covered += end - Math.max(start, reach);
    reach = end;
  }
  return covered;
}

/** Both end stamps set: the request has left and the operation page has painted. */
async function ended(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as EndStamps).__orderSentAt !== undefined && (window as EndStamps).__pagePaintedAt !== undefined,
    undefined,
    { timeout: STEP_TIMEOUT_MS },
  );
}

/** The decode mark, the end stamp and the waits, read from the page once it has ended. */
function pageTiming(page: Page): Promise<PageTiming> {
  return page.evaluate(
    ([mark, decodeMeasure]) => {
      const decoded = performance.getEntriesByName(mark).at(-1);
      const frameDecodes = performance.getEntriesByName(decodeMeasure).map((entry) => ({
        ms: entry.duration,
        offPage: ((entry as PerformanceMeasure).detail as QrFrameDecodeDetail | null)?.offPage === true,
      }));
      const waits = performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => ['xmlhttprequest', 'fetch', 'script', 'link', 'css'].includes(entry.initiatorType))
        .map((entry): [number, number] => [entry.startTime, entry.responseEnd]);
      return {
        decodedAt: decoded?.startTime ?? Number.NaN,
        endAt: Math.max(
          (window as EndStamps).__orderSentAt ?? Number.NaN,
          (window as EndStamps).__pagePaintedAt ?? Number.NaN,
        ),
        waits,
        frameDecodes,
      };
    },
    [QR_DECODED_MARK, QR_FRAME_DECODE_MEASURE] as const,
  );
}

async function oneRun(browser: Browser, appUrl: string, simUrl: string, slowdown: number): Promise<PageTiming> {
  await fetch(`${simUrl}/__sim/reset`, { method: 'POST' });
  const context = await newPhoneContext(browser);
  await context.grantPermissions(['camera'], { origin: new URL(appUrl).origin });
  const page = await context.newPage();
  await consentBeforeLoad(page);
  await page.addInitScript(endProbe(APP_OPERATION_PAGE));
  await page.goto(appUrl);
  await logInByPassword(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await fetch(`${simUrl}/__sim/cabinet-order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ holdsBattery: true }),
  });
  // tapped, as on a phone: no mouse pointer is left over the pages that follow
  await page.getByRole('button', { name: '扫码', exact: true }).tap();
  await routeIs(page, '/battery-operation', STEP_TIMEOUT_MS);
  await ended(page);
  const timing = await pageTiming(page);
  await context.close();
  return timing;
}

interface FloorPage {
  __scanDecoded: (code: string) => void;
}

/** The floor page, handed the decoded code once it has loaded. */
async function floorRun(browser: Browser, floorUrl: string, simUrl: string, slowdown: number): Promise<PageTiming> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(endProbe(FLOOR_OPERATION_PAGE));
    await page.goto(`${floorUrl}?sim=${encodeURIComponent(simUrl)}`);
    await page.waitForFunction(() => (window as unknown as FloorPage).__scanDecoded !== undefined, undefined, {
      timeout: STEP_TIMEOUT_MS,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.evaluate((code) => (window as unknown as FloorPage).__scanDecoded(code), CABINET_CODE);
    await ended(page);
    return await pageTiming(page);
  } finally {
    await context.close();
  }
}

function timesOf(timings: PageTiming[]): ScanToOrderTimes {
  const totals = timings.map(({ decodedAt, endAt }) => endAt - decodedAt);
  const own = timings.map(({ decodedAt, endAt, waits }) => endAt - decodedAt - coveredMs(waits, decodedAt, endAt));
  const decodes = timings.flatMap((timing) => timing.frameDecodes);
  return {
    totalMs: median(totals),
    ownWorkMs: median(own),
    decode: {
      medianMs: median(decodes.map((decode) => decode.ms)),
      frames: decodes.length,
      offPage: decodes.filter((decode) => decode.offPage).length,
    },
  };
}

/** App and floor runs taken in turn at one speed, so both meet the same machine load. */
async function interleaved(
  app: () => Promise<PageTiming>,
  floor: () => Promise<PageTiming>,
): Promise<{ app: ScanToOrderTimes; floor: ScanToOrderTimes }> {
  const appRuns: PageTiming[] = [];
  const floorRuns: PageTiming[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    appRuns.push(await app());
    floorRuns.push(await floor());
  }
  return { app: timesOf(appRuns), floor: timesOf(floorRuns) };
}

export async function measureScanToOrder(): Promise<ScanToOrderFigure> {
  const sim = await startSim({ port: await freePort(), host: '127.0.0.1' });
  try {
    buildAppAgainst(sim.url, SCAN_DIR);
    await buildBenchPage('bench/scan_floor', FLOOR_DIR);
    await writeQrVideo(VIDEO, CABINET_CODE, { codeFrames: 3 });
    const app = await serveFolder(SCAN_DIR);
    const floor = await serveFolder(FLOOR_DIR);
    const browser = await launchChromium({ fakeCameraVideo: join(process.cwd(), VIDEO) });
    try {
      const atSpeed = (slowdown: number) =>
        interleaved(
          () => oneRun(browser, app.url, sim.url, slowdown),
          () => floorRun(browser, floor.url, sim.url, slowdown),
        );
      const desktop = await atSpeed(1);
      const phone = await atSpeed(PHONE_SLOWDOWN);
      return {
        desktop: desktop.app,
        phone: phone.app,
        floor: { desktop: desktop.floor, phone: phone.floor },
        slowdown: PHONE_SLOWDOWN,
        runs: RUNS,
      };
    } finally {
      await browser.close();
      app.server.close();
      floor.server.close();
    }
  } finally {
    await sim.close();
  }
}

const ms = (value: number) => value.toFixed(0);
const ratio = (value: number, floor: number) => value / floor;

/** The human lines of the figure. */
export function scanToOrderLines(scan: ScanToOrderFigure): string[] {
  const { desktop, phone, floor } = scan;
  return [
    `decoded QR to create-order request sent and operation page painted, app's own work (network and chunk waits taken out), median of ${scan.runs} interleaved:`,
    `  ${scan.slowdown}× CPU slowdown: app ${ms(phone.ownWorkMs)} ms (${ms(phone.totalMs)} ms with network), floor ${ms(floor.phone.ownWorkMs)} ms (${ms(floor.phone.totalMs)} ms), ratio ${ratio(phone.ownWorkMs, floor.phone.ownWorkMs).toFixed(2)} (target ≤ 1.5)`,
    `  1×: app ${ms(desktop.ownWorkMs)} ms (${ms(desktop.totalMs)} ms), floor ${ms(floor.desktop.ownWorkMs)} ms (${ms(floor.desktop.totalMs)} ms), ratio ${ratio(desktop.ownWorkMs, floor.desktop.ownWorkMs).toFixed(2)} (target: app < 50 ms)`,
    `  (floor: the same package round trip, the current package asked as the code is taken, one antd-mobile page of the same content painted, the signed create-order request sent on the answer; both end at the request sent and a frame after the page is in the DOM)`,
    ...[phone, desktop].map(
      ({ decode }, i) =>
        `  camera frames read at ${i === 0 ? `${scan.slowdown}×` : '1×'}: median ${ms(decode.medianMs)} ms a frame, ${decode.offPage} of ${decode.frames} in the decoding worker`,
    ),
  ];
}

export function scanToOrderSummary(scan: ScanToOrderFigure): SummaryFigure[] {
  return [
    ratioFigure('qr-to-page-roundtrip-ratio', ratio(scan.phone.ownWorkMs, scan.floor.phone.ownWorkMs), 1.5),
    msFigure('qr-to-page-1x-ms', scan.desktop.ownWorkMs, '<', 50),
  ];
}

if (process.argv[1]?.endsWith('scan_to_order.ts')) {
  measureScanToOrder()
    .then((scan) => {
      [...scanToOrderLines(scan), ...scanToOrderSummary(scan).map(summaryLine)].forEach((line) => console.log(line));
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
