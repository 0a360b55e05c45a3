import { ok, type HostRouter, type RouteContext } from '../router';
import { DEMO_RIDER_ID } from '../seed';
import { bodyFields } from './body_fields';
import { riderOf } from './rider_of';
import { shanghaiMs, shanghaiText } from '../shanghai_time';

type Json = Record<string, unknown>;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

interface Kind {
  code: number;
  name: string;
  title: string;
  status: string;
  tone: string;
  preAuth?: boolean;
}

const PAYMENT: Kind = { code: 1, name: '支付', title: '套餐购买', status: '支付成功', tone: 'success' };
const REFUND: Kind = { code: 2, name: '退款', title: '套餐退款', status: '退款成功', tone: 'success' };
const FREEZE: Kind = { code: 3, name: '冻结', title: '押金冻结', status: '已冻结', tone: 'warning' };
const UNFREEZE: Kind = { code: 4, name: '解冻', title: '押金解冻', status: '已解冻', tone: 'success' };
const PRE_AUTH: Kind = { ...FREEZE, title: '信用免押预授权', status: '预授权成功', preAuth: true };
const OVERDUE: Kind = { ...PAYMENT, title: '逾期费用', status: '待支付', tone: 'danger' };

/** Ages of the demo rider's records, newest first: a few within the last month, the rest over three years. */
const AGES_MS = [
  3 * HOUR_MS,
  2 * DAY_MS,
  9 * DAY_MS,
  24 * DAY_MS,
  ...Array.from({ length: 41 }, (_, i) => (40 + i * 25) * DAY_MS),
];
const KIND_CYCLE = [PAYMENT, REFUND, PAYMENT, FREEZE, UNFREEZE, PAYMENT, REFUND, PRE_AUTH, OVERDUE];

/** Categories of "recordCategory": 0 all, 1 payments, 2 refunds. */
const CATEGORY_KINDS: Record<number, readonly number[]> = { 1: [1], 2: [2] };

const FIRST_ID = 3001;
/** A detail without its order, and one without its record. */
export const DETAIL_WITHOUT_ORDER = FIRST_ID + 5;
export const DETAIL_WITHOUT_RECORD = FIRST_ID + 8;

interface PayRecord {
  item: Json;
  detail: Json;
}

function amountOf(index: number): number {
  return 30 + ((index * 37) % 400) + (index % 3) * 0.5;
}

function listItem(index: number, kind: Kind, createTime: string): Json {
  const id = FIRST_ID + index;
  const amount = amountOf(index);
  const item: Json = {
    id,
    orderId: 7000 + index,
    orderNo: `PG2024${String(id).padStart(8, '0')}`,
    title: kind.title,
    recordKind: kind.name,
    recordKindCode: kind.code,
    displayAmount: amount,
    amountLabel: kind.preAuth ? '免押额度' : kind.code === 2 ? '原路退回' : '',
    amountUnit: '元',
    isPreAuth: kind.preAuth === true,
    isPayRefund: kind.code === 2,
    isComplete: true,
    contentText: kind.code === 2 ? `退款已原路退回，${amount}元` : '',
    tradeResultText: kind.status,
    actualAmount: amount,
    completedAmount: amount,
    payMethodName: index % 2 === 0 ? '微信支付' : '支付宝',
    orderType: 1,
    orderTypeName: kind === OVERDUE ? '逾期订单' : '套餐订单',
    orderPayType: 1,
    orderPayStatus: 1,
    statusName: kind.status,
    statusDesc: `${kind.title}${kind.status}`,
    statusTone: kind.tone,
    isSettledRefund: kind.code === 2,
    paymentTime: createTime,
    createTime,
    remarks: null,
  };
  if (kind === OVERDUE) item.overdueAmount = 15;
  return item;
}

/** The quirks the app must read: an amount as text, the capitalised overdue key. */
function withQuirks(index: number, item: Json): Json {
  if (index === 1) return { ...item, displayAmount: '12.50', contentText: '退款已原路退回' };
  if (index === 8) {
    const { overdueAmount, ...rest } = item;
    return { ...rest, OverdueAmount: overdueAmount };
  }
  return item;
}

function movements(index: number, item: Json): Json[] {
  const count = index % 4;
  return Array.from({ length: count }, (_, step) => ({
    id: (FIRST_ID + index) * 10 + step,
    directionName: step === 0 ? String(item.title) : `${String(item.recordKind)}明细${step}`,
    amount: step === 0 ? item.displayAmount : 1,
    payMethodName: item.payMethodName,
    serialNumber: `SN${FIRST_ID + index}${step}`,
    thirdPartyNumber: step === 0 ? `42000${FIRST_ID + index}${step}` : '',
    refundNo: item.recordKindCode === 2 ? `RF${FIRST_ID + index}${step}` : '',
    // the last movement of a record still in progress has no completion flag
    ...(step === count - 1 && index % 5 === 0 ? {} : { isComplete: true }),
    createTime: item.createTime,
  }));
}

function order(item: Json, kind: Kind): Json {
  const amount = Number(item.displayAmount);
  return {
    orderId: item.orderId,
    orderNo: item.orderNo,
    orderType: 1,
    orderTypeName: item.orderTypeName,
    orderPayType: 1,
    payMethodName: item.payMethodName,
    orderPayStatus: 1,
    orderPayStatusName: kind.code === 2 ? '已退款' : '已支付',
    orderStatus: 1,
    orderStatusName: '已完成',
    payableAmount: amount,
    actualAmount: amount,
    paidAmount: kind.preAuth ? 0 : amount,
    refundAmount: kind.code === 2 ? amount : 0,
    paymentTime: item.paymentTime,
    remarks: null,
    overdueAmount: kind === OVERDUE ? 15 : null,
  };
}

function detailOf(index: number, kind: Kind, item: Json): Json {
  const detail: Json = {
    record: item,
    order: order(item, kind),
    details: movements(index, item),
    statusGuide: kind.code === 2 ? '退款将在1~3个工作日内原路退回，请留意到账通知。' : '',
  };
  if (FIRST_ID + index === DETAIL_WITHOUT_ORDER) delete detail.order;
  if (FIRST_ID + index === DETAIL_WITHOUT_RECORD) delete detail.record;
  return detail;
}

function seedPayRecords(now: number): PayRecord[] {
  return AGES_MS.map((age, index) => {
    const kind = KIND_CYCLE[index % KIND_CYCLE.length];
    const item = withQuirks(index, listItem(index, kind, shanghaiText(now - age)));
    return { item, detail: detailOf(index, kind, item) };
  });
}

const CABINETS = [
  { cabinetId: 'AB12CD34EF', cabinetName: '深圳南山科技园站' },
  { cabinetId: 'GH56IJ78KL', cabinetName: '深圳福田会展中心站' },
];
/** Cabinet order kinds: 0 borrow, 1 swap, 2 store, 3 release, 4 return, 13 forced return. */
const OPERATION_TYPES = [1, 1, 0, 1, 2, 3, 1, 4, 13, 1];
/** 0 succeeded, -1 still running, anything else failed. */
const ORDER_RESULTS = [0, 0, 0, -1, 0, 0, 1, 0, -2, 0, 0];
const RESULT_TEXTS: Record<number, string> = { 0: '操作成功', [-1]: '操作中', 1: '仓门未关闭', [-2]: '电池未识别' };

/** The change log's entry of an operation of this kind and outcome, started then; batteries of the given serial. */
function changeEntry(type: number, orderResult: number, started: number, serial: number, cabinet = CABINETS[0]): Json {
  return {
    type,
    orderResult,
    result: RESULT_TEXTS[orderResult],
    ...cabinet,
    putInBattery: type === 0 || type === 3 ? null : `BT${String(9000 + serial).padStart(8, '0')}`,
    takeOutBattery: type === 2 || type === 4 || type === 13 ? null : `BT${String(8000 + serial).padStart(8, '0')}`,
    startTime: shanghaiText(started),
    endTime: shanghaiText(started + 90_000),
    // a store, release or forced return uses no energy: the operator leaves the key out
    ...(type === 2 || type === 3 || type === 13 ? {} : { powerConSump: serial % 2 === 0 ? 3 : 12.5 }),
  };
}

function seedChangeLog(now: number): Json[] {
  return Array.from({ length: 25 }, (_, index) =>
    changeEntry(
      OPERATION_TYPES[index % OPERATION_TYPES.length],
      ORDER_RESULTS[index % ORDER_RESULTS.length],
      now - (index * 2 + 1) * DAY_MS,
      index,
      CABINETS[index % CABINETS.length],
    ),
  );
}

/** What moved: the kind of a record the rider's payment, refund or deposit hold writes. */
export type MovementKind = 'payment' | 'refund' | 'freeze' | 'unfreeze';

/** A money movement of the world: a paid order, a refund that starts, a deposit held or let go. */
export interface Movement {
  kind: MovementKind;
  title: string;
  amount: number;
  payMethodName: string;
  orderId: number;
  orderNo: string;
  /** "套餐订单", "押金订单"…: what the order was for. */
  orderTypeName: string;
  /** Still under way (a refund on its way back): the record is not complete yet. */
  pending?: boolean;
}

const MOVEMENT_KINDS: Record<MovementKind, Kind> = {
  payment: PAYMENT,
  refund: REFUND,
  freeze: FREEZE,
  unfreeze: UNFREEZE,
};

function movementRecord(id: number, movement: Movement, createTime: string): PayRecord {
  const kind = MOVEMENT_KINDS[movement.kind];
  const status = movement.pending ? `${kind.name}中` : kind.status;
  const item: Json = {
    ...listItem(id - FIRST_ID, kind, createTime),
    orderId: movement.orderId,
    orderNo: movement.orderNo,
    title: movement.title,
    displayAmount: movement.amount,
    actualAmount: movement.amount,
    completedAmount: movement.pending ? 0 : movement.amount,
    contentText: kind === REFUND ? `退款${movement.pending ? '将' : '已'}原路退回，${movement.amount}元` : '',
    isComplete: movement.pending !== true,
    tradeResultText: status,
    statusName: status,
    statusDesc: `${movement.title}${status}`,
    statusTone: movement.pending ? 'warning' : kind.tone,
    payMethodName: movement.payMethodName,
    orderTypeName: movement.orderTypeName,
  };
  const detail: Json = {
    record: item,
    order: { ...order(item, kind), orderTypeName: movement.orderTypeName },
    details: movements(id - FIRST_ID, item).slice(0, 1),
    statusGuide: kind === REFUND ? '退款将在1~3个工作日内原路退回，请留意到账通知。' : '',
  };
  return { item, detail };
}

/** A cabinet operation of the change log ("换电记录"). */
export interface CabinetChange {
  /** 0 borrow, 1 swap, 2 store, 3 release, 4 return, 13 forced return. */
  type: number;
  cabinetId: string;
  putInBattery: string | null;
  takeOutBattery: string | null;
  startedAt: number;
  endedAt: number;
}

const cabinetName = (cabinetId: string): string =>
  CABINETS.find((cabinet) => cabinet.cabinetId === cabinetId)?.cabinetName ?? `换电柜${cabinetId}`;

/** Every rider's money movements and cabinet operations, newest first; the demo rider's seeded back from the seed's moment. */
export class PayRecordBook {
  private readonly records = new Map<number, PayRecord[]>();
  private readonly changeLogs = new Map<number, Json[]>();
  private lastId: number;

  constructor(now: number) {
    const seeded = seedPayRecords(now);
    this.records.set(DEMO_RIDER_ID, seeded);
    this.changeLogs.set(DEMO_RIDER_ID, seedChangeLog(now));
    this.lastId = FIRST_ID + seeded.length;
  }

  itemsOf(riderId: number): Json[] {
    return (this.records.get(riderId) ?? []).map((record) => record.item);
  }

  detailOf(riderId: number, id: unknown): Json | undefined {
    return this.records.get(riderId)?.find((record) => record.item.id === id)?.detail;
  }

  changeLogOf(riderId: number): Json[] {
    return this.changeLogs.get(riderId) ?? [];
  }

  /** The rider's newest record. */
  record(riderId: number, movement: Movement, now: number): Json {
    this.lastId += 1;
    const record = movementRecord(this.lastId, movement, shanghaiText(now));
    this.records.set(riderId, [record, ...(this.records.get(riderId) ?? [])]);
    return record.item;
  }

  /** `count` more records of every kind, older than the rider's own, for lists at a real rider's scale. */
  seed(riderId: number, count: number, now: number): void {
    const older = Array.from({ length: count }, (_, index) => {
      this.lastId += 1;
      const kind = KIND_CYCLE[index % KIND_CYCLE.length];
      const item = listItem(this.lastId - FIRST_ID, kind, shanghaiText(now - (index + 1) * HOUR_MS * 7));
      return { item, detail: detailOf(this.lastId - FIRST_ID, kind, item) };
    });
    this.records.set(riderId, [...(this.records.get(riderId) ?? []), ...older]);
  }

  /**
   * `count` more swaps, each 7 hours before the next, older than the rider's own operations, for the
   * swap records at a real rider's scale; the new battery of the log's entry at index i is numbered 8000 + i.
   */
  seedChanges(riderId: number, count: number, now: number): void {
    const log = this.changeLogOf(riderId);
    const oldest = log.length > 0 ? shanghaiMs(String(log[log.length - 1].startTime)) : now;
    const older = Array.from({ length: count }, (_, index) =>
      changeEntry(1, index % 10 === 9 ? 1 : 0, oldest - (index + 1) * 7 * HOUR_MS, log.length + index),
    );
    this.changeLogs.set(riderId, [...log, ...older]);
  }

  /** The rider's newest cabinet operation. */
  logChange(riderId: number, change: CabinetChange): void {
    const entry: Json = {
      type: change.type,
      orderResult: 0,
      result: RESULT_TEXTS[0],
      cabinetId: change.cabinetId,
      cabinetName: cabinetName(change.cabinetId),
      putInBattery: change.putInBattery,
      takeOutBattery: change.takeOutBattery,
      startTime: shanghaiText(change.startedAt),
      endTime: shanghaiText(change.endedAt),
      ...(change.takeOutBattery === null || change.type === 3 ? {} : { powerConSump: 3 }),
    };
    this.changeLogs.set(riderId, [entry, ...this.changeLogOf(riderId)]);
  }
}

function positiveInt(fields: Json, key: string, fallback: number): number {
  const value = fields[key];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

function textOr(fields: Json, key: string, fallback: string): string {
  const value = fields[key];
  return typeof value === 'string' ? value : fallback;
}

/** One page of `items` with the paging keys of the operator's list answers. */
function pageOf(items: Json[], fields: Json): Json {
  const page = positiveInt(fields, 'page', 1);
  const pageSize = positiveInt(fields, 'pageSize', 20);
  const totalPages = Math.ceil(items.length / pageSize);
  return {
    page,
    pageSize,
    total: items.length,
    totalPages,
    hasPrevPage: page > 1,
    hasNextPage: page < totalPages,
    items: items.slice((page - 1) * pageSize, page * pageSize),
  };
}

function payRecordList(ctx: RouteContext) {
  const fields = bodyFields(ctx.body);
  const kinds = CATEGORY_KINDS[positiveInt(fields, 'recordCategory', 0)];
  // both texts are Beijing time in the same form, so they compare as texts
  const begin = textOr(fields, 'beginTime', '');
  const end = textOr(fields, 'endTime', '9999');
  const items = ctx.state.payRecords.itemsOf(riderOf(ctx).id).filter((item) => {
    const time = String(item.createTime);
    return (!kinds || kinds.includes(Number(item.recordKindCode))) && time >= begin && time <= end;
  });
  return ok(pageOf(items, fields));
}

function payRecordDetail(ctx: RouteContext) {
  return ok(ctx.state.payRecords.detailOf(riderOf(ctx).id, bodyFields(ctx.body).id) ?? null);
}

function changeLog(ctx: RouteContext) {
  return ok(pageOf(ctx.state.payRecords.changeLogOf(riderOf(ctx).id), bodyFields(ctx.body)));
}

export function registerPayRecordRoutes(router: HostRouter): void {
  router.post('app/message/getPayRecordList', payRecordList);
  router.post('app/message/getPayRecordDetail', payRecordDetail);
  router.post('app/customerDevice/getChangeLog', changeLog);
}
