// @vitest-environment jsdom
import fc from 'fast-check';
import { useSim } from '@test/fixtures/sim_harness';
import { buildSettings } from '@/config/build_settings';
import { SPUtil } from '@/app/store/sp_util';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetHttpsClient } from './net_https_client';
import { mapTicketAnswer } from './support_ticket_answer';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from './testing/net_test_env';

const { control } = useSim();
let env: NetTestEnv;
let client: NetHttpsClient;

beforeEach(async () => {
  env = await setUpNetTestEnv();
  client = new NetHttpsClient();
});
afterEach(tearDownNetTestEnv);

describe('mapTicketAnswer', () => {
  // Each row gives body, code, message and result. `error` wins over `message` unless it is null,
  // the text 'true' does not count as success, and the number 5 turns into the text '5'.
  it.each([
    [{ success: true, data: 3 }, 200, '本次请求成功!', 3],
    [{ success: false, error: 'x', message: 'y' }, 400, 'x', undefined],
    [{ success: false, error: null, message: 'y' }, 400, 'y', undefined],
    [{ success: 'true' }, 400, '请求失败', undefined],
    [{ success: true, message: 5 }, 200, '5', undefined],
    [[1], 400, '响应无法解析', undefined],
    [undefined, 400, '响应无法解析', undefined],
  ])('maps %j', (body, code, message, result) => {
    const envelope = mapTicketAnswer(body);
    expect([envelope.code, envelope.message, envelope.result]).toEqual([code, message, result]);
  });

  // Lists, bare scalars and null are among the generated values, so this checks that none of them
  // throws or yields a third code.
  it('maps any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        expect([200, 400]).toContain(mapTicketAnswer(body).code);
      }),
    );
  });
});

describe('postSaaS', () => {
  it('sends the JSON text with the tenant headers and the login to the ticket host', async () => {
    const header = `Bearer ${await control.session()}`;
    client.setAuthorization(header);
    // The path starts with an extra slash here but must still arrive equal to the plain constant.
    const answer = await client.postSaaS(`/${NetApiConstants.csOpenTicketCount}`, { a: 1 }, { status: '提交中' });
    expect(answer.code).toBe(200);
    const [sent] = await control.requests('ticket');
    expect(sent.path).toBe(NetApiConstants.csOpenTicketCount);
    expect(sent.body).toEqual({ a: 1 });
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      'x-brelo-site-host': buildSettings.ticketSiteHost,
      'x-tenant-id': 'tarvio',
      authorization: header,
    });
    // Mask and `dismissOnTap` were not passed in; these are the defaults.
    expect(env.showLoading).toHaveBeenCalledWith({ status: '提交中', mask: 'clear', dismissOnTap: true });
    expect(env.dismissLoading).toHaveBeenCalledTimes(1);
  });

  // An error status with an object body keeps the host's own text. Where the body is no object, as
  // with 'down', the status 500 goes into the connection message and the code stays undefined; a
  // list in a successful reply becomes the mapped code 400.
  it.each([
    ['keeps the message of an error answer', { status: 400, body: { success: false, message: 'y' } }, 400, 'y'],
    [
      'reports a body that is not an object',
      { status: 500, body: 'down' },
      undefined,
      '网络连接超时，请检查网络设置(500)~',
    ],
    ['reports a dropped connection', { drop: true }, undefined, '网络连接超时，请检查网络设置(连接失败)~'],
    ['does not parse a success without object', { body: [1] }, 400, '响应无法解析'],
  ])('%s', async (_, fault, code, message) => {
    // Watched because a failed ticket request must not be written to the error log.
    const postLog = vi.spyOn(client, 'postLog');
    await control.faults([{ host: 'ticket', ...fault }]);
    const answer = await client.postSaaS(NetApiConstants.csMyTickets, {}, { loading: false });
    expect([answer.code, answer.message]).toEqual([code, message]);
    expect(postLog).not.toHaveBeenCalled();
    expect(env.showLoading).not.toHaveBeenCalled();
  });

  it('never ends a login on 401 and sends nothing in DR mode', async () => {
    // A login has to be stored, otherwise there would be nothing for the 401 to end.
    await SPUtil.setString(SPKeys.KEY_NET_TOKEN, 'Bearer stale');
    await control.faults([{ host: 'ticket', status: 401 }]);
    await client.postSaaS(NetApiConstants.csMyTickets, {});
    expect(env.toNamed).not.toHaveBeenCalled();

    await SPUtil.setBool(SPKeys.KEY_DR, true);
    expect((await client.postSaaS(NetApiConstants.csMyTickets, {})).message).toBe('');
    // The count of one is the 401 request above; the call in DR mode added none.
    expect(await control.requests('ticket')).toHaveLength(1);
  });

  it('escapes the ticket id of the urge path', () => {
    expect(NetApiConstants.csFeeObjectionUrge(12)).toBe('api/support/feedback-tickets/12/urge-from-app');
    // The slash of '../x' becomes %2F, so the id stays a single path segment.
    expect(NetApiConstants.csFeeObjectionUrge('../x')).toBe('api/support/feedback-tickets/..%2Fx/urge-from-app');
  });
});
