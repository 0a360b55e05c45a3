/*
 * Keeps the riders' package orders with the unpaid pay-later orders and deposit orders that belong
 * to them, and serves them page by page. PackageOrderListState holds all three and starts from
 * seed functions that fill in shared defaults. The records are tied together by value: a
 * depositOrderNo leads from a package order to its deposit, and an orderId leads from an unpaid
 * order to the listed one. Paying goes through unpaidByPayOrder to find the rider and settleUnpaid
 * to update both lists. List position carries the age, so additions must go in at the right end.
 */
import { fail, ok, type HostRouter, type RouteContext } from '../router';
import { DEMO_RIDER_ID } from '../seed';
import { riderOf } from './rider_of';

type Json = Record<string, unknown>;

/**
 * These numbers are used both as depositOrderNo in the seeded orders and as keys in seedDeposits,
 * which is what lets depositDetail get from one to the other.
 */
const HELD_DEPOSIT = 'YJ20260101000123';
const REFUNDED_DEPOSIT = 'YJ20250301000045';
const CHARGED_WAIVER = 'YJ20250801000078';
const OVERDUE_DEPOSIT = 'YJ20250601000066';

/** One listed package order with what most orders share; `id` counts down from the newest. */
export function packageOrderEntry(id: number, fields: Json): Json {
  // The remainder keeps the day between 1 and 28, which exists in both October and November. For
  // id 5022 the remainder is 10, so the day is 11; single digits are padded to keep the date
  // format.
  const day = String(1 + (id % 28)).padStart(2, '0');
  // The caller's fields are spread last, so they replace a default even when they are null, and
  // keys with no default, such as needQueryDeposit, are simply added.
  return {
    id,
    packageOrderNo: `PG2026${id}`,
    cOrderNo: `ZL2026${id}`,
    orderId: 9000 + id,
    packageName: '畅骑月卡',
    packageType: 1,
    packageTypeName: null,
    orgSpecName: '60V',
    orderStatusName: null,
    showStatusName: null,
    payStatusName: null,
    paymentTypeName: null,
    depositOrderNo: null,
    depositPayTypeName: null,
    depositPayType: 1,
    isPreAuth: false,
    depositAmount: 0,
    refundDepositAmount: 0,
    overdueAmount: 0,
    leaseType: 1,
    packageDays: 30,
    orderStatus: 3,
    payStatus: 6,
    paymentType: 1,
    paymentExtendType: 0,
    isPay: true,
    isBorrowCable: true,
    paymentTime: `2025-10-${day} 09:30:00`,
    beginTime: `2025-10-${day} 09:30:00`,
    endTime: `2025-11-${day} 09:30:00`,
    refundTime: null,
    packageAmount: 199,
    deductionAmount: 0,
    payAmount: 199,
    refundAmount: 0,
    ...fields,
  };
}

/** The demo rider's 23 package orders, newest first: every status, pay status and deposit kind the card tells apart. */
function seedOrders(): Json[] {
  // Built anew on each call, because settleUnpaid changes listed entries in place and a shared
  // array would carry that over into the next state.
  return [
    packageOrderEntry(5023, {
      packageName: '畅骑年卡',
      leaseType: 1,
      orderStatus: 0,
      payStatus: 3,
      needQueryDeposit: true,
      depositOrderNo: HELD_DEPOSIT,
      depositAmount: 299,
      packageAmount: 599,
      payAmount: 589,
      deductionAmount: 10,
      paymentTime: '2026-01-01 08:00:00.000',
      beginTime: '2026-01-01 08:00:00',
      endTime: '2027-01-01 08:00:00',
    }),
    packageOrderEntry(5022, {
      orderId: 9022,
      packageName: '先用后付月卡',
      leaseType: 0,
      orderStatus: 1,
      payStatus: 3,
      paymentType: 0,
      paymentExtendType: 2,
      isPay: false,
      needQueryDeposit: false,
      depositPayTypeName: '芝麻信用免押',
      isPreAuth: true,
      depositAmount: 299,
      payAmount: 99.9,
      packageAmount: 99,
    }),
    packageOrderEntry(5021, { orderStatus: 2, payStatus: 3, showStatusName: '暂存中', paymentType: 3 }),
    packageOrderEntry(5020, {
      orderStatus: 3,
      payStatus: 5,
      refundAmount: 30,
      paymentType: 1,
      refundTime: '2025-12-20 18:00:00',
      depositAmount: 299,
      refundDepositAmount: 299,
      depositPayTypeName: '微信支付押金',
    }),
    packageOrderEntry(5019, { orderStatus: -1, payStatus: 7, payAmount: null, beginTime: null, paymentTime: null }),
    packageOrderEntry(5018, {
      packageName: '信用免押季卡',
      orderStatus: 3,
      payStatus: 10,
      needQueryDeposit: true,
      depositOrderNo: CHARGED_WAIVER,
      isPreAuth: true,
      paymentType: 4,
    }),
    packageOrderEntry(5017, { orderStatus: 3, payStatus: 10, isPreAuth: true, depositAmount: 299, paymentType: 4 }),
    packageOrderEntry(5016, { orderStatus: 0, payStatus: 1, leaseType: 0, isPay: false }),
    packageOrderEntry(5015, { orderStatus: 0, payStatus: 20, refundAmount: 50, paymentType: 10 }),
    packageOrderEntry(5014, {
      orderStatus: 3,
      payStatus: 6,
      overdueAmount: 15.5,
      needQueryDeposit: true,
      depositOrderNo: OVERDUE_DEPOSIT,
    }),
    packageOrderEntry(5013, { orderStatus: 3, payStatus: 6, deductionAmount: 20, payAmount: 179 }),
    packageOrderEntry(5012, {
      orderStatus: 3,
      payStatus: 4,
      depositPayType: 8,
      depositAmount: 299,
      refundAmount: 12.5,
    }),
    packageOrderEntry(5011, { orderStatus: 3, payStatus: 6, depositPayType: 2, isPreAuth: true, depositAmount: 299 }),
    packageOrderEntry(5010, {
      cOrderNo: null,
      COrderNo: 'ZL2025CAP10',
      orderStatus: null,
      OrderStatus: 3,
      payStatus: null,
      PayStatus: 6,
      paymentType: null,
      PaymentType: 3,
      paymentExtendType: null,
      PaymentExtendType: 0,
      NeedQueryDeposit: 'false',
      depositAmount: 199,
    }),
    packageOrderEntry(5009, {
      orderStatus: 3,
      payStatus: 6,
      needQueryDeposit: true,
      depositOrderNo: REFUNDED_DEPOSIT,
      packageTypeName: '兼职畅骑',
    }),
    packageOrderEntry(5008, { orderStatus: 3, payStatus: 6, packageType: 0, packageName: '按量套餐' }),
    packageOrderEntry(5007, { orderStatus: 3, payStatus: 5, refundAmount: 199, paymentType: 2 }),
    packageOrderEntry(5006, { orderStatus: 3, payStatus: 6, leaseType: 0, packageType: 2 }),
    packageOrderEntry(5005, { orderStatus: 3, payStatus: 6, orderStatusName: '已退租' }),
    packageOrderEntry(5004, { orderStatus: 3, payStatus: 7, payStatusName: '已关闭' }),
    packageOrderEntry(5003, { orderStatus: 3, payStatus: 6, paymentTypeName: '  ', paymentType: 3 }),
    packageOrderEntry(5002, {
      orderStatus: 3,
      payStatus: 6,
      needQueryDeposit: null,
      depositAmount: 299,
      refundDepositAmount: 299,
    }),
    packageOrderEntry(5001, { orderStatus: 3, payStatus: 6, leaseType: 0, packageName: '首月体验卡', payAmount: 1 }),
  ];
}

function seedUnpaid(): Json[] {
  // The first entry shares orderId 9022 with listed order 5022, which sets it explicitly because
  // its default would be 14022. settleUnpaid relies on that match. The second has no listed order
  // in the seed, so settling it only shortens this list.
  return [
    {
      id: 5022,
      orderId: 9022,
      packageName: '先用后付月卡',
      packageAmount: 99,
      payAmount: 99.9,
      beginTime: '2025-12-05 10:00:00',
      endTime: '2026-01-05 10:00:00',
    },
    {
      id: 4988,
      orderId: 8988,
      packageName: '先用后付周卡',
      packageAmount: 39,
      payAmount: 35,
      beginTime: '2025-11-01 10:00:00',
      endTime: 'null',
    },
  ];
}

/**
 * The id comes from the last three characters of the number, which must therefore be digits:
 * YJ20250301000045 gives 45.
 */
function deposit(no: string, fields: Json): Json {
  return {
    depositOrderId: Number(no.slice(-3)),
    depositOrderNo: no,
    depositPayType: 1,
    depositPayTypeName: '微信支付',
    isPreAuth: false,
    payStatus: 3,
    payStatusName: null,
    depositOrderType: 1,
    depositOrderTypeName: null,
    paymentTime: '2026-01-01 08:00:00',
    refundTime: null,
    depositAmount: 299,
    refundAmount: 0,
    deductedAmount: 0,
    overdueAmount: 0,
    ...fields,
  };
}

function seedDeposits(): Map<string, Json> {
  return new Map([
    [HELD_DEPOSIT, deposit(HELD_DEPOSIT, {})],
    [
      REFUNDED_DEPOSIT,
      deposit(REFUNDED_DEPOSIT, {
        depositOrderType: 2,
        payStatus: 5,
        paymentTime: '2025-03-01 08:00:00',
        refundTime: '2025-04-01 12:00:00',
        refundAmount: 289,
        deductedAmount: 10,
      }),
    ],
    [
      CHARGED_WAIVER,
      deposit(CHARGED_WAIVER, {
        depositPayType: 4,
        depositPayTypeName: null,
        isPreAuth: true,
        payStatus: 10,
        depositOrderType: 2,
        refundTime: '2025-09-01 12:00:00',
        refundAmount: 0,
        deductedAmount: 50,
      }),
    ],
    [OVERDUE_DEPOSIT, deposit(OVERDUE_DEPOSIT, { overdueAmount: 15.5 })],
  ]);
}

const FIRST_NEW_ORDER = 6001;

/** The riders' package orders (newest first), their unpaid pay-later orders and the deposit orders behind them. */
export class PackageOrderListState {
  readonly orders = new Map<number, Json[]>([[DEMO_RIDER_ID, seedOrders()]]);
  readonly unpaidPayLater = new Map<number, Json[]>([[DEMO_RIDER_ID, seedUnpaid()]]);
  /**
   * Keyed by deposit number with no rider attached, so whoever reads it for a rider must check
   * ownership first, as depositDetail does.
   */
  readonly deposits = seedDeposits();
  /**
   * Starts one below the first new id because nextOrderId adds before it returns: the first call
   * gives 6001, clear of the seeded 5001 to 5023.
   */
  private lastOrder = FIRST_NEW_ORDER - 1;

  nextOrderId(): number {
    this.lastOrder += 1;
    return this.lastOrder;
  }

  /**
   * The empty array for an unknown rider is not stored, so pushing into it would have no effect;
   * add and seed write a new array back instead.
   */
  ordersOf(riderId: number): Json[] {
    return this.orders.get(riderId) ?? [];
  }

  /** The rider's newest order. */
  add(riderId: number, entry: Json): void {
    this.orders.set(riderId, [entry, ...this.ordersOf(riderId)]);
  }

  /**
   * Compares strictly, so an id sent as text finds nothing. The result is the stored object
   * itself, and changes to it show up in later pages.
   */
  entry(riderId: number, id: unknown): Json | undefined {
    return this.ordersOf(riderId).find((each) => each.id === id);
  }

  /** The unpaid pay-later order that pays with this pay order id, if any. */
  unpaidByPayOrder(payOrderId: number): { riderId: number; order: Json } | undefined {
    // Searches across all riders, since a pay order id arrives without its rider; the rider id is
    // returned for settleUnpaid to use.
    for (const [riderId, orders] of this.unpaidPayLater) {
      const order = orders.find((each) => each.orderId === payOrderId);
      if (order) return { riderId, order };
    }
    return undefined;
  }

  /** A paid pay-later order leaves the unpaid list, and its listed order reads paid. */
  settleUnpaid(riderId: number, payOrderId: number): void {
    // A rider without unpaid orders ends up with an empty list, and settling the same order twice
    // does no harm.
    this.unpaidPayLater.set(
      riderId,
      (this.unpaidPayLater.get(riderId) ?? []).filter((each) => each.orderId !== payOrderId),
    );
    const listed = this.ordersOf(riderId).find((each) => each.orderId === payOrderId);
    // Changes the entry in place, so it keeps its position in the list. An unpaid order that is
    // not listed is skipped.
    if (listed) Object.assign(listed, { isPay: true, payStatus: 3 });
  }

  /** `count` more ended orders, older than the rider's own, for the order centre at a real rider's scale. */
  seed(riderId: number, count: number): void {
    // Ids come from the same counter as new orders, so the two cannot clash. They rise down the
    // list, so a first call with count 2 appends 6001 and then 6002; being at the end is what
    // makes them the oldest.
    const older = Array.from({ length: count }, () => {
      const id = this.nextOrderId();
      return packageOrderEntry(id, { orderStatus: 3, payStatus: 6, packageName: `畅骑月卡${id}` });
    });
    this.orders.set(riderId, [...this.ordersOf(riderId), ...older]);
  }
}

/**
 * Zero, negatives, fractions and numeric text all give the fallback, so the paging sums below
 * never divide by zero or start before the list.
 */
const positive = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

function pagePackageOrders(ctx: RouteContext) {
  const body = (ctx.body ?? {}) as Json;
  const page = positive(body.page, 1);
  // Capped at 100 entries, and the answer reports the capped size, not the one asked for.
  const pageSize = Math.min(positive(body.pageSize, 10), 100);
  const all = ctx.state.packageOrderList.ordersOf(riderOf(ctx).id);
  // With 23 orders and a page size of 10, page 3 slices from 20 to 30 and gets the last three;
  // totalPages is 3 and hasNextPage is false. A page past the end gives no items but still the
  // right total.
  const items = all.slice((page - 1) * pageSize, page * pageSize);
  return ok({
    page,
    pageSize,
    total: all.length,
    totalPages: Math.ceil(all.length / pageSize),
    hasNextPage: page * pageSize < all.length,
    items,
  });
}

function unpaidPayLater(ctx: RouteContext) {
  // A rider with nothing unpaid gets an empty list, not null.
  return ok(ctx.state.packageOrderList.unpaidPayLater.get(riderOf(ctx).id) ?? []);
}

/** Only the deposit orders of the rider's own package orders are answered. */
function depositDetail(ctx: RouteContext) {
  const number = (ctx.body as Json | null)?.depositOrderNo;
  if (typeof number !== 'string' || number.trim() === '') return fail(400, '押金订单号不能为空');
  // A deposit number that is not on the rider's own orders gets the same null as one that does not
  // exist, so the answer does not tell the two apart.
  const own = ctx.state.packageOrderList.ordersOf(riderOf(ctx).id).some((o) => o.depositOrderNo === number);
  return ok(own ? (ctx.state.packageOrderList.deposits.get(number) ?? null) : null);
}

export function registerPackageOrderRoutes(router: HostRouter): void {
  router.post('app/customerOrder/pagePackageOrders', pagePackageOrders);
  router.get('app/customerOrder/getUnpaidPayLaterPackageOrders', unpaidPayLater);
  router.post('app/customerOrder/getPackageDepositDetail', depositDetail);
}
