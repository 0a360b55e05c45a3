import { field, readRecord, record } from '@/app/model/json_reader';

/** One pending draw chance: the paid order that earned it. `fromMap` throws `ReadError` for a mistyped id. */
export class UserCountModel extends record('UserCountModel', { userId: field.int, orderId: field.int }) {
  static fromMap(value: unknown): UserCountModel | undefined {
    return value === null || value === undefined ? undefined : readRecord(UserCountModel, value);
  }
}
