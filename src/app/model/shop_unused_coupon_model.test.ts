import fc from 'fast-check';
import { ShopUnusedCouponModel } from './shop_unused_coupon_model';

const coupon = (map: Record<string, unknown>) => ShopUnusedCouponModel.fromMap(map);

describe('ShopUnusedCouponModel', () => {
  it('reads any map without throwing, numbers sent as text included', () => {
    fc.assert(fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (map) => void coupon(map)));
    const read = coupon({ receiveRecordId: '77', couponType: '2', discount: '8.5', lowestAvailablePrice: 'x' });
    expect([read.receiveRecordId, read.couponType, read.discount, read.lowestAvailablePrice]).toEqual([
      77,
      2,
      8.5,
      undefined,
    ]);
  });

  it.each([
    ['rate 8.5 on 99.99', { couponType: 2, discount: 8.5 }, 99.99, 15],
    ['rate 0.85 on 99.99', { couponType: 2, discount: 0.85 }, 99.99, 15],
    ['rate 10', { couponType: 2, discount: 10 }, 99.99, 0],
    ['rate 1', { couponType: 2, discount: 1 }, 99.99, 0],
    ['rate 0', { couponType: 2, discount: 0 }, 99.99, 0],
    ['no rate', { couponType: 2 }, 99.99, 0],
    ['fixed 50 on 30', { couponType: 1, deductionAmount: 50 }, 30, 30],
    ['fixed 20 on 30', { couponType: 1, deductionAmount: 20 }, 30, 20],
    ['another type', { couponType: 3, deductionAmount: 20 }, 30, 0],
    ['threshold 100 on 99.99', { couponType: 1, deductionAmount: 20, lowestAvailablePrice: 100 }, 99.99, 0],
    ['threshold 100 on 100', { couponType: 1, deductionAmount: 20, lowestAvailablePrice: 100 }, 100, 20],
    ['goods of 0', { couponType: 1, deductionAmount: 20 }, 0, 0],
  ])('%s deducts the right amount', (_case, map, goods, deducted) => {
    expect(coupon(map).deductAmountOnProduct(goods)).toBe(deducted);
  });

  it('names the threshold it misses, and nothing once it is met', () => {
    const withThreshold = coupon({ couponType: 1, lowestAvailablePrice: 100 });
    expect([withThreshold.availableForGoodsAmount(99.99), withThreshold.unavailableReasonFor(99.99)]).toEqual([
      false,
      '最低100可用',
    ]);
    expect([withThreshold.availableForGoodsAmount(100), withThreshold.unavailableReasonFor(100)]).toEqual([true, '']);
    expect(coupon({ lowestAvailablePrice: -5 }).availableForGoodsAmount(0)).toBe(true);
  });

  it('falls back to the mall name for a blank coupon name', () => {
    expect(coupon({ couponName: '  ' }).displayName).toBe('商城优惠券');
    expect(coupon({ couponName: ' 满减券 ' }).displayName).toBe('满减券');
  });
});
