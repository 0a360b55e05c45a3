// The time from a tap on the home map's city button to the first screen of the city picker's indexed list
// drawn, in Chromium with the built app.
import type { Browser } from 'playwright-core';
import { startSim } from '../sim/server';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { freePort } from '../e2e/free_port';
import { consentBeforeLoad, routeIs } from '../e2e/rider_actions';
import { median } from './frames';
import { buildAppAgainst } from './build_page';
import { serveFolder } from './static_server';
import { msFigure, summaryLine, type SummaryFigure } from './summary';
import { benchDir } from './bench_dirs';

const RUNS = 5;
/** As the other figures: a phone's CPU, roughly. */
const PHONE_SLOWDOWN = 4;
const TARGET_MS = 400;
const CITY_DIR = benchDir('city');
/** A loaded machine may take long to start the app; past this the bench gives up and names the page. */
const READY_TIMEOUT_MS = 180_000;

export interface CityPickerFigure {
  /** The first open of a run: the page's code and the city list loaded on the way. */
  firstMs: number;
  /** Opening it again in the same run. */
  againMs: number;
  runs: number;
  slowdown: number;
}

// Taps the city button and resolves, on the page's clock, once the list's tiles and side bar are painted
// (a text, so that the bundler's helpers do not follow it into the page).
const openPicker = `new Promise((resolve) => {
  const tappedAt = performance.now();
  document.querySelector('button[aria-label="选择城市"]').click();
  const drawn = () => document.querySelector('.zv-city-city') && document.querySelector('.adm-index-bar-sidebar');
  const poll = () => {
    if (!drawn()) return requestAnimationFrame(poll);
    // the frame after the one that laid the list out has painted it
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tappedAt), 0));
  };
  requestAnimationFrame(poll);
})`;

async function oneRun(browser: Browser, appUrl: string): Promise<[number, number]> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await consentBeforeLoad(page);
    await page.goto(appUrl);
    try {
      await routeIs(page, '/new-tabs', READY_TIMEOUT_MS);
      await page.getByRole('button', { name: '选择城市' }).waitFor({ state: 'visible', timeout: READY_TIMEOUT_MS });
    } catch (error) {
      throw new Error(`the home's city button (/new-tabs) was not ready within ${READY_TIMEOUT_MS / 1000} s`, {
        cause: error,
      });
    }
    await page.waitForTimeout(1500); // the home's start-up settles first
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_SLOWDOWN });
    const first = await page.evaluate<number>(openPicker);
    await page.getByRole('button', { name: '关闭' }).click();
    await routeIs(page, '/new-tabs', READY_TIMEOUT_MS);
    await page.waitForTimeout(800);
    const again = await page.evaluate<number>(openPicker);
    return [first, again];
  } finally {
    await context.close();
  }
}

export async function measureCityPicker(): Promise<CityPickerFigure> {
  const sim = await startSim({ port: await freePort(), host: '127.0.0.1' });
  try {
    buildAppAgainst(sim.url, CITY_DIR);
    const app = await serveFolder(CITY_DIR);
    const browser = await launchChromium();
    try {
      const runs: Array<[number, number]> = [];
      for (let i = 0; i < RUNS; i += 1) {
        await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
        runs.push(await oneRun(browser, app.url));
      }
      return {
        firstMs: median(runs.map(([first]) => first)),
        againMs: median(runs.map(([, again]) => again)),
        runs: RUNS,
        slowdown: PHONE_SLOWDOWN,
      };
    } finally {
      await browser.close();
      app.server.close();
    }
  } finally {
    await sim.close();
  }
}

export function cityPickerLines(figure: CityPickerFigure): string[] {
  return [
    `city button to the city picker's first screen drawn (its tiles and the side bar of every letter), ${figure.slowdown}× CPU slowdown, median of ${figure.runs}: first open ${figure.firstMs.toFixed(0)} ms, again ${figure.againMs.toFixed(0)} ms (target < ${TARGET_MS} ms)`,
  ];
}

export function cityPickerSummary(figure: CityPickerFigure): SummaryFigure[] {
  return [msFigure('city-picker-first-ms', figure.firstMs, '<', TARGET_MS)];
}

/** `npx tsx bench/city_picker.ts`: this figure alone. */
if (import.meta.url === `file://${process.argv[1]}`) {
  measureCityPicker()
    .then((figure) =>
      [...cityPickerLines(figure), ...cityPickerSummary(figure).map(summaryLine)].forEach((line) => console.log(line)),
    )
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
