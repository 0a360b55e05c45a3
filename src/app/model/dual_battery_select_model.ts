import { field, isJsonMap, readRecord, record, type Field } from './json_reader';

function codeText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number' || typeof item === 'boolean') return String(item);
  return '';
}

/** The codes of a list, a null or empty code dropped; no list for anything else. */
const batteryCodes: Field<string[] | undefined> = {
  read(map, key) {
    const value = map[key];
    return Array.isArray(value) ? value.map(codeText).filter((code) => code !== '') : undefined;
  },
};

/**
 * Whether a two-battery package needs a battery chosen before a swap, and the codes to choose from.
 * Each key is read in lower camel case, else capitalised; a non-boolean flag stays absent.
 */
export class DualBatterySelectModel extends record('DualBatterySelectModel', {
  isDual: field.alsoUnder(field.loose.bool, 'IsDual'),
  needSelectBattery: field.alsoUnder(field.loose.bool, 'NeedSelectBattery'),
  batteries: field.alsoUnder(batteryCodes, 'Batteries'),
}) {
  /** Only a JSON object gives a record. */
  static fromMap(value: unknown): DualBatterySelectModel | undefined {
    return isJsonMap(value) ? readRecord(DualBatterySelectModel, value) : undefined;
  }
}
