/*
 * Checks the controls that fill the sim with many stations or messages, by calling them and then
 * reading the outcome back over HTTP as a signed-in rider would. Each block covers a large count,
 * repeatability for an equal count, and the refusal of bad input. Stations are placed around one
 * point and read through the home map and two paged searches; messages are read through the
 * rider's message list.
 */
import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import { loadSigningSettings } from './settings';
import { signedHeaders } from './signed_headers';

const { url, control } = useSim();
const signing = loadSigningSettings('.env.test');
/** Chengdu: no seeded station within reach, so every station found is a placed one. */
const CHENGDU = { latitude: 30.5728, longitude: 104.0668 };
/**
 * The same point under the field names the paged searches take, while the station control wants
 * latitude and longitude.
 */
const AT_CHENGDU = { lat: CHENGDU.latitude, lng: CHENGDU.longitude };

/**
 * The payload sits in result for the main host's answers and in data for the backup's, so both are
 * optional here.
 */
interface Reply {
  code: number;
  message: string;
  result?: unknown;
  data?: unknown;
}

/**
 * Leaving out the body makes the call a GET, giving one makes it a POST. The HTTP status isn't
 * checked, so a refusal shows up only in the parsed reply.
 */
async function read(host: 'main' | 'backup', path: string, body?: unknown, phone?: string): Promise<Reply> {
  const response = await fetch(`${url()}/${host}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...signedHeaders(signing),
      Authorization: `Bearer ${await control.session(phone)}`,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

interface Row {
  id: number;
  name: string;
  distance: number;
}

async function homeStations(): Promise<Row[]> {
  // The 15 km radius exceeds the 10 km within which the control places stations by default, so
  // none of them falls outside the listing.
  const body = { centerLat: AT_CHENGDU.lat, centerLng: AT_CHENGDU.lng, radiusKm: 15, batteryVolumeSoc: null };
  return (await read('main', 'app/site/homeSitelistV2', body)).result as Row[];
}

describe('POST /__sim/stations', () => {
  it('builds 5,000 stations fast, all of which the home map then lists', async () => {
    const started = performance.now();
    expect(await control.stations({ count: 5000, ...CHENGDU })).toEqual({ count: 5000, firstId: 100001 });
    // The limit covers the control call alone; listing the stations happens after the clock is
    // read.
    expect(performance.now() - started).toBeLessThan(1000);

    const listed = await homeStations();
    expect(listed).toHaveLength(5000);
    expect(new Set(listed.map((station) => station.id)).size).toBe(5000);
    // With 100001 as the first id, the last of 5,000 stations has id 100001 + 4999 = 105000.
    const detail = await read('main', 'app/site/homeSiteDetail?Id=105000');
    expect(detail.result).toMatchObject({ id: 105000, detailAddress: expect.stringMatching(/^成都市/) });
  });

  // Both hosts go through the same checks; the rows name what differs between them: path, page
  // size key, envelope and list key. The const assertion keeps the literal types needed to index
  // the reply.
  it.each([
    ['main', 'app/site/page', 'pageSize', 'result', 'items'],
    ['backup', 'app/api/cabinet/queryNearestSitePageApp', 'size', 'data', 'rows'],
  ] as const)('the %s search %s pages through them, nearest first', async (host, path, sizeKey, envelope, list) => {
    await control.stations({ count: 120, ...CHENGDU, radiusKm: 5 });
    const page = async (number: number): Promise<Row[]> => {
      const reply = await read(host, path, { ...AT_CHENGDU, page: number, [sizeKey]: 50 });
      return (reply[envelope] as Record<string, Row[]>)[list];
    };
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    // 120 stations at 50 a page fill two pages and leave 20 for the third; a page beyond the end
    // must be empty, not an error.
    expect(pages.map((rows) => rows.length)).toEqual([50, 50, 20, 0]);
    const distances = pages.flat().map((row) => row.distance);
    // Sorting a copy is essential, because sorting in place would compare the array with itself
    // and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Math.max(...distances)).toBeLessThanOrEqual(5);
    expect(new Set(pages.flat().map((row) => row.id)).size).toBe(120);
  });

  it('gives the same stations for the same count, in place of those placed before', async () => {
    await control.stations({ count: 300, ...CHENGDU });
    const first = await homeStations();
    await control.stations({ count: 30, ...CHENGDU });
    // Getting 30 and not 330 shows that a new placement replaces the previous one.
    expect(await homeStations()).toHaveLength(30);
    await control.stations({ count: 300, ...CHENGDU });
    expect(await homeStations()).toEqual(first);
  });

  it.each([
    ['a count above 5,000', { count: 5001, ...CHENGDU }, /count/],
    ['a count that is no whole number', { count: 2.5, ...CHENGDU }, /count/],
    ['no point', { count: 10 }, /latitude/],
    ['a radius of 0', { count: 10, ...CHENGDU, radiusKm: 0 }, /radiusKm/],
  ])('refuses %s', async (_case, body, error) => {
    // The cast lets deliberately incomplete bodies past the type check, so that the sim itself
    // does the refusing.
    await expect(control.stations(body as never)).rejects.toThrow(error);
  });
});

interface Message {
  id: number;
  createTime: string;
  status: number;
}

const messagesOf = async (phone?: string): Promise<Message[]> =>
  (await read('main', 'app/message/getCurrentMessages', undefined, phone)).result as Message[];

describe('POST /__sim/messages', () => {
  it("replaces the rider's announcements by 5,000, newest first, which are read one by one", async () => {
    expect(await control.messages({ count: 5000 })).toEqual({ count: 5000 });
    const messages = await messagesOf();
    expect(messages).toHaveLength(5000);
    const times = messages.map((message) => message.createTime);
    // Times are compared as text, so the check relies on a format whose text order is also time
    // order.
    expect(times).toEqual([...times].sort().reverse());
    expect(messages[0].status).toBe(0);

    // Index 4999 is the oldest message. Reading the list again must show status 1 on it, and the
    // other rider's two messages show that the replacement touched one rider only.
    await read('main', 'app/message/updateRead', { id: messages[4999].id });
    expect((await messagesOf()).at(-1)?.status).toBe(1);
    expect(await messagesOf('13900139000')).toHaveLength(2);
  });

  it('gives the same messages for the same count, and none for 0', async () => {
    await control.messages({ count: 40 });
    const first = await messagesOf();
    await control.messages({ count: 0 });
    expect(await messagesOf()).toEqual([]);
    await control.messages({ count: 40 });
    expect(await messagesOf()).toEqual(first);
  });

  // The unknown rider comes with a valid count because the control checks the count first; a bad
  // one would never reach the 404.
  it.each([
    ['an unknown rider', { phone: '13000000000', count: 3 }, /404/],
    ['a negative count', { count: -1 }, /count/],
  ])('refuses %s', async (_case, body, error) => {
    await expect(control.messages(body)).rejects.toThrow(error);
  });
});
