import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { JavaBaseModel } from '@/app/model/java_base_model';
import { isJsonMap, textOfAny } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OnRefreshShopCarCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { backHomeAfterPayment } from '@/app/features/payment/back_home';
import {
  envelopeFailure,
  PaymentConfirmationPoll,
  type PollAnswer,
  type PollOutcome,
} from '@/app/features/payment/payment_confirmation_poll';

export const PayState = { querying: 0, paid: 1, failed: 2 } as const;

const PAID = 3;
const FAIL_REASONS: Readonly<Record<number, string>> = {
  4: '原因:支付失败!',
  5: '原因:已退款!',
  6: '原因:已部分退款!',
};

/** The status reply: 3 paid, 4 to 6 ended unpaid, anything else not yet final. */
function readMallPayStatus(reply: JavaBaseModel): PollAnswer {
  const failed = envelopeFailure(reply);
  if (failed) return failed;
  const status = isJsonMap(reply.data) ? reply.data.paymentStatus : undefined;
  if (status === PAID) return { paid: true };
  if (typeof status === 'number' && FAIL_REASONS[status]) return { paid: false, failReason: FAIL_REASONS[status] };
  return 'pending';
}

/**
 * Asks the server for a paid mall order's payment status at once and then every second, one
 * request at a time, until it is final or the poll's last tick, which ends it as a failed query.
 */
export class ShopPayResultController extends Controller {
  orderId = '';
  payState: number = PayState.querying;
  stepIndex = 0;
  readonly stepTitles: readonly string[] = ['正在查询中', '支付结果'];
  failReason = '';
  private readonly poll = new PaymentConfirmationPoll(
    () => this.askStatus(),
    (outcome) => this.finish(outcome),
    0,
  );

  constructor(private readonly routeArgs: unknown) {
    super();
    makeObservable<ShopPayResultController, 'finish'>(this, {
      payState: observable,
      stepIndex: observable,
      failReason: observable,
      finish: action,
    });
  }

  override onInit(): void {
    this.orderId = (isJsonMap(this.routeArgs) ? textOfAny(this.routeArgs.orderId) : undefined) ?? '';
  }

  override onReady(): void {
    this.startCheckPaymentTimer();
  }

  override onClose(): void {
    this.poll.dispose();
  }

  get isFinal(): boolean {
    return this.payState !== PayState.querying;
  }

  /** The counter shown while querying: 1 before the first tick. */
  get checkCount(): number {
    return this.poll.ticksRun + 1;
  }

  startCheckPaymentTimer(): void {
    this.poll.start();
  }

  backHome(): void {
    backHomeAfterPayment();
  }

  private async askStatus(): Promise<PollAnswer> {
    const path = `${NetApiConstants.mallPayStatus}${encodeURIComponent(this.orderId)}`;
    const answer = readMallPayStatus(await NetHttpsClient.instance.getByJava(path, { loading: false }));
    // a final status changes the cart and the order lists
    if (answer !== 'pending' && isFinalStatus(answer)) EventUtils.instance.fire(new OnRefreshShopCarCallBack());
    return answer;
  }

  private finish(outcome: PollOutcome): void {
    this.payState = outcome.paid ? PayState.paid : PayState.failed;
    this.stepIndex = 1;
    this.failReason = outcome.paid ? '' : outcome.failReason;
  }
}

const isFinalStatus = (outcome: PollOutcome): boolean =>
  outcome.paid || Object.values(FAIL_REASONS).includes(outcome.failReason);
