import { field, readRecord, record } from './json_reader';

/**
 * The contract-signing status of the rider's pay-later order: which of its main contract, sub
 * contract and case are signed, and the order's package. Every field may be absent;
 * `fromMap` throws `ReadError` on a value of the wrong JSON type.
 */
export class CheckContractModel extends record('CheckContractModel', {
  /** An earlier order still waits for its contracts. */
  hasPending: field.bool,
  orderId: field.int,
  mainContractName: field.text,
  mainContractId: field.int,
  mainContractIsAuth: field.bool,
  subContractName: field.text,
  subContractId: field.int,
  subContractIsAuth: field.bool,
  caseName: field.text,
  caseId: field.int,
  caseIsAuth: field.bool,
  caseIsSubmitted: field.bool,
  packageInfoId: field.int,
  packageName: field.text,
  packageDays: field.int,
  packageFee: field.num,
  /** Shown beside the case step in place of its state. */
  caseAuthExplan: field.text,
}) {
  /** None for none. */
  static fromMap(value: unknown): CheckContractModel | undefined {
    return value === undefined || value === null ? undefined : readRecord(CheckContractModel, value);
  }
}
