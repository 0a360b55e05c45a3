/**
 * A rider's package from purchase to lease return, written once into every book that reads it:
 * the current package, the order centre's list, the deposit, the bound batteries and the
 * transaction records.
 */
import type { DepositOrder, PackageOrder } from '../seed';
import type { SimState } from '../state';
import { offerById } from '../routes/packages';
import { packageOrderEntry } from '../routes/package_orders';
import { shanghaiText } from '../shanghai_time';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The battery spec codes of the catalogue's spec names. */
const SPEC_CODES: Record<string, number> = { '48V': 4860, '60V': 6020 };
/** The deposit was waived on credit: held as a pre-authorisation, let go instead of refunded. */
export const CREDIT_WAIVER = 4;
/** The order centre's "leaseType": a first lease or a renewal. */
const NEW_LEASE = 0;
const RENEWAL = 1;
/** The order centre's "orderStatus" and "payStatus" of a running and an ended order. */
const LEASED = 0;
const LEASE_ENDED = 3;
const PAID = 3;
const COMPLETED = 6;
/** A deposit detail's "payStatus": held, refund under way, pre-authorisation being let go. */
const DEPOSIT_HELD = 3;
const DEPOSIT_REFUNDING = 20;
const DEPOSIT_RELEASING = 21;

const CHANNEL_NAMES: Record<number, string> = {
  1: '微信支付',
  3: '支付宝',
  4: '芝麻信用免押',
  8: '免押券',
  10: '支付宝先用后付',
  12: '云闪付',
  13: '收银台支付',
  14: '微信小程序',
  16: '收银台支付',
  17: '支付宝小程序',
  19: '先用后付',
};

export const channelName = (channel: number): string => CHANNEL_NAMES[channel] ?? '在线支付';

/** How a pay order was paid: which order, through which channel, for how much. */
export interface Payment {
  payOrderId: number;
  channel: number;
  amount: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const num = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The days an offer's term gives. */
export function termDays(offer: Record<string, unknown>): number {
  const term = num(offer.leaseTerm);
  if (offer.leaseUnit === '年') return term * 365;
  if (offer.leaseUnit === '月') return term * 30;
  return term;
}

export const depositOrderNo = (depositOrderId: number): string => `YJ${depositOrderId}`;

function orderNo(state: SimState, id: number): string {
  return `PG${shanghaiText(state.clock.now()).slice(0, 10).replaceAll('-', '')}${id}`;
}

/** The order centre's entry of a package order: the fields it shares with the current package. */
function listEntry(order: PackageOrder, id: number, leaseType: number, payment: Payment, days: number) {
  return packageOrderEntry(id, {
    packageOrderNo: order.corderNo,
    cOrderNo: order.corderNo,
    orderId: payment.payOrderId,
    packageName: order.packageName,
    packageType: order.packageType,
    orgSpecName: order.orgSpecName,
    leaseType,
    packageDays: days,
    orderStatus: LEASED,
    payStatus: PAID,
    paymentType: payment.channel,
    isPay: true,
    isBorrowCable: order.isBorrowCable,
    paymentTime: order.paymentTime,
    beginTime: order.beginTime,
    endTime: order.endTime,
    packageAmount: order.packageAmount,
    payAmount: payment.amount,
    depositAmount: 0,
    depositPayType: null,
    needQueryDeposit: false,
  });
}

/** The deposit's keys on the order centre's entries of the rider's current package. */
function showDepositOnEntries(state: SimState, riderId: number, deposit: DepositOrder): void {
  const order = state.packages.get(riderId);
  if (!order) return;
  order.isDeposit = true;
  const no = deposit.depositOrderId === undefined ? null : depositOrderNo(deposit.depositOrderId);
  for (const entry of state.packageOrderList.ordersOf(riderId)) {
    if (entry.cOrderNo !== order.corderNo) continue;
    Object.assign(entry, {
      depositAmount: deposit.depositAmount,
      depositPayType: deposit.depositPayType,
      depositPayTypeName: channelName(deposit.depositPayType),
      isPreAuth: deposit.depositPayType === CREDIT_WAIVER,
      depositOrderNo: no,
      needQueryDeposit: no !== null,
    });
  }
}

/** A paid first purchase: the offer becomes the rider's current package and his newest order. */
export function startPackage(state: SimState, riderId: number, offerId: number, payment: Payment): void {
  const offer = offerById(offerId);
  if (!offer) return;
  const now = state.clock.now();
  const days = termDays(offer);
  const id = state.packageOrderList.nextOrderId();
  const order: PackageOrder = {
    customerId: riderId,
    batterySpec: SPEC_CODES[text(offer.orgSpecName)] ?? null,
    orgSpecId: num(offer.orgSpecId),
    orgSpecName: text(offer.orgSpecName),
    packageId: num(offer.id),
    packageName: text(offer.packageName),
    city: text(offer.city),
    area: text(offer.area),
    enterpriseId: null,
    paymentTime: shanghaiText(now),
    deductionAmount: 0,
    depositFee: num(offer.depositFee),
    packageAmount: num(offer.packageAmount),
    payAmount: payment.amount,
    orderStatus: LEASED,
    beginTime: shanghaiText(now),
    endTime: shanghaiText(now + days * DAY_MS),
    timeSpans: now + days * DAY_MS,
    isBorrowCable: false,
    leaseDays: days,
    isDeposit: false,
    id,
    orgId: num(offer.orgId),
    paymentType: payment.channel,
    effectiveStatus: 1,
    corderNo: orderNo(state, id),
    packageType: num(offer.packageType),
    cKwhTotal: num(offer.capacityLimit),
    cKwhConsumed: 0,
    orderId: payment.payOrderId,
    isPay: true,
    paymentExtendType: 0,
    takeBatteryCount: 1,
  };
  state.packages.set(riderId, order);
  state.packageOrderList.add(riderId, listEntry(order, id, NEW_LEASE, payment, days));
  const deposit = state.deposits.get(riderId);
  if (deposit) showDepositOnEntries(state, riderId, deposit);
  recordPayment(state, riderId, '套餐购买', payment, text(order.corderNo), '套餐订单');
}

/** A paid renewal: the current package runs on by the offer's term, and the renewal is listed. */
export function renewPackage(state: SimState, riderId: number, offerId: number, payment: Payment): void {
  const order = state.packages.get(riderId);
  const offer = offerById(offerId);
  if (!order || !offer) return;
  const days = termDays(offer);
  const end = num(order.timeSpans) + days * DAY_MS;
  Object.assign(order, { timeSpans: end, endTime: shanghaiText(end), leaseDays: num(order.leaseDays) + days });
  const entry = listEntry(order, state.packageOrderList.nextOrderId(), RENEWAL, payment, days);
  state.packageOrderList.add(riderId, { ...entry, packageName: text(offer.packageName) });
  recordPayment(state, riderId, '套餐续费', payment, text(order.corderNo), '套餐订单');
}

/** Paid capacity packs: the service-fee package's total grows by 100 per pack. */
export function addCapacity(state: SimState, riderId: number, packs: number, payment: Payment): void {
  const order = state.packages.get(riderId);
  if (order) order.cKwhTotal = num(order.cKwhTotal) + packs * 100;
  recordPayment(state, riderId, '电量包购买', payment, `DL${payment.payOrderId}`, '电量包订单');
}

/** A deposit paid, waived on credit or covered by a coupon becomes the rider's deposit. */
export function holdDeposit(state: SimState, riderId: number, deposit: DepositOrder): void {
  state.deposits.set(riderId, deposit);
  const id = deposit.depositOrderId;
  if (id !== undefined) {
    const waived = deposit.depositPayType === CREDIT_WAIVER;
    state.packageOrderList.deposits.set(depositOrderNo(id), {
      depositOrderId: id,
      depositOrderNo: depositOrderNo(id),
      depositPayType: deposit.depositPayType,
      depositPayTypeName: channelName(deposit.depositPayType),
      isPreAuth: waived,
      payStatus: DEPOSIT_HELD,
      payStatusName: null,
      depositOrderType: 1,
      depositOrderTypeName: null,
      paymentTime: shanghaiText(state.clock.now()),
      refundTime: null,
      depositAmount: deposit.depositAmount,
      refundAmount: 0,
      deductedAmount: 0,
      overdueAmount: 0,
    });
    const payment = { payOrderId: id, channel: deposit.depositPayType, amount: deposit.depositAmount };
    if (waived) recordMovement(state, riderId, 'freeze', '信用免押预授权', payment, '押金订单');
    else if (deposit.depositAmount > 0)
      recordPayment(state, riderId, '押金支付', payment, depositOrderNo(id), '押金订单');
  }
  showDepositOnEntries(state, riderId, deposit);
}

function recordPayment(
  state: SimState,
  riderId: number,
  title: string,
  payment: Payment,
  orderNumber: string,
  orderTypeName: string,
): void {
  state.payRecords.record(
    riderId,
    {
      kind: 'payment',
      title,
      amount: payment.amount,
      payMethodName: channelName(payment.channel),
      orderId: payment.payOrderId,
      orderNo: orderNumber,
      orderTypeName,
    },
    state.clock.now(),
  );
}

function recordMovement(
  state: SimState,
  riderId: number,
  kind: 'freeze' | 'unfreeze' | 'refund',
  title: string,
  payment: Payment,
  orderTypeName: string,
  pending = false,
): void {
  state.payRecords.record(
    riderId,
    {
      kind,
      title,
      amount: payment.amount,
      payMethodName: channelName(payment.channel),
      orderId: payment.payOrderId,
      orderNo: depositOrderNo(payment.payOrderId),
      orderTypeName,
      pending,
    },
    state.clock.now(),
  );
}

/** Any other paid order of the rider (a penalty, a charge, a coupon pack) in his records. */
export function recordOtherPayment(state: SimState, riderId: number, title: string, payment: Payment): void {
  recordPayment(state, riderId, title, payment, `ZF${payment.payOrderId}`, title);
}

/** The deposit's refund (or the waiver's release) starts: the deposit is no longer held. */
export function refundDeposit(state: SimState, riderId: number): void {
  const deposit = state.deposits.get(riderId);
  if (!deposit) return;
  state.deposits.delete(riderId);
  const id = deposit.depositOrderId;
  if (id === undefined) return;
  const waived = deposit.depositPayType === CREDIT_WAIVER;
  const detail = state.packageOrderList.deposits.get(depositOrderNo(id));
  if (detail) Object.assign(detail, { payStatus: waived ? DEPOSIT_RELEASING : DEPOSIT_REFUNDING, depositOrderType: 2 });
  for (const entry of state.packageOrderList.ordersOf(riderId)) {
    if (entry.depositOrderNo === depositOrderNo(id)) entry.refundDepositAmount = deposit.depositAmount;
  }
  const payment = { payOrderId: id, channel: deposit.depositPayType, amount: deposit.depositAmount };
  if (waived) recordMovement(state, riderId, 'unfreeze', '押金解冻', payment, '押金订单', true);
  else if (deposit.depositAmount > 0) recordMovement(state, riderId, 'refund', '押金退款', payment, '押金订单', true);
}

/** The lease returned: the package order ends, the battery is unbound and the deposit refund starts. */
export function endLease(state: SimState, riderId: number): void {
  const order = state.packages.get(riderId);
  if (order) {
    const endTime = shanghaiText(state.clock.now());
    for (const entry of state.packageOrderList.ordersOf(riderId)) {
      if (entry.cOrderNo === order.corderNo)
        Object.assign(entry, { orderStatus: LEASE_ENDED, payStatus: COMPLETED, isBorrowCable: false, endTime });
    }
    state.packages.delete(riderId);
  }
  state.leaseReturn.bound.set(riderId, []);
  refundDeposit(state, riderId);
}
