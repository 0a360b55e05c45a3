import { action, makeObservable, observable } from 'mobx';
import { AppLifecycle } from '@/core/app_lifecycle';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { isJsonMap, parseIntLenient } from '@/app/model/json_reader';
import type { NetBaseModel } from '@/app/model/net_base_model';
import type { OperationStatusModel } from '@/app/model/operation_status_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { RepeatingTimer } from '@/core/repeating_timer';
import { CabinetOrderSession } from '@/app/features/cabinet_order';
import { backHomeAfterPayment } from '@/app/features/payment/back_home';
import { offerPrizeDraw } from '@/app/features/prize_draw/join_dialog';

export const ChargeResultState = {
  querying: 0,
  opening: 1,
  payFailed: 2,
  released: 3,
  takeOutFailed: 4,
} as const;

const POLL_INTERVAL_MS = 1000;
const MAX_QUERIES = 60;
const OWN_BATTERY_OUT = 12;

/** POST "powerchange/payMent/isPay" for a charge pay order, without spinner. */
function askChargePaid(orderId: number | undefined): Promise<NetBaseModel> {
  return NetHttpsClient.instance.post(NetApiConstants.chargeOrderIsPay, { data: { orderId }, loading: false });
}

/**
 * Follows an own battery's charging fee from its payment to the battery's release: up to 60
 * payment queries a second, then the take-out order's poll until it ends. The poll goes on
 * while the app is in the background.
 */
export class MyBatteryPaymentResultController extends Controller {
  orderId: number | undefined;
  resultState: number = ChargeResultState.querying;
  stepIndex = 0;
  readonly stepTitles: readonly string[] = ['正在查询中', '支付结果', '开启仓门'];
  queryCount = 0;
  failReason = '';
  readonly takeOut = new CabinetOrderSession(
    { onStatus: (status) => this.onTakeOutStatus(status), onPollFailed: () => this.onTakeOutFailed() },
    NetApiConstants.getChargeOrderTakeoutResult,
  );
  private checkTimer: RepeatingTimer | undefined;
  private readonly unsubscribers: Array<() => void> = [];

  constructor() {
    super();
    makeObservable<MyBatteryPaymentResultController, 'checkStatus' | 'onPayReply' | 'failPayment'>(this, {
      resultState: observable,
      stepIndex: observable,
      queryCount: observable,
      failReason: observable,
      checkStatus: action,
      onPayReply: action,
      failPayment: action,
      onTakeOutStatus: action,
      onTakeOutFailed: action,
    });
  }

  override onInit(): void {
    const args = isJsonMap(Nav.arguments) ? Nav.arguments : {};
    this.resultState = parseIntLenient(args.type) ?? ChargeResultState.querying;
    this.stepIndex = this.resultState;
    this.orderId = parseIntLenient(args.orderId);
    this.unsubscribers.push(AppLifecycle.onResume(() => this.startCheckPaymentTimer()));
  }

  override onReady(): void {
    this.startCheckPaymentTimer();
  }

  override onClose(): void {
    this.dropTimer();
    this.takeOut.dispose();
    this.unsubscribers.splice(0).forEach((off) => off());
  }

  get userName(): string {
    return this.takeOut.userNameText;
  }

  get takeOutDoor(): string {
    return this.takeOut.takeOutDoorText;
  }

  get takeOutSoc(): number {
    return this.takeOut.takeOutCharge;
  }

  get takeOutFailText(): string {
    return this.takeOut.failureText;
  }

  /** Starts whichever poll the state needs, unless it already runs. */
  startCheckPaymentTimer(): void {
    if (this.takeOut.runningOrderId !== undefined) {
      this.takeOut.startCheckBatteryTimer();
      return;
    }
    this.checkTimer ??= new RepeatingTimer(POLL_INTERVAL_MS, () => this.onTick());
    this.checkTimer.start();
  }

  backToHome(): void {
    backHomeAfterPayment();
  }

  private onTick(): void {
    if (this.resultState === ChargeResultState.querying) this.checkStatus();
    else if (this.resultState === ChargeResultState.opening) this.checkDialogStatus();
    else this.dropTimer();
  }

  /** One payment query; a tick never waits for an earlier reply. */
  private checkStatus(): void {
    if (this.queryCount >= MAX_QUERIES) {
      this.failPayment('原因:查询超时~');
      return;
    }
    this.queryCount += 1;
    void askChargePaid(this.orderId).then((reply) => this.onPayReply(reply));
  }

  /** Only while still querying; a reply without a code is no answer. */
  private onPayReply(reply: NetBaseModel): void {
    if (this.resultState !== ChargeResultState.querying || reply.code === undefined) return;
    if (reply.code !== 200) this.failPayment(`原因:${reply.message}~`);
    else if (reply.result === true) {
      this.resultState = ChargeResultState.opening;
      this.stepIndex = 1;
    }
  }

  /** The take-out order is asked about from this tick on, by its session. */
  private checkDialogStatus(): void {
    this.dropTimer();
    if (this.orderId !== undefined) this.takeOut.follow(String(this.orderId));
  }

  private failPayment(reason: string): void {
    this.dropTimer();
    this.resultState = ChargeResultState.payFailed;
    this.stepIndex = 1;
    this.failReason = reason;
  }

  /** Released on a finished own-battery take-out; any other status keeps the poll going. */
  onTakeOutStatus(status: OperationStatusModel): void {
    if (status.type !== OWN_BATTERY_OUT || status.orderResult !== 0) return;
    this.takeOut.complete(status, 2, { announce: false, interstitial: false });
    this.resultState = ChargeResultState.released;
    this.stepIndex = 2;
    if (this.orderId !== undefined) offerPrizeDraw(this.orderId);
  }

  onTakeOutFailed(): void {
    this.resultState = ChargeResultState.takeOutFailed;
    this.stepIndex = 2;
  }

  private dropTimer(): void {
    this.checkTimer?.cancel();
    this.checkTimer = undefined;
  }
}
