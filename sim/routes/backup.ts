/*
 * Answers what the app asks for around degraded mode: whether it is on, who the rider is, and
 * which package and deposit the rider has. Nothing here changes state, and the status route needs
 * no login.
 */
import { ok, type HostRouter, type RouteContext } from '../router';
import { riderOf } from './rider_of';

/** true only while degraded mode is switched on. */
function serviceStatus(ctx: RouteContext) {
  return ok(ctx.state.switches.dr);
}

function customerInfo(ctx: RouteContext) {
  const { id, account, realName, isAuth } = riderOf(ctx);
  return ok({ userId: id, account, realName, isAuth });
}

/**
 * A rider without a package or deposit still gets a success, with null in that field.
 */
function packageDepositInfo(ctx: RouteContext) {
  const riderId = riderOf(ctx).id;
  const order = ctx.state.packages.get(riderId);
  const deposit = ctx.state.deposits.get(riderId);
  return ok({
    packageOrdersVo: order ? { packageName: order.packageName, city: order.city, area: order.area } : null,
    depositOrdersVo: deposit ? { ...deposit } : null,
  });
}

export function registerBackupRoutes(router: HostRouter): void {
  router.get('app/api/auth/getServiceStatus', serviceStatus, { public: true });
  router.get('app/api/customers/info', customerInfo);
  router.post('app/api/wallet/getUserPackageDepositInfo', packageDepositInfo);
}
