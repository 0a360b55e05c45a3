// For the sim's tests: a rider's calls to the main host, signed and authorised as the app sends them.
import type { SimControl } from './control_client';
import { loadSigningSettings } from './settings';
import { signedHeaders } from './signed_headers';

export interface Envelope {
  code: number;
  message: string;
  data?: unknown;
  result?: unknown;
}

export type MainCall = (method: 'GET' | 'POST', path: string, body?: unknown) => Promise<Envelope>;

const signing = loadSigningSettings('.env.test');

/** The support-ticket host serves only calls naming its tenant and the calling site. */
const TICKET_HEADERS = { 'X-Tenant-Id': 'tarvio', 'X-Brelo-Site-Host': 'rider.test' };

/**
 * A rider's signed calls to the main host (or the support-ticket host), paths relative to it; the
 * demo rider unless `phone` names another.
 */
export function riderCalls(
  url: () => string,
  control: SimControl,
  phone?: string,
  host: 'main' | 'ticket' = 'main',
): MainCall {
  return async (method, path, body) => {
    const response = await fetch(`${url()}/${host}/${path}`, {
      method,
      headers: {
        ...signedHeaders(signing),
        ...(host === 'ticket' ? TICKET_HEADERS : {}),
        Authorization: `Bearer ${await control.session(phone)}`,
        'content-type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as Envelope;
  };
}
