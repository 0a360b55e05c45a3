/*
 * Turns a swap record into the words, badge and label/value lines of its card. These are pure
 * functions without shared state, and absent fields are handled here so that callers need no
 * checks of their own.
 */
import type { BatteryOrderItemsBean } from '@/app/model/battery_order_model';
import { NewPriceUtil } from '@/app/util/new_price_util';

const KIND_WORDS: Record<number, string> = { 0: '借电', 1: '换电', 2: '暂存', 3: '解除暂存', 4: '退电' };
const ABSENT = '--';

export interface RecordBadge {
  text: string;
  color: string;
}

/** Running (−1), done (0); anything else, or none, failed. */
export function recordBadge(orderResult: number | undefined): RecordBadge {
  if (orderResult === -1) return { text: '操作中', color: 'var(--zv-orange-64)' };
  if (orderResult === 0) return { text: '成功', color: 'var(--zv-green-69)' };
  return { text: '失败', color: 'var(--zv-red-56)' };
}

export function kindWord(type: number | undefined): string {
  // A missing or unlisted kind gives an empty string, unlike absent fields, which read "--".
  return KIND_WORDS[type ?? -1] ?? '';
}

/**
 * Replaces undefined only; an empty string passes through unchanged.
 */
export const orAbsent = (text: string | undefined): string => text ?? ABSENT;

/** The label/value lines of a card; the energy line only when the operator sent it. */
export function recordLines(record: BatteryOrderItemsBean): [string, string][] {
  // Tests for undefined rather than truthiness, so a consumption of zero still gets its line.
  const energy: [string, string][] =
    record.powerConSump === undefined ? [] : [['本次用电量', `${NewPriceUtil.invertNum(record.powerConSump)}度`]];
  return [
    ['电柜编号', orAbsent(record.cabinetId)],
    ['原电池', orAbsent(record.putInBattery)],
    ['新电池', orAbsent(record.takeOutBattery)],
    ...energy,
    ['开始时间', orAbsent(record.startTime)],
    ['结束时间', orAbsent(record.endTime)],
  ];
}
