/*
 * Checks that CountedText counts and cuts by what a reader sees as one character, not by UTF-16
 * units. The same kinds of sample run through length, capped and counter, and their expected
 * results depend on the runtime's grapheme segmenter.
 */
import { CountedText } from './counted_text';

const FAMILY = '👨‍👩‍👧';
const FLAG = '🇨🇳';

describe('CountedText', () => {
  // Without Intl.Segmenter the code counts code points, where the family would be 5 (three people,
  // two joiners) and the flag 2. This check names that cause directly when the environment lacks
  // it.
  it('the test environment segments graphemes', () => {
    expect(typeof Intl.Segmenter).toBe('function');
  });

  it.each([
    ['Chinese', '柜子在北门', 5],
    ['one emoji', '😀', 1],
    ['a family emoji joined by ZWJ', FAMILY, 1],
    ['a flag', FLAG, 1],
    ['a letter and its accent', 'e\u0301', 1],
    ['mixed', `门口${FAMILY}a${FLAG}`, 5],
  ])('counts %s as the rider sees it', (_, text, count) => {
    expect(CountedText.length(text)).toBe(count);
  });

  it.each([
    ['149 letters and an emoji fit 150 whole', `${'a'.repeat(149)}😀`, 150, `${'a'.repeat(149)}😀`],
    ['an emoji past the cap is dropped whole, not cut in half', `${'a'.repeat(150)}😀`, 150, 'a'.repeat(150)],
    ['100 emoji under 200 all stay', '😀'.repeat(100), 200, '😀'.repeat(100)],
    ['201 emoji are cut to 200', '😀'.repeat(201), 200, '😀'.repeat(200)],
    ['a ZWJ sequence at the cap stays whole', `${'a'.repeat(2)}${FAMILY}${FAMILY}`, 3, `aa${FAMILY}`],
  ])('%s', (_, text, max, capped) => {
    expect(CountedText.capped(text, max)).toBe(capped);
    expect(CountedText.length(CountedText.capped(text, max))).toBeLessThanOrEqual(max);
  });

  it('reads the counter as typed/cap', () => {
    expect(CountedText.counter('😀'.repeat(100), 200)).toBe('100/200');
    expect(CountedText.counter(`${'a'.repeat(149)}😀`, 150)).toBe('150/150');
  });
});
