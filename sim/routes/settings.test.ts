/*
 * Starts one simulator and drives the reminder and lease-contract routes over real HTTP, with
 * signed headers and a bearer token per rider. The main helper makes the rider's calls, while the
 * control client opens sessions, changes state from outside and reads it back. Both suites share
 * the server, so control.reset() runs before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimControl } from '../control_client';
import { startSim, type RunningSim } from '../server';
import type { SigningSettings } from '../settings';
import { signedHeaders } from '../signed_headers';

const signing: SigningSettings = { key: 'TEST-FAKE-KEY-16', prefixSalt: 'TESTPREFIX', suffixSalt: 'TESTSUFF' };
let sim: RunningSim;
/**
 * sim is assigned only in beforeAll, so the client takes a function; reading sim.url at this point
 * would throw.
 */
const control = createSimControl(() => sim.url);

beforeAll(async () => {
  sim = await startSim({ port: 0, signing });
});
beforeEach(() => control.reset());
afterAll(() => sim.close());

async function main(path: string, token: string, body?: unknown): Promise<{ code: number; result: unknown }> {
  const headers = { ...signedHeaders(signing), Authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const method = body === undefined ? 'GET' : 'POST';
  // For a GET, JSON.stringify(undefined) gives undefined and no body goes out; fetch rejects a GET
  // that has one.
  const reply = await fetch(`${sim.url}/main/${path}`, { method, headers, body: JSON.stringify(body) });
  return (await reply.json()) as { code: number; result: unknown };
}

const FLAGS = { isAppRemind: false, isSMSRemind: true, isPhoneRemind: false, isNotDisturbRemind: true };

describe('the reminder configuration', () => {
  it('keeps each rider own flags; an update with a flag that is no boolean or another id changes nothing', async () => {
    const token = await control.session();
    const { result: read } = await main('app/customer/getUserRemindConfig', token);
    expect(read).toEqual({
      id: 1624,
      isAppRemind: true,
      isSMSRemind: false,
      isPhoneRemind: false,
      isNotDisturbRemind: false,
    });

    // isSMSRemind stands after the spread so that the text 'true' replaces the boolean from FLAGS.
    // The second body has good flags and fails on its id alone.
    for (const body of [
      { id: 1624, ...FLAGS, isSMSRemind: 'true' },
      { id: 1, ...FLAGS },
    ])
      expect((await main('app/customer/updateUserRemindConfig', token, body)).code).not.toBe(200);
    expect((await control.remindConfig()).isSMSRemind).toBe(false);

    // A null id is accepted, and the stored id stays 1624, which is 600 plus the rider id 1024.
    expect((await main('app/customer/updateUserRemindConfig', token, { id: null, ...FLAGS })).code).toBe(200);
    expect((await main('app/customer/getUserRemindConfig', token)).result).toEqual({ id: 1624, ...FLAGS });
    // The first rider's isAppRemind is false by now, so true here shows that the second rider has
    // a configuration of his own.
    const other = await control.session('13900139000');
    expect((await main('app/customer/getUserRemindConfig', other)).result).toMatchObject({ isAppRemind: true });
  });
});

describe('the customer contract', () => {
  it('answers the signed lease as a PDF address once the main contract is signed, none before', async () => {
    const token = await control.session();
    expect((await main('app/customerDevice/getCustomerContract', token)).result).toBeNull();
    await control.contracts({ sign: ['main'] });
    const { result } = await main('app/customerDevice/getCustomerContract', token);
    const address = (result as { viewPdfUrl: string }).viewPdfUrl;
    expect(address).toMatch(/\/files\/agreements\/lease\.pdf$/);
    expect((await fetch(address)).headers.get('content-type')).toBe('application/pdf');
  });
});
