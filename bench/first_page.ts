// The first page's weight: its budget, and the gzipped size of built files.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

/** The first page's JS+CSS may weigh this much, gzipped. */
export const FIRST_PAGE_BUDGET_BYTES = 160 * 1024;

/** The gzipped size of the built files at `paths` (served paths under `dir`). */
export async function gzipSize(dir: string, paths: string[]): Promise<number> {
  let total = 0;
  for (const path of paths) total += gzipSync(await readFile(join(dir, path)), { level: 9 }).length;
  return total;
}

export const kb = (bytes: number): string => (bytes / 1024).toFixed(1);
