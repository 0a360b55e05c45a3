/*
 * Sets a rider's current package through the control call and reads the simulator's state after
 * each step to see the order appear and go. The refused bodies cover the package, the switching
 * flag and the phone.
 */
import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import { NEW_RIDER_PHONE } from '../seed';

const { control } = useSim();

const packageOf = async (riderId: number) =>
  ((await control.state()).packages as Record<string, Record<string, unknown> | undefined>)[riderId];

describe('POST /__sim/current-package', () => {
  it('gives a rider a package over the demo order, and takes it away', async () => {
    expect(await packageOf(1515)).toBeUndefined();
    const { package: order } = await control.currentPackage({
      phone: NEW_RIDER_PHONE,
      package: { packageType: 2, isPay: false, paymentExtendType: 2 },
    });
    // Only three fields were sent. "customerId" is the rider's own, while "orgSpecName" and "id"
    // come from the demo rider's seeded order underneath.
    expect(order).toMatchObject({ customerId: 1515, packageType: 2, isPay: false, orgSpecName: '60V', id: 88001 });
    expect(await packageOf(1515)).toEqual(order);
    await control.currentPackage({ phone: NEW_RIDER_PHONE, package: null });
    expect(await packageOf(1515)).toBeUndefined();
  });

  // An array and a nested object fail the same plain-values check.
  it.each([
    [{ package: [1] }, /must be an object/],
    [{ package: { nested: { a: 1 } } }, /must be an object/],
    [{ package: null, specChangeEnabled: 'yes' }, /specChangeEnabled/],
    [{ phone: '10000000000', package: null }, /no such rider/],
  ])('refuses %j', async (body, error) => {
    await expect(control.currentPackage(body as never)).rejects.toThrow(error);
  });
});
