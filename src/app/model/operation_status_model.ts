import { field, isJsonMap, readRecord, record, type Field } from './json_reader';

/** Any value as sent, null read as absent. */
const presentValue: Field<unknown> = { read: (map, key) => map[key] ?? undefined };

/**
 * One answer to the poll of a cabinet order. Values are kept as read; a key of
 * another JSON type than its own is a `ReadError`.
 */
export class OperationStatusModel extends record('OperationStatusModel', {
  /** 0 borrow, 1 swap, 2 store, 3 release, 4 return before a refund, 11/12 own battery in/out, 13 forced return, 14 release after it. */
  type: field.int,
  /** 0 finished, negative running, positive failed; absent counts as failed. */
  orderResult: field.int,
  /** The failure text (a text in practice). */
  result: presentValue,
  putInDoor: field.text,
  takeOutDoor: field.text,
  takeOutSoc: field.num,
  userName: field.text,
  /** 1 the put-in door stage, 2 the take-out door stage. */
  orderStep: field.int,
}) {
  /** No record for an absent value (or one that is not an object). */
  static fromMap(value: unknown): OperationStatusModel | undefined {
    return isJsonMap(value) ? readRecord(OperationStatusModel, value) : undefined;
  }

  /** Absent counts as failed, as the cabinet pages read it. */
  get isFailed(): boolean {
    return this.orderResult === undefined || this.orderResult > 0;
  }

  get isRunning(): boolean {
    return this.orderResult !== undefined && this.orderResult < 0;
  }
}
