// The cold start: the first splash paint of the built app beside three floors (the splash on React
// and antd-mobile, on React alone, and as static HTML), the first page's weight, and the hand-over
// from the splash to an interactive home, all from one probe the bench puts in every page.
import { execFileSync } from 'node:child_process';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startSim } from '../sim/server';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { freePort } from '../e2e/free_port';
import { consentBeforeLoad, SHENZHEN } from '../e2e/rider_actions';
import { buildBenchPage } from './build_page';
import { FIRST_PAGE_BUDGET_BYTES, gzipSize, kb } from './first_page';
import { buildStaticFloor } from './floor_static/static_floor';
import { median } from './frames';
import { serveFolder } from './static_server';
import { msFigure, ratioFigure, type SummaryFigure } from './summary';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const APP_DIR = 'dist-bench/start_app';
const FLOOR_DIRS = {
  antd: 'dist-bench/start_floor_antd',
  react: 'dist-bench/start_floor_react',
  static: 'dist-bench/start_floor_static',
} as const;
type FloorName = keyof typeof FLOOR_DIRS;
/** Generous: the bench shares the machine with builds and other benches. */
const MARK_TIMEOUT_MS = 60_000;
/** A task's part over this counts as blocking. */
const BLOCKING_MS = 50;
const SPLASH_SLOGAN = '用骁驿，做单王';

/** The marks the probe sets, on the page's clock: each when its condition held and a frame and a task had passed. */
type MarkName = 'splash' | 'splashPage' | 'home' | 'answered';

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
 * is in the document, then a frame, then a task. On the app it goes on: the splash page is up
 * (`splashPage`), the tab shell's bar and a drawn tile of the home map are in (`home`), and once the
 * bench has tapped, the tap's first event reached the page, then a frame and a task (`answered`).
 * It also keeps every long task and long animation frame from the start.
 */
function installProbe(slogan: string): void {
  const state: ProbeState = { marks: {}, tasks: [], frames: [] };
  (window as unknown as { __coldStart: ProbeState }).__coldStart = state;
  const mark = (name: MarkName) =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        state.marks[name] = performance.now();
        (window as unknown as { __coldStartMark?: (name: string) => void }).__coldStartMark?.(name);
      }, 0),
    );
  const watch = (name: MarkName, seen: () => boolean, then?: () => void) => {
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (!seen()) return;
      observer.disconnect();
      mark(name);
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
  watch(
    'splash',
    () => (document.body?.textContent ?? '').includes(slogan),
    () => {
      watch('splashPage', () => document.querySelector(`${top}[data-route="/zv-splash"]`) !== null);
      watch(
        'home',
        () =>
          document.querySelector(`${top}[data-route="/new-tabs"] .zv-tab-bar`) !== null &&
          document.querySelector(`${top} .zv-home-map-view .leaflet-tile-loaded`) !== null,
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

// the bench's own compiler names nested functions through a helper the page lacks
export const probeSource = (): string =>
  `var __name = (target) => target; (${installProbe.toString()})(${JSON.stringify(SPLASH_SLOGAN)});`;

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
  // the bench's own compiler names nested functions through a helper the page lacks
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

/** One cold start of the app, on to the home answering its first tap. */
async function appStart(browser: Browser, url: string): Promise<AppStart> {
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
    await waitFor('home');
    await tapHome(page);
    const answeredMs = await waitFor('answered');
    const state = await page.evaluate(() => (window as unknown as { __coldStart: ProbeState }).__coldStart);
    return {
      splashMs,
      splashPageMs,
      byPaint,
      bySplashPage,
      byHome: fetched(),
      handOver: handOverOf(state, answeredMs),
    };
  } finally {
    await context.close();
  }
}

const BUILD_LOCK = 'Found another Vite build process';
const BUILD_LOCK_WAIT_MS = 10_000;
const BUILD_LOCK_TRIES = 60;

/** Builds the app against the sim at `simUrl`, as the end-to-end suite does; waits out another build's lock. */
async function buildApp(simUrl: string): Promise<void> {
  const hosts = Object.fromEntries(
    ['MAIN', 'BACKUP', 'TICKET', 'LOG', 'GEO'].map((host) => [
      `VITE_${host}_BASE_URL`,
      `${simUrl}/${host.toLowerCase()}/`,
    ]),
  );
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  const args = ['vite', 'build', '--mode', 'test', '--outDir', APP_DIR, '--emptyOutDir', '--logLevel', 'warn'];
  for (let attempt = 1; ; attempt += 1) {
    try {
      execFileSync('npx', args, {
        env: { ...env, ...hosts, VITE_SIM_ORIGIN: simUrl, NODE_ENV: 'production' },
        stdio: ['ignore', 'inherit', 'pipe'],
      });
      return;
    } catch (error) {
      const stderr = String((error as { stderr?: Buffer }).stderr ?? '');
      if (!stderr.includes(BUILD_LOCK) || attempt === BUILD_LOCK_TRIES) {
        process.stderr.write(stderr);
        throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, BUILD_LOCK_WAIT_MS));
    }
  }
}

export interface ColdStartFigure {
  runs: number;
  slowdown: number;
  app: AppStart[];
  floors: Record<FloorName, number[]>;
  firstPageBytes: number;
  byPaintBytes: number;
  byHomeBytes: number;
}

export async function measureColdStart(): Promise<ColdStartFigure> {
  const sim = await startSim({ port: await freePort(), host: '127.0.0.1' });
  const servers: Array<{ server: { close(): void } }> = [];
  try {
    await buildApp(sim.url);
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
    try {
      await appStart(browser, app.url); // warms the browser process itself, not the page
      for (let i = 0; i < RUNS; i += 1) {
        appRuns.push(await appStart(browser, app.url));
        for (const [index, name] of floorNames.entries())
          floors[name].push(await floorStart(browser, floorUrls[index].url));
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
    `hand-over to an interactive home (tab bar and a drawn map tile in, a tap answered), ${figure.slowdown}×, median: interactive at ${hand((h) => h.interactiveMs).toFixed(0)} ms; longest task ${hand((h) => h.longestTaskMs).toFixed(0)} ms (target ≤ 200), total blocking ${hand((h) => h.totalBlockingMs).toFixed(0)} ms (target ≤ 300) over ${hand((h) => h.longTasks)} long tasks`,
    `  long tasks of the median run (start+length ms): ${middle.tasks.map((t) => `${t.startTime.toFixed(0)}+${t.duration.toFixed(0)}`).join(' ')}`,
    `  heaviest scripts of its long frames: ${heaviest}`,
  ];
}

export function coldStartSummary(figure: ColdStartFigure): SummaryFigure[] {
  const splash = of(figure.app, (run) => run.splashMs);
  return [
    ratioFigure('start-vs-react-floor', splash / median(figure.floors.react), 1.15),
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
