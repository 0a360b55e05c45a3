import type { MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { NavEntryContext } from '@/core/use_back_handler';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { setWeChatSdkFactory, StandinWeChatSdk, type AskWeChat, type WeChatResponse } from '@/platform/wechat';
import { SweepstakePrizeRecordModel } from '../model/sweepstake_prize_record_model';
import { settleIo } from '@test/fixtures/host_fixture';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { ZvSweepstakeMineBinding } from '../bindings/zv_sweepstake_mine_binding';
import { ZvSweepstakeMineController } from './zv_sweepstake_mine_controller';

const sim = useSim();
const LOTTERY = 'dataAnalysis/api/lottery/';
const BIND = 'aggregatedPay/api/user/wx/bind';
const APPLY = `${LOTTERY}wx/withdraw/apply`;
const LAUNCH = `${LOTTERY}wx/withdraw/launchParams`;
const STATUS = `${LOTTERY}wx/withdraw/status`;
const MY_PRIZES = `${LOTTERY}myPrizes`;

/**
 * The factory set in `beforeEach` closes over this variable, so a case may assign another instance
 * before it opens the page.
 */
let wechat: StandinWeChatSdk;
/** The rider's answers on the stand-in WeChat screens, in turn (0 agrees, -2 cancels). */
let answers: number[];
let toasts: MockInstance<(typeof Overlay)['showToast']>;

const requests = (path: string) => sim.control.requests('main', path);
const count = async (path: string) => (await requests(path)).length;
/**
 * One reply in the envelope the client expects, with code 200. `times: 1` uses it up on one
 * request, so several of them for one path answer in the order given.
 */
const javaAnswer = (path: string, data: unknown, extra: Record<string, unknown> = {}) => ({
  host: 'main' as const,
  path,
  body: { code: 200, message: 'ok', data, ...extra },
  times: 1,
});
/**
 * A withdrawable record whose channel 2 leads to the merchant transfer. Overrides are spread last,
 * so a case can change a single field and keep the rest.
 */
const transferPrize = (values: Record<string, unknown> = {}) =>
  SweepstakePrizeRecordModel.fromMap({
    recordId: 9001,
    prizeType: 3,
    prizeValue: 8.8,
    canWithdraw: true,
    cashPayChannel: 2,
    ...values,
  });
const businessViews = () => wechat.calls.filter((call) => call.kind === 'openBusinessView');
/**
 * Compares the whole text, so a toast that merely contains the expected words does not count.
 */
const toasted = (text: string) => toasts.mock.calls.some(([shown]) => shown === text);

/** Resolves once the stand-in WeChat has answered the transfer confirmation. */
function transferAnswered(): Promise<void> {
  // Call it before the tap: the listener hears only what arrives after it was added. The kind
  // check keeps the OAuth answer, which comes first, from resolving it.
  return new Promise((resolve) =>
    wechat.listen((response: WeChatResponse) => response.kind === 'openBusinessView' && resolve()),
  );
}

/** The rider leaves for WeChat and comes back to the app. */
function returnToFront(): void {
  // An own property on the document shadows the inherited read-only getter. Both events are
  // needed, because a return is a change from hidden to visible.
  let hidden = true;
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
  hidden = false;
  document.dispatchEvent(new Event('visibilitychange'));
}

/** Lets each status query wait its turn and reach the sim; answers how many had gone before each turn. */
async function statusQueries(turns: number): Promise<number[]> {
  // Five turns give [0, 1, 2, 3, 4] when no query leaves early.
  const before: number[] = [];
  for (let turn = 1; turn <= turns; turn += 1) {
    // Stops one millisecond short of the wait before this query, 1000 ms for the first and 2000 ms
    // for later ones. The count taken next proves that it has not gone out yet; the last
    // millisecond then releases it.
    await vi.advanceTimersByTimeAsync(turn === 1 ? 999 : 1999);
    before.push(await count(STATUS));
    await vi.advanceTimersByTimeAsync(1);
    // Advancing the clock does not finish the request itself, so the turn ends once the sim has
    // recorded it.
    await settleIo(async () => (await count(STATUS)) === turn);
  }
  return before;
}

/**
 * Renders the top stack entry by itself, inside the context value it expects, and presses its own
 * button, so that the dialog's cancel callback runs. The query dialog must be on top of the stack.
 */
function closeQueryDialog(): void {
  const entry = Nav.stack.at(-1)!;
  render(<NavEntryContext.Provider value={entry}>{entry.element}</NavEntryContext.Provider>);
  fireEvent.click(screen.getByText('关闭'));
}

/**
 * Waits for the first list load to end; `pageState` is 0 until then. That load is the first
 * `myPrizes` request, so a later reload shows as the second.
 */
async function openPage(): Promise<ZvSweepstakeMineController> {
  new ZvSweepstakeMineBinding().dependencies();
  const page = Registry.find(ZvSweepstakeMineController);
  await settleIo(() => page.pageState.value !== 0);
  return page;
}

beforeEach(async () => {
  // Only these two are faked. The other timers stay real, so requests can complete while the
  // flow's clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await setUpSignedInTestEnv(sim, '/zv-sweepstake-mine');
  await signInRider(sim.control, { id: 1024, account: '13800138000', realName: '张三', isAuth: true });
  answers = [];
  // Reads `answers` when WeChat is asked, so a case can replace the array after this setup. Each
  // screen takes the next value, and an empty queue gives undefined.
  const askWeChat: AskWeChat = async () => answers.shift();
  wechat = new StandinWeChatSdk(true, undefined, undefined, askWeChat);
  setWeChatSdkFactory(() => wechat);
  toasts = vi.spyOn(Overlay, 'showToast');
});
afterEach(() => {
  tearDownSignedInTestEnv();
  // Timers a case left behind, such as the 120 s OAuth limit, go with the fake clock and cannot
  // fire in a later case.
  vi.useRealTimers();
});

describe('withdrawing a cash prize by WeChat merchant transfer', () => {
  it.each([
    ['OAuth cancelled', [-2], '微信授权失败，请重试'],
    ['OAuth refused by WeChat', [-4], '微信授权失败，请重试'],
  ])('%s: "%s" toasts and nothing reaches the server', async (_, given, toast) => {
    answers = [...given];
    const page = await openPage();
    await page.onWithdrawTap(transferPrize());
    expect(toasted(toast)).toBe(true);
    // Without a code there is nothing to bind, and an apply must never go out before a binding.
    expect([await count(BIND), await count(APPLY)]).toEqual([0, 0]);
    // The guard has to be free again, or the rider could not try a second time.
    expect(page.withdrawal.withdrawPress.running).toBe(false);
  });

  // Both checks come before the sign-in, so a phone that cannot finish the transfer does not show
  // the OAuth screen.
  it.each([
    ['WeChat missing', { installed: false, businessViews: true }, '暂未安装微信,请先安装微信后再试~'],
    ['WeChat too old', { installed: true, businessViews: false }, '当前微信版本过低，请升级至 8.0.45 及以上后再试'],
  ])('%s: a toast before any OAuth', async (_, setup, toast) => {
    Object.assign(wechat, setup);
    const page = await openPage();
    await page.onWithdrawTap(transferPrize());
    expect(toasted(toast)).toBe(true);
    expect(wechat.calls.some((call) => call.kind === 'authBy')).toBe(false);
  });

  it('a rider without real-name verification is asked to verify first; WeChat is not asked', async () => {
    // Signs in again over the rider from `beforeEach`, now with `isAuth` false.
    await signInRider(sim.control, { id: 1024, account: '13800138000', realName: '张三', isAuth: false });
    // Declines the offer to verify, so the flow ends at this dialog.
    const asked = vi.spyOn(Alerts, 'confirm').mockResolvedValue(false);
    const page = await openPage();
    await page.onWithdrawTap(transferPrize());
    expect(asked).toHaveBeenCalledWith(expect.objectContaining({ title: '未实名认证' }));
    expect(wechat.calls.some((call) => call.kind === 'authBy')).toBe(false);
    expect(page.withdrawal.withdrawPress.running).toBe(false);
  });

  it('an account already bound goes on to apply with exactly the payout fields', async () => {
    // The bind is refused with code 500, yet its message says the account is bound already, which
    // the flow accepts as success.
    await sim.control.faults([
      { host: 'main', path: BIND, body: { code: 500, message: '该微信账号已绑定', data: null }, times: 1 },
      javaAnswer(APPLY, { needUserConfirm: true, packageInfo: 'a b', mchId: 'm', appId: 'x' }),
    ]);
    answers = [0];
    const page = await openPage();
    await page.onWithdrawTap(transferPrize());
    const [bind] = await requests(BIND);
    expect(bind.body).toEqual({ appId: 'wx-dev-fake', code: expect.stringMatching(/^standin-wx-/), realName: '张三' });
    const [apply] = await requests(APPLY);
    // `toEqual` also fails on an extra key, so a new field in the payout body has to be added
    // here. The record id travels as text, and 8.8 fills both amounts.
    expect(apply.body).toEqual({
      userId: 1024,
      orderNo: '9001',
      withdrawalAmount: 8.8,
      actualAmountReceived: 8.8,
      withdrawalMethod: 9,
      realName: '张三',
      phone: '13800138000',
      bankName: '微信零钱',
      bankAccount: 'wx',
    });
    // The query is put together from the three fields of the apply reply, with the space in `a b`
    // encoded as `%20`.
    expect(businessViews()).toEqual([
      { kind: 'openBusinessView', businessType: 'requestMerchantTransfer', query: 'mchId=m&appId=x&package=a%20b' },
    ]);
    // The id stays until a return to the front, or the end of the wait after WeChat's response,
    // takes it.
    expect(page.withdrawal.pendingConfirmRecordId).toBe(9001);
  });

  // The server's own text wins where there is one, as with 实名不符; an empty message falls back to
  // the default. `data: 'done'` is no object, so no result can be read from it, and `payStatus: 3`
  // without a query matches no earlier branch.
  it.each([
    ['refused apply', { code: 500, message: '', data: null }, '提现失败，请稍后重试'],
    ['apply without a result', { code: 200, message: 'ok', data: 'done' }, '提现结果异常，请刷新列表'],
    ['paid at once', { code: 200, message: 'ok', data: { paid: true } }, '已到账'],
    ['failed transfer', { code: 200, message: 'ok', data: { payStatus: -1, message: '实名不符' } }, '实名不符'],
    ['nothing to open', { code: 200, message: 'ok', data: { payStatus: 3 } }, '处理中，请稍后刷新'],
  ])('%s → "%s" and the list again from page 1', async (_, body, toast) => {
    await sim.control.faults([{ host: 'main', path: APPLY, body, times: 1 }]);
    answers = [0];
    const page = await openPage();
    await page.onWithdrawTap(transferPrize());
    expect(toasted(toast)).toBe(true);
    // The opening load is the first request, the reload the second.
    await settleIo(async () => (await count(MY_PRIZES)) === 2);
    expect((await requests(MY_PRIZES)).at(-1)?.query.page).toBe('1');
  });

  it('a tap while a withdrawal runs asks for nothing; after a refused apply the next tap applies again', async () => {
    await sim.control.faults([
      { host: 'main', path: APPLY, body: { code: 500, message: '', data: null }, times: 1 },
      javaAnswer(APPLY, { payStatus: 3 }),
    ]);
    answers = [0, 0];
    const page = await openPage();
    // Not awaited on purpose: the second tap has to arrive while the first still holds the guard.
    const first = page.onWithdrawTap(transferPrize());
    await page.onWithdrawTap(transferPrize());
    await first;
    expect(toasted('提现失败，请稍后重试')).toBe(true);
    await page.onWithdrawTap(transferPrize());
    expect(toasted('处理中，请稍后刷新')).toBe(true);
    // Three taps, but two rounds of requests: the middle one was ignored, not queued.
    expect([await count(BIND), await count(APPLY)]).toEqual([2, 2]);
    expect(wechat.calls.filter((call) => call.kind === 'authBy')).toHaveLength(2);
  });

  it('pending parameters are fetched 2 s later; nothing waiting ends with its message and a reload', async () => {
    await sim.control.faults([javaAnswer(APPLY, { pendingQuery: true })]);
    answers = [0];
    const page = await openPage();
    const tap = page.onWithdrawTap(transferPrize());
    await settleIo(async () => (await count(APPLY)) === 1);
    // One millisecond before the wait ends nothing may have been asked.
    await vi.advanceTimersByTimeAsync(1999);
    expect(await count(LAUNCH)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await tap;
    // the sim's record never started its transfer: nothing waits for confirmation
    expect((await requests(LAUNCH))[0].query).toEqual({ recordId: '9001' });
    expect(toasted('暂无待确认的提现')).toBe(true);
    await settleIo(async () => (await count(MY_PRIZES)) === 2);
    // An answer that nothing is pending is final, so no status run follows.
    expect(await count(STATUS)).toBe(0);
  });

  it('confirmed in WeChat: one status run, whether the return or the response comes first', async () => {
    // The first 0 agrees to the OAuth, the second to the transfer.
    answers = [0, 0];
    const page = await openPage();
    const answered = transferAnswered();
    await page.onWithdrawTap(transferPrize());
    await answered;
    // Comes before the response's 800 ms have passed, so the return takes the pending record and
    // starts the run.
    returnToFront();
    expect(Nav.isDialogOpen).toBe(true);
    // the response's own wait then finds the record no longer pending
    await vi.advanceTimersByTimeAsync(800);
    await statusQueries(1);
    await settleIo(() => toasted('已到账'));
    expect(Nav.isDialogOpen).toBe(false);
    await settleIo(async () => (await count(MY_PRIZES)) === 2);
    // Long enough for the four queries that would be left at 2 s each; the paid answer has ended
    // the run, so the count stays at 1.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await count(STATUS)).toBe(1);
  });

  it('five unfinished answers at about 1, 3, 5, 7 and 9 s, then "处理中，请稍后下拉刷新"', async () => {
    // Given without `times`, so that it answers all five queries.
    await sim.control.faults([
      { host: 'main', path: STATUS, body: { code: 200, message: 'ok', data: { payStatus: 1 } } },
    ]);
    answers = [0, 0];
    const page = await openPage();
    const answered = transferAnswered();
    await page.onWithdrawTap(transferPrize());
    await answered;
    // Nothing returns to the front here: the response alone starts the run once its 800 ms are
    // over.
    await vi.advanceTimersByTimeAsync(800);
    expect(Nav.isDialogOpen).toBe(true);
    expect(await statusQueries(5)).toEqual([0, 1, 2, 3, 4]);
    await settleIo(() => toasted('处理中，请稍后下拉刷新'));
    expect(Nav.isDialogOpen).toBe(false);
    await settleIo(async () => (await count(MY_PRIZES)) === 2);
    expect((await requests(MY_PRIZES)).at(-1)?.query.page).toBe('1');
  });

  it('a transport failure ends only that query; closing the dialog stops the run silently', async () => {
    // The first query is cut off, and those after it get an unfinished status.
    await sim.control.faults([
      { host: 'main', path: STATUS, drop: true, times: 1 },
      { host: 'main', path: STATUS, body: { code: 200, message: 'ok', data: { payStatus: 1 } } },
    ]);
    answers = [0, 0];
    const page = await openPage();
    const answered = transferAnswered();
    await page.onWithdrawTap(transferPrize());
    await answered;
    returnToFront();
    await statusQueries(2);
    closeQueryDialog();
    // Far more than the three remaining queries would need at 2 s each.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await count(STATUS)).toBe(2);
    // Closing by hand gives neither a toast nor a reload; the one list request is the opening
    // load.
    expect(toasts).not.toHaveBeenCalled();
    expect(await count(MY_PRIZES)).toBe(1);
  });

  it('the page closing during OAuth ends the wait with no code and sends nothing', async () => {
    // This WeChat reports that it was asked and then never answers, so without the page closing
    // only the time limit could end the wait.
    const asked = new Promise<void>((resolve) => {
      wechat = new StandinWeChatSdk(true, undefined, undefined, () => {
        resolve();
        return new Promise(() => undefined);
      });
    });
    const page = await openPage();
    const tap = page.onWithdrawTap(transferPrize());
    await asked;
    Registry.delete(ZvSweepstakeMineController);
    await tap;
    // The tap's flow still runs to its normal end for a missing code, toast included.
    expect(toasted('微信授权失败，请重试')).toBe(true);
    expect(await count(BIND)).toBe(0);
  });

  it('"去微信确认" reopens the view from the query a status run stored, without a request', async () => {
    const confirm = { needUserConfirm: true, query: 'package=stored' };
    // The apply puts its parameters off, and the launch request fails with a text that does not
    // say nothing is pending. That counts as worth a retry, so a status run follows, and its
    // answers carry the query to be stored.
    await sim.control.faults([
      javaAnswer(APPLY, { pendingQuery: true }),
      { host: 'main', path: LAUNCH, businessCode: 500, message: '稍后再试', times: 1 },
      { host: 'main', path: STATUS, body: { code: 200, message: 'ok', data: { payStatus: 1, ...confirm } } },
    ]);
    answers = [0];
    const page = await openPage();
    const tap = page.onWithdrawTap(transferPrize());
    await settleIo(async () => (await count(APPLY)) === 1);
    await vi.advanceTimersByTimeAsync(2000);
    await settleIo(async () => (await count(LAUNCH)) === 1);
    await statusQueries(5);
    await tap;
    expect(await count(STATUS)).toBe(5);
    // A pending confirmation is looked at before `canWithdraw`, so false does not stop this tap.
    await page.onWithdrawTap(transferPrize({ wxConfirmPending: true, canWithdraw: false }));
    expect(businessViews().at(-1)).toMatchObject({ businessType: 'requestMerchantTransfer', query: 'package=stored' });
    // Still the single request of the first tap.
    expect(await count(LAUNCH)).toBe(1);
  });
});
