import type { FastifyInstance } from 'fastify';
import { fail, ok, type HostRouter, type RouteContext, type RouteResult } from '../router';
import type { Sim } from '../sim';
import type { SimState } from '../state';
import { bodyFields } from './body_fields';
import { payRefusal, settlePayOrder } from '../world/ledger';

/** The pay channels the order-pay request takes, and what each answers. */
const ORDER_STRING = 3;
/** A deposit order's credit waiver: Alipay's order string too. */
const CREDIT_WAIVER = 4;
const WECHAT_APP = 1;
const BANK_APP = 12;
const MINI_PROGRAMS = [14, 17];
const CASHIER_PAGES = [13, 16];
const CHANNELS = [WECHAT_APP, ORDER_STRING, BANK_APP, ...CASHIER_PAGES, ...MINI_PROGRAMS];
/** A checkout package on a pay-later plan: the provider's page (10), the second plan settled at once (19). */
const PAY_LATER_PAGE = 10;
const VAKTO_PLAN = 19;
/** How the deposit of a package on the pay-later page was settled. */
const DEPOSIT_ORDER_PAY_TYPES = [1, 3, 4];
/** The order type of an overdue penalty. */
const PENALTY_ORDER = 8;
/** The business code of a pay request the operator refuses (closed, expired, already paid). */
const REFUSED = 500;
const PAY_ID_KEYS = [
  'overduePenaltyOrderPayId',
  'packageOrderPayId',
  'depositOrderPayId',
  'couponPackOrderPayId',
  'capacityPackageOrderPayId',
];

/** Pay orders, the stand-in payments under way, and how the confirmation answers. */
export class PaymentState {
  readonly paidOrders = new Set<number>();
  /** Orders the operator closed: paying them is refused. */
  readonly closedOrders = new Set<number>();
  /** When each pay order the sim issued was opened: it expires unpaid after the pay window. */
  readonly openedAt = new Map<number, number>();
  /** The order and channel of each open stand-in payment, by ticket. */
  readonly tickets = new Map<string, { orderId: number; channel: number }>();
  /** Channels whose order-pay answers true: no payment step needed. */
  answerTrue = new Set<number>();
  /** "app/customerOrder/isPay" answers true from this query on (1 = the first). */
  paidFromQuery: number | undefined;
  isPayQueries = 0;
  /** Own-battery charge pay orders: pay order id → the charge order it pays. */
  readonly chargePayOrders = new Map<number, number>();
  private lastChargePayOrder = 9000;
  private lastTicket = 0;

  addChargePayOrder(chargeOrderId: number, now: number): number {
    this.lastChargePayOrder += 1;
    this.chargePayOrders.set(this.lastChargePayOrder, chargeOrderId);
    this.opened(this.lastChargePayOrder, now);
    return this.lastChargePayOrder;
  }

  /** A pay order the sim has just issued: its pay window starts. */
  opened(orderId: number, now: number): void {
    this.openedAt.set(orderId, now);
  }

  /** One confirmation query: whether the count of queries has reached the one that reads paid. */
  countQuery(): boolean {
    this.isPayQueries += 1;
    return this.paidFromQuery !== undefined && this.isPayQueries >= this.paidFromQuery;
  }

  openTicket(orderId: number, channel: number): string {
    this.lastTicket += 1;
    const ticket = `pay${this.lastTicket}`;
    this.tickets.set(ticket, { orderId, channel });
    return ticket;
  }
}

/** One confirmation query of an order: it reads paid once paid, or once the query count says so. */
function answerIsPaid(state: SimState, orderId: number): boolean {
  if (state.payments.countQuery()) settlePayOrder(state, orderId);
  return state.payments.paidOrders.has(orderId);
}

const positiveInt = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;

/** What the app hands to the channel: an order string, WeChat parameters, a path or an address. */
export function payAnswer(ctx: RouteContext, channel: number, orderId: number): unknown {
  const ticket = ctx.state.payments.openTicket(orderId, channel);
  const notify = `${ctx.origin}/__sim/payments/notify/${ticket}`;
  const query = new URLSearchParams({ out_trade_no: String(orderId), notify_url: notify }).toString();
  if (channel === ORDER_STRING || channel === CREDIT_WAIVER)
    return `app_id=sim-alipay&method=alipay.trade.app.pay&${query}&sign=SIM`;
  if (channel === WECHAT_APP) {
    return {
      appid: 'wx-dev-fake',
      noncestr: `sim${ticket}`,
      package: 'Sign=WXPay',
      partnerid: '1900000001',
      prepayid: notify,
      sign: 'SIM',
      timestamp: String(Math.floor(ctx.state.clock.now() / 1000)),
    };
  }
  if (MINI_PROGRAMS.includes(channel)) return `pages/pay/index?${query}`;
  if (CASHIER_PAGES.includes(channel)) return `${ctx.origin}/__sim/payments/cashier/${ticket}`;
  return query; // the bank's pay data
}

function orderPay(ctx: RouteContext): RouteResult {
  const fields = bodyFields(ctx.body);
  const orderId = positiveInt(fields.orderId);
  const channel = positiveInt(fields.orderPayType);
  if (orderId === undefined) return fail(400, '订单不存在');
  const refusal = payRefusal(ctx.state, orderId);
  if (refusal) return fail(REFUSED, refusal);
  const checkoutOrder = ctx.state.checkoutOrders.payOrders.get(orderId);
  if (checkoutOrder) return checkoutOrderPay(ctx, checkoutOrder.kind, orderId, channel);
  const depositOrder = ctx.state.depositBook.isPayOrder(orderId);
  const channels = depositOrder ? [...CHANNELS, CREDIT_WAIVER] : CHANNELS;
  if (channel === undefined || !channels.includes(channel)) return fail(400, '不支持的支付方式');
  const typed = fields.isPayLater === true || fields.orderType === PENALTY_ORDER;
  const known = depositOrder || ctx.state.payments.chargePayOrders.has(orderId);
  if (!typed && !known) return fail(400, '订单类型有误');
  if (ctx.state.payments.answerTrue.has(channel)) {
    settlePayOrder(ctx.state, orderId, channel);
    return ok(true);
  }
  return ok(payAnswer(ctx, channel, orderId));
}

/** The checkout's pay orders: a deposit also by credit waiver, a package also on the pay-later plans. */
function checkoutOrderPay(ctx: RouteContext, kind: string, orderId: number, channel: number | undefined): RouteResult {
  const channels =
    kind === 'deposit'
      ? [...CHANNELS, CREDIT_WAIVER]
      : kind === 'package'
        ? [...CHANNELS, PAY_LATER_PAGE, VAKTO_PLAN]
        : CHANNELS;
  if (channel === undefined || !channels.includes(channel)) return fail(400, '不支持的支付方式');
  if (channel === PAY_LATER_PAGE) {
    const depositOrderPayType = bodyFields(ctx.body).depositOrderPayType;
    if (!DEPOSIT_ORDER_PAY_TYPES.includes(depositOrderPayType as number)) return fail(400, '押金支付方式有误');
  }
  if (channel === VAKTO_PLAN || ctx.state.payments.answerTrue.has(channel)) {
    settlePayOrder(ctx.state, orderId, channel);
    return ok(true);
  }
  const answer = payAnswer(ctx, channel === PAY_LATER_PAGE ? CASHIER_PAGES[0] : channel, orderId);
  return ok(answer);
}

function isPay(ctx: RouteContext): RouteResult {
  const fields = bodyFields(ctx.body);
  const orderId = PAY_ID_KEYS.map((key) => positiveInt(fields[key])).find((id) => id !== undefined);
  if (orderId === undefined) return fail(400, '支付单号不能为空');
  return ok(answerIsPaid(ctx.state, orderId));
}

/** A charge pay order for an own battery's unpaid charge order, paid by Alipay (3) or WeChat (1). */
function addChargeOrder(ctx: RouteContext): RouteResult {
  const fields = bodyFields(ctx.body);
  const chargeOrderId = positiveInt(fields.chargeOrderId);
  const paymentType = positiveInt(fields.paymentType);
  if (chargeOrderId === undefined) return fail(400, '充电订单不存在');
  if (paymentType !== ORDER_STRING && paymentType !== WECHAT_APP) return fail(400, '不支持的支付方式');
  return ok(ctx.state.payments.addChargePayOrder(chargeOrderId, ctx.state.clock.now()));
}

/** Whether a charge pay order is paid. */
function isChargePaid(ctx: RouteContext): RouteResult {
  const orderId = positiveInt(bodyFields(ctx.body).orderId);
  if (orderId === undefined) return fail(400, '支付单号不能为空');
  return ok(answerIsPaid(ctx.state, orderId));
}

export function registerPaymentRoutes(router: HostRouter): void {
  router.post('powerchange/payMent/order-pay', orderPay);
  router.post('app/customerOrder/isPay', isPay);
  router.post('powerchange/appCustomerOrder/addChargeOrder', addChargeOrder);
  router.post('powerchange/payMent/isPay', isChargePaid);
}

export interface PaymentControl {
  /** Pay orders to mark paid, as if paid by Alipay. */
  paid?: number[];
  /** Pay orders the operator closes: paying them is refused. */
  close?: number[];
  /** isPay answers true from the n-th query (counted from now); null: only paid orders. */
  paidFromQuery?: number | null;
  /** Channels whose order-pay answers true. */
  answerTrue?: number[];
  eligible?: boolean;
}

/** The acquirer's cashier, as a page with the stand-in pay screen's buttons. */
function cashierPage(ticket: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>模拟支付</title></head><body style="font-family:sans-serif;text-align:center;padding:24px">
<h3>模拟支付</h3><p>收银台订单 ${ticket}</p>
<button id="paid">支付成功</button> <button id="cancel">取消</button> <button id="failed">失败</button>
<p id="said"></p><script>
const say = (text) => { document.getElementById('said').textContent = text; };
document.getElementById('paid').onclick = () => fetch('/__sim/payments/notify/${ticket}', {
  method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ outcome: 'success' }),
}).then(() => say('支付完成，请返回骁驿出行'));
document.getElementById('cancel').onclick = () => say('已取消');
document.getElementById('failed').onclick = () => say('支付失败');
</script></body></html>`;
}

/**
 * POST /__sim/payments {paid?, close?, paidFromQuery?, answerTrue?, eligible?}; the stand-in payments'
 * notify address POST /__sim/payments/notify/:ticket {outcome}; the cashier page GET /__sim/payments/cashier/:ticket.
 */
export function registerPaymentControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/payments', async (request) => {
    const body = (request.body ?? {}) as PaymentControl;
    const payments = sim.state.payments;
    body.paid?.forEach((orderId) => settlePayOrder(sim.state, orderId));
    body.close?.forEach((orderId) => payments.closedOrders.add(orderId));
    if (body.paidFromQuery !== undefined) {
      payments.paidFromQuery = body.paidFromQuery === null ? undefined : body.paidFromQuery + payments.isPayQueries;
    }
    if (body.answerTrue) payments.answerTrue = new Set(body.answerTrue);
    if (body.eligible !== undefined) sim.state.lottery.scriptedEligible = body.eligible;
    return { paid: [...payments.paidOrders], isPayQueries: payments.isPayQueries };
  });

  app.post('/__sim/payments/notify/:ticket', async (request, reply) => {
    const { ticket } = request.params as { ticket: string };
    const payment = sim.state.payments.tickets.get(ticket);
    if (payment === undefined) return reply.code(404).send({ error: 'unknown ticket' });
    const outcome = (request.body as { outcome?: unknown } | null)?.outcome;
    if (outcome === 'success') settlePayOrder(sim.state, payment.orderId, payment.channel);
    return { ok: true };
  });

  app.get('/__sim/payments/cashier/:ticket', async (request, reply) => {
    const { ticket } = request.params as { ticket: string };
    if (!sim.state.payments.tickets.has(ticket)) return reply.code(404).send({ error: 'unknown ticket' });
    return reply.type('text/html; charset=utf-8').send(cashierPage(ticket));
  });
}
