/*
 * Checks when a held order is handed out again and when a new one is made. Order numbers come from
 * a counter or a fixed value, so the number returned tells whether create ran.
 */
import { describe, expect, it } from 'vitest';
import { CreatedOrder } from './created_order';

describe('CreatedOrder', () => {
  it('reuses the order of the same purchase, whatever the key order, and creates anew when it changes', async () => {
    const held = new CreatedOrder<number>();
    let next = 100;
    // The assignment yields the raised value, so the first order is 101 and each further create
    // adds one.
    const create = () => Promise.resolve((next += 1));
    expect(await held.orderFor({ packageId: 7, couponId: null }, create)).toBe(101);
    expect(await held.orderFor({ couponId: null, packageId: 7 }, create)).toBe(101);
    expect(await held.orderFor({ packageId: 7, couponId: 3 }, create)).toBe(102);
    // The nested object shows that keys are sorted at every depth, not just at the top.
    expect(await held.orderFor({ packageId: 7, couponId: 3, nested: { b: 1, a: 2 } }, create)).toBe(103);
    expect(await held.orderFor({ nested: { a: 2, b: 1 }, couponId: 3, packageId: 7 }, create)).toBe(103);
  });

  it('holds nothing after a failed create, and nothing once forgotten', async () => {
    const held = new CreatedOrder<number>();
    let creates = 0;
    const failing = () => {
      creates += 1;
      return Promise.resolve(undefined);
    };
    expect(await held.orderFor({ amount: 1 }, failing)).toBeUndefined();
    expect(await held.orderFor({ amount: 1 }, () => Promise.resolve(5))).toBe(5);
    held.forget();
    expect(await held.orderFor({ amount: 1 }, failing)).toBeUndefined();
    // The order 5 was held until forget; had it stayed, the last call would have returned it and
    // the count would be 1.
    expect(creates).toBe(2);
  });
});
