/*
 * Loads a paged list filtered by tab and date range, and keeps the rows, count and filter state
 * that the views observe. A filter change goes through refreshFromStart, which sets page 1 before
 * getData reads it; a pull-up raises the page and loads again. getData notes page and filter
 * before it waits, then hands the answer to applyPage or applyFailure if the filter still stands.
 * The page counter moves before the answer arrives, so a failed pull-up has to move it back.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { RefreshController } from '@/core/refresh_controller';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetBaseModel } from '@/app/model/net_base_model';
import { PayRecordListPageModel, type PayRecordListItemModel } from '@/app/model/pay_record_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { Clock } from '@/app/util/clock';

export const PAY_RECORD_TABS = [
  { label: '全部', recordCategory: 0 },
  { label: '支付', recordCategory: 1 },
  { label: '退款', recordCategory: 2 },
] as const;

export const ALL_RANGE = '全部';
export const CUSTOM_RANGE = '自定义';
const PAGE_SIZE = 20;
const REQUEST_TIME = 'YYYY-MM-DD HH:mm:ss';

export const startOfDay = (day: Dayjs): Dayjs => day.startOf('day');
/**
 * Milliseconds are zeroed, so a day ends at 23:59:59.000, matching the whole seconds of
 * REQUEST_TIME.
 */
export const endOfDay = (day: Dayjs): Dayjs => day.hour(23).minute(59).second(59).millisecond(0);
export const today = (): Dayjs => dayjs(Clock.now());

/** The transaction records, page by page, narrowed by kind (all, payments, refunds) and a date range. */
export class PayRecordListController extends Controller {
  static readonly allTimeBegin = dayjs(new Date(2020, 0, 1));

  readonly refreshController = new RefreshController();
  readonly totalCount = new Rx(0);
  records: PayRecordListItemModel[] = [];
  tabIndex = 0;
  beginTime: Dayjs = PayRecordListController.allTimeBegin;
  endTime: Dayjs = endOfDay(today());
  rangeKey: string = ALL_RANGE;
  rangeLabel = '';
  page = 1;
  /** The filter the rows on screen were loaded for. */
  private shownFilter = '';

  constructor() {
    super();
    // Private actions must be named in the type argument, because keyof leaves them out. The refs
    // notice replacement only: assign a new records array, as a push would redraw nothing.
    makeObservable<PayRecordListController, 'applyPage' | 'applyFailure'>(this, {
      records: observable.ref,
      tabIndex: observable,
      beginTime: observable.ref,
      endTime: observable.ref,
      rangeKey: observable,
      rangeLabel: observable,
      page: observable,
      resetDefaultRange: action,
      refreshFromStart: action,
      onLoading: action,
      changeTab: action,
      applyTimeRange: action,
      applyPage: action,
      applyFailure: action,
    });
  }

  override onInit(): void {
    this.resetDefaultRange();
  }

  /** The first load starts after the page's first frame: its spinner must not update the page being drawn. */
  override onReady(): void {
    void this.getData({ loading: true });
  }

  /**
   * Goes by the range's name, not its dates: a custom range over the same days is not the default.
   */
  get isDefaultAllTimeRange(): boolean {
    return this.rangeKey === ALL_RANGE;
  }

  get recordCategory(): number {
    return PAY_RECORD_TABS[this.tabIndex]?.recordCategory ?? 0;
  }

  /**
   * Starts no load, so a caller that wants new rows must follow it with one. The end is worked out
   * afresh, which moves it on once the day has changed.
   */
  resetDefaultRange(): void {
    this.endTime = endOfDay(today());
    this.beginTime = PayRecordListController.allTimeBegin;
    this.rangeKey = ALL_RANGE;
    this.syncRangeLabel();
  }

  applyTimeRange(begin: Dayjs, end: Dayjs, rangeName: string | undefined): void {
    this.beginTime = startOfDay(begin);
    this.endTime = endOfDay(end);
    this.rangeKey = rangeName ?? CUSTOM_RANGE;
    this.syncRangeLabel();
    this.refreshFromStart();
  }

  changeTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.refreshFromStart();
  }

  refreshFromStart(): void {
    this.page = 1;
    void this.getData();
  }

  /** The pull-down. */
  onRefresh(): void {
    this.refreshFromStart();
  }

  /** The pull-up. */
  onLoading(): void {
    this.page += 1;
    void this.getData();
  }

  openDetail(item: PayRecordListItemModel): void {
    if (item.id !== undefined) void Nav.toNamed('/pay-record-detail', { id: item.id });
  }

  async getData({ loading = false }: { loading?: boolean } = {}): Promise<void> {
    // Both are read before the await, as a tap during the request can change them.
    const page = this.page;
    const filter = this.filterKey();
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getPayRecordList, {
      data: this.requestBody(page),
      loading,
    });
    // loads are not cancelled: an answer for a filter no longer selected is dropped
    if (filter !== this.filterKey()) return;
    // Parsed before the success check because isOk takes the items, so fromMap also meets the
    // results of failed replies.
    const result = PayRecordListPageModel.fromMap(reply.result);
    const ok = NetBaseModel.isOk(reply, {
      showMessage: page === 1,
      refreshController: this.refreshController,
      dataList: result.items,
    });
    if (ok) this.applyPage(page, result, filter);
    else this.applyFailure(page, filter);
  }

  private applyPage(page: number, result: PayRecordListPageModel, filter: string): void {
    if (page === 1) {
      this.records = result.items;
      // Without a total the first page's length stands in; a total of 0 is kept, since ?? replaces
      // only null and undefined.
      this.totalCount.set(result.total ?? result.items.length);
      this.shownFilter = filter;
    } else {
      this.records = [...this.records, ...result.items];
    }
    // Only an explicit false ends the paging; a missing flag leaves further pull-ups possible.
    if (result.hasNextPage === false) this.refreshController.loadNoData();
  }

  private applyFailure(page: number, filter: string): void {
    if (page > 1) {
      // Steps back so the next pull-up asks for the same page: if page 3 fails, page returns to 2
      // and onLoading makes it 3 again.
      this.page = page - 1;
      return;
    }
    // rows of an earlier filter must not stand for this one; kept rows keep their count, and an emptied
    // list shows the failure without one
    if (this.shownFilter !== filter) this.records = [];
  }

  private requestBody(page: number) {
    return {
      page,
      pageSize: PAGE_SIZE,
      recordCategory: this.recordCategory,
      beginTime: this.beginTime.format(REQUEST_TIME),
      endTime: this.endTime.format(REQUEST_TIME),
    };
  }

  private filterKey(): string {
    // Covers the request values that select rows, without the page. A new filter field belongs
    // here as well as in requestBody, or late answers for its old value would be accepted.
    return `${this.recordCategory}|${this.beginTime.format(REQUEST_TIME)}|${this.endTime.format(REQUEST_TIME)}`;
  }

  private syncRangeLabel(): void {
    // Needs rangeKey and both dates set first. For the whole range the old label stays as it was,
    // and readers must check isDefaultAllTimeRange before showing it.
    if (this.isDefaultAllTimeRange) return;
    this.rangeLabel = `${this.beginTime.format('YYYY-MM-DD')} — ${this.endTime.format('YYYY-MM-DD')}`;
  }
}
