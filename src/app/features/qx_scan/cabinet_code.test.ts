/*
 * Pins the accepted texts: lower case, a leading space, nine or eleven characters fail, while
 * "mac=" passes inside a link.
 */
import { isAcceptedCabinetText } from './cabinet_code';

describe('the cabinet-code test', () => {
  it.each([
    ['AB12CD34EF', true],
    ['https://x.example/?mac=00:11', true],
    ['ab12cd34ef', false],
    [' AB12CD34EF', false],
    ['AB12CD34E', false],
    ['AB12CD34EF1', false],
  ])('%j → %s', (text, accepted) => {
    expect(isAcceptedCabinetText(text)).toBe(accepted);
  });
});
