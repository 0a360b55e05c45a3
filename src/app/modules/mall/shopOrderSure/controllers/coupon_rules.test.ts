/*
 * Checks coupon deductions and the texts for unmet thresholds with tables of cases. Each row
 * builds its coupon from a raw map, so the model's reading of the fields is exercised along with
 * the rules.
 */
import Decimal from 'decimal.js';
import { ShopUnusedCouponModel } from '@/app/model/shop_unused_coupon_model';
import { deductAmountOnProduct, unavailableReasonFor } from './coupon_rules';

const coupon = (map: Record<string, unknown>) => ShopUnusedCouponModel.fromMap(map);

describe('a mall coupon on the goods amount', () => {
  // For the first row, 8.5 becomes 0.85 and 99.99 × 0.85 = 84.9915, so 84.99 is paid and 15 comes
  // off. In the 1.01 row the price 0.505 rounds up to 0.51, which leaves 0.5. The fixed amounts
  // show the limits: 50 on 30 is cut to 30, and -5 is raised to 0.
  it.each([
    ['rate 8.5 on 99.99: the rider pays 84.99', { couponType: 2, discount: 8.5 }, 99.99, '15'],
    ['rate 0.85 on 99.99', { couponType: 2, discount: 0.85 }, 99.99, '15'],
    [
      'rate 0.5 on 1.01: the price 0.505 rounds up, the deduction is what is left',
      { couponType: 2, discount: 0.5 },
      1.01,
      '0.5',
    ],
    ['rate 10', { couponType: 2, discount: 10 }, 99.99, '0'],
    ['rate 1', { couponType: 2, discount: 1 }, 99.99, '0'],
    ['rate 0', { couponType: 2, discount: 0 }, 99.99, '0'],
    ['no rate', { couponType: 2 }, 99.99, '0'],
    ['fixed 50 on 30', { couponType: 1, deductionAmount: 50 }, 30, '30'],
    ['fixed 20 on 30', { couponType: 1, deductionAmount: 20 }, 30, '20'],
    ['fixed 12.345 on 199: to the cent, half up', { couponType: 1, deductionAmount: 12.345 }, 199, '12.35'],
    ['fixed -5', { couponType: 1, deductionAmount: -5 }, 30, '0'],
    ['another type', { couponType: 3, deductionAmount: 20 }, 30, '0'],
    ['threshold 100 on 99.99', { couponType: 1, deductionAmount: 20, lowestAvailablePrice: 100 }, 99.99, '0'],
    ['threshold 100 on 100', { couponType: 1, deductionAmount: 20, lowestAvailablePrice: 100 }, 100, '20'],
    ['goods of 0', { couponType: 1, deductionAmount: 20 }, 0, '0'],
  ])('%s deducts %s', (_case, map, goods, deducted) => {
    // `Decimal` prints no trailing zeros, so the expected texts are '15' and '0.5', not '15.00'
    // and '0.50'.
    expect(deductAmountOnProduct(coupon(map), new Decimal(goods)).toString()).toBe(deducted);
  });

  // The threshold is inclusive: goods of exactly 100 meet a threshold of 100 and give an empty
  // reason.
  it.each([
    [{ lowestAvailablePrice: 100 }, 99.99, '最低100可用'],
    [{ lowestAvailablePrice: 99.5 }, 50, '最低99.5可用'],
    [{ lowestAvailablePrice: 10.005 }, 10, '最低10.01可用'],
    // a figure that is no sane amount is not drawn as a number
    [{ lowestAvailablePrice: 1e308 }, 100, '最低--可用'],
    [{ lowestAvailablePrice: 100 }, 100, ''],
  ])('a threshold of %j on %s reads %j', (map, goods, reason) => {
    expect(unavailableReasonFor(coupon(map), goods)).toBe(reason);
  });
});
