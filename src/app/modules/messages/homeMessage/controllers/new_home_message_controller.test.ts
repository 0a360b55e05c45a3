// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import { PayRecordListItemModel } from '@/app/model/pay_record_model';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { TabShell } from '@/app/features/shell/tab_shell';
import { tabShellPage } from '@/app/routes/tab_shell_page';
import { useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { AdActivityModel } from '../model/ad_activity_model';
import { openActivityCard } from './activity_card_jump';
import { NewHomeMessageController, payRecordPreviewText } from './new_home_message_controller';

const sim = useSim();
/**
 * Months count from zero, so this is 15 June 2030, 10:00 local time; the ages and the end of day
 * expected below follow from it.
 */
const NOW = new Date(2030, 5, 15, 10, 0, 0).getTime();

let env: NetTestEnv;
beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/new-tabs', NOW);
  // Supplies only isMessageTabShown, which is why the cast has to go through unknown.
  Registry.lazyPut(TabShell, () => ({ isMessageTabShown: true }) as unknown as TabShell);
});
afterEach(tearDownSignedInTestEnv);

/**
 * Replaces one reply for one path; paths that a test does not list get the simulator's own data,
 * such as the two announcements in the first test.
 */
const answer = (path: string, body: unknown) => ({ host: 'main' as const, path, body, times: 1 });
const changeLog = (items: unknown[]) =>
  answer(NetApiConstants.getChangeLog, { code: 200, message: '', result: { items } });

/** The tab as the shell builds it: its first look-up starts the load. */
async function openTab(): Promise<NewHomeMessageController> {
  tabShellPage.binding?.dependencies();
  const controller = Registry.find(NewHomeMessageController);
  // The load started by onInit hands out no promise, so the test polls until the announcement,
  // swap and payment requests have all gone out.
  await vi.waitFor(async () => expect(await sim.control.requests('main')).toHaveLength(3));
  // The joined text stops being empty as soon as either value is set, so this proves that one row
  // has answered, not all three. Tests that look at the swap row wait for it separately.
  await vi.waitFor(() => expect(controller.payRecordTime + controller.noticeCountText).not.toBe(''));
  return controller;
}

describe('NewHomeMessageController', () => {
  it('previews the newest announcement, swap and payment, asking for one row of each', async () => {
    await sim.control.faults([
      changeLog([{ type: 13, result: '成功', cabinetName: '南山站', endTime: '2030-06-15 07:00:00' }]),
    ]);
    const c = await openTab();
    // The range starts at a fixed early date and ends at the last second of the faked current day.
    expect(await requestBodies(sim, NetApiConstants.getPayRecordList)).toEqual([
      { page: 1, pageSize: 1, recordCategory: 0, beginTime: '2020-01-01 00:00:00', endTime: '2030-06-15 23:59:59' },
    ]);
    expect(await requestBodies(sim, NetApiConstants.getChangeLog)).toEqual([{ page: 1, pageSize: 1 }]);
    await vi.waitFor(() => expect(c.batteryText).not.toBe(''));
    // Type 13 puts 强制归柜 between the cabinet name and the result, and an end at 07:00 seen from
    // 10:00 reads as about three hours ago.
    expect({
      notice: [c.noticeCountText, c.noticeText, c.noticeTime],
      battery: [c.batteryText, c.batteryTime],
    }).toEqual({
      notice: ['有2条公告', '春节期间各换电站正常营业，请合理安排出行。', '2026-01-20 09:00:00'],
      battery: ['上次在南山站强制归柜成功', '（约3小时前）'],
    });
    expect(c.payRecordText).not.toBe('');
  });

  it('tags "暂无" without announcements, and clears the tag when the load fails', async () => {
    await sim.control.faults([answer(NetApiConstants.getCurrentMessages, { code: 200, message: '', result: [] })]);
    const c = await openTab();
    expect([c.noticeCountText, c.noticeText]).toEqual(['暂无', '']);
    await sim.control.faults([answer(NetApiConstants.getCurrentMessages, { code: 500, message: '忙' })]);
    // A reply with code 500 becomes a false answer rather than an exception, so the pull-down
    // still ends as completed while the count text is cleared.
    await c.onRefresh();
    expect([c.noticeCountText, c.refreshController.header]).toEqual(['', 'completed']);
  });

  it('shows a local reminder newer than the newest swap record, with its minute', async () => {
    // 09:30 lies after the record's 09:00 end, so the reminder takes the row, and its time is
    // shown in full instead of as an age.
    const reminderAt = new Date(2030, 5, 15, 9, 30).getTime();
    await SPUtil.setString(
      SPKeys.KEY_SWAP_LOCAL_REMIND,
      JSON.stringify({ kind: 'forced_return', title: '提示', body: '电池已强制归柜', timeMs: reminderAt }),
    );
    await sim.control.faults([changeLog([{ type: 1, cabinetName: '南山站', endTime: '2030-06-15 09:00:00' }])]);
    const c = await openTab();
    await vi.waitFor(() => expect([c.batteryText, c.batteryTime]).toEqual(['电池已强制归柜', '2030-06-15 09:30']));
  });

  it('empties the payment row for an empty page, and leaves an unreadable time blank', async () => {
    await sim.control.faults([
      answer(NetApiConstants.getPayRecordList, { code: 200, message: '', result: { items: [] } }),
      changeLog([{ type: 7, cabinetName: '南山站', result: '失败', endTime: 'soon' }]),
    ]);
    const c = await openTab();
    // Type 7 has no kind word, so the result follows the cabinet name directly.
    await vi.waitFor(() => expect(c.batteryText).toBe('上次在南山站失败'));
    // "soon" cannot be read as a time and gives an empty string, and the empty payment page gives
    // empty text and time.
    expect([c.batteryTime, c.payRecordText, c.payRecordTime]).toEqual(['', '', '']);
  });

  it('makes a card of each stored message ad, in stored order', async () => {
    await SPUtil.setStringList(SPKeys.KEY_MESSAGEADMODELS, [
      JSON.stringify({ adName: 'A', img: 'https://x/a.png', jumpType: 1, jumpLink: 'https://x/a', startTime: 't' }),
      'not json',
      JSON.stringify({ adName: 'B', remark: '说明', jumpType: 4 }),
    ]);
    const c = await openTab();
    // The entry that is not JSON is skipped without losing its neighbours. Fields are renamed on
    // the way, jumpLink to adUrl and remark to adDescription, and absent ones serialize as null.
    expect(c.activityAds.map((card) => card.toJson())).toEqual([
      {
        createTime: 't',
        adImage: 'https://x/a.png',
        adUrl: 'https://x/a',
        adType: 1,
        adName: 'A',
        adDescription: null,
      },
      { createTime: null, adImage: null, adUrl: null, adType: 4, adName: 'B', adDescription: '说明' },
    ]);
  });
});

describe('payRecordPreviewText', () => {
  // Content is trimmed and wins when it has text, while blank content and status fall through to
  // the title. In the third row the empty title still counts as present, so the trade result is
  // not reached; in the fourth the trade result keeps its leading space.
  it.each([
    [{ contentText: ' 退款已退回 ', statusDesc: '成功', title: 'T' }, '退款已退回'],
    [{ contentText: '', statusDesc: '   ', title: '套餐购买', tradeResultText: '支付成功' }, '套餐购买'],
    [{ contentText: '', title: '', tradeResultText: '支付成功' }, ''],
    [{ tradeResultText: ' 支付成功' }, ' 支付成功'],
    [{}, ''],
  ])('%j → "%s"', (fields, text) => expect(payRecordPreviewText(PayRecordListItemModel.fromMap(fields))).toBe(text));
});

describe('openActivityCard', () => {
  const opened: string[] = [];
  const launched: string[] = [];
  let installed = false;
  // Records calls instead of leaving the app; installed is read at call time, so a test can change
  // it between two taps.
  const ports = {
    openExternal: (url: string) => void opened.push(url),
    wechat: {
      isInstalled: () => Promise.resolve(installed),
      launchMiniProgram: async (link: { userName: string; path: string }) =>
        void launched.push(`${link.userName}|${link.path}`),
    },
  };
  const card = (adType: number, adUrl?: string, adName?: string) => new AdActivityModel({ adType, adUrl, adName });
  beforeEach(() => {
    // Emptied in place because the closures in ports keep pushing to these same arrays.
    opened.length = 0;
    launched.length = 0;
    installed = false;
  });

  it('opens web pages titled by the card, Alipay links unencoded, and nothing for other kinds', () => {
    openActivityCard(card(1, 'https://x.example/a', '换电攻略'), ports);
    // Not a web address, so it causes no navigation: three cards of kind 1 lead to only two calls
    // below.
    openActivityCard(card(1, 'javascript:alert(1)', 'x'), ports);
    openActivityCard(card(1, 'https://x.example/b'), ports);
    openActivityCard(card(2, 'appId=1&url=a b'), ports);
    openActivityCard(card(7, 'https://x.example/a'), ports);
    expect(env.toNamed.mock.calls).toEqual([
      ['/web-i-c-p', { url: 'https://x.example/a', title: '换电攻略' }],
      ['/web-i-c-p', { url: 'https://x.example/b', title: '' }],
    ]);
    expect(opened).toEqual(['alipays://platformapi/startapp?appId=1&url=a b']);
  });

  it('launches the mini program named by the card, or says WeChat is missing', async () => {
    openActivityCard(card(3, 'pages/index', 'gh_1'), ports);
    await vi.waitFor(() => expect(env.toast).toHaveBeenCalledWith('暂未安装微信,请先安装微信后再试~'));
    installed = true;
    // Without an adUrl the path is an empty string, which leaves nothing after the bar in "gh_1|".
    openActivityCard(card(3, undefined, 'gh_1'), ports);
    await vi.waitFor(() => expect(launched).toEqual(['gh_1|']));
  });

  it('opens a route link with typed arguments, only an exact route, only for a rider with a token', async () => {
    await SPUtil.setBool(SPKeys.KEY_USERAGREE, true);
    // The star parts the route from its arguments, the hash a name from its value, and the
    // ampersand a value from its type, so id becomes the number 12 and randomId the string "abc".
    openActivityCard(card(4, 'shop-detail*id#12&int*randomId#abc&string'), ports);
    // "x" is no integer, so this link opens nothing; the next one opens nothing either, because
    // "shop" is not an exact route.
    openActivityCard(card(4, 'shop-detail*id#x&int'), ports);
    openActivityCard(card(4, 'shop'), ports);
    expect(env.toNamed.mock.calls).toEqual([['/shop-detail', { id: 12, randomId: 'abc' }]]);
    // The three taps together cause a single version request.
    await vi.waitFor(async () =>
      expect(await sim.control.requests('main', 'app/version/getNewVersion')).toHaveLength(1),
    );
    // Drops the call recorded above, so that the login redirect can be checked alone.
    env.toNamed.mockClear();
    await SPUtil.removeData(SPKeys.KEY_NET_TOKEN);
    openActivityCard(card(4, 'shop-detail*id#12&int'), ports);
    expect(env.toast).toHaveBeenCalledWith('暂未登录,请登录!');
    expect(env.toNamed.mock.calls).toEqual([['/login']]);
  });
});
