import { inject } from 'vitest';

export interface LoggedRequest {
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

/** What one host of the simulated operator has received, oldest first (optionally one path only). */
export async function simRequests(host: 'main' | 'backup', path?: string): Promise<LoggedRequest[]> {
  const query = path === undefined ? '' : `&path=${encodeURIComponent(path)}`;
  const reply = await fetch(`${inject('simUrl')}/__sim/requests?host=${host}${query}`);
  return (await reply.json()) as LoggedRequest[];
}

/** The last SMS code the simulated operator "sent" to a phone. */
export async function smsCode(phone: string): Promise<string> {
  const reply = await fetch(`${inject('simUrl')}/__sim/sms?phone=${phone}`);
  return ((await reply.json()) as { code: string }).code;
}
