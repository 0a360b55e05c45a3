// A touch on the checkout's pack "+" until the frame that shows the pay label's new amount, in Chromium with a
// phone-like CPU, beside a floor: an antd-mobile Stepper beside a pay label on React alone.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { buildBenchPage } from './build_page';
import { median, spread, type Spread } from './frames';
import { serveFolder } from './static_server';
import { ratioFigure, summaryLine, type SummaryFigure } from './summary';
import { benchDir } from './bench_dirs';

const APP_DIR = benchDir('checkout_pack');
const FLOOR_DIR = benchDir('checkout_pack_floor');
const ROUNDS = 5;
const TAPS = 10;
const SLOWDOWN = 4;
/** A loaded machine may take long to start a page; past this the bench gives up and names the page. */
const READY_TIMEOUT_MS = 180_000;
const PAY_LABEL = '.zv-bp-pay-label';
const TAP_RATIO_LIMIT = 1.0;

export interface CheckoutPackFigure {
  app: Spread;
  floor: Spread;
  /** The app's median ÷ the floor's. */
  ratio: number;
  taps: number;
  slowdown: number;
}

// The one probe both pages get (a text, so that the bundler's helpers do not follow it into the page): the
// touchstart's own time stamp, then, once the pay label's text changes, the frame after that commit (its
// animation frame, then the first task after that frame's rendering, when its paint has been handed on).
const PROBE = `(() => {
  let touchedAt = 0;
  document.addEventListener('touchstart', (event) => (touchedAt = event.timeStamp), { capture: true, passive: true });
  window.__armTapProbe = (selector) => {
    const label = document.querySelector(selector);
    if (!label) throw new Error('no pay label ' + selector);
    const before = label.textContent;
    window.__tapFrame = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (label.textContent === before) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - touchedAt);
          channel.port2.postMessage(0);
        });
      });
      observer.observe(label, { characterData: true, childList: true, subtree: true });
    });
  };
})()`;

declare global {
  interface Window {
    __armTapProbe?: (selector: string) => void;
    __tapFrame?: Promise<number>;
  }
}

async function openReady(page: Page, url: string, name: string): Promise<{ x: number; y: number }> {
  await page.addInitScript(PROBE);
  await page.goto(url);
  const plus = page.getByRole('button', { name: '增加' });
  try {
    await plus.waitFor({ state: 'visible', timeout: READY_TIMEOUT_MS });
    await page.locator(PAY_LABEL).waitFor({ timeout: READY_TIMEOUT_MS });
  } catch (error) {
    throw new Error(`the checkout pack's ${name} page was not ready within ${READY_TIMEOUT_MS / 1000} s`, {
      cause: error,
    });
  }
  await plus.scrollIntoViewIfNeeded();
  const box = await plus.boundingBox();
  if (!box) throw new Error(`the checkout pack's ${name} page has no "+" on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A quick tap: the lift is sent with the touch, so no round trip of the bench's own sits between them. */
async function touch(cdp: CDPSession, at: { x: number; y: number }): Promise<void> {
  await Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

async function tapRound(browser: Browser, url: string, name: string): Promise<number[]> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const plus = await openReady(page, url, name);
    await page.waitForTimeout(500); // the first render settles
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const times: number[] = [];
    for (let tap = 0; tap < TAPS; tap++) {
      await page.evaluate((selector) => window.__armTapProbe!(selector), PAY_LABEL);
      await touch(cdp, plus);
      times.push(await page.evaluate(() => window.__tapFrame!));
      await page.waitForTimeout(150);
    }
    return times;
  } finally {
    await context.close();
  }
}

export async function measureCheckoutPack(): Promise<CheckoutPackFigure> {
  await buildBenchPage('bench/checkout_pack', APP_DIR);
  await buildBenchPage('bench/checkout_pack_floor', FLOOR_DIR);
  const app = await serveFolder(APP_DIR);
  const floor = await serveFolder(FLOOR_DIR);
  const browser = await launchChromium();
  const appTimes: number[] = [];
  const floorTimes: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const pages = [
        async () => appTimes.push(...(await tapRound(browser, app.url, 'app'))),
        async () => floorTimes.push(...(await tapRound(browser, floor.url, 'floor'))),
      ];
      if (round % 2 === 1) pages.reverse();
      for (const run of pages) await run();
    }
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
  }
  return {
    app: spread(appTimes),
    floor: spread(floorTimes),
    ratio: median(appTimes) / median(floorTimes),
    taps: appTimes.length,
    slowdown: SLOWDOWN,
  };
}

/** The lines `npm run bench` prints. */
export function checkoutPackLines(figure: CheckoutPackFigure): string[] {
  const line = (name: string, { median: mid, p95 }: Spread) =>
    `  ${name}: median ${mid.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms`;
  return [
    `checkout pack "+", touch to the next frame after the pay label shows the new amount, ${figure.slowdown}× CPU slowdown, ${figure.taps} taps a page interleaved with the floor (an antd-mobile Stepper beside a pay label):`,
    line('app', figure.app),
    line('floor', figure.floor),
    `  app ÷ floor (medians): ${figure.ratio.toFixed(2)} (target ≤ ${TAP_RATIO_LIMIT})`,
  ];
}

export function checkoutPackSummary(figure: CheckoutPackFigure): SummaryFigure[] {
  return [ratioFigure('checkout-tap-ratio', figure.ratio, TAP_RATIO_LIMIT)];
}

if (process.argv[1]?.endsWith('checkout_pack.ts')) {
  measureCheckoutPack().then(
    (figure) => console.log([...checkoutPackLines(figure), ...checkoutPackSummary(figure).map(summaryLine)].join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
