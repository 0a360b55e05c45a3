import { isJsonMap } from '@/app/model/json_reader';

/** 0 borrow, 1 swap; or the kind still being learnt as the page opens, undefined when it could not be. */
export type OperationKindArg = number | Promise<number | undefined>;

export interface BatteryOperationArgs {
  type: OperationKindArg;
  cabinetId: string;
  /** The battery a two-battery package swaps. */
  bn?: string;
}

const readKind = (value: unknown): OperationKindArg => {
  if (value instanceof Promise) return value as Promise<number | undefined>;
  return Number.isInteger(value) ? (value as number) : -1;
};

/** Route arguments; missing or mistyped keys read as an unknown kind and an empty cabinet. */
export function readBatteryOperationArgs(value: unknown): BatteryOperationArgs {
  const map = isJsonMap(value) ? value : {};
  return {
    type: readKind(map.type),
    cabinetId: typeof map.cabinetId === 'string' ? map.cabinetId : '',
    bn: typeof map.bn === 'string' ? map.bn : undefined,
  };
}
