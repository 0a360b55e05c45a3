import { isJsonMap, JsonReader, type JsonMap } from '@/app/model/json_reader';
import { readObjectList } from '@/app/model/list_reader';

/** A code sent as text or number; anything else (an object, a list) is no code. */
function idText(map: JsonMap): string | undefined {
  const value = map.batteryId ?? map.barcode ?? map.Barcode;
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

/** One bound battery. */
export class CurrentBatteryModel {
  constructor(
    readonly batteryId?: string,
    readonly soc?: number,
    /** 1 = online. */
    readonly status?: unknown,
  ) {}

  get isOnline(): boolean {
    return this.status === 1;
  }

  static fromMap(map: JsonMap): CurrentBatteryModel {
    return new CurrentBatteryModel(idText(map), new JsonReader(map, 'CurrentBatteryModel').num('soc'), map.status);
  }

  /** The bound batteries of a reply's result; records without a code are left out. */
  static listFromBindBatteriesResult(result: unknown): CurrentBatteryModel[] {
    if (!isJsonMap(result)) return [];
    return readObjectList(result.batteries ?? result.Batteries, CurrentBatteryModel.fromMap).filter(
      (battery) => (battery.batteryId ?? '') !== '',
    );
  }

  toJson(): JsonMap {
    return { batteryId: this.batteryId, soc: this.soc, status: this.status };
  }
}
