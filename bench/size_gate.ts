// The CI gate on the first page: fails when the JS+CSS the first page needs (the entry, the boot
// and the start-up it loads, and the splash page, with everything they import statically) weighs
// more than the budget, gzipped.
// Read from the build manifest, so the figure does not depend on load timing.
import { build } from 'vite';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { FIRST_PAGE_BUDGET_BYTES, gzipSize, kb } from './first_page';
import { benchDir } from './bench_dirs';

/** A folder of this run's own unless one is named, so that two gates at once do not build over each other. */
const OUT_DIR = process.argv[2] ?? benchDir('gate');
const FIRST_PAGE_SOURCES = [
  'index.html',
  'src/app/boot.tsx',
  'src/app/start_up.tsx',
  'src/app/modules/start/zvSplash/zv_splash_page.tsx',
];

interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
}

/** The files of `roots` and of every chunk they import statically. */
function staticClosure(manifest: Record<string, ManifestChunk>, roots: string[]): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`size gate: "${key}" is not in the build manifest`);
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(visit);
  };
  roots.forEach(visit);
  return [...files];
}

async function main(): Promise<void> {
  await build({ mode: 'test', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true, manifest: true } });
  const manifest = JSON.parse(await readFile(join(OUT_DIR, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const bytes = await gzipSize(OUT_DIR, staticClosure(manifest, FIRST_PAGE_SOURCES));
  const within = bytes <= FIRST_PAGE_BUDGET_BYTES;
  console.log(
    `first page (entry, boot, start-up and splash page) JS+CSS, gzip: ${kb(bytes)} KB, ${within ? 'within' : 'OVER'} the ${kb(FIRST_PAGE_BUDGET_BYTES)} KB budget`,
  );
  if (!within) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
