// The first page's cost as the bench measures it: what a cold start fetches by the first paint.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { newPhoneContext } from '../e2e/browser';

const TARGET_TEXT = '用骁驿，做单王';

/** The first page's JS+CSS may weigh this much, gzipped. */
export const FIRST_PAGE_BUDGET_BYTES = 160 * 1024;

// Stamps the moment the target text is first painted: seen in the DOM, then one frame later.
// textContent, not innerText: the probe must not force a layout on every mutation it sees.
const paintProbe = `(() => {
  const target = ${JSON.stringify(TARGET_TEXT)};
  const seen = () => document.body !== null && (document.body.textContent ?? "").includes(target);
  const stamp = () => requestAnimationFrame(() => setTimeout(() => { window.__painted = performance.now(); }, 0));
  const observer = new MutationObserver(() => { if (seen()) { observer.disconnect(); stamp(); } });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true, characterData: true }));
})();`;

export interface ColdStart {
  ms: number;
  /** Scripts and styles fetched by the first paint. */
  scripts: string[];
  /** Also those fetched in the second after it (the animation player, the toast kit). */
  withDeferred: string[];
}

/** One cold start of the page at `url`, optionally with the CPU slowed down. */
export async function coldStart(browser: Browser, url: string, cpuSlowdown = 1): Promise<ColdStart> {
  const context = await newPhoneContext(browser);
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
  await page.addInitScript(paintProbe);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __painted?: number }).__painted !== undefined, undefined, {
    timeout: 30000,
  });
  const ms = await page.evaluate(() => (window as unknown as { __painted: number }).__painted);
  const byFirstPaint = [...new Set(scripts)];
  await page.waitForTimeout(1000);
  await context.close();
  return { ms, scripts: byFirstPaint, withDeferred: [...new Set(scripts)] };
}

/** The gzipped size of the built files at `paths` (served paths under `dir`). */
export async function gzipSize(dir: string, paths: string[]): Promise<number> {
  let total = 0;
  for (const path of paths) total += gzipSync(await readFile(join(dir, path)), { level: 9 }).length;
  return total;
}

export const kb = (bytes: number): string => (bytes / 1024).toFixed(1);
