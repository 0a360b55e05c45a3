// A tap on the tab or entry a rider uses, to the opened page's content painted: the built app against the
// sim, beside a floor page that shows the same content from local data, with the same stamps.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { startSim } from '../sim/server';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { freePort } from '../e2e/free_port';
import {
  consentBeforeLoad,
  DEMO_RIDER,
  logInByPassword,
  loginToastGone,
  NEW_RIDER,
  SHENZHEN,
} from '../e2e/rider_actions';
import { buildBenchPage } from './build_page';
import { median } from './frames';
import { buildAgainst } from './scan_to_order';
import { serveFolder } from './static_server';
import { ratioFigure, summaryLine, type SummaryFigure } from './summary';

const RUNS = 5;
const SLOWDOWN = 4;
const RATIO_LIMIT = 2.0;
const APP_DIR = 'dist-bench/tap_app';
const FLOOR_DIR = 'dist-bench/tap_floor';
/** How long the page before the tap is left alone once it has settled, as a rider looks before tapping. */
const LOOK_MS = 1500;
/** A generous bound for a loaded machine. */
const STEP_TIMEOUT_MS = 60000;

export type TapPage = 'mine' | 'mall' | 'catalogue' | 'checkout' | 'orders';

/** Something the opened page shows: at least `count` elements under its scope, each with text (matching `text`). */
interface ContentPart {
  selector: string;
  count?: number;
  text?: string;
}

interface PageContent {
  /** Where the page is on screen (the app's shown tab or top route; the floor marks its pages the same way). */
  scope: string;
  parts: ContentPart[];
}

interface Tap {
  page: TapPage;
  /** What the rider taps: a role and name, or a text. */
  target: { role: 'button'; name: string | RegExp } | { text: string };
  content: PageContent;
}

/** What counts as the page painted: its title (or header) and its first rows or cards, filled in. */
const TAPS: Record<TapPage, Tap> = {
  mine: {
    page: 'mine',
    target: { role: 'button', name: '我的' },
    content: {
      scope: 'section[data-tab="3"]:not([hidden])',
      parts: [
        { selector: '.zv-mine-name-line b' },
        { selector: '.zv-mine-card-title' },
        { selector: '[data-testid="entry-row"]', count: 5 },
      ],
    },
  },
  mall: {
    page: 'mall',
    target: { role: 'button', name: '商城' },
    content: {
      scope: 'section[data-tab="1"]:not([hidden])',
      parts: [{ selector: '.zv-act-search-hint' }, { selector: '.zv-act-product .zv-act-product-name', count: 4 }],
    },
  },
  catalogue: {
    page: 'catalogue',
    target: { text: '立即购买' },
    content: {
      scope: '[data-route-top="true"][data-route="/buy-package-type-list"]',
      parts: [
        { selector: '.pk-spec-tab', count: 1 },
        { selector: '.pk-card .pk-card-title', count: 2 },
      ],
    },
  },
  checkout: {
    page: 'checkout',
    target: { role: 'button', name: /48V月卡 去购买/ },
    content: {
      scope: '[data-route-top="true"][data-route="/buy-package-type-payment"]',
      parts: [
        { selector: '.zv-bp-bar-title', text: '套餐结算' },
        { selector: '.zv-bp-package-title' },
        { selector: '.zv-bp-package-price', text: '\\d' },
        { selector: '.zv-bp-pay-label', text: '\\d' },
      ],
    },
  },
  orders: {
    page: 'orders',
    target: { role: 'button', name: /订单中心/ },
    content: {
      scope: '[data-route-top="true"][data-route="/new-order-list"]',
      parts: [
        { selector: '.zv-app-bar-title', text: '订单中心' },
        { selector: 'article', count: 3 },
      ],
    },
  },
};

/** One tap measured on the page's own clock, and what was fetched between the touch and the paint. */
export interface TapTiming {
  ms: number;
  elements: number;
  scripts: number;
  scriptKb: number;
  requests: number;
}

interface ProbeResult {
  touchedAt: number;
  paintedAt: number;
  /** Elements in the page's scope when it was painted: the markup app and floor draw. */
  elements: number;
}

// Arms the probe: the stamp is the touchstart's own time; the end is the frame after the one in which the
// content was first found, once that frame's task has run (the same probe on app and floor). A text, so that
// the bundler's helpers do not follow it into the page.
const probeScript = (content: PageContent) => `(() => {
  const wanted = ${JSON.stringify(content)};
  const found = () => {
    const root = document.querySelector(wanted.scope);
    if (!root) return false;
    return wanted.parts.every(({ selector, count = 1, text }) => {
      const pattern = text === undefined ? undefined : new RegExp(text);
      const filled = [...root.querySelectorAll(selector)].filter((element) => {
        const shown = (element.textContent || '').trim();
        return shown !== '' && (pattern === undefined || pattern.test(shown));
      });
      return filled.length >= count;
    });
  };
  performance.clearResourceTimings();
  window.__tapDone = new Promise((resolve) => {
    let touchedAt;
    window.addEventListener('touchstart', (event) => { if (touchedAt === undefined) touchedAt = event.timeStamp; }, {
      capture: true,
      passive: true,
      once: true,
    });
    const poll = () => {
      if (touchedAt === undefined || !found()) return void requestAnimationFrame(poll);
      requestAnimationFrame(() =>
        setTimeout(() => {
          const elements = document.querySelector(wanted.scope).querySelectorAll('*').length;
          resolve({ touchedAt, paintedAt: performance.now(), elements });
        }, 0),
      );
    };
    requestAnimationFrame(poll);
  });
})()`;

/** Scripts and requests whose fetch began between the touch and the paint. */
function fetchedBetween(
  page: Page,
  { touchedAt, paintedAt }: ProbeResult,
): Promise<Omit<TapTiming, 'ms' | 'elements'>> {
  return page.evaluate(`(() => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= ${touchedAt} && entry.startTime <= ${paintedAt});
    const scripts = entries.filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'));
    return {
      scripts: scripts.length,
      scriptKb: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) / 1024,
      requests: entries.filter((entry) => ['xmlhttprequest', 'fetch'].includes(entry.initiatorType)).length,
    };
  })()`);
}

const IDLE_SCRIPT = `new Promise((resolve) => {
  const wait = () => requestIdleCallback((deadline) => (deadline.timeRemaining() >= 40 ? resolve() : wait()));
  wait();
})`;

/** The page is idle: no tap shield, then a look, then an idle period the browser gives in full. */
async function settle(page: Page): Promise<void> {
  await page.locator('.zv-tap-shield').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  await page.waitForTimeout(LOOK_MS);
  await page.evaluate(IDLE_SCRIPT);
}

/** One finger's tap on the target's centre, through the browser's own touch input. */
async function touch(page: Page, cdp: CDPSession, tap: Tap): Promise<void> {
  const { target } = tap;
  const locator =
    'role' in target
      ? page.getByRole(target.role, { name: target.name, exact: typeof target.name === 'string' })
      : page.getByText(target.text, { exact: true });
  const box = await locator.first().boundingBox({ timeout: STEP_TIMEOUT_MS });
  if (!box) throw new Error(`nothing to tap for the ${tap.page} page`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function measureTap(page: Page, cdp: CDPSession, tap: Tap): Promise<TapTiming> {
  await settle(page);
  await page.evaluate(probeScript(tap.content));
  await touch(page, cdp, tap);
  const done = await Promise.race([
    page.evaluate<ProbeResult>('window.__tapDone'),
    page.waitForTimeout(STEP_TIMEOUT_MS).then(() => {
      throw new Error(`the ${tap.page} page's content did not show within ${STEP_TIMEOUT_MS} ms`);
    }),
  ]);
  return { ms: done.paintedAt - done.touchedAt, elements: done.elements, ...(await fetchedBetween(page, done)) };
}

/** The rides: each a fresh phone, signed in, tapping from one page to the next. */
const RIDES: Array<{ rider: typeof DEMO_RIDER; steps: Array<TapPage | 'back-to-mine'> }> = [
  { rider: DEMO_RIDER, steps: ['mine', 'mall', 'back-to-mine', 'orders'] },
  { rider: NEW_RIDER, steps: ['catalogue', 'checkout'] },
];

type Timings = Partial<Record<TapPage, TapTiming>>;

async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await newPhoneContext(browser, { geolocation: SHENZHEN, permissions: ['geolocation'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function appRide(
  browser: Browser,
  appUrl: string,
  simUrl: string,
  ride: (typeof RIDES)[number],
): Promise<Timings> {
  await fetch(`${simUrl}/__sim/reset`, { method: 'POST' });
  const { context, page, cdp } = await phone(browser);
  try {
    await consentBeforeLoad(page);
    await page.goto(appUrl);
    await logInByPassword(page, ride.rider);
    await loginToastGone(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    return await runSteps(page, cdp, ride.steps);
  } finally {
    await context.close();
  }
}

async function floorRide(browser: Browser, floorUrl: string, ride: (typeof RIDES)[number]): Promise<Timings> {
  const { context, page, cdp } = await phone(browser);
  try {
    await page.goto(`${floorUrl}?ride=${ride.steps[0]}`);
    await page.locator('[data-floor-ready="true"]').waitFor({ timeout: STEP_TIMEOUT_MS });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    return await runSteps(page, cdp, ride.steps);
  } finally {
    await context.close();
  }
}

async function runSteps(page: Page, cdp: CDPSession, steps: Array<TapPage | 'back-to-mine'>): Promise<Timings> {
  const timings: Timings = {};
  for (const step of steps) {
    if (step === 'back-to-mine') {
      await settle(page);
      await touch(page, cdp, TAPS.mine);
      continue;
    }
    timings[step] = await measureTap(page, cdp, TAPS[step]);
  }
  return timings;
}

export interface TapToPageFigure {
  app: Record<TapPage, TapTiming>;
  floor: Record<TapPage, TapTiming>;
  runs: number;
  slowdown: number;
}

const PAGES: TapPage[] = ['mine', 'mall', 'catalogue', 'checkout', 'orders'];

function medians(runs: Timings[]): Record<TapPage, TapTiming> {
  const of = (page: TapPage, pick: (timing: TapTiming) => number) =>
    median(runs.map((run) => run[page]).flatMap((timing) => (timing ? [pick(timing)] : [])));
  return Object.fromEntries(
    PAGES.map((page) => [
      page,
      {
        ms: of(page, (t) => t.ms),
        elements: of(page, (t) => t.elements),
        scripts: of(page, (t) => t.scripts),
        scriptKb: of(page, (t) => t.scriptKb),
        requests: of(page, (t) => t.requests),
      },
    ]),
  ) as Record<TapPage, TapTiming>;
}

/** As the other benches build the app, with the map's geo host on the same sim (the catalogue locates the rider). */
function buildWithGeo(simUrl: string): void {
  const before = process.env.VITE_SIM_ORIGIN;
  process.env.VITE_SIM_ORIGIN = simUrl;
  try {
    buildAgainst(simUrl, APP_DIR);
  } finally {
    if (before === undefined) delete process.env.VITE_SIM_ORIGIN;
    else process.env.VITE_SIM_ORIGIN = before;
  }
}

export async function measureTapToPage(): Promise<TapToPageFigure> {
  const sim = await startSim({ port: await freePort(), host: '127.0.0.1' });
  try {
    buildWithGeo(sim.url);
    await buildBenchPage('bench/tap_floor', FLOOR_DIR);
    const app = await serveFolder(APP_DIR);
    const floor = await serveFolder(FLOOR_DIR);
    const browser = await launchChromium();
    const appRuns: Timings[] = [];
    const floorRuns: Timings[] = [];
    try {
      for (let run = 0; run < RUNS; run += 1) {
        for (const ride of RIDES) {
          appRuns.push(await appRide(browser, app.url, sim.url, ride));
          floorRuns.push(await floorRide(browser, floor.url, ride));
        }
      }
    } finally {
      await browser.close();
      app.server.close();
      floor.server.close();
    }
    return { app: medians(appRuns), floor: medians(floorRuns), runs: RUNS, slowdown: SLOWDOWN };
  } finally {
    await sim.close();
  }
}

const ratioOf = (figure: TapToPageFigure, page: TapPage) => figure.app[page].ms / figure.floor[page].ms;

export function tapToPageLines(figure: TapToPageFigure): string[] {
  const ms = (value: number) => value.toFixed(0);
  return [
    `tap to the opened page's content painted, app against the sim, ${figure.slowdown}× CPU slowdown, median of ${figure.runs} interleaved:`,
    ...PAGES.map((page) => {
      const { app, floor } = { app: figure.app[page], floor: figure.floor[page] };
      return `  ${page}: app ${ms(app.ms)} ms (${ms(app.scripts)} scripts, ${ms(app.scriptKb)} KB, ${ms(app.requests)} requests on the way, ${app.elements} elements), floor ${ms(floor.ms)} ms (${floor.elements} elements), ratio ${ratioOf(figure, page).toFixed(2)} (target ≤ ${RATIO_LIMIT})`;
    }),
    `  (floor: the same content on React + antd-mobile from local data, on the same tap)`,
  ];
}

export function tapToPageSummary(figure: TapToPageFigure): SummaryFigure[] {
  return PAGES.map((page) => ratioFigure(`tap-to-page-${page}-ratio`, ratioOf(figure, page), RATIO_LIMIT));
}

if (process.argv[1]?.endsWith('tap_to_page.ts')) {
  measureTapToPage().then(
    (figure) => console.log([...tapToPageLines(figure), ...tapToPageSummary(figure).map(summaryLine)].join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
