// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SPUtil } from '@/app/store/sp_util';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { ResetPasswordSecondBinding } from '../bindings/reset_password_second_binding';
import { ResetPasswordSecondController } from './reset_password_second_controller';

const sim = useSim();
const PHONE = '13900139000';
let env: NetTestEnv;
let until: ReturnType<typeof vi.spyOn>;

/**
 * Arguments are mocked first because onInit copies the code out of them when the controller is
 * created.
 */
function openSecondPage(args: unknown): ResetPasswordSecondController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new ResetPasswordSecondBinding().dependencies();
  return Registry.find(ResetPasswordSecondController);
}

/**
 * login() takes no arguments and reads both fields from the controller, so they must be filled in
 * before it is called.
 */
async function submitPasswords(page: ResetPasswordSecondController, password: string, confirmation: string) {
  page.onPasswordChanged(password);
  page.onConfirmationChanged(confirmation);
  await page.login();
}

/** The code the server texts the rider when the first page asks for one. */
async function smsCodeFor(phone: string): Promise<string> {
  // Requests a code from the simulated server, so that the later password change is checked
  // against one it really issued.
  await NetHttpsClient.instance.post(NetApiConstants.sendSinglePhone, { data: { phoneNumber: phone, codeType: 1 } });
  return sim.sms(phone);
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  env = await setUpNetTestEnv('/new-reset-password');
  // Replaced by an empty function: the tests need to know that the page asked to go back, not to
  // unwind a real navigation stack.
  until = vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
});

afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
  vi.useRealTimers();
});

describe('ResetPasswordSecondController (second page)', () => {
  // The rows follow the order of the checks. 'abcdef' and 'abcdeg' are long enough but differ,
  // while 'abcde' matches its confirmation and so gets as far as the length check, which it fails
  // with 5 characters.
  it.each([
    ['', '', '请输入新密码!'],
    ['abcdef', 'abcdeg', '两次输入不一致!'],
    ['abcde', 'abcde', '密码长度必须大于6位以上!'],
  ])('new %j, confirmation %j: %s and nothing sent', async (password, confirmation, toast) => {
    // The code is present, so the passwords alone cause the refusal.
    const page = openSecondPage({ code: '1234' });
    await submitPasswords(page, password, confirmation);
    expect(env.toast).toHaveBeenLastCalledWith(toast);
    expect(await sim.control.requests('main')).toEqual([]);
  });

  it('changes the password with the SMS code, back to the tab shell, login untouched', async () => {
    const header = await signInRider(sim.control, { id: 2048, account: PHONE });
    const code = await smsCodeFor(PHONE);
    const page = openSecondPage({ code });
    // six characters are enough; the confirmation is trimmed before the comparison
    await submitPasswords(page, ' Zv6543', ' Zv6543  ');

    // Filtered by path because the request for the SMS code is in the same log.
    const [change] = await sim.control.requests('main', 'Sys/sysCustomer/updatePassword');
    expect(change.body).toEqual({ password: 'Zv6543', againPassword: 'Zv6543', code });
    expect(env.toast).toHaveBeenLastCalledWith('密码修改成功');
    expect(until).toHaveBeenCalledOnce();
    // The stored token still equals the one from signing in, so changing the password does not end
    // the session.
    expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toBe(header);
  });

  it('a refused code shows the server message and keeps the page', async () => {
    await signInRider(sim.control, { id: 2048, account: PHONE });
    // No code was requested in this test, so the server has no reason to accept 9999.
    const page = openSecondPage({ code: '9999' });
    await submitPasswords(page, 'Zv6543', 'Zv6543');
    // login() itself stays silent on a failed reply, so this toast comes from the request layer.
    expect(env.toast).toHaveBeenCalledWith('验证码错误', expect.anything());
    expect(until).not.toHaveBeenCalled();
  });
});
