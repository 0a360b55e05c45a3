import { isJsonMap, field, readRecord, record, type Field, type JsonRecord } from './json_reader';

/** A record read by `read`, which gives none for a value that is not an object. */
function nested<R extends JsonRecord>(read: (value: unknown) => R | undefined): Field<R | undefined> {
  return { read: (map, key) => read(map[key]), write: (value) => value?.toJson() };
}

export class DRPackageOrdersVoBean extends record(
  'DRPackageOrdersVoBean',
  { packageName: field.text, city: field.text, area: field.text },
  { absentAsNull: false },
) {
  static fromMap(value: unknown): DRPackageOrdersVoBean | undefined {
    return isJsonMap(value) ? readRecord(DRPackageOrdersVoBean, value) : undefined;
  }
}

export class DRDepositOrdersVoBean extends record(
  'DRDepositOrdersVoBean',
  { depositPayType: field.int, depositAmount: field.num },
  { absentAsNull: false },
) {
  static fromMap(value: unknown): DRDepositOrdersVoBean | undefined {
    return isJsonMap(value) ? readRecord(DRDepositOrdersVoBean, value) : undefined;
  }
}

/** The package and deposit state of the backup host; an absent package means none. */
export class DRPackageModel extends record(
  'DRPackageModel',
  { packageOrdersVo: nested(DRPackageOrdersVoBean.fromMap), depositOrdersVo: nested(DRDepositOrdersVoBean.fromMap) },
  { absentAsNull: false },
) {
  static fromMap(value: unknown): DRPackageModel {
    return readRecord(DRPackageModel, value);
  }
}
