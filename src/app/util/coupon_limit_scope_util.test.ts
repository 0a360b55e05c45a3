/*
 * Pins the scope line for pairs of region and package: blank, null, undefined and the two "no
 * limit" words all mean no limit after trimming, and a limited region carries the suffix.
 */
import { describe, expect, it } from 'vitest';
import { CouponLimitScopeUtil } from './coupon_limit_scope_util';

describe('CouponLimitScopeUtil.formatScope', () => {
  it.each([
    ['不限地区', '不限套餐', null],
    [null, null, null],
    [undefined, undefined, null],
    ['  ', '\t', null],
    [' 不限地区 ', ' 不限套餐 ', null],
    ['深圳市', null, '深圳市（含下属地区）'],
    ['深圳市', '不限套餐', '深圳市（含下属地区）'],
    [null, '30天不限次', '30天不限次'],
    ['不限地区', ' 30天不限次 ', '30天不限次'],
    [' 深圳市 ', '30天不限次', '深圳市（含下属地区）30天不限次'],
  ])('(%j, %j) → %j', (region, packageName, expected) => {
    expect(CouponLimitScopeUtil.formatScope(region, packageName)).toBe(expected);
  });
});
