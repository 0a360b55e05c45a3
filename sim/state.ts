/*
 * Gathers the operator's whole mutable world in one object, so that building a new one is all it
 * takes to return to the seed. Each feature keeps its records in its own book or state class, and
 * code such as the payment ledger reaches across them through this object. The clock is shared by
 * the parts that deal in time, and the maps of packages and deposits are keyed by rider id. A JSON
 * snapshot exposes a chosen part of it.
 */
import { CouponPackBook } from './routes/coupon_packs';
import { MessageBook } from './routes/messages';
import { StationBook } from './routes/stations';
import {
  seedDeposits,
  seedDicts,
  seedFiles,
  seedPackages,
  seedRiders,
  seedTickets,
  seedVersion,
  type DepositOrder,
  type DictEntry,
  type PackageOrder,
  type Rider,
  type StoredFile,
  type Ticket,
  type VersionRecord,
} from './seed';
import { LoginState } from './login_state';
import { ScanGateState } from './routes/scan_gate';
import { ContractState } from './routes/contract';
import { RemindBook } from './routes/settings';
import { DRSwapState } from './routes/dr_swap';
import { CabinetOrderState } from './routes/cabinet_order';
import { PackageOrderListState } from './routes/package_orders';
import { PayRecordBook } from './routes/pay_records';
import { PackageOffersState } from './routes/packages';
import { LeaseReturnBook } from './routes/lease_return';
import { PackageAssetsState } from './routes/package_assets';
import { CapacityPackBook } from './routes/capacity_packs';
import { seedAdConfigs, type SeedAdPosition } from './ad_seed';
import { MallState } from './routes/mall';
import { MallCheckoutState } from './routes/mall_checkout';
import { MallOrdersState } from './routes/mall_orders';
import { PaymentState } from './routes/payments';
import { CheckoutOrderBook } from './routes/checkout_orders';
import { LotteryState } from './routes/lottery';
import { DepositBook } from './routes/deposits';
import { seedCoupons, type SeedCoupon } from './routes/coupons';
import { RedemptionBook } from './routes/redemption';
import { SimClock } from './world/clock';

/** Feature switches tests flip through /__sim/switch. */
export interface Switches {
  /** Degraded mode: the backup host's service-status probe answers true. */
  dr: boolean;
}

export interface ErrorLogEntry {
  /** The posted "message" text. */
  message: string;
  /** That text read as JSON, or null when it is not JSON. */
  record: unknown;
  at: number;
}

/**
 * Works on a shallow copy, so the stored rider keeps the password that login needs. The Partial
 * type is there because strict TypeScript allows delete only on an optional property.
 */
function withoutPassword(rider: Rider): Omit<Rider, 'password'> {
  const shown: Partial<Rider> = { ...rider };
  delete shown.password;
  return shown as Omit<Rider, 'password'>;
}

/** Everything the operator "knows"; rebuilt from the seed on reset. */
export class SimState {
  /**
   * Must stay above login, couponPackBook and payRecords: initialisers run in the order written,
   * and those three read this.clock.
   */
  readonly clock = new SimClock();
  readonly riders: Rider[] = seedRiders();
  /**
   * Holds at most one current package per rider. Ending a lease deletes the entry, while the order
   * stays in packageOrderList marked as ended.
   */
  readonly packages: Map<number, PackageOrder> = seedPackages();
  /**
   * An entry means the deposit is held. It is deleted as soon as a refund or release starts, not
   * when that finishes.
   */
  readonly deposits: Map<number, DepositOrder> = seedDeposits();
  readonly dicts: Map<string, DictEntry[]> = seedDicts();
  readonly tickets: Ticket[] = seedTickets();
  readonly files: Map<string, StoredFile> = seedFiles();
  /** Active-ad configuration by area code. */
  readonly adConfigs: Map<string, SeedAdPosition[]> = seedAdConfigs();
  readonly errorLogs: ErrorLogEntry[] = [];
  readonly login = new LoginState(this.clock);
  readonly stations = new StationBook();
  /**
   * Its penalties are looked up by pay order id when a payment settles, and the paid one is
   * removed.
   */
  readonly scanGate = new ScanGateState();
  readonly contracts = new ContractState();
  readonly remindConfigs = new RemindBook();
  readonly drSwaps = new DRSwapState();
  readonly cabinetOrders = new CabinetOrderState();
  readonly mall = new MallState();
  readonly mallCheckout = new MallCheckoutState();
  readonly mallOrders = new MallOrdersState();
  /** The region's coupon packs are on sale (off by default, so the home shows no pack pop-up). */
  couponPacksOnSale = false;
  readonly packageOrderList = new PackageOrderListState();
  /**
   * Its paidOrders set is what makes settling idempotent: an order id already in it is skipped, so
   * a repeated notification grants nothing twice.
   */
  readonly payments = new PaymentState();
  readonly checkoutOrders = new CheckoutOrderBook();
  readonly couponPackBook = new CouponPackBook(this.clock);
  /**
   * Gets the time as a plain number, not the clock, so it does not follow later advances; the code
   * that adds a payment passes the current time itself.
   */
  readonly payRecords = new PayRecordBook(this.clock.now());
  readonly messages = new MessageBook();
  readonly packageOffers = new PackageOffersState();
  readonly packageAssets = new PackageAssetsState();
  readonly capacityPacks = new CapacityPackBook();
  readonly lottery = new LotteryState();
  readonly depositBook = new DepositBook();
  readonly coupons: SeedCoupon[] = seedCoupons();
  readonly leaseReturn = new LeaseReturnBook();
  readonly redemption = new RedemptionBook();
  latestVersion: VersionRecord = seedVersion();
  switches: Switches = { dr: false };
  /**
   * The last id handed out, not the next one: the first new ticket gets 9101.
   */
  private lastTicketId = 9100;
  /**
   * Starts at 0, so the first upload gets 1.
   */
  private lastUploadId = 0;

  /**
   * The phone number is matched against the rider's account field; undefined when no rider has it.
   */
  riderByPhone(phone: string): Rider | undefined {
    return this.riders.find((rider) => rider.account === phone);
  }

  riderById(id: number): Rider | undefined {
    return this.riders.find((rider) => rider.id === id);
  }

  nextTicketId(): number {
    this.lastTicketId += 1;
    return this.lastTicketId;
  }

  nextUploadId(): number {
    this.lastUploadId += 1;
    return this.lastUploadId;
  }

  /** A JSON view for /__sim/state (passwords left out). */
  snapshot(): Record<string, unknown> {
    // Maps become plain objects because JSON.stringify writes a Map as {}. Tickets, error logs and
    // the values inside the maps are the live objects, so serialise the result at once and don't
    // change it. Of the files only names under uploads/ are listed, so web/icp.html would be left
    // out.
    return {
      riders: this.riders.map(withoutPassword),
      packages: Object.fromEntries(this.packages),
      deposits: Object.fromEntries(this.deposits),
      tickets: this.tickets,
      errorLogs: this.errorLogs,
      uploads: [...this.files.keys()].filter((name) => name.startsWith('uploads/')),
      latestVersion: this.latestVersion,
      switches: this.switches,
    };
  }
}
