import { describe, expect, it } from 'vitest';
import { useSim } from '@test/fixtures/sim_harness';
import { loadSigningSettings } from '../settings';
import { signedHeaders } from '../signed_headers';

const { url, control } = useSim();
const signing = loadSigningSettings('.env.test');

type Envelope = { code: number; message: string; data?: unknown };

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Envelope> {
  const address = path.startsWith('aggregatedPay/') ? path : `dataAnalysis/api/lottery/${path}`;
  const response = await fetch(`${url()}/main/${address}`, {
    method,
    headers: {
      ...signedHeaders(signing),
      Authorization: `Bearer ${await control.session()}`,
      'content-type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

const orders = async () =>
  ((await call('GET', 'findUserCount?userId=1024')).data as { orderId: number }[]).map((r) => r.orderId);

describe('the lottery of the sim', () => {
  it('a draw spends the chance of the order named, once, and answers the result set', async () => {
    await control.lottery({ nextResult: { isWin: false, sectorIndex: 3 } });
    const [first, ...rest] = await orders();
    expect(rest).toHaveLength(2);
    expect((await call('POST', 'draw', { userId: 1024, orderId: first })).data).toMatchObject({
      isWin: false,
      sectorIndex: 3,
      prizeName: '谢谢参与',
    });
    expect(await orders()).toEqual(rest);
    expect(await call('POST', 'draw', { userId: 1024, orderId: first })).toMatchObject({ message: '暂无抽奖机会' });
    // the result set is used once: then the seeded win
    expect((await call('POST', 'draw', { userId: 1024, orderId: rest[0] })).data).toMatchObject({
      isWin: true,
      sectorIndex: 4,
    });
  });

  it('the region answers Shenzhen only, and nothing while the activity is closed; the switches set "DRAW_TIPS"', async () => {
    expect((await call('GET', 'regionWheelConfig?cityCode=440304')).data).toMatchObject({
      activityId: 7,
      recentWinners: [],
    });
    expect((await call('GET', 'regionWheelConfig?cityCode=440106')).data).toBeNull();
    expect(await control.lottery({ open: false, chances: 0, banner: true })).toEqual({
      chances: 0,
      open: false,
      regionWinners: false,
      popUp: false,
      banner: true,
    });
    expect((await call('GET', 'regionWheelConfig?cityCode=440304')).data).toBeNull();
    await expect(control.lottery({ chances: -1 })).rejects.toThrow('400');
  });

  it('a transfer: bound once, the record value paid whatever is asked, waiting until the stand-in confirms', async () => {
    const bind = { appId: 'wx-dev-fake', code: 'standin-wx-1' };
    expect(await call('POST', 'aggregatedPay/api/user/wx/bind', { ...bind, code: 'forged' })).toMatchObject({
      message: '微信授权码无效',
    });
    expect((await call('POST', 'aggregatedPay/api/user/wx/bind', bind)).code).toBe(200);
    expect(await call('POST', 'aggregatedPay/api/user/wx/bind', bind)).toMatchObject({ message: '该微信账号已绑定' });
    expect((await call('GET', 'wx/withdraw/launchParams?recordId=9001')).code).toBe(1000100);
    const applied = await call('POST', 'wx/withdraw/apply', { orderNo: '9001', withdrawalAmount: 999 });
    expect(applied.data).toMatchObject({ needUserConfirm: true, payStatus: 1, applyAmount: 8.8 });
    expect((await call('GET', 'wx/withdraw/launchParams?recordId=9001')).data).toMatchObject({ mchId: '1900000109' });
    expect((await call('GET', 'wx/withdraw/status?recordId=9001')).data).toMatchObject({ payStatus: 1, paid: false });
    const { packageInfo } = applied.data as { packageInfo: string };
    await fetch(new URLSearchParams(packageInfo).get('notify_url')!, { method: 'POST' });
    expect((await call('GET', 'wx/withdraw/status?recordId=9001')).data).toMatchObject({ payStatus: 2, paid: true });
    expect((await call('POST', 'wx/withdraw/apply', { orderNo: '9001' })).message).toBe('该奖品暂不可提现');
  });
});
