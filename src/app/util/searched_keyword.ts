/** What a search page returned: the keyword to apply ("" clears it), or none when it closed without a search. */
export function searchedKeyword(result: unknown): string | undefined {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  const keywords = (result as Record<string, unknown>).keywords;
  return typeof keywords === 'string' ? keywords : '';
}
