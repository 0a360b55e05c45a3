/*
 * Pins DecimalUtil's results with toBe, so a binary rounding error such as 0.1 + 0.2 =
 * 0.30000000000000004 fails; 1 / 3 shows an endless quotient coming back as the nearest number.
 */
import { describe, expect, it } from 'vitest';
import { DecimalUtil } from './decimal_util';

describe('DecimalUtil', () => {
  it.each([
    ['add', 0.1, 0.2, 0.3],
    ['sub', 99, 14.85, 84.15],
    ['sub', 0.3, 0.1, 0.2],
    ['mul', 99, 0.15, 14.85],
    ['mul', 3, 5, 15],
    ['div', 60, 50, 1.2],
    ['div', 1, 3, 0.3333333333333333],
  ] as const)('%s(%d, %d) = %d exactly', (op, a, b, expected) => {
    expect(DecimalUtil[op](a, b)).toBe(expected);
  });

  it('gives no quotient for a divisor of 0', () => {
    expect(DecimalUtil.div(60, 0)).toBeUndefined();
  });
});
