import { field, isJsonMap, readRecord, record } from '@/app/model/json_reader';

export const PackKind = { times: 1, soc: 2 } as const;
export const PackStatus = { toPay: 0, toActivate: 1, inUse: 2, usedUp: 3, refunded: 4, closed: 5 } as const;
export const BindStatus = { bound: 1, waiting: 2 } as const;

/** A whole quantity as an integer, any other with one decimal (12.34 → "12.3"). */
function fmtQty(qty: number): string {
  return Number.isInteger(qty) ? String(qty) : qty.toFixed(1);
}

/** One capacity-pack order of the rider; every field is read leniently, none fails the reading. */
export class CapacityPackOrderModel extends record('CapacityPackOrderModel', {
  id: field.lenient.int,
  capacityPackOrderNo: field.lenient.text,
  packKind: field.lenient.int,
  totalQty: field.lenient.num,
  usedQty: field.lenient.num,
  remainingQty: field.lenient.num,
  packStatus: field.lenient.int,
  bindStatus: field.lenient.int,
  cOrderNo: field.lenient.text,
  paymentType: field.alsoUnder(field.lenient.int, 'orderPayType'),
  payAmount: field.lenient.num,
  paymentTime: field.lenient.text,
  activateTime: field.lenient.text,
}) {
  /** Anything that is not an object reads as an empty order. */
  static fromMap(value: unknown): CapacityPackOrderModel {
    return readRecord(CapacityPackOrderModel, isJsonMap(value) ? value : {});
  }

  /** The orders of a page answer: a list, or an object holding it under "items"; anything else is none. */
  static listFromResult(result: unknown): CapacityPackOrderModel[] {
    const list = isJsonMap(result) ? result.items : result;
    return Array.isArray(list) ? list.map((item) => CapacityPackOrderModel.fromMap(item)) : [];
  }

  get isSoc(): boolean {
    return this.packKind === PackKind.soc;
  }

  get safeRemainingQty(): number {
    if (this.remainingQty !== undefined) return this.remainingQty;
    return Math.max(0, (this.totalQty ?? 0) - (this.usedQty ?? 0));
  }

  get usedQtyText(): string {
    return this.withUnit(this.usedQty ?? 0);
  }

  get remainingQtyText(): string {
    return this.withUnit(this.safeRemainingQty);
  }

  private withUnit(qty: number): string {
    return `${fmtQty(qty)}${this.isSoc ? '%' : '次'}`;
  }
}
