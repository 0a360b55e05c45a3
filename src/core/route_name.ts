/**
 * The canonical form of a route name: a leading "/" is added when missing and
 * one trailing "/" is dropped; everything else must match exactly.
 */
export function normalizeRouteName(name: string): string {
  const rooted = name.startsWith('/') ? name : `/${name}`;
  return rooted.length > 1 && rooted.endsWith('/') ? rooted.slice(0, -1) : rooted;
}
