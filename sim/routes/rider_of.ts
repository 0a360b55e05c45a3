import type { RouteContext } from '../router';
import type { Rider } from '../seed';

/** The rider of a token-guarded route; the pipeline has already answered 401 without one. */
export function riderOf(ctx: RouteContext): Rider {
  if (!ctx.rider) throw new Error('route needs a rider but none was resolved');
  return ctx.rider;
}
