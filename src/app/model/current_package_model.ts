import { field, readRecord, record, type Field, type JsonMap } from './json_reader';

/** A count sent as a number or a text of digits; anything unreadable counts as absent. */
const batteryCount: Field<number | undefined> = {
  read(map, key) {
    const value = map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    // a map or list has no digits to read (and String() of {"toString": …} would throw)
    if (typeof value === 'object') return undefined;
    const text = String(value).trim();
    if (!/^[+-]?\d+$/.test(text)) return undefined;
    const parsed = Number(text);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  },
};

/**
 * The rider's current package order (result of "app/customerOrder/getCurrentPgOrder").
 * `fromMap` throws `ReadError` when a key holds another JSON type than its own;
 * only the battery count is read leniently.
 */
export class CurrentPackageModel extends record('CurrentPackageModel', {
  customerId: field.int,
  batterySpec: field.int,
  orgSpecId: field.int,
  orgSpecName: field.text,
  packageId: field.int,
  packageName: field.text,
  city: field.text,
  area: field.text,
  enterpriseId: field.int,
  paymentTime: field.text,
  deductionAmount: field.num,
  depositFee: field.num,
  packageAmount: field.num,
  payAmount: field.num,
  orderStatus: field.int,
  beginTime: field.any,
  endTime: field.any,
  /** End of the term, milliseconds since the epoch. */
  timeSpans: field.int,
  isBorrowCable: field.bool,
  leaseDays: field.int,
  isDeposit: field.bool,
  id: field.int,
  orgId: field.int,
  /** 10 = the first pay-later plan. */
  paymentType: field.int,
  effectiveStatus: field.int,
  corderNo: field.text,
  /** 0 by kWh, 1 term with unlimited swaps, 2 battery service fee by charge. */
  packageType: field.int,
  cKwhTotal: field.num,
  cKwhConsumed: field.num,
  orderId: field.int,
  isPay: field.bool,
  paymentExtendType: field.int,
  /** Batteries the rider may hold; 2 or more is a two-battery package. Sent under either spelling. */
  takeBatteryCount: field.alsoUnder(batteryCount, 'TakeBatteryCount'),
}) {
  get isDualBattery(): boolean {
    return (this.takeBatteryCount ?? 0) >= 2;
  }

  static fromMap(value: unknown): CurrentPackageModel {
    return readRecord(CurrentPackageModel, value);
  }

  /** The count goes out under both spellings. */
  toJson(): JsonMap {
    return { ...super.toJson(), TakeBatteryCount: this.takeBatteryCount ?? null };
  }
}
