/*
 * Pins the blank test, the cabinet-code test and MobileUtil's phone check with tables of edge
 * cases.
 */
import { MobileUtil } from './mobile_util';
import { StringUtil } from './string_util';

describe('StringUtil', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' \t\n', true],
    [' a ', false],
  ])('isEmpty(%j) is %s and isNotEmpty the opposite', (text, empty) => {
    expect(StringUtil.isEmpty(text)).toBe(empty);
    expect(StringUtil.isNotEmpty(text)).toBe(!empty);
  });

  // Blanks are not trimmed here: " AB1234567" has ten characters and still fails. The line-break
  // row holds because `$` without the m flag matches only at the very end.
  it.each([
    ['AB12345678', true],
    ['0123456789', true],
    ['AB12345678 ', false],
    [' AB1234567', false],
    ['AB1234567', false],
    ['AB123456789', false],
    ['ab12345678', false],
    ['AB1234-678', false],
    ['AB12345678\n', false],
    [null, false],
  ])('isCabinetCode(%j) is %s', (text, expected) => {
    expect(StringUtil.isCabinetCode(text)).toBe(expected);
  });
});

describe('MobileUtil.isChinaPhoneLegal', () => {
  // The rows expect a length of eleven after trimming, so eleven letters pass too.
  it.each([
    ['13800138000', true],
    [' 13800138000 ', true],
    ['abcdefghijk', true],
    ['1380013800', false],
    ['138001380001', false],
  ])('%j gives %s', (text, expected) => {
    expect(MobileUtil.isChinaPhoneLegal(text)).toBe(expected);
  });
});
