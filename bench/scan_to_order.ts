// The time from a decoded QR frame to the cabinet-order request leaving the app, in Chromium with the built app.
import { execFileSync } from 'node:child_process';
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
import { buildBenchPage } from './build_page';
import { median } from './frames';
import { serveFolder } from './static_server';

const RUNS = 5;
/** As the cold-start figure: a phone's CPU, roughly. */
const PHONE_SLOWDOWN = 4;
const SCAN_DIR = 'dist-bench/scan';
const FLOOR_DIR = 'dist-bench/scan_floor';
const CABINET_CODE = 'AB12CD34EF';
const VIDEO = 'dist-bench/cabinet_qr.y4m';

export interface ScanToOrderTimes {
  /** Median decode-to-request time, network waits included. */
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

// Stamps the moment the create-order request is sent, on the page's own clock.
const requestProbe = `(() => {
  const send = XMLHttpRequest.prototype.send;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) { this.__zvUrl = String(url); return open.call(this, method, url, ...rest); };
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__zvUrl.includes('replace/appOrder/createOrder') && window.__orderSentAt === undefined) window.__orderSentAt = performance.now();
    return send.apply(this, args);
  };
})();`;

interface PageTiming {
  decodedAt: number;
  /** Where the figure ends: the request sent (the app), or that and the page painted (the floor). */
  sentAt: number;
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

/** Builds the app against its own simulated operator, as the end-to-end tests do. */
export function buildAgainst(simUrl: string, outDir = SCAN_DIR): void {
  const hosts = Object.fromEntries(
    ['MAIN', 'BACKUP', 'TICKET', 'LOG'].map((host) => [`VITE_${host}_BASE_URL`, `${simUrl}/${host.toLowerCase()}/`]),
  );
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, ...hosts, NODE_ENV: 'production' },
    stdio: 'inherit',
  });
}

/** The decode mark, the request stamp and the waits, read from the page once the request has left. */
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
        sentAt: (window as unknown as { __orderSentAt: number }).__orderSentAt,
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
  await page.addInitScript(requestProbe);
  await page.goto(appUrl);
  await logInByPassword(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await fetch(`${simUrl}/__sim/cabinet-order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ holdsBattery: true }),
  });
  await page.getByRole('button', { name: '扫码', exact: true }).click();
  await routeIs(page, '/battery-operation', 15000);
  await page.waitForFunction(
    () => (window as unknown as { __orderSentAt?: number }).__orderSentAt !== undefined,
    undefined,
    { timeout: 10000 },
  );
  const timing = await pageTiming(page);
  await context.close();
  return timing;
}

interface FloorPage {
  __scanDecoded: (code: string) => Promise<number>;
}

/** The floor page, handed the decoded code once it has loaded. */
async function floorRun(browser: Browser, floorUrl: string, simUrl: string, slowdown: number): Promise<PageTiming> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(requestProbe);
    await page.goto(`${floorUrl}?sim=${encodeURIComponent(simUrl)}`);
    await page.waitForFunction(() => (window as unknown as FloorPage).__scanDecoded !== undefined);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const paintedAt = await page.evaluate((code) => (window as unknown as FloorPage).__scanDecoded(code), CABINET_CODE);
    await page.waitForFunction(
      () => (window as unknown as { __orderSentAt?: number }).__orderSentAt !== undefined,
      undefined,
      { timeout: 10000 },
    );
    const timing = await pageTiming(page);
    return { ...timing, sentAt: Math.max(timing.sentAt, paintedAt) };
  } finally {
    await context.close();
  }
}

async function timesOf(run: () => Promise<PageTiming>): Promise<ScanToOrderTimes> {
  const totals: number[] = [];
  const own: number[] = [];
  const decodes: PageTiming['frameDecodes'] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const { decodedAt, sentAt, waits, frameDecodes } = await run();
    totals.push(sentAt - decodedAt);
    own.push(sentAt - decodedAt - coveredMs(waits, decodedAt, sentAt));
    decodes.push(...frameDecodes);
  }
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

export async function measureScanToOrder(): Promise<ScanToOrderFigure> {
  const sim = await startSim({ port: await freePort(), host: '127.0.0.1' });
  try {
    buildAgainst(sim.url);
    await buildBenchPage('bench/scan_floor', FLOOR_DIR);
    await writeQrVideo(VIDEO, CABINET_CODE, { codeFrames: 3 });
    const app = await serveFolder(SCAN_DIR);
    const floor = await serveFolder(FLOOR_DIR);
    const browser = await launchChromium({ fakeCameraVideo: join(process.cwd(), VIDEO) });
    try {
      const desktop = await timesOf(() => oneRun(browser, app.url, sim.url, 1));
      const phone = await timesOf(() => oneRun(browser, app.url, sim.url, PHONE_SLOWDOWN));
      const floorTimes = {
        desktop: await timesOf(() => floorRun(browser, floor.url, sim.url, 1)),
        phone: await timesOf(() => floorRun(browser, floor.url, sim.url, PHONE_SLOWDOWN)),
      };
      return { desktop, phone, floor: floorTimes, slowdown: PHONE_SLOWDOWN, runs: RUNS };
    } finally {
      await browser.close();
      app.server.close();
      floor.server.close();
    }
  } finally {
    await sim.close();
  }
}
