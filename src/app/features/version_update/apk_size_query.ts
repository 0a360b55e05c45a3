import { NetHttpsClient } from '@/app/services/net_https_client';

/** The first "content-length" value as an integer. */
export function contentLengthOf(header: unknown): number | undefined {
  const first = Array.isArray(header) ? (header as unknown[])[0] : header;
  const text = typeof first === 'number' ? String(first) : typeof first === 'string' ? first.split(',')[0].trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const size = Number(text);
  return Number.isSafeInteger(size) ? size : undefined;
}

/** The download's size from a HEAD request; undefined when the query fails or gives no length. */
export async function queryApkSize(url: string): Promise<number | undefined> {
  try {
    const response = await NetHttpsClient.instance.http.head(url);
    return contentLengthOf(response.headers['content-length']);
  } catch {
    return undefined;
  }
}
