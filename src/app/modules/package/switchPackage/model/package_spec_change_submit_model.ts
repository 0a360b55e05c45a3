/*
 * Reads the reply to a submitted switch into typed fields; the controller reads it only to report
 * a wrong shape and uses none of them.
 */
import { field, readRecord, record } from '@/app/model/json_reader';

/** The answer of a submitted switch. */
export class PackageSpecChangeSubmitModel extends record('PackageSpecChangeSubmitModel', {
  newPackageOrderId: field.int,
  newCOrderNo: field.lenient.text,
  previousCOrderNo: field.lenient.text,
  convertedDays: field.int,
  totalLeaseDays: field.int,
  remark: field.lenient.text,
}) {
  static fromMap(value: unknown): PackageSpecChangeSubmitModel {
    return readRecord(PackageSpecChangeSubmitModel, value);
  }
}
