import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/core/navigation';
import { RepeatingTimer } from '@/core/repeating_timer';
import type { StackEntry } from '@/core/stack_entry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { OnFlushedBatteryCallBack } from '@/app/util/app_events';
import { AudioUtil } from '@/app/util/audio_util';
import { EventUtils } from '@/app/util/event_utils';
import { hasUserAgreed, isDRMode } from './shell_state';

/** What the swap dialog is following. */
export const DROrderState = { idle: 0, borrowing: 1, awaitingOldBattery: 2, awaitingNewBattery: 3 } as const;

/** Result codes of the backup host's order query. */
const DRResult = {
  swapDone: 100,
  swapRunning: 101,
  swapFailed: 102,
  oldDoorOpen: 103,
  borrowDone: 200,
  borrowRunning: 201,
  borrowFailed: 202,
} as const;

/** Main-host codes of the order-status query. */
const STEP_DONE = 318;
const ORDER_FAILED = 319;

const ORDER_SECONDS = 100;
const RESULT_SECONDS = 10;
const DOOR_OPEN_TEXT = '仓门已开启,请取出电池后关闭仓门...';
const PUT_BACK_TEXT = '请将电池放入换电柜中插好充电器、关好仓门后系统会为您自动弹开新的电池仓门!';

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

/**
 * The swap of degraded mode: the shell asks the backup host to open the cabinet and
 * follows the order in its status dialog, one poll a second, until a door opens,
 * the order fails or the time runs out.
 */
export class DRSwap {
  scanDialogText = '';
  countdown = ORDER_SECONDS;
  showDialogClose = true;
  isWaiting = false;
  drOrderState: number = DROrderState.idle;
  drOrderId: string | undefined;
  private readonly checkTimer = new RepeatingTimer(1000, () => this.tick());
  private dialogEntry: StackEntry | undefined;

  constructor(private readonly renderDialog: (swap: DRSwap) => React.ReactElement) {
    makeObservable<DRSwap, 'applyPoll' | 'applyStepDone' | 'tick' | 'showResult'>(this, {
      scanDialogText: observable,
      countdown: observable,
      showDialogClose: observable,
      isWaiting: observable,
      start: action,
      startCheckBatteryTimer: action,
      tick: action,
      applyPoll: action,
      applyStepDone: action,
      showResult: action,
    });
  }

  /** With the scanned cabinet code. */
  async start(cabinetId: string): Promise<void> {
    const reply = await NetZBHttpsClient.instance.get(NetApiConstants.drChangeBattery, {
      queryParameters: { cabinetId },
    });
    const data = isJsonMap(reply.data) ? reply.data : undefined;
    const kind = reply.code === 200 ? data?.type : undefined;
    action(() => {
      if (kind === 0 || kind === 1) {
        this.drOrderState = kind === 0 ? DROrderState.borrowing : DROrderState.awaitingOldBattery;
        this.showDialogClose = false;
        this.scanDialogText = '正在操作中,请稍等...';
        this.isWaiting = true;
        this.drOrderId = textOf(data?.orderid);
        this.startCheckBatteryTimer(ORDER_SECONDS);
      } else {
        this.drOrderState = DROrderState.idle;
        this.showDialogClose = true;
        this.isWaiting = false;
        this.scanDialogText = reply.message;
        this.startCheckBatteryTimer(RESULT_SECONDS);
      }
    })();
    this.showSacnDialog();
  }

  /** A running countdown is not restarted: it goes on ticking from the new value. */
  startCheckBatteryTimer(seconds: number): void {
    this.countdown = seconds;
    this.checkTimer.start();
  }

  /** Ends the countdown and closes the status dialog (only that one). */
  stopCheckBatteryTimer(): void {
    this.checkTimer.cancel();
    const entry = this.dialogEntry;
    this.dialogEntry = undefined;
    if (entry) Nav.closeEntry(entry);
  }

  /** Shown unless some dialog is open already. */
  showSacnDialog(): void {
    if (this.isDialogShown || Nav.isDialogOpen) return;
    const closed = Nav.showDialog(() => this.renderDialog(this), { barrierDismissible: false });
    const entry = Nav.stack.at(-1);
    this.dialogEntry = entry;
    void closed.then(() => {
      if (this.dialogEntry === entry) this.dialogEntry = undefined;
    });
  }

  get isDialogShown(): boolean {
    return this.dialogEntry !== undefined && Nav.stack.includes(this.dialogEntry);
  }

  /** One poll of the running order. */
  async checkDialogStatus(): Promise<void> {
    const orderId = this.drOrderId;
    if (isDRMode()) {
      const reply = await NetZBHttpsClient.instance.get(NetApiConstants.drChangeBatteryResult, {
        queryParameters: { orderId },
        loading: false,
      });
      if (reply.code === 200) this.applyPoll(isJsonMap(reply.data) ? reply.data.code : undefined, reply.message);
      return;
    }
    // The service-status probe ended degraded mode while the order was running.
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getCheckOrderStatus, {
      data: { orderId },
      loading: false,
    });
    if (reply.code === STEP_DONE) this.applyStepDone();
    else if (reply.code === ORDER_FAILED) this.showResult(reply.message);
  }

  /** Stops the countdown when the shell goes away. */
  dispose(): void {
    this.stopCheckBatteryTimer();
  }

  private tick(): void {
    if (!hasUserAgreed()) return;
    if (this.countdown < RESULT_SECONDS) this.showDialogClose = true;
    if (this.countdown === 1) {
      this.stopCheckBatteryTimer();
      return;
    }
    this.countdown -= 1;
    if (this.drOrderState !== DROrderState.idle) {
      this.showSacnDialog();
      void this.checkDialogStatus();
    } else if (!this.isDialogShown) {
      this.stopCheckBatteryTimer();
    }
  }

  private applyPoll(code: unknown, message: string): void {
    switch (code) {
      case DRResult.oldDoorOpen:
        this.enterSecondStage(true);
        break;
      case DRResult.swapDone:
        this.showResult(undefined, 'huan.mp3');
        break;
      case DRResult.borrowDone:
        if (this.drOrderState === DROrderState.borrowing) this.showResult(undefined, 'jie.mp3');
        break;
      case DRResult.swapFailed:
      case DRResult.borrowFailed:
        this.showResult(message);
        break;
      default: // still running, or a code this app does not know
        break;
    }
  }

  private applyStepDone(): void {
    switch (this.drOrderState) {
      case DROrderState.borrowing:
        this.showResult(undefined, 'jie.mp3');
        break;
      case DROrderState.awaitingOldBattery:
        this.enterSecondStage(false);
        AudioUtil.play('huan.mp3');
        break;
      case DROrderState.awaitingNewBattery:
        this.showResult();
        break;
    }
  }

  private enterSecondStage(waiting: boolean): void {
    this.drOrderState = DROrderState.awaitingNewBattery;
    this.showDialogClose = false;
    this.scanDialogText = PUT_BACK_TEXT;
    this.isWaiting = waiting;
    this.showSacnDialog();
    this.startCheckBatteryTimer(ORDER_SECONDS);
  }

  /** A door opened (no failure text) or the order failed (its text); closes itself after 10 s. */
  private showResult(failure?: string, sound?: string): void {
    this.drOrderState = DROrderState.idle;
    this.showDialogClose = true;
    this.scanDialogText = failure ?? DOOR_OPEN_TEXT;
    this.isWaiting = false;
    this.startCheckBatteryTimer(RESULT_SECONDS);
    this.showSacnDialog();
    if (sound) AudioUtil.play(sound);
    EventUtils.instance.fire(new OnFlushedBatteryCallBack());
  }
}
