import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from './sp_util';

/** DR mode: the main host is down and the app works through the backup host. Only a stored "true" counts. */
export function isDegradedMode(): boolean {
  return SPUtil.getBool(SPKeys.KEY_DR) === true;
}
