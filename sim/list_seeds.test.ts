// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import type { SimControl } from './control_client';
import { riderCalls, type Envelope, type MainCall } from './rider_calls';
import { NEW_RIDER_PHONE } from './seed';

const { url, control } = useSim();

type Json = Record<string, unknown>;
type Call = (phone?: string) => MainCall;

const main: Call = (phone) => riderCalls(url, control, phone);
const ticketHost: Call = (phone) => riderCalls(url, control, phone, 'ticket');
const PAGE_SIZE = 20;
/**
 * For a list paged by 20 this means 100 more full pages.
 */
const SEEDED = 2000;

interface SeededList {
  name: string;
  /**
   * Picks a method of the client without calling it. The method is later called detached from its
   * object, so it must not depend on `this`.
   */
  seed: (control: SimControl) => (seed: number, phone?: string) => Promise<{ total: number }>;
  /** Every entry the rider's app reads, page by page where the list is paged. */
  read(phone?: string): Promise<Json[]>;
  /** What tells an entry apart, and what the entry at a 1-based place of the list says. */
  label(entry: Json): unknown;
  /**
   * Places count the rider's own entries too: with 25 of them, the first seeded entry is at place
   * 26.
   */
  labelAt(place: number): unknown;
}

/** All the pages of a paged list, until a short one; every page but the last is full. */
async function allPages(page: (number: number) => Promise<Json[]>): Promise<Json[]> {
  const rows: Json[] = [];
  for (let number = 1; ; number += 1) {
    const items = await page(number);
    rows.push(...items);
    // A total that divides evenly costs one more request: 40 entries are read as pages of 20, 20
    // and 0. With 2,025 entries, page 102 brings the last 5 and ends the loop.
    if (items.length < PAGE_SIZE) return rows;
  }
}

/**
 * A null result, or one without items, reads as an empty list.
 */
const resultItems = (reply: Envelope) => ((reply.result as { items?: Json[] } | null)?.items ?? []) as Json[];
const resultList = (reply: Envelope) => (reply.result ?? []) as Json[];
const eight = (n: number) => String(n).padStart(8, '0');

async function thisMonth(): Promise<{ year: number; month: number }> {
  // Advancing by 0 reads the simulator's time without moving it; the machine's own date could lie
  // in another month.
  const { now } = await control.clock(0);
  // The en-CA format puts the year first, then the month, so splitting at the dashes works. The
  // zone matters at month ends: 20:00 UTC on 31 January is already 1 February in Shanghai.
  const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(now).split('-');
  return { year: Number(year), month: Number(month) };
}

const LISTS: SeededList[] = [
  {
    name: 'swap records',
    seed: (c) => c.swapRecords,
    read: (phone) =>
      allPages(async (page) =>
        resultItems(await main(phone)('POST', 'app/customerDevice/getChangeLog', { page, pageSize: PAGE_SIZE })),
      ),
    label: (entry) => entry.takeOutBattery,
    // Numbers start at 8000 for place 1, so place 26 is BT00008025.
    labelAt: (place) => `BT${eight(8000 + place - 1)}`,
  },
  {
    name: 'package coupons',
    seed: (c) => c.packageCoupons,
    read: async (phone) => resultList(await main(phone)('GET', 'app/coupon/getList')),
    label: (entry) => entry.couponName,
    labelAt: (place) => `骑行立减券${place}`,
  },
  {
    name: 'deposit coupons',
    seed: (c) => c.depositCoupons,
    read: async (phone) => resultList(await main(phone)('GET', 'app/coupon/getDepositCouponList')),
    label: (entry) => entry.couponName,
    labelAt: (place) => `免押券${place}`,
  },
  {
    name: 'mall coupons',
    seed: (c) => c.mallCoupons,
    read: async (phone) => resultList(await main(phone)('GET', 'app/coupon/getMallCouponList')),
    label: (entry) => entry.couponName,
    labelAt: (place) => `商城立减券${place}`,
  },
  {
    name: 'support tickets',
    seed: (c) => c.feedbackTickets,
    read: (phone) =>
      allPages(async (pageNumber) => {
        // This host calls the page field pageNumber, not page, and answers under data instead of
        // result.
        const body = { scope: 'all', pageNumber, pageSize: PAGE_SIZE };
        return ((await ticketHost(phone)('POST', 'api/support/feedback-tickets/mine-from-app', body)).data as Json)
          .items as Json[];
      }),
    label: (entry) => entry.content,
    labelAt: (place) => `工单${place}`,
  },
  {
    name: 'storage history',
    seed: (c) => c.storageHistory,
    read: async (phone) => {
      const { year, month } = await thisMonth();
      return resultList(await main(phone)('GET', `app/customerDevice/getCurrentList?year=${year}&month=${month}`));
    },
    label: (entry) => entry.stagingBarCode,
    labelAt: (place) => `BS${eight(place)}`,
  },
];

describe('seeding the long lists', () => {
  it.each(LISTS)("$name: 2,000 more after the rider's own, read in order through the app's requests", async (list) => {
    const own = await list.read();
    // Read before seeding, to prove at the end that the other rider's list kept its length.
    const otherRider = (await list.read(NEW_RIDER_PHONE)).length;
    expect(await list.seed(control)(SEEDED)).toEqual({ total: own.length + SEEDED });

    const rows = await list.read();
    expect(rows).toHaveLength(own.length + SEEDED);
    expect(rows.slice(0, own.length)).toEqual(own);
    const seededLabels = rows.slice(own.length).map(list.label);
    // Comparing the full label sequence catches gaps, repeats and wrong order at page borders,
    // which a count alone would miss.
    expect(seededLabels).toEqual(Array.from({ length: SEEDED }, (_, i) => list.labelAt(own.length + i + 1)));
    expect(await list.read(NEW_RIDER_PHONE)).toHaveLength(otherRider);
  });

  it('pages that are newest first stay so, and a second seed goes on after the first', async () => {
    await control.swapRecords(30);
    // The total covers the whole list: 25 of the rider's own, then 30 and 30 more, makes 85.
    expect(await control.swapRecords(30)).toEqual({ total: 25 + 60 });
    // LISTS is read by position here and below, so reordering its entries would point these tests
    // at other lists.
    const times = (await LISTS[0].read()).map((entry) => String(entry.startTime));
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(times).size).toBe(times.length);

    await control.feedbackTickets(50);
    const tickets = await LISTS[4].read();
    const created = tickets.map((ticket) => String(ticket.createdAtUtc));
    expect(created).toEqual([...created].sort().reverse());
    expect(tickets.slice(2).every((ticket) => ticket.ticketStatus === 'done')).toBe(true);
  });

  it('storage seeded this month comes before the storages the rider made himself', async () => {
    // Emptying the log first makes the later total exact: one own entry and 100 seeded ones give
    // 101.
    await control.storage({ log: [] });
    const { year, month } = await thisMonth();
    // Day 28 exists in every month, so the date is valid whenever the test runs.
    const mine = `${year}-${String(month).padStart(2, '0')}-28 09:00:00`;
    const ownEntry = {
      stagingStatus: '暂存中',
      beginTime: mine,
      endTime: null,
      stagingCabintId: 'AB12CD34EF',
      stagingBarCode: 'BT00000001',
      secureStagingCabintId: null,
      secureStagingBarCode: null,
    };
    await control.storage({ log: [ownEntry] });
    expect(await control.storageHistory(100)).toEqual({ total: 101 });
    const rows = await LISTS[5].read();
    const begins = rows.map((entry) => String(entry.beginTime));
    expect(begins).toEqual([...begins].sort());
    expect(rows.at(-1)).toEqual(ownEntry);
    // The first 8 characters are year and month with both dashes, as in "2024-05-", so each seeded
    // entry must fall in the same month and before the rider's own.
    expect(begins.slice(0, -1).every((time) => time.startsWith(mine.slice(0, 8)) && time < mine)).toBe(true);
  });

  it.each([
    'swap-records',
    'package-coupons',
    'deposit-coupons',
    'mall-coupons',
    'feedback-tickets',
    'storage-history',
  ])('%s refuses a count out of range and an unknown rider', async (path) => {
    // Plain fetch gives the test the bare status of a refusal.
    const post = (body: Json) =>
      fetch(`${url()}/__sim/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post({ seed: 5001 })).status).toBe(400);
    expect((await post({ seed: 1.5 })).status).toBe(400);
    // The count is valid here, so the 404 can only come from the phone.
    expect((await post({ seed: 3, phone: '13000000000' })).status).toBe(404);
  });
});
