/*
 * Serves the rider's account: profile, current package order and the exclusive-rider tag. Each
 * handler finds its rider through riderOf. The two reads answer copies, while certifying adds to
 * the rider's own tag list.
 */
import { ok, type HostRouter, type RouteContext } from '../router';
import { riderOf } from './rider_of';

const EXCLUSIVE_RIDER_TAG = 11;

function currentUserInfo(ctx: RouteContext) {
  const { id, account, realName, idCardNum, isAuth, avatar, tags } = riderOf(ctx);
  return ok({ id, account, realName, idCardNum, isAuth, avatar, tags: tags.map((tag) => ({ ...tag })) });
}

/** null when the rider holds no package. */
function currentPackageOrder(ctx: RouteContext) {
  const order = ctx.state.packages.get(riderOf(ctx).id);
  return ok(order ? { ...order } : null);
}

/** Certifies the rider for the delivery platforms: the exclusive-rider tag. */
function certifyRider(ctx: RouteContext) {
  const rider = riderOf(ctx);
  // The check keeps a repeated call from adding a second tag of the same type; the answer is true
  // either way.
  if (!rider.tags.some((tag) => tag.tagType === EXCLUSIVE_RIDER_TAG)) rider.tags.push({ tagType: EXCLUSIVE_RIDER_TAG });
  return ok(true);
}

export function registerMainAccountRoutes(router: HostRouter): void {
  router.get('app/customer/getCurrentUserInfo', currentUserInfo);
  router.post('app/customerOrder/getCurrentPgOrder', currentPackageOrder);
  router.get('app/customerOrder/getCurrentPgOrder', currentPackageOrder);
  router.get('powerchange/appCustomerOrder/mTRider', certifyRider);
}
