/*
 * Checks the seeded records and change log of the demo rider against a fixed moment. All cases
 * share one book and only read it, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_RIDER_ID } from '../seed';
import { DETAIL_WITHOUT_ORDER, DETAIL_WITHOUT_RECORD, PayRecordBook } from './pay_records';

/**
 * Months count from 0, so this is 26 December 2026, noon in Beijing.
 */
const NOW = Date.UTC(2026, 11, 26, 4, 0, 0);
const book = new PayRecordBook(NOW);

describe("the demo rider's transaction records", () => {
  const items = book.itemsOf(DEMO_RIDER_ID);

  it('are about 45 of every kind, newest first, a few within the last month', () => {
    expect(items).toHaveLength(45);
    const times = items.map((item) => String(item.createTime));
    expect(times).toEqual([...times].sort().reverse());
    // Texts in this form sort by time. Ages of 3 hours and 2, 9 and 24 days pass; the next, 40
    // days, falls before the limit.
    expect(times.filter((time) => time >= '2026-11-26').length).toBeGreaterThanOrEqual(3);
    expect(new Set(items.map((item) => item.recordKindCode))).toEqual(new Set([1, 2, 3, 4]));
    expect(items.some((item) => item.isPreAuth === true)).toBe(true);
  });

  it('carry the quirks a reader must take: an amount as text, the capitalised overdue key', () => {
    expect(items.filter((item) => item.displayAmount === '12.50')).toHaveLength(1);
    // Several records are overdue, but just the one at index 8 has its key renamed.
    expect(items.filter((item) => 'OverdueAmount' in item)).toHaveLength(1);
  });

  it('each have a detail, one without its order and one without its record', () => {
    expect(items.every((item) => book.detailOf(DEMO_RIDER_ID, item.id) !== undefined)).toBe(true);
    expect(book.detailOf(DEMO_RIDER_ID, DETAIL_WITHOUT_ORDER)).not.toHaveProperty('order');
    expect(book.detailOf(DEMO_RIDER_ID, DETAIL_WITHOUT_RECORD)).not.toHaveProperty('record');
    const flows = items.map((item) => (book.detailOf(DEMO_RIDER_ID, item.id)?.details as unknown[]).length);
    // The number of movements is the index modulo 4, hence 0 to 3.
    expect(new Set(flows)).toEqual(new Set([0, 1, 2, 3]));
  });

  it('belong to the demo rider only', () => {
    expect([book.itemsOf(1), book.detailOf(1, items[0].id), book.changeLogOf(1)]).toEqual([[], undefined, []]);
  });

  it('come with a change log of cabinet operations, newest first', () => {
    const starts = book.changeLogOf(DEMO_RIDER_ID).map((item) => String(item.startTime));
    expect(starts.length).toBeGreaterThan(20);
    expect(starts).toEqual([...starts].sort().reverse());
  });
});
