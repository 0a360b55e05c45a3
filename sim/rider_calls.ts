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

/** A rider's signed calls to the main host, paths relative to it; the demo rider unless `phone` names another. */
export function riderCalls(url: () => string, control: SimControl, phone?: string): MainCall {
  return async (method, path, body) => {
    const response = await fetch(`${url()}/main/${path}`, {
      method,
      headers: {
        ...signedHeaders(signing),
        Authorization: `Bearer ${await control.session(phone)}`,
        'content-type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as Envelope;
  };
}
