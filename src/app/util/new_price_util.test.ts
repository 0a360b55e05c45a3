/*
 * Pins NewPriceUtil from reading to writing: which values count as a figure, how they round to
 * cents, what arithmetic returns and which texts are shown. BAD_FIGURES feeds both the reading and
 * the writing tests, so whatever figure refuses must also come out as "--" from the text methods.
 */
import Decimal from 'decimal.js';
import { NewPriceUtil } from './new_price_util';

/**
 * 1e14 is the close case: the limit is Number.MAX_SAFE_INTEGER / 100, about 9.007e13, so 9e13
 * still reads and 1e14 does not. Blank text is not listed because invertNum shows it as 0, not
 * "--".
 */
const BAD_FIGURES = [NaN, Infinity, -Infinity, 1e308, '1e+308', -1e308, 1e14, 'abc', '¥20'];

describe('NewPriceUtil: reading a figure', () => {
  it.each([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [' 8.8 ', '8.8'],
    ['-3', '-3'],
    [0.1, '0.1'],
    [9e13, '90000000000000'],
  ])('%j reads as %s', (value, read) => {
    expect(NewPriceUtil.figure(value)?.toString()).toBe(read);
  });

  it.each([...BAD_FIGURES, '', '  ', null, undefined, {}, true])('%j is no figure', (value) => {
    expect(NewPriceUtil.figure(value)).toBeUndefined();
  });

  // 1.005 proves the decimal path: its binary value lies slightly below 1.005, and rounding that
  // would give 1 instead of 1.01.
  it.each([
    [12.345, 12.35],
    [-12.345, -12.35],
    [1.005, 1.01],
    [33.335, 33.34],
    [0.004, 0],
  ])('%d rounds to %d in whole cents', (value, cents) => {
    expect(NewPriceUtil.roundToCents(value).toNumber()).toBe(cents);
  });
});

describe('NewPriceUtil: exact arithmetic', () => {
  it.each([
    ['add', 0.1, 0.2, 0.3],
    ['sub', 99, 14.85, 84.15],
    ['sub', 0.3, 0.1, 0.2],
    ['mul', 99, 0.15, 14.85],
    ['mul', 3, 5, 15],
    ['div', 60, 50, 1.2],
    ['div', 1, 3, 0.3333333333333333],
  ] as const)('%s(%d, %d) = %d exactly', (op, a, b, expected) => {
    expect(NewPriceUtil[op](a, b)).toBe(expected);
  });

  it('gives no quotient for a divisor of 0', () => {
    expect(NewPriceUtil.div(60, 0)).toBeUndefined();
  });
});

describe('NewPriceUtil: the texts of an amount', () => {
  it.each<[Parameters<typeof NewPriceUtil.invertNum>[0], string]>([
    ['', '0'],
    ['   ', '0'],
    ['0.00', '0'],
    ['1.005', '1.01'],
    ['12.50', '12.5'],
    ['3.00', '3'],
    ['100.50', '100.5'],
    [' 8.8 ', '8.8'],
    ['-0.001', '0'],
    ['1e3', '1000'],
    [12.345, '12.35'],
    [-99999.99, '-99999.99'],
    [new Decimal('0.125'), '0.13'],
    [9e13, '90000000000000'],
    [0.1 + 0.2, '0.3'],
    ['0.30000000000000004', '0.3'],
    [NaN, '--'],
    ['abc', '--'],
  ])('invertNum(%j) is %j', (value, shown) => {
    expect(NewPriceUtil.invertNum(value)).toBe(shown);
  });

  // -0.001 rounds to zero and must lose its sign in all three forms.
  it.each([
    [12.5, '12.50', '¥12.5', '12.5元'],
    [0, '0.00', '¥0', '0元'],
    [-0.001, '0.00', '¥0', '0元'],
    [216.555, '216.56', '¥216.56', '216.56元'],
    [-99999.99, '-99999.99', '-¥99999.99', '-99999.99元'],
  ])('%d: money2 %s, yuan %s, yuanWord %s', (value, fixed, yuan, word) => {
    expect([NewPriceUtil.money2(value), NewPriceUtil.yuan(value), NewPriceUtil.yuanWord(value)]).toEqual([
      fixed,
      yuan,
      word,
    ]);
  });

  // The direction alone gives the sign: -99999.99 is first reduced to its size, 99999.99, so "-"
  // yields one minus and "+" with -5 yields +¥5.
  it.each([
    ['-', -99999.99, '-¥99999.99'],
    ['-', 3, '-¥3'],
    ['+', -5, '+¥5'],
    ['+', 12.5, '+¥12.5'],
  ] as const)('signedYuan(%s, %d) keeps one sign: %s', (direction, value, shown) => {
    expect(NewPriceUtil.signedYuan(direction, value)).toBe(shown);
  });

  it.each(BAD_FIGURES)('%j is drawn as no number by every text', (value) => {
    const texts = [
      NewPriceUtil.invertNum(value),
      NewPriceUtil.money2(value),
      NewPriceUtil.yuan(value),
      NewPriceUtil.yuanWord(value),
      NewPriceUtil.signedYuan('-', value),
    ];
    expect(texts).toEqual(Array(texts.length).fill('--'));
  });

  it('isEmpty looks at the trimmed text', () => {
    expect(NewPriceUtil.isEmpty('  ')).toBe(true);
    expect(NewPriceUtil.isEmpty(' 0 ')).toBe(false);
  });
});
