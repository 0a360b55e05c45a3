// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { recordLoginAtShellHome } from '@/app/features/login/testing/login_at_shell_home';
import { setPushAlias, StandinPushAlias } from '@/platform/push';
import { SPKeys } from '@/app/Constants/sp_keys';
import { UserModel } from '@/app/model/user_model';
import { UserStore } from '@/app/store/user_store';
import { AuthorizationHeaders } from '@/app/services/authorization_headers';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { SPUtil } from '@/app/store/sp_util';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { useSim } from '@test/fixtures/sim_harness';
import { DeleteAccountBinding } from '../bindings/delete_account_binding';
import { DeleteAccountController } from './delete_account_controller';

const sim = useSim();
const PHONE = '13900139000';
let env: NetTestEnv;
let offNamed: ReturnType<typeof vi.spyOn>;

/**
 * Sets up every piece of a login that the tests later look for: the same header on both clients,
 * then the stored token, account and user. The controller is resolved last, through its binding,
 * when all of that is in place.
 */
async function logInAs(phone: string): Promise<DeleteAccountController> {
  const header = `Bearer ${await sim.control.session(phone)}`;
  NetHttpsClient.instance.setAuthorization(header);
  NetZBHttpsClient.instance.setAuthorization(header);
  await SPUtil.setString(SPKeys.KEY_NET_TOKEN, header);
  await SPUtil.setString(SPKeys.KEY_LOGIN_ACCOUNT, phone);
  await UserStore.storeUser(new UserModel({ account: phone }));
  new DeleteAccountBinding().dependencies();
  return Registry.find(DeleteAccountController);
}

beforeEach(async () => {
  env = await setUpNetTestEnv('/delete-account');
  // Stubbed so that the move to the login page is recorded without navigating.
  offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
});

describe('DeleteAccountController', () => {
  // No confirm answer is set here, so the test relies on the environment's default not being a
  // yes.
  it('sends nothing when the alert is cancelled', async () => {
    const controller = await logInAs(PHONE);
    await controller.applyCancel();
    expect(await sim.control.requests('main')).toEqual([]);
  });

  it('ends the login on success: group deleted, headers blank, alias unbound, login page in place', async () => {
    const push = setPushAlias(new StandinPushAlias());
    // what the home would reload with when the shell goes home
    const loginAtShellLogout = recordLoginAtShellHome();
    env.confirm.mockResolvedValue(true);
    const controller = await logInAs(PHONE);
    await controller.applyCancel();
    // Three blank entries mean that the headers and the user were already gone when the shell went
    // home.
    expect(loginAtShellLogout).toEqual(['', '', undefined]);
    expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toBeUndefined();
    expect(SPUtil.getData(SPKeys.KEY_NET_USERMODEL_DATA)).toBeUndefined();
    // The account number outlives the login because the controller passes `forgetLoginAccount:
    // false`.
    expect(SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT)).toBe(PHONE);
    expect([AuthorizationHeaders.main, AuthorizationHeaders.backup]).toEqual(['', '']);
    // The alias is the rider's phone number, and it is unbound exactly once.
    expect(push.calls).toEqual([{ kind: 'unbind', alias: PHONE }]);
    expect(offNamed).toHaveBeenCalledWith('/login');
    expect(env.toast).toHaveBeenLastCalledWith('账号注销成功~');
  });

  it('a refusal (package still held) keeps the rider logged in', async () => {
    env.confirm.mockResolvedValue(true);
    // The simulator refuses to delete this rider, who still holds a package.
    const controller = await logInAs('13800138000');
    await controller.applyCancel();
    // `applyCancel` returns silently on a refusal, so this toast comes from the request layer
    // beneath it.
    expect(env.toast).toHaveBeenCalledWith('当前账号下有套餐，请退租后再注销', expect.anything());
    // A stored token shows that `endLogin` was not reached.
    expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toMatch(/^Bearer /);
    expect(offNamed).not.toHaveBeenCalled();
  });
});
