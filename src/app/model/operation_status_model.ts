import { isJsonMap, JsonReader, type JsonMap } from './json_reader';

/**
 * One answer to the poll of a cabinet order. Values are kept as read; a key of
 * another JSON type than its own is a `ReadError`.
 */
export class OperationStatusModel {
  /** 0 borrow, 1 swap, 2 store, 3 release, 4 return before a refund, 11/12 own battery in/out, 13 forced return, 14 release after it. */
  type?: number;
  /** 0 finished, negative running, positive failed; absent counts as failed. */
  orderResult?: number;
  /** The failure text (a text in practice). */
  result?: unknown;
  putInDoor?: string;
  takeOutDoor?: string;
  takeOutSoc?: number;
  userName?: string;
  /** 1 the put-in door stage, 2 the take-out door stage. */
  orderStep?: number;

  constructor(fields: Partial<OperationStatusModel> = {}) {
    Object.assign(this, fields);
  }

  /** No record for an absent value (or one that is not an object). */
  static fromMap(value: unknown): OperationStatusModel | undefined {
    if (!isJsonMap(value)) return undefined;
    const r = new JsonReader(value, 'OperationStatusModel');
    return new OperationStatusModel({
      type: r.int('type'),
      orderResult: r.int('orderResult'),
      result: r.any('result') ?? undefined,
      putInDoor: r.text('putInDoor'),
      takeOutDoor: r.text('takeOutDoor'),
      takeOutSoc: r.num('takeOutSoc'),
      userName: r.text('userName'),
      orderStep: r.int('orderStep'),
    });
  }

  /** Absent counts as failed, as the cabinet pages read it. */
  get isFailed(): boolean {
    return this.orderResult === undefined || this.orderResult > 0;
  }

  get isRunning(): boolean {
    return this.orderResult !== undefined && this.orderResult < 0;
  }

  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      orderResult: this.orderResult ?? null,
      result: this.result ?? null,
      putInDoor: this.putInDoor ?? null,
      takeOutDoor: this.takeOutDoor ?? null,
      takeOutSoc: this.takeOutSoc ?? null,
      userName: this.userName ?? null,
      orderStep: this.orderStep ?? null,
    };
  }
}
