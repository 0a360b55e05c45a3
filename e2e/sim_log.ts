import type { LoggedRequest as SimLoggedRequest } from '../sim/request_log';
import { simControl } from './app';

/** A logged request of the app, which sends each header once. */
export type LoggedRequest = Omit<SimLoggedRequest, 'headers'> & { headers: Record<string, string | undefined> };

/** What one host of the simulated operator has received, oldest first (optionally one path only). */
export async function simRequests(host: 'main' | 'backup', path?: string): Promise<LoggedRequest[]> {
  return (await simControl.requests(host, path)) as LoggedRequest[];
}
