import { action, makeObservable, observable } from 'mobx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { RepeatingTimer } from '@/core/repeating_timer';

export type PollOutcome = { paid: true } | { paid: false; failReason: string };

/** What one confirmation reply says: paid, ended unpaid, or nothing yet (a transport failure among them). */
export type PollAnswer = PollOutcome | 'pending';

const POLL_INTERVAL_MS = 1000;
/** Every poll ends by its fifteenth tick: an unheard payment ends as a failed query, never as paid. */
export const POLL_TICKS = 15;
/** The package pages' first two ticks only count down; from then on each tick asks once. */
const PACKAGE_SILENT_TICKS = 2;
const TIMED_OUT = '原因:查询超时~';

/** POST "app/customerOrder/isPay" with the pay order ids of one payment, without spinner. */
export function askIsPaid(body: Record<string, unknown>): Promise<NetBaseModel> {
  return NetHttpsClient.instance.post(NetApiConstants.isPay, { data: body, loading: false });
}

/** Any envelope: a code other than 200 ends the poll with its message; no code is no answer. */
export function envelopeFailure(reply: { readonly code?: number; readonly message: string }): PollAnswer | undefined {
  if (reply.code === undefined) return 'pending';
  return reply.code === 200 ? undefined : { paid: false, failReason: `原因:${reply.message}~` };
}

/** The isPay reply: true is paid. */
export function readIsPaid(reply: NetBaseModel): PollAnswer {
  return envelopeFailure(reply) ?? (reply.result === true ? { paid: true } : 'pending');
}

/**
 * A payment's confirmation (the result pages', the checkout's query dialog): one tick a second,
 * the first at once; after the silent ticks each tick asks whether the payment has arrived (one
 * question at a time), and the last tick times out. A reply without a code (a transport failure,
 * degraded mode) is no answer and the poll goes on; a paid answer or an ended one finishes it, once.
 */
export class PaymentConfirmationPoll {
  countdown = POLL_TICKS;
  finished = false;
  private timer: RepeatingTimer | undefined;
  private asking = false;

  constructor(
    private readonly ask: () => Promise<PollAnswer>,
    private readonly onOutcome: (outcome: PollOutcome) => void,
    private readonly silentTicks = PACKAGE_SILENT_TICKS,
  ) {
    makeObservable<PaymentConfirmationPoll, 'checkStatus'>(this, { countdown: observable, checkStatus: action });
  }

  get ticksRun(): number {
    return POLL_TICKS - this.countdown;
  }

  get isRunning(): boolean {
    return this.timer?.isRunning ?? false;
  }

  /** A question is out and its answer not yet in. */
  get isAsking(): boolean {
    return this.asking;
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

  /** Ends the poll for good: no more ticks, and an answer still out is dropped. */
  dispose(): void {
    this.finished = true;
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
      this.finish({ paid: false, failReason: TIMED_OUT });
      return;
    }
    this.countdown -= 1;
    if (this.ticksRun <= this.silentTicks || this.asking) return;
    this.asking = true;
    void this.ask()
      .then((answer) => {
        if (answer !== 'pending') this.finish(answer);
      })
      .finally(() => (this.asking = false));
  }

  private finish(outcome: PollOutcome): void {
    if (this.finished) return;
    this.dispose();
    this.onOutcome(outcome);
  }
}
