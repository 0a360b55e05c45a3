import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { pushAlias } from '@/platform/push';
import { SPKeys } from '@/app/Constants/sp_keys';
import { UserStore } from '@/app/store/user_store';
import { RiderSession } from '@/app/services/rider_session';
import { TabShellHooks } from './shell_hooks';
import { SPUtil } from '@/app/store/sp_util';

/**
 * Ends the login after an account deletion or a completed phone change and puts the
 * login page in place of the current one. The push alias goes too, as at logout.
 */
export async function endLogin({ forgetLoginAccount }: { forgetLoginAccount: boolean }): Promise<void> {
  const account = UserStore.readUser().account;
  if (account) void pushAlias().unbindAlias(account);
  // cleared before the shell goes home, so the home's reloads carry no token
  const cleared = RiderSession.clear();
  Registry.tryFind(TabShellHooks)?.logout();
  await cleared;
  if (forgetLoginAccount) await SPUtil.removeData(SPKeys.KEY_LOGIN_ACCOUNT);
  void Nav.offNamed('/login');
}
