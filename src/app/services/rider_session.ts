import { SPUtil } from '@/app/store/sp_util';
import { BindBatterySp } from '@/app/store/bind_battery_sp';
import { AuthorizationHeaders } from './authorization_headers';
import { HookList, type Unsubscribe } from './hook_list';

const forgetHooks = new HookList<() => void>();

/**
 * The signed-in rider's state, which goes as a whole: at a logout, at an ended login and before a
 * new login is stored. The pages that show the rider forget it through `onCleared`, at once.
 */
export const RiderSession = {
  /** The login group, the battery codes written for the host, both headers, then every hook. */
  clear(): Promise<void> {
    const stored = Promise.all([SPUtil.clearNetSP(), BindBatterySp.clear()]);
    AuthorizationHeaders.blankBoth();
    forgetHooks.all.forEach((forget) => forget());
    return stored.then(() => undefined);
  },

  /** `forget` runs at every `clear`, in the order added. */
  onCleared(forget: () => void): Unsubscribe {
    return forgetHooks.add(forget);
  },
};
