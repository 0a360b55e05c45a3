import Decimal from 'decimal.js';
import { parseNumLenient } from '@/app/model/json_reader';

/** An amount as the app holds it: a number, a decimal text, or a decimal. */
export type MoneyValue = number | string | Decimal;

/** What stands where a figure is no sane amount. */
const NO_FIGURE = '--';

/** Beyond this an amount's cents are no longer exact as a number: no real amount, only a bad figure. */
const LARGEST = new Decimal(Number.MAX_SAFE_INTEGER).dividedBy(100);

const CENT_PLACES = 2;

/** A number as the decimal its shortest text reads, so 0.1 is exactly one tenth. */
const exact = (value: number | Decimal): Decimal => (value instanceof Decimal ? value : new Decimal(String(value)));

/**
 * The one place money is read, rounded, added up and written: figures are exact decimals, an amount
 * shown or sent is rounded to whole cents half up, and a figure that is no sane amount is never
 * drawn as a number.
 */
export class NewPriceUtil {
  static isEmpty(text: string): boolean {
    return text.trim().length === 0;
  }

  /** A figure read leniently; none when it is no number, not finite or absurdly large. */
  static figure(value: unknown): Decimal | undefined {
    const decimal = NewPriceUtil.decimalOf(value);
    return decimal && decimal.isFinite() && decimal.abs().lte(LARGEST) ? decimal : undefined;
  }

  /** Rounded to whole cents, half away from zero: 12.345 gives 12.35. */
  static roundToCents(value: number | Decimal): Decimal {
    return exact(value).toDecimalPlaces(CENT_PLACES, Decimal.ROUND_HALF_UP);
  }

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

  /** The display form: whole cents, trailing zeros and a bare point cut (12.50 gives 12.5); a blank text gives 0. */
  static invertNum(value: MoneyValue): string {
    if (typeof value === 'string' && NewPriceUtil.isEmpty(value)) return '0';
    return NewPriceUtil.written(value, (rounded) => rounded.toString());
  }

  /** Exactly two decimals: 12.5 gives 12.50. */
  static money2(value: MoneyValue): string {
    return NewPriceUtil.written(value, (rounded) => rounded.toFixed(CENT_PLACES));
  }

  /** "¥" and the display form, a minus going before the "¥": -5 gives -¥5. */
  static yuan(value: MoneyValue): string {
    const shown = NewPriceUtil.invertNum(value);
    if (shown === NO_FIGURE) return NO_FIGURE;
    return shown.startsWith('-') ? `-¥${shown.slice(1)}` : `¥${shown}`;
  }

  /** A movement of money: its direction's sign, "¥" and the amount's size, so a figure sent signed keeps one sign. */
  static signedYuan(direction: '+' | '-', value: MoneyValue): string {
    const figure = NewPriceUtil.figure(value);
    return figure ? `${direction}${NewPriceUtil.yuan(figure.abs())}` : NO_FIGURE;
  }

  /** The display form followed by "元". */
  static yuanWord(value: MoneyValue): string {
    const shown = NewPriceUtil.invertNum(value);
    return shown === NO_FIGURE ? NO_FIGURE : `${shown}元`;
  }

  private static decimalOf(value: unknown): Decimal | undefined {
    if (value instanceof Decimal) return value;
    const parsed = parseNumLenient(value);
    return parsed === undefined ? undefined : exact(parsed);
  }

  /** The figure in whole cents, written by `write`, never as "-0"; no figure for a bad one. */
  private static written(value: MoneyValue, write: (rounded: Decimal) => string): string {
    const figure = NewPriceUtil.figure(value);
    if (!figure) return NO_FIGURE;
    const rounded = NewPriceUtil.roundToCents(figure);
    return write(rounded.isZero() ? new Decimal(0) : rounded);
  }
}
