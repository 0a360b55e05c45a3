import { StringUtil } from '@/app/util/string_util';

/** The scan pages' and the manual entry's test: a cabinet code, or any text with "mac=". */
export function isAcceptedCabinetText(text: string): boolean {
  return StringUtil.isCabinetCode(text) || text.includes('mac=');
}
