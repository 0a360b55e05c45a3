// The cold start: the first splash paint of the built app beside three floors (the splash on React
// and antd-mobile, on React alone, and as static HTML), the first page's weight, the hand-over from
// the splash to an interactive home, and the home painted after the splash leaves beside its styled
// floor (the app's own splash and home markup, rebuilt by React with the app's stylesheets), all from
// one probe the bench puts in every page.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startSim } from '../sim/server';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { freePort } from '../e2e/free_port';
import { consentBeforeLoad, SHENZHEN } from '../e2e/rider_actions';
import { buildAppAgainst, buildBenchPage } from './build_page';
import { FIRST_PAGE_BUDGET_BYTES, gzipSize, kb } from './first_page';
import { buildStaticFloor } from './floor_static/static_floor';
import { inPageSource } from './in_page';
import { snapshotRecorder } from './page_snapshot';
import { buildStyledFloor } from './styled_floor';
import { median } from './frames';
import { serveFolder } from './static_server';
import { msFigure, ratioFigure, type SummaryFigure } from './summary';
import { benchDir } from './bench_dirs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const APP_DIR = benchDir('start_app');
const FLOOR_DIRS = {
  antd: benchDir('start_floor_antd'),
  react: benchDir('start_floor_react'),
  static: benchDir('start_floor_static'),
} as const;
type FloorName = keyof typeof FLOOR_DIRS;
const HOME_FLOOR = 'home';
const HOME_FLOOR_DIR = benchDir('start_floor_home');
const HOME_LIMIT = 1.3;
/** Generous: the bench shares the machine with builds and other benches. */
const MARK_TIMEOUT_MS = 60_000;
/** A task's part over this counts as blocking. */
const BLOCKING_MS = 50;
const SPLASH_SLOGAN = '用骁驿，做单王';

/**
 * The marks the probe sets, on the page's clock: each when its condition held and a frame and a task had
 * passed; `splashLeft` when the commit that takes the splash page off the top is made.
 */
type MarkName = 'splash' | 'splashPage' | 'splashLeft' | 'home' | 'answered';

interface ProbeEntry {
  startTime: number;
  duration: number;
}
interface LongFrameScript {
  name: string;
  duration: number;
}
interface ProbeState {
  marks: Partial<Record<MarkName, number>>;
  tasks: ProbeEntry[];
  frames: Array<ProbeEntry & { scripts: LongFrameScript[] }>;
}

/**
 * The one probe on every page, installed before the page's own scripts. The splash mark: the slogan
 * is in the document, then a frame, then a task. On the app (and the home's floor) it goes on: the
 * splash page is up (`splashPage`), then off the top (`splashLeft`), the tab shell's bar, a drawn tile
 * of the home map's background and the home's panel are in (`home`), and once the bench has tapped,
 * the tap's first event reached the page, then a frame and a task (`answered`).
 * It also keeps every long task and long animation frame from the start.
 */
function installProbe(slogan: string): void {
  const state: ProbeState = { marks: {}, tasks: [], frames: [] };
  (window as unknown as { __coldStart: ProbeState }).__coldStart = state;
  const stamp = (name: MarkName) => {
    state.marks[name] = performance.now();
    (window as unknown as { __coldStartMark?: (name: string) => void }).__coldStartMark?.(name);
  };
  const mark = (name: MarkName) => void requestAnimationFrame(() => setTimeout(() => stamp(name), 0));
  const watch = (name: MarkName, seen: () => boolean, then?: () => void, at: (name: MarkName) => void = mark) => {
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (!seen()) return;
      observer.disconnect();
      at(name);
      then?.();
    };
    // the classes and route marks the conditions read, not every style the pages animate
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributeFilter: ['class', 'data-route', 'data-route-top'],
    });
    check();
  };
  const top = '[data-route-top="true"]';
  const splashOnTop = () => document.querySelector(`${top}[data-route="/zv-splash"]`) !== null;
  watch(
    'splash',
    () => (document.body?.textContent ?? '').includes(slogan),
    () => {
      watch('splashPage', splashOnTop, () => watch('splashLeft', () => !splashOnTop(), undefined, stamp));
      watch(
        'home',
        () =>
          document.querySelector(`${top}[data-route="/new-tabs"] .zv-tab-bar`) !== null &&
          // a background tile: the marker layer's tiles load empty before any street is drawn
          document.querySelector(`${top} .zv-home-map-view .leaflet-tile-pane .leaflet-tile-loaded`) !== null &&
          (document.querySelector(`${top} [data-testid="home-panel-sheet"] .zv-shortcut`)?.textContent ?? '') !== '',
      );
    },
  );
  window.addEventListener('pointerdown', () => mark('answered'), { capture: true, once: true });
  const observe = (type: string, take: (entry: PerformanceEntry) => void) => {
    if (!PerformanceObserver.supportedEntryTypes.includes(type)) return;
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
  };
  observe('longtask', ({ startTime, duration }) => state.tasks.push({ startTime, duration }));
  observe('long-animation-frame', (entry) => {
    const scripts = (entry as PerformanceEntry & { scripts?: Array<Record<string, unknown>> }).scripts ?? [];
    state.frames.push({
      startTime: entry.startTime,
      duration: entry.duration,
      scripts: scripts.map((script) => ({
        name: `${String(script.invoker)} ${String(script.sourceFunctionName)} ${String(script.sourceURL).replace(/^.*\//, '')}`,
        duration: Number(script.duration),
      })),
    });
  });
}

const probeSource = (): string => inPageSource(installProbe, SPLASH_SLOGAN);

/** Resolves with each mark's page time as the probe sets it. */
async function markWaiter(page: Page): Promise<(name: MarkName) => Promise<number>> {
  const waiting = new Map<string, () => void>();
  const seen = new Set<string>();
  await page.exposeFunction('__coldStartMark', (name: string) => {
    seen.add(name);
    waiting.get(name)?.();
  });
  return async (name) => {
    if (!seen.has(name)) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`cold start: no "${name}" mark on ${page.url()}`)),
          MARK_TIMEOUT_MS,
        );
        waiting.set(name, () => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
    return page.evaluate((mark) => (window as unknown as { __coldStart: ProbeState }).__coldStart.marks[mark]!, name);
  };
}

function collectStyleAndScripts(page: Page): () => string[] {
  const paths = new Set<string>();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') paths.add(new URL(response.url()).pathname);
  });
  return () => [...paths];
}

async function openPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser, { geolocation: SHENZHEN, permissions: ['geolocation'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: probeSource() });
  return { context, page };
}

/** One floor's cold start: its splash mark. */
async function floorStart(browser: Browser, url: string): Promise<number> {
  const { context, page } = await openPhone(browser);
  try {
    const waitFor = await markWaiter(page);
    await page.goto(url);
    return await waitFor('splash');
  } finally {
    await context.close();
  }
}

export interface HandOver {
  /** From navigation to the home's answered tap. */
  interactiveMs: number;
  longestTaskMs: number;
  totalBlockingMs: number;
  longTasks: number;
  /** Each long task's start and length, in the order they ran. */
  tasks: ProbeEntry[];
  /** The scripts of the long frames in that window with their time, largest first. */
  heaviestScripts: LongFrameScript[];
}

export interface AppStart {
  splashMs: number;
  splashPageMs: number;
  /** From the splash page leaving the top to the home's map and panel painted. */
  homeAfterHandoverMs: number;
  /** Scripts and styles fetched by the splash mark, by the splash page's mark, and by the answered tap. */
  byPaint: string[];
  bySplashPage: string[];
  byHome: string[];
  handOver: HandOver;
}

function handOverOf(state: ProbeState, until: number): HandOver {
  const tasks = state.tasks.filter((task) => task.startTime < until);
  const durations = tasks.map((task) => Math.min(task.duration, until - task.startTime));
  const byScript = new Map<string, number>();
  state.frames
    .filter((frame) => frame.startTime < until)
    .flatMap((frame) => frame.scripts)
    .forEach((script) => byScript.set(script.name, (byScript.get(script.name) ?? 0) + script.duration));
  return {
    interactiveMs: until,
    longestTaskMs: Math.max(0, ...durations),
    totalBlockingMs: durations.reduce((sum, ms) => sum + Math.max(0, ms - BLOCKING_MS), 0),
    longTasks: tasks.length,
    tasks: tasks.map((task, index) => ({ startTime: task.startTime, duration: durations[index] })),
    heaviestScripts: [...byScript]
      .map(([name, duration]) => ({ name, duration }))
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 6),
  };
}

/** Where the bench taps the drawn home: the top bar's divider, which answers nothing of its own. */
async function tapHome(page: Page): Promise<void> {
  const box = await page.locator('[data-route-top="true"] .zv-home-search-divider').boundingBox();
  if (!box) throw new Error('cold start: the home drew no top bar to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * One cold start of the app, on to the home answering its first tap; `keep`, when given, is handed the
 * page with the splash page up and with the home's map and panel painted.
 */
async function appStart(browser: Browser, url: string, keep?: (page: Page) => Promise<void>): Promise<AppStart> {
  const { context, page } = await openPhone(browser);
  try {
    await consentBeforeLoad(page);
    const fetched = collectStyleAndScripts(page);
    const waitFor = await markWaiter(page);
    await page.goto(url);
    const splashMs = await waitFor('splash');
    const byPaint = fetched();
    const splashPageMs = await waitFor('splashPage');
    const bySplashPage = fetched();
    await keep?.(page);
    const splashLeftMs = await waitFor('splashLeft');
    const homeMs = await waitFor('home');
    await keep?.(page);
    await tapHome(page);
    const answeredMs = await waitFor('answered');
    const state = await page.evaluate(() => (window as unknown as { __coldStart: ProbeState }).__coldStart);
    return {
      splashMs,
      splashPageMs,
      homeAfterHandoverMs: homeMs - splashLeftMs,
      byPaint,
      bySplashPage,
      byHome: fetched(),
      handOver: handOverOf(state, answeredMs),
    };
  } finally {
    await context.close();
  }
}

/** The home's styled floor: its splash page shown, then the home in its place; from the one leaving to the other painted. */
async function homeFloorStart(browser: Browser, url: string): Promise<number> {
  const { context, page } = await openPhone(browser);
  try {
    const waitFor = await markWaiter(page);
    await page.goto(`${url}?${HOME_FLOOR}`);
    await page.waitForFunction(() => window.__floorReady === true, undefined, { timeout: MARK_TIMEOUT_MS });
    await waitFor('splashPage');
    await page.evaluate(() => window.__floorAdvance!());
    const leftMs = await waitFor('splashLeft');
    return (await waitFor('home')) - leftMs;
  } finally {
    await context.close();
  }
}

/** Whether the page shows no home, or a home whose map shows a drawn background tile. */
function noHomeOrMapDrawn(): boolean {
  const top = '[data-route-top="true"]';
  return (
    document.querySelector(`${top}[data-route="/new-tabs"]`) === null ||
    document.querySelector(`${top} .zv-home-map-view .leaflet-tile-pane .leaflet-tile-loaded`) !== null
  );
}

/**
 * A warming start of the app that keeps its splash page and its home as painted, built into the home's floor;
 * the home is kept with its map drawn, not in the moment a first location fix moves it and its new tiles load.
 */
async function buildHomeFloor(browser: Browser, appUrl: string): Promise<void> {
  const recorder = snapshotRecorder();
  await appStart(browser, appUrl, async (page) => {
    await page.waitForFunction(noHomeOrMapDrawn, undefined, { timeout: MARK_TIMEOUT_MS, polling: 'raf' });
    await recorder.keep(page);
  });
  await buildStyledFloor(APP_DIR, HOME_FLOOR_DIR, { [HOME_FLOOR]: recorder.table() });
}

export interface ColdStartFigure {
  runs: number;
  slowdown: number;
  app: AppStart[];
  floors: Record<FloorName, number[]>;
  /** The home's floor: from the splash page leaving to the home's map and panel painted. */
  homeFloor: number[];
  firstPageBytes: number;
  byPaintBytes: number;
  byHomeBytes: number;
}

export async function measureColdStart(): Promise<ColdStartFigure> {
  const sim = await startSim({ port: await freePort(), host: '127.0.0.1' });
  const servers: Array<{ server: { close(): void } }> = [];
  try {
    buildAppAgainst(sim.url, APP_DIR);
    await buildBenchPage('bench/floor', FLOOR_DIRS.antd);
    await buildBenchPage('bench/floor_react', FLOOR_DIRS.react);
    await buildStaticFloor(APP_DIR, FLOOR_DIRS.static);
    const app = await serveFolder(APP_DIR);
    const floorNames = Object.keys(FLOOR_DIRS) as FloorName[];
    const floorUrls = await Promise.all(floorNames.map((name) => serveFolder(FLOOR_DIRS[name])));
    servers.push(app, ...floorUrls);
    const browser = await launchChromium();
    const appRuns: AppStart[] = [];
    const floors: Record<FloorName, number[]> = { antd: [], react: [], static: [] };
    const homeFloor: number[] = [];
    try {
      await buildHomeFloor(browser, app.url); // warms the browser process itself too, not the page
      const home = await serveFolder(HOME_FLOOR_DIR);
      servers.push(home);
      for (let i = 0; i < RUNS; i += 1) {
        appRuns.push(await appStart(browser, app.url));
        for (const [index, name] of floorNames.entries())
          floors[name].push(await floorStart(browser, floorUrls[index].url));
        homeFloor.push(await homeFloorStart(browser, home.url));
      }
    } finally {
      await browser.close();
    }
    const [first] = appRuns;
    return {
      runs: RUNS,
      slowdown: CPU_SLOWDOWN,
      app: appRuns,
      floors,
      homeFloor,
      firstPageBytes: await gzipSize(APP_DIR, first.bySplashPage),
      byPaintBytes: await gzipSize(APP_DIR, first.byPaint),
      byHomeBytes: await gzipSize(APP_DIR, first.byHome),
    };
  } finally {
    servers.forEach(({ server }) => server.close());
    await sim.close();
  }
}

const of = (runs: AppStart[], pick: (run: AppStart) => number) => median(runs.map(pick));
const homeAfterHandover = (figure: ColdStartFigure) => of(figure.app, (run) => run.homeAfterHandoverMs);
const homeRatio = (figure: ColdStartFigure) => homeAfterHandover(figure) / median(figure.homeFloor);

export function coldStartLines(figure: ColdStartFigure): string[] {
  const { app, floors } = figure;
  const splash = of(app, (run) => run.splashMs);
  const floor = (name: FloorName) => median(floors[name]);
  const vs = (name: FloorName) => `${floor(name).toFixed(0)} ms (ratio ${(splash / floor(name)).toFixed(2)})`;
  const hand = (pick: (run: HandOver) => number) => of(app, (run) => pick(run.handOver));
  const middle = [...app].sort((a, b) => a.handOver.totalBlockingMs - b.handOver.totalBlockingMs)[
    Math.floor(app.length / 2)
  ].handOver;
  const heaviest = middle.heaviestScripts
    .map((script) => `${script.name.trim()} ${script.duration.toFixed(0)} ms`)
    .join('; ');
  return [
    `cold start to the first splash paint (slogan in the page, a frame, a task: one probe on every page), ${figure.slowdown}× CPU slowdown, median of ${figure.runs} interleaved: app ${splash.toFixed(0)} ms; floors: React alone ${vs('react')} (target ≤ 1.15), static HTML ${vs('static')} (target ≤ 1.3), React + antd-mobile ${vs('antd')}`,
    `  the app's splash page (the navigator's own /zv-splash) up at ${of(app, (run) => run.splashPageMs).toFixed(0)} ms`,
    `first-page JS+CSS (gzip): ${kb(figure.firstPageBytes)} KB by the splash page (${kb(figure.byPaintBytes)} KB by the first paint, ${kb(figure.byHomeBytes)} KB by the home's first answered tap; target ≤ ${kb(FIRST_PAGE_BUDGET_BYTES)} KB)`,
    `hand-over to an interactive home (tab bar, a drawn map tile and the panel in, a tap answered), ${figure.slowdown}×, median: interactive at ${hand((h) => h.interactiveMs).toFixed(0)} ms; longest task ${hand((h) => h.longestTaskMs).toFixed(0)} ms (target ≤ 200), total blocking ${hand((h) => h.totalBlockingMs).toFixed(0)} ms (target ≤ 300) over ${hand((h) => h.longTasks)} long tasks`,
    `  long tasks of the median run (start+length ms): ${middle.tasks.map((t) => `${t.startTime.toFixed(0)}+${t.duration.toFixed(0)}`).join(' ')}`,
    `  heaviest scripts of its long frames: ${heaviest}`,
    `home after the hand-over (the splash page off the top to the home's map and panel painted), ${figure.slowdown}×, median: app ${homeAfterHandover(figure).toFixed(0)} ms, floor (the app's own splash and home markup rebuilt by React with its stylesheets) ${median(figure.homeFloor).toFixed(0)} ms, ratio ${homeRatio(figure).toFixed(2)} (target ≤ ${HOME_LIMIT})`,
  ];
}

export function coldStartSummary(figure: ColdStartFigure): SummaryFigure[] {
  const splash = of(figure.app, (run) => run.splashMs);
  return [
    ratioFigure('start-vs-static-floor', splash / median(figure.floors.static), 1.3),
    msFigure('first-page-kb', figure.firstPageBytes / 1024, '≤', FIRST_PAGE_BUDGET_BYTES / 1024),
    msFigure(
      'handover-longest-task-ms',
      of(figure.app, (run) => run.handOver.longestTaskMs),
      '≤',
      200,
    ),
    msFigure(
      'cold-start-tbt-ms',
      of(figure.app, (run) => run.handOver.totalBlockingMs),
      '≤',
      300,
    ),
    ratioFigure('home-after-handover-ratio', homeRatio(figure), HOME_LIMIT),
  ];
}

if (process.argv[1]?.endsWith('cold_start.ts')) {
  measureColdStart()
    .then(async (figure) => {
      const { summaryLine } = await import('./summary');
      coldStartLines(figure).forEach((line) => console.log(line));
      coldStartSummary(figure).forEach((line) => console.log(summaryLine(line)));
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
