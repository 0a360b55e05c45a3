/*
 * Tests `ShopUnusedCouponModel` through its public surface: lenient reading, the threshold rule
 * and the fallback name. The `coupon` helper builds each model with `fromMap`, so the getters are
 * tested on values that were really read.
 */
import fc from 'fast-check';
import { ShopUnusedCouponModel } from './shop_unused_coupon_model';

const coupon = (map: Record<string, unknown>) => ShopUnusedCouponModel.fromMap(map);

describe('ShopUnusedCouponModel', () => {
  it('reads any map without throwing, numbers sent as text included', () => {
    fc.assert(fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (map) => void coupon(map)));
    // A text of digits is read as its number, '8.5' as 8.5, while 'x' becomes undefined without
    // failing the other keys.
    const read = coupon({ receiveRecordId: '77', couponType: '2', discount: '8.5', lowestAvailablePrice: 'x' });
    expect([read.receiveRecordId, read.couponType, read.discount, read.lowestAvailablePrice]).toEqual([
      77,
      2,
      8.5,
      undefined,
    ]);
  });

  it('is usable from its threshold on; none, 0 or a negative one is no threshold', () => {
    // The threshold itself counts as reached: 99.99 is refused and 100 passes.
    const withThreshold = coupon({ couponType: 1, lowestAvailablePrice: 100 });
    expect([withThreshold.availableForGoodsAmount(99.99), withThreshold.availableForGoodsAmount(100)]).toEqual([
      false,
      true,
    ]);
    // Even a goods amount of 0 passes, because a threshold of 0 or less skips the comparison.
    expect(
      [{}, { lowestAvailablePrice: 0 }, { lowestAvailablePrice: -5 }].map((map) =>
        coupon(map).availableForGoodsAmount(0),
      ),
    ).toEqual([true, true, true]);
  });

  it('falls back to the mall name for a blank coupon name', () => {
    expect(coupon({ couponName: '  ' }).displayName).toBe('商城优惠券');
    expect(coupon({ couponName: ' 满减券 ' }).displayName).toBe('满减券');
  });
});
