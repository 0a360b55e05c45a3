/*
 * Checks that 4000 and 6001 stop the hand-over, while the other listed statuses, even a missing
 * one, allow it.
 */
import { alipayHandsOver } from './pay_steps';

describe('the Alipay answer', () => {
  it.each([
    ['9000', true],
    ['8000', true],
    ['6004', true],
    ['5000', true],
    [undefined, true],
    ['4000', false],
    ['6001', false],
  ])('Alipay status %j hands over to the result page: %s', (status, handsOver) => {
    expect(alipayHandsOver(status)).toBe(handsOver);
  });
});
