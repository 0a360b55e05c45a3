import type { FaultRule } from './faults';
import type { HostName } from './hosts';
import type { LoggedRequest } from './request_log';
import type { CabinetOrderControl, CabinetOrderSettings } from './routes/cabinet_order';
import type { MoreControl } from './routes/cabinet_order_more';
import type { OwnBatteryControl } from './routes/own_batteries';
import type { CapacityPackControl } from './routes/capacity_packs';
import type { CouponPackControl } from './routes/coupon_packs';
import type { CurrentPackageControl, SpecChangeControl } from './routes/packages';
import type { GateControl } from './routes/scan_gate';
import type { StorageControl, StorageLogEntry } from './routes/storage';
import type { DeviceFaultControl, FaultReport } from './routes/device_fault';
import type { PaymentControl } from './routes/payments';
import type { CheckoutOrderControl } from './routes/checkout_orders';
import type { DepositControl } from './routes/deposits';
import type { BoundBattery, LeaseReturnControl } from './routes/lease_return';
import type { ContractControl, ContractStatus } from './routes/contract';
import type { VersionControl } from './routes/version';
import type { RemindConfig, RemindControl } from './routes/settings';
import type { TicketControl } from './routes/ticket';
import type { LotteryAnswer, LotteryControl } from './routes/lottery';
import type { MallCheckoutControl, MallOrder } from './routes/mall_checkout';
import type { MallOrdersAnswer, MallOrdersControl } from './routes/mall_orders';
import type { MessageScaleControl, StationScaleControl } from './scale_controls';
import type { DepositOrder, PackageOrder, VersionRecord } from './seed';
import type { Switches } from './state';

/** Typed calls to a running sim's /__sim/ controls (node's fetch). */
export interface SimControl {
  /** Seed state, no faults, no sessions, an empty request log. */
  reset(): Promise<void>;
  /** Replaces every active fault rule ([] clears them). */
  faults(rules: FaultRule[]): Promise<void>;
  requests(host?: HostName, path?: string): Promise<LoggedRequest[]>;
  /** A valid bearer token for the rider with this phone (the demo rider by default). */
  session(phone?: string): Promise<string>;
  switch(switches: Partial<Switches>): Promise<Switches>;
  state(): Promise<Record<string, unknown>>;
  /** The last SMS code the sim sent to this phone; fails when none was sent. */
  sms(phone: string): Promise<string>;
  /** Publishes a version for the version check, with its APK. */
  version(control: VersionControl): Promise<VersionRecord>;
  /** How the next cabinet orders walk, and the rider's battery (the demo rider by default). */
  cabinetOrder(control: CabinetOrderControl): Promise<CabinetOrderSettings>;
  /** The rider's stored battery, own-battery fees and capacity check. */
  cabinetOrderMore(control: MoreControl): Promise<{ stored: boolean; ownFeesUnpaid: boolean }>;
  /** The rider's own batteries (of the three seeded) and their unpaid charge orders. */
  ownBatteries(control: OwnBatteryControl): Promise<{ batteries: string[]; chargeOrders: string[] }>;
  /** The rider's scan gate: its code, dual batteries and penalty. */
  scanGate(control: GateControl): Promise<{ code: number }>;
  /** The rider's storage quota, current storage, freeze activity and log. */
  storage(control: StorageControl): Promise<{ stored: boolean; frozen: boolean; log: StorageLogEntry[] }>;
  /** The rider's recent devices; answers the fault reports received. */
  deviceFault(control: DeviceFaultControl): Promise<{ reports: FaultReport[] }>;
  /** The rider's contract-signing status, contracts signed outside the app, and the sign answer's address. */
  contracts(control: ContractControl): Promise<ContractAnswer>;
  /** Puts the region's coupon packs on sale (three in Shenzhen, one in Guangzhou), or takes them off. */
  couponPacks(onSale: boolean): Promise<{ onSale: boolean }>;
  /** `seed` more ended package orders for a rider (the demo rider by default); answers his total. */
  packageOrders(seed: number, phone?: string): Promise<{ total: number }>;
  /** `seed` more transaction records for a rider (the demo rider by default); answers his total. */
  payRecords(seed: number, phone?: string): Promise<{ total: number }>;
  /** `seed` more swaps, older than a rider's own cabinet operations (换电记录); answers his total. */
  swapRecords(seed: number, phone?: string): Promise<{ total: number }>;
  /** `seed` more package coupons after a rider's own; answers his total. */
  packageCoupons(seed: number, phone?: string): Promise<{ total: number }>;
  /** `seed` more deposit coupons after a rider's own; answers his total. */
  depositCoupons(seed: number, phone?: string): Promise<{ total: number }>;
  /** `seed` more mall coupons after a rider's own; answers his total. */
  mallCoupons(seed: number, phone?: string): Promise<{ total: number }>;
  /** `seed` more handled support tickets, older than a rider's own; answers his total. */
  feedbackTickets(seed: number, phone?: string): Promise<{ total: number }>;
  /** `seed` more ended storages earlier this month than a rider's own; answers his total. */
  storageHistory(seed: number, phone?: string): Promise<{ total: number }>;
  /** Moves the one sim clock on (expiries, countdowns, issue days). */
  clock(advanceMs: number): Promise<{ now: number; advancedMs: number }>;
  /** Moves the sim clock on by whole days, or replaces a rider's bought packs. */
  couponPackOrders(control: CouponPackControl): Promise<{ today: number; orders: number[] }>;
  /** The result codes the next backup-host swap walks through. */
  drSwap(script: number[]): Promise<{ script: number[] }>;
  /** Pay orders marked paid, when the confirmation turns true, channels answering true, the draw's eligibility. */
  payments(control: PaymentControl): Promise<{ paid: number[]; isPayQueries: number }>;
  /** The checkout's bank promotions, the 3306 switch and the top-up's result; answers the pay orders made. */
  checkoutOrders(control: CheckoutOrderControl): Promise<{ payOrders: Array<{ id: number; kind: string }> }>;
  /** The rider's current package order (fields over the demo rider's), or none; the stored order back. */
  currentPackage(control: CurrentPackageControl): Promise<{ package: PackageOrder | null }>;
  specChange(control: SpecChangeControl): Promise<{ mismatchTimes: number }>;
  /** The rider's deposit, held-battery answer, pay-later unsign answer and deposit coupons. */
  deposits(control: DepositControl): Promise<{ deposit: DepositOrder | null }>;
  leaseReturn(control: LeaseReturnControl): Promise<{ boundBatteries: BoundBattery[] | null }>;
  /** The shape of the capacity-pack page answer and the activation's message. */
  capacityPacks(control: CapacityPackControl): Promise<Required<CapacityPackControl>>;
  /** A rider's draw chances, the next draw's result, whether an activity runs, and the "DRAW_TIPS" switches. */
  lottery(control: LotteryControl): Promise<LotteryAnswer>;
  mallCheckout(control: MallCheckoutControl): Promise<{ orders: MallOrder[] }>;
  /** Ships, approves, sets return codes or statuses of mall orders; answers every order's status. */
  mallOrders(control: MallOrdersControl): Promise<MallOrdersAnswer>;
  /** Replaces a rider's support tickets; answers the new ids in order. */
  tickets(control: TicketControl): Promise<{ ids: number[] }>;
  /** A rider's reminder configuration (the demo rider by default), after replacing the given flags. */
  remindConfig(control?: RemindControl): Promise<RemindConfig>;
  /** Places `count` stations around a point (ids from `firstId` on), in place of those placed before. */
  stations(control: StationScaleControl): Promise<{ count: number; firstId: number }>;
  /** Replaces a rider's current messages (the demo rider's by default) by `count` generated ones. */
  messages(control: MessageScaleControl): Promise<{ count: number }>;
}

export interface ContractAnswer {
  status: ContractStatus;
  caseSms: { riderId: number; orderId: unknown }[];
  cancelledOrders: number[];
}

async function call<T>(baseUrl: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${baseUrl}/__sim/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const payload: unknown = await response.json();
  if (!response.ok) throw new Error(`sim control ${path} failed (${response.status}): ${JSON.stringify(payload)}`);
  return payload as T;
}

export function createSimControl(baseUrl: () => string): SimControl {
  return {
    reset: async () => {
      await call(baseUrl(), 'POST', 'reset', {});
    },
    faults: async (rules) => {
      await call(baseUrl(), 'POST', 'faults', { rules });
    },
    requests: (host, path) => {
      const query = new URLSearchParams();
      if (host) query.set('host', host);
      if (path) query.set('path', path);
      return call(baseUrl(), 'GET', `requests?${query}`);
    },
    session: async (phone) => (await call<{ token: string }>(baseUrl(), 'POST', 'session', { phone })).token,
    switch: (switches) => call(baseUrl(), 'POST', 'switch', switches),
    state: () => call(baseUrl(), 'GET', 'state'),
    sms: async (phone) =>
      (await call<{ code: string }>(baseUrl(), 'GET', `sms?${new URLSearchParams({ phone })}`)).code,
    version: (control) => call(baseUrl(), 'POST', 'version', control),
    cabinetOrder: (control) => call(baseUrl(), 'POST', 'cabinet-order', control),
    cabinetOrderMore: (control) => call(baseUrl(), 'POST', 'cabinet-order-more', control),
    ownBatteries: (control) => call(baseUrl(), 'POST', 'own-batteries', control),
    scanGate: (control) => call(baseUrl(), 'POST', 'scan-gate', control),
    storage: (control) => call(baseUrl(), 'POST', 'storage', control),
    deviceFault: (control) => call(baseUrl(), 'POST', 'device-fault', control),
    contracts: (control) => call(baseUrl(), 'POST', 'contracts', control),
    couponPacks: (onSale) => call(baseUrl(), 'POST', 'coupon-packs', { onSale }),
    packageOrders: (seed, phone) => call(baseUrl(), 'POST', 'package-orders', { seed, phone }),
    payRecords: (seed, phone) => call(baseUrl(), 'POST', 'pay-records', { seed, phone }),
    swapRecords: (seed, phone) => call(baseUrl(), 'POST', 'swap-records', { seed, phone }),
    packageCoupons: (seed, phone) => call(baseUrl(), 'POST', 'package-coupons', { seed, phone }),
    depositCoupons: (seed, phone) => call(baseUrl(), 'POST', 'deposit-coupons', { seed, phone }),
    mallCoupons: (seed, phone) => call(baseUrl(), 'POST', 'mall-coupons', { seed, phone }),
    feedbackTickets: (seed, phone) => call(baseUrl(), 'POST', 'feedback-tickets', { seed, phone }),
    storageHistory: (seed, phone) => call(baseUrl(), 'POST', 'storage-history', { seed, phone }),
    clock: (advanceMs) => call(baseUrl(), 'POST', 'clock', { advanceMs }),
    couponPackOrders: (control) => call(baseUrl(), 'POST', 'coupon-pack-orders', control),
    drSwap: (script) => call(baseUrl(), 'POST', 'dr-swap', { script }),
    payments: (control) => call(baseUrl(), 'POST', 'payments', control),
    checkoutOrders: (control) => call(baseUrl(), 'POST', 'checkout-orders', control),
    currentPackage: (control) => call(baseUrl(), 'POST', 'current-package', control),
    specChange: (control) => call(baseUrl(), 'POST', 'spec-change', control),
    deposits: (control) => call(baseUrl(), 'POST', 'deposits', control),
    leaseReturn: (control) => call(baseUrl(), 'POST', 'lease-return', control),
    capacityPacks: (control) => call(baseUrl(), 'POST', 'capacity-packs', control),
    lottery: (control) => call(baseUrl(), 'POST', 'lottery', control),
    mallCheckout: (control) => call(baseUrl(), 'POST', 'mall-checkout', control),
    mallOrders: (control) => call(baseUrl(), 'POST', 'mall-orders', control),
    tickets: (control) => call(baseUrl(), 'POST', 'tickets', control),
    remindConfig: (control = {}) => call(baseUrl(), 'POST', 'remind-config', control),
    stations: (control) => call(baseUrl(), 'POST', 'stations', control),
    messages: (control) => call(baseUrl(), 'POST', 'messages', control),
  };
}
