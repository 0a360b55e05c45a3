/*
 * Runs a return dialog's state from opening to closing. A first load fills the battery list and a
 * timer reloads it; picking a battery creates an order, and a second timer then asks for that
 * order's result until it fails or the battery counts as returned. Both paths lead back to the
 * list, and an empty list is what can end the session with success. The timers, the order id and a
 * few private flags are shared by these paths, so after an await the code checks again that the
 * dialog is still shown before it touches state.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Overlay } from '@/core/overlay';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { DualBatterySelectModel } from '@/app/model/dual_battery_select_model';
import { readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { OperationStatusModel } from '@/app/model/operation_status_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OnFlushedBatteryCallBack } from '@/app/util/app_events';
import { RepeatingTimer } from '@/core/repeating_timer';
import { createCabinetOrder } from '@/app/features/cabinet_order';
import { EventUtils } from '@/app/util/event_utils';
import { ForcedReturnOverdueDialog } from '@/app/features/cabinet_order/widgets/forced_return_overdue_dialog';

export const PICK_TEXT = '请选择要归还的一块电池';
export const NONE_LISTED_TEXT = '未查询到待归还电池，请稍后重试或联系客服';
export const RETURNED_TEXT = '本块电池已归还，请选择下一块（如有）';
export const BUSY_CLOSE_TEXT = '还电进行中，请完成放入电池后再关闭';
const LIST_REFRESH_MS = 3000;
const POLL_MS = 1000;
const FORCED_RETURN_NOTICE_DELAY_MS = 400;
const RETURN_KIND = 4;
const FORCED_RETURN_KIND = 13;

/**
 * The two-battery return: the list of batteries still out, refreshed every 3 s while no order
 * runs, and one return order at a time followed every second. It succeeds only when a battery
 * was returned.
 */
export class DualBatteryReturnSession {
  /**
   * Observed by reference, so a new list must replace the array; pushing into it would notify no
   * observer.
   */
  batteries: string[] = [];
  loading = true;
  errorText: string | null = null;
  activeOrderId: string | null = null;
  pickedCode: string | null = null;
  statusText = PICK_TEXT;
  /**
   * Set once a load has listed a battery, and never reset. It tells a list that emptied from one
   * that was empty from the start, which ends in NONE_LISTED_TEXT instead of a close.
   */
  private sawBatteries = false;
  private returnedAny = false;
  /**
   * Stays set after one failed order. From then on an empty list alone no longer counts as
   * success; only returnedAny can finish the session.
   */
  private failedAny = false;
  /**
   * Keeps polls from overlapping when a reply takes longer than POLL_MS: a tick that finds it set
   * does nothing.
   */
  private pollBusy = false;
  private shown = true;
  /** After the first load, the list is refreshed in place while no order runs. */
  private readonly listRefresh = new RepeatingTimer(
    LIST_REFRESH_MS,
    () => {
      if (this.shown && this.activeOrderId === null) void this.loadDualBatteries(false);
    },
    { tickAtStart: false },
  );
  private readonly orderPoll = new RepeatingTimer(POLL_MS, () => void this.pollOrderOnce());

  constructor(
    private readonly cabinetId: string,
    private readonly pickedReason: string,
    private readonly remark: string,
    /** Closes the dialog: true when every battery is back. */
    private readonly close: (result: boolean) => void,
  ) {
    makeObservable(this, {
      batteries: observable.ref,
      loading: observable,
      errorText: observable,
      activeOrderId: observable,
      pickedCode: observable,
      statusText: observable,
      clearActiveOrder: action,
    });
  }

  start(): void {
    void this.loadDualBatteries(true);
    this.listRefresh.start();
  }

  /**
   * Clearing the flag matters as much as stopping the timers, since a request already under way
   * still gets its reply, which must then change nothing. The flag is never set again, so a
   * disposed session cannot be restarted.
   */
  dispose(): void {
    this.shown = false;
    this.stopTimers();
  }

  async loadDualBatteries(withIndicator: boolean): Promise<void> {
    if (!this.shown) return;
    if (withIndicator) runInAction(() => Object.assign(this, { loading: true, errorText: null }));
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getDualBatteries, { loading: false });
    if (!this.shown) return;
    // A failed load leaves the batteries already listed in place and only sets the error text; the
    // next refresh tick tries again.
    if (reply.code !== 200) {
      const text = reply.message.trim() === '' ? '获取电池列表失败' : reply.message;
      runInAction(() => Object.assign(this, { loading: false, errorText: text }));
      return;
    }
    // An unreadable result and a list of blank codes both count as empty: ["A1 ", " "] becomes
    // ["A1"], while [" "] takes the path for no batteries below.
    const listed = (DualBatterySelectModel.fromMap(reply.result)?.batteries ?? [])
      .map((code) => code.trim())
      .filter((code) => code !== '');
    if (listed.length > 0) {
      this.sawBatteries = true;
      runInAction(() => {
        Object.assign(this, { loading: false, errorText: null, batteries: listed });
        // the note that a battery came back stays until the next pick
        if (this.activeOrderId === null && this.statusText !== RETURNED_TEXT) this.statusText = PICK_TEXT;
      });
      return;
    }
    // a battery came back through this dialog, or the list emptied with no failed return in between
    if (this.returnedAny || (this.sawBatteries && !this.failedAny)) {
      this.finishAllReturned();
      return;
    }
    runInAction(() => Object.assign(this, { loading: false, errorText: NONE_LISTED_TEXT, batteries: [] }));
  }

  async pickBattery(code: string): Promise<void> {
    if (this.activeOrderId !== null) return;
    runInAction(() => Object.assign(this, { pickedCode: code, statusText: '正在创建还电订单…' }));
    // The code is sent in upper case, while pickedCode and the status text keep the listed
    // spelling: "ab12" goes out as "AB12".
    const outcome = await createCabinetOrder(NetApiConstants.createOrder, {
      cabinetId: this.cabinetId,
      rbcType: RETURN_KIND,
      reason: this.remark,
      dicReason: this.pickedReason,
      BatteryCode: code.toUpperCase(),
    });
    if (!this.shown) return;
    // No order id was stored yet, so clearing here only drops the picked code and the "creating"
    // text, and the list can be used again.
    if (outcome.kind !== 'created') {
      if (outcome.message.trim() !== '') Overlay.showToast(outcome.message);
      this.clearActiveOrder();
      return;
    }
    // From here on the order id blocks another pick, closing and the list refresh, until
    // clearActiveOrder or onReturned sets it back to null.
    runInAction(() =>
      Object.assign(this, {
        activeOrderId: outcome.orderId,
        statusText: `仓门开启中，请将 ${code} 放入柜内并关好仓门`,
      }),
    );
    this.startOrderPolling();
  }

  /** Whether the dialog may close now; a running return keeps it open. */
  cancel(): void {
    if (this.activeOrderId !== null) {
      Overlay.showToast(BUSY_CLOSE_TEXT);
      return;
    }
    this.close(false);
  }

  /** The back key: while a door is open for a return the dialog stays, as the close control does. */
  onBackPressed(): boolean {
    if (this.activeOrderId === null) return false;
    // The order id is set at this point, so cancel can only show the busy notice; it does not
    // reach close(false).
    this.cancel();
    return true;
  }

  clearActiveOrder(): void {
    this.stopPoll();
    this.activeOrderId = null;
    this.pickedCode = null;
    this.statusText = PICK_TEXT;
  }

  async pollOrderOnce(): Promise<void> {
    // The id is kept from before the request, because the order may have ended while the reply was
    // on its way. A reply to any order but the current one is dropped.
    const asked = this.activeOrderId;
    if (asked === null || !this.shown || this.pollBusy) return;
    this.pollBusy = true;
    try {
      const reply = await NetHttpsClient.instance.get(NetApiConstants.getCabinetOrderResult, {
        queryParameters: { orderId: asked },
        loading: false,
      });
      // Awaited so that pollBusy stays set through the list reload that follows a return; ticks in
      // that time are skipped.
      if (this.shown && this.activeOrderId === asked) await this.onOrderReply(reply);
    } finally {
      this.pollBusy = false;
    }
  }

  private async onOrderReply(reply: NetBaseModel): Promise<void> {
    if (reply.code !== 200) return; // asked again next second
    const status = readOrWarn('return order status', OperationStatusModel.fromMap, reply.result);
    // An unreadable status does not end the order; polling goes on with the next tick.
    if (!status) return;
    // Checked before the order kind, so a failed status ends the order whatever its type.
    if (status.isFailed) {
      this.failedAny = true;
      Overlay.showToast(typeof status.result === 'string' && status.result !== '' ? status.result : '还电失败');
      this.clearActiveOrder();
      return;
    }
    // A status of another kind is ignored and polling continues, even if its orderResult is 0.
    if (status.type !== RETURN_KIND && status.type !== FORCED_RETURN_KIND) return;
    if (status.orderResult === 0) {
      await this.onReturned(status.type === FORCED_RETURN_KIND);
    } else if (status.putInDoor) {
      // Reached only with a door number that is not 0 or empty; with 5 the text names door 5.
      // Otherwise the earlier instruction stays.
      runInAction(() => (this.statusText = `请将电池放入 ${status.putInDoor} 号仓并关闭仓门`));
    }
  }

  private async onReturned(forcedReturn: boolean): Promise<void> {
    this.stopPoll();
    // Must be set before the reload below: if that load finds no battery left, this flag makes it
    // finish with success, even after an earlier failure.
    this.returnedAny = true;
    runInAction(() => Object.assign(this, { activeOrderId: null, pickedCode: null, statusText: RETURNED_TEXT }));
    if (forcedReturn) {
      // The dialog may be disposed during the delay, for instance when this was the last battery,
      // so the flag is read when the timer fires and not when it is set.
      setTimeout(() => {
        if (this.shown) void ForcedReturnOverdueDialog.show();
      }, FORCED_RETURN_NOTICE_DELAY_MS);
    }
    await this.loadDualBatteries(false);
  }

  private startOrderPolling(): void {
    // Cancelled first so that a new order starts from a stopped timer.
    this.orderPoll.cancel();
    this.orderPoll.start();
  }

  private finishAllReturned(): void {
    // Stopped before the event and the close, so that no later tick starts another load for a
    // finished session.
    this.stopTimers();
    EventUtils.instance.fire(new OnFlushedBatteryCallBack());
    if (this.shown) this.close(true);
  }

  private stopPoll(): void {
    this.orderPoll.cancel();
  }

  private stopTimers(): void {
    this.stopPoll();
    this.listRefresh.cancel();
  }
}
