import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { AuthorizationHeaders } from '@/app/services/authorization_headers';
import { SPUtil } from '@/app/store/sp_util';
import { TabShellHooks } from '../shell_hooks';

/**
 * Records the login the home would reload with when the shell goes home: both hosts' headers and
 * the stored token at that moment (blank when the session was cleared first).
 */
export function recordLoginAtShellHome(): unknown[] {
  const seen: unknown[] = [];
  Registry.lazyPut(TabShellHooks, () => ({
    logout: () =>
      void seen.push(AuthorizationHeaders.main, AuthorizationHeaders.backup, SPUtil.getString(SPKeys.KEY_NET_TOKEN)),
  }));
  return seen;
}
