/*
 * Checks how CouponModel reads loosely shaped JSON and how CouponTexts words a coupon with fields
 * missing. A property test feeds in arbitrary JSON values; the other tests use fixed maps.
 */
import fc from 'fast-check';
import { CouponModel } from '@/app/model/coupon_model';
import { ReadError } from '@/app/model/json_reader';
import { CouponTexts } from './coupon_texts';

describe('CouponModel', () => {
  it('reads any JSON object, and fails on anything else only with a ReadError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        try {
          CouponModel.fromMap(value);
          return true;
        } catch (error) {
          return error instanceof ReadError;
        }
      }),
    );
  });

  it('takes the capitalised scope keys when the usual ones are absent or null, as text', () => {
    const coupon = CouponModel.fromMap({ limitOrgName: null, LimitOrgName: 440300, LimitPackageName: '48V月卡' });
    expect([coupon.limitOrgName, coupon.limitPackageName]).toEqual(['440300', '48V月卡']);
    const both = CouponModel.fromMap({ limitOrgName: '深圳市', LimitOrgName: '广州市' });
    expect(both.limitOrgName).toBe('深圳市');
  });

  // The bare "0", without 折 or 天, shows type 1 taking the amount-off case, where a missing
  // deductionAmount counts as 0. A missing endTime leaves just the suffix.
  it('without amount, name or end time still reads: 0, no name, "到期"', () => {
    const coupon = CouponModel.fromMap({ couponType: 1 });
    expect([CouponTexts.value(coupon), coupon.couponName, CouponTexts.validity(coupon)]).toEqual([
      '0',
      undefined,
      '到期',
    ]);
  });
});
