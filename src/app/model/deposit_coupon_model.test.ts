import fc from 'fast-check';
import { DepositCouponModel } from './deposit_coupon_model';

describe('DepositCouponModel', () => {
  it.each([
    [{ couponName: 'A', name: 'B', remark: 'R', description: 'D' }, ['A', 'R']],
    [{ name: 'B', description: 'D' }, ['B', 'D']],
    [{ couponName: null, name: 'B' }, ['B', undefined]],
  ])('reads the name and remark under either spelling: %j', (map, [name, remark]) => {
    const coupon = DepositCouponModel.fromMap(map);
    expect([coupon.couponName, coupon.remark]).toEqual([name, remark]);
  });

  it.each([
    [{ depositAmount: 80, deductionAmount: 50 }, 80],
    [{ deductionAmount: '50' }, 50],
    [{}, 0],
  ])('shows the amount of %j as %d', (map, amount) => {
    expect(DepositCouponModel.fromMap(map).shownAmount).toBe(amount);
  });

  it('reads numbers sent as text and never throws on any JSON object', () => {
    expect(DepositCouponModel.fromMap({ id: '5101', validType: '3' })).toMatchObject({ id: 5101, neverExpires: true });
    fc.assert(fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (map) => void DepositCouponModel.fromMap(map)));
  });
});
