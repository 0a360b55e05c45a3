/*
 * Puts a test rider into the signed-in state without the login pages: one bearer header goes to
 * both HTTP clients and into the store, next to the login account and the user record.
 */
import { SPKeys } from '@/app/Constants/sp_keys';
import { UserModel } from '@/app/model/user_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { SPUtil } from '@/app/util/sp_util';
import type { SimControl } from '../../../../../test/sim_harness';

export interface RiderRecord {
  id?: number;
  account: string;
  realName?: string;
  idCardNum?: string;
  isAuth?: boolean;
}

/** The state a finished login leaves: a sim session in both clients and the store, and the stored rider. */
export async function signInRider(control: SimControl, rider: RiderRecord): Promise<string> {
  const header = `Bearer ${await control.session(rider.account)}`;
  NetHttpsClient.instance.setAuthorization(header);
  NetZBHttpsClient.instance.setAuthorization(header);
  await SPUtil.setString(SPKeys.KEY_NET_TOKEN, header);
  await SPUtil.setString(SPKeys.KEY_LOGIN_ACCOUNT, rider.account);
  // Fields absent from the record keep whatever a new UserModel gives them, since Object.assign
  // copies only what is there.
  await Object.assign(new UserModel(), rider).store();
  return header;
}
