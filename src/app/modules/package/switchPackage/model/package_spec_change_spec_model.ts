/*
 * Reads one entry of the switchable specification list; a name sent as a number becomes text,
 * while an id sent as text is refused.
 */
import { field, readRecord, record } from '@/app/model/json_reader';

/** One specification the running package can be switched to. */
export class PackageSpecChangeSpecModel extends record('PackageSpecChangeSpecModel', {
  orgSpecId: field.int,
  orgSpecName: field.lenient.text,
  monthCardPackageInfoId: field.int,
  monthCardPackageAmount: field.num,
  bUnitPrice: field.num,
}) {
  static fromMap(value: unknown): PackageSpecChangeSpecModel {
    return readRecord(PackageSpecChangeSpecModel, value);
  }
}
