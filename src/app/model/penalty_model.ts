import { isJsonMap, type JsonMap } from './json_reader';

function integerOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A JSON number, or a non-empty text of a decimal number. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** The pending penalty of an overdue package. */
export class PenaltyModel {
  overdueDays?: number;
  /** In yuan. */
  payableAmount?: number;
  orderId?: number;

  constructor(fields: Partial<PenaltyModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Only a JSON object gives a record, even an empty one: that is how callers
   * tell a pending penalty. Keys of another type stay absent.
   */
  static fromMap(value: unknown): PenaltyModel | undefined {
    if (!isJsonMap(value)) return undefined;
    return new PenaltyModel({
      overdueDays: integerOf(value.overdueDays),
      payableAmount: amountOf(value.payableAmount),
      orderId: integerOf(value.orderId),
    });
  }

  toJson(): JsonMap {
    return {
      overdueDays: this.overdueDays ?? null,
      payableAmount: this.payableAmount ?? null,
      orderId: this.orderId ?? null,
    };
  }
}
