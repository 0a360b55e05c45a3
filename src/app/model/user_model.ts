import { field, readRecord, record } from './json_reader';

/** Tag type of an exclusive rider ("专属骑手"). */
const EXCLUSIVE_RIDER_TAG = 11;

/** One rider tag. `fromMap` throws `ReadError` when "tagType" is not an integer. */
export class UserTagsModel extends record('UserTagsModel', { tagType: field.int }) {
  static fromMap(value: unknown): UserTagsModel {
    return readRecord(UserTagsModel, value);
  }
}

/**
 * The signed-in rider as the main host reports it (the device keeps it: `UserStore`).
 * `fromMap` throws `ReadError` on any value of the wrong JSON type: no partial record.
 */
export class UserModel extends record('UserModel', {
  id: field.int,
  /** The login account, which is the bound mobile number. */
  account: field.text,
  realName: field.text,
  idCardNum: field.text,
  /** Real-name verification passed; absent means not verified. */
  isAuth: field.bool,
  avatar: field.text,
  tags: field.records(UserTagsModel.fromMap),
}) {
  get isExclusiveRider(): boolean {
    return this.tags.some((tag) => tag.tagType === EXCLUSIVE_RIDER_TAG);
  }

  static fromMap(value: unknown): UserModel {
    return readRecord(UserModel, value);
  }
}
