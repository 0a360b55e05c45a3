// @vitest-environment jsdom
// jsdom on purpose: the app's requests go through jsdom's XHR, which enforces CORS from http://localhost:3000.
import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import { loadSigningSettings } from './settings';
import { signedHeaders } from './signed_headers';

const { url, control } = useSim();

/** The part of jsdom's XHR used here (this file is typechecked without the DOM library). */
interface Xhr {
  status: number;
  responseText: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  open(method: string, address: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: string | null): void;
}
const jsdom = globalThis as unknown as { XMLHttpRequest: new () => Xhr; location: { origin: string } };

/**
 * Resolves for any answered status, a 401 included, and rejects only when XHR reports a network
 * error, which is also how a CORS refusal shows up.
 */
function xhr(method: string, address: string, headers: Record<string, string>, body?: string) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const request = new jsdom.XMLHttpRequest();
    request.open(method, address);
    // XHR accepts request headers only between open and send.
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.onload = () => resolve({ status: request.status, body: request.responseText });
    request.onerror = () => reject(new Error('network error (CORS?)'));
    request.send(body ?? null);
  });
}

describe('useSim', () => {
  it('serves signed cross-origin XHRs from jsdom, with the app headers allowed', async () => {
    // This origin must differ from that of the simulator's address, or the request would not be
    // cross-origin and CORS would go untested.
    expect(jsdom.location.origin).toBe('http://localhost:3000');
    const token = await control.session();
    const reply = await xhr(
      'POST',
      `${url()}/main/app/customerOrder/getCurrentPgOrder`,
      {
        ...signedHeaders(loadSigningSettings('.env.test')),
        Authorization: `Bearer ${token}`,
        zv_version: 'v1.0.0',
        zv_platform: '1',
        'Content-Type': 'application/json',
      },
      'null',
    );
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toMatchObject({ code: 200, result: { customerId: 1024 } });
  });

  // No Authorization header is sent, hence the 401. The error answer needs CORS headers as well:
  // without them onerror would fire and the status could not be read.
  it('lets the app read a 401 answer across origins', async () => {
    const reply = await xhr('GET', `${url()}/main/app/customer/getCurrentUserInfo`, {
      ...signedHeaders(loadSigningSettings('.env.test')),
    });
    expect(reply.status).toBe(401);
  });

  it('starts each test from the seed', async () => {
    // The tests above have sent requests, so an empty log here shows that it was emptied between
    // tests.
    expect(await control.requests()).toEqual([]);
    await control.switch({ dr: true });
    expect(await control.state()).toMatchObject({ switches: { dr: true } });
  });
});
