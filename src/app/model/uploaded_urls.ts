import { isJsonMap } from './json_reader';

/** The addresses of an upload reply, in order; anything else in the list is passed over. */
export function uploadedUrls(result: unknown): string[] {
  if (!Array.isArray(result)) return [];
  return result.filter(isJsonMap).flatMap((item) => (typeof item.url === 'string' ? [item.url] : []));
}
