import type { LoggedRequest as SimLoggedRequest } from '../sim/request_log';
import { simControl } from './app';

/** The hosts the app's requests are counted on. */
export type SimHost = 'main' | 'backup' | 'ticket';

/** A logged request of the app, which sends each header once. */
export type LoggedRequest = Omit<SimLoggedRequest, 'headers'> & { headers: Record<string, string | undefined> };

/** What one host of the simulated operator has received, oldest first (optionally one path only). */
export async function simRequests(host: SimHost, path?: string): Promise<LoggedRequest[]> {
  return (await simControl.requests(host, path)) as LoggedRequest[];
}
