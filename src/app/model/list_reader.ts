import { isJsonMap, type JsonMap } from '@/app/model/json_reader';

/** A lenient list: a non-list gives none, and only object elements are read. */
export function readObjectList<T>(value: unknown, read: (map: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map(read);
}
