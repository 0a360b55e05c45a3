import { SPKeys } from '@/app/Constants/sp_keys';
import { DRUserModel } from '@/app/model/dr_user_model';
import { isJsonMap, readOrWarn, type JsonMap } from '@/app/model/json_reader';
import { UserModel } from '@/app/model/user_model';
import { SPUtil } from '@/app/store/sp_util';

function storedMap(key: string): JsonMap | undefined {
  const stored = SPUtil.getData(key);
  return isJsonMap(stored) ? stored : undefined;
}

/** The signed-in rider's records on the device: the main host's and the backup host's. */
export const UserStore = {
  /** The stored main record; an empty record when nothing readable is stored. */
  readUser(): UserModel {
    return UserStore.storedUser() ?? new UserModel();
  },

  /** The stored main record, or none when nothing readable is stored. */
  storedUser(): UserModel | undefined {
    const stored = storedMap(SPKeys.KEY_NET_USERMODEL_DATA);
    return stored && readOrWarn('stored user record', UserModel.fromMap, stored);
  },

  storeUser(user: UserModel): Promise<void> {
    return SPUtil.setData(SPKeys.KEY_NET_USERMODEL_DATA, user.toJson());
  },

  /** The backup host's account; the main record's real-name flag wins whenever one is stored. */
  readDRUserReply(value: unknown): DRUserModel {
    const mainStored = storedMap(SPKeys.KEY_NET_USERMODEL_DATA) !== undefined;
    return DRUserModel.fromMap(value, mainStored ? UserStore.readUser() : undefined);
  },

  /** The stored backup record, or none when nothing readable is stored. */
  readDRUser(): DRUserModel | undefined {
    const stored = storedMap(SPKeys.KEY_DR_USERMODEL_DATA);
    return stored && readOrWarn('stored backup user record', UserStore.readDRUserReply, stored);
  },

  storeDRUser(user: DRUserModel): Promise<void> {
    return SPUtil.setData(SPKeys.KEY_DR_USERMODEL_DATA, user.toJson());
  },
};
