import { ok, type HostRouter, type RouteContext } from '../router';
import { riderOf } from './rider_of';

function currentUserInfo(ctx: RouteContext) {
  const { id, account, realName, idCardNum, isAuth, avatar, tags } = riderOf(ctx);
  return ok({ id, account, realName, idCardNum, isAuth, avatar, tags: tags.map((tag) => ({ ...tag })) });
}

/** null when the rider holds no package. */
function currentPackageOrder(ctx: RouteContext) {
  const order = ctx.state.packages.get(riderOf(ctx).id);
  return ok(order ? { ...order } : null);
}

export function registerMainAccountRoutes(router: HostRouter): void {
  router.get('app/customer/getCurrentUserInfo', currentUserInfo);
  router.post('app/customerOrder/getCurrentPgOrder', currentPackageOrder);
  router.get('app/customerOrder/getCurrentPgOrder', currentPackageOrder);
}
