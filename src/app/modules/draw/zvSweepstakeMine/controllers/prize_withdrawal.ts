/*
 * Takes a tap on a prize record through to its payout. Under a press guard the tap goes to a
 * waiting confirmation, a merchant transfer or the mini program. The transfer signs in to WeChat,
 * binds the payee and applies; the reply then ends in a toast, opens WeChat's confirmation view or
 * leads to status queries. Opening the view sets `pendingConfirmRecordId`, which WeChat's response
 * or the return to the front takes to start a status run. `start` has to come before the first
 * tap, because the OAuth answer arrives through its listener, and `dispose` ends open waits and
 * the dialog.
 */
import { AppLifecycle } from '@/core/app_lifecycle';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { PressGuard } from '@/core/press_guard';
import type { StackEntry } from '@/core/stack_entry';
import { HomeSettings } from '@/config/home_settings';
import { weChat, type WeChatListenerHandle, type WeChatResponse, type WeChatSdk } from '@/platform/wechat';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { JavaBaseModel } from '@/app/model/java_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { UserStore } from '@/app/store/user_store';
import { PayResultQueryDialog } from '@/app/widgets/pay_result_query_dialog';
import { AccountVerifyTool } from '@/app/features/login/account_verify_tool';
import { LotteryWxWithdrawResultModel } from '../model/lottery_wx_withdraw_result_model';
import type { SweepstakePrizeRecordModel } from '../model/sweepstake_prize_record_model';
import { launchPrizeMiniProgram } from './prize_mini_program';

/**
 * Tells the caller of a launch request what may follow: after an apply, only `failedRetry` leads
 * on to a status run.
 */
export enum LaunchParamsOutcome {
  openedWechat,
  failedRetry,
  failedFinal,
}

/**
 * WeChat hands this back in its auth response, which keeps the answer to another sign-in from
 * being taken for this one.
 */
const AUTH_STATE = 'lottery_withdraw';
const AUTH_TIMEOUT_MS = 120_000;
/**
 * Wait between WeChat's response and the status run; a return to the front within it starts the
 * run instead.
 */
const BUSINESS_VIEW_SETTLE_MS = 800;
const PENDING_QUERY_DELAY_MS = 2000;
/**
 * The first query waits 1 s and the others 2 s, so they leave at about 1, 3, 5, 7 and 9 s, plus
 * the time the replies take.
 */
const STATUS_QUERIES = 5;
const NO_PENDING_CONFIRM = 1000100;
/**
 * Looked for inside the server's message, so new wording there would turn an account already bound
 * into a failed binding.
 */
const ALREADY_BOUND = ['已绑定', '绑定过', '已经绑定'];
const NO_PENDING_WORDS = ['暂无待确认', '无待确认'];
const WECHAT_MISSING = '暂未安装微信,请先安装微信后再试~';
const WECHAT_PAYEE = { bankName: '微信零钱', bankAccount: 'wx', withdrawalMethod: 9 };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const isOkCode = (reply: JavaBaseModel) => reply.code === 200 || reply.code === 0;
/**
 * Text with some content comes back untrimmed; `'  '` becomes undefined, so that `??` at the
 * callers picks the default text.
 */
const blankToNone = (text: string | undefined) => (text?.trim() ? text : undefined);
const black = (status: string) => ({ status, easyLoadingType: 'black' as const, dismissOnTap: false });

/** The running wait for WeChat's OAuth answer: one at a time, ended by the answer, the time limit or the page. */
class AuthWait {
  readonly result: Promise<string | undefined>;
  private finishWith: (code: string | undefined) => void = () => undefined;
  private done = false;

  constructor() {
    // The executor runs at once, so the real resolver is in place before the timer or a caller can
    // finish the wait.
    this.result = new Promise((resolve) => (this.finishWith = resolve));
    const timer = setTimeout(() => this.finish(undefined), AUTH_TIMEOUT_MS);
    // Runs however the wait ends, so the 120 s timer does not outlive it.
    void this.result.then(() => clearTimeout(timer));
  }

  get finished(): boolean {
    return this.done;
  }

  finish(code: string | undefined): void {
    // The first end wins: an answer after the time limit, or `dispose` after an answer, changes
    // nothing.
    if (this.done) return;
    this.done = true;
    this.finishWith(code);
  }
}

/**
 * Pays a cash prize out to the rider's WeChat change: a merchant transfer (payee binding, apply,
 * WeChat's confirmation view, a status run on return) or the operator's mini program.
 * Every outcome that changes the record reloads the list through `reload`.
 */
export class PrizeWithdrawal {
  readonly withdrawPress = new PressGuard();
  /**
   * Set by closing the dialog or by `dispose`, and cleared when a new dialog is shown. The status
   * run checks it before and after its waits and after each reply.
   */
  queryCancelled = false;
  /**
   * The record whose confirmation view was opened and has not been followed up yet. Whoever starts
   * the status run clears it.
   */
  pendingConfirmRecordId: number | undefined;
  /**
   * The latest confirmation query per record id, which lets a tap reopen the view without a
   * request. It lives in memory, so a new instance starts empty and asks the server.
   */
  readonly launchQueryCache = new Map<number, string>();
  private authCompleter: AuthWait | undefined;
  private wxSubscription: WeChatListenerHandle | undefined;
  private stopLifecycle: (() => void) | undefined;
  private queryDialog: StackEntry | undefined;

  constructor(private readonly reload: () => void) {}

  private get wechat(): WeChatSdk {
    return weChat();
  }

  start(): void {
    this.stopLifecycle = AppLifecycle.onResume(() => this.didReturnToFront());
    this.wxSubscription = this.wechat.listen((response) => this.onWeChatResponse(response));
  }

  dispose(): void {
    this.queryCancelled = true;
    this.dismissQueryDialog();
    this.stopLifecycle?.();
    this.wxSubscription?.cancel();
    this.wxSubscription = undefined;
    // Releases a tap still waiting for OAuth; it continues without a code and stops before
    // binding.
    this.authCompleter?.finish(undefined);
  }

  /** "去提现": one withdrawal at a time, from WeChat's sign-in to its confirmation view. */
  onWithdrawTap(prize: SweepstakePrizeRecordModel): Promise<void> {
    return this.withdrawPress.run(() => this.withdrawOnce(prize));
  }

  /**
   * The order matters: a record waiting for confirmation is handled before `canWithdraw` is read,
   * since it may no longer be withdrawable.
   */
  private async withdrawOnce(prize: SweepstakePrizeRecordModel): Promise<void> {
    const { recordId } = prize;
    if (recordId === undefined) return Overlay.showToast('奖品信息异常，请刷新后重试');
    if (prize.wxConfirmPending) return this.confirmWxPending(recordId);
    if (!prize.canWithdraw) return;
    if (prize.isMerchantTransfer) return this.withdrawByWechat(prize, recordId);
    return this.withdrawByMiniProgram(recordId);
  }

  /**
   * Local checks come first, then the sign-in and binding, then the apply. Up to the binding a
   * failure just stops, as the record is unchanged; from the apply on, the ends also reload the
   * list.
   */
  private async withdrawByWechat(prize: SweepstakePrizeRecordModel, recordId: number): Promise<void> {
    if (!AccountVerifyTool.realNameVerify({ fun: () => this.reload() })) return;
    if (!(await this.wechat.isInstalled())) return Overlay.showToast(WECHAT_MISSING);
    // A check that throws counts as supported, because opening the view reports its own failure
    // later.
    const canOpen = await this.wechat.supportsOpenBusinessView().catch(() => true);
    if (!canOpen) return Overlay.showToast('当前微信版本过低，请升级至 8.0.45 及以上后再试');
    if (!(await this.ensureWxBound())) return;
    const reply = await this.apply(prize, recordId);
    if (!isOkCode(reply)) return this.toastAndReload(blankToNone(reply.message) ?? '提现失败，请稍后重试');
    const result = LotteryWxWithdrawResultModel.fromMap(reply.data);
    if (!result) return this.toastAndReload('提现结果异常，请刷新列表');
    await this.handleWxWithdrawResult(result, recordId);
  }

  /**
   * A blank name or account is left out of the body, not sent as empty text. No fee is deducted
   * here: a prize of 8.8 goes out as 8.8 in both amounts.
   */
  private apply(prize: SweepstakePrizeRecordModel, recordId: number): Promise<JavaBaseModel> {
    const user = UserStore.readUser();
    const amount = prize.prizeValue ?? 0;
    const body = {
      userId: user.id,
      orderNo: String(recordId),
      withdrawalAmount: amount,
      actualAmountReceived: amount,
      withdrawalMethod: WECHAT_PAYEE.withdrawalMethod,
      ...(user.realName?.trim() ? { realName: user.realName } : {}),
      ...(user.account?.trim() ? { phone: user.account } : {}),
      bankName: WECHAT_PAYEE.bankName,
      bankAccount: WECHAT_PAYEE.bankAccount,
    };
    return NetHttpsClient.instance.postByJava(NetApiConstants.lotteryWxWithdrawApply, body, black('提现中'));
  }

  /**
   * Runs before each apply, also for an account bound earlier, whose refusal counts as success. It
   * shows its own toast on failure, so the caller only has to stop.
   */
  private async ensureWxBound(): Promise<boolean> {
    const code = await this.requestWxAuthCode();
    if (!code) {
      Overlay.showToast('微信授权失败，请重试');
      return false;
    }
    const { realName } = UserStore.readUser();
    const body = { appId: HomeSettings.weChatAppId, code, ...(realName?.trim() ? { realName } : {}) };
    const reply = await NetHttpsClient.instance.postByJava(NetApiConstants.wxPayeeBind, body, black('绑定收款账号'));
    if (isOkCode(reply) || ALREADY_BOUND.some((words) => reply.message.includes(words))) return true;
    Overlay.showToast(blankToNone(reply.message) ?? '绑定微信收款失败');
    return false;
  }

  private async requestWxAuthCode(): Promise<string | undefined> {
    // A second caller shares the running wait instead of opening another OAuth screen.
    if (this.authCompleter && !this.authCompleter.finished) return this.authCompleter.result;
    const completer = new AuthWait();
    // Stored before the request goes out, because the answer may arrive before `authBy` resolves.
    this.authCompleter = completer;
    const sent = await this.wechat.authBy('snsapi_userinfo', AUTH_STATE, false).catch(() => false);
    // A request that was not sent gets no answer; without this the rider would wait out the 120 s.
    if (!sent) completer.finish(undefined);
    const code = await completer.result;
    // Clears only its own wait, so a newer one in the field is left alone.
    if (this.authCompleter === completer) this.authCompleter = undefined;
    return code;
  }

  private onWeChatResponse(response: WeChatResponse): void {
    if (response.kind === 'auth' && response.state === AUTH_STATE) {
      // An `errCode` of 0 with a blank code is treated like a refusal.
      const code = response.errCode === 0 ? blankToNone(response.code) : undefined;
      this.authCompleter?.finish(code);
    }
    // The `errCode` is not read here: after a cancelled confirmation too, the server's status
    // decides what the rider is told.
    if (response.kind === 'openBusinessView') void this.afterBusinessView();
  }

  // the return to the front may come first: then the record is no longer pending and nothing runs twice
  private async afterBusinessView(): Promise<void> {
    const recordId = this.pendingConfirmRecordId;
    if (recordId === undefined) return;
    await wait(BUSINESS_VIEW_SETTLE_MS);
    // Also fails if the view was opened for a different record during the wait.
    if (this.pendingConfirmRecordId === recordId) this.startStatusRun();
  }

  /**
   * Covers a rider who comes back without WeChat having sent a response.
   */
  private didReturnToFront(): void {
    if (this.pendingConfirmRecordId !== undefined) this.startStatusRun();
  }

  /**
   * Callers make sure an id is pending. It is cleared before the run starts, so the second of the
   * two triggers finds nothing to do.
   */
  private startStatusRun(): void {
    const recordId = this.pendingConfirmRecordId!;
    this.pendingConfirmRecordId = undefined;
    void this.pollWithdrawStatus(recordId);
  }

  /**
   * Final states are tested first, so a paid or failed result does not open WeChat even if it
   * carries a query. After that the query decides: `payStatus` 1 with a query, and not marked
   * `pendingQuery`, opens the view, while `payStatus` 1 without one waits 2 s and asks for the
   * parameters.
   */
  private async handleWxWithdrawResult(result: LotteryWxWithdrawResultModel, recordId: number): Promise<void> {
    const query = result.openSdkQuery;
    if (result.isPaidOut) return this.toastAndReload(result.shownMessage ?? '已到账');
    if (result.isFailed) return this.toastAndReload(result.shownMessage ?? '提现失败');
    if (result.needUserConfirm && query) return this.storeAndOpen(result.openSdkBusinessType, query, recordId);
    if (result.pendingQuery || (result.payStatus === 1 && !query)) {
      await wait(PENDING_QUERY_DELAY_MS);
      const outcome = await this.launchParamsAndOpen(recordId);
      // The other outcomes need nothing more here: the launch step has opened the view or shown
      // its message.
      if (outcome === LaunchParamsOutcome.failedRetry) await this.pollWithdrawStatus(recordId);
      return;
    }
    if (query) return this.storeAndOpen(result.openSdkBusinessType, query, recordId);
    this.toastAndReload(result.shownMessage ?? '处理中，请稍后刷新');
  }

  private async launchParamsAndOpen(recordId: number): Promise<LaunchParamsOutcome> {
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.lotteryWxWithdrawLaunchParams, {
      queryParameters: { recordId },
      ...black('获取确认参数'),
    });
    if (!isOkCode(reply)) {
      this.toastAndReload(blankToNone(reply.message) ?? '暂无法确认，请稍后重试');
      // Code 500 with 稍后再试 gives `failedRetry`, code 1000100 gives `failedFinal`.
      return this.isLaunchParamsNoPending(reply) ? LaunchParamsOutcome.failedFinal : LaunchParamsOutcome.failedRetry;
    }
    const result = LotteryWxWithdrawResultModel.fromMap(reply.data);
    const query = result?.openSdkQuery;
    // A good reply that holds no query cannot open anything, so it ends here without a retry.
    if (!result || !query) {
      this.toastAndReload(result?.shownMessage ?? '暂无确认参数，请稍后重试');
      return LaunchParamsOutcome.failedFinal;
    }
    await this.storeAndOpen(result.openSdkBusinessType, query, recordId);
    return LaunchParamsOutcome.openedWechat;
  }

  private isLaunchParamsNoPending(reply: JavaBaseModel): boolean {
    // Either sign is enough; 暂无待确认的提现, for example, matches through its first words whatever the
    // code is.
    return reply.code === NO_PENDING_CONFIRM || NO_PENDING_WORDS.some((words) => reply.message.includes(words));
  }

  private storeAndOpen(businessType: string, query: string, recordId: number): Promise<void> {
    // Stored before opening, so the query is still at hand for a later tap if WeChat does not
    // open.
    this.launchQueryCache.set(recordId, query);
    return this.openMerchantTransfer(businessType, query, recordId);
  }

  private async openMerchantTransfer(businessType: string, query: string, recordId: number): Promise<void> {
    // Set before the call, since the response or the return to the front may come before it
    // resolves, and both look for this id.
    this.pendingConfirmRecordId = recordId;
    const opened = await this.wechat.openBusinessView(businessType, query).catch(() => false);
    if (opened) return;
    // Nothing was opened, so a later return to the front must not start a status run.
    this.pendingConfirmRecordId = undefined;
    Overlay.showToast('无法打开微信确认页，请升级微信后重试');
  }

  private async confirmWxPending(recordId: number): Promise<void> {
    const cached = this.launchQueryCache.get(recordId);
    // The cache holds the query alone, so the business type is given here.
    if (cached) await this.openMerchantTransfer('requestMerchantTransfer', cached, recordId);
    else await this.launchParamsAndOpen(recordId);
  }

  private async pollWithdrawStatus(recordId: number): Promise<void> {
    this.showQueryDialog();
    for (let query = 1; query <= STATUS_QUERIES; query += 1) {
      // The flag is read again after each await, because the dialog or the page may close
      // meanwhile. A cancelled run ends without toast or reload.
      if (this.queryCancelled) return;
      await wait(query === 1 ? 1000 : 2000);
      if (this.queryCancelled) return;
      const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.lotteryWxWithdrawStatus, {
        loading: false,
        queryParameters: { recordId },
      });
      if (this.queryCancelled) return;
      // A failed reply gives no result; it uses up one of the five queries and the loop goes on.
      const result = isOkCode(reply) ? LotteryWxWithdrawResultModel.fromMap(reply.data) : undefined;
      if (result?.isPaidOut) return this.endStatusRun('已到账');
      if (result?.isFailed) return this.endStatusRun(result.shownMessage ?? '提现失败');
      const confirmQuery = result?.needUserConfirm ? result.openSdkQuery : undefined;
      // Only kept for a later tap: the run itself does not open WeChat again.
      if (confirmQuery) this.launchQueryCache.set(recordId, confirmQuery);
    }
    this.endStatusRun('处理中，请稍后下拉刷新');
  }

  private endStatusRun(toast: string): void {
    this.dismissQueryDialog();
    this.toastAndReload(toast);
  }

  private showQueryDialog(): void {
    // Undoes the cancel of an earlier run, which would otherwise stop this one at its first check.
    this.queryCancelled = false;
    void PayResultQueryDialog.show(() => (this.queryCancelled = true), {
      title: '到账结果查询中',
      subtitle: '正在确认提现结果…',
      hint: '请稍候，到账后将自动更新列表\n也可关闭本窗口，稍后在「我的中奖」查看',
    });
    // Taken straight after `show`, so this relies on the dialog being pushed onto the stack
    // synchronously.
    this.queryDialog = Nav.stack.at(-1);
  }

  // only the query's own dialog closes, never one another flow opened above it
  private dismissQueryDialog(): void {
    const dialog = this.queryDialog;
    this.queryDialog = undefined;
    // The rider may have closed it already; then it is no longer on the stack and nothing is left
    // to close.
    if (dialog && Nav.stack.includes(dialog)) Nav.closeEntry(dialog);
  }

  private toastAndReload(toast: string): void {
    Overlay.showToast(toast);
    this.reload();
  }

  private async withdrawByMiniProgram(recordId: number): Promise<void> {
    const { wechat } = this;
    if (!(await wechat.isInstalled())) return Overlay.showToast(WECHAT_MISSING);
    // the other pages' listeners are set aside, not removed: they come back when this page closes
    this.wxSubscription?.cancel();
    this.wxSubscription = wechat.listenAlone((response) => this.onWeChatResponse(response));
    await launchPrizeMiniProgram(wechat, recordId);
    // Also reached after a failed launch, because `launchPrizeMiniProgram` swallows that error.
    this.reload();
  }
}
