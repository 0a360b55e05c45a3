/*
 * Loads and holds what the message tab displays: one preview row each for announcements, swaps and
 * payments, and the activity cards kept in local storage. The first load, the pull-down and the
 * retry all run getData, which reads the cards at once and then sends three requests side by side.
 * Each load writes its texts through an action and reports whether it was answered, and settle
 * turns that report into the row's state. Taps are passed on to navigation, the card jump or the
 * customer service dialog.
 */
import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { RefreshController } from '@/core/refresh_controller';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import { BatteryOrderModel, type BatteryOrderItemsBean } from '@/app/model/battery_order_model';
import { PageState, untilLoaded } from '@/app/model/is_ok';
import { PayRecordListPageModel, type PayRecordListItemModel } from '@/app/model/pay_record_model';
import { readSysMessageList, type SysMessageModel } from '@/app/model/sys_message_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { Clock } from '@/app/util/clock';
import { ZVTimeTool } from '@/app/util/zv_time_tool';
import { storedAds } from '@/app/features/ads/stored_banners';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { SwapLocalNoticeUtil } from '@/app/features/cabinet_order/swap_local_notice_util';
import { AdActivityModel } from '../model/ad_activity_model';
import { openActivityCard } from './activity_card_jump';

/**
 * A kind that is not listed adds no word to the preview.
 */
const KIND_WORDS: Record<number, string> = {
  0: '借电',
  1: '换电',
  2: '暂存',
  3: '解除暂存',
  4: '退电',
  13: '强制归柜',
};
const REQUEST_TIME = 'YYYY-MM-DD HH:mm:ss';
const ALL_TIME_BEGIN = '2020-01-01 00:00:00';

/** "上次在<cabinet><kind><result>"; an absent part reads as nothing. */
export function swapRecordPreview(record: BatteryOrderItemsBean): string {
  // A missing type looks up -1, which has no entry and so adds nothing. With cabinet 南山站, type 1
  // and result 成功 the text is 上次在南山站换电成功.
  return `上次在${record.cabinetName ?? ''}${KIND_WORDS[record.type ?? -1] ?? ''}${record.result ?? ''}`;
}

/** The first readable text of a payment: content, status description, title, trade result. */
export function payRecordPreviewText(item: PayRecordListItemModel): string {
  // The ?? operator passes over null and undefined only, so an empty title is returned as it is
  // and the trade result is not consulted.
  return item.description ?? item.title ?? item.tradeResultText ?? '';
}

/** A row's first answer settles its state; a later failed reload leaves what it showed. */
async function settle(state: Rx<number>, answered: Promise<boolean>): Promise<void> {
  // A load that throws instead of answering false skips the line below, leaves the state alone and
  // carries its error up to getData's caller.
  const ok = await answered;
  untilLoaded(state)?.set(ok ? PageState.loaded : PageState.failed);
}

/** The message tab: the newest announcement, swap and payment, and the cached activity cards. */
export class NewHomeMessageController extends Controller {
  readonly refreshController = new RefreshController();
  activityAds: AdActivityModel[] = [];
  noticeCountText = '';
  noticeText = '';
  noticeTime = '';
  batteryText = '';
  batteryTime = '';
  payRecordText = '';
  payRecordTime = '';
  /**
   * Each row's own load: until a row has first answered, its "暂无" would be a guess, and a row that
   * could not load leaves the other two (and the pages they open) usable.
   */
  readonly noticeState = new Rx<number>(PageState.loading);
  readonly batteryState = new Rx<number>(PageState.loading);
  readonly payRecordState = new Rx<number>(PageState.loading);

  constructor() {
    super();
    // The type argument names the private methods, which TypeScript would otherwise not accept as
    // keys here. The activityAds array is tracked by reference, so it has to be replaced as a
    // whole; changing it in place would notify nobody.
    makeObservable<NewHomeMessageController, 'applySysMessages' | 'applyBatteryHistory' | 'applyPayRecord'>(this, {
      activityAds: observable.ref,
      noticeCountText: observable,
      noticeText: observable,
      noticeTime: observable,
      batteryText: observable,
      batteryTime: observable,
      payRecordText: observable,
      payRecordTime: observable,
      loadLocalActivityAds: action,
      applySysMessages: action,
      applyBatteryHistory: action,
      applyPayRecord: action,
    });
  }

  override onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    // Comes before the requests because it needs no network, so the cards can show while the rows
    // are still loading.
    this.loadLocalActivityAds();
    // A row answered with an error code only resolves to false, so it does not cut the other two
    // short; a thrown error rejects the whole call.
    await Promise.all([
      settle(this.noticeState, this.loadSysMessages()),
      settle(this.batteryState, this.loadLatestBatteryHistory()),
      settle(this.payRecordState, this.loadLatestPayRecord()),
    ]);
  }

  get rowStates(): readonly Rx<number>[] {
    return [this.noticeState, this.batteryState, this.payRecordState];
  }

  /** Asks again for every row; the rows that failed show as loading meanwhile. */
  retry(): void {
    // Rows that have loaded keep their state and text while all three requests run again.
    for (const state of this.rowStates) if (state.value === PageState.failed) state.set(PageState.loading);
    void this.getData();
  }

  /** The pull-down. */
  async onRefresh(): Promise<void> {
    try {
      // Rejects only when a load throws; rows that merely failed still lead to refreshCompleted
      // and show their failure through their own state.
      await this.getData();
      this.refreshController.refreshCompleted();
    } catch (error) {
      console.warn('message tab load failed', error);
      this.refreshController.refreshFailed();
    }
  }

  openActivity(card: AdActivityModel): void {
    openActivityCard(card);
  }

  openCustomerService(): void {
    void NetShowCallPhoneDialog.showDialog();
  }

  openNotices(): void {
    void Nav.toNamed('/home-message-system');
  }

  openSwapRecords(): void {
    void Nav.toNamed('/home-message-battery');
  }

  openPayRecords(): void {
    void Nav.toNamed('/pay-record-list');
  }

  loadLocalActivityAds(): void {
    this.activityAds = storedAds(SPKeys.KEY_MESSAGEADMODELS).map((ad) => AdActivityModel.fromAd(ad));
  }

  /** Each row's load says whether it was answered. */
  private async loadSysMessages(): Promise<boolean> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getCurrentMessages, { loading: false });
    // Undefined stands for no usable answer, whereas an empty list is a valid answer that leads to
    // the 暂无 tag.
    const messages = reply.code === 200 ? readSysMessageList(reply.result) : undefined;
    this.applySysMessages(messages);
    return messages !== undefined;
  }

  private applySysMessages(messages: SysMessageModel[] | undefined): void {
    // Cleared before anything else, so a failed reload drops the tag while the text and time of
    // the previous announcement stay.
    this.noticeCountText = '';
    if (!messages) return;
    // Takes the first entry as the one to preview, so it relies on the order in which the list
    // arrives.
    const first = messages[0];
    if (!first) {
      this.noticeCountText = '暂无';
      return;
    }
    this.noticeCountText = `有${messages.length}条公告`;
    this.noticeText = first.messageContent ?? '';
    this.noticeTime = first.createTime ?? '';
  }

  private async loadLatestBatteryHistory(): Promise<boolean> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getChangeLog, {
      data: { page: 1, pageSize: 1 },
      loading: false,
    });
    // The texts are written before the result is returned, so they are in place by the time settle
    // marks the row as loaded. An empty page passes undefined.
    if (reply.code === 200) this.applyBatteryHistory(BatteryOrderModel.fromMap(reply.result).items[0]);
    return reply.code === 200;
  }

  private applyBatteryHistory(first: BatteryOrderItemsBean | undefined): void {
    const serverEndMs = first ? SwapLocalNoticeUtil.parseServerEndTimeMs(first.endTime) : undefined;
    // Looked up even without a server record, and a returned reminder takes precedence over that
    // record.
    const reminder = SwapLocalNoticeUtil.messageCenterBatteryPreview(serverEndMs);
    if (reminder) {
      this.batteryText = reminder.text;
      this.batteryTime = reminder.time;
    } else if (first) {
      this.batteryText = swapRecordPreview(first);
      this.batteryTime = ZVTimeTool.timeConversionChat(first.endTime ?? '', Clock.now());
    }
  }

  private async loadLatestPayRecord(): Promise<boolean> {
    // Taken from Clock, so a faked time moves the range too. At any hour of 15 June 2030 endTime
    // is "2030-06-15 23:59:59", which covers payments made later that day.
    const today = dayjs(Clock.now());
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getPayRecordList, {
      data: {
        page: 1,
        pageSize: 1,
        recordCategory: 0,
        beginTime: ALL_TIME_BEGIN,
        endTime: today.hour(23).minute(59).second(59).format(REQUEST_TIME),
      },
      loading: false,
    });
    if (reply.code === 200) this.applyPayRecord(PayRecordListPageModel.fromMap(reply.result).items[0]);
    return reply.code === 200;
  }

  private applyPayRecord(first: PayRecordListItemModel | undefined): void {
    // An empty page blanks both texts, and the view then shows its placeholder.
    this.payRecordText = first ? payRecordPreviewText(first) : '';
    this.payRecordTime = first ? ZVTimeTool.timeConversionChat(first.createTime ?? '', Clock.now()) : '';
  }
}
