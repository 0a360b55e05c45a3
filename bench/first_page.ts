// The first page's cost as the bench measures it: what a cold start fetches by the first paint.
import { readdir, readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { Browser, ConsoleMessage, Page } from 'playwright-core';
import { newPhoneContext } from '../e2e/browser';
import { SPLASH_PAINTED_LINE } from './paint_line';

const TARGET_TEXT = '用骁驿，做单王';

/** The first page's JS+CSS may weigh this much, gzipped. */
export const FIRST_PAGE_BUDGET_BYTES = 160 * 1024;

/** How a cold start's paint is stamped: from the line the page logs, or by a probe the bench injects. */
export type PaintStamp = 'logged' | 'probe';

// For a build that logs no paint line: it logs the line itself once the target text has been seen and
// a frame has passed. Its observer runs inside the measured window, so its figure reads a little high.
// textContent, not innerText: the probe must not force a layout on every mutation it sees.
const paintProbe = `(() => {
  const target = ${JSON.stringify(TARGET_TEXT)};
  const seen = () => document.body !== null && (document.body.textContent ?? "").includes(target);
  const stamp = () => requestAnimationFrame(() => setTimeout(() => console.log(${JSON.stringify(SPLASH_PAINTED_LINE)} + " " + performance.now()), 0));
  const observer = new MutationObserver(() => { if (seen()) { observer.disconnect(); stamp(); } });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true, characterData: true }));
})();`;

/** Whether the build in `dir` logs the paint line itself. */
export async function logsPaintLine(dir: string): Promise<boolean> {
  const scripts = (await readdir(join(dir, 'assets'))).filter((name) => name.endsWith('.js'));
  for (const name of scripts) {
    if ((await readFile(join(dir, 'assets', name), 'utf8')).includes(SPLASH_PAINTED_LINE)) return true;
  }
  return false;
}

export interface ColdStart {
  /** The page's own paint line, on the page's clock. */
  ms: number;
  /** First contentful paint as the browser reports it. */
  fcpMs: number;
  /** Script and style requests started before the first contentful paint. */
  requestsBeforeFcp: number;
  /** Scripts and styles fetched by the paint line. */
  scripts: string[];
  /** Also those fetched in the second after it (the animation player, the toast kit). */
  withDeferred: string[];
}

function paintLineTime(page: Page): Promise<number> {
  return new Promise((resolve) => {
    const onConsole = (message: ConsoleMessage) => {
      const [line, at] = message.text().split(' ');
      if (line !== SPLASH_PAINTED_LINE) return;
      page.off('console', onConsole);
      resolve(Number(at));
    };
    page.on('console', onConsole);
  });
}

/** The browser's first contentful paint and the script and style requests started before it. */
function firstContentfulPaint(page: Page): Promise<{ fcpMs: number; requestsBeforeFcp: number }> {
  return page.evaluate(
    () =>
      new Promise<{ fcpMs: number; requestsBeforeFcp: number }>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (fcp === undefined) return;
          observer.disconnect();
          const requestsBeforeFcp = performance
            .getEntriesByType('resource')
            .filter(
              (entry) => entry.startTime < fcp.startTime && /\.(js|css)$/.test(new URL(entry.name).pathname),
            ).length;
          resolve({ fcpMs: fcp.startTime, requestsBeforeFcp });
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** One cold start of the page at `url`, optionally with the CPU slowed down. */
export async function coldStart(
  browser: Browser,
  url: string,
  cpuSlowdown = 1,
  stamp: PaintStamp = 'logged',
): Promise<ColdStart> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet') scripts.push(new URL(response.url()).pathname);
    });
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    if (stamp === 'probe') await page.addInitScript(paintProbe);
    const painted = paintLineTime(page);
    await page.goto(url);
    const ms = await withTimeout(painted, 30000, `no "${SPLASH_PAINTED_LINE}" line from ${url}`);
    const byFirstPaint = [...new Set(scripts)];
    const { fcpMs, requestsBeforeFcp } = await firstContentfulPaint(page);
    await page.waitForTimeout(1000);
    return { ms, fcpMs, requestsBeforeFcp, scripts: byFirstPaint, withDeferred: [...new Set(scripts)] };
  } finally {
    await context.close();
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, failure: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(failure)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The gzipped size of the built files at `paths` (served paths under `dir`). */
export async function gzipSize(dir: string, paths: string[]): Promise<number> {
  let total = 0;
  for (const path of paths) total += gzipSync(await readFile(join(dir, path)), { level: 9 }).length;
  return total;
}

export const kb = (bytes: number): string => (bytes / 1024).toFixed(1);
