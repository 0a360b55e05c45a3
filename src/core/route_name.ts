/**
 * Where the app registers its route names, by module augmentation
 * (`interface RegisteredRoutes { name: AppRouteName }`): the navigator then opens
 * only those names, a mistyped one fails to compile, and core never imports the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app fills it in
export interface RegisteredRoutes {}

/** A route name the navigator opens: the registered names, any string while none are registered. */
export type RouteName = RegisteredRoutes extends { name: infer Name extends string } ? Name : string;

/**
 * The canonical form of a route name: a leading "/" is added when missing and
 * one trailing "/" is dropped; everything else must match exactly.
 */
export function normalizeRouteName(name: string): string {
  const rooted = name.startsWith('/') ? name : `/${name}`;
  return rooted.length > 1 && rooted.endsWith('/') ? rooted.slice(0, -1) : rooted;
}
