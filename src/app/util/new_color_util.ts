/** A colour as one 32-bit number: alpha, red, green, blue (0xAARRGGBB). */
export type ArgbColor = number;

const HEX_DIGITS = /^[0-9a-fA-F]{1,8}$/;

export class NewColorUtil {
  /**
   * "#RRGGBB" / "RRGGBB" are made opaque; eight digits keep their own alpha.
   * Text that is not hexadecimal gives `fallback` (transparent by default).
   */
  static fromHex(hex: string, fallback: ArgbColor = 0x00000000): ArgbColor {
    const withAlpha = hex.length === 6 || hex.length === 7 ? `ff${hex}` : hex;
    const digits = withAlpha.replace('#', '');
    if (!HEX_DIGITS.test(digits)) return fallback;
    return Number.parseInt(digits, 16) >>> 0;
  }

  /** The CSS form of an ARGB colour, e.g. "rgba(0, 0, 0, 0.502)". */
  static toCss(color: ArgbColor): string {
    const alpha = ((color >>> 24) & 0xff) / 255;
    const red = (color >>> 16) & 0xff;
    const green = (color >>> 8) & 0xff;
    const blue = color & 0xff;
    // a colour that arrives as data, written out for CSS: not a theme colour
    // eslint-disable-next-line no-restricted-syntax
    return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
  }
}
