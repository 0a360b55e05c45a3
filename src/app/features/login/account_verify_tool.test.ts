/*
 * Walks the real-name gate through its checks in order: degraded mode, login, then the stored user
 * record. Every test starts with a token, so a case has to remove it or set a flag to stop at an
 * earlier check. The gate answers synchronously, while its dialogs and page changes run on behind
 * it.
 */
import { SPUtil } from '@/app/store/sp_util';
import { SPKeys } from '@/app/Constants/sp_keys';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { AccountVerifyTool, DR_MAINTENANCE_MESSAGE } from './account_verify_tool';

let env: NetTestEnv;
beforeEach(async () => {
  env = await setUpNetTestEnv();
  await SPUtil.setString(SPKeys.KEY_NET_TOKEN, 'Bearer t');
});
afterEach(tearDownNetTestEnv);

const verified = { id: 1, isAuth: true };
const askToVerify = {
  title: '未实名认证',
  message: '是否跳转至实名页面?',
  confirmText: '前去认证',
  cancelText: '取消',
};

describe('realNameVerify', () => {
  // Token and verified record are both in place, so only the degraded mode check can explain the
  // refusal.
  it('in DR mode shows the maintenance alert even for a verified rider', async () => {
    await SPUtil.setData(SPKeys.KEY_NET_USERMODEL_DATA, verified);
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    expect(AccountVerifyTool.realNameVerify()).toBe(false);
    expect(env.alert).toHaveBeenCalledWith({ title: '提示', message: DR_MAINTENANCE_MESSAGE, confirmText: '知道了' });
  });

  // An empty token counts as no login, just like a missing one.
  it.each([undefined, ''])('without a login (%j) opens the login page', async (token) => {
    if (token === undefined) await SPUtil.removeData(SPKeys.KEY_NET_TOKEN);
    else await SPUtil.setString(SPKeys.KEY_NET_TOKEN, token);
    expect(AccountVerifyTool.realNameVerify()).toBe(false);
    expect(env.toNamed).toHaveBeenCalledWith('/login');
  });

  it('lets a verified rider go on without any dialog', async () => {
    await SPUtil.setData(SPKeys.KEY_NET_USERMODEL_DATA, verified);
    expect(AccountVerifyTool.realNameVerify()).toBe(true);
    expect(env.confirm).not.toHaveBeenCalled();
  });

  // Only a stored `isAuth` of exactly true passes; a missing, null or unusable record leads to the
  // same question instead of an error.
  it.each([
    ['no stored record', undefined],
    ['isAuth null', { isAuth: null }],
    ['an unreadable record', { id: '1' }],
    ['a list', [1]],
  ])('asks to verify for %s', async (_, stored) => {
    if (stored !== undefined) await SPUtil.setData(SPKeys.KEY_NET_USERMODEL_DATA, stored);
    expect(AccountVerifyTool.realNameVerify()).toBe(false);
    expect(env.confirm).toHaveBeenCalledWith(askToVerify);
  });

  it('hands the verification page result to fun after a confirm; cancel does nothing', async () => {
    const fun = vi.fn();
    env.confirm.mockResolvedValueOnce(true);
    env.toNamed.mockResolvedValueOnce('verified');
    AccountVerifyTool.realNameVerify({ fun });
    // `fun` runs only after the confirm and the page have both resolved, hence the wait.
    await vi.waitFor(() => expect(fun).toHaveBeenCalledWith('verified'));
    expect(env.toNamed).toHaveBeenCalledWith('/new-face-verify');

    // The single true answer was used up above, so this confirm is not accepted and the page count
    // stays at 1.
    AccountVerifyTool.realNameVerify({ fun });
    await Promise.resolve();
    expect(env.toNamed).toHaveBeenCalledTimes(1);
  });
});
