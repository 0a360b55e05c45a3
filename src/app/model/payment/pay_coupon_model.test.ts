/*
 * Covers the checkout coupon reader: its declared fields are strict and throw `ReadError` on
 * another type, while the two scope names are filled in by a second step after the record is read.
 * That split explains why the scope names are missing from the written JSON and why they follow
 * their own fallback rule.
 */
import fc from 'fast-check';
import { ReadError } from '../json_reader';
import { PayCouponModel } from './pay_coupon_model';

describe('PayCouponModel', () => {
  it('reads its declared types and writes every key but the scope names', () => {
    const map = {
      id: 9001,
      couponName: '满100减10',
      couponType: 1,
      deductionAmount: 10,
      discount: null,
      deductionDays: null,
      lowestAvailablePrice: 100,
      validType: 1,
      beginTime: '2026-01-01',
      endTime: 20270101,
      limitOrgName: '深圳市',
      LimitPackageName: '月卡',
    };
    const coupon = PayCouponModel.fromMap(map);
    expect([coupon.limitOrgName, coupon.limitPackageName]).toEqual(['深圳市', '月卡']);
    // `endTime` comes back as the number it was, since both time fields accept any value and keep
    // its type.
    expect(coupon.toJson()).toEqual({
      id: 9001,
      couponName: '满100减10',
      couponType: 1,
      deductionAmount: 10,
      discount: null,
      deductionDays: null,
      lowestAvailablePrice: 100,
      validType: 1,
      beginTime: '2026-01-01',
      endTime: 20270101,
    });
  });

  // The capitalised key is asked only when the usual one holds nothing, and its value is turned
  // into text: 1001 becomes '1001'. With both present, '福田区' wins.
  it.each([
    [{ LimitOrgName: 1001 }, '1001'],
    [{ limitOrgName: null, LimitOrgName: '南山区' }, '南山区'],
    [{ limitOrgName: '福田区', LimitOrgName: 1001 }, '福田区'],
    [{}, undefined],
  ])('takes the region scope of %j as %j', (map, region) => {
    expect(PayCouponModel.fromMap(map).limitOrgName).toBe(region);
  });

  // The last row is the counterpart of the fallback: 1001 under the lower-case key is read as a
  // strict text and throws.
  it.each([
    { id: '9001' },
    { id: 9001.5 },
    { couponType: '1' },
    { deductionAmount: '10' },
    { discount: '0.85' },
    { lowestAvailablePrice: '100.00' },
    { couponName: 10 },
    { limitOrgName: 1001 },
  ])('fails on a value of another type: %j', (map) => {
    expect(() => PayCouponModel.fromMap(map)).toThrow(ReadError);
  });

  it('reads any JSON object or fails with a ReadError, never anything else', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue(), (map, value) => {
        // The dictionary always reaches the field reads; the free JSON value adds lists, texts,
        // numbers and null at the top level.
        for (const input of [map, value]) {
          try {
            PayCouponModel.fromMap(input);
          } catch (error) {
            expect(error).toBeInstanceOf(ReadError);
          }
        }
      }),
    );
  });
});
