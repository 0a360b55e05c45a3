import { field, readRecord, record } from '../json_reader';

/** The two pay orders one deposit-and-package order creates. `fromMap` throws `ReadError` on a wrong type. */
export class SecondPayOrderModel extends record('SecondPayOrderModel', {
  depositOrderPayId: field.int,
  packageOrderPayId: field.int,
}) {
  static fromMap(value: unknown): SecondPayOrderModel {
    return readRecord(SecondPayOrderModel, value);
  }
}
