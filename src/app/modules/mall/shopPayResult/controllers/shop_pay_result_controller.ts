import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { JavaBaseModel } from '@/app/model/java_base_model';
import { isJsonMap, textOfAny } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OnRefreshShopCarCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { RepeatingTimer } from '@/core/repeating_timer';
import { backHomeAfterPayment } from '@/app/features/package_payment/back_home';

export const PayState = { querying: 0, paid: 1, failed: 2 } as const;

const POLL_INTERVAL_MS = 1000;
const PAID = 3;
const FAIL_REASONS: Readonly<Record<number, string>> = {
  4: '原因:支付失败!',
  5: '原因:已退款!',
  6: '原因:已部分退款!',
};

/**
 * Asks the server for a paid mall order's payment status at once and then every second until
 * it is final. One request is in flight at a time; the first final answer ends the poll.
 */
export class ShopPayResultController extends Controller {
  orderId = '';
  payState: number = PayState.querying;
  stepIndex = 0;
  readonly stepTitles: readonly string[] = ['正在查询中', '支付结果'];
  checkCount = 1;
  failReason = '';
  private checkTimer: RepeatingTimer | undefined;
  private asking = false;

  constructor(private readonly routeArgs: unknown) {
    super();
    makeObservable<ShopPayResultController, 'checkStatus' | 'onReply'>(this, {
      payState: observable,
      stepIndex: observable,
      checkCount: observable,
      failReason: observable,
      checkStatus: action,
      onReply: action,
    });
  }

  override onInit(): void {
    this.orderId = (isJsonMap(this.routeArgs) ? textOfAny(this.routeArgs.orderId) : undefined) ?? '';
  }

  override onReady(): void {
    this.startCheckPaymentTimer();
  }

  override onClose(): void {
    this.stopPoll();
  }

  get isFinal(): boolean {
    return this.payState !== PayState.querying;
  }

  startCheckPaymentTimer(): void {
    if (this.isFinal) return;
    this.checkTimer ??= new RepeatingTimer(POLL_INTERVAL_MS, () => this.checkStatus());
    this.checkTimer.start();
  }

  backHome(): void {
    backHomeAfterPayment();
  }

  /** A tick while the last request is still out counts but asks nothing. */
  private checkStatus(): void {
    if (this.isFinal) return;
    this.checkCount += 1;
    if (this.asking) return;
    this.asking = true;
    const path = `${NetApiConstants.mallPayStatus}${encodeURIComponent(this.orderId)}`;
    void NetHttpsClient.instance
      .getByJava(path, { loading: false })
      .then((reply) => this.onReply(reply))
      .finally(() => (this.asking = false));
  }

  /** No code (a transport failure, degraded mode) is no answer; another code than 200 ends the poll. */
  private onReply(reply: JavaBaseModel): void {
    if (this.isFinal || reply.code === undefined) return;
    if (reply.code !== 200) {
      this.finish(PayState.failed, `原因:${reply.message}~`);
      return;
    }
    const status = isJsonMap(reply.data) ? reply.data.paymentStatus : undefined;
    if (status === PAID) this.finishWithEvent(PayState.paid, '');
    else if (typeof status === 'number' && FAIL_REASONS[status])
      this.finishWithEvent(PayState.failed, FAIL_REASONS[status]);
  }

  private finishWithEvent(payState: number, failReason: string): void {
    EventUtils.instance.fire(new OnRefreshShopCarCallBack());
    this.finish(payState, failReason);
  }

  private finish(payState: number, failReason: string): void {
    this.stopPoll();
    this.payState = payState;
    this.stepIndex = 1;
    this.failReason = failReason;
  }

  private stopPoll(): void {
    this.checkTimer?.cancel();
    this.checkTimer = undefined;
  }
}
