/** Keys whose values never reach the error log, wherever they stand in a body or query. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'againPassword',
  'code',
  'verifyCode',
  'idCard',
  'idCardNum',
  'customerName',
  'realName',
]);

/** A copy of a JSON value without the secret keys, nested objects and lists included. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !SECRET_KEYS.has(key))
      .map(([key, inner]) => [key, withoutSecrets(inner)]),
  );
}

/** The same for a body sent as JSON text. */
export function jsonTextWithoutSecrets(text: string): string {
  try {
    return JSON.stringify(withoutSecrets(JSON.parse(text)));
  } catch {
    // Not JSON: nothing structured to keep, so nothing to leak either.
    return '';
  }
}
