import { isJsonMap } from '@/app/model/json_reader';

export interface BatteryOperationArgs {
  /** 0 borrow, 1 swap. */
  type: number;
  cabinetId: string;
  /** The battery a two-battery package swaps. */
  bn?: string;
}

/** Route arguments; missing or mistyped keys read as an unknown kind and an empty cabinet. */
export function readBatteryOperationArgs(value: unknown): BatteryOperationArgs {
  const map = isJsonMap(value) ? value : {};
  return {
    type: Number.isInteger(map.type) ? (map.type as number) : -1,
    cabinetId: typeof map.cabinetId === 'string' ? map.cabinetId : '',
    bn: typeof map.bn === 'string' ? map.bn : undefined,
  };
}
