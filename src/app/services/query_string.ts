/**
 * The query text of a request, in map order: `key=value` for a scalar, the bare key for
 * null, one pair per element of a list (none for an empty list); an undefined value is left
 * out. Keys and values are percent-encoded.
 */
export function encodeQuery(parameters: Record<string, unknown> | undefined): string {
  return Object.entries(parameters ?? {})
    .flatMap(([key, value]) => queryPairs(encodeURIComponent(key), value))
    .join('&');
}

function queryPairs(key: string, value: unknown): string[] {
  if (value === undefined) return [];
  if (value === null) return [key];
  if (Array.isArray(value)) return value.flatMap((element: unknown) => queryPairs(key, element));
  return [`${key}=${encodeURIComponent(scalarText(value))}`];
}

function scalarText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
