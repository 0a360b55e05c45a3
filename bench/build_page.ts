import { execFileSync } from 'node:child_process';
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

/** Builds the app into `outDir` with every host it asks (the map's geo host too) on the sim at `simUrl`. */
export function buildAppAgainst(simUrl: string, outDir: string): void {
  const hosts = Object.fromEntries(
    ['MAIN', 'BACKUP', 'TICKET', 'LOG', 'GEO'].map((host) => [
      `VITE_${host}_BASE_URL`,
      `${simUrl}/${host.toLowerCase()}/`,
    ]),
  );
  // only this sim's settings: none left over from the shell
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...env, ...hosts, VITE_SIM_ORIGIN: simUrl, NODE_ENV: 'production' },
    stdio: 'inherit',
  });
}
