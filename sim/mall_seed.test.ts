/*
 * Checks over HTTP that a sim started with demoRun serves seeded mall orders and that one started
 * without it serves none. Both sims start once and are shared by the tests. Each request takes a
 * session token from the control client, signs its headers and unwraps the envelope's data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSimControl } from './control_client';
import { startSim, type RunningSim } from './server';
import type { SigningSettings } from './settings';
import { signedHeaders } from './signed_headers';

/**
 * Given both to the sims and to signedHeaders, since a request signed with other settings would
 * fail the signature check.
 */
const signing: SigningSettings = { key: 'TEST-FAKE-KEY-16', prefixSalt: 'TESTPREFIX', suffixSalt: 'TESTSUFF' };
const STATUSES = [1, 10, 20, 30, 40, 70, 100];

async function mall(sim: RunningSim, path: string): Promise<Record<string, unknown>> {
  const token = await createSimControl(() => sim.url).session();
  const headers = { ...signedHeaders(signing), Authorization: `Bearer ${token}` };
  const reply = await fetch(`${sim.url}/main/mall/api/app/orders/${path}`, { headers });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

const statusesOf = async (sim: RunningSim) =>
  ((await mall(sim, 'list?page=1&size=50&status=')).rows as { status: number }[]).map((row) => row.status);

describe("the demo rider's mall orders", () => {
  let demo: RunningSim;
  let suite: RunningSim;

  beforeAll(async () => {
    [demo, suite] = await Promise.all([startSim({ signing, demoRun: true }), startSim({ signing })]);
  });
  afterAll(() => Promise.all([demo.close(), suite.close()]));

  it("the README's run has one in every status, newest first, and keeps them through a reset", async () => {
    await createSimControl(() => demo.url).reset();
    const { rows } = await mall(demo, 'list?page=1&size=50&status=');
    const orders = rows as { status: number; createTime: string; productItems: unknown[] }[];
    expect(new Set(orders.map((order) => order.status))).toEqual(new Set(STATUSES));
    // Sorting the strings and reversing them gives newest first only while createTime's text sorts
    // in time order.
    expect(orders.map((order) => order.createTime)).toEqual(
      orders
        .map((order) => order.createTime)
        .sort()
        .reverse(),
    );
    expect(orders.every((order) => order.productItems.length === 1)).toBe(true);
    const counts = await mall(demo, 'statusCount');
    // Eight orders are seeded but these counts sum to 7: two are completed, and afterSale is 1
    // although two seeded orders carry after-sale data.
    expect(['waitPay', 'waitShip', 'shipped', 'completed', 'afterSale', 'canceled'].map((key) => counts[key])).toEqual([
      1, 1, 1, 2, 1, 1,
    ]);
  });

  it("the suites' sim starts with none", async () => {
    expect(await statusesOf(suite)).toEqual([]);
  });
});
