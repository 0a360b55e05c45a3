import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { UserStore } from '@/app/store/user_store';
import type { StoredRiderIdentity } from './cs_fee_objection_identity';

/** Read anew on every ticket call: a login or logout in between must show. */
export function storedRiderIdentity(): StoredRiderIdentity {
  return { user: UserStore.readUser(), loginAccount: SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT) };
}
