import { field, isJsonMap, parseNumLenient, readRecord, record } from './json_reader';

const text = field.lenient.text;
const int = field.lenient.int;
const num = field.lenient.num;
const onlyTrue = field.or(field.loose.bool, false);

/**
 * The lease-return preview of the current package order ("app/customerOrder/getLeaseReturnPreview"),
 * also the order a fee objection is about.
 */
export class LeaseReturnPreviewModel extends record('LeaseReturnPreviewModel', {
  id: int,
  packageName: text,
  packageTypeName: text,
  orgSpecName: text,
  region: text,
  orderStatusName: text,
  orderNo: text,
  cOrderNo: text,
  depositOrderNo: text,
  depositPayTypeName: text,
  isPreAuth: onlyTrue,
  depositAmount: num,
  overdueAmount: num,
  refundDepositAmount: num,
  isOverdue: onlyTrue,
  overdueDays: int,
  remainingSeconds: int,
  /** The server's duration text: time left, or how long overdue when `isOverdue`. */
  remainingTimeName: text,
  beginTime: text,
  endTime: text,
  packageDays: int,
  leaseDays: int,
  couponDays: int,
  leaseTypeName: text,
  isBorrowCable: onlyTrue,
  batteryId: text,
  packageAmount: num,
  payAmount: num,
  deductionAmount: num,
  paymentTypeName: text,
  payStatusName: text,
  paymentTime: text,
}) {
  /** The amount reader of the order records: a number, or one parsed from its text. */
  static toNum(value: unknown): number | undefined {
    return parseNumLenient(value);
  }

  static fromMap(value: unknown): LeaseReturnPreviewModel | undefined {
    return isJsonMap(value) ? readRecord(LeaseReturnPreviewModel, value) : undefined;
  }
}
