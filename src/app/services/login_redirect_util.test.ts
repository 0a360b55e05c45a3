import { SPUtil } from '@/app/store/sp_util';
import { SPKeys } from '@/app/Constants/sp_keys';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { LoginRedirectUtil } from './login_redirect_util';

let env: NetTestEnv;
beforeEach(async () => {
  env = await setUpNetTestEnv();
});
afterEach(tearDownNetTestEnv);

describe('LoginRedirectUtil', () => {
  it.each([
    ['/login', true],
    ['/verification-code', true],
    ['/new-forgot-password-first', true],
    ['/new-forgot-password-second', true],
    ['/new-reset-password', true],
    ['/reset-password-second', true],
    ['/new-tabs', false],
    ['/login/x', false],
  ])('%s is a sign-in page: %s', (route, inFlow) => {
    env.onRoute(route);
    expect(LoginRedirectUtil.isInAuthFlow()).toBe(inFlow);
    LoginRedirectUtil.redirectToLogin();
    expect(env.toNamed).toHaveBeenCalledTimes(inFlow ? 0 : 1);
  });

  it('handleHttp401 without a stored login does nothing', async () => {
    await SPUtil.setString(SPKeys.KEY_NET_USERMODEL_DATA, '{}');
    LoginRedirectUtil.handleHttp401(false);
    expect(env.toast).not.toHaveBeenCalled();
    expect(env.toNamed).not.toHaveBeenCalled();
    expect(SPUtil.getString(SPKeys.KEY_NET_USERMODEL_DATA)).toBe('{}');
  });
});
