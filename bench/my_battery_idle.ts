// The main thread's busy share while "/my-battery" stays open with three batteries, in Chromium with the built app.
import type { Browser, CDPSession } from 'playwright-core';
import { startSim } from '../sim/server';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { freePort } from '../e2e/free_port';
import { consentBeforeLoad, logInByPassword, openByDeepLink } from '../e2e/rider_actions';
import { median } from './frames';
import { buildAppAgainst } from './build_page';
import { serveFolder } from './static_server';
import { benchDir } from './bench_dirs';

/**
 * An odd count, so the median is the middle run and one disturbed run cannot move it far.
 */
const RUNS = 3;
/** As the other figures: a phone's CPU, roughly. */
const PHONE_SLOWDOWN = 4;
const OPEN_MS = 10_000;
/**
 * Appears only in the printed line; a share above it does not make the run fail.
 */
const TARGET_SHARE = 0.05;
const IDLE_DIR = benchDir('my_battery');

export interface MyBatteryIdleFigure {
  /** Median share of the wall time the main thread spent on tasks. */
  busyShare: number;
  runs: number;
  slowdown: number;
}

/**
 * The metric is a running total in seconds, so one reading means little and the caller subtracts
 * two. A missing metric counts as 0.
 */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/**
 * Logs in and opens the page in a context of its own, then divides the main thread's task time by
 * the wall time of the open window.
 */
async function oneRun(browser: Browser, appUrl: string): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await consentBeforeLoad(page);
    await page.goto(appUrl);
    await logInByPassword(page);
    await openByDeepLink(page, '/my-battery');
    await page.locator('.zv-mb-counter', { hasText: '1/3' }).waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(1500); // the opening loads settle first
    // Throttling begins only after login and loading, so those run at full speed and stay out of
    // the measured window.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_SLOWDOWN });
    const before = await taskSeconds(cdp);
    const startedAt = Date.now();
    await page.waitForTimeout(OPEN_MS);
    // Both sides are in seconds: 0.3 s of tasks over a 10 s window gives 0.03. The divisor is the
    // time really elapsed, which also covers the wait for the second reading.
    const busy = (await taskSeconds(cdp)) - before;
    return busy / ((Date.now() - startedAt) / 1000);
  } finally {
    await context.close();
  }
}

/**
 * The sim starts first because the build needs its address; one build, server and browser then
 * serve the runs in turn. The nested finally blocks close browser and server before the sim, also
 * when a run throws.
 */
export async function measureMyBatteryIdle(): Promise<MyBatteryIdleFigure> {
  const sim = await startSim({ port: await freePort(), host: '127.0.0.1' });
  try {
    buildAppAgainst(sim.url, IDLE_DIR);
    const app = await serveFolder(IDLE_DIR);
    const browser = await launchChromium();
    try {
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        // Posted before each login, so that a run does not start from what the previous one left
        // in the sim.
        await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
        runs.push(await oneRun(browser, app.url));
      }
      return { busyShare: median(runs), runs: RUNS, slowdown: PHONE_SLOWDOWN };
    } finally {
      await browser.close();
      app.server.close();
    }
  } finally {
    await sim.close();
  }
}

export function myBatteryIdleLines(figure: MyBatteryIdleFigure): string[] {
  const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
  return [
    `"/my-battery" open ${OPEN_MS / 1000} s with three batteries (breathing ring, 20 s refresh), ${figure.slowdown}× CPU slowdown, median of ${figure.runs}: main thread busy ${percent(figure.busyShare)} (target < ${percent(TARGET_SHARE)})`,
  ];
}

/** `npx tsx bench/my_battery_idle.ts`: this figure alone. */
if (import.meta.url === `file://${process.argv[1]}`) {
  measureMyBatteryIdle()
    .then((figure) => myBatteryIdleLines(figure).forEach((line) => console.log(line)))
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
