import fc from 'fast-check';
import { ReadError } from '@/app/model/json_reader';
import { CdkModel, cdkCouponTexts } from './cdk_model';

describe('CdkModel', () => {
  it('reads any JSON object or fails with a read error, and writes its twenty keys', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('coupon', 'exchangeType', 'price', 'city', 'x'), fc.jsonValue()),
        (map) => {
          try {
            expect(Object.keys(CdkModel.fromMap(map).toJson())).toHaveLength(20);
          } catch (error) {
            expect(error).toBeInstanceOf(ReadError);
          }
        },
      ),
    );
  });

  it('takes integers only as integers and the code only as text', () => {
    expect(() => CdkModel.fromMap({ exchangeType: 1.5 })).toThrow(ReadError);
    expect(() => CdkModel.fromMap({ coupon: 7 })).toThrow(ReadError);
    expect(CdkModel.fromMap({ city: 5, price: 9.9 }).toJson()).toMatchObject({ city: '5', price: 9.9 });
  });
});

describe('coupon ticket texts', () => {
  it.each([
    [{ couponType: 1, deductionAmount: 12.5, lowestAvailablePrice: 100 }, '￥12.5', '满100立减'],
    [{ couponType: 1, deductionAmount: 12.5, lowestAvailablePrice: 0 }, '￥12.5', '无门槛立减'],
    [{ couponType: 2, discount: 0.85 }, '8.5折', '无门槛立享8.5折优惠'],
    [{ couponType: 2, discount: 0.85, lowestAvailablePrice: 50 }, '8.5折', '满50立享'],
    [{ couponType: 3, deductionDays: 7 }, '7天', '套餐天数'],
    [{ couponType: 4 }, '', ''],
  ])('%j shows "%s" and "%s"', (fields, value, condition) => {
    expect(cdkCouponTexts(CdkModel.fromMap(fields))).toEqual({ value, condition });
  });
});
