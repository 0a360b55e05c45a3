import type { JavaBaseModel } from './java_base_model';
import { parseIntLenient, textOfAny } from './json_reader';

/** The units in the rider's cart: a number's integer part, a text of digits, else 0 (a failed reply too). */
export function readCartCount(reply: JavaBaseModel): number {
  if (reply.code !== 200) return 0;
  if (typeof reply.data === 'number') return Math.trunc(reply.data);
  return parseIntLenient(textOfAny(reply.data)) ?? 0;
}
