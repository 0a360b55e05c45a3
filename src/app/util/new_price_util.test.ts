import { NewPriceUtil } from './new_price_util';

describe('NewPriceUtil.invertNum', () => {
  it.each([
    ['', '0'],
    ['   ', '0'],
    ['0.00', '0'],
    ['0', '0'],
    ['1.005', '1'],
    ['1.006', '1.01'],
    ['12.50', '12.5'],
    ['3.00', '3'],
    ['10.00', '10'],
    ['100.50', '100.5'],
    ['100', '100'],
    [' 8.8 ', '8.8'],
    ['12.345', '12.35'],
    ['-0.001', '0'],
    ['1e3', '1000'],
    ['abc0', 'abc'],
    ['1.2.0', '1.2'],
    ['x..0', 'x'],
    ['¥20', '¥2'],
    ['..0', '0'],
    ['abc', 'abc'],
  ])('%j gives %j', (text, shown) => {
    expect(NewPriceUtil.invertNum(text)).toBe(shown);
  });

  it('isEmpty looks at the trimmed text', () => {
    expect(NewPriceUtil.isEmpty('  ')).toBe(true);
    expect(NewPriceUtil.isEmpty(' 0 ')).toBe(false);
  });
});
