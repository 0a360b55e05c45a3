import { ok, type HostRouter, type RouteContext } from '../router';

/** Entries of one dictionary; an unknown code gives an empty list. */
function dictDataList(ctx: RouteContext) {
  const entries = ctx.state.dicts.get(ctx.query.code ?? '') ?? [];
  return ok(entries.map((entry) => ({ ...entry })));
}

export function registerMainCommonRoutes(router: HostRouter): void {
  router.get('app/config/getDictDataList', dictDataList, { public: true });
}
