import { field, isJsonMap, parseIntLenient, readRecord, record, type Field } from '@/app/model/json_reader';

/** Organisation ids, each read as an integer from its text; entries that are not numeric are dropped. */
const orgIds: Field<number[]> = {
  read(map, key) {
    const value = map[key];
    if (!Array.isArray(value)) return [];
    return value.map((entry) => parseIntLenient(entry)).filter((id): id is number => id !== undefined);
  },
};

/** The rider's storage quota, current storage and electric-freeze activity. */
export class MonthStorageModel extends record('MonthStorageModel', {
  stagingNumber: field.lenient.int,
  maxNumber: field.lenient.int,
  maxDays: field.lenient.int,
  /** 1 while a battery is stored. */
  stagingStatus: field.lenient.int,
  isElectricFreeze: field.loose.bool,
  /** How long the current storage has lasted, ms. */
  stagingBeginStamp: field.lenient.int,
  /** Its deadline, epoch ms. */
  stagingEndStamp: field.lenient.int,
  orgs: orgIds,
  description: field.lenient.text,
  activityBeginTime: field.lenient.text,
  activityEndTime: field.lenient.text,
}) {
  /** None for a result that is no map. */
  static fromMap(value: unknown): MonthStorageModel | undefined {
    return isJsonMap(value) ? readRecord(MonthStorageModel, value) : undefined;
  }
}
