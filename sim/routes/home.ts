import { ok, okJava, type HostRouter, type RouteContext } from '../router';
import { riderOf } from './rider_of';

/** The demo rider's bound battery. */
const BOUND_BATTERIES = [{ batteryId: 'BT00000001', soc: 76, status: 1 }];

function boundBatteries(ctx: RouteContext) {
  return ok({ customerId: riderOf(ctx).id, batteries: BOUND_BATTERIES.map((battery) => ({ ...battery })) });
}

function boundBattery(ctx: RouteContext) {
  riderOf(ctx);
  return ok({ ...BOUND_BATTERIES[0] });
}

export function registerHomeRoutes(router: HostRouter): void {
  router.post('app/customerDevice/getUserBindBatteries', boundBatteries);
  router.post('app/customerDevice/getUserBindBattery', boundBattery);
  router.get('app/customer/RefreshSerialNo/:id', () => ok(null));
  // No gateway by default: the app keeps its built-in address.
  router.get('app/shunt/getGateway', () => ok(null));
  router.post('app/coupon/newUserReciveCoupon', () => ok([]));
  router.get('app/couponPack/couponPackListAsync', () => ok([]));
  router.get('app/customer/getUserRemindConfig', () =>
    ok({ isAppRemind: true, isSMSRemind: false, isPhoneRemind: false, isNotDisturbRemind: false }),
  );
  router.get('app/message/message', () => ok(null));
  // Analytics of riders who left without buying: taken and forgotten.
  router.post('dataAnalysis/api/unpaidUser/report', () => okJava(null));
  router.get(
    'dataAnalysis/api/lottery/regionWheelConfig',
    () => okJava({ activityId: 1, wheelSectors: [], recentWinners: [] }),
    {
      public: true,
    },
  );
}

export function registerHomeBackupRoutes(router: HostRouter): void {
  router.get('app/api/battery/queryBatterySoc', (ctx) => {
    riderOf(ctx);
    return ok({ ...BOUND_BATTERIES[0] });
  });
}
