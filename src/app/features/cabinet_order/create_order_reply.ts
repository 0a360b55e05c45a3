import { isJsonMap, type JsonMap } from '@/app/model/json_reader';

/** The `result` of a create-order reply: the new order and the kind the server made of it. */
export class CreateOrderReply {
  constructor(
    readonly orderId: string | undefined,
    readonly type: number | undefined,
  ) {}

  /** No record for an absent value; a key of another type reads as absent (an id sent as a number is kept as text). */
  static fromMap(value: unknown): CreateOrderReply | undefined {
    if (!isJsonMap(value)) return undefined;
    const { orderId, type } = value;
    const id = typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : undefined;
    return new CreateOrderReply(id === '' ? undefined : id, Number.isInteger(type) ? (type as number) : undefined);
  }

  toJson(): JsonMap {
    return { orderId: this.orderId ?? null, type: this.type ?? null };
  }
}
