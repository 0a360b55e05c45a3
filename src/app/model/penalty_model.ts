import { field, isJsonMap, readRecord, record, type Field } from './json_reader';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A JSON number, or a non-empty text of a decimal number; anything else is absent. */
const amount: Field<number | undefined> = {
  read(map, key) {
    const value = map[key];
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value !== 'string') return undefined;
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : undefined;
  },
};

/** The pending penalty of an overdue package. Keys of another type stay absent. */
export class PenaltyModel extends record('PenaltyModel', {
  overdueDays: field.loose.int,
  /** In yuan. */
  payableAmount: amount,
  orderId: field.loose.int,
}) {
  /** Only a JSON object gives a record, even an empty one: that is how callers tell a pending penalty. */
  static fromMap(value: unknown): PenaltyModel | undefined {
    return isJsonMap(value) ? readRecord(PenaltyModel, value) : undefined;
  }
}
