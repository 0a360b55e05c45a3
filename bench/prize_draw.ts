// A full run of the prize draw's lights and then its fireworks, in Chromium with a phone-like CPU.
import type { Browser } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { buildBenchPage } from './build_page';
import { spread, type DragFrames, type Spread } from './frames';
import { serveFolder } from './static_server';

const PAGE_DIR = 'dist-bench/prize_draw';
const ROUNDS = 3;
const SLOWDOWN = 4;
const FIREWORKS_MS = 3000;
/** A budget of one 60 Hz display frame. */
const FRAME_BUDGET_MS = 16.7;

export interface FrameFigure {
  interval: Spread;
  frames: number;
  longFrames: number;
}

export interface PrizeDrawFigure {
  renderMs: number;
  run: FrameFigure;
  fireworks: FrameFigure;
  rounds: number;
  slowdown: number;
}

interface DrawRound {
  renderMs: number;
  run: DragFrames;
  fireworks: DragFrames;
}

async function drawOnce(browser: Browser, url: string): Promise<DrawRound> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => window.__spin !== undefined, undefined, { timeout: 60000 });
    const renderMs = await page.evaluate(() => window.__renderMs ?? NaN);
    await page.evaluate(() => {
      window.__stopFrames = window.__recordFrames!();
      window.__spin!();
    });
    await page.getByTestId('win-overlay').waitFor({ state: 'visible', timeout: 20000 });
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

function frameFigure(frames: DragFrames[]): FrameFigure {
  const intervals = frames.flatMap((each) => each.intervals);
  return {
    interval: spread(intervals),
    frames: intervals.length,
    longFrames: frames.reduce((sum, each) => sum + each.longFrames.length, 0),
  };
}

export async function measurePrizeDraw(): Promise<PrizeDrawFigure> {
  await buildBenchPage('bench/prize_draw', PAGE_DIR);
  const served = await serveFolder(PAGE_DIR);
  const browser = await launchChromium();
  const rounds: DrawRound[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) rounds.push(await drawOnce(browser, served.url));
  } finally {
    await browser.close();
    served.server.close();
  }
  return {
    renderMs: spread(rounds.map((round) => round.renderMs)).median,
    run: frameFigure(rounds.map((round) => round.run)),
    fireworks: frameFigure(rounds.map((round) => round.fireworks)),
    rounds: ROUNDS,
    slowdown: SLOWDOWN,
  };
}

const ms = (value: number) => value.toFixed(1);

function frameLine(name: string, figure: FrameFigure): string {
  const met = figure.interval.p95 < FRAME_BUDGET_MS ? 'met' : 'missed';
  return `  ${name}: frame median ${ms(figure.interval.median)} ms, p95 ${ms(figure.interval.p95)} ms over ${figure.frames} frames, ${figure.longFrames} long animation frames (target p95 < ${FRAME_BUDGET_MS} ms: ${met})`;
}

/** The lines `npm run bench` prints. */
export function prizeDrawLines(figure: PrizeDrawFigure): string[] {
  return [
    `prize draw, one full run of the lights to the win and ${FIREWORKS_MS / 1000} s of its fireworks, ${figure.slowdown}× CPU slowdown, ${figure.rounds} rounds (first render ${figure.renderMs.toFixed(0)} ms):`,
    frameLine('run of lit cells', figure.run),
    frameLine('fireworks', figure.fireworks),
  ];
}

if (process.argv[1]?.endsWith('prize_draw.ts')) {
  measurePrizeDraw().then(
    (figure) => console.log(prizeDrawLines(figure).join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
