/*
 * Starts one sim on a free local port and drives it over real HTTP, so routing, body parsing and
 * CORS run as they would for a client. call signs a request and sends it, postJson builds on call
 * for JSON bodies, and the control client sets up or reads the sim's state beside them. The tests
 * share that one sim, so a reset before each test restores the seed data; tokens, fault rules and
 * tickets from one test are gone in the next. Expected ids and counts therefore refer to the seed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimControl } from './control_client';
import { startSim, type RunningSim } from './server';
import type { SigningSettings } from './settings';
import { signedHeaders } from './signed_headers';

/**
 * Handed to startSim and also used to sign requests, so both sides agree and no env file is read.
 */
const signing: SigningSettings = { key: 'TEST-FAKE-KEY-16', prefixSalt: 'TESTPREFIX', suffixSalt: 'TESTSUFF' };
let sim: RunningSim;
/**
 * Takes a function because sim is still unassigned while the module loads; reading sim.url
 * directly here would throw.
 */
const control = createSimControl(() => sim.url);

beforeAll(async () => {
  sim = await startSim({ port: 0, signing });
});
// Reset also drops issued tokens, so a test must open its own session instead of sharing one from
// beforeAll.
beforeEach(() => control.reset());
afterAll(() => sim.close());

interface CallOptions {
  method?: string;
  token?: string;
  body?: RequestInit['body'];
  headers?: Record<string, string>;
  unsigned?: boolean;
}

function call(path: string, options: CallOptions = {}): Promise<Response> {
  // Later spreads win: headers given by a test replace the signature made here, which is how the
  // forged-key case sends a wrong one.
  const headers: Record<string, string> = {
    ...(options.unsigned ? {} : signedHeaders(signing)),
    ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    ...options.headers,
  };
  return fetch(`${sim.url}/${path}`, { method: options.method ?? 'GET', headers, body: options.body });
}

/**
 * The ticket host refuses calls that lack either header. postJson sends them to the other hosts
 * too unless told otherwise.
 */
const TICKET_HEADERS = { 'X-Tenant-Id': 'tarvio', 'X-Brelo-Site-Host': 'rider.test' };

/**
 * A given headers argument replaces the ticket headers as a whole, so {} sends none of them. A
 * null body goes out as the JSON text "null".
 */
const postJson = (path: string, body: unknown, token?: string, headers: Record<string, string> = TICKET_HEADERS) =>
  call(path, {
    method: 'POST',
    token,
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...headers },
  });

describe('signature and token checks', () => {
  it('answers 401 in the host envelope for a missing or wrong signature', async () => {
    // The token is valid, so the 401 below can only come from the missing signature.
    const token = await control.session();
    const unsigned = await call('main/app/customer/getCurrentUserInfo', { unsigned: true, token });
    expect(unsigned.status).toBe(401);
    expect(await unsigned.json()).toEqual({ code: 401, message: '签名校验失败', result: null });

    // Only the key differs from the sim's; the salts match. The backup host's envelope holds its
    // payload in "data", where the main host uses "result".
    const forged = await call('backup/app/api/auth/getServiceStatus', {
      headers: { ...signedHeaders({ ...signing, key: 'WRONG-FAKE-KEY-1' }) },
    });
    expect(forged.status).toBe(401);
    expect(await forged.json()).toEqual({ code: 401, message: '签名校验失败', data: null });
    expect((await call('log/api/fileLog/logError', { method: 'POST', unsigned: true })).status).toBe(401);
  });

  it('answers 401 without a known bearer token, except on public paths and the log host', async () => {
    expect((await call('main/app/customer/getCurrentUserInfo')).status).toBe(401);
    // Has the shape of a token for rider 1024 but was never issued. The sim looks tokens up and
    // does not read the rider from the text.
    expect((await call('main/app/customer/getCurrentUserInfo', { token: 'sim-1024-forged' })).status).toBe(401);
    expect((await postJson('ticket/api/support/feedback-tickets/mine-from-app/open-count', {})).status).toBe(401);
    // These last three calls are signed but carry no token: two public paths and the log host.
    expect((await call('main/app/config/getDictDataList?code=ZV_NOTICE')).status).toBe(200);
    expect((await call('backup/app/api/auth/getServiceStatus')).status).toBe(200);
    expect((await postJson('log/api/fileLog/logError', { message: '{}' })).status).toBe(200);
  });

  it('forgets tokens on reset', async () => {
    const token = await control.session();
    // The token's text is unchanged afterwards; it fails because the sim no longer knows it.
    await control.reset();
    expect((await call('main/app/customer/getCurrentUserInfo', { token })).status).toBe(401);
  });

  it('answers 404 in the envelope for an unknown path', async () => {
    const response = await call('main/app/nothing/here');
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ code: 404, result: null });
  });
});

describe('seeded riders', () => {
  it('gives the demo rider with a term package and the second rider without one', async () => {
    // Without a phone number, session() logs in the demo rider, id 1024.
    const demo = await control.session();
    const user = await (await call('main/app/customer/getCurrentUserInfo', { token: demo })).json();
    expect(user).toMatchObject({
      code: 200,
      result: { id: 1024, account: '13800138000', isAuth: true, tags: [{ tagType: 11 }] },
    });
    const order = await (await postJson('main/app/customerOrder/getCurrentPgOrder', null, demo)).json();
    expect(order).toMatchObject({
      code: 200,
      result: { customerId: 1024, packageType: 1, takeBatteryCount: 1, isBorrowCable: false },
    });

    // This rider has no entry in the seeded packages. Having no package is a success with a null
    // result, not an error code.
    const second = await control.session('13900139000');
    const none = await (await postJson('main/app/customerOrder/getCurrentPgOrder', null, second)).json();
    expect(none).toEqual({ code: 200, message: 'success', result: null });
  });

  it('reports degraded mode on the backup host only while the switch is on', async () => {
    // Asks afresh on each use, so the same helper shows the state before and after the switch.
    const status = async () => (await call('backup/app/api/auth/getServiceStatus')).json();
    expect(await status()).toEqual({ code: 200, message: 'success', data: false });
    await control.switch({ dr: true });
    expect(await status()).toMatchObject({ data: true });
  });
});

describe('feature controls through the client', () => {
  it('reads the last SMS code, which then logs the rider in, and fails for a phone sent none', async () => {
    // A code must be sent first, since the control reads back the last one sent to that phone.
    await postJson('main/Sys/sysSms/sendSinglePhone', { phoneNumber: '13800138000' });
    const code = await control.sms('13800138000');
    const login = await postJson('main/Auth/Auth/SysCustomerLogin', { phone: '13800138000', loginType: 2, code });
    expect(await login.json()).toMatchObject({ code: 200, result: { accessToken: expect.any(String) } });
    // No code was ever sent to this number. The client turns the control's 404 into a rejection
    // that names the control and the status.
    await expect(control.sms('13700000000')).rejects.toThrow(/sms.*404/);
  });

  it('publishes a version the version check then offers', async () => {
    // The seeded version is 1.0.0 and not forced, so both fields expected below can only come from
    // this publication.
    await control.version({ mode: 'mandatory', apkBytes: 1024 });
    const offered = await (await postJson('main/app/version/getNewVersion', {})).json();
    expect(offered).toMatchObject({ result: { versionName: '2.101.0', isForceUpdate: true } });
  });

  it("makes the rider's package a two-battery one", async () => {
    // The seeded package allows one battery, so the 2 read back proves that the control changed
    // the order the app sees.
    await control.cabinetOrder({ batteryCount: 2 });
    const order = await (
      await postJson('main/app/customerOrder/getCurrentPgOrder', null, await control.session())
    ).json();
    expect(order).toMatchObject({ result: { takeBatteryCount: 2 } });
  });

  // Each row holds a title, a call and the full state expected back. The calls are wrapped in
  // functions because the table is built before beforeAll has started the sim.
  it.each([
    [
      'cabinetOrder',
      () => control.cabinetOrder({ stepMs: 0, failAt: 'putIn' }),
      { stepMs: 0, failAt: 'putIn', nextType: null },
    ],
    ['cabinetOrderMore', () => control.cabinetOrderMore({ stored: true }), { stored: true, ownFeesUnpaid: false }],
    ['scanGate', () => control.scanGate({ code: 20 }), { code: 20 }],
    ['drSwap', () => control.drSwap([100, 200]), { script: [100, 200] }],
  ])('%s reaches its control, which answers with the new state', async (_name, apply, expected) => {
    // toEqual compares the whole state, so values that were not sent count as well: cabinetOrder
    // must report nextType null and cabinetOrderMore ownFeesUnpaid false.
    expect(await apply()).toEqual(expected);
  });

  // Each pattern is the name of the refused field, so a row passes only if the sim's own
  // explanation reaches the caller through the client's error.
  it.each([
    ['cabinetOrder', () => control.cabinetOrder({ failAt: 'done' }), /failAt/],
    ['cabinetOrder', () => control.cabinetOrder({ batteryCount: 0 }), /batteryCount/],
    ['scanGate', () => control.scanGate({ code: 99 }), /code/],
    ['drSwap', () => control.drSwap([]), /script/],
    ['version', () => control.version({ mode: 'newer', buildNumber: 0 }), /buildNumber/],
  ])('%s passes the refusal of a bad request on', async (_name, apply, message) => {
    await expect(apply()).rejects.toThrow(message);
  });
});

describe('faults', () => {
  it('answers a status in the host envelope, "times" often, after which the real answer returns', async () => {
    // With times 1 the first matching call uses the rule up, so the identical second call gets the
    // real answer.
    await control.faults([{ host: 'main', path: 'app/config/getDictDataList', status: 500, times: 1 }]);
    const faulted = await call('main/app/config/getDictDataList?code=ZV_NOTICE');
    expect(faulted.status).toBe(500);
    expect(await faulted.json()).toMatchObject({ code: 500, result: null });
    expect((await call('main/app/config/getDictDataList?code=ZV_NOTICE')).status).toBe(200);
  });

  it('sends a given body raw, a business code in the envelope, and leaves other hosts alone', async () => {
    // Three kinds of rule at once: a body sent as it is, a raw text with its own status for every
    // path of a host, and a business code wrapped in that host's envelope.
    await control.faults([
      { host: 'main', path: 'app/version/getNewVersion', body: [1, 2] },
      { host: 'ticket', path: '*', body: 'not json', status: 502 },
      { host: 'backup', path: 'app/api/auth/getServiceStatus', businessCode: 7001, message: 'x' },
    ]);
    expect(await (await postJson('main/app/version/getNewVersion', {})).json()).toEqual([1, 2]);
    // Read as text because the body is deliberately not JSON. The call has no token and still gets
    // the fault's answer.
    const text = await postJson('ticket/api/support/feedback-tickets/mine-from-app', {});
    expect([text.status, await text.text()]).toEqual([502, 'not json']);
    expect(await (await call('backup/app/api/auth/getServiceStatus')).json()).toEqual({
      code: 7001,
      message: 'x',
      data: null,
    });
    // The main host has a rule for another path only, so this one answers normally.
    expect((await call('main/app/config/getDictDataList?code=ZV_NOTICE')).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await control.faults([{ host: 'main', path: 'app/config/getDictDataList', drop: true }]);
    // fetch resolves for any HTTP status, even a 500, and rejects only when no response arrives. A
    // rejection therefore proves the connection was cut.
    await expect(call('main/app/config/getDictDataList')).rejects.toThrow();
  });

  it('applies after the signature check', async () => {
    await control.faults([{ host: 'main', body: { code: 200, message: 'ok' } }]);
    // The main host has a fault set, yet the unsigned call still gets its 401; a fault cannot hide
    // a signing mistake in a client.
    expect((await call('main/app/config/getDictDataList', { unsigned: true })).status).toBe(401);
  });

  it('rejects a malformed rule set', async () => {
    // The cast gets an unknown host past the type check, so that the sim itself has to refuse it.
    await expect(control.faults([{ host: 'nowhere' } as never])).rejects.toThrow(/host/);
  });
});

describe('request log', () => {
  it('records host, method, path without prefix, query, headers and the parsed body', async () => {
    await postJson('log/api/fileLog/logError', { message: '{"phone":null}' });
    await call('main/app/config/getDictDataList?code=DRAW_TIPS');
    // No handler knows this path and no token is sent, but the request must be recorded all the
    // same.
    await call('main/Sys/x', { method: 'POST', body: 'plain words', headers: { 'content-type': 'text/plain' } });

    const [logged] = await control.requests('log');
    expect(logged).toMatchObject({
      host: 'log',
      method: 'POST',
      path: 'api/fileLog/logError',
      body: { message: '{"phone":null}' },
    });
    // signedHeaders sends one value as both nonce and timestamp. The names are lower case because
    // Node lowercases incoming header names.
    expect(logged.headers.signapinonce).toBe(logged.headers.signapitimestamp);
    const main = await control.requests('main');
    // An exact list, so it fixes the order and the count too. A GET has a null body, a missing
    // query is {}, and plain text stays a string.
    expect(main.map((entry) => [entry.path, entry.query, entry.body])).toEqual([
      ['app/config/getDictDataList', { code: 'DRAW_TIPS' }, null],
      ['Sys/x', {}, 'plain words'],
    ]);
    // The request log keeps "message" as the string sent, while the state shows it parsed:
    // '{"phone":null}' becomes { phone: null }.
    expect(await control.state()).toMatchObject({ errorLogs: [{ record: { phone: null } }] });
  });
});

describe('uploads and files', () => {
  it('stores each "files" part and serves it back, with HEAD and ranges', async () => {
    const token = await control.session();
    // No content type is set for the form, because fetch must write the multipart boundary itself.
    const form = new FormData();
    form.append('files', new Blob(['first']), 'a.png');
    form.append('files', new Blob(['second']), '../b.jpg');
    const response = await call('main/Sys/sysFIle/uploadFiles', { method: 'POST', body: form, token });
    const reply = (await response.json()) as { code: number; result: { url: string }[] };
    expect(reply.code).toBe(200);
    expect(reply.result).toHaveLength(2);
    const [first, second] = reply.result.map((entry) => entry.url);
    // Of the name "../b.jpg" only "b.jpg" remains, under the number of the second upload.
    expect(second).toMatch(/\/files\/uploads\/2\/b\.jpg$/);
    // The reply's URLs are absolute, so they are fetched directly instead of through call. The
    // download is signed but needs no bearer token.
    const download = await fetch(first, { headers: signedHeaders(signing) });
    expect(await download.text()).toBe('first');

    const head = await call('files/ad.mp4', { method: 'HEAD' });
    // The seeded clip has a 24-byte ftyp box, an 8-byte mdat header and 2000 payload bytes: 2032
    // in all.
    expect(head.headers.get('content-length')).toBe('2032');
    // Both ends of a range are inclusive, so 4-7 is four bytes: the box type that follows the
    // 4-byte size.
    const range = await call('files/ad.mp4', { headers: { Range: 'bytes=4-7' } });
    expect([range.status, range.headers.get('content-range'), await range.text()]).toEqual([
      206,
      'bytes 4-7/2032',
      'ftyp',
    ]);
  });
});

describe('support tickets', () => {
  it('lists a submitted ticket, counts it open and lets it be urged once', async () => {
    const token = await control.session();
    const submitted = await postJson(
      'ticket/api/support/feedback-tickets/from-app',
      { contactName: '张三', contactPhone: '13800138000', content: '无法扫码', feedbackKind: 'app_usage' },
      token,
    );
    const ticket = ((await submitted.json()) as { data: { id: number } }).data;
    expect(ticket).toMatchObject({ ticketStatus: 'pending', content: '无法扫码', urgedAtUtc: null });

    // Two are open: the new ticket, listed first, and the seeded pending 9001. The seeded 9002 is
    // done and stays out.
    const open = await postJson(
      'ticket/api/support/feedback-tickets/mine-from-app',
      { scope: 'open', pageNumber: 1, pageSize: 20 },
      token,
    );
    expect(await open.json()).toMatchObject({
      success: true,
      data: { totalCount: 2, items: [{ id: ticket.id }, { id: 9001 }] },
    });
    const count = await postJson('ticket/api/support/feedback-tickets/mine-from-app/open-count', {}, token);
    expect(await count.json()).toEqual({ success: true, data: { openCount: 2 } });

    const urgePath = `ticket/api/support/feedback-tickets/${ticket.id}/urge-from-app`;
    expect(await (await postJson(urgePath, {}, token)).json()).toMatchObject({
      success: true,
      data: { id: ticket.id },
    });
    // The first urge marked the ticket, so the second is refused with a 400 in the ticket host's
    // own envelope of success, error and data.
    const again = await postJson(urgePath, {}, token);
    expect([again.status, await again.json()]).toEqual([
      400,
      { success: false, error: '已催促过，请耐心等待', data: null },
    ]);
  });

  it('serves only calls naming the tenant and the site', async () => {
    const token = await control.session();
    const path = 'ticket/api/support/feedback-tickets/mine-from-app/open-count';
    // No headers at all, a wrong tenant, and a missing site. The token is valid each time, so the
    // 400 is about these headers.
    const refused: Record<string, string>[] = [
      {},
      { 'X-Tenant-Id': 'other', 'X-Brelo-Site-Host': 'rider.test' },
      { 'X-Tenant-Id': 'tarvio' },
    ];
    for (const headers of refused) {
      const reply = await postJson(path, {}, token, headers);
      expect([reply.status, ((await reply.json()) as { success: boolean }).success]).toEqual([400, false]);
    }
  });

  it('lists the tickets a control seeds for the rider, in the given order', async () => {
    const token = await control.session();
    // The given tickets replace the seeded ones, hence a total of 2 below and not 4.
    const { ids } = await control.tickets({
      tickets: [
        { ticketStatus: 'claimed', urgedAtUtc: '2026-01-02T00:00:00Z' },
        { ticketStatus: 'done', userReply: '已退款' },
      ],
    });
    const all = await postJson('ticket/api/support/feedback-tickets/mine-from-app', { scope: 'all' }, token);
    expect(await all.json()).toMatchObject({
      data: {
        totalCount: 2,
        items: [
          { id: ids[0], ticketStatus: 'claimed', urgedAtUtc: '2026-01-02T00:00:00Z' },
          { id: ids[1], ticketStatus: 'done', userReply: '已退款' },
        ],
      },
    });
  });

  it('refuses a submission without contact data', async () => {
    const token = await control.session();
    // Content and kind are filled in, so the refusal is about the missing contact; the error asks
    // for the contact's name.
    const reply = await postJson(
      'ticket/api/support/feedback-tickets/from-app',
      { content: 'x', feedbackKind: 'app_usage' },
      token,
    );
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ success: false, error: '请填写联系人', data: null });
  });
});

describe('CORS', () => {
  it('answers a preflight without a signature and reflects the origin on a 401 too', async () => {
    // Browsers send a preflight without the app's own headers, so it must be answered before the
    // signature check or no cross-origin call would get through.
    const preflight = await call('main/app/customer/getCurrentUserInfo', {
      method: 'OPTIONS',
      unsigned: true,
      headers: {
        Origin: 'http://localhost:3000',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'signauthorization,signapitimestamp,signapinonce,authorization,zv_version',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:3000');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('signauthorization');

    // Signed but without a token. Without the origin header on the 401, a browser would hide the
    // response and the app would see only a network failure.
    const denied = await call('main/app/customer/getCurrentUserInfo', { headers: { Origin: 'http://localhost:3000' } });
    expect([denied.status, denied.headers.get('access-control-allow-origin')]).toEqual([401, 'http://localhost:3000']);
  });
});
