import { filterCode } from '@/app/modules/inputQrCode/controllers/input_qr_code_controller';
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

  it('manual entry keeps letters and digits only, in upper case', () => {
    expect(filterCode('ab 12-cd34ef测')).toBe('AB12CD34EF');
  });
});
