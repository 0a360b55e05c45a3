/*
 * Loads the rider's prize records page by page and starts the withdrawal of a prize through a
 * WeChat mini program. Refreshing, loading more and returning from a withdrawal all end in
 * `getData`, which numbers each request so that only the newest reply reaches `showPage`. That
 * method fills the list, the total and the page state the view reads. Closing the controller makes
 * pending replies stale and releases the WeChat listener.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Overlay } from '@/core/overlay';
import { RefreshController } from '@/core/refresh_controller';
import { Rx } from '@/core/rx';
import type { WeChatListenerHandle } from '@/platform/wechat';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { isJsonMap, readOrWarn } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { UserStore } from '@/app/store/user_store';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { LotteryMyPrizePageModel } from '../model/lottery_my_prize_page_model';
import type { SweepstakePrizeRecordModel } from '../model/sweepstake_prize_record_model';
import { launchPrizeMiniProgram } from './prize_mini_program';

const PAGE_SIZE = 20;

/**
 * Gives the raw rows for the reply check before the page is parsed; a reply of another shape
 * counts as having no rows.
 */
const rowsOf = (data: unknown): readonly unknown[] => (isJsonMap(data) && Array.isArray(data.rows) ? data.rows : []);

/** The rider's prize records, page by page. */
export class ZvSweepstakeMineController extends Controller {
  readonly pageState = new Rx(0);
  readonly refreshController = new RefreshController();
  /**
   * Not deep: the array is observed but the records in it are not, so a changed record has to be
   * replaced to show.
   */
  readonly records = observable.array<SweepstakePrizeRecordModel>([], { deep: false });
  readonly totalCount = new Rx(0);
  page = 1;
  /** Bumped by every load: only the latest one's reply is applied. */
  private loadGeneration = 0;
  /** While the mini program is open, the other pages' WeChat listeners are set aside. */
  private wxSubscription: WeChatListenerHandle | undefined;

  constructor() {
    super();
    // As an action, clearing and refilling the list is one change for observers, which never draw
    // the emptied list in between. The type argument is needed because `showPage` is private.
    makeObservable<this, 'showPage'>(this, { showPage: action });
  }

  override onReady(): void {
    void this.getData();
  }

  override onClose(): void {
    // A reply still on its way now carries an old number and is dropped, so nothing is written
    // after closing.
    this.loadGeneration += 1;
    this.wxSubscription?.cancel();
    this.wxSubscription = undefined;
  }

  onRefresh(): void {
    this.page = 1;
    void this.getData();
  }

  onLoading(): void {
    this.page += 1;
    void this.getData();
  }

  reload(): void {
    // Resets the page state first, so the placeholder of a failed load goes away while page 1 is
    // fetched again.
    this.pageState.set(0);
    this.onRefresh();
  }

  async onWithdrawTap(prize: SweepstakePrizeRecordModel): Promise<void> {
    if (prize.recordId === undefined) return Overlay.showToast('奖品信息异常，请刷新后重试');
    // These prizes end here without a message: one waiting for WeChat confirmation, one that
    // cannot be withdrawn, and one paid by merchant transfer.
    if (prize.wxConfirmPending || !prize.canWithdraw || prize.isMerchantTransfer) return;
    await this.withdrawByMiniProgram(prize.recordId);
  }

  async getData(): Promise<void> {
    // If a refresh starts load 4 while load 3 is waiting, the reply to 3 finds 4 in the field and
    // is ignored, whichever arrives first.
    const generation = ++this.loadGeneration;
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.myPrizes, {
      loading: false,
      queryParameters: { userId: UserStore.readUser().id ?? null, page: this.page, size: PAGE_SIZE },
    });
    if (generation === this.loadGeneration) this.showPage(reply);
  }

  private showPage(reply: JavaBaseModel): void {
    // Page 1 replaces the list and later pages append to it. The clearing comes before the check,
    // so a failed first page leaves no old rows.
    if (this.page === 1) this.records.clear();
    const ok = JavaBaseModel.isOk(reply, {
      pageState: this.pageState,
      refreshController: this.refreshController,
      dataList: rowsOf(reply.data),
    });
    if (!ok) return;
    // A successful reply without data is read as an empty page; only data that cannot be parsed
    // goes to `failRead`.
    const page =
      reply.data == null
        ? new LotteryMyPrizePageModel()
        : readOrWarn('prize records', LotteryMyPrizePageModel.fromMap, reply.data);
    if (!page) return this.failRead();
    this.records.push(...page.rows);
    // Without a total from the server, the number of rows loaded so far stands in, such as 40
    // after two full pages.
    this.totalCount.set(page.total ?? this.records.length);
  }

  private async withdrawByMiniProgram(recordId: number): Promise<void> {
    const wechat = NetShowCallPhoneDialog.getFluwx();
    if (!(await wechat.isInstalled())) return Overlay.showToast('暂未安装微信,请先安装微信后再试~');
    // the mini program's answer is no other page's business
    this.wxSubscription?.cancel();
    this.wxSubscription = wechat.listenAlone(() => undefined);
    // The listener is in place before the launch, so the mini program's answer cannot reach
    // another page's listener first.
    await launchPrizeMiniProgram(wechat, recordId);
    // Goes back to page 1 because the withdrawal may have changed the prize's state.
    this.onRefresh();
  }

  // a page of the wrong shape fails like a failed reply: the placeholder offers a reload
  private failRead(): void {
    this.pageState.set(2);
  }
}
