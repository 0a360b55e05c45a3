/** The shortest decimal text that reads back to the value; a whole number keeps ".0" (0 → "0.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}
