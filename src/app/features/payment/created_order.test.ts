/*
 * Exercises how a created order is reused, released and rejected. Each case calls `orderFor` with
 * a stub create and reads reuse from the returned id or from the number of create calls.
 * `notePayReply` gets only an id and a reply, and reaches the holder through a map shared by the
 * whole module. That map is not reset between cases, so orders held earlier stay registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/core/overlay';
import { CreatedOrder, notePayReply } from './created_order';

describe('CreatedOrder', () => {
  it('reuses the order of the same purchase, whatever the key order, and creates anew when it changes', async () => {
    const held = CreatedOrder.ofPayOrderId();
    let next = 100;
    // Each call yields a new id, so getting 101 twice proves the second call never reached
    // `create`.
    const create = () => Promise.resolve((next += 1));
    expect(await held.orderFor({ packageId: 7, couponId: null }, create)).toBe(101);
    expect(await held.orderFor({ couponId: null, packageId: 7 }, create)).toBe(101);
    expect(await held.orderFor({ packageId: 7, couponId: 3 }, create)).toBe(102);
    expect(await held.orderFor({ packageId: 7, couponId: 3, nested: { b: 1, a: 2 } }, create)).toBe(103);
    // Keys are sorted at every depth, so swapping `a` and `b` inside `nested` still matches 103.
    expect(await held.orderFor({ nested: { a: 2, b: 1 }, couponId: 3, packageId: 7 }, create)).toBe(103);
  });

  it('holds nothing after a failed create, and nothing once forgotten', async () => {
    const held = CreatedOrder.ofPayOrderId();
    let creates = 0;
    const failing = () => {
      creates += 1;
      return Promise.resolve(undefined);
    };
    expect(await held.orderFor({ amount: 1 }, failing)).toBeUndefined();
    expect(await held.orderFor({ amount: 1 }, () => Promise.resolve(5))).toBe(5);
    held.forget();
    expect(await held.orderFor({ amount: 1 }, failing)).toBeUndefined();
    // The order with id 5 came from its own create, so only the two `failing` calls count.
    expect(creates).toBe(2);
  });

  // The last column is the total of creates: one for the first tap, plus one if the reply released
  // order 71.
  it.each([
    ['refused with a business code', { code: 500 }, 2],
    ['refused as already paid', { code: 3001 }, 2],
    ['lost in transport (no code)', {}, 1],
    ['answered', { code: 200 }, 1],
  ])('a pay request %s: the next tap creates %i order(s) in all', async (_case, reply, creates) => {
    const held = CreatedOrder.ofPayOrderId();
    const other = CreatedOrder.ofPayOrderId();
    let next = 70;
    const create = vi.fn(() => Promise.resolve((next += 1)));
    const first = await held.orderFor({ packageId: 7 }, create);
    await other.orderFor({ packageId: 8 }, () => Promise.resolve(900));
    notePayReply(first, reply);
    await held.orderFor({ packageId: 7 }, create);
    expect(create).toHaveBeenCalledTimes(creates);
    // a refusal of one order lets go of that order only
    expect(await other.orderFor({ packageId: 8 }, () => Promise.resolve(901))).toBe(900);
  });

  // `null` gets past the `undefined` check and is turned down only by the id check; '71001' fails
  // for being a string.
  it.each([[0], [-3], [1.5], [null], ['71001']])(
    'never holds an order paid by %j: it is no order, and the next tap creates again',
    async (id) => {
      const toast = vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined);
      const held = new CreatedOrder<unknown>((order) => [order]);
      const create = vi.fn(() => Promise.resolve(id));
      expect(await held.orderFor({ packageId: 7 }, create)).toBeUndefined();
      expect(await held.orderFor({ packageId: 7 }, create)).toBeUndefined();
      expect(create).toHaveBeenCalledTimes(2);
      expect(toast).toHaveBeenCalledWith('创建支付订单失败');
      toast.mockRestore();
    },
  );

  it('holds a first purchase by its package pay order, with or without a deposit pay order', async () => {
    // A deposit id of 0 must be left out, since one unusable id rejects the whole order.
    const held = new CreatedOrder<{ packageOrderPayId: number; depositOrderPayId: number }>((orders) => [
      orders.packageOrderPayId,
      ...(orders.depositOrderPayId ? [orders.depositOrderPayId] : []),
    ]);
    const create = vi.fn(() => Promise.resolve({ packageOrderPayId: 71002, depositOrderPayId: 71001 }));
    await held.orderFor({ packageId: 7 }, create);
    // Refusing the deposit id alone releases the whole order, hence the second create.
    notePayReply(71001, { code: 500 });
    await held.orderFor({ packageId: 7 }, create);
    expect(create).toHaveBeenCalledTimes(2);
  });
});
