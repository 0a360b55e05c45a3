import { build } from 'vite';
import { join } from 'node:path';

/** Builds one bench page folder (its index.html and what it imports) the way the app itself is built. */
export async function buildBenchPage(root: string, outDir: string): Promise<void> {
  await build({
    configFile: 'vite.config.ts',
    root,
    mode: 'test',
    logLevel: 'warn',
    base: './',
    build: { outDir: join(process.cwd(), outDir), emptyOutDir: true },
  });
}
