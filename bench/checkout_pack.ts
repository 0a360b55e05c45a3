// A tap on the checkout's pack "+" until the pay label shows the new amount, in Chromium with a phone-like CPU.
import type { Browser } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { buildBenchPage } from './build_page';
import { spread, type Spread } from './frames';
import { serveFolder } from './static_server';

const PAGE_DIR = 'dist-bench/checkout_pack';
const ROUNDS = 3;
const TAPS = 8;
const SLOWDOWN = 4;
/** A budget of one 60 Hz display frame. */
const FRAME_BUDGET_MS = 16.7;

export interface CheckoutPackFigure {
  tap: Spread;
  taps: number;
  slowdown: number;
}

async function tapRound(browser: Browser, url: string): Promise<number[]> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(url);
    const plus = page.getByRole('button', { name: '增加' });
    await plus.waitFor({ timeout: 60000 });
    const times: number[] = [];
    for (let tap = 0; tap < TAPS; tap++) {
      const measured = page.evaluate(() => window.__plusTapMs!());
      await plus.tap();
      times.push(await measured);
      await page.waitForTimeout(100);
    }
    return times;
  } finally {
    await context.close();
  }
}

export async function measureCheckoutPack(): Promise<CheckoutPackFigure> {
  await buildBenchPage('bench/checkout_pack', PAGE_DIR);
  const served = await serveFolder(PAGE_DIR);
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) times.push(...(await tapRound(browser, served.url)));
  } finally {
    await browser.close();
    served.server.close();
  }
  return { tap: spread(times), taps: times.length, slowdown: SLOWDOWN };
}

/** The lines `npm run bench` prints. */
export function checkoutPackLines(figure: CheckoutPackFigure): string[] {
  const { median, p95 } = figure.tap;
  return [
    `checkout pack "+", tap to the pay label laid out with its new amount (main thread, paint excluded), ${figure.slowdown}× CPU slowdown, ${figure.taps} taps: median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms`,
    `  target: p95 < ${FRAME_BUDGET_MS} ms (${p95 < FRAME_BUDGET_MS ? 'met' : 'missed'})`,
  ];
}

if (process.argv[1]?.endsWith('checkout_pack.ts')) {
  measureCheckoutPack().then(
    (figure) => console.log(checkoutPackLines(figure).join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
