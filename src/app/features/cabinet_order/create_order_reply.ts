import { field, isJsonMap, readRecord, record, type Field } from '@/app/model/json_reader';

/** An id sent as a text or a number is kept as text; an empty one, or any other value, is none. */
const orderIdText: Field<string | undefined> = {
  read(map, key) {
    const value = map[key];
    const id = typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
    return id === '' ? undefined : id;
  },
};

/** The `result` of a create-order reply: the new order and the kind the server made of it. */
export class CreateOrderReply extends record('CreateOrderReply', { orderId: orderIdText, type: field.loose.int }) {
  /** No record for an absent value; a key of another type reads as absent. */
  static fromMap(value: unknown): CreateOrderReply | undefined {
    return isJsonMap(value) ? readRecord(CreateOrderReply, value) : undefined;
  }
}
