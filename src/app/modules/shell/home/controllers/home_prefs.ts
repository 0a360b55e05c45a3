import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { isDegradedMode } from '@/app/store/degraded_mode';

/** The stored flags every home concern reads. */
export const HomePrefs = {
  token: (): string => SPUtil.getString(SPKeys.KEY_NET_TOKEN) ?? '',
  hasToken: (): boolean => HomePrefs.token() !== '',
  isDR: isDegradedMode,
  hasAgreed: (): boolean => SPUtil.getBool(SPKeys.KEY_USERAGREE) === true,
};
