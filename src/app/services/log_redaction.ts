import { NetApiConstants } from '@/app/Constants/net_api_constants';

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
  // a redemption code spends like cash
  'coupon',
  // a delivery address names and places the rider
  'recipient',
  'detailAddress',
]);

/** Query keys that are secret on one path only: elsewhere an order number is just a reference. */
const SECRET_QUERY_KEYS: Readonly<Record<string, readonly string[]>> = {
  [NetApiConstants.tikTokOrderInfoExtendAsync]: ['orderNo'],
};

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

/** The query of a request to `path` (its address's path, after the host's base) as the log may keep it. */
export function queryWithoutSecrets(path: string | null, params: unknown): unknown {
  const kept = withoutSecrets(params);
  const rule = Object.entries(SECRET_QUERY_KEYS).find(([api]) => path?.endsWith(`/${api}`) || path === api);
  if (!rule || typeof kept !== 'object' || kept === null || Array.isArray(kept)) return kept;
  return Object.fromEntries(Object.entries(kept).filter(([key]) => !rule[1].includes(key)));
}
