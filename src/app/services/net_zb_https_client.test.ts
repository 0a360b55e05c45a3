// @vitest-environment jsdom
import fc from 'fast-check';
import { useSim } from '@test/fixtures/sim_harness';
import { setConnectivityOverride } from '@/platform/network';
import { SPUtil } from '@/app/store/sp_util';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseDRModel } from '@/app/model/net_base_dr_model';
import { setVersionCheckHandler } from '@/app/services/version_check_trigger';
import { installBackupClientHooks } from '@/app/routes/client_hooks';
import { AuthorizationHeaders } from './authorization_headers';
import type { Unsubscribe } from './hook_list';
import { NetZBHttpsClient } from './net_zb_https_client';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from './testing/net_test_env';

const { control } = useSim();
let env: NetTestEnv;
let client: NetZBHttpsClient;
let uninstallHooks: Unsubscribe;

const INFO = NetApiConstants.drCustomerInfo;
const DEPOSIT = NetApiConstants.drPackageDepositInfo;
/**
 * Must match the text of `failureMessage` character for character, full-width punctuation
 * included.
 */
const failure = (reason: string) => `网络连接超时，请检查网络设置(${reason})~`;

// The environment comes first: it swaps in a new in-memory store and blanks both login headers, so
// each test starts signed out. The hooks go on this test's own client, not on the shared instance.
beforeEach(async () => {
  env = await setUpNetTestEnv();
  // A short time-out keeps the retry tests quick; the sim delays well beyond it.
  client = new NetZBHttpsClient(150);
  uninstallHooks = installBackupClientHooks(client);
});
// The version-check handler is module state, so one left plugged in could still be called in later
// tests.
afterEach(() => {
  uninstallHooks();
  setVersionCheckHandler(null);
  tearDownNetTestEnv();
});

/**
 * Writes the token to both places the flows depend on: `handleUnauthorized` looks in the stored
 * preferences, while the request hook reads the header held in memory. Without the stored one a
 * 401 would count as not logged in.
 */
async function logIn(): Promise<string> {
  const header = `Bearer ${await control.session()}`;
  await SPUtil.setString(SPKeys.KEY_NET_TOKEN, header);
  client.setAuthorization(header);
  return header;
}

it('answers in the backup envelope with version, signature and login but no platform header', async () => {
  const header = await logIn();
  const answer = await client.get(INFO, { queryParameters: { a: 1 } });
  expect(NetBaseDRModel.isOk(answer)).toBe(true);
  const [sent] = await control.requests('backup', INFO);
  expect(sent.headers).toMatchObject({ authorization: header, zv_version: 'v1.0.0' });
  expect(sent.headers).not.toHaveProperty('zv_platform');
  // The query travels as text, so the number 1 comes back as '1'.
  expect(sent.query).toEqual({ a: '1' });
});

it('works in DR mode', async () => {
  await logIn();
  await SPUtil.setBool(SPKeys.KEY_DR, true);
  expect((await client.post(DEPOSIT)).code).toBe(200);
});

it('offline: toast, scan-gate reset, nothing sent, a failure envelope at once', async () => {
  setConnectivityOverride(false);
  const answer = await client.post(DEPOSIT, { status: '查询中' });
  expect([answer.code, answer.message]).toEqual([undefined, '网络已断开,请检查网络连接~.']);
  expect(env.toast).toHaveBeenCalledWith('网络已断开,请检查网络连接~.');
  expect(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER)).toBe(-1);
  expect(await control.requests('backup')).toHaveLength(0);
  // The spinner goes even though the hook refused the request, because `call` dismisses it in
  // `finally`.
  expect(env.dismissLoading).toHaveBeenCalledTimes(1);
});

describe('time-out retry', () => {
  it('retries once, freshly signed, and hands back the retry answer', async () => {
    await logIn();
    // 1000 ms is well past the client's 150 ms, and `times: 1` slows just the first attempt, so
    // the retry gets through.
    await control.faults([{ host: 'backup', path: INFO, delayMs: 1000, times: 1 }]);
    expect((await client.get(INFO)).code).toBe(200);
    const sent = await control.requests('backup', INFO);
    expect(sent).toHaveLength(2);
    // Differing values show that the retry passed through the request hook again instead of
    // resending the first request's headers.
    expect(sent[0].headers.signapitimestamp).not.toBe(sent[1].headers.signapitimestamp);
    expect(sent[0].headers.signauthorization).not.toBe(sent[1].headers.signauthorization);
  });

  it('gives up after the second time-out', async () => {
    await control.faults([{ host: 'backup', path: DEPOSIT, delayMs: 1000 }]);
    expect((await client.post(DEPOSIT, { status: '提交中', easyLoadingType: 'black' })).message).toBe(
      failure('接收超时'),
    );
    expect(await control.requests('backup', DEPOSIT)).toHaveLength(2);
    // The retry is a nested `post`, so it opens a spinner of its own. It keeps the mask but not
    // the status text, hence undefined in the second call.
    expect(env.showLoading.mock.calls).toEqual([
      [{ status: '提交中', mask: 'black', dismissOnTap: true }],
      [{ status: undefined, mask: 'black', dismissOnTap: true }],
    ]);
  });

  it('is not made for other failures', async () => {
    await control.faults([{ host: 'backup', path: INFO, status: 502 }]);
    expect((await client.get(INFO)).message).toBe(failure('502'));
    expect(await control.requests('backup', INFO)).toHaveLength(1);
  });
});

// A list is valid JSON, so parsing succeeds, but it cannot become an envelope; that error has no
// transport reason and gets '-1'.
it.each([
  ['a JSON list', { body: [] }, failure('-1')],
  ['a dropped connection', { drop: true }, failure('连接失败')],
])('turns %s into its failure message', async (_, fault, message) => {
  await control.faults([{ host: 'backup', path: INFO, ...fault }]);
  expect((await client.get(INFO)).message).toBe(message);
});

it.each([1001109, 1001106])('business code %i ends the login but still hands back the envelope', async (code) => {
  await logIn();
  // Set so that the check below proves the main client's header is blanked as well, not just the
  // backup one.
  AuthorizationHeaders.main = 'Bearer main';
  await control.faults([{ host: 'backup', path: INFO, businessCode: code, message: '账号已在别处登录' }]);
  const answer = await client.get(INFO);
  expect([answer.code, answer.message]).toEqual([code, '账号已在别处登录']);
  expect(env.toast).toHaveBeenCalledWith('账号已在别处登录');
  expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toBeUndefined();
  expect([AuthorizationHeaders.main, AuthorizationHeaders.backup]).toEqual(['', '']);
  expect(env.toNamed).toHaveBeenCalledWith('/login');
});

it('HTTP 401 follows the expired-login flow', async () => {
  await logIn();
  await control.faults([{ host: 'backup', path: INFO, status: 401 }]);
  // The stored login is what selects this message; without one the answer would be 暂未登录~ or what
  // the last ended login said.
  expect((await client.get(INFO)).message).toBe('登录失效~');
  expect(env.toNamed).toHaveBeenCalledWith('/login');
});

// `triggerForcedVersionCheck` does nothing while the current route is empty; the environment's
// mocked route /new-tabs lets it through.
it('business code 7001 starts the forced version check', async () => {
  const check = vi.fn();
  setVersionCheckHandler(check);
  await control.faults([{ host: 'backup', path: INFO, businessCode: 7001 }]);
  await client.get(INFO);
  expect(check).toHaveBeenCalledTimes(1);
});

it('never rejects, whatever the host answers', async () => {
  // None of these faults is a delay, so the 40 runs don't sit through time-outs.
  const fault = fc.oneof(
    fc.record({ body: fc.jsonValue(), status: fc.constantFrom(200, 500) }),
    fc.record({ status: fc.integer({ min: 400, max: 599 }) }),
    fc.constant({ drop: true }),
    fc.record({ businessCode: fc.nat() }),
  );
  await fc.assert(
    fc.asyncProperty(fault, async (rule) => {
      await control.faults([{ host: 'backup', path: DEPOSIT, ...rule }]);
      expect(typeof (await client.post(DEPOSIT)).message).toBe('string');
    }),
    { numRuns: 40 },
  );
});
