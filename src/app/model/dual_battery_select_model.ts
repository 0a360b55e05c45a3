import { isJsonMap, type JsonMap } from './json_reader';

/** The lower-camel key, else its capitalised spelling when the first is absent or null. */
function either(map: JsonMap, key: string): unknown {
  const value = map[key];
  if (value !== undefined && value !== null) return value;
  return map[key.charAt(0).toUpperCase() + key.slice(1)];
}

function boolOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function codeText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number' || typeof item === 'boolean') return String(item);
  return '';
}

function batteriesOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(codeText).filter((code) => code !== '');
}

/** Whether a two-battery package needs a battery chosen before a swap, and the codes to choose from. */
export class DualBatterySelectModel {
  isDual?: boolean;
  needSelectBattery?: boolean;
  batteries?: string[];

  constructor(fields: Partial<DualBatterySelectModel> = {}) {
    Object.assign(this, fields);
  }

  /** Only a JSON object gives a record; a non-boolean flag stays absent, a null code is dropped. */
  static fromMap(value: unknown): DualBatterySelectModel | undefined {
    if (!isJsonMap(value)) return undefined;
    return new DualBatterySelectModel({
      isDual: boolOf(either(value, 'isDual')),
      needSelectBattery: boolOf(either(value, 'needSelectBattery')),
      batteries: batteriesOf(either(value, 'batteries')),
    });
  }
}
