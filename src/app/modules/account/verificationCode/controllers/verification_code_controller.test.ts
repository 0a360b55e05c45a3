// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { OnFlushHomeSift } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { HomeLoginHooks } from '@/app/features/login/shell_hooks';
import { SPUtil } from '@/app/store/sp_util';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { VerificationCodeBinding } from '../bindings/verification_code_binding';
import { maskPhone, VerificationCodeController } from './verification_code_controller';

const sim = useSim();
const NEW_PHONE = '13712345678';
/**
 * Replaced before each test, so the toast calls a test inspects are read from its own environment.
 */
let env: NetTestEnv;

/**
 * Records the home hooks in call order, so one list tells the two login paths apart: a normal
 * first login leaves resetCouponDialog and flushedRealNameWithPK, a degraded one only
 * flushedDRRealNameWithPK.
 */
class RecordingHome extends HomeLoginHooks {
  readonly calls: string[] = [];
  resetCouponDialog(): void {
    this.calls.push('resetCouponDialog');
  }
  flushedRealNameWithPK(): void {
    this.calls.push('flushedRealNameWithPK');
  }
  flushedDRRealNameWithPK(): void {
    this.calls.push('flushedDRRealNameWithPK');
  }
}

/**
 * Follows the route's order: arguments, binding, lookup. The arguments must be mocked before the
 * lookup because the controller reads the number in onInit. It returns once the simulator has seen
 * a request, which can be before the reply is handled, so tests that depend on the outcome wait
 * again.
 */
async function openPage(phone = NEW_PHONE): Promise<VerificationCodeController> {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ mobile: phone });
  new VerificationCodeBinding().dependencies();
  const controller = Registry.find(VerificationCodeController);
  await vi.waitFor(async () => expect(await sim.control.requests()).not.toEqual([]));
  return controller;
}

let home: RecordingHome;

beforeEach(async () => {
  // Just the interval functions are faked: the countdown can be stepped by hand while setTimeout
  // stays real for the network round trip.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  env = await setUpNetTestEnv('/verification-code');
  // A no-op here, so a login that calls it navigates nowhere.
  vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
  home = new RecordingHome();
  Registry.lazyPut(HomeLoginHooks, () => home);
});

afterEach(() => {
  // Clears the registered controller and recorder, so the next test starts with its own.
  Registry.reset();
  tearDownNetTestEnv();
  vi.useRealTimers();
});

describe('VerificationCodeController', () => {
  it('masks the number as "138 **** 1234"', () => {
    expect(maskPhone('13812341234')).toBe('138 **** 1234');
  });

  // Both ends of the count are shown: 60 at the start, 59 after one second, 0 after sixty.
  // Counting turns false one tick later, so the link stays hidden for 61 seconds.
  it('counts 60 … 0 after the SMS and gives the link back at the 61st second, stopping on close', async () => {
    const controller = await openPage();
    await vi.waitFor(() => expect(controller.timer.counting.value).toBe(true));
    expect(controller.timer.countdown.value).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.timer.countdown.value).toBe(59);
    await vi.advanceTimersByTimeAsync(59_000);
    expect([controller.timer.countdown.value, controller.timer.counting.value]).toEqual([0, true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.timer.counting.value).toBe(false);

    await controller.postVCode();
    // Deleting the controller runs onClose, which cancels the timer. The second send had put the
    // count back to 60, and five more seconds leave it there.
    Registry.delete(VerificationCodeController);
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.timer.countdown.value).toBe(60);
  });

  it('after a refused SMS shows the link at once and no longer claims a code was sent, until one is', async () => {
    // With times at 1 the first send, made by onReady, is refused, and the postVCode call further
    // down goes through.
    await sim.control.faults([{ host: 'main', path: 'Sys/sysSms/sendSinglePhone', businessCode: 500, times: 1 }]);
    const controller = await openPage();
    await vi.waitFor(() => expect(env.toast).toHaveBeenCalled());
    expect(controller.timer.counting.value).toBe(false);
    expect(controller.codeSendFailed).toBe(true);

    await controller.postVCode();
    expect([controller.codeSendFailed, controller.timer.counting.value]).toEqual([false, true]);
  });

  it('a first code login creates the account, reloads home and fires the events', async () => {
    const heard: string[] = [];
    EventUtils.instance.on(OnFlushHomeSift, () => heard.push('sift'));
    const controller = await openPage();
    // The code is read for the same number the page sent it to; openPage has already waited for a
    // request by then.
    await controller.login(await sim.sms(NEW_PHONE));
    expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toMatch(/^Bearer /);
    expect(SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT)).toBe(NEW_PHONE);
    expect(home.calls).toEqual(['resetCouponDialog', 'flushedRealNameWithPK']);
    // The hooks are checked straight after the login, but the event is waited for, as it may
    // arrive later than the login's promise.
    await vi.waitFor(() => expect(heard).toEqual(['sift']));
    const [login] = await sim.control.requests('main', 'Auth/Auth/SysCustomerLogin');
    // Compared as a whole, so an extra or missing field fails too; the code is matched by its form
    // because it is not known beforehand.
    expect(login.body).toEqual({
      phone: NEW_PHONE,
      code: expect.stringMatching(/^\d{4}$/),
      loginType: 2,
      productType: 1,
    });
  });

  it('a success without a token says "验证码获取失败" and stores nothing', async () => {
    // The reply passes the success check with 200 but carries no token, so mainLogin stops at its
    // toast and does not reach completeLogin.
    await sim.control.faults([
      { host: 'main', path: 'Auth/Auth/SysCustomerLogin', body: { code: 200, message: 'ok', result: {} } },
    ]);
    const controller = await openPage();
    await controller.login('1234');
    expect(env.toast).toHaveBeenCalledWith('验证码获取失败');
    expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toBeUndefined();
  });

  it('in degraded mode logs in through the backup host without events or coupon reset', async () => {
    const heard: string[] = [];
    EventUtils.instance.on(OnFlushHomeSift, () => heard.push('sift'));
    // Must be set before the page opens: postVCode chooses its host as soon as the page is ready,
    // and the SMS request is expected at the backup too.
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    const controller = await openPage();
    await controller.login(await sim.sms(NEW_PHONE));
    const backup = await sim.control.requests('backup');
    // Keeping the order of the POSTs also proves that the SMS request came before the token
    // request.
    expect(backup.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      ['app/api/auth/senSms', { moduleType: 1001, tel: NEW_PHONE }],
      ['app/api/auth/app/token', { grantType: 2, userName: NEW_PHONE, verifyCode: expect.stringMatching(/^\d{4}$/) }],
    ]);
    expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toMatch(/^Bearer /);
    expect(home.calls).toEqual(['flushedDRRealNameWithPK']);
    // An event that must not fire cannot be waited for, so the simulator is left to settle before
    // the list is checked to be empty.
    await settleSim(sim.control);
    expect(heard).toEqual([]);
  });
});
