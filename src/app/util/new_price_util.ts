const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export class NewPriceUtil {
  static isEmpty(text: string): boolean {
    return text.trim().length === 0;
  }

  /** The display form of an amount in yuan: two decimals at most, trailing zeros cut. */
  static invertNum(text: string): string {
    const trimmed = text.trim();
    if (trimmed.length === 0) return '0';
    const shown = DECIMAL_NUMBER.test(trimmed)
      ? NewPriceUtil.cutZeroDecimals(Number(trimmed).toFixed(2))
      : trimmed.replace(/\.*0$/, '');
    return shown === '' || shown === '-0' ? '0' : shown;
  }

  /** toFixed rounds the exact binary value, so 1.005 (just below) gives "1.00". */
  private static cutZeroDecimals(fixed: string): string {
    if (!fixed.includes('.') || /e/i.test(fixed)) return fixed;
    return fixed.replace(/\.(\d*?)0+$/, (_match, kept: string) => (kept ? `.${kept}` : ''));
  }
}
