// A machine in UTC: the log's times are still Beijing time.
process.env.TZ = 'UTC';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimControl } from '../control_client';
import { startSim, type RunningSim } from '../server';
import type { SigningSettings } from '../settings';
import { signedHeaders } from '../signed_headers';

const signing: SigningSettings = { key: 'TEST-FAKE-KEY-16', prefixSalt: 'TESTPREFIX', suffixSalt: 'TESTSUFF' };
let sim: RunningSim;
/**
 * The address is read at call time, since sim has no value until beforeAll has run.
 */
const control = createSimControl(() => sim.url);
const CABINET = 'AB12CD34EF';
/** Beijing time read independently: UTC+8 all year. */
const beijing = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');

beforeAll(async () => {
  sim = await startSim({ port: 0, signing });
});
beforeEach(() => control.reset());
afterAll(() => sim.close());

async function main(path: string, token: string, body?: unknown): Promise<{ code: number; result: unknown }> {
  const headers = { ...signedHeaders(signing), Authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const method = body === undefined ? 'GET' : 'POST';
  // The code returned comes from the JSON answer and not from the HTTP status, so the tests
  // compare the simulator's own result codes.
  const reply = await fetch(`${sim.url}/main/${path}`, { method, headers, body: JSON.stringify(body) });
  return (await reply.json()) as { code: number; result: unknown };
}

/** Creates a store (2) or release (3) order and asks for its result until it is settled. */
async function walkOrder(token: string, type: number): Promise<void> {
  const created = await main('replace/appOrder/createOrder', token, { cabinetId: CABINET, rbcType: type });
  expect(created.code).toBe(200);
  const { orderId } = created.result as { orderId: string };
  // Asks at most 50 times with 50 ms between, so a stuck order fails here after about 2.5 seconds
  // plus the calls, with a clear message.
  for (let i = 0; i < 50; i++) {
    const { result } = await main(`replace/appOrder/getCabinetOrderResult?orderId=${orderId}`, token);
    // The result may still be null, which the optional access treats as not settled; only
    // orderResult 0 ends the wait.
    if ((result as { orderResult?: number } | null)?.orderResult === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the order did not finish');
}

const config = async (token: string) =>
  (await main('app/customerDevice/getStagingConfig', token)).result as Record<string, unknown>;

describe('the storage state', () => {
  it('store and release orders move the quota, the gate code and the log', async () => {
    // Taken a second early as slack, because beijing cuts the time to whole seconds.
    const started = beijing(Date.now() - 1000);
    await control.cabinetOrder({ stepMs: 10 });
    const token = await control.session();
    expect(await config(token)).toMatchObject({ stagingStatus: 0, stagingNumber: 0, maxNumber: 3 });
    // -1 is the answer while nothing is stored; the same call gives 50 once the store order has
    // settled.
    expect((await main('app/customerOrder/scanCert', token)).result).toBe(-1);

    await walkOrder(token, 2);
    expect(await config(token)).toMatchObject({ stagingStatus: 1, stagingNumber: 1 });
    expect((await main('app/customerOrder/scanCert', token)).result).toBe(50);

    await walkOrder(token, 3);
    expect(await config(token)).toMatchObject({ stagingStatus: 0, stagingBeginStamp: 0 });
    const now = beijing(Date.now());
    // Number drops the leading zero, so '05' is sent as month=5.
    const month = `year=${now.slice(0, 4)}&month=${Number(now.slice(5, 7))}`;
    const { result: log } = await main(`app/customerDevice/getCurrentList?${month}`, token);
    // toMatchObject also checks the length of an array, so storing and releasing must together
    // leave exactly one entry.
    expect(log).toMatchObject([{ stagingStatus: '已解除', stagingCabintId: CABINET, secureStagingCabintId: CABINET }]);
    const [{ beginTime, endTime }] = log as { beginTime: string; endTime: string }[];
    // The times are texts of fixed width from year down to second, so comparing them as text
    // compares them in time.
    expect(started <= beginTime && beginTime <= endTime && endTime <= now).toBe(true);
  });

  it('the freeze counts as stored until it is lifted; a refusal gives its reason', async () => {
    const token = await control.session();
    await control.storage({ freezeRefusal: { reason: '名额已满' } });
    // The empty object makes main send a POST; without a body it would send a GET.
    expect((await main('app/electricFreezeServer/getElectricFreezeActivityInfo', token, {})).result).toEqual({
      canApply: false,
      cannotApplyReason: '名额已满',
    });
    // Lifts the refusal set above before the rider applies; the test then expects the application
    // to succeed.
    await control.storage({ freezeRefusal: null });
    expect((await main('app/electricFreezeServer/applyAndActiveElectricFreeze', token, {})).code).toBe(200);
    // No order was walked in this test, so stagingStatus 1 comes from the freeze alone, and
    // lifting it must bring back 0.
    expect(await config(token)).toMatchObject({ stagingStatus: 1, isElectricFreeze: true });
    expect((await main('app/customerOrder/scanCert', token)).result).toBe(50);
    expect((await main('app/electricFreezeServer/electricUnfreeze', token, {})).code).toBe(200);
    expect(await config(token)).toMatchObject({ stagingStatus: 0, isElectricFreeze: false });
  });
});
