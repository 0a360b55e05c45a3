import { field, readRecord, record } from '@/app/model/json_reader';

/** One package order whose pay-later payment is still due; a field of another JSON type is a failed read. */
export class UnpaidPayLaterPackageOrder extends record('UnpaidPayLaterPackageOrder', {
  /** The package order. */
  id: field.int,
  /** The order to pay. */
  orderId: field.int,
  packageName: field.text,
  packageAmount: field.num,
  /** The amount due. */
  payAmount: field.num,
  beginTime: field.lenient.text,
  endTime: field.lenient.text,
}) {
  static fromMap(value: unknown): UnpaidPayLaterPackageOrder {
    return readRecord(UnpaidPayLaterPackageOrder, value);
  }
}
