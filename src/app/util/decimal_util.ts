import Decimal from 'decimal.js';

const exact = (value: number): Decimal => new Decimal(String(value));

/**
 * Money arithmetic done exactly in decimal: each operand enters as its shortest
 * text and the result comes back as the nearest number, so 0.1 + 0.2 is 0.3.
 */
export class DecimalUtil {
  static add(a: number, b: number): number {
    return exact(a).plus(exact(b)).toNumber();
  }

  static sub(a: number, b: number): number {
    return exact(a).minus(exact(b)).toNumber();
  }

  static mul(a: number, b: number): number {
    return exact(a).times(exact(b)).toNumber();
  }

  /** Undefined when the divisor is 0: the quotient has no value. */
  static div(a: number, b: number): number | undefined {
    if (b === 0) return undefined;
    return exact(a).dividedBy(exact(b)).toNumber();
  }
}
