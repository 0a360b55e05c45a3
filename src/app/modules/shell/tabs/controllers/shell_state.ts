import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { isDegradedMode } from '@/app/store/degraded_mode';

/** A login token is stored. */
export function isLoggedIn(): boolean {
  const token = SPUtil.getString(SPKeys.KEY_NET_TOKEN);
  return token !== undefined && token !== '';
}

/** Degraded mode: only the backup host serves. */
export function isDRMode(): boolean {
  return isDegradedMode();
}

export function hasUserAgreed(): boolean {
  return SPUtil.getBool(SPKeys.KEY_USERAGREE) === true;
}
