import { isJsonMap } from '@/app/model/json_reader';

export const MY_BATTERY_PAGE_KIND = { takeOut: 0, putIn: 1 } as const;

export interface MyBatteryOperationArgs {
  /** 1 put in for charging, 0 take out. */
  type: number;
  cabinetId: string;
  batteryCode: string;
  /** Take-out only: the order the own-battery page already created. */
  orderId: string | undefined;
}

/** Route arguments; missing or mistyped keys read as an unknown kind and empty texts. */
export function readMyBatteryOperationArgs(value: unknown): MyBatteryOperationArgs {
  const map = isJsonMap(value) ? value : {};
  const text = (key: string): string => (typeof map[key] === 'string' ? (map[key] as string) : '');
  const orderId = typeof map.orderId === 'string' || typeof map.orderId === 'number' ? String(map.orderId) : '';
  return {
    type: Number.isInteger(map.type) ? (map.type as number) : -1,
    cabinetId: text('cabinetId'),
    batteryCode: text('batteryCode'),
    orderId: orderId === '' ? undefined : orderId,
  };
}
