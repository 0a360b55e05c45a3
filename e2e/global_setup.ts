import type { TestProject } from 'vitest/node';
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { startSim } from '../sim/server';
import { freePort } from './free_port';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    simUrl: string;
  }
}

/**
 * This process's environment without the VITE_* values the test runner loaded from .env.test:
 * the build reads that file itself, its documents, pages and pictures expanded from this run's
 * VITE_SIM_ORIGIN (overrides go in .env.test.local).
 */
function buildEnvironment(): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
}

/** Builds the app against a fresh simulated operator and serves the build. */
export default async function setup(project: TestProject) {
  const sim = await startSim({ port: await freePort(), host: '127.0.0.1' });
  const hosts = Object.fromEntries(
    ['MAIN', 'BACKUP', 'TICKET', 'LOG', 'GEO'].map((host) => [
      `VITE_${host}_BASE_URL`,
      `${sim.url}/${host.toLowerCase()}/`,
    ]),
  );
  // A folder of this run's own: the build carries this run's sim address, and runs may overlap.
  const outDir = await mkdtemp(join(tmpdir(), 'rider-e2e-'));
  // A build of its own process: under the test runner NODE_ENV would give a development React.
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...buildEnvironment(), ...hosts, VITE_SIM_ORIGIN: sim.url, NODE_ENV: 'production' },
    stdio: 'inherit',
  });
  const server: PreviewServer = await preview({
    mode: 'test',
    logLevel: 'warn',
    build: { outDir },
    preview: { port: await freePort(), strictPort: true, host: '127.0.0.1' },
  });
  const appUrl = server.resolvedUrls?.local[0] ?? '';
  project.provide('appUrl', appUrl);
  project.provide('simUrl', sim.url);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await sim.close();
    await rm(outDir, { recursive: true, force: true });
  };
}
