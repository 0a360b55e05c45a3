import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';

/** The stored flags every home concern reads. */
export const HomePrefs = {
  token: (): string => SPUtil.getString(SPKeys.KEY_NET_TOKEN) ?? '',
  hasToken: (): boolean => HomePrefs.token() !== '',
  isDR: (): boolean => SPUtil.getBool(SPKeys.KEY_DR) === true,
  hasAgreed: (): boolean => SPUtil.getBool(SPKeys.KEY_USERAGREE) === true,
};
