import { field, isJsonMap, readObjectList, readRecord, record, type Field } from './json_reader';

const text = field.lenient.text;
const int = field.lenient.int;
const num = field.lenient.num;
const onlyTrue = field.or(field.loose.bool, false);

/** One package order of the rider, as the order list sends it; every reading is lenient. */
export class PackageOrderAppPageItem extends record('PackageOrderAppPageItem', {
  id: int,
  packageOrderNo: text,
  /** The lease order number ("租赁订单号"). */
  cOrderNo: field.alsoUnder(text, 'COrderNo'),
  packageName: text,
  /** 0 capacity, 1 term, 2 part-time. */
  packageType: int,
  packageTypeName: text,
  orgSpecName: text,
  orderStatusName: text,
  showStatusName: text,
  /** true: the deposit detail can be looked up; false: it belongs to another package; absent: neither. */
  needQueryDeposit: field.alsoUnder(field.lenient.triState, 'NeedQueryDeposit'),
  payStatusName: text,
  paymentTypeName: text,
  depositOrderNo: text,
  depositPayTypeName: text,
  /** 8: a deposit coupon. */
  depositPayType: int,
  /** The deposit is a credit waiver (an authorisation, not cash). */
  isPreAuth: onlyTrue,
  depositAmount: num,
  refundDepositAmount: num,
  overdueAmount: num,
  /** 0 a new lease, 1 a renewal. */
  leaseType: int,
  packageDays: int,
  /** 0 leased, 1 renewed, 2 stored, 3 returned, -1 not leased. */
  orderStatus: field.alsoUnder(int, 'OrderStatus'),
  payStatus: field.alsoUnder(int, 'PayStatus'),
  paymentType: field.alsoUnder(int, 'PaymentType'),
  /** 2: a pay-later order. */
  paymentExtendType: field.alsoUnder(int, 'PaymentExtendType'),
  isPay: onlyTrue,
  paymentTime: text,
  beginTime: text,
  endTime: text,
  refundTime: text,
  packageAmount: num,
  deductionAmount: num,
  payAmount: num,
  refundAmount: num,
}) {
  static fromMap(value: unknown): PackageOrderAppPageItem {
    return readRecord(PackageOrderAppPageItem, value);
  }
}

/** The orders of a page: "items", else "Items"; anything but a list is none. */
const orderItems: Field<PackageOrderAppPageItem[] | undefined> = field.alsoUnder(
  {
    read: (map, key) =>
      Array.isArray(map[key]) ? readObjectList(map[key], PackageOrderAppPageItem.fromMap) : undefined,
    write: (items) => items?.map((item) => item.toJson()),
  },
  'Items',
);

/** Set on every page read from an object: true only for the boolean true. */
const nextPageFlag: Field<boolean | null> = { read: (map, key) => map[key] === true };

/** One page of "app/customerOrder/pagePackageOrders". */
export class PackageOrderPageModel extends record('PackageOrderPageModel', {
  total: int,
  hasNextPage: nextPageFlag,
  items: orderItems,
}) {
  /** A result that is not an object is a page without total, items or next-page flag. */
  static fromMap(value: unknown): PackageOrderPageModel {
    if (!isJsonMap(value)) return new PackageOrderPageModel({ hasNextPage: null });
    return readRecord(PackageOrderPageModel, value);
  }
}
