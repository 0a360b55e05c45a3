/*
 * Exercises the coupon list and the capacity pack's buy configuration through the sim's rider
 * calls. The list is compared with the seeded coupons, while the buy configuration is asked for
 * after the control has set the type of the rider's current package.
 */
import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import { riderCalls, type Envelope } from '../rider_calls';

const { url, control } = useSim();

const call = riderCalls(url, control);

const ids = (envelope: Envelope) => (envelope.result as { id: number }[]).map((coupon) => coupon.id);

describe('the package coupons and the top-up configuration of the sim', () => {
  it('without a package every coupon of the rider; with one only those its checkout can apply', async () => {
    const all = ids(await call('GET', 'app/coupon/getList'));
    // Checks for inclusion only, since the rider may hold more than the seeded coupons.
    expect(all).toEqual(expect.arrayContaining([8101, 8102, 8103, 8104, 8105, 8106]));
    const usable = ids(
      await call('GET', 'app/coupon/getList?OrgId=7&PackageId=1301&PackageAmount=120&IsDayCoupon=false'),
    );
    // 8104 fits operator 7 and package 1301 but needs 200, above the 120 asked; 8105 is a days
    // coupon and 8106 a kind the checkout doesn't take.
    expect(usable.filter((id) => id >= 8101 && id <= 8106)).toEqual([8101, 8102, 8103]);
    // The flag turns the selection round to days coupons alone; 8105 has no threshold, which
    // counts as 0.
    const days = ids(await call('GET', 'app/coupon/getList?OrgId=7&PackageId=1301&PackageAmount=120&IsDayCoupon=true'));
    expect(days).toContain(8105);
  });

  it('the pack offer can be bought on a service-fee package only, and answers either way', async () => {
    await control.currentPackage({ package: { packageType: 1 } });
    const refused = await call('POST', 'app/capacityPackOrder/getCapacityPackBuyConfig', { packageId: 501 });
    expect(refused.result).toMatchObject({
      canBuy: false,
      message: '当前套餐不支持购买电量包',
      minQty: '1',
      maxQty: null,
    });
    await control.currentPackage({ package: { packageType: 2 } });
    const offered = await call('POST', 'app/capacityPackOrder/getCapacityPackBuyConfig', { packageId: 501 });
    expect(offered.result).toMatchObject({ canBuy: true, unitPrice: 5, giftTiers: [{ payQty: 3 }, { payQty: 5 }] });
    expect((await call('POST', 'app/capacityPackOrder/getCapacityPackBuyConfig', {})).code).not.toBe(200);
  });
});
