import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';

/** Whether the splash-SDK ad covers the start: switched on, and the rider has agreed to the terms. */
export function splashAdWillShow(): boolean {
  return SPUtil.getBool(SPKeys.KEY_LAUNCHMS) === true && SPUtil.getBool(SPKeys.KEY_USERAGREE) === true;
}
