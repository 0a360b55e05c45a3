// A full run of the prize draw's lights and then its fireworks, in Chromium with a phone-like CPU.
import type { Browser, Page } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { buildBenchPage } from './build_page';
import { spread, type DragFrames, type Spread } from './frames';
import { serveFolder } from './static_server';
import { p95Figure, summaryLine, type SummaryFigure } from './summary';
import { benchDir } from './bench_dirs';

const APP_DIR = benchDir('prize_draw');
const FLOOR_DIR = benchDir('prize_draw_floor');
const ROUNDS = 3;
const SLOWDOWN = 4;
const FIREWORKS_MS = 3000;
/** A loaded machine may take long to start a page; past this the bench gives up and names the page. */
const READY_TIMEOUT_MS = 180_000;
/** Longer than a display frame and a fifth: a frame a rider can see stutter, apart from timer jitter. */
const SLOW_FRAME_MS = 20;

export interface FrameFigure {
  interval: Spread;
  frames: number;
  slowFrames: number;
  longFrames: number;
}

/** One page's run of lights and fireworks, every round pooled. */
export interface DrawPageFigure {
  renderMs: number;
  run: FrameFigure;
  fireworks: FrameFigure;
}

export interface PrizeDrawFigure {
  app: DrawPageFigure;
  floor: DrawPageFigure;
  rounds: number;
  slowdown: number;
}

interface DrawRound {
  renderMs: number;
  run: DragFrames;
  fireworks: DragFrames;
}

/** Fails, naming the page, if its renderer goes away: a loaded machine's memory, not a wait too short. */
const crashed = (page: Page, name: string) =>
  new Promise<never>((_, reject) =>
    page.once('crash', () => reject(new Error(`the prize draw's ${name} page crashed before its win showed`))),
  );

async function drawOnce(browser: Browser, url: string, name: string): Promise<DrawRound> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(url);
    await page
      .waitForFunction(() => window.__spin !== undefined && window.__recordFrames !== undefined, undefined, {
        timeout: READY_TIMEOUT_MS,
      })
      .catch((error: unknown) => {
        throw new Error(`the prize draw's ${name} page was not ready within ${READY_TIMEOUT_MS / 1000} s`, {
          cause: error,
        });
      });
    const renderMs = await page.evaluate(() => window.__renderMs ?? NaN);
    const winOverlay = page.getByTestId('win-overlay');
    // the bench's own selector engine loads into the page now, not in the first frames of the run
    await winOverlay.count();
    await page.evaluate(() => {
      window.__stopFrames = window.__recordFrames!();
      window.__spin!();
    });
    await Promise.race([winOverlay.waitFor({ state: 'visible', timeout: READY_TIMEOUT_MS }), crashed(page, name)]);
    const run = await page.evaluate(() => window.__stopFrames!());
    await page.evaluate(() => {
      window.__stopFrames = window.__recordFrames!();
    });
    await page.waitForTimeout(FIREWORKS_MS);
    const fireworks = await page.evaluate(() => window.__stopFrames!());
    return { renderMs, run, fireworks };
  } finally {
    await context.close();
  }
}

/**
 * A frame's time counts in tenths of a millisecond at best; the differences of two stamps carry float
 * noise below that, which would decide a tie of two pages at the display's own rate.
 */
const toClock = (interval: number) => Math.round(interval * 100) / 100;

function frameFigure(frames: DragFrames[]): FrameFigure {
  const intervals = frames.flatMap((each) => each.intervals.map(toClock));
  return {
    interval: spread(intervals),
    frames: intervals.length,
    slowFrames: intervals.filter((interval) => interval > SLOW_FRAME_MS).length,
    longFrames: frames.reduce((sum, each) => sum + each.longFrames.length, 0),
  };
}

const pageFigure = (rounds: DrawRound[]): DrawPageFigure => ({
  renderMs: spread(rounds.map((round) => round.renderMs)).median,
  run: frameFigure(rounds.map((round) => round.run)),
  fireworks: frameFigure(rounds.map((round) => round.fireworks)),
});

/** App and floor rounds alternate in one browser, so both see the same load of the machine. */
export async function measurePrizeDraw(): Promise<PrizeDrawFigure> {
  await buildBenchPage('bench/prize_draw', APP_DIR);
  await buildBenchPage('bench/prize_draw_floor', FLOOR_DIR);
  const app = await serveFolder(APP_DIR);
  const floor = await serveFolder(FLOOR_DIR);
  const browser = await launchChromium();
  const appRounds: DrawRound[] = [];
  const floorRounds: DrawRound[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      appRounds.push(await drawOnce(browser, app.url, 'app'));
      floorRounds.push(await drawOnce(browser, floor.url, 'floor'));
    }
  } finally {
    await browser.close();
    app.server.close();
    floor.server.close();
  }
  return { app: pageFigure(appRounds), floor: pageFigure(floorRounds), rounds: ROUNDS, slowdown: SLOWDOWN };
}

const ms = (value: number) => value.toFixed(1);
const share = (figure: FrameFigure) => figure.slowFrames / figure.frames;

function frameLine(name: string, app: FrameFigure, floor: FrameFigure): string {
  const of = (figure: FrameFigure) =>
    `median ${ms(figure.interval.median)} ms, p95 ${figure.interval.p95.toFixed(2)} ms over ${figure.frames} frames (${figure.slowFrames} over ${SLOW_FRAME_MS} ms), ${figure.longFrames} long animation frames`;
  return [
    `  ${name}: app ${of(app)}`,
    `    floor ${of(floor)}`,
    `    p95 ratio ${(app.interval.p95 / floor.interval.p95).toFixed(2)} (target ≤ 1.0, or the floor's frame step), slow-frame share ${(100 * share(app)).toFixed(1)} % against ${(100 * share(floor)).toFixed(1)} %`,
  ].join('\n');
}

/** The lines `npm run bench` prints. */
export function prizeDrawLines(figure: PrizeDrawFigure): string[] {
  const { app, floor } = figure;
  return [
    `prize draw, one full run of the lights to the win and ${FIREWORKS_MS / 1000} s of its fireworks, ${figure.slowdown}× CPU slowdown, ${figure.rounds} rounds interleaved with the floor (nine cells lit by CSS keyframes, CSS sparks over a dim overlay; first render app ${app.renderMs.toFixed(0)} ms, floor ${floor.renderMs.toFixed(0)} ms):`,
    frameLine('run of lit cells', app.run, floor.run),
    frameLine('fireworks', app.fireworks, floor.fireworks),
  ];
}

/** The closing summary's figures: each phase's frame p95 against the floor's. */
export function prizeDrawSummary(figure: PrizeDrawFigure): SummaryFigure[] {
  const { app, floor } = figure;
  return [
    p95Figure('draw-run-p95-ratio', app.run.interval.p95, floor.run.interval.p95, 1.0),
    p95Figure('fireworks-p95-ratio', app.fireworks.interval.p95, floor.fireworks.interval.p95, 1.0),
  ];
}

if (process.argv[1]?.endsWith('prize_draw.ts')) {
  measurePrizeDraw().then(
    (figure) => console.log([...prizeDrawLines(figure), ...prizeDrawSummary(figure).map(summaryLine)].join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
