// The machine's zone is UTC here, as on a build server; the operator's texts stay in Beijing time.
process.env.TZ = 'UTC';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSimControl } from './control_client';
import { startSim, type RunningSim } from './server';
import type { SigningSettings } from './settings';
import { signedHeaders } from './signed_headers';
import { shanghaiMs, shanghaiText } from './shanghai_time';

const HOUR_MS = 3_600_000;
/** An independent reading of Beijing time: UTC+8 all year. */
const beijing = (ms: number) => new Date(ms + 8 * HOUR_MS).toISOString().slice(0, 19).replace('T', ' ');

describe('Beijing time texts', () => {
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai', 'Pacific/Kiritimati'])(
    'read the same on a machine in %s, both ways',
    (zone) => {
      // Node applies a new TZ at once, so each row runs as if on a machine in that zone.
      process.env.TZ = zone;
      // Months count from 0, so 11 is December; 08:45:05 UTC plus 8 hours is 16:45:05.
      const instant = Date.UTC(2026, 11, 27, 8, 45, 5);
      expect(shanghaiText(instant)).toBe('2026-12-27 16:45:05');
      // 16:00 UTC is midnight in Beijing, so day, month and year all roll over.
      expect(shanghaiText(Date.UTC(2026, 11, 31, 16, 0, 0))).toBe('2027-01-01 00:00:00');
      expect(shanghaiMs('2026-12-27 16:45:05')).toBe(instant);
      process.env.TZ = 'UTC';
    },
  );

  it('refuse other texts', () => {
    // Refusal is NaN, not an exception; toEqual treats NaN as equal to NaN.
    expect(['2026-12-27T16:45:05', '2026-12-27', '', 'soon'].map(shanghaiMs)).toEqual([NaN, NaN, NaN, NaN]);
  });
});

describe("a mall order's times", () => {
  const signing: SigningSettings = { key: 'TEST-FAKE-KEY-16', prefixSalt: 'TESTPREFIX', suffixSalt: 'TESTSUFF' };
  let sim: RunningSim;
  const control = createSimControl(() => sim.url);

  beforeAll(async () => {
    sim = await startSim({ port: 0, signing });
  });
  afterAll(() => sim.close());

  it('are Beijing "yyyy-MM-dd HH:mm:ss", shipping included', async () => {
    const before = Date.now();
    const { orders } = await control.mallCheckout({ paidOrder: { productId: 1002 } });
    // The order just placed is the last in the list.
    const placed = orders.at(-1)!;
    await control.mallOrders({ ship: { orderId: placed.orderId, waybill: 'SF1234567890' } });
    const token = await control.session();
    const headers = { ...signedHeaders(signing), Authorization: `Bearer ${token}` };
    // The query's orderId takes the order's id, whereas the shipping control above takes its
    // orderId.
    const reply = await fetch(`${sim.url}/main/mall/api/app/orders/detail?orderId=${placed.id}`, { headers });
    const { data } = (await reply.json()) as { data: { createTime: string; shipTime: string } };
    const after = Date.now();
    // This format sorts as text in time order, so strings can be compared directly.
    expect(data.createTime >= beijing(before - 1000) && data.createTime <= beijing(after)).toBe(true);
    // The control dates shipping exactly one hour after creation, whatever the clock says: an
    // order created at 10:00:00 shows 11:00:00.
    expect(data.shipTime).toBe(beijing(shanghaiMs(data.createTime) + HOUR_MS));
  });
});
