import { field, isJsonMap, readObjectList, readRecord, record, type Field } from '@/app/model/json_reader';

/** A code sent as text or number; anything else (an object, a list) is no code. */
const codeText: Field<string | undefined> = {
  read(map, key) {
    const value = map[key];
    if (typeof value === 'string') return value;
    return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
  },
};

/** One bound battery. */
export class CurrentBatteryModel extends record(
  'CurrentBatteryModel',
  {
    batteryId: field.alsoUnder(codeText, 'barcode', 'Barcode'),
    soc: field.num,
    /** 1 = online. */
    status: field.any,
  },
  { absentAsNull: false },
) {
  get isOnline(): boolean {
    return this.status === 1;
  }

  static fromMap(value: unknown): CurrentBatteryModel {
    return readRecord(CurrentBatteryModel, value);
  }

  /** The bound batteries of a reply's result; records without a code are left out. */
  static listFromBindBatteriesResult(result: unknown): CurrentBatteryModel[] {
    if (!isJsonMap(result)) return [];
    return readObjectList(result.batteries ?? result.Batteries, CurrentBatteryModel.fromMap).filter(
      (battery) => (battery.batteryId ?? '') !== '',
    );
  }
}
