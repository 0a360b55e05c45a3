/*
 * Pins both warm-tip functions with tables of input and expected result. The description rows show
 * that a tip needs exactly one "@" and two "#" after it, and that blanks around the parts are
 * kept.
 */
import { isShortWarmTipMessage, packageWarmTipOf } from './package_warm_tip';

describe('packageWarmTipOf', () => {
  it.each([
    ['T@M#A#B', { title: 'T', message: 'M', okLabel: 'A', cancelLabel: 'B' }],
    [' T @ M #A# B ', { title: ' T ', message: ' M ', okLabel: 'A', cancelLabel: ' B ' }],
    ['@##', { title: '', message: '', okLabel: '', cancelLabel: '' }],
    ['T@M#A', undefined],
    ['T@M#A#B#C', undefined],
    ['T@M@#A#B', undefined],
    ['T#M#A#B', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j carries %j', (description, tip) => {
    expect(packageWarmTipOf(description)).toEqual(tip);
  });
});

describe('isShortWarmTipMessage', () => {
  // Builds messages at the limit: 14 + 14 characters are short although the three blanks between
  // make the string 31 long, and 29 are not.
  const chars = (count: number) => '字'.repeat(count);
  it.each([
    ['28 characters with blanks between', chars(14) + ' \t ' + chars(14), true],
    ['29 characters', chars(29), false],
    ['a short message over two lines', '第一行\n第二行', false],
    ['a carriage return', '第一行\r第二行', false],
    ['28 characters outside the basic plane', '𠀀'.repeat(28), true],
  ])('%s: %s', (_, message, short) => {
    expect(isShortWarmTipMessage(message)).toBe(short);
  });
});
