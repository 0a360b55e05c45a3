/*
 * Walks through both pages of the password reset against a simulated server. The first page takes
 * the phone number from the stored account, asks for an SMS code and passes the typed code on as a
 * route argument; the second sends it with the new password. Controllers are created through their
 * bindings and looked up in the Registry, which is reset after every test along with the network
 * environment and timers. Requests recorded by the simulator show what was really sent, and an
 * empty list proves that a check stopped the input first.
 */
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { useSim } from '../../../../../test/fixtures/sim_harness';
import { signInRider } from '../../../../../test/fixtures/signed_in_rider';
import { ResetPasswordSecondBinding } from '../../resetPasswordSecond/bindings/reset_password_second_binding';
import { ResetPasswordSecondController } from '../../resetPasswordSecond/controllers/reset_password_second_controller';
import { ResetPasswordBinding } from '../bindings/reset_password_binding';
import { ResetPasswordController } from './reset_password_controller';

const sim = useSim();
const PHONE = '13900139000';
let env: NetTestEnv;
let until: ReturnType<typeof vi.spyOn>;

/**
 * A test that needs an account must sign the rider in before calling this; without one the page
 * opens with an empty phone and a toast.
 */
function openFirstPage(): ResetPasswordController {
  new ResetPasswordBinding().dependencies();
  return Registry.find(ResetPasswordController);
}

function openSecondPage(args: unknown): ResetPasswordSecondController {
  // The arguments are mocked before the controller is created, so they are in place however early
  // it reads them.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new ResetPasswordSecondBinding().dependencies();
  return Registry.find(ResetPasswordSecondController);
}

/**
 * Goes through the same change handlers as typing does, so whatever they do to the text is part of
 * the test.
 */
async function submitPasswords(page: ResetPasswordSecondController, password: string, confirmation: string) {
  page.onPasswordChanged(password);
  page.onConfirmationChanged(confirmation);
  await page.login();
}

beforeEach(async () => {
  // Only intervals are faked, which lets a test jump through the countdown. setTimeout and
  // promises stay real, so requests to the simulator still complete.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  env = await setUpNetTestEnv('/new-reset-password');
  // Stubbed so that a successful change does not really navigate; the calls show whether the page
  // was left.
  until = vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
});

afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
  vi.useRealTimers();
});

describe('ResetPasswordController (first page)', () => {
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
    // Opening the page must not send an SMS by itself; the request appears only after postVCode()
    // below.
    expect(await sim.control.requests('main')).toEqual([]);

    await page.postVCode();
    const [sent] = await sim.control.requests('main', 'Sys/sysSms/sendSinglePhone');
    expect(sent.body).toEqual({ phoneNumber: PHONE, codeType: 1 });
    expect([page.timer.counting.value, page.timer.countdown.value]).toEqual([true, 60]);
    // One second more than the 60 s countdown, so its last tick has surely passed.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(page.timer.counting.value).toBe(false);
  });

  it.each([
    ['', '请输入验证码!'],
    ['   ', '请输入验证码!'],
    ['123', '验证码长度有误!'],
    ['12345', '验证码长度有误!'],
  ])('"下一步" with %j: %s', (code, toast) => {
    const page = openFirstPage();
    // The code is passed directly here; called without an argument, next() uses what onCodeChanged
    // stored, as the next test does.
    page.next(code);
    expect(env.toast).toHaveBeenLastCalledWith(toast);
    expect(env.toNamed).not.toHaveBeenCalled();
  });

  it('hands the trimmed four-digit code to the second page', () => {
    const page = openFirstPage();
    // The leading zero has to survive, so the code travels as text: ' 0427 ' becomes '0427', not
    // 427.
    page.onCodeChanged(' 0427 ');
    page.next();
    expect(env.toNamed).toHaveBeenCalledWith('reset-password-second', { code: '0427' });
  });

  it('stops the countdown when the page closes', async () => {
    await signInRider(sim.control, { id: 2048, account: PHONE });
    const page = openFirstPage();
    await page.postVCode();
    // Removing the controller stands for closing the page. Had the interval kept running, five
    // seconds would have brought the countdown below 60.
    Registry.delete(ResetPasswordController);
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.timer.countdown.value).toBe(60);
  });
});

describe('ResetPasswordSecondController (second page)', () => {
  // Each pair fails one check: nothing typed, two six-character passwords that differ in the last
  // letter, and two equal ones of five characters.
  it.each([
    ['', '', '请输入新密码!'],
    ['abcdef', 'abcdeg', '两次输入不一致!'],
    ['abcde', 'abcde', '密码长度必须大于6位以上!'],
  ])('new %j, confirmation %j: %s and nothing sent', async (password, confirmation, toast) => {
    const page = openSecondPage({ code: '1234' });
    await submitPasswords(page, password, confirmation);
    expect(env.toast).toHaveBeenLastCalledWith(toast);
    expect(await sim.control.requests('main')).toEqual([]);
  });

  it('changes the password with the SMS code, back to the tab shell, login untouched', async () => {
    const header = await signInRider(sim.control, { id: 2048, account: PHONE });
    // The simulator must have sent a code before sim.sms can read it, so the first page asks for
    // one here.
    await openFirstPage().postVCode();
    const code = await sim.sms(PHONE);
    const page = openSecondPage({ code });
    // six characters are enough; the confirmation is trimmed before the comparison
    await submitPasswords(page, ' Zv6543', ' Zv6543  ');

    // Both fields arrive trimmed: ' Zv6543' and ' Zv6543  ' are each sent as 'Zv6543', together
    // with the code from the SMS.
    const [change] = await sim.control.requests('main', 'Sys/sysCustomer/updatePassword');
    expect(change.body).toEqual({ password: 'Zv6543', againPassword: 'Zv6543', code });
    expect(env.toast).toHaveBeenLastCalledWith('密码修改成功');
    expect(until).toHaveBeenCalledOnce();
    // The stored token is still the one from signing in, so changing the password does not log the
    // rider out.
    expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toBe(header);
  });

  it('a refused code shows the server message and keeps the page', async () => {
    await signInRider(sim.control, { id: 2048, account: PHONE });
    // No SMS was requested in this test, so the simulator has no matching code and refuses this
    // one.
    const page = openSecondPage({ code: '9999' });
    await submitPasswords(page, 'Zv6543', 'Zv6543');
    expect(env.toast).toHaveBeenCalledWith('验证码错误', expect.anything());
    expect(until).not.toHaveBeenCalled();
  });
});
