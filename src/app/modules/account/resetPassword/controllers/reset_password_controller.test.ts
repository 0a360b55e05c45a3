// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { ResetPasswordBinding } from '../bindings/reset_password_binding';
import { ResetPasswordController } from './reset_password_controller';

const sim = useSim();
const PHONE = '13900139000';
let env: NetTestEnv;

function openFirstPage(): ResetPasswordController {
  new ResetPasswordBinding().dependencies();
  return Registry.find(ResetPasswordController);
}

beforeEach(async () => {
  // Just the interval functions are faked, to drive the countdown by hand. Timeouts stay real, so
  // other asynchronous work can still finish.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  env = await setUpNetTestEnv('/new-reset-password');
});

afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
  vi.useRealTimers();
});

describe('ResetPasswordController (first page)', () => {
  // A missing account leaves the phone empty and raises a toast, but the page still opens.
  it('without a stored account says "手机号有误!" and sends nothing on opening', async () => {
    const page = openFirstPage();
    expect(page.phone).toBe('');
    expect(env.toast).toHaveBeenCalledWith('手机号有误!');
    expect(await sim.control.requests('main')).toEqual([]);
  });

  it('sends the code only on request, with codeType 1, and starts the 60 s countdown', async () => {
    await signInRider(sim.control, { id: 2048, account: PHONE });
    const page = openFirstPage();
    expect(page.phone).toBe(PHONE);
    // Opening the page sends no code, so the request found further down comes from postVCode.
    expect(await sim.control.requests('main')).toEqual([]);

    await page.postVCode();
    const [sent] = await sim.control.requests('main', 'Sys/sysSms/sendSinglePhone');
    expect(sent.body).toEqual({ phoneNumber: PHONE, codeType: 1 });
    expect([page.timer.counting.value, page.timer.countdown.value]).toEqual([true, 60]);
    // One second more than the 60 s countdown, so that its last tick is included.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(page.timer.counting.value).toBe(false);
  });

  // Three spaces count as empty because the code is trimmed first. Lengths 3 and 5 lie on either
  // side of the required 4.
  it.each([
    ['', '请输入验证码!'],
    ['   ', '请输入验证码!'],
    ['123', '验证码长度有误!'],
    ['12345', '验证码长度有误!'],
  ])('"下一步" with %j: %s', (code, toast) => {
    const page = openFirstPage();
    page.next(code);
    expect(env.toast).toHaveBeenLastCalledWith(toast);
    expect(env.toNamed).not.toHaveBeenCalled();
  });

  // Called without an argument, next falls back to the stored text. ' 0427 ' has six characters
  // and passes only because trimming comes before the length check. The code stays a string, which
  // keeps its leading zero.
  it('hands the trimmed four-digit code to the second page', () => {
    const page = openFirstPage();
    page.onCodeChanged(' 0427 ');
    page.next();
    expect(env.toNamed).toHaveBeenCalledWith('/reset-password-second', { code: '0427' });
  });

  it('stops the countdown when the page closes', async () => {
    await signInRider(sim.control, { id: 2048, account: PHONE });
    const page = openFirstPage();
    await page.postVCode();
    Registry.delete(ResetPasswordController);
    await vi.advanceTimersByTimeAsync(5000);
    // A countdown still running would have dropped to about 55 after five seconds.
    expect(page.timer.countdown.value).toBe(60);
  });
});
