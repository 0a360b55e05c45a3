// Rendering and panning the home map with 500 station markers, in Chromium with a phone-like CPU.
import { build } from 'vite';
import { join } from 'node:path';
import { launchChromium, newPhoneContext } from '../e2e/browser';
import type { PanFrames } from './map/map_bench';
import { serveFolder } from './static_server';

const MAP_DIR = 'dist-bench/map';
const SLOWDOWN = 4;
const FRAMES = 300;
const STEP_PX = 6;

export interface MapPanFigure {
  renderMs: number;
  interval: { median: number; p95: number };
  work: { median: number; p95: number };
  slowdown: number;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const summary = (values: number[]) => ({ median: percentile(values, 50), p95: percentile(values, 95) });

export async function measureMapPan(): Promise<MapPanFigure> {
  await build({ configFile: 'vite.config.ts', root: 'bench/map', mode: 'test', logLevel: 'warn', base: './',
    build: { outDir: join(process.cwd(), MAP_DIR), emptyOutDir: true } });
  const served = await serveFolder(MAP_DIR);
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(served.url);
    await page.waitForFunction(() => window.__panFrames !== undefined, undefined, { timeout: 60000 });
    const renderMs = await page.evaluate(() => window.__renderMs ?? NaN);
    const frames: PanFrames = await page.evaluate(([n, step]) => window.__panFrames!(n, step), [FRAMES, STEP_PX] as const);
    await context.close();
    return { renderMs, interval: summary(frames.intervals), work: summary(frames.work), slowdown: SLOWDOWN };
  } finally {
    await browser.close();
    served.server.close();
  }
}

/** The one line `npm run bench` prints. */
export function mapPanLine(figure: MapPanFigure): string {
  const ms = (value: number) => value.toFixed(1);
  return `home map with 500 station markers, ${figure.slowdown}× CPU slowdown: first render ${figure.renderMs.toFixed(0)} ms; panning frame times median ${ms(figure.interval.median)} ms, p95 ${ms(figure.interval.p95)} ms (target p95 < 16.7 ms; per-frame work median ${ms(figure.work.median)} ms, p95 ${ms(figure.work.p95)} ms)`;
}

if (process.argv[1]?.endsWith('map_pan.ts')) {
  measureMapPan().then((figure) => console.log(mapPanLine(figure)), (error) => {
    console.error(error);
    process.exit(1);
  });
}
