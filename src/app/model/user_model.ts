import { SPUtil } from '@/app/store/sp_util';
import { SPKeys } from '@/app/Constants/sp_keys';
import { isJsonMap, JsonReader, ReadError, requireMap, type JsonMap } from './json_reader';

/** Tag type of an exclusive rider ("专属骑手"). */
const EXCLUSIVE_RIDER_TAG = 11;

/** One rider tag. `fromMap` throws `ReadError` when "tagType" is not an integer. */
export class UserTagsModel {
  constructor(readonly tagType?: number) {}

  static fromMap(value: unknown): UserTagsModel {
    return new UserTagsModel(new JsonReader(requireMap(value, 'UserTagsModel'), 'UserTagsModel').int('tagType'));
  }

  toJson(): JsonMap {
    return { tagType: this.tagType ?? null };
  }
}

/**
 * The signed-in rider as the main host reports it, stored under `KEY_NET_USERMODEL_DATA`.
 * `fromMap` throws `ReadError` on any value of the wrong JSON type: no partial record.
 */
export class UserModel {
  id?: number;
  /** The login account, which is the bound mobile number. */
  account?: string;
  realName?: string;
  idCardNum?: string;
  /** Real-name verification passed; absent means not verified. */
  isAuth?: boolean;
  avatar?: string;
  tags: UserTagsModel[] = [];

  get isExclusiveRider(): boolean {
    return this.tags.some((tag) => tag.tagType === EXCLUSIVE_RIDER_TAG);
  }

  static fromMap(value: unknown): UserModel {
    const r = new JsonReader(requireMap(value, 'UserModel'), 'UserModel');
    return Object.assign(new UserModel(), {
      id: r.int('id'),
      account: r.text('account'),
      realName: r.text('realName'),
      idCardNum: r.text('idCardNum'),
      isAuth: r.bool('isAuth'),
      avatar: r.text('avatar'),
      tags: r.maps('tags', UserTagsModel.fromMap) ?? [],
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      account: this.account ?? null,
      realName: this.realName ?? null,
      idCardNum: this.idCardNum ?? null,
      isAuth: this.isAuth ?? null,
      avatar: this.avatar ?? null,
      tags: this.tags.map((tag) => tag.toJson()),
    };
  }

  /** The stored record; an empty record when nothing readable is stored. */
  static readStored(): UserModel {
    const stored = SPUtil.getData(SPKeys.KEY_NET_USERMODEL_DATA);
    if (!isJsonMap(stored)) return new UserModel();
    try {
      return UserModel.fromMap(stored);
    } catch (error) {
      if (error instanceof ReadError) return new UserModel();
      throw error;
    }
  }

  store(): Promise<void> {
    return SPUtil.setData(SPKeys.KEY_NET_USERMODEL_DATA, this.toJson());
  }
}
