/*
 * Exercises the lease return through calls to a running sim: control calls stage a case, rider
 * calls act on it, and the answers are compared. The preview and the bound battery codes are read
 * back through the rider routes, so the checks cover what those routes answer rather than internal
 * state.
 */
import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import { riderCalls } from '../rider_calls';

const { url, control } = useSim();
const call = riderCalls(url, control);
const post = (path: string, body?: unknown) => call('POST', path, body);

const preview = async () => (await post('app/customerOrder/getLeaseReturnPreview')).result;
const boundCodes = async () =>
  (
    (await post('app/customerDevice/getUserBindBatteries')).result as { batteries: { batteryId: string }[] }
  ).batteries.map((battery) => battery.batteryId);

describe('the lease return of the sim', () => {
  it('refunds the deposit less the overdue fee, never below 0; no package, no preview', async () => {
    expect(await preview()).toMatchObject({ depositAmount: 299, overdueAmount: 0, refundDepositAmount: 299 });
    await control.leaseReturn({ preview: { overdueAmount: 12.5 } });
    expect(await preview()).toMatchObject({ refundDepositAmount: 286.5 });
    // 299 − 400 would be −101, which has to come out as 0.
    await control.leaseReturn({ preview: { overdueAmount: 400 } });
    expect(await preview()).toMatchObject({ refundDepositAmount: 0 });
    await control.currentPackage({ package: null });
    expect(await preview()).toBeNull();
  });

  it('binds a scanned battery to its own rider only', async () => {
    // Clears the bound list first, so the final check sees just what the binding added.
    await control.leaseReturn({ boundBatteries: 0 });
    expect(await boundCodes()).toEqual([]);
    // The package's customerId supplies the rider's own id, which a binding must send along.
    const rider = (await control.currentPackage({ package: {} })).package?.customerId;
    // Another user's id and a blank barcode are each refused; only the third call has both right.
    expect((await post('app/customerDevice/bindingUser', { barcode: 'BT9', userId: 999 })).code).toBe(500);
    expect((await post('app/customerDevice/bindingUser', { barcode: ' ', userId: rider })).code).toBe(500);
    expect((await post('app/customerDevice/bindingUser', { barcode: 'BT9', userId: rider })).code).toBe(200);
    expect(await boundCodes()).toEqual(['BT9']);
  });

  it('a lease return needs a reason, and ends the package with its deposit', async () => {
    expect(
      (await post('powerchange/appPackage/refundLease', { packageOrderId: 88001, dicReason: ' ', reason: '' })).code,
    ).toBe(400);
    // A filled dicReason is enough, even though reason stays empty.
    const refund = await post('powerchange/appPackage/refundLease', {
      packageOrderId: 88001,
      dicReason: '其他',
      reason: '',
    });
    expect(refund.code).toBe(200);
    expect(await preview()).toBeNull();
  });
});
