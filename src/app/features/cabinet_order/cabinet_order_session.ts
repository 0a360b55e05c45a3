import { action, makeObservable, observable } from 'mobx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { OperationStatusModel } from '@/app/model/operation_status_model';
import { readOrWarn } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OnFlushedBatteryCallBack } from '@/app/util/app_events';
import { Clock } from '@/app/util/clock';
import { EventUtils } from '@/app/util/event_utils';
import { CabinetDisplayState } from './display_state';
import { applyInterstitialRule } from './interstitial_rule';
import { RepeatingTimer } from '@/core/repeating_timer';

export const CABINET_ORDER_RESULT_PATH = NetApiConstants.getCabinetOrderResult;
const POLL_INTERVAL_MS = 1000;
/** Short outages pass unnoticed; after this long without any answer the order is given up here. */
export const POLL_SILENCE_LIMIT_MS = 30_000;

export interface CabinetOrderCallbacks {
  /** A running or finished order's status; the page moves its own states from it. */
  onStatus(status: OperationStatusModel): void;
  /** The poll ended the order in failure (the state is already 9). */
  onPollFailed?(): void;
}

/** A malformed reply reads as none: the poll asks again next tick. */
function readStatus(result: unknown): OperationStatusModel | undefined {
  return readOrWarn('cabinet order status', OperationStatusModel.fromMap, result);
}

function failureTextOf(result: unknown): string {
  if (result === undefined || result === null) return '';
  return typeof result === 'string' ? result : JSON.stringify(result);
}

/**
 * One cabinet order as a page follows it: the one-second poll of its result and the
 * display state it drives. Every cabinet-operation page keeps one of these.
 */
export class CabinetOrderSession {
  stepTitles: string[] = [];
  stepIndex = 0;
  displayState: number = CabinetDisplayState.opening;
  failureText = '';
  userNameText = '';
  putInDoorText = '';
  takeOutDoorText = '';
  takeOutCharge = 0;
  /** The order being polled; undefined means there is nothing to poll. */
  runningOrderId: string | undefined;
  private pollTimer: RepeatingTimer | undefined;
  /** When the poll last heard from the server, or (re)started. */
  private lastAnswerAt = 0;

  constructor(
    private readonly callbacks: CabinetOrderCallbacks,
    private readonly resultPath: string = CABINET_ORDER_RESULT_PATH,
  ) {
    makeObservable(this, {
      stepTitles: observable.ref,
      stepIndex: observable,
      displayState: observable,
      failureText: observable,
      userNameText: observable,
      putInDoorText: observable,
      takeOutDoorText: observable,
      takeOutCharge: observable,
      setSteps: action,
      restart: action,
      fail: action,
      showPutIn: action,
      complete: action,
    });
  }

  get isPolling(): boolean {
    return this.pollTimer?.isRunning ?? false;
  }

  setSteps(titles: readonly string[], index = this.stepIndex): void {
    this.stepTitles = [...titles];
    this.stepIndex = index;
  }

  /** Follows a new order from the door-opening state; a reply for the previous one no longer counts. */
  restart(orderId: string): void {
    this.displayState = CabinetDisplayState.opening;
    this.stepIndex = 0;
    this.follow(orderId);
  }

  follow(orderId: string): void {
    this.runningOrderId = orderId;
    this.startCheckBatteryTimer();
  }

  /** Starts the poll, or restarts it after a pause; nothing to do without a running order. */
  startCheckBatteryTimer(): void {
    if (this.runningOrderId === undefined) return;
    this.lastAnswerAt = Clock.now();
    this.pollTimer ??= new RepeatingTimer(POLL_INTERVAL_MS, () => void this.checkDialogStatus());
    this.pollTimer.start();
  }

  pause(): void {
    this.pollTimer?.cancel();
  }

  dispose(): void {
    this.pollTimer?.cancel();
    this.pollTimer = undefined;
  }

  /**
   * One poll. Only the reply for the order asked about counts; a failed transport is asked
   * again until the server has been silent for too long.
   */
  async checkDialogStatus(): Promise<void> {
    const asked = this.runningOrderId;
    if (asked === undefined) {
      this.pollTimer?.cancel();
      return;
    }
    const reply = await NetHttpsClient.instance.get(this.resultPath, {
      queryParameters: { orderId: asked },
      loading: false,
    });
    if (this.runningOrderId !== asked) return;
    if (reply.code === undefined) {
      if (Clock.now() - this.lastAnswerAt >= POLL_SILENCE_LIMIT_MS) this.endInFailure(reply.message);
      return;
    }
    this.lastAnswerAt = Clock.now();
    if (reply.code !== 200) {
      this.endInFailure(reply.message);
      return;
    }
    const status = readStatus(reply.result);
    if (!status) return;
    if (status.isFailed) {
      this.endInFailure(failureTextOf(status.result));
      return;
    }
    this.callbacks.onStatus(status);
  }

  /** Display state 9 with its reason; the order, if any, is no longer followed. */
  fail(text: string): void {
    this.failureText = text;
    this.displayState = CabinetDisplayState.failed;
    this.runningOrderId = undefined;
  }

  showPutIn(status: OperationStatusModel, stepIndex = 1): void {
    this.displayState = CabinetDisplayState.putIn;
    this.stepIndex = stepIndex;
    this.userNameText = status.userName ?? '';
    this.putInDoorText = status.putInDoor ?? '';
  }

  /**
   * The order is done: state 2 at `stepIndex`, the take-out door and charge when `withTakeOut`;
   * then the once-per-order effects (battery refresh event unless `announce` is false, interstitial
   * rule unless `interstitial` is false).
   */
  complete(
    status: OperationStatusModel,
    stepIndex: number,
    {
      withTakeOut = true,
      announce = true,
      interstitial = true,
    }: { withTakeOut?: boolean; announce?: boolean; interstitial?: boolean } = {},
  ): void {
    this.displayState = CabinetDisplayState.completed;
    this.stepIndex = stepIndex;
    this.userNameText = status.userName ?? '';
    if (withTakeOut) {
      this.takeOutDoorText = status.takeOutDoor ?? '';
      this.takeOutCharge = status.takeOutSoc ?? 0;
    }
    this.runningOrderId = undefined;
    if (announce) EventUtils.instance.fire(new OnFlushedBatteryCallBack());
    if (interstitial) applyInterstitialRule();
  }

  private endInFailure(text: string): void {
    this.fail(text);
    this.callbacks.onPollFailed?.();
  }
}
