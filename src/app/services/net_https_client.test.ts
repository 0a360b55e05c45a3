// @vitest-environment jsdom
import fc from 'fast-check';
import type { MockInstance } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import { buildSettings } from '@/config/build_settings';
import { setConnectivityOverride } from '@/platform/network';
import { SPUtil } from '@/app/store/sp_util';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseModel } from '@/app/model/net_base_model';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { CurrentPgOrderCache } from '@/app/store/current_pg_order_cache';
import { setVersionCheckHandler } from '@/app/services/version_check_trigger';
import { installMainClientHooks } from '@/app/routes/client_hooks';
import { AuthorizationHeaders } from './authorization_headers';
import type { Unsubscribe } from './hook_list';
import { NetHttpsClient } from './net_https_client';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from './testing/net_test_env';

/**
 * `control` scripts the sim's replies through `faults` and reads back what arrived through
 * `requests`; `url()` gives its address for building absolute URLs.
 */
const { control, url } = useSim();
let env: NetTestEnv;
let client: NetHttpsClient;
let postLog: MockInstance<NetHttpsClient['postLog']>;
let uninstallHooks: Unsubscribe;

// The spy goes on this one client object and still calls through, so log posts really reach the
// sim. `failureEnvelope` calls `this.postLog`, which finds the spy on the instance.
beforeEach(async () => {
  env = await setUpNetTestEnv();
  client = new NetHttpsClient();
  uninstallHooks = installMainClientHooks(client);
  postLog = vi.spyOn(client, 'postLog');
});
afterEach(async () => {
  // A log post may still be under way when a test body ends, so it is awaited before the
  // environment is torn down. `postLog` swallows its own failures, so this wait cannot fail
  // because of a lost post.
  await logPostsSent();
  uninstallHooks();
  setVersionCheckHandler(null);
  tearDownNetTestEnv();
});

/** Log posts are not awaited by the client; a test waits for them before it reads the sim. */
async function logPostsSent(): Promise<void> {
  // Covers the posts started up to this moment, through the promises the spy recorded. It reads
  // the `postLog` variable, so a test that uses a second client must point that variable at the
  // new client's spy.
  await Promise.all(postLog.mock.results.map((result) => result.value));
}

const USER_INFO = NetApiConstants.getCurrentUserInfo;
const PACKAGE = NetApiConstants.getCurrentPgOrder;
/**
 * Builds the expected text around a reason, which is either an HTTP status such as `500` or a word
 * for the kind of failure.
 */
const failure = (reason: string) => `网络连接超时，请检查网络设置(${reason})~`;

/**
 * A login lives in two places: the stored token and the header value held in memory, which
 * `beforeRequest` sends. Both are set here, since the 401 tests check that both are cleared. The
 * stored account is separate; it becomes `phone` in a log record.
 */
async function logIn(): Promise<string> {
  const header = `Bearer ${await control.session()}`;
  await SPUtil.setString(SPKeys.KEY_NET_TOKEN, header);
  await SPUtil.setString(SPKeys.KEY_LOGIN_ACCOUNT, '13800138000');
  client.setAuthorization(header);
  return header;
}

type LogRecord = Record<string, string | null>;

/**
 * A record is JSON inside JSON: the post body is an object whose `message` is the record's own
 * JSON text, hence the extra parse. `count` is checked at the sim, so a log post that never
 * arrived fails here too.
 */
async function loggedRecords(count: number): Promise<{ records: LogRecord[]; headers: object[] }> {
  await logPostsSent();
  const posts = await control.requests('log');
  expect(posts).toHaveLength(count);
  return {
    records: posts.map((post) => JSON.parse((post.body as { message: string }).message) as LogRecord),
    headers: posts.map((post) => post.headers),
  };
}

describe('request hook', () => {
  it('versions and signs every request and sends the login only to the API hosts', async () => {
    const header = await logIn();
    expect(NetBaseModel.isOk(await client.get(USER_INFO))).toBe(true);
    // This failure and the one for the absent file below each cause a log post, which gives the
    // two posts expected further down.
    await control.faults([{ host: 'main', path: 'app/x', status: 500 }]);
    await client.post('app/x');
    await client.get(`${url()}/files/none.png`);

    const [main] = await control.requests('main', USER_INFO);
    // The sim reports header names in lower case, although the client sets some of them with
    // capitals.
    expect(main.headers).toMatchObject({ authorization: header, zv_version: 'v1.0.0', zv_platform: '1' });
    const [file] = await control.requests('files');
    const { headers } = await loggedRecords(2);
    // Three requests are checked: the file request and the two log posts. The time stamp is
    // `Date.now()` in milliseconds, which has 13 digits for present-day dates.
    for (const sent of [file.headers, ...headers]) {
      expect(sent).not.toHaveProperty('authorization');
      expect(sent).toMatchObject({ zv_version: 'v1.0.0', signapitimestamp: expect.stringMatching(/^\d{13}$/) });
    }
  });

  it('offline: toast and scan-gate reset except for the two bound-battery requests; the request still goes out', async () => {
    // The override changes what the connectivity check reports, not the connection itself, so
    // requests still reach the sim.
    setConnectivityOverride(false);
    // The value 3 differs from the reset value -1, so both a reset and its absence can be seen
    // below.
    await SPUtil.setInt(SPKeys.KEY_SCAN_BEFER, 3);
    const okReply = { body: { code: 200, message: 'ok', result: [] } };
    await control.faults([
      { host: 'main', path: NetApiConstants.getUserBindBatteries, ...okReply },
      { host: 'main', path: NetApiConstants.getUserBindBattery, ...okReply },
    ]);
    for (const path of [NetApiConstants.getUserBindBatteries, NetApiConstants.getUserBindBattery])
      await client.post(path);
    expect(env.toast).not.toHaveBeenCalled();
    expect(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER)).toBe(3);

    await client.post(PACKAGE);
    expect(env.toast).toHaveBeenCalledWith('当前无网络,请检查wifi或数据连接状况~');
    // The client knows nothing of this key; the reset comes from an offline hook that
    // `installMainClientHooks` registered.
    expect(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER)).toBe(-1);
    // Two quiet requests and the package request make three: being offline held none of them back.
    expect(await control.requests('main')).toHaveLength(3);
  });

  it('a request lost while still offline answers in the words of the offline toast, a quiet one with its reason', async () => {
    setConnectivityOverride(false);
    // With no `path` the rule covers the whole main host, and with no `times` it lasts for the
    // three posts below.
    await control.faults([{ host: 'main', drop: true }]);
    // `failureText` picks the offline wording under three conditions together: the failure has a
    // transport reason, the path is not quiet, and the device is still offline. The next two
    // answers break one condition each, the quiet path first and then the connection, and so fall
    // back to the reason text.
    expect((await client.post(PACKAGE)).message).toBe('当前无网络,请检查wifi或数据连接状况~');
    expect((await client.post(NetApiConstants.getUserBindBatteries)).message).toBe(failure('连接失败'));
    setConnectivityOverride(true);
    expect((await client.post(PACKAGE)).message).toBe(failure('连接失败'));
  });

  it('without its hooks knows no feature: every offline request toasts, nothing is cached or reset', async () => {
    await logIn();
    // `afterEach` calls this function again, so uninstalling must tolerate a second call.
    uninstallHooks();
    setConnectivityOverride(false);
    await SPUtil.setInt(SPKeys.KEY_SCAN_BEFER, 3);
    await client.post(NetApiConstants.getUserBindBatteries);
    // The post has to succeed for the last check to mean anything: after a failed one the cache
    // would stay empty even with the hooks in place.
    expect(NetBaseModel.isOk(await client.post(PACKAGE))).toBe(true);
    expect(env.toast).toHaveBeenCalledTimes(2);
    expect(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER)).toBe(3);
    expect(SPUtil.getData(SPKeys.KEY_CURRENT_PG_ORDER)).toBeUndefined();
  });
});

describe('request flow', () => {
  it('sends a request in the task that makes it, whatever cookie store the browser has', async () => {
    await logIn();
    // Warms the client up. Until the version header has been read, `request` waits on a promise
    // before sending, and the post below would then miss the task it is made in.
    await client.get(USER_INFO, { loading: false });
    // a cookie store that never answers: a request waiting on it would never leave
    vi.stubGlobal('cookieStore', { get: () => new Promise(() => undefined) });
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send');
    try {
      // Deliberately not awaited yet: the next line runs in the same task, so it sees a send only
      // if nothing between `post` and the XHR waited on a promise. An asynchronous request
      // interceptor would already break this.
      const reply = client.post(NetApiConstants.getCurrentPgOrder, { loading: false });
      expect(send).toHaveBeenCalledTimes(1);
      expect((await reply).code).toBe(200);
    } finally {
      send.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('shows the spinner with the caller options and hides it afterwards', async () => {
    await logIn();
    // `easyLoadingType` reaches the overlay under the name `mask`; the other two options keep
    // their names.
    await client.get(USER_INFO, { status: '查询中', easyLoadingType: 'black', dismissOnTap: false });
    expect(env.showLoading).toHaveBeenCalledWith({ status: '查询中', mask: 'black', dismissOnTap: false });
    await client.get(USER_INFO, { loading: false });
    // Both counts stay at 1 after the second request: `loading: false` skips the dismissal as well
    // as the display, so a quiet request cannot close a spinner that another one opened.
    expect(env.showLoading).toHaveBeenCalledTimes(1);
    expect(env.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('DR mode answers every API call at once without spinner; the upload still sends', async () => {
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    const answers = await Promise.all([
      client.get(USER_INFO),
      client.post(PACKAGE),
      client.getByJava('mall/api/app/x'),
      client.postByJava('mall/api/app/x'),
      client.postSaaS(NetApiConstants.csMyTickets, {}),
    ]);
    // The empty message comes from `failure('')`, returned before any spinner or request, so a
    // caller that shows messages has no text to show.
    for (const answer of answers) expect([answer.code, answer.message]).toEqual([undefined, '']);
    expect(answers[2]).toBeInstanceOf(JavaBaseModel);
    expect(env.showLoading).not.toHaveBeenCalled();

    await client.uploadMultipleImages([{ path: '/tmp/a.png', blob: new Blob(['x']) }]);
    // Called without a host, `requests` covers the whole sim, so this single entry also proves
    // that the five calls above sent nothing.
    expect((await control.requests()).map((r) => r.path)).toEqual([NetApiConstants.uploadFiles]);
  });

  // The first two cases fail in transport and carry their own reason. The other four arrive as
  // successful HTTP replies whose body is not a valid envelope; reading them throws, the error has
  // no transport reason, and the general reason is used.
  it.each([
    ['an HTTP status', { status: 500 }, failure('500')],
    ['a dropped connection', { drop: true }, failure('连接失败')],
    ['a JSON list', { body: [] }, failure('其它错误')],
    ['a text body', { body: 'oops' }, failure('其它错误')],
    ['a code sent as text', { body: { code: '200', message: 'ok' } }, failure('其它错误')],
    ['a missing message', { body: { code: 200 } }, failure('其它错误')],
  ])('turns %s into the failure message and one log post', async (_, fault, message) => {
    await control.faults([{ host: 'main', path: USER_INFO, ...fault }]);
    const answer = await client.get(USER_INFO);
    expect([answer.code, answer.message]).toEqual([undefined, message]);
    expect(postLog).toHaveBeenCalledTimes(1);
    expect(env.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('gives the receive time-out reason when the host answers too late', async () => {
    // This client gives up after 150 ms while the reply takes 1500 ms, so the limit is passed by a
    // wide margin. The spy variable moves to it because the log helpers wait on that variable's
    // posts.
    const slow = new NetHttpsClient(150);
    postLog = vi.spyOn(slow, 'postLog');
    await control.faults([{ host: 'main', path: USER_INFO, delayMs: 1500 }]);
    expect((await slow.get(USER_INFO, { queryParameters: { page: 1, idCard: '110' } })).message).toBe(
      failure('接收超时'),
    );
    // `idCard` was in the query but is absent from the record, while `page` stays. The body is the
    // text `null` because a GET carries no data.
    const { records } = await loggedRecords(1);
    expect(records[0]).toMatchObject({
      reqUrl: '/main/app/customer/getCurrentUserInfo',
      reqBody: 'null',
      reqQueryParameters: '{"page":1}',
    });
  });
});

describe('query text', () => {
  /** Beside a station whose only cabinet holds 72V (id 13); the nearest 48V (id 11) stands further off. */
  const NEAR_72V_ONLY = { Lng: 113.9926, Lat: 22.5206 };
  // Fields in `query` override the position. A reply without a result gives an empty object, so
  // `name` is undefined and the comparison fails plainly instead of throwing.
  const nearest = async (query: Record<string, unknown>) =>
    ((await client.get('app/site/navigationDetail', { queryParameters: { ...NEAR_72V_ONLY, ...query } })).result as {
      name?: string;
    }) ?? {};

  it('reaches the server as the app means it: repeated keys, a bare key for null, encoded text', async () => {
    await logIn();
    await client.get(USER_INFO, { queryParameters: { orgSpecId: [11, 13], batteryVolumeSoc: null, q: 'a&b=c 深' } });
    const [sent] = await control.requests('main', USER_INFO);
    // On the wire the list becomes `orgSpecId=11&orgSpecId=13`, and the null key arrives as an
    // empty string. Without encoding, the `&` and `=` inside `q` would split it and create a
    // parameter `b`.
    expect(sent.query).toEqual({ orgSpecId: ['11', '13'], batteryVolumeSoc: '', q: 'a&b=c 深' });
  });

  // With `[11, 13]` the close station matches through 13. With `[11]` alone it does not match, and
  // the farther station holding 11 is the answer. Reading just the first listed value would give
  // the farther one in both cases.
  it.each([
    ['every listed specification counts', [11, 13], '深圳湾公园换电站'],
    ['a station of another specification is passed by', [11], '车公庙换电站'],
  ])('nearest station: %s', async (_, orgSpecId, name) => {
    await logIn();
    expect((await nearest({ orgSpecId, batteryVolumeSoc: null, batteryStorage: false })).name).toBe(name);
  });
});

describe('error log', () => {
  it('records the failed request without the login header, credentials or identity', async () => {
    await logIn();
    await control.faults([{ host: 'main', path: NetApiConstants.updatePassword, status: 500 }]);
    // The fields to be dropped sit at two depths: password and code at the top, the real name
    // inside `user`.
    const data = { phone: '13900000000', password: 'a', againPassword: 'a', code: '1234', user: { realName: '张三' } };
    await client.post(NetApiConstants.updatePassword, { data });

    const { records } = await loggedRecords(1);
    const [record] = records;
    // `Object.keys` keeps insertion order, so this fixes the order of the record's fields as well
    // as their names.
    expect(Object.keys(record)).toEqual(['phone', 'reqUrl', 'reqHeader', 'reqBody', 'reqQueryParameters', 'error']);
    // `phone` is the stored account, not the number in the request body. `reqBody` is encoded
    // twice because the request data was already JSON text. The filtered `user` stays as an empty
    // object, so removal reaches nested fields without dropping their parent.
    expect(record).toMatchObject({
      phone: '13800138000',
      reqUrl: '/main/Sys/sysCustomer/updatePassword',
      reqBody: JSON.stringify('{"phone":"13900000000","user":{}}'),
      reqQueryParameters: '{}',
    });
    const header = JSON.parse(record.reqHeader ?? '') as Record<string, string>;
    expect(header).toMatchObject({ zv_version: 'v1.0.0', SignAuthorization: expect.any(String) });
    // Names are lower-cased before the check because the client sets `Authorization` with a
    // capital; a plain comparison would miss it.
    expect(Object.keys(header).map((name) => name.toLowerCase())).not.toContain('authorization');
    expect(record.reqHeader).not.toContain('Bearer');
  });

  it('fills only phone and error for a reply that does not read', async () => {
    // The HTTP exchange succeeds and the error arises while the body is read, so it carries no
    // request to describe. `phone` is null as well, because this test never logs in.
    await control.faults([{ host: 'main', path: USER_INFO, body: [1] }]);
    await client.get(USER_INFO);
    const { records } = await loggedRecords(1);
    expect(records[0]).toMatchObject({
      phone: null,
      reqUrl: null,
      reqHeader: null,
      reqBody: null,
      reqQueryParameters: null,
    });
    expect(records[0].error).toEqual(expect.any(String));
  });
});

describe('HTTP 401', () => {
  // Runs after the outer `beforeEach`, so the client is already in place. The rules have no
  // `times`, so repeated requests in one test keep getting 401.
  beforeEach(() =>
    control.faults([
      { host: 'main', path: USER_INFO, status: 401 },
      { host: 'main', path: PACKAGE, status: 401 },
    ]),
  );

  it('with a stored login ends it: toast, login group removed, both headers blank, login page, no log', async () => {
    await logIn();
    expect((await client.get(USER_INFO)).message).toBe('登录失效~');
    expect(env.toast).toHaveBeenCalledWith('登录失效,请重新登录~');
    expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toBeUndefined();
    // The account outlives the token, so ending a login is narrower than clearing the whole store.
    expect(SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT)).toBe('13800138000');
    expect([AuthorizationHeaders.main, AuthorizationHeaders.backup]).toEqual(['', '']);
    expect(env.toNamed).toHaveBeenCalledWith('/login');
    // `failureEnvelope` returns from its 401 branch before it builds a log record.
    expect(postLog).not.toHaveBeenCalled();
  });

  it('while a sign-in page shows changes nothing', async () => {
    const header = await logIn();
    // The route must be set before the request, because the handling of the 401 depends on the
    // page showing when the answer arrives.
    env.onRoute('/verification-code');
    expect((await client.get(USER_INFO)).message).toBe('登录失效~');
    expect(env.toast).not.toHaveBeenCalled();
    expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toBe(header);
    expect(env.toNamed).not.toHaveBeenCalled();
  });

  it('without a stored login only says so', async () => {
    expect((await client.get(USER_INFO)).message).toBe('暂未登录~');
    expect(env.toast).not.toHaveBeenCalled();
    expect(env.toNamed).not.toHaveBeenCalled();
  });

  it('says one expiry once: requests still out at the end, or sent after it, repeat its message', async () => {
    await logIn();
    // Both requests leave while the login is valid. Whichever 401 is handled first ends the login;
    // the other finds none stored, yet must not be answered as if nobody had been logged in.
    const atTheEnd = await Promise.all([client.get(USER_INFO), client.get(PACKAGE)]);
    const after = await client.get(USER_INFO);
    // the first answer ends the login; what callers would toast after it never says "暂未登录~"
    expect(atTheEnd.map((envelope) => envelope.message).sort()).toEqual(['登录失效,请重新登录~', '登录失效~']);
    expect(after.message).toBe('登录失效,请重新登录~');
    expect(env.toast.mock.calls).toEqual([['登录失效,请重新登录~']]);
    expect(env.toNamed).toHaveBeenCalledOnce();

    // a new login and its logout: a 401 without a login is news again
    await logIn();
    await SPUtil.clearNetSP();
    // `clearNetSP` empties the store but not the header in memory, so a logout needs both steps.
    // `setAuthorization` also calls `noteLoginWritten`, even for a blank value.
    client.setAuthorization('');
    expect((await client.get(USER_INFO)).message).toBe('暂未登录~');
  });
});

describe('business code 7001', () => {
  // The last column is the expected number of checks. The text `'7001'` counts although the
  // envelope rejects a text code: `readReply` tests the raw code before `fromMap` runs, so the
  // check starts even though the caller gets a failure.
  it.each([
    ['an integer', USER_INFO, '/new-tabs', 7001, 1],
    ['a text', USER_INFO, '/new-tabs', '7001', 1],
    ['the version query', NetApiConstants.getNewVersion, '/new-tabs', 7001, 0],
    ['no mounted page', USER_INFO, '', 7001, 0],
    ['another code', USER_INFO, '/new-tabs', 7002, 0],
  ])('as %s starts the forced version check accordingly', async (_, path, route, code, checks) => {
    const check = vi.fn();
    setVersionCheckHandler(check);
    env.onRoute(route);
    await control.faults([{ host: 'main', path, body: { code, message: 'x' } }]);
    await client.post(path);
    expect(check).toHaveBeenCalledTimes(checks);
  });

  // `postSaaS` maps its answer through `mapTicketAnswer` and does not go through `readReply`,
  // where the main host's codes are tested.
  it('is not tested in support-ticket replies', async () => {
    const check = vi.fn();
    setVersionCheckHandler(check);
    await control.faults([{ host: 'ticket', body: { success: false, code: 7001 } }]);
    await client.postSaaS(NetApiConstants.csMyTickets, {});
    expect(check).not.toHaveBeenCalled();
  });
});

describe('current-package cache', () => {
  const noPackage = { body: { code: 200, message: 'ok', result: null } };

  it('keeps the reply of post, the marker for no package, and ignores get and failures', async () => {
    await logIn();
    await client.post(PACKAGE);
    // The cache is read before the second post is sent, because the argument of `expect` is
    // evaluated first. The comparison is therefore between what the first post stored and what the
    // second one returns.
    expect(SPUtil.getData(SPKeys.KEY_CURRENT_PG_ORDER)).toEqual(
      (await client.post(PACKAGE, { loading: false })).result,
    );
    expect(CurrentPgOrderCache.readCachedModel()).toBeDefined();

    // `times: 1` uses the rule up on the next post. After a failure `call` skips its `afterRead`
    // step, so no reply hook runs and the earlier package stays.
    await control.faults([{ host: 'main', path: PACKAGE, status: 500, times: 1 }]);
    await client.post(PACKAGE);
    expect(CurrentPgOrderCache.readCachedModel()).toBeDefined();

    // The same empty reply is fetched twice: `get` passes no `afterRead` and leaves the cache
    // alone, while `post` replaces it.
    await control.faults([{ host: 'main', path: PACKAGE, ...noPackage }]);
    await client.get(PACKAGE);
    expect(CurrentPgOrderCache.readCachedModel()).toBeDefined();
    await client.post(PACKAGE);
    // The marker keeps a known absence of a package apart from a cache that was never filled,
    // which reads as undefined.
    expect(SPUtil.getData(SPKeys.KEY_CURRENT_PG_ORDER)).toEqual({ __current_pg_order_empty__: true });
  });
});

describe('uploadMultipleImages', () => {
  it('posts every image in the "files" field with its name and image type', async () => {
    await logIn();
    const answer = await client.uploadMultipleImages([
      { path: '/pics/A.PNG', blob: new Blob(['png']) },
      { path: 'dir/b.jpeg', blob: new Blob(['jpeg!']) },
    ]);
    expect(NetBaseModel.isOk(answer)).toBe(true);
    expect(answer.result).toEqual([{ url: expect.any(String) }, { url: expect.any(String) }]);
    const [upload] = await control.requests('main', NetApiConstants.uploadFiles);
    // The name is what follows the last `/` and keeps its case, while the type uses the
    // lower-cased extension, so `A.PNG` gives `image/png`. The sizes 3 and 5 are the byte lengths
    // of `png` and `jpeg!`.
    expect((upload.body as { files: unknown[] }).files).toEqual([
      { field: 'files', filename: 'A.PNG', contentType: 'image/png', size: 3 },
      { field: 'files', filename: 'b.jpeg', contentType: 'image/jpeg', size: 5 },
    ]);
    // These are the spinner's defaults: the upload passes no options of its own.
    expect(env.showLoading).toHaveBeenCalledWith({ status: undefined, mask: 'clear', dismissOnTap: true });
  });

  it('fails with the reason and logs nothing', async () => {
    await control.faults([{ host: 'main', path: NetApiConstants.uploadFiles, status: 500 }]);
    expect((await client.uploadMultipleImages([{ path: 'a.png', blob: new Blob(['x']) }])).message).toBe(
      failure('500'),
    );
    // Without a blob `imagePart` throws while the form is being built, so no request is sent. The
    // error has no transport reason and gets the general one, and the spinner is still dismissed,
    // which makes the second dismissal counted below.
    expect((await client.uploadMultipleImages([{ path: 'a.png' }])).message).toBe(failure('其它错误'));
    expect(postLog).not.toHaveBeenCalled();
    expect(env.dismissLoading).toHaveBeenCalledTimes(2);
  });
});

it('hands the compiled-in main address to the Android host', async () => {
  // Makes the address in use differ from the built-in one; otherwise the check could not tell
  // which of the two was stored.
  buildSettings.mainBaseUrl = 'http://gateway.invalid/';
  await client.syncEnvToNativePrefs();
  expect(SPUtil.getString(SPKeys.KEY_NET_API_BASE_URL)).toBe(buildSettings.builtInMainBaseUrl);
  // `buildSettings` is one shared object, so the sim's main address is put back after the change.
  buildSettings.mainBaseUrl = `${url()}/main/`;
});

it('never rejects, whatever the host answers', async () => {
  // Mixes replies of arbitrary JSON, bare error statuses, lost connections and business codes, so
  // the generated cases reach both the transport failures and the strict reading of envelopes.
  const fault = fc.oneof(
    fc.record({ body: fc.jsonValue(), status: fc.constantFrom(200, 400, 500) }),
    fc.record({ status: fc.integer({ min: 400, max: 599 }) }),
    fc.constant({ drop: true }),
    fc.record({ businessCode: fc.nat() }),
  );
  await fc.assert(
    fc.asyncProperty(fault, fc.boolean(), async (rule, usePost) => {
      await control.faults([{ host: 'main', path: PACKAGE, ...rule }]);
      // The two calls cover both envelope types, and `post` also runs the reply hooks for the
      // package path. A rejection from either would throw here and fail the property.
      const answer = usePost ? await client.post(PACKAGE) : await client.getByJava(PACKAGE);
      expect(typeof answer.message).toBe('string');
    }),
    { numRuns: 40 },
  );
});
