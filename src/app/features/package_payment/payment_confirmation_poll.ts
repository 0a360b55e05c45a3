import { action, makeObservable, observable } from 'mobx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { RepeatingTimer } from '@/core/repeating_timer';

export type PollOutcome = { paid: true } | { paid: false; failReason: string };

const POLL_INTERVAL_MS = 1000;
const START_COUNTDOWN = 15;
/** The first two ticks only count down; from 12 on each tick asks once. */
const FIRST_ASKING_COUNT = 12;

/** POST "app/customerOrder/isPay" with the pay order ids of one payment, without spinner. */
export function askIsPaid(body: Record<string, unknown>): Promise<NetBaseModel> {
  return NetHttpsClient.instance.post(NetApiConstants.isPay, { data: body, loading: false });
}

/**
 * A result page's confirmation: one tick a second, the first at once; ticks 3 to 14 each ask
 * whether the payment has arrived, tick 15 times out. A reply without a code (a transport
 * failure, degraded mode) is no answer and the poll goes on; a paid answer or another code
 * ends it, once.
 */
export class PaymentConfirmationPoll {
  countdown = START_COUNTDOWN;
  finished = false;
  private timer: RepeatingTimer | undefined;

  constructor(
    private readonly ask: () => Promise<NetBaseModel>,
    private readonly onOutcome: (outcome: PollOutcome) => void,
  ) {
    makeObservable<PaymentConfirmationPoll, 'checkStatus'>(this, { countdown: observable, checkStatus: action });
  }

  get isRunning(): boolean {
    return this.timer?.isRunning ?? false;
  }

  start(): void {
    if (this.finished) return;
    this.timer ??= new RepeatingTimer(POLL_INTERVAL_MS, () => this.checkStatus());
    this.timer.start();
  }

  /** Stops the ticks; `start` goes on from the countdown where it stood. */
  pause(): void {
    this.timer?.cancel();
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  /** Ends the poll as paid without asking (a payment already confirmed elsewhere). */
  markPaid(): void {
    this.finish({ paid: true });
  }

  private checkStatus(): void {
    if (this.finished) return;
    if (this.countdown <= 1) {
      this.finish({ paid: false, failReason: '原因:查询超时~' });
      return;
    }
    this.countdown -= 1;
    if (this.countdown > FIRST_ASKING_COUNT) return;
    void this.ask().then((reply) => this.onReply(reply));
  }

  private onReply(reply: NetBaseModel): void {
    if (this.finished || reply.code === undefined) return;
    if (reply.code !== 200) this.finish({ paid: false, failReason: `原因:${reply.message}~` });
    else if (reply.result === true) this.finish({ paid: true });
  }

  private finish(outcome: PollOutcome): void {
    if (this.finished) return;
    this.finished = true;
    this.dispose();
    this.onOutcome(outcome);
  }
}
