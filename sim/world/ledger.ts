/**
 * What a paid pay order changes in the world. Every way an order becomes paid (the stand-in's
 * notify, a channel that answers paid at once, a confirmation query, a control) ends here, once
 * per order, so what one page paid shows on every page after it.
 */
import type { SimState } from '../state';
import { drawChancesForPayment, type PaymentKind } from '../routes/lottery';
import { addCapacity, holdDeposit, recordOtherPayment, renewPackage, startPackage, type Payment } from './package_life';

/** How long an unpaid pay order can still be paid. */
export const PAY_WINDOW_MS = 15 * 60 * 1000;
/** A confirmation with no channel named (a control, a late query): Alipay's. */
const DEFAULT_CHANNEL = 3;

/** Why the operator refuses to pay an order again, if it does. */
export function payRefusal(state: SimState, orderId: number): string | undefined {
  const payments = state.payments;
  if (payments.paidOrders.has(orderId)) return '订单已支付';
  if (payments.closedOrders.has(orderId)) return '订单已关闭';
  const openedAt = payments.openedAt.get(orderId);
  if (openedAt !== undefined && state.clock.now() - openedAt > PAY_WINDOW_MS) return '订单已过期';
  return undefined;
}

/** Who paid what: the draw counts it. */
interface Settled {
  riderId: number;
  kind: PaymentKind;
  amount: number;
}

function settleCheckoutOrder(state: SimState, orderId: number, channel: number): Settled | undefined {
  const order = state.checkoutOrders.payOrders.get(orderId);
  if (!order) return undefined;
  // a merged payment pays the deposit with the package, the deposit first
  if (order.mergedDepositPayOrderId !== undefined) settlePayOrder(state, order.mergedDepositPayOrderId, channel);
  const payment: Payment = { payOrderId: orderId, channel, amount: order.amount };
  if (order.kind === 'deposit') {
    if (!state.deposits.has(order.riderId))
      holdDeposit(state, order.riderId, {
        depositPayType: order.depositPayType ?? channel,
        depositAmount: order.amount,
        depositOrderId: orderId,
      });
  } else if (order.kind === 'capacity') addCapacity(state, order.riderId, order.packs ?? 1, payment);
  else if (order.renewal) renewPackage(state, order.riderId, order.offerId ?? 0, payment);
  else startPackage(state, order.riderId, order.offerId ?? 0, payment);
  return { riderId: order.riderId, kind: order.kind, amount: order.amount };
}

function settleDepositOrder(state: SimState, orderId: number): Settled | undefined {
  for (const [riderId, pending] of state.depositBook.pending) {
    if (pending.payOrderId !== orderId) continue;
    state.depositBook.pending.delete(riderId);
    const { depositPayType, depositAmount, packageOrderId } = pending;
    holdDeposit(state, riderId, { depositPayType, depositAmount, packageOrderId, depositOrderId: orderId });
    return { riderId, kind: 'deposit', amount: depositAmount };
  }
  return undefined;
}

function settlePayLaterOrder(state: SimState, orderId: number, channel: number): Settled | undefined {
  const unpaid = state.packageOrderList.unpaidByPayOrder(orderId);
  if (!unpaid) return undefined;
  state.packageOrderList.settleUnpaid(unpaid.riderId, orderId);
  const amount = typeof unpaid.order.payAmount === 'number' ? unpaid.order.payAmount : 0;
  recordOtherPayment(state, unpaid.riderId, '先用后付结算', { payOrderId: orderId, channel, amount });
  return { riderId: unpaid.riderId, kind: 'package', amount };
}

function settlePenalty(state: SimState, orderId: number, channel: number): Settled | undefined {
  for (const [riderId, penalty] of state.scanGate.penalties) {
    if (penalty.orderId !== orderId) continue;
    state.scanGate.penalties.delete(riderId);
    recordOtherPayment(state, riderId, '逾期费用', { payOrderId: orderId, channel, amount: penalty.payableAmount });
    return { riderId, kind: 'penalty', amount: penalty.payableAmount };
  }
  return undefined;
}

function settleCouponPackOrder(state: SimState, orderId: number, channel: number): Settled | undefined {
  const book = state.couponPackBook;
  const order = book.orders.find((each) => each.id === orderId);
  if (!order) return undefined;
  const amount = book.pack(order.packId)?.specialPrice ?? 0;
  recordOtherPayment(state, order.riderId, '券包购买', { payOrderId: orderId, channel, amount });
  return { riderId: order.riderId, kind: 'couponPack', amount };
}

const SETTLERS: ReadonlyArray<(state: SimState, orderId: number, channel: number) => Settled | undefined> = [
  settleCheckoutOrder,
  settleDepositOrder,
  settlePayLaterOrder,
  settlePenalty,
  settleCouponPackOrder,
];

/** Marks the order paid and applies what it paid for; an order already paid changes nothing. */
export function settlePayOrder(state: SimState, orderId: number, channel = DEFAULT_CHANNEL): void {
  if (state.payments.paidOrders.has(orderId)) return;
  state.payments.paidOrders.add(orderId);
  // the book that issued the order settles it; the others do not know it
  for (const settle of SETTLERS) {
    const settled = settle(state, orderId, channel);
    if (!settled) continue;
    drawChancesForPayment(state, settled.riderId, { ...settled, payOrderId: orderId });
    return;
  }
}
