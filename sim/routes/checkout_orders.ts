import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext, type RouteResult } from '../router';
import type { Sim } from '../sim';
import type { SimState } from '../state';
import { bodyFields } from './body_fields';
import { riderOf } from './rider_of';
import { offerById } from './packages';
import { settlePayOrder } from '../world/ledger';

const INVALID_DEPOSIT = 3306;
/** The price of one capacity pack, as the top-up's offer answers it. */
const PACK_PRICE = 5;
const FIRST_CHECKOUT_PAY_ORDER = 71001;
/** "depositPaymentType" of a deposit coupon; 1 and 3 are a deposit paid by WeChat or Alipay. */
const DEPOSIT_COUPON = 8;
const PAY_LATER_DEPOSIT_CHANNELS = [1, 3];
const VAKTO = 19;
const PAY_TYPE_DICT = 'APP_PACKAGE_PAY_TYPE';

type PayOrderKind = 'deposit' | 'package' | 'capacity';

interface CheckoutPayOrder {
  kind: PayOrderKind;
  riderId: number;
  /** What the order costs: the offer's price, the deposit, the packs. */
  amount: number;
  /** The offer a package order buys. */
  offerId?: number;
  /** A package order that renews the current package instead of starting one. */
  renewal?: boolean;
  /** How many capacity packs a capacity order buys. */
  packs?: number;
  /** A deposit order's pay channel, which becomes the rider's deposit once paid. */
  depositPayType?: number;
  /** A merged payment: the deposit order that paying this package order pays too. */
  mergedDepositPayOrderId?: number;
}

/** The checkout's orders: their pay orders, the bank promotion it offers, and the switches of its answers. */
export class CheckoutOrderBook {
  readonly payOrders = new Map<number, CheckoutPayOrder>();
  /** The promotion list answered; empty: none. */
  promotions: Record<string, unknown>[] = [];
  /** addDepositPackage answers 3306 while set. */
  invalidDeposit = false;
  /** buyCapacityPack's result in place of the pay order's id as text (null included). */
  capacityResult: unknown;
  private lastPayOrder = FIRST_CHECKOUT_PAY_ORDER - 1;

  add(order: CheckoutPayOrder): number {
    this.lastPayOrder += 1;
    this.payOrders.set(this.lastPayOrder, order);
    return this.lastPayOrder;
  }
}

/** A new pay order of the checkout, whose pay window starts now. */
function issue(state: SimState, order: CheckoutPayOrder): number {
  const id = state.checkoutOrders.add(order);
  state.payments.opened(id, state.clock.now());
  return id;
}

const amountOf = (offer: Record<string, unknown> | undefined, key: string): number =>
  typeof offer?.[key] === 'number' ? offer[key] : 0;

const present = (fields: Record<string, unknown>, key: string) => key in fields;

/** What is wrong with the keys of one order body, by its deposit column; none when it fits. */
function columnFault(fields: Record<string, unknown>, heldDeposit: boolean): string | undefined {
  const { isMergePay, isPayLater, paymentType, depositPaymentType } = fields;
  if (typeof fields.packageArriveId !== 'number') return '套餐不存在';
  if (fields.latest !== true || typeof isMergePay !== 'boolean' || typeof isPayLater !== 'boolean') return '参数有误';
  if (typeof paymentType !== 'number') return '不支持的支付方式';
  if (!present(fields, 'couponId') || !present(fields, 'activityId')) return '参数有误';
  if (heldDeposit) return present(fields, 'depositPaymentType') ? '当前已缴纳押金' : undefined;
  if (depositPaymentType === DEPOSIT_COUPON)
    return typeof fields.depositCouponId === 'number' && !isMergePay ? undefined : '免押券不可用';
  if (present(fields, 'depositCouponId')) return '参数有误';
  if (isMergePay) return depositPaymentType === null && !isPayLater ? undefined : '参数有误';
  if (paymentType === VAKTO && present(fields, 'depositPaymentType'))
    return PAY_LATER_DEPOSIT_CHANNELS.includes(depositPaymentType as number) ? undefined : '参数有误';
  if (depositPaymentType === null) return isPayLater ? undefined : '参数有误'; // cash deposit before pay-later
  return present(fields, 'depositPaymentType') ? '参数有误' : undefined; // credit waiver
}

function depositPayTypeOf(fields: Record<string, unknown>): number {
  if (fields.depositPaymentType === DEPOSIT_COUPON) return DEPOSIT_COUPON;
  if (typeof fields.depositPaymentType === 'number') return fields.depositPaymentType;
  return fields.isMergePay === true || fields.isPayLater === true ? (fields.paymentType as number) : 4;
}

function addDepositPackage(ctx: RouteContext): RouteResult {
  const book = ctx.state.checkoutOrders;
  if (book.invalidDeposit) return fail(INVALID_DEPOSIT, '检测到您有一笔失效的押金，需先完成退押后再购买套餐');
  const rider = riderOf(ctx);
  const fields = bodyFields(ctx.body);
  const held = ctx.state.deposits.has(rider.id);
  const fault = columnFault(fields, held);
  if (fault) return fail(400, fault);
  const offerId = fields.packageArriveId as number;
  const offer = offerById(offerId);
  if (!offer) return fail(400, '套餐不存在');
  const packageOrder = { kind: 'package', riderId: rider.id, offerId, amount: amountOf(offer, 'payAmount') } as const;
  if (held) return ok({ depositOrderPayId: 0, packageOrderPayId: issue(ctx.state, packageOrder) });
  const depositPayType = depositPayTypeOf(fields);
  const depositOrderPayId = issue(ctx.state, {
    kind: 'deposit',
    riderId: rider.id,
    depositPayType,
    amount: depositPayType === DEPOSIT_COUPON ? 0 : amountOf(offer, 'depositFee'),
  });
  if (depositPayType === DEPOSIT_COUPON) settlePayOrder(ctx.state, depositOrderPayId, DEPOSIT_COUPON);
  const packageOrderPayId = issue(ctx.state, {
    ...packageOrder,
    ...(fields.isMergePay === true ? { mergedDepositPayOrderId: depositOrderPayId } : {}),
  });
  return ok({ depositOrderPayId, packageOrderPayId });
}

function renewal(ctx: RouteContext): RouteResult {
  const rider = riderOf(ctx);
  const fields = bodyFields(ctx.body);
  const order = ctx.state.packages.get(rider.id);
  if (!order || fields.packageOrderId !== order.id) return fail(500, '套餐订单不存在');
  if (typeof fields.packageArriveId !== 'number' || typeof fields.paymentType !== 'number')
    return fail(400, '参数有误');
  const offer = offerById(fields.packageArriveId);
  if (!offer) return fail(400, '套餐不存在');
  return ok(
    issue(ctx.state, {
      kind: 'package',
      riderId: rider.id,
      offerId: fields.packageArriveId,
      renewal: true,
      amount: amountOf(offer, 'payAmount'),
    }),
  );
}

/** The top-up's pay order, as the server sends it: its id as text. */
function buyCapacityPack(ctx: RouteContext): RouteResult {
  const fields = bodyFields(ctx.body);
  const qty = fields.capacityPackQty;
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) return fail(400, '请选择购买数量');
  if (typeof fields.paymentType !== 'number' || fields.latest !== true) return fail(400, '参数有误');
  const book = ctx.state.checkoutOrders;
  const id = issue(ctx.state, { kind: 'capacity', riderId: riderOf(ctx).id, packs: qty, amount: qty * PACK_PRICE });
  return ok(book.capacityResult !== undefined ? book.capacityResult : String(id));
}

function packageActivity(ctx: RouteContext): RouteResult {
  const fields = bodyFields(ctx.body);
  if (typeof fields.packageId !== 'number' || typeof fields.payAmount !== 'number') return fail(400, '参数有误');
  return ok(ctx.state.checkoutOrders.promotions.map((each) => ({ ...each })));
}

export function registerCheckoutOrderRoutes(router: HostRouter): void {
  router.post('active/activityPacakage/getPacakageActivity', packageActivity);
  router.post('powerchange/appCustomerOrder/addDepositPackage', addDepositPackage);
  router.post('powerchange/appCustomerOrder/renewal', renewal);
  router.post('powerchange/appCustomerOrder/buyCapacityPack', buyCapacityPack);
}

export interface CheckoutOrderControl {
  /** The statuses of the package pay channels, by code, in the order given. */
  payTypes?: Record<string, number>;
  promotions?: Record<string, unknown>[];
  invalidDeposit?: boolean;
  /** buyCapacityPack's result; absent: the pay order's id as text. */
  capacityResult?: unknown;
}

/** POST /__sim/checkout-orders {payTypes?, promotions?, invalidDeposit?, capacityResult?}: answers the pay orders made. */
export function registerCheckoutOrderControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/checkout-orders', async (request) => {
    const body = (request.body ?? {}) as CheckoutOrderControl;
    const book = sim.state.checkoutOrders;
    if (body.payTypes) {
      const statuses = Object.entries(body.payTypes);
      sim.state.dicts.set(
        PAY_TYPE_DICT,
        statuses.map(([code, status], index) => ({ code, name: code, sort: index + 1, status })),
      );
    }
    if (body.promotions) book.promotions = body.promotions;
    if (body.invalidDeposit !== undefined) book.invalidDeposit = body.invalidDeposit;
    if ('capacityResult' in body) book.capacityResult = body.capacityResult;
    return { payOrders: [...book.payOrders.entries()].map(([id, order]) => ({ id, ...order })) };
  });
}
