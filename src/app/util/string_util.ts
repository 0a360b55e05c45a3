/** Text tests shared by every page. */
export class StringUtil {
  static isEmpty(text?: string | null): boolean {
    return text == null || text.trim().length === 0;
  }

  static isNotEmpty(text?: string | null): boolean {
    return !StringUtil.isEmpty(text);
  }

  /** A cabinet code is exactly ten capital letters or digits, nothing else. */
  static isCabinetCode(text?: string | null): boolean {
    return text != null && /^[A-Z0-9]{10}$/.test(text);
  }
}
