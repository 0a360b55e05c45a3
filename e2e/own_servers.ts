import { inject } from 'vitest';
import type { WorkerServers } from './global_setup';

/** The app server and sim of the worker running this file: no other file uses them meanwhile. */
function ownServers(): WorkerServers {
  const worker = process.env.VITEST_POOL_ID ?? '1';
  const servers = inject('servers')[Number(worker) - 1];
  if (!servers) throw new Error(`the global setup started no servers for worker ${worker}`);
  return servers;
}

export const appUrl = (): string => ownServers().appUrl;

export const simUrl = (): string => ownServers().simUrl;
