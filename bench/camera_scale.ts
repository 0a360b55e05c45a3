// Scaling a 4000 × 3000 camera picture to fit 600 × 600 and encoding it, in Chromium with a phone-like CPU.
import { launchChromium, newPhoneContext } from '../e2e/browser';
import { buildBenchPage } from './build_page';
import { median } from './frames';
import { serveFolder } from './static_server';
import { benchDir } from './bench_dirs';

/**
 * Inside the run's own folder, which goes when the process exits, so each run builds the page
 * again.
 */
const PAGE_DIR = benchDir('camera_scale');
const RUNS = 5;
const SLOWDOWN = 4;
/**
 * Only printed beside the result: a slower median does not make the bench fail.
 */
const TARGET_MS = 400;

export interface CameraScaleFigure {
  medianMs: number;
  runs: number;
  slowdown: number;
  size: { width: number; height: number };
}

/**
 * Builds and serves the page, then times its `__scale` in one tab. The browser and the server are
 * closed even when a run throws.
 */
export async function measureCameraScale(): Promise<CameraScaleFigure> {
  await buildBenchPage('bench/camera_scale', PAGE_DIR);
  const served = await serveFolder(PAGE_DIR);
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(served.url);
    // The page sets `__scale` only after drawing and encoding its test picture, which may end
    // after the load event that `goto` waits for.
    await page.waitForFunction(() => window.__scale !== undefined, undefined, { timeout: 60000 });
    await page.evaluate(() => window.__scale!()); // warm up the decoder and encoder
    const cdp = await context.newCDPSession(page);
    // Set after the warm-up, so that making the picture and the first scaling run at full speed
    // and only the timed runs are slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const runs: { ms: number; width: number; height: number }[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate(() => window.__scale!()));
    // Each run scales the same picture into the same box, so the first run's size stands for them
    // all.
    const { width, height } = runs[0];
    return { medianMs: median(runs.map((run) => run.ms)), runs: RUNS, slowdown: SLOWDOWN, size: { width, height } };
  } finally {
    await browser.close();
    served.server.close();
  }
}

export function cameraScaleLines(figure: CameraScaleFigure): string[] {
  return [
    `camera picture 4000 × 3000 scaled to fit 600 × 600 (${figure.size.width} × ${figure.size.height}) and encoded as JPEG, ${figure.slowdown}× CPU slowdown, median of ${figure.runs}: ${figure.medianMs.toFixed(0)} ms (target < ${TARGET_MS} ms)`,
  ];
}
