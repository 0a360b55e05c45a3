import { field, readRecord, record } from './json_reader';

/**
 * The rider's current deposit order (result of "app/customerOrder/getCurrentDeOrder"; the
 * operator spells the amount keys "deposity"). `fromMap` throws `ReadError` on a key of another JSON type.
 */
export class CurrentDepositModel extends record('CurrentDepositModel', {
  /** Above 0: the rider holds a deposit. */
  depositOrderId: field.int,
  packageOrderId: field.int,
  packageName: field.text,
  /** The deposit page's headline text. */
  deposityAccount: field.text,
  deposityAmount: field.num,
  /** Pay channel the deposit was settled with (4 = credit waiver). */
  orderPayType: field.int,
}) {
  static fromMap(value: unknown): CurrentDepositModel {
    return readRecord(CurrentDepositModel, value);
  }
}
