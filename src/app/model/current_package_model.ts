import { JsonReader, requireMap, type JsonMap } from './json_reader';

/**
 * The rider's current package order (result of "app/customerOrder/getCurrentPgOrder").
 * `fromMap` throws `ReadError` when a key holds another JSON type than its own;
 * only the battery count is read leniently.
 */
export class CurrentPackageModel {
  customerId?: number;
  batterySpec?: number;
  orgSpecId?: number;
  orgSpecName?: string;
  packageId?: number;
  packageName?: string;
  city?: string;
  area?: string;
  enterpriseId?: number;
  paymentTime?: string;
  deductionAmount?: number;
  depositFee?: number;
  packageAmount?: number;
  payAmount?: number;
  orderStatus?: number;
  beginTime?: unknown;
  endTime?: unknown;
  /** End of the term, milliseconds since the epoch. */
  timeSpans?: number;
  isBorrowCable?: boolean;
  leaseDays?: number;
  isDeposit?: boolean;
  id?: number;
  orgId?: number;
  /** 10 = the first pay-later plan. */
  paymentType?: number;
  effectiveStatus?: number;
  corderNo?: string;
  /** 0 by kWh, 1 term with unlimited swaps, 2 battery service fee by charge. */
  packageType?: number;
  cKwhTotal?: number;
  cKwhConsumed?: number;
  orderId?: number;
  isPay?: boolean;
  paymentExtendType?: number;
  /** Batteries the rider may hold; 2 or more is a two-battery package. */
  takeBatteryCount?: number;

  get isDualBattery(): boolean {
    return (this.takeBatteryCount ?? 0) >= 2;
  }

  static fromMap(value: unknown): CurrentPackageModel {
    const map = requireMap(value, 'CurrentPackageModel');
    const r = new JsonReader(map, 'CurrentPackageModel');
    return Object.assign(new CurrentPackageModel(), {
      customerId: r.int('customerId'),
      batterySpec: r.int('batterySpec'),
      orgSpecId: r.int('orgSpecId'),
      orgSpecName: r.text('orgSpecName'),
      packageId: r.int('packageId'),
      packageName: r.text('packageName'),
      city: r.text('city'),
      area: r.text('area'),
      enterpriseId: r.int('enterpriseId'),
      paymentTime: r.text('paymentTime'),
      deductionAmount: r.num('deductionAmount'),
      depositFee: r.num('depositFee'),
      packageAmount: r.num('packageAmount'),
      payAmount: r.num('payAmount'),
      orderStatus: r.int('orderStatus'),
      beginTime: r.any('beginTime'),
      endTime: r.any('endTime'),
      timeSpans: r.int('timeSpans'),
      isBorrowCable: r.bool('isBorrowCable'),
      leaseDays: r.int('leaseDays'),
      isDeposit: r.bool('isDeposit'),
      id: r.int('id'),
      orgId: r.int('orgId'),
      paymentType: r.int('paymentType'),
      effectiveStatus: r.int('effectiveStatus'),
      corderNo: r.text('corderNo'),
      packageType: r.int('packageType'),
      cKwhTotal: r.num('cKwhTotal'),
      cKwhConsumed: r.num('cKwhConsumed'),
      orderId: r.int('orderId'),
      isPay: r.bool('isPay'),
      paymentExtendType: r.int('paymentExtendType'),
      takeBatteryCount: readBatteryCount(map),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      customerId: this.customerId,
      batterySpec: this.batterySpec,
      orgSpecId: this.orgSpecId,
      orgSpecName: this.orgSpecName,
      packageId: this.packageId,
      packageName: this.packageName,
      city: this.city,
      area: this.area,
      enterpriseId: this.enterpriseId,
      paymentTime: this.paymentTime,
      deductionAmount: this.deductionAmount,
      depositFee: this.depositFee,
      packageAmount: this.packageAmount,
      payAmount: this.payAmount,
      orderStatus: this.orderStatus,
      beginTime: this.beginTime,
      endTime: this.endTime,
      timeSpans: this.timeSpans,
      isBorrowCable: this.isBorrowCable,
      leaseDays: this.leaseDays,
      isDeposit: this.isDeposit,
      id: this.id,
      orgId: this.orgId,
      paymentType: this.paymentType,
      effectiveStatus: this.effectiveStatus,
      corderNo: this.corderNo,
      packageType: this.packageType,
      cKwhTotal: this.cKwhTotal,
      cKwhConsumed: this.cKwhConsumed,
      orderId: this.orderId,
      isPay: this.isPay,
      paymentExtendType: this.paymentExtendType,
      takeBatteryCount: this.takeBatteryCount,
      TakeBatteryCount: this.takeBatteryCount,
    };
    for (const key of Object.keys(json)) json[key] ??= null;
    return json;
  }
}

/** Sent under either spelling, as a number or a text; anything unreadable counts as absent. */
function readBatteryCount(map: JsonMap): number | undefined {
  const value = map.takeBatteryCount ?? map.TakeBatteryCount;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // a map or list has no digits to read (and String() of {"toString": …} would throw)
  if (typeof value === 'object') return undefined;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}
