export class MobileUtil {
  /** Only the length is checked: the server validates the number itself. */
  static isChinaPhoneLegal(text: string): boolean {
    return text.trim().length === 11;
  }
}
