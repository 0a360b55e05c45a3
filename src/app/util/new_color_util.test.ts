/*
 * Pins how NewColorUtil reads hex text into an ARGB number and writes it as CSS, with malformed,
 * empty or overlong text giving 0.
 */
import { NewColorUtil } from './new_color_util';

describe('NewColorUtil', () => {
  it.each([
    ['#ffffff', 0xffffffff],
    ['ffffff', 0xffffffff],
    ['#27BF68', 0xff27bf68],
    ['80000000', 0x80000000],
    ['#80000000', 0x80000000],
    ['not-hex', 0],
    ['', 0],
    ['#1234567890', 0],
  ])('fromHex(%j) is %d', (hex, argb) => {
    expect(NewColorUtil.fromHex(hex)).toBe(argb);
  });

  it('writes an ARGB colour as CSS rgba', () => {
    // Alpha 0x80 is 128, and 128 / 255 to three places is 0.502.
    expect(NewColorUtil.toCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
    expect(NewColorUtil.toCss(NewColorUtil.fromHex('#27BF68'))).toBe('rgba(39, 191, 104, 1)');
  });
});
