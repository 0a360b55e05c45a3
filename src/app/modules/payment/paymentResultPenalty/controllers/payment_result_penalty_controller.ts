/*
 * Follows one penalty payment from the opening of its result page to a paid or failed outcome.
 * onInit reads the order id and subscribes to the app lifecycle, onReady starts the poll, and the
 * poll reports through onOutcome, which sets the fields the view draws. Resuming goes through the
 * same start method as onReady. Closing ends both the poll and the subscriptions.
 */
import { action, makeObservable, observable } from 'mobx';
import { AppLifecycle } from '@/core/app_lifecycle';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { isJsonMap, parseIntLenient } from '@/app/model/json_reader';
import { OnFlushHomeSift } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { backHomeAfterPenalty } from '@/app/features/payment/back_home';
import {
  askIsPaid,
  readIsPaid,
  PaymentConfirmationPoll,
  type PollOutcome,
} from '@/app/features/payment/payment_confirmation_poll';
import { offerPrizeDraw } from '@/app/features/prize_draw/join_dialog';

export const PenaltyResultState = { querying: 0, paid: 1, failed: 2 } as const;

/** Confirms a penalty payment; the poll stops while the app is in the background. */
export class PaymentResultPenaltyController extends Controller {
  overduePenaltyOrderPayId = 0;
  resultState: number = PenaltyResultState.querying;
  stepIndex = 0;
  readonly stepTitles: readonly string[] = ['正在查询中', '支付结果'];
  failReason = '';
  /**
   * Both callbacks read the instance when they run, so the poll can be built here although onInit
   * sets the id later.
   */
  readonly poll = new PaymentConfirmationPoll(
    () => askIsPaid({ overduePenaltyOrderPayId: this.overduePenaltyOrderPayId }).then(readIsPaid),
    (outcome) => this.onOutcome(outcome),
  );
  private readonly unsubscribers: Array<() => void> = [];

  constructor() {
    super();
    // The private onOutcome is named as a type argument because TypeScript leaves private members
    // out of the keys accepted here.
    makeObservable<PaymentResultPenaltyController, 'onOutcome'>(this, {
      resultState: observable,
      stepIndex: observable,
      failReason: observable,
      onOutcome: action,
    });
  }

  override onInit(): void {
    const args = isJsonMap(Nav.arguments) ? Nav.arguments : {};
    // Without a usable id the value is 0, and the poll starts all the same.
    this.overduePenaltyOrderPayId = parseIntLenient(args.overduePenaltyOrderPayId) ?? 0;
    this.unsubscribers.push(
      AppLifecycle.onPause(() => this.poll.pause()),
      AppLifecycle.onResume(() => this.startCheckPaymentTimer()),
    );
  }

  override onReady(): void {
    this.startCheckPaymentTimer();
  }

  override onClose(): void {
    this.poll.dispose();
    // splice empties the list as it hands it over, so a second close would find nothing to
    // unsubscribe.
    this.unsubscribers.splice(0).forEach((off) => off());
  }

  startCheckPaymentTimer(): void {
    this.poll.start();
  }

  backToHome(): void {
    backHomeAfterPenalty();
  }

  private onOutcome(outcome: PollOutcome): void {
    // Set for either outcome. Observers see it together with resultState when the action ends, so
    // header and card change at once.
    this.stepIndex = 1;
    if (!outcome.paid) {
      this.resultState = PenaltyResultState.failed;
      this.failReason = outcome.failReason;
      return;
    }
    offerPrizeDraw(this.overduePenaltyOrderPayId);
    EventUtils.instance.fire(new OnFlushHomeSift());
    this.resultState = PenaltyResultState.paid;
  }
}
