/*
 * Keeps the batteries each rider has bound and works out what a lease return would refund. The
 * rider routes use the LeaseReturnBook held in the sim state, and the control route edits that
 * same book to stage a case. The preview is computed anew on each request from the package, the
 * deposit and the staged fields, so a change to one of them shows in the next answer. Nothing here
 * ends the lease itself.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext, type RouteResult } from '../router';
import { DEMO_PHONE, DEMO_RIDER_ID } from '../seed';
import type { Sim } from '../sim';
import { bodyFields, textField } from './body_fields';
import { riderOf } from './rider_of';

export interface BoundBattery {
  batteryId: string;
  soc: number;
  status: number;
}

const PAY_TYPE_NAMES: Record<number, string> = { 1: '微信支付', 3: '支付宝', 4: '云闪付', 8: '免押券' };

/**
 * Every battery gets the same charge and status; only the code differs.
 */
function battery(code: string): BoundBattery {
  return { batteryId: code, soc: 76, status: 1 };
}

/** The riders' bound batteries and what the lease-return preview adds to the order. */
export class LeaseReturnBook {
  /**
   * A new book starts with one battery bound to the demo rider; other riders have no entry until
   * one is bound or staged.
   */
  readonly bound = new Map<number, BoundBattery[]>([[DEMO_RIDER_ID, [battery('BT00000001')]]]);
  /** Fields over the computed preview by rider; null answers an empty result. */
  readonly previewFields = new Map<number, Record<string, unknown> | null>();
}

function bindingUser(ctx: RouteContext): RouteResult {
  const rider = riderOf(ctx);
  const fields = bodyFields(ctx.body);
  const barcode = textField(fields, 'barcode').trim();
  // The comparison is strict, so a userId sent as text is refused even if its digits match the
  // rider's id.
  if (barcode === '' || fields.userId !== rider.id) return fail(500, '电池绑定失败');
  const book = ctx.state.leaseReturn.bound;
  const bound = book.get(rider.id) ?? [];
  // Binding a code twice leaves the list unchanged but still succeeds. A new array is stored
  // instead of pushing to the old one.
  if (!bound.some((each) => each.batteryId === barcode)) book.set(rider.id, [...bound, battery(barcode)]);
  return ok(true);
}

/** Refundable = deposit − overdue fee (never below 0); null without a package. */
function leaseReturnPreview(ctx: RouteContext): RouteResult {
  const riderId = riderOf(ctx).id;
  const order = ctx.state.packages.get(riderId);
  const extra = ctx.state.leaseReturn.previewFields.get(riderId);
  // undefined means that nothing was staged and the preview is computed; only null asks for an
  // empty answer.
  if (!order || extra === null) return ok(null);
  const deposit = ctx.state.deposits.get(riderId);
  // || rather than ?? makes a recorded deposit of 0 fall back to the package's depositFee too.
  const depositAmount = deposit?.depositAmount || (typeof order.depositFee === 'number' ? order.depositFee : 0);
  const overdueAmount = typeof extra?.overdueAmount === 'number' ? extra.overdueAmount : 0;
  // Key order matters: staged fields replace the computed ones before them, but the two amounts
  // after them win, so a staged refundDepositAmount has no effect. The refund is rounded to cents
  // because of floating point: 0.3 − 0.1 gives 0.19999999999999998 and comes out as 0.2.
  return ok({
    id: order.id,
    packageName: order.packageName,
    orgSpecName: order.orgSpecName,
    cOrderNo: order.corderNo,
    endTime: order.endTime,
    isOverdue: false,
    remainingTimeName: '1095天0时',
    depositAmount,
    depositPayTypeName: PAY_TYPE_NAMES[deposit?.depositPayType ?? 0] ?? '',
    isPreAuth: false,
    isBorrowCable: order.isBorrowCable,
    ...extra,
    overdueAmount,
    refundDepositAmount: Math.max(0, Math.round((depositAmount - overdueAmount) * 100) / 100),
  });
}

export function registerLeaseReturnRoutes(router: HostRouter): void {
  router.post('app/customerDevice/bindingUser', bindingUser);
  router.post('app/customerOrder/getLeaseReturnPreview', leaseReturnPreview);
}

export interface LeaseReturnControl {
  phone?: string;
  /** How many batteries the rider has bound: 0, 1 or 2. */
  boundBatteries?: number;
  /** Fields over the computed preview (overdueAmount, isOverdue, remainingTimeName…); null: no preview. */
  preview?: Record<string, unknown> | null;
}

/** POST /__sim/lease-return {phone?, boundBatteries?, preview?}. */
export function registerLeaseReturnControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/lease-return', async (request, reply) => {
    const body = (request.body ?? {}) as LeaseReturnControl;
    const rider = sim.state.riderByPhone(body.phone ?? DEMO_PHONE);
    if (!rider) return reply.code(404).send({ error: 'no such rider' });
    const { boundBatteries, preview } = body;
    // Checked before the book is touched, so a refused call changes nothing. includes compares
    // strictly, so "1" as text is refused.
    if (boundBatteries !== undefined && ![0, 1, 2].includes(boundBatteries))
      return reply.code(400).send({ error: '"boundBatteries" must be 0, 1 or 2' });
    const book = sim.state.leaseReturn;
    // Replaces the whole list, including codes the rider bound by scanning; 1 leaves BT00000001
    // alone.
    if (boundBatteries !== undefined)
      book.bound.set(rider.id, ['BT00000001', 'BT00000002'].slice(0, boundBatteries).map(battery));
    // Tests for undefined, not for a falsy value, because null has to be stored.
    if (preview !== undefined) book.previewFields.set(rider.id, preview);
    return { boundBatteries: book.bound.get(rider.id) ?? null };
  });
}
