// A tap on the tab or entry a rider uses, to the opened page's content painted: the built app against the
// sim, beside its styled floor (the page's own markup as the app drew it, rebuilt by React at the tap with the
// app's stylesheets), with the same stamps; and the same taps made quickly, 150 ms after the page before shows.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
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
import { buildAppAgainst } from './build_page';
import { median } from './frames';
import { snapshotRecorder, type SnapshotTable } from './page_snapshot';
import { serveFolder } from './static_server';
import { buildStyledFloor } from './styled_floor';
import { ratioFigure, summaryLine, type SummaryFigure } from './summary';
import { benchDir } from './bench_dirs';

const RUNS = 5;
const SLOWDOWN = 4;
const RATIO_LIMIT = 1.3;
const QUICK_LIMIT = 1.3;
const APP_DIR = benchDir('tap_app');
const FLOOR_DIR = benchDir('tap_floor');
/** How long the page before the tap is left alone once it has settled, as a rider looks before tapping. */
const LOOK_MS = 1500;
/** A quick tap comes this long after the page before shows, with no look and no idle time. */
const QUICK_MS = 150;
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

/** In the page: whether the wanted content is in, each part filled in (a text, as the probes are). */
const foundSource = (content: PageContent) => `(() => {
  const wanted = ${JSON.stringify(content)};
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
})()`;

// Arms the probe: the stamp is the touchstart's own time; the end is the frame after the one in which the
// content was first found, once that frame's task has run (the same probe on app and floor). A text, so that
// the bundler's helpers do not follow it into the page.
const probeScript = (content: PageContent) => `(() => {
  const scope = ${JSON.stringify(content.scope)};
  performance.clearResourceTimings();
  window.__tapDone = new Promise((resolve) => {
    let touchedAt;
    window.addEventListener('touchstart', (event) => { if (touchedAt === undefined) touchedAt = event.timeStamp; }, {
      capture: true,
      passive: true,
      once: true,
    });
    const poll = () => {
      if (touchedAt === undefined || !${foundSource(content)}) return void requestAnimationFrame(poll);
      requestAnimationFrame(() =>
        setTimeout(() => {
          const elements = document.querySelector(scope).querySelectorAll('*').length;
          resolve({ touchedAt, paintedAt: performance.now(), elements });
        }, 0),
      );
    };
    requestAnimationFrame(poll);
  });
})()`;

/** Resolves once `content` is found in the page, looked for each frame. */
const shownScript = (content: PageContent) => `new Promise((resolve) => {
  const poll = () => (${foundSource(content)} ? resolve() : requestAnimationFrame(poll));
  poll();
})`;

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

function targetOf(page: Page, tap: Tap): Locator {
  const { target } = tap;
  const locator =
    'role' in target
      ? page.getByRole(target.role, { name: target.name, exact: typeof target.name === 'string' })
      : page.getByText(target.text, { exact: true });
  return locator.first();
}

/** One finger's tap on the target's centre, through the browser's own touch input. */
async function touch(page: Page, cdp: CDPSession, tap: Tap): Promise<void> {
  const box = await targetOf(page, tap).boundingBox({ timeout: STEP_TIMEOUT_MS });
  if (!box) throw new Error(`nothing to tap for the ${tap.page} page`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The probe armed, the target touched, and the tap's timing once the page's content is painted. */
async function measureTap(page: Page, cdp: CDPSession, tap: Tap): Promise<TapTiming> {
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

type Step = TapPage | 'back-to-mine';

/** The rides: each a fresh phone, signed in, tapping from one page to the next; named by its first page. */
const RIDES: Array<{ name: TapPage; rider: typeof DEMO_RIDER; steps: Step[] }> = [
  { name: 'mine', rider: DEMO_RIDER, steps: ['mine', 'mall', 'back-to-mine', 'orders'] },
  { name: 'catalogue', rider: NEW_RIDER, steps: ['catalogue', 'checkout'] },
];
type Ride = (typeof RIDES)[number];

const tapOf = (step: Step): Tap => TAPS[step === 'back-to-mine' ? 'mine' : step];

type Timings = Partial<Record<TapPage, TapTiming>>;

interface StepHooks {
  /** Once the page has settled, before the tap on `next`. */
  looked?: (next: Tap) => Promise<void>;
  /** Once the tapped page's content is painted. */
  painted?: () => Promise<void>;
}

/** Each step after a look. */
async function runSteps(page: Page, cdp: CDPSession, steps: Step[], hooks: StepHooks = {}): Promise<Timings> {
  const timings: Timings = {};
  for (const step of steps) {
    await settle(page);
    await hooks.looked?.(tapOf(step));
    const timing = await measureTap(page, cdp, tapOf(step));
    await hooks.painted?.();
    if (step !== 'back-to-mine') timings[step] = timing;
  }
  return timings;
}

async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await newPhoneContext(browser, { geolocation: SHENZHEN, permissions: ['geolocation'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** A fresh phone with the app open on the sim just reset, the rider signed in; `use` rides it. */
async function signedIn<T>(
  browser: Browser,
  appUrl: string,
  simUrl: string,
  rider: typeof DEMO_RIDER,
  use: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  await fetch(`${simUrl}/__sim/reset`, { method: 'POST' });
  const { context, page, cdp } = await phone(browser);
  try {
    await consentBeforeLoad(page);
    await page.goto(appUrl);
    await logInByPassword(page, rider);
    await loginToastGone(page);
    return await use(page, cdp);
  } finally {
    await context.close();
  }
}

const appRide = (browser: Browser, appUrl: string, simUrl: string, ride: Ride): Promise<Timings> =>
  signedIn(browser, appUrl, simUrl, ride.rider, async (page, cdp) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    return runSteps(page, cdp, ride.steps);
  });

/**
 * The ride once more as it is measured, each page snapshotted as it stands when its content is painted, and
 * again once settled before the next tap (that tap's target marked): the states the floor shows in turn, a tap
 * taking it to the next page as painted, the bench then moving it on to that page settled.
 */
const captureRide = (browser: Browser, appUrl: string, simUrl: string, ride: Ride): Promise<SnapshotTable> =>
  signedIn(browser, appUrl, simUrl, ride.rider, async (page, cdp) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const recorder = snapshotRecorder();
    await runSteps(page, cdp, ride.steps, {
      looked: (next) => recorder.keep(page, targetOf(page, next)),
      painted: () => recorder.keep(page),
    });
    return recorder.table();
  });

async function floorRide(browser: Browser, floorUrl: string, ride: Ride): Promise<Timings> {
  const { context, page, cdp } = await phone(browser);
  try {
    await page.goto(`${floorUrl}?${ride.name}`);
    await page.waitForFunction(() => window.__floorReady === true, undefined, { timeout: STEP_TIMEOUT_MS });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    // what the app's page brings in after its paint, the floor's shows at once
    const settled = () => page.evaluate(() => window.__floorAdvance!());
    return await runSteps(page, cdp, ride.steps, { painted: settled });
  } finally {
    await context.close();
  }
}

/** The home as a rider without a package opens the app: its buy button painted. */
const HOME_WITH_BUY: PageContent = {
  scope: '[data-route-top="true"][data-route="/new-tabs"] section[data-tab="0"]:not([hidden])',
  parts: [{ selector: '*', text: '^立即购买$' }],
};

/** Waits, within the step's bound, until `content` shows. */
async function shown(page: Page, content: PageContent): Promise<void> {
  await Promise.race([
    page.evaluate(shownScript(content)),
    page.waitForTimeout(STEP_TIMEOUT_MS).then(() => {
      throw new Error(`${content.scope} did not show within ${STEP_TIMEOUT_MS} ms`);
    }),
  ]);
}

/**
 * The purchase made quickly: the app opened again signed in, the catalogue tapped 150 ms after the home shows
 * its buy button, the checkout 150 ms after the catalogue's content shows; nothing fetched ahead in between.
 */
const quickRide = (browser: Browser, appUrl: string, simUrl: string): Promise<Timings> =>
  signedIn(browser, appUrl, simUrl, NEW_RIDER, async (page, cdp) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.reload();
    await shown(page, HOME_WITH_BUY);
    await page.waitForTimeout(QUICK_MS);
    const catalogue = await measureTap(page, cdp, TAPS.catalogue);
    await page.waitForTimeout(QUICK_MS);
    const checkout = await measureTap(page, cdp, TAPS.checkout);
    return { catalogue, checkout };
  });

const QUICK_PAGES = ['checkout', 'catalogue'] as const;
type QuickPage = (typeof QUICK_PAGES)[number];

export interface TapToPageFigure {
  app: Record<TapPage, TapTiming>;
  floor: Record<TapPage, TapTiming>;
  quick: Record<TapPage, TapTiming>;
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

/** The styled floor of every ride, from the app's pages snapshotted on a ride of their own. */
async function buildFloor(browser: Browser, appUrl: string, simUrl: string): Promise<void> {
  const tables: Record<string, SnapshotTable> = {};
  for (const ride of RIDES) tables[ride.name] = await captureRide(browser, appUrl, simUrl, ride);
  await buildStyledFloor(APP_DIR, FLOOR_DIR, tables);
}

export async function measureTapToPage(): Promise<TapToPageFigure> {
  const sim = await startSim({ port: await freePort(), host: '127.0.0.1' });
  const servers: Array<{ server: { close(): void } }> = [];
  try {
    buildAppAgainst(sim.url, APP_DIR);
    const app = await serveFolder(APP_DIR);
    servers.push(app);
    const browser = await launchChromium();
    const appRuns: Timings[] = [];
    const floorRuns: Timings[] = [];
    const quickRuns: Timings[] = [];
    try {
      await buildFloor(browser, app.url, sim.url);
      const floor = await serveFolder(FLOOR_DIR);
      servers.push(floor);
      for (let run = 0; run < RUNS; run += 1) {
        for (const ride of RIDES) {
          appRuns.push(await appRide(browser, app.url, sim.url, ride));
          floorRuns.push(await floorRide(browser, floor.url, ride));
        }
        quickRuns.push(await quickRide(browser, app.url, sim.url));
      }
    } finally {
      await browser.close();
    }
    return {
      app: medians(appRuns),
      floor: medians(floorRuns),
      quick: medians(quickRuns),
      runs: RUNS,
      slowdown: SLOWDOWN,
    };
  } finally {
    servers.forEach(({ server }) => server.close());
    await sim.close();
  }
}

const ratioOf = (figure: TapToPageFigure, page: TapPage) => figure.app[page].ms / figure.floor[page].ms;
const quickRatioOf = (figure: TapToPageFigure, page: QuickPage) => figure.quick[page].ms / figure.app[page].ms;

const ms = (value: number) => value.toFixed(0);
const fetched = (timing: TapTiming) =>
  `${ms(timing.scripts)} scripts, ${ms(timing.scriptKb)} KB, ${ms(timing.requests)} requests on the way`;

export function tapToPageLines(figure: TapToPageFigure): string[] {
  return [
    `tap to the opened page's content painted, app against the sim, ${figure.slowdown}× CPU slowdown, median of ${figure.runs} interleaved:`,
    ...PAGES.map((page) => {
      const { app, floor } = { app: figure.app[page], floor: figure.floor[page] };
      return `  ${page}: app ${ms(app.ms)} ms (${fetched(app)}, ${app.elements} elements), floor ${ms(floor.ms)} ms (${floor.elements} elements), ratio ${ratioOf(figure, page).toFixed(2)} (target ≤ ${RATIO_LIMIT})`;
    }),
    `  (floor: each page's own markup as the built app drew it, rebuilt by React at the tap with the app's stylesheets and pictures, its windowed lists through the app's windowing)`,
    `quick taps, ${QUICK_MS} ms after the page before shows (the app opened again signed in: the catalogue from the home, then the checkout), against the same taps after a look:`,
    ...QUICK_PAGES.map((page) => {
      const quick = figure.quick[page];
      return `  ${page}: quick ${ms(quick.ms)} ms (${fetched(quick)}), after a look ${ms(figure.app[page].ms)} ms, ratio ${quickRatioOf(figure, page).toFixed(2)} (target ≤ ${QUICK_LIMIT})`;
    }),
  ];
}

export function tapToPageSummary(figure: TapToPageFigure): SummaryFigure[] {
  return [
    ...PAGES.map((page) => ratioFigure(`tap-to-page-${page}-ratio`, ratioOf(figure, page), RATIO_LIMIT)),
    ...QUICK_PAGES.map((page) => ratioFigure(`quick-tap-${page}-ratio`, quickRatioOf(figure, page), QUICK_LIMIT)),
  ];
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
