import type { FastifyInstance } from 'fastify';
import { fail, okJava, type HostRouter, type RouteContext, type RouteResult } from '../router';
import { DEMO_RIDER_ID } from '../seed';
import type { Sim } from '../sim';
import type { SimState } from '../state';
import { riderOf } from './rider_of';

interface Sector {
  sortOrder: number;
  prizeName: string;
  /** A file of the files host; none for a sector without a picture. */
  picture?: string;
  prizeType: number;
}

/** What the next draw answers; unset: the seeded win. */
export interface DrawResult {
  isWin: boolean;
  sectorIndex: number;
  prizeName?: string;
  prizeIcon?: string;
  message?: string;
}

/** The prizes of the Shenzhen activity, in the order of the reply (the app sorts them). */
const SECTORS: Sector[] = [
  { sortOrder: 1, prizeName: '免费换电 1 次', picture: 'lottery/swap.svg', prizeType: 1 },
  { sortOrder: 2, prizeName: '5 元骑行券', picture: 'lottery/coupon.svg', prizeType: 2 },
  { sortOrder: 3, prizeName: '谢谢参与', prizeType: 0 },
  { sortOrder: 4, prizeName: '现金红包 8.8 元', picture: 'lottery/cash.svg', prizeType: 3 },
  { sortOrder: 5, prizeName: '骑行头盔', picture: 'lottery/helmet.svg', prizeType: 4 },
  { sortOrder: 6, prizeName: '再来一次', prizeType: 0 },
  { sortOrder: 7, prizeName: '月卡 7 折券', picture: 'lottery/card.svg', prizeType: 2 },
  { sortOrder: 8, prizeName: '充电宝', picture: 'lottery/power.svg', prizeType: 4 },
];

const ACTIVITY_ID = 7;
/** The least payment, in yuan, that earns a chance. */
const MIN_PAY_AMOUNT = 30;

const RULE_TEXT = [
  `活动期间，每笔满 ${MIN_PAY_AMOUNT} 元的已支付套餐、逾期费用或电池充电订单可获得 1 次抽奖机会（不含押金）。`,
  '抽奖机会在活动结束前有效，奖品将在 24 小时内发放至“我的中奖”。',
  '如有疑问，请联系客服 400-000-0000。',
].join('\n');

const RECENT_WINNERS = [
  ['138****1234', '现金红包 8.8 元', '2026-12-26 09:12:00'],
  ['139****5678', '免费换电 1 次', '2026-12-26 08:40:00'],
  ['137****0001', '5 元骑行券', '2026-12-25 21:05:00'],
  ['136****2468', '骑行头盔', '2026-12-25 18:30:00'],
  ['135****1357', '月卡 7 折券', '2026-12-25 12:00:00'],
  ['150****8888', '充电宝', '2026-12-24 20:16:00'],
  ['188****6666', '免费换电 1 次', '2026-12-24 10:02:00'],
].map(([phone, prizeName, lotteryTime]) => ({ phone, prizeName, lotteryTime }));

const SHENZHEN_PREFIX = '4403';
const SEEDED_WIN: DrawResult = { isWin: true, sectorIndex: 4, message: '奖品已放入“我的中奖”' };

export type PaymentKind = 'package' | 'deposit' | 'capacity' | 'couponPack' | 'penalty' | 'charge' | 'mall';

/** A pay order just paid; `amount` in yuan. */
export interface SettledPayment {
  kind: PaymentKind;
  amount: number;
  payOrderId: number;
}

/** The payments whose result pages offer the draw; a deposit, a pack or a mall order earns nothing. */
const DRAW_KINDS: ReadonlySet<PaymentKind> = new Set(['package', 'penalty', 'charge']);

/** The demo rider's chances not drawn yet: orders he paid before the seed. */
const SEEDED_CHANCE_ORDERS = [880101, 880102, 880103];

/** The draw activity: each rider's pending chances (the pay orders that earned them) and the next result. */
export class LotteryState {
  private readonly pending = new Map<number, number[]>([[DEMO_RIDER_ID, [...SEEDED_CHANCE_ORDERS]]]);
  /** Every pay order that has earned its chance, drawn or not: an order earns once. */
  private readonly earned = new Set<number>(SEEDED_CHANCE_ORDERS);
  /** What the eligibility check answers whatever the chances say; undefined: the chances decide. */
  scriptedEligible: boolean | undefined = undefined;
  nextResult: DrawResult | null = null;
  open = true;
  /** The region's answer names its winners (off by default, so the home map shows no ticker). */
  regionWinners = false;
  /** Every rider's prize records: a withdrawal moves them on. */
  readonly prizes = SEEDED_PRIZES.map((prize) => ({ ...prize }));
  /** Riders whose WeChat account is bound as payee. */
  readonly wxBound = new Set<number>();
  /** What the next withdrawal apply answers as its `data`; null: the transfer is started. */
  applyResult: Record<string, unknown> | null = null;

  chancesOf(riderId: number): readonly number[] {
    return this.pending.get(riderId) ?? [];
  }

  /** One chance for the order, unless it has earned one already. */
  grant(riderId: number, payOrderId: number): void {
    if (this.earned.has(payOrderId)) return;
    this.earned.add(payOrderId);
    this.pending.set(riderId, [...this.chancesOf(riderId), payOrderId]);
  }

  /** Spends the order's chance; false when the rider has none for it. */
  spend(riderId: number, orderId: number): boolean {
    const chances = this.chancesOf(riderId);
    if (!chances.includes(orderId)) return false;
    this.pending.set(
      riderId,
      chances.filter((each) => each !== orderId),
    );
    return true;
  }

  /** A test's count of chances, on orders numbered from the seeded first one. */
  setChanceCount(riderId: number, count: number): void {
    const orders = Array.from({ length: count }, (_, i) => SEEDED_CHANCE_ORDERS[0] + i);
    orders.forEach((orderId) => this.earned.add(orderId));
    this.pending.set(riderId, orders);
  }
}

/** Grants the chance the running activity gives for a pay order that has just been paid. */
export function drawChancesForPayment(state: SimState, riderId: number, payment: SettledPayment): void {
  const { lottery } = state;
  if (lottery.open && DRAW_KINDS.has(payment.kind) && payment.amount >= MIN_PAY_AMOUNT) {
    lottery.grant(riderId, payment.payOrderId);
  }
}

/** The `data` of the eligibility check: the order may join while its chance waits to be drawn. */
export function eligibilityAnswer(state: SimState, riderId: number, mainOrderId: number): unknown {
  const { lottery } = state;
  const waiting = lottery.open && lottery.chancesOf(riderId).includes(mainOrderId);
  return {
    activityId: ACTIVITY_ID,
    activityName: '支付有礼',
    eligible: lottery.scriptedEligible ?? waiting,
    highlightPrizes: [],
  };
}

function wheelConfig(origin: string, withWinners = true) {
  return {
    activityId: ACTIVITY_ID,
    activityName: '骁驿换电幸运大抽奖',
    endTime: '2027-01-31 23:59:59',
    minPayAmount: MIN_PAY_AMOUNT,
    ruleText: RULE_TEXT,
    wheelSectors: SECTORS.map(({ picture, ...sector }) => ({
      ...sector,
      prizeIcon: picture ? `${origin}/files/${picture}` : null,
    })),
    recentWinners: withWinners ? RECENT_WINNERS.map((winner) => ({ ...winner })) : [],
  };
}

const bodyOf = (ctx: RouteContext): Record<string, unknown> =>
  typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};

const pendingOf = (ctx: RouteContext): readonly number[] => ctx.state.lottery.chancesOf(riderOf(ctx).id);

function findUserCount(ctx: RouteContext): RouteResult {
  const riderId = riderOf(ctx).id;
  return okJava(pendingOf(ctx).map((orderId) => ({ userId: riderId, orderId })));
}

function riderWheelConfig(ctx: RouteContext): RouteResult {
  const orderId = Number(ctx.query.orderId);
  if (!ctx.state.lottery.open || !pendingOf(ctx).includes(orderId)) return okJava(null);
  return okJava(wheelConfig(ctx.origin));
}

function regionWheelConfig(ctx: RouteContext): RouteResult {
  const inShenzhen = (ctx.query.cityCode ?? '').startsWith(SHENZHEN_PREFIX);
  const { open, regionWinners } = ctx.state.lottery;
  // the region's activity asks a larger payment for its chance than the orders' one
  return okJava(open && inShenzhen ? { ...wheelConfig(ctx.origin, regionWinners), minPayAmount: 50 } : null);
}

function drawJson(result: DrawResult, origin: string) {
  const sector = SECTORS.find((each) => each.sortOrder === result.sectorIndex);
  const picture = sector?.picture ? `${origin}/files/${sector.picture}` : null;
  return {
    isWin: result.isWin,
    prizeId: sector ? 500 + sector.sortOrder : null,
    prizeName: result.prizeName ?? sector?.prizeName ?? null,
    prizeType: sector?.prizeType ?? null,
    prizeIcon: result.prizeIcon ?? (result.isWin ? picture : null),
    sectorIndex: result.sectorIndex,
    deliveryMethod: 1,
    redeemStatus: 0,
    message: result.message ?? null,
  };
}

/** Spends the chance of the order named; the result is the one set, else the seeded win. */
function draw(ctx: RouteContext): RouteResult {
  if (!ctx.state.lottery.open) return fail(500, '活动已结束');
  if (!ctx.state.lottery.spend(riderOf(ctx).id, Number(bodyOf(ctx).orderId))) return fail(500, '暂无抽奖机会');
  const result = ctx.state.lottery.nextResult ?? SEEDED_WIN;
  ctx.state.lottery.nextResult = null;
  return okJava(drawJson(result, ctx.origin));
}

const PRIZE_PAGE_SIZE = 20;

/** One of every kind and state, both cash channels; the rest are plain coupons to fill pages. */
const SEEDED_PRIZES: Record<string, unknown>[] = [
  { prizeName: '现金红包', prizeType: 3, prizeValue: 8.8, redeemStatus: 1, canWithdraw: true, cashPayChannel: 2 },
  { prizeName: '现金红包', prizeType: 3, prizeValue: 5, redeemStatus: 1, canWithdraw: true, cashPayChannel: 1 },
  {
    prizeName: '现金红包',
    prizeType: 3,
    prizeValue: 2,
    payStatus: -1,
    canWithdraw: true,
    cashPayChannel: 2,
    redeemFailReason: '微信实名信息不一致',
  },
  { prizeName: '现金红包', prizeType: 3, prizeValue: 1.5, payStatus: 1, wxConfirmPending: true, cashPayChannel: 2 },
  { prizeName: '现金红包', prizeType: 3, prizeValue: 3, payStatus: 2, redeemStatus: 2, cashPayChannel: 2 },
  { prizeName: '骑行头盔', prizeType: 2, redeemStatus: 2 },
  { prizeName: '免费换电 1 次', prizeType: 1, redeemStatusText: '已发放' },
  { prizeName: '谢谢参与', prizeType: 4 },
].map((prize, index) => ({
  recordId: 9001 + index,
  activityName: '骁驿换电幸运大抽奖',
  lotteryTime: `2026-03-0${1 + (index % 9)} 14:30:00`,
  prizeIcon: null,
  ...prize,
}));

function myPrizes(ctx: RouteContext): RouteResult {
  const page = Math.max(1, Number(ctx.query.page) || 1);
  const { prizes } = ctx.state.lottery;
  const rows = prizes.slice((page - 1) * PRIZE_PAGE_SIZE, page * PRIZE_PAGE_SIZE);
  return okJava({ pageNum: page, pageSize: PRIZE_PAGE_SIZE, total: prizes.length, rows });
}

const prizeOf = (ctx: RouteContext, recordId: unknown) =>
  ctx.state.lottery.prizes.find((prize) => String(prize.recordId) === String(recordId));

/** The codes the WeChat stand-in hands out when the rider agrees. */
const STANDIN_AUTH_CODE = /^standin-wx-/;

/** Binds the rider's WeChat as payee; a second bind is refused as WeChat's server words it. */
function bindWx(ctx: RouteContext): RouteResult {
  const { code } = bodyOf(ctx);
  if (typeof code !== 'string' || !STANDIN_AUTH_CODE.test(code)) return fail(500, '微信授权码无效');
  const { wxBound } = ctx.state.lottery;
  const riderId = riderOf(ctx).id;
  if (wxBound.has(riderId)) return fail(500, '该微信账号已绑定');
  wxBound.add(riderId);
  return okJava(null);
}

// the package names where the WeChat stand-in reports a confirmed transfer
function transferParams(ctx: RouteContext, recordId: unknown) {
  return {
    recordId,
    payStatus: 1,
    needUserConfirm: true,
    packageInfo: `notify_url=${ctx.origin}/__sim/lottery/transfer/${String(recordId)}`,
    mchId: '1900000109',
    appId: 'wx-dev-fake',
  };
}

/** Starts the transfer of the record's own value, whatever amount the body names. */
function applyWithdraw(ctx: RouteContext): RouteResult {
  const { orderNo } = bodyOf(ctx);
  const prize = prizeOf(ctx, orderNo);
  if (!prize || prize.prizeType !== 3 || prize.canWithdraw !== true) return fail(500, '该奖品暂不可提现');
  const scripted = ctx.state.lottery.applyResult;
  ctx.state.lottery.applyResult = null;
  if (scripted) return okJava(scripted);
  Object.assign(prize, { canWithdraw: false, wxConfirmPending: true, payStatus: 1 });
  return okJava({ ...transferParams(ctx, prize.recordId), applyAmount: prize.prizeValue, paid: false });
}

const NO_PENDING_CONFIRM = 1000100;

function launchParams(ctx: RouteContext): RouteResult {
  const prize = prizeOf(ctx, ctx.query.recordId);
  if (prize?.wxConfirmPending !== true) return fail(NO_PENDING_CONFIRM, '暂无待确认的提现');
  return okJava(transferParams(ctx, prize.recordId));
}

function withdrawStatus(ctx: RouteContext): RouteResult {
  const prize = prizeOf(ctx, ctx.query.recordId);
  if (!prize) return fail(500, '提现记录不存在');
  const paid = prize.payStatus === 2;
  return okJava({ recordId: prize.recordId, payStatus: prize.payStatus ?? 1, paid, message: null });
}

export function registerLotteryRoutes(router: HostRouter): void {
  router.get('dataAnalysis/api/lottery/myPrizes', myPrizes);
  router.get('dataAnalysis/api/lottery/findUserCount', findUserCount);
  router.get('dataAnalysis/api/lottery/wheelConfig', riderWheelConfig);
  // the home shows the region's winners before a login
  router.get('dataAnalysis/api/lottery/regionWheelConfig', regionWheelConfig, { public: true });
  router.post('dataAnalysis/api/lottery/draw', draw);
  router.get('dataAnalysis/api/lottery/checkEligibility', (ctx) =>
    okJava(eligibilityAnswer(ctx.state, riderOf(ctx).id, Number(ctx.query.mainOrderId))),
  );
  router.post('aggregatedPay/api/user/wx/bind', bindWx);
  router.post('dataAnalysis/api/lottery/wx/withdraw/apply', applyWithdraw);
  router.get('dataAnalysis/api/lottery/wx/withdraw/launchParams', launchParams);
  router.get('dataAnalysis/api/lottery/wx/withdraw/status', withdrawStatus);
}

export interface LotteryControl {
  /** Pending chances of the demo rider (or of `riderId`): this many orders. */
  chances?: number;
  riderId?: number;
  /** What the next draw answers; null: the seeded win. */
  nextResult?: DrawResult | null;
  /** False: no activity is running (no configuration, draws refused). */
  open?: boolean;
  /** The home's "DRAW_TIPS" switches: the reminder pop-up and the chance banner. */
  popUp?: boolean;
  banner?: boolean;
  /** The region's answer names its winners (the home's ticker). */
  regionWinners?: boolean;
  /** What the next withdrawal apply answers as its `data`; null: the transfer is started. */
  applyResult?: Record<string, unknown> | null;
}

export interface LotteryAnswer {
  chances: number;
  open: boolean;
  regionWinners: boolean;
  popUp: boolean;
  banner: boolean;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 50;
}

/**
 * POST /__sim/lottery {chances?, riderId?, nextResult?, open?, popUp?, banner?, regionWinners?, applyResult?};
 * the WeChat stand-in's transfer confirmation POST /__sim/lottery/transfer/:recordId.
 */
export function registerLotteryControls(app: FastifyInstance, sim: Sim): void {
  app.post('/__sim/lottery', async (request, reply) => {
    const body = (request.body ?? {}) as LotteryControl;
    const lottery = sim.state.lottery;
    const riderId = body.riderId ?? DEMO_RIDER_ID;
    if (body.chances !== undefined && !isCount(body.chances)) {
      return reply.code(400).send({ error: '"chances" must be an integer 0..50' });
    }
    if (body.chances !== undefined) lottery.setChanceCount(riderId, body.chances);
    if (body.nextResult !== undefined) lottery.nextResult = body.nextResult;
    if (body.open !== undefined) lottery.open = body.open;
    if (body.regionWinners !== undefined) lottery.regionWinners = body.regionWinners;
    if (body.applyResult !== undefined) lottery.applyResult = body.applyResult;
    const tips = sim.state.dicts.get('DRAW_TIPS') ?? [];
    const switchAt = (index: number, on: boolean | undefined, code: string) => {
      if (on !== undefined && tips[index]) tips[index].code = on ? code : '0';
    };
    switchAt(0, body.popUp, '1');
    switchAt(1, body.banner, '3');
    return {
      chances: lottery.chancesOf(riderId).length,
      open: lottery.open,
      regionWinners: lottery.regionWinners,
      popUp: tips[0]?.code === '1',
      banner: tips[1]?.code === '3',
    } satisfies LotteryAnswer;
  });
  app.post('/__sim/lottery/transfer/:recordId', async (request, reply) => {
    const { recordId } = request.params as { recordId: string };
    const prize = sim.state.lottery.prizes.find((each) => String(each.recordId) === recordId);
    if (prize?.wxConfirmPending !== true) return reply.code(404).send({ error: 'no transfer waits for this record' });
    Object.assign(prize, { wxConfirmPending: false, payStatus: 2, redeemStatus: 2 });
    return { recordId: prize.recordId, payStatus: 2 };
  });
}
