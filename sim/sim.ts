/*
 * Assembles a simulated operator from its mutable state, its login sessions, its fault and log
 * helpers, and one router per API host. Construction seeds the state first and then registers
 * every route group on the router of the host that serves it, a few groups spanning both main and
 * backup. No registration receives the state, because a reset swaps that object for a new one
 * while the routers and their routes stay in place. Sessions, faults and the log are instead
 * emptied and keep their identity.
 */
import { FaultInjector } from './faults';
import type { ApiHostName } from './hosts';
import { RequestLog } from './request_log';
import { HostRouter } from './router';
import { registerAccountRoutes } from './routes/account';
import { registerAdRoutes } from './routes/ads';
import { registerBackupRoutes } from './routes/backup';
import { registerHomeBackupRoutes, registerHomeRoutes } from './routes/home';
import { registerLotteryRoutes } from './routes/lottery';
import { registerLogRoutes } from './routes/log';
import { registerMainAccountRoutes } from './routes/main_account';
import { registerMainCommonRoutes } from './routes/main_common';
import { registerLoginRoutes } from './routes/login';
import { registerMainUploadRoutes } from './routes/main_upload';
import { registerRedemptionRoutes } from './routes/redemption';
import { registerTicketRoutes } from './routes/ticket';
import { registerScanGateRoutes } from './routes/scan_gate';
import { registerContractRoutes } from './routes/contract';
import { registerDRSwapRoutes } from './routes/dr_swap';
import { registerCabinetOrderRoutes } from './routes/cabinet_order';
import { registerCabinetOrderMoreRoutes } from './routes/cabinet_order_more';
import { registerOwnBatteryRoutes } from './routes/own_batteries';
import { registerVersionRoutes } from './routes/version';
import { registerSettingRoutes } from './routes/settings';
import { registerStationBackupRoutes, registerStationRoutes } from './routes/stations';
import { registerGeoRoutes } from './routes/geo';
import { registerMapToolRoutes } from './routes/map_tools';
import { registerMallRoutes } from './routes/mall';
import { registerMallCheckoutRoutes } from './routes/mall_checkout';
import { registerMallCouponRoutes } from './routes/mall_coupons';
import { registerMallOrderRoutes } from './routes/mall_orders';
import { registerPaymentRoutes } from './routes/payments';
import { registerCheckoutOrderRoutes } from './routes/checkout_orders';
import { registerDepositRoutes } from './routes/deposits';
import { registerCouponRoutes } from './routes/coupons';
import { registerPayRecordRoutes } from './routes/pay_records';
import { registerMessageRoutes } from './routes/messages';
import { registerPackageRoutes } from './routes/packages';
import { registerPackageAssetRoutes } from './routes/package_assets';
import { registerCapacityPackRoutes } from './routes/capacity_packs';
import { registerCouponPackRoutes } from './routes/coupon_packs';
import { registerPackageOrderRoutes } from './routes/package_orders';
import { registerLeaseReturnRoutes } from './routes/lease_return';
import { registerStorageRoutes } from './routes/storage';
import { registerDeviceFaultRoutes } from './routes/device_fault';
import { Sessions } from './sessions';
import type { SigningSettings } from './settings';
import { loadSm2PrivateKey } from './sm2_key';
import { SimState } from './state';
import { seedDemoMallOrders } from './mall_seed';

/** One simulated operator: its state, sessions, faults, request log and the routes of each host. */
export class Sim {
  /**
   * Not readonly, since reset() assigns a new object. Read it through the Sim each time: a
   * reference kept across a reset still points at the old riders, orders and clock.
   */
  state: SimState;
  /**
   * The login routes are handed this very object at construction, so it must be cleared and never
   * replaced, or they would go on using the old sessions.
   */
  readonly sessions = new Sessions();
  readonly faults = new FaultInjector();
  readonly log = new RequestLog();
  /**
   * The Record type demands a router for every ApiHostName, so a host added to that type fails to
   * compile until it gets an entry here. Field initialisers run before the constructor body, so
   * the routers exist by the time routes are registered.
   */
  readonly routers: Record<ApiHostName, HostRouter> = {
    main: new HostRouter('main'),
    backup: new HostRouter('backup'),
    ticket: new HostRouter('ticket'),
    log: new HostRouter('log'),
    geo: new HostRouter('geo'),
  };

  /** `demoRun`: the README's run, where the demo rider also has mall orders in every status. */
  constructor(
    readonly signing: SigningSettings,
    private readonly demoRun = false,
  ) {
    // seeded() reads demoRun, which the parameter property has already set by the time the body
    // runs.
    this.state = this.seeded();
    registerMainAccountRoutes(this.routers.main);
    registerMainCommonRoutes(this.routers.main);
    registerVersionRoutes(this.routers.main);
    registerSettingRoutes(this.routers.main);
    registerMainUploadRoutes(this.routers.main);
    registerRedemptionRoutes(this.routers.main);
    registerAdRoutes(this.routers.main);
    // Login spans two hosts and shares the session store. The private key is read once, here: a
    // later change of SIM_SM2_PRIVATE_KEY needs a new Sim, and with that variable unset or empty
    // an unreadable key file makes the constructor throw.
    registerLoginRoutes(this.routers.main, this.routers.backup, this.sessions, loadSm2PrivateKey());
    registerAccountRoutes(this.routers.main);
    registerBackupRoutes(this.routers.backup);
    registerHomeRoutes(this.routers.main);
    registerLotteryRoutes(this.routers.main);
    registerHomeBackupRoutes(this.routers.backup);
    registerScanGateRoutes(this.routers.main);
    registerContractRoutes(this.routers.main);
    // Registered on the backup host alone, unlike its neighbours on main.
    registerDRSwapRoutes(this.routers.backup);
    registerCabinetOrderMoreRoutes(this.routers.main);
    registerOwnBatteryRoutes(this.routers.main, this.routers.backup);
    registerCabinetOrderRoutes(this.routers.main);
    // Tickets, error logs and geo lookups each have a host of their own, so their routes go to the
    // ticket, log and geo routers and not to main.
    registerTicketRoutes(this.routers.ticket);
    registerLogRoutes(this.routers.log);
    registerStationRoutes(this.routers.main);
    registerStationBackupRoutes(this.routers.backup);
    registerGeoRoutes(this.routers.geo);
    registerMapToolRoutes(this.routers.main);
    registerMallRoutes(this.routers.main);
    registerMallCheckoutRoutes(this.routers.main);
    registerMallCouponRoutes(this.routers.main);
    registerMallOrderRoutes(this.routers.main);
    registerPackageOrderRoutes(this.routers.main);
    registerPaymentRoutes(this.routers.main);
    registerCheckoutOrderRoutes(this.routers.main);
    registerDepositRoutes(this.routers.main);
    registerCouponRoutes(this.routers.main);
    registerLeaseReturnRoutes(this.routers.main);
    registerPayRecordRoutes(this.routers.main);
    // Takes both routers, as the login and own-battery groups do.
    registerMessageRoutes(this.routers.main, this.routers.backup);
    registerPackageRoutes(this.routers.main);
    registerPackageAssetRoutes(this.routers.main);
    registerCapacityPackRoutes(this.routers.main);
    registerCouponPackRoutes(this.routers.main);
    registerStorageRoutes(this.routers.main);
    registerDeviceFaultRoutes(this.routers.main);
  }

  /**
   * Shared by the constructor and reset(), so a reset Sim starts from the same data as a new one,
   * including the extra mall orders of a demo run.
   */
  private seeded(): SimState {
    const state = new SimState();
    if (this.demoRun) seedDemoMallOrders(state);
    return state;
  }

  /** Back to the seed: no sessions, no faults, an empty request log. */
  reset(): void {
    // The new state brings a new SimClock, so time moved on by a test is undone too: after
    // advancing an hour and resetting, the offset is 0 again.
    this.state = this.seeded();
    this.sessions.clear();
    this.faults.clear();
    this.log.clear();
  }
}
