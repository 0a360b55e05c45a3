import { field, readRecord, record } from '@/app/model/json_reader';

/** The rider's signed contract document; a non-text address reads as none. */
export class CustomerContractModel extends record('CustomerContractModel', {
  viewPdfUrl: field.loose.text,
}) {
  static fromMap(value: unknown): CustomerContractModel {
    return readRecord(CustomerContractModel, value);
  }
}
