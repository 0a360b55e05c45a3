// @vitest-environment jsdom
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { setWeChatSdkFactory, StandinWeChatSdk } from '@/platform/wechat';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { SweepstakePrizeRecordModel } from '../model/sweepstake_prize_record_model';
import { settleIo } from '@test/fixtures/host_fixture';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { ZvSweepstakeMineBinding } from '../bindings/zv_sweepstake_mine_binding';
import { ZvSweepstakeMineController } from './zv_sweepstake_mine_controller';

const sim = useSim();
let wechat: StandinWeChatSdk;
const MY_PRIZES = 'dataAnalysis/api/lottery/myPrizes';

/**
 * `rows(3, 21)` gives the record ids 21, 22 and 23.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ recordId: from + i }));
/**
 * `delayMs` holds a reply back, so that a later request can overtake it.
 */
const answer = (data: unknown, delayMs?: number) => ({
  host: 'main' as const,
  path: MY_PRIZES,
  body: { code: 200, message: 'ok', data },
  times: 1,
  delayMs,
});
const asked = async () => (await sim.control.requests('main', MY_PRIZES)).map((request) => request.query);
const ids = (page: ZvSweepstakeMineController) => page.records.map((record) => record.recordId);

/**
 * `pageState` leaves 0 when the first load has ended: 1 for a loaded list, 2 for a failed one.
 */
async function openPage(): Promise<ZvSweepstakeMineController> {
  new ZvSweepstakeMineBinding().dependencies();
  const page = Registry.find(ZvSweepstakeMineController);
  await settleIo(() => page.pageState.value !== 0);
  return page;
}

/**
 * `count` is the total since the case began, opening load included. A request is recorded before
 * its reply has been handled, so the footer must have left `loading` as well.
 */
async function settledLoads(count: number): Promise<void> {
  await settleIo(async () => (await asked()).length >= count);
  await settleIo(() => Registry.find(ZvSweepstakeMineController).refreshController.footer !== 'loading');
}

beforeEach(async () => {
  await setUpSignedInTestEnv(sim, '/zv-sweepstake-mine');
  await signInRider(sim.control, { id: 1024, account: '13800138000', realName: '张三' });
  wechat = new StandinWeChatSdk();
  setWeChatSdkFactory(() => wechat);
});

afterEach(() => tearDownSignedInTestEnv());

describe('ZvSweepstakeMineController', () => {
  it('asks for the rider page by page, 20 at a time', async () => {
    const page = await openPage();
    expect((await asked())[0]).toEqual({ userId: '1024', page: '1', size: '20' });
    // The sim holds 8 records for this rider, all of them on the first page.
    expect([page.pageState.value, page.totalCount.value, page.records.length]).toEqual([1, 8, 8]);
  });

  // A page with fewer than 20 rows is taken as the last one; a full page leaves room for another.
  it.each([
    [19, 'noMore'],
    [20, 'completed'],
  ])('a page of %i rows leaves the footer %s', async (count, footer) => {
    await sim.control.faults([answer({ rows: rows(count) })]);
    const page = await openPage();
    expect(page.refreshController.footer).toBe(footer);
  });

  it('without a total counts what is loaded, and a failed next page shows the placeholder', async () => {
    // Neither answer has a `total`, so the count has to come from the rows: 20 after the first
    // page, 20 + 3 = 23 after the second.
    await sim.control.faults([answer({ rows: rows(20) }), answer({ rows: rows(3, 21) })]);
    const page = await openPage();
    expect(page.totalCount.value).toBe(20);
    page.onLoading();
    await settledLoads(2);
    expect([page.totalCount.value, ids(page).at(-1)]).toEqual([23, 23]);

    await sim.control.faults([{ host: 'main', path: MY_PRIZES, businessCode: 500, times: 1 }]);
    page.onLoading();
    await settledLoads(3);
    // A failed next page changes the state of the whole page, not just the footer.
    expect(page.pageState.value).toBe(2);
    page.reload();
    await settleIo(() => page.pageState.value === 1);
    expect((await asked()).at(-1)?.page).toBe('1');
    // The sim answers by itself again, and its 8 records replace the 23 loaded before instead of
    // joining them.
    expect(page.records.length).toBe(8);
  });

  it('a next page answering after a newer pull-down is dropped', async () => {
    await sim.control.faults([answer({ total: 40, rows: rows(20) })]);
    const page = await openPage();
    // The next page takes the first answer, held back for 300 ms; the pull-down takes the second
    // and finishes earlier.
    await sim.control.faults([answer({ total: 40, rows: rows(20, 21) }, 300), answer({ total: 1, rows: rows(1, 99) })]);
    page.onLoading();
    // The next-page request must have reached the sim before the pull-down, or the two answers
    // would be swapped.
    await settleIo(async () => (await asked()).length === 2);
    page.onRefresh();
    await settleIo(() => page.totalCount.value === 1);
    // the dropped page leaves no trace: wait out its 300 ms late answer in real time
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Had the late page been added, ids 21 to 40 would follow the 99.
    expect(ids(page)).toEqual([99]);
  });

  it('a reply of the wrong shape fails the list instead of breaking the page', async () => {
    // The two rows are well formed, but a `total` that is text rejects the reply as a whole, so
    // none of them is shown.
    await sim.control.faults([answer({ total: 'many', rows: rows(2) })]);
    const page = await openPage();
    expect([page.pageState.value, page.records.length]).toEqual([2, 0]);
  });
});

describe('withdrawing through the mini program', () => {
  // Channel 1 leads to the mini program, where the transfer cases use channel 2.
  const cash = (values: Record<string, unknown>) =>
    SweepstakePrizeRecordModel.fromMap({
      recordId: 9002,
      prizeType: 3,
      canWithdraw: true,
      cashPayChannel: 1,
      ...values,
    });

  it('opens the withdrawal page with the stored token as it stands, then reloads the list', async () => {
    // The space and the `&` would come out changed if the path were encoded; the expected path
    // below holds both as they are.
    await SPUtil.setString(SPKeys.KEY_NET_TOKEN, 'Bearer a&b');
    const page = await openPage();
    await page.onWithdrawTap(cash({}));
    expect(wechat.calls.filter((call) => call.kind === 'launchMiniProgram')).toEqual([
      {
        kind: 'launchMiniProgram',
        userName: 'gh_dev_prize',
        path: 'pages/subPack/withdrawEventPrize/index?token=Bearer a&b&userinfo={"id":1024,"realName":"张三","account":"13800138000"}&type=9&id=9002',
        miniProgramType: 0,
      },
    ]);
    // The opening load and the reload after the launch.
    await settleIo(async () => (await asked()).length === 2);
  });

  it('sets the other WeChat listeners aside until the page closes', async () => {
    const other = vi.fn();
    // Added before the page opens, like the listener of a page below it.
    wechat.listen(other);
    const page = await openPage();
    await page.onWithdrawTap(cash({}));
    await wechat.openCustomerServiceChat('c', 'u');
    expect(other).not.toHaveBeenCalled();
    // Closing the page cancels that sole listener and so brings the others back.
    Registry.delete(ZvSweepstakeMineController);
    await wechat.openCustomerServiceChat('c', 'u');
    // Once, not twice: the response sent while it was set aside is not delivered afterwards.
    expect(other).toHaveBeenCalledTimes(1);
  });

  // The record without an id is tried with WeChat installed, so its toast cannot come from the
  // installation check.
  it.each([
    ['a record without id', { recordId: null }, '奖品信息异常，请刷新后重试', true],
    ['WeChat missing', {}, '暂未安装微信,请先安装微信后再试~', false],
  ])('%s: a toast and nothing opened', async (_, values, toast, installed) => {
    wechat.installed = installed;
    const toasts = vi.spyOn(Overlay, 'showToast');
    const page = await openPage();
    await page.onWithdrawTap(cash(values));
    expect(toasts).toHaveBeenCalledWith(toast);
    expect(wechat.calls.some((call) => call.kind === 'launchMiniProgram')).toBe(false);
  });
});
