/*
 * Keeps the rider's prize records for a view and fetches them 20 at a time. First display,
 * refresh, reload and loading more all end in getData, which asks for the current page and hands
 * the reply to showPage. That method replaces or extends the list and sets the state the view
 * switches on. Withdrawals go to a PrizeWithdrawal that is started in onInit, disposed in onClose
 * and given a refresh as its callback.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { RefreshController } from '@/core/refresh_controller';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { isJsonMap, readOrWarn } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { UserStore } from '@/app/store/user_store';
import { LotteryMyPrizePageModel } from '../model/lottery_my_prize_page_model';
import type { SweepstakePrizeRecordModel } from '../model/sweepstake_prize_record_model';
import { PrizeWithdrawal } from './prize_withdrawal';

const PAGE_SIZE = 20;

/**
 * Picks the raw rows out before any model is built, so isOk gets a list whatever the reply holds;
 * missing or non-array rows give an empty one.
 */
const rowsOf = (data: unknown): readonly unknown[] => (isJsonMap(data) && Array.isArray(data.rows) ? data.rows : []);

/** The rider's prize records, page by page. */
export class ZvSweepstakeMineController extends Controller {
  readonly pageState = new Rx(0);
  readonly refreshController = new RefreshController();
  /**
   * Shallow: changes to the array are tracked, the record objects in it are not made observable.
   */
  readonly records = observable.array<SweepstakePrizeRecordModel>([], { deep: false });
  readonly totalCount = new Rx(0);
  page = 1;
  /** Bumped by every load: only the latest one's reply is applied. */
  private loadGeneration = 0;
  readonly withdrawal = new PrizeWithdrawal(() => this.onRefresh());

  constructor() {
    super();
    makeObservable<this, 'showPage'>(this, { showPage: action });
  }

  override onInit(): void {
    this.withdrawal.start();
  }

  override onReady(): void {
    void this.getData();
  }

  override onClose(): void {
    // Makes replies still on their way stale, so showPage does not run after close.
    this.loadGeneration += 1;
    this.withdrawal.dispose();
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
    this.pageState.set(0);
    this.onRefresh();
  }

  onWithdrawTap(prize: SweepstakePrizeRecordModel): Promise<void> {
    return this.withdrawal.onWithdrawTap(prize);
  }

  async getData(): Promise<void> {
    const generation = ++this.loadGeneration;
    const reply = await NetHttpsClient.instance.getByJava(NetApiConstants.myPrizes, {
      loading: false,
      queryParameters: { userId: UserStore.readUser().id ?? null, page: this.page, size: PAGE_SIZE },
    });
    // With loads 1 and 2 both running, the reply to 1 is dropped however late it comes, so it
    // cannot clear or double the rows of 2.
    if (generation === this.loadGeneration) this.showPage(reply);
  }

  private showPage(reply: JavaBaseModel): void {
    if (this.page === 1) this.records.clear();
    const ok = JavaBaseModel.isOk(reply, {
      pageState: this.pageState,
      refreshController: this.refreshController,
      dataList: rowsOf(reply.data),
    });
    if (!ok) return;
    const page =
      reply.data == null
        ? new LotteryMyPrizePageModel()
        : readOrWarn('prize records', LotteryMyPrizePageModel.fromMap, reply.data);
    if (!page) return this.failRead();
    this.records.push(...page.rows);
    // Must follow the push: with no total from the server, a first page of 3 rows counts as 3.
    this.totalCount.set(page.total ?? this.records.length);
  }

  // a page of the wrong shape fails like a failed reply: the placeholder offers a reload
  private failRead(): void {
    this.pageState.set(2);
  }
}
