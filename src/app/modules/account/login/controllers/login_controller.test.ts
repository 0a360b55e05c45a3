// @vitest-environment jsdom
import { sm2 } from 'sm-crypto';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { OnFlushDeviceid, OnFlushHomeSift, OnHomeReferScanVerify } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { SPUtil } from '@/app/store/sp_util';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { AuthorizationHeaders } from '@/app/services/authorization_headers';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { loadSm2PrivateKey } from '@test/fixtures/sim_sm2_key';
import { useSim } from '@test/fixtures/sim_harness';
import { LoginBinding } from '../bindings/login_binding';
import { LoginController, LoginMode } from './login_controller';
import * as policy from '../widgets/policy_dialog';

/**
 * Stands for the server side here: its control interface lists the requests that arrived, which
 * the tests read back.
 */
const sim = useSim();
const PHONE = '13800138000';
let env: NetTestEnv;
let until: ReturnType<typeof vi.spyOn>;

/**
 * Goes through the real binding, as the page does. The controller's onInit has run by the time it
 * is returned, so a stored value that onInit reads must be set before this call.
 */
async function openLogin(): Promise<LoginController> {
  new LoginBinding().dependencies();
  const controller = Registry.find(LoginController);
  return controller;
}

/**
 * Subscribes to the three events and collects their class names in order of arrival. It has to be
 * called before the login, or the events would pass unheard.
 */
function heardEvents(): string[] {
  const heard: string[] = [];
  for (const cls of [OnHomeReferScanVerify, OnFlushDeviceid, OnFlushHomeSift]) {
    EventUtils.instance.on(cls, () => heard.push(cls.name));
  }
  return heard;
}

beforeEach(async () => {
  env = await setUpNetTestEnv('/login');
  // Replaced by a stub, so a finished login leaves navigation alone and the tests can inspect the
  // call and its argument.
  until = vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
});

afterEach(() => {
  // Drops the registered controller, so one test's phone, mode and agreement do not reach the
  // next.
  Registry.reset();
  tearDownNetTestEnv();
});

// The rows follow the order of the checks. The first has both fields empty and expects the phone
// message, the second has ten digits instead of eleven, and the third has a password of spaces
// that trims to nothing. The agreement is never ticked here, so these cases also show that the
// field checks come before the policy dialog.
describe('LoginController checks', () => {
  it.each([
    ['', '', '手机号码不能为空~'],
    ['1380013800', 'x', '手机号码长度有误~'],
    [PHONE, '   ', '请输入密码~'],
  ])('phone %j, password %j: %s and nothing sent', async (phone, password, toast) => {
    const controller = await openLogin();
    controller.selectPasswordTab();
    controller.onPhoneChanged(phone);
    controller.onPasswordChanged(password);
    await controller.submit();
    expect(env.toast).toHaveBeenCalledWith(toast);
    // An empty list shows that the failed check stopped submit before any request.
    expect(await sim.control.requests('main')).toEqual([]);
  });

  it('asks for the agreement first; "同意" ticks it and sends nothing until the next tap', async () => {
    // Resolving to true plays the part of a rider who accepts in the dialog.
    const dialog = vi.spyOn(policy, 'showPolicyDialog').mockResolvedValue(true);
    const controller = await openLogin();
    controller.onPhoneChanged(PHONE);
    await controller.submit();
    expect(dialog).toHaveBeenCalledOnce();
    expect(controller.agreement).toBe(true);
    // The first submit returns after ticking the agreement, so the code page must not have opened
    // yet.
    expect(env.toNamed).not.toHaveBeenCalled();
    await controller.submit();
    expect(env.toNamed).toHaveBeenCalledWith('/verification-code', { mobile: PHONE });
  });

  it('trims the phone on every edit, prefills the last login and keeps it across tab changes', async () => {
    await SPUtil.setString(SPKeys.KEY_LOGIN_ACCOUNT, PHONE);
    const controller = await openLogin();
    // The prefilled phone comes without the clear button: onInit sets phone alone, and phoneClear
    // turns true on the first edit that leaves text.
    expect([controller.phone, controller.phoneClear]).toEqual([PHONE, false]);
    controller.onPhoneChanged(' 138');
    expect([controller.phone, controller.phoneClear]).toEqual(['138', true]);
    controller.selectPasswordTab();
    controller.onPasswordChanged('secret');
    controller.togglePasswordVisible();
    controller.selectCodeTab();
    // Changing tabs empties the password and hides it again but does not touch the phone.
    expect([controller.password, controller.passwordVisible, controller.phone]).toEqual(['', false, '138']);
  });

  it('keeps the code tab in degraded mode with the maintenance toast', async () => {
    // The stored flag that puts the app into degraded mode for this test.
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    const controller = await openLogin();
    controller.selectPasswordTab();
    // selectPasswordTab returns before switching, so the mode is still the one the controller
    // started with.
    expect(controller.loginMode).toBe(LoginMode.code);
    expect(env.toast).toHaveBeenCalledWith('系统维护中,暂只支持验证码登录~');
  });
});

describe('LoginController.passwordLogin against the sim', () => {
  async function logIn(password: string): Promise<void> {
    const controller = await openLogin();
    controller.selectPasswordTab();
    controller.onPhoneChanged(PHONE);
    // The spaces around the password are deliberate: the decrypted text is later compared with the
    // bare password, which proves the trimming.
    controller.onPasswordChanged(` ${password} `);
    // Accepts the agreement directly; otherwise submit would stop at the policy dialog and send
    // nothing.
    controller.agree();
    await controller.submit();
  }

  it('sends an SM2 text the private key opens, stores the login and fires the three events', async () => {
    const heard = heardEvents();
    await logIn('Zv123456');
    const [login] = await sim.control.requests('main', 'Auth/Auth/SysCustomerLogin');
    const body = login.body as Record<string, unknown>;
    // Comparing arrays pins the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual(['phone', 'password', 'loginType', 'productType']);
    expect(body.password).toMatch(/^[0-9a-f]+$/);
    // Hex lengths of the three SM2 parts: 128 for the curve point without its prefix, 64 for the
    // SM3 hash and two for each password byte. For the eight characters here that is 128 + 64 + 16
    // = 208.
    expect((body.password as string).length).toBe(128 + 64 + 2 * 'Zv123456'.length);
    // The last argument, 1, selects the C1C3C2 order of the parts; the other order would not
    // decrypt.
    expect(sm2.doDecrypt(body.password as string, loadSm2PrivateKey(), 1)).toBe('Zv123456');

    const token = SPUtil.getString(SPKeys.KEY_NET_TOKEN);
    expect(token).toMatch(/^Bearer sim-/);
    expect(SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT)).toBe(PHONE);
    expect(env.toast).toHaveBeenCalledWith('登录成功!');
    // Retries until the events have arrived, as they may come after submit has resolved. The list
    // comparison also fixes their order.
    await vi.waitFor(() => expect(heard).toEqual(['OnHomeReferScanVerify', 'OnFlushDeviceid', 'OnFlushHomeSift']));
    expect(until).toHaveBeenCalledOnce();
    // Takes out the predicate given to Nav.until and calls it by hand: it must accept the tab
    // shell and reject the login page, or going back would stop at the wrong place.
    const isTabShell = until.mock.calls[0][0] as (name: string) => boolean;
    expect([isTabShell('/new-tabs'), isTabShell('/login')]).toEqual([true, false]);
  });

  it('puts the bearer token into the next requests of both clients', async () => {
    await logIn('Zv123456');
    const user = await NetHttpsClient.instance.get('app/customer/getCurrentUserInfo', { loading: false });
    const info = await NetZBHttpsClient.instance.get('app/api/customers/info', { loading: false });
    expect([user.code, info.code]).toEqual([200, 200]);
    const header = SPUtil.getString(SPKeys.KEY_NET_TOKEN);
    // Guards the last comparison, which would also pass if no token were stored and neither
    // request carried a header.
    expect(header).toMatch(/^Bearer sim-/);
    const [main] = await sim.control.requests('main', 'app/customer/getCurrentUserInfo');
    const [backup] = await sim.control.requests('backup', 'app/api/customers/info');
    expect([main.headers.authorization, backup.headers.authorization]).toEqual([header, header]);
  });

  // SM2 encryption takes a fresh random number each time, so equal passwords give different texts.
  // Their length depends on the password's length alone and therefore stays equal.
  it('sends a different text for the same password each time', async () => {
    await logIn('Zv123456');
    await logIn('Zv123456');
    const [first, second] = (await sim.control.requests('main', 'Auth/Auth/SysCustomerLogin')).map(
      (r) => (r.body as { password: string }).password,
    );
    expect(first).not.toBe(second);
    expect(first.length).toBe(second.length);
  });

  it('a login the device cannot keep says so, keeps no token and leaves the rider on the page', async () => {
    // Keeps warnings out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const full = new MemoryPreferencesBackend();
    // Every write is refused with the error a browser raises when its storage is full, so the
    // login succeeds on the server but cannot be kept on the device.
    full.set = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    SPUtil.setBackendForTests(full);
    // Loads SPUtil over the failing backend before the login begins.
    await SPUtil.getInstance();
    const heard = heardEvents();

    await logIn('Zv123456');

    expect(env.toast).toHaveBeenCalledWith('登录信息保存失败，请重试~');
    expect(env.toast).not.toHaveBeenCalledWith('登录成功!');
    expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toBeUndefined();
    // Both clients must be left without a token in memory too, or the app would act as logged in
    // until the next start.
    expect([AuthorizationHeaders.main, AuthorizationHeaders.backup]).toEqual(['', '']);
    // Lets one timer turn pass, so that events fired late would be in the list before it is
    // checked for being empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([]);
    expect(until).not.toHaveBeenCalled();
  });

  it('a wrong password shows the server message and stores nothing', async () => {
    await logIn('wrong-one');
    // The message comes with a second argument, whose content does not matter to this test. The
    // reply is not ok, so passwordLogin returns before completeLogin and no token is written.
    expect(env.toast).toHaveBeenCalledWith('账号或密码错误', expect.anything());
    expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toBeUndefined();
    expect(until).not.toHaveBeenCalled();
  });
});
