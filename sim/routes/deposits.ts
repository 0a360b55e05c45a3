import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext, type RouteResult } from '../router';
import { DEMO_PHONE, DEMO_RIDER_ID, type DepositOrder } from '../seed';
import type { Sim } from '../sim';
import type { SimState } from '../state';
import { bodyFields, textField } from './body_fields';
import { riderOf } from './rider_of';
import { endLease, holdDeposit, refundDeposit } from '../world/package_life';

/** Deposit pay types addDeposit takes: paid through a channel, or settled by a coupon at once. */
const CHANNEL_PAY_TYPES = [1, 3, 4];
const COUPON_PAY_TYPE = 8;
const FIRST_DEPOSIT_PAY_ORDER = 67001;

export type DepositCoupon = Record<string, string | number | null>;

interface PendingDeposit {
  payOrderId: number;
  depositPayType: number;
  depositAmount: number;
  packageOrderId: number;
}

function seedCoupons(): Map<number, DepositCoupon[]> {
  return new Map<number, DepositCoupon[]>([
    [
      DEMO_RIDER_ID,
      [
        {
          id: 5101,
          couponName: '新人免押券',
          validType: 3,
          endTime: null,
          remark: '全国通用',
          orgId: null,
          packageId: null,
        },
        {
          id: 5102,
          name: '城市免押券',
          deductionAmount: 50,
          validType: 1,
          endTime: '2027-06-30',
          orgId: 7,
          packageId: 501,
        },
      ],
    ],
  ]);
}

/**
 * Beside the deposits of the state: the deposit orders waiting for their payment, the rider's
 * deposit coupons, the battery-held answer and the pay-later unsign answer.
 */
export class DepositBook {
  readonly pending = new Map<number, PendingDeposit>();
  readonly coupons = seedCoupons();
  /** checkStaging's answer by rider; null answers an empty result. Default: the package's battery. */
  readonly staging = new Map<number, number | null>();
  /** The pay-later unsign answer by rider (blank: no agreement to end). */
  readonly unsign = new Map<number, string>();
  private lastPayOrder = FIRST_DEPOSIT_PAY_ORDER - 1;

  nextPayOrder(): number {
    this.lastPayOrder += 1;
    return this.lastPayOrder;
  }

  /**
   * `count` more deposit coupons after the rider's own, for the coupon centre at a real rider's
   * scale; the n-th of the rider's coupons reads "免押券n".
   */
  seedCouponsAtScale(riderId: number, count: number): void {
    const held = this.coupons.get(riderId) ?? [];
    const more = Array.from({ length: count }, (_, index) => ({
      id: 310000 + held.length + index + 1,
      couponName: `免押券${held.length + index + 1}`,
      validType: 1,
      endTime: '2027-12-31 23:59:59',
      remark: '全国通用',
      orgId: null,
      packageId: null,
    }));
    this.coupons.set(riderId, [...held, ...more]);
  }

  isPayOrder(orderId: number): boolean {
    return [...this.pending.values()].some((each) => each.payOrderId === orderId);
  }
}

function packageOrderIdOf(state: SimState, riderId: number, deposit: DepositOrder): number | null {
  if (deposit.packageOrderId !== undefined) return deposit.packageOrderId;
  const order = state.packages.get(riderId);
  return typeof order?.id === 'number' ? order.id : null;
}

/** null when the rider holds no deposit; a record without the key when it belongs to no package order. */
function currentDeposit(ctx: RouteContext): RouteResult {
  const rider = riderOf(ctx);
  const deposit = ctx.state.deposits.get(rider.id);
  if (!deposit) return ok(null);
  const packageOrderId = packageOrderIdOf(ctx.state, rider.id, deposit);
  const order = ctx.state.packages.get(rider.id);
  return ok({
    depositOrderId: deposit.depositOrderId ?? 66001,
    ...(packageOrderId === null ? {} : { packageOrderId }),
    packageName: order?.packageName ?? null,
    deposityAccount: rider.account,
    deposityAmount: deposit.depositAmount,
    orderPayType: deposit.depositPayType,
  });
}

function staging(ctx: RouteContext): RouteResult {
  const riderId = riderOf(ctx).id;
  const book = ctx.state.depositBook.staging;
  if (book.has(riderId)) return ok(book.get(riderId) ?? null);
  return ok(ctx.state.packages.get(riderId)?.isBorrowCable === true ? 1 : 0);
}

function unsignAnswer(ctx: RouteContext): RouteResult {
  const order = ctx.state.packages.get(riderOf(ctx).id);
  if (!order || order.corderNo !== ctx.params.corderNo) return fail(500, '套餐订单不存在');
  return ok(ctx.state.depositBook.unsign.get(riderOf(ctx).id) ?? '');
}

function refundLease(ctx: RouteContext): RouteResult {
  const riderId = riderOf(ctx).id;
  const fields = bodyFields(ctx.body);
  const deposit = ctx.state.deposits.get(riderId);
  if (!deposit || fields.packageOrderId !== packageOrderIdOf(ctx.state, riderId, deposit)) {
    return fail(500, '未查询到可退押信息');
  }
  // the deposit pages send "r1"/"r2"; the package's lease return "dicReason"/"reason" and ends the package too
  const leaseReturn = 'dicReason' in fields;
  const reason = textField(fields, leaseReturn ? 'dicReason' : 'r1');
  if (reason.trim() === '') return fail(400, '请选择退押原因');
  if (leaseReturn) endLease(ctx.state, riderId);
  else refundDeposit(ctx.state, riderId);
  return ok(true);
}

/** With "OrgId" and "PackageId": the coupons usable for that package; without: all of the rider's. */
function depositCoupons(ctx: RouteContext): RouteResult {
  const all = ctx.state.depositBook.coupons.get(riderOf(ctx).id) ?? [];
  const { OrgId, PackageId } = ctx.query;
  if (OrgId === undefined && PackageId === undefined) return ok(all.map((coupon) => ({ ...coupon })));
  const fits = (limit: string | number | null, asked: string | undefined) =>
    limit === null || limit === undefined || String(limit) === asked;
  return ok(all.filter((coupon) => fits(coupon.orgId, OrgId) && fits(coupon.packageId, PackageId)));
}

function addDeposit(ctx: RouteContext): RouteResult {
  const rider = riderOf(ctx);
  const fields = bodyFields(ctx.body);
  const order = ctx.state.packages.get(rider.id);
  if (!order || fields.packageOrderId !== order.id) return fail(500, '套餐订单不存在');
  if (ctx.state.deposits.has(rider.id)) return fail(500, '当前套餐已缴纳押金');
  const depositAmount = typeof order.depositFee === 'number' ? order.depositFee : 0;
  const packageOrderId = Number(order.id);
  const depositPayType = fields.depositPayType;
  const book = ctx.state.depositBook;
  if (depositPayType === COUPON_PAY_TYPE) {
    const coupons = book.coupons.get(rider.id) ?? [];
    const coupon = coupons.find((each) => each.id === fields.depositCouponId);
    if (!coupon) return fail(500, '免押券不可用');
    book.coupons.set(
      rider.id,
      coupons.filter((each) => each !== coupon),
    );
    const depositOrderId = book.nextPayOrder();
    holdDeposit(ctx.state, rider.id, { depositPayType, depositAmount: 0, packageOrderId, depositOrderId });
    return ok(depositOrderId);
  }
  if (typeof depositPayType !== 'number' || !CHANNEL_PAY_TYPES.includes(depositPayType)) {
    return fail(400, '不支持的押金支付方式');
  }
  const payOrderId = book.nextPayOrder();
  book.pending.set(rider.id, { payOrderId, depositPayType, depositAmount, packageOrderId });
  ctx.state.payments.opened(payOrderId, ctx.state.clock.now());
  return ok(payOrderId);
}

/** Refunds the whole deposit, and only the whole deposit. */
function approvedRefund(ctx: RouteContext): RouteResult {
  const fields = bodyFields(ctx.body);
  const rider = riderOf(ctx);
  const deposit = ctx.state.deposits.get(rider.id);
  if (!deposit || fields.depositOrderId !== (deposit.depositOrderId ?? 66001)) return fail(500, '未找到押金订单');
  if (fields.refundAmount !== deposit.depositAmount) return fail(500, '退押金额与押金不符');
  refundDeposit(ctx.state, rider.id);
  return ok(null);
}

export function registerDepositRoutes(router: HostRouter): void {
  router.post('powerchange/zaveoDepositOrders/approvedRefund', approvedRefund);
  router.post('app/customerOrder/getCurrentDeOrder', currentDeposit);
  router.get('powerchange/appOrder/checkStaging', staging);
  router.get('app/payLaterServer/payLaterOrderEOTHandleAsync/:corderNo', unsignAnswer);
  router.post('powerchange/appPackage/refundLease', refundLease);
  router.get('app/coupon/getDepositCouponList', depositCoupons);
  router.post('powerchange/appCustomerOrder/addDeposit', addDeposit);
}

export interface DepositControl {
  phone?: string;
  /** The rider's deposit (null: none); `packageOrderId` null leaves the key out of the record. */
  deposit?: (DepositOrder & { packageOrderId?: number | null }) | null;
  /** checkStaging's answer; null answers an empty result. */
  staging?: number | null;
  /** The pay-later unsign answer. */
  unsign?: string;
  coupons?: DepositCoupon[];
}

/** POST /__sim/deposits {phone?, deposit?, staging?, unsign?, coupons?}: answers the rider's deposit. */
export function registerDepositControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/deposits', async (request, reply) => {
    const body = (request.body ?? {}) as DepositControl;
    const rider = sim.state.riderByPhone(body.phone ?? DEMO_PHONE);
    if (!rider) return reply.code(404).send({ error: 'no such rider' });
    const book = sim.state.depositBook;
    if (body.deposit === null) sim.state.deposits.delete(rider.id);
    else if (body.deposit) sim.state.deposits.set(rider.id, { ...body.deposit });
    if (body.staging !== undefined) book.staging.set(rider.id, body.staging);
    if (body.unsign !== undefined) book.unsign.set(rider.id, body.unsign);
    if (body.coupons) book.coupons.set(rider.id, body.coupons);
    return { deposit: sim.state.deposits.get(rider.id) ?? null };
  });
}
