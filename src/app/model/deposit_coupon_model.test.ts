/*
 * Checks how a deposit coupon is read and what its card shows: fallback spellings, the amount
 * chosen, the expiry text and the strict typing of keys. The last test goes through
 * `readReadableList`, where the `ReadError` that `fromMap` throws costs one coupon and not the
 * whole list.
 */
import fc from 'fast-check';
import { ReadError, readReadableList } from './json_reader';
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

  // A deposit amount of 80 wins over a deduction of 50; the deduction shows only when the first is
  // absent, and 0 when both are.
  it.each([
    [{ depositAmount: 80, deductionAmount: 50 }, 80],
    [{ deductionAmount: 50 }, 50],
    [{}, 0],
  ])('shows the amount of %j as %d', (map, amount) => {
    expect(DepositCouponModel.fromMap(map).shownAmount).toBe(amount);
  });

  it('keeps the end time as sent and shows it as text', () => {
    expect(DepositCouponModel.fromMap({ endTime: 20270630 }).expiryText).toBe('20270630到期');
    expect(DepositCouponModel.fromMap({ validType: 3 }).neverExpires).toBe(true);
  });

  // The row with `couponName: 7` shows that a mistyped first spelling throws even though `name`
  // holds usable text; only a null or absent value moves on to the second.
  it.each([
    { id: '5101' },
    { id: 1.5 },
    { deductionAmount: '10' },
    { validType: '3' },
    { couponName: 7, name: '城市免押券' },
    { remark: false },
  ])('fails on a value of another type: %j', (map) => {
    expect(() => DepositCouponModel.fromMap(map)).toThrow(ReadError);
  });

  it('reads any JSON object or fails with a ReadError, never anything else', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (map) => {
        try {
          DepositCouponModel.fromMap(map);
        } catch (error) {
          expect(error).toBeInstanceOf(ReadError);
        }
      }),
    );
  });

  it('a list leaves out an unreadable coupon and keeps the rest', () => {
    const list = [{ id: 1 }, { id: 2, deductionAmount: '10' }, 'x', { id: 3 }];
    expect(readReadableList('deposit coupon', list, DepositCouponModel.fromMap).map((c) => c.id)).toEqual([1, 3]);
  });
});
