// The static floor of the start: the built app's own page with every script taken out, so the
// browser paints the same splash markup, stylesheet and picture with no script at all.
import { cp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const SCRIPTS = /<script\b[^>]*>[\s\S]*?<\/script>\s*/g;
const MODULE_PRELOADS = /<link\b[^>]*rel="modulepreload"[^>]*>\s*/g;
const LOCAL_REFERENCES = /(?:href|src)="\.?\/?(assets\/[^"]+)"/g;

/** The app's page without its scripts; fails when nothing was left to paint. */
export function withoutScripts(html: string): string {
  const stripped = html.replace(SCRIPTS, '').replace(MODULE_PRELOADS, '');
  if (!/<img\b/.test(stripped)) throw new Error('static floor: the app page holds no splash markup');
  return stripped;
}

/** Writes the static floor into `outDir` from the app built in `appDir`: its page and the files it names. */
export async function buildStaticFloor(appDir: string, outDir: string): Promise<void> {
  const html = withoutScripts(await readFile(join(appDir, 'index.html'), 'utf8'));
  await rm(outDir, { recursive: true, force: true });
  await mkdir(join(outDir, 'assets'), { recursive: true });
  for (const [, path] of html.matchAll(LOCAL_REFERENCES)) await cp(join(appDir, path), join(outDir, path));
  await writeFile(join(outDir, 'index.html'), html);
}
