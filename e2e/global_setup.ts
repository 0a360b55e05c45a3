import type { TestProject } from 'vitest/node';
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { startSim } from '../sim/server';
import { freePort } from './free_port';

/** One worker's own simulated operator and the app built against it. */
export interface WorkerServers {
  appUrl: string;
  simUrl: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** Worker n (VITEST_POOL_ID) uses entry n − 1: no two files running at once share a sim. */
    servers: WorkerServers[];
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

/**
 * A build of its own process: under the test runner NODE_ENV would give a development React. Vite's
 * lock refuses a second build of the project while one runs; each of these writes a folder of its own.
 */
function buildAgainst(simUrl: string, outDir: string): Promise<void> {
  const hosts = Object.fromEntries(
    ['MAIN', 'BACKUP', 'TICKET', 'LOG', 'GEO'].map((host) => [
      `VITE_${host}_BASE_URL`,
      `${simUrl}/${host.toLowerCase()}/`,
    ]),
  );
  const args = [
    'vite',
    'build',
    '--mode',
    'test',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
    '--bypass-lock',
  ];
  const build = spawn('npx', args, {
    env: { ...buildEnvironment(), ...hosts, VITE_SIM_ORIGIN: simUrl, NODE_ENV: 'production' },
    stdio: 'inherit',
  });
  return new Promise((resolve, reject) => {
    build.once('error', reject);
    build.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the build for ${simUrl} exited ${code}`)),
    );
  });
}

/**
 * A fresh simulated operator, the app built against it into a folder of its own (the build carries
 * the sim's address, and workers and runs may overlap), and a server for that build.
 */
async function startWorkerServers(): Promise<WorkerServers & { close(): Promise<void> }> {
  const sim = await startSim({ port: 0, host: '127.0.0.1' });
  const outDir = await mkdtemp(join(tmpdir(), 'rider-e2e-'));
  const close = async (server?: Awaited<ReturnType<typeof preview>>) => {
    await server?.close();
    await sim.close();
    await rm(outDir, { recursive: true, force: true });
  };
  try {
    await buildAgainst(sim.url, outDir);
    const server = await preview({
      mode: 'test',
      logLevel: 'warn',
      build: { outDir },
      preview: { port: await freePort(), strictPort: true, host: '127.0.0.1' },
    });
    return { appUrl: server.resolvedUrls?.local[0] ?? '', simUrl: sim.url, close: () => close(server) };
  } catch (error) {
    await close();
    throw error;
  }
}

/** One sim, build and server for each worker, all ready before the first file runs. */
export default async function setup(project: TestProject) {
  const started = await Promise.allSettled(
    Array.from({ length: project.config.maxWorkers }, () => startWorkerServers()),
  );
  const running = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const closeAll = async () => {
    await Promise.all(running.map((servers) => servers.close()));
  };
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    await closeAll();
    throw failed.reason;
  }
  project.provide(
    'servers',
    running.map(({ appUrl, simUrl }) => ({ appUrl, simUrl })),
  );
  return closeAll;
}
