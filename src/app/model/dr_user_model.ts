import { field, readRecord, record, requireMap } from './json_reader';
import type { UserModel } from './user_model';

/** The account as the backup host reports it. */
export class DRUserModel extends record(
  'DRUserModel',
  { userId: field.int, account: field.text, realName: field.text, isAuth: field.bool },
  { absentAsNull: false },
) {
  /** The main record's real-name flag wins whenever one is stored on the device (`mainUser`). */
  static fromMap(value: unknown, mainUser?: UserModel): DRUserModel {
    const map = requireMap(value, 'DRUserModel');
    return readRecord(DRUserModel, mainUser ? { ...map, isAuth: mainUser.isAuth } : map);
  }
}
