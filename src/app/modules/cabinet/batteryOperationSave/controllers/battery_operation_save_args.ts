import { isJsonMap } from '@/app/model/json_reader';

export const SAVE_PAGE_KIND = { release: 0, store: 1, giveBack: 2 } as const;

export interface BatteryOperationSaveArgs {
  /** 1 store, 0 release, 2 return before a refund. */
  type: number;
  cabinetId: string;
  r1: string | null;
  r2: string | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Route arguments; missing or mistyped keys read as an unknown kind and an empty cabinet. */
export function readBatteryOperationSaveArgs(value: unknown): BatteryOperationSaveArgs {
  const map = isJsonMap(value) ? value : {};
  return {
    type: Number.isInteger(map.type) ? (map.type as number) : -1,
    cabinetId: typeof map.cabinetId === 'string' ? map.cabinetId : '',
    r1: textOrNull(map.r1),
    r2: textOrNull(map.r2),
  };
}
