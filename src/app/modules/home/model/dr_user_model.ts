import { JsonReader, requireMap, type JsonMap } from '@/app/model/json_reader';
import { isJsonMap } from '@/app/model/json_reader';
import { UserModel } from '@/app/model/user_model';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';

/** The account as the backup host reports it. */
export class DRUserModel {
  userId?: number;
  account?: string;
  realName?: string;
  isAuth?: boolean;

  /** The main record's real-name flag wins whenever one is stored on the device. */
  static fromMap(value: unknown): DRUserModel {
    const r = new JsonReader(requireMap(value, 'DRUserModel'), 'DRUserModel');
    const hasMainRecord = isJsonMap(SPUtil.getData(SPKeys.KEY_NET_USERMODEL_DATA));
    return Object.assign(new DRUserModel(), {
      userId: r.int('userId'),
      account: r.text('account'),
      realName: r.text('realName'),
      isAuth: hasMainRecord ? UserModel.readStored().isAuth : r.bool('isAuth'),
    });
  }

  /** The stored record, or none when nothing readable is stored. */
  static readStored(): DRUserModel | undefined {
    const stored = SPUtil.getData(SPKeys.KEY_DR_USERMODEL_DATA);
    if (!isJsonMap(stored)) return undefined;
    try {
      return DRUserModel.fromMap(stored);
    } catch {
      return undefined;
    }
  }

  store(): Promise<void> {
    return SPUtil.setData(SPKeys.KEY_DR_USERMODEL_DATA, this.toJson());
  }

  toJson(): JsonMap {
    return { userId: this.userId, account: this.account, realName: this.realName, isAuth: this.isAuth };
  }
}
