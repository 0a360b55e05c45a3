/*
 * Runs the contract-signing flow end to end against one sim shared by the whole suite and reset
 * before each test. A session token opens the rider's requests, the answers give the addresses of
 * fake signing pages, and posting to a page's control route changes the state that later status or
 * scan requests read back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimControl } from '../control_client';
import { startSim, type RunningSim } from '../server';
import type { SigningSettings } from '../settings';
import { signedHeaders } from '../signed_headers';

const signing: SigningSettings = { key: 'TEST-FAKE-KEY-16', prefixSalt: 'TESTPREFIX', suffixSalt: 'TESTSUFF' };
let sim: RunningSim;
/**
 * The closure reads the address at call time, because sim is only assigned once beforeAll has run.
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
  // Without a body JSON.stringify returns undefined, so the GET carries none; fetch throws on a
  // GET that has one.
  const reply = await fetch(`${sim.url}/main/${path}`, { method, headers, body: JSON.stringify(body) });
  return (await reply.json()) as { code: number; result: unknown };
}

describe('the fake e-signature service', () => {
  it('serves the gate’s signing page unsigned; its "签署" lets the scan through', async () => {
    const token = await control.session();
    const { result: address } = await main('Sys/fDD/fDDContractSign', token);
    const page = await fetch(String(address));
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await page.text()).toContain("channel: 'zvFddProgress'");
    // Signing answers 404 for a page not yet published, so the address has to be requested first.
    expect((await fetch(`${sim.url}/__sim/fdd-sign/contract-1024`, { method: 'POST' })).status).toBe(200);
    expect((await main('app/customerOrder/scanCert', token)).result).toBe(22);
  });

  it('signs main, then sub, on the pages of the sign answer; the control signs the case', async () => {
    const token = await control.session();
    const order = { orderId: 7001, packageInfoId: 301, packageName: '月卡畅换', packageDays: 30, packageFee: '99' };
    // Both passes send the same request. The first answers the main page, and only signing that
    // page makes the second answer sub.
    for (const kind of ['main', 'sub']) {
      const { result } = await main('Sys/fDDContract/fDDMainAttachContractSign', token, order);
      expect(result).toEqual({ signUrl: `${sim.url}/files/fdd/sign-1024-${kind}.html` });
      await fetch(`${sim.url}/__sim/fdd-sign/sign-1024-${kind}`, { method: 'POST' });
    }
    // Submitting the case only records an SMS entry; caseIsAuth stays false until the control call
    // below signs it.
    await main('Sys/fDDContract/fDDCaseSubmit', token, { orderId: 7001, packageDays: 30, packageFee: '99' });
    const { caseSms } = await control.contracts({ sign: ['case'] });
    expect(caseSms).toEqual([{ riderId: 1024, orderId: 7001 }]);
    const { result } = await main('Sys/fDDContract/contractSignStatus?userId=1024', token);
    expect(result).toMatchObject({ mainContractIsAuth: true, subContractIsAuth: true, caseIsAuth: true });
  });

  it('refuses another rider’s status, and a control of unknown kinds', async () => {
    const token = await control.session();
    expect((await main('Sys/fDDContract/contractSignStatus?userId=2048', token)).code).toBe(400);
    // The cast gets an unknown kind past the compiler so that the server's own check answers 400.
    await expect(control.contracts({ sign: ['deposit' as 'case'] })).rejects.toThrow(/\(400\)/);
  });
});
