/*
 * Checks manual code entry on the controller alone, without rendering. Nav.back and the toast are
 * spies that do nothing, so their calls tell which way commit() went.
 */
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { filterCode, InputQrCodeController } from './input_qr_code_controller';

let back: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await setUpNetTestEnv();
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
  toast = vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined);
});

afterEach(tearDownNetTestEnv);

describe('manual code entry', () => {
  it('keeps letters and digits only, in upper case', () => {
    // The space, the hyphen and the Chinese character are dropped, which leaves ten characters.
    expect(filterCode('ab 12-cd34ef测')).toBe('AB12CD34EF');
  });

  it('upper-cases what is typed and accepts a cabinet code', () => {
    const entry = new InputQrCodeController();
    entry.onChanged('ab12cd34ef');
    expect(entry.code).toBe('AB12CD34EF');
    entry.commit();
    expect(back).toHaveBeenCalledWith('AB12CD34EF');
  });

  // Nine and eleven characters: one short of and one over the ten-character code accepted above.
  it.each(['AB12CD34E', 'AB12CD34EF1'])('%s: "输入设备号不存在!" and the text stays', (typed) => {
    const entry = new InputQrCodeController();
    entry.onChanged(typed);
    entry.commit();
    expect(toast).toHaveBeenCalledWith('输入设备号不存在!');
    expect([entry.code, back.mock.calls.length]).toEqual([typed, 0]);
  });

  it('an emptied field cannot be submitted', () => {
    const entry = new InputQrCodeController();
    // Typing and then clearing leaves the code empty, so commit() returns before it reaches either
    // the toast or Nav.back.
    entry.onChanged('A');
    entry.onChanged('');
    entry.commit();
    expect([entry.canSubmit, toast.mock.calls.length, back.mock.calls.length]).toEqual([false, 0, 0]);
  });
});
