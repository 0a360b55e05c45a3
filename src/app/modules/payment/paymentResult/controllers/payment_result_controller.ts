/*
 * Follows a payment from the route arguments to a result the page can show. onInit copies the
 * order ids, then onReady either marks the poll as paid at once or starts it, and the poll sends
 * confirmationBody with each question. Both ways lead to onOutcome, which sets the observable
 * result and, for a paid package, offers the prize draw. onClose ends the poll, a pending draw
 * timer and the resume subscription.
 */
import { action, makeObservable, observable } from 'mobx';
import { AppLifecycle } from '@/core/app_lifecycle';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { isJsonMap, parseIntLenient } from '@/app/model/json_reader';
import { OnFlushHomeSift } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { backHomeAfterPayment } from '@/app/features/payment/back_home';
import {
  askIsPaid,
  readIsPaid,
  PaymentConfirmationPoll,
  type PollOutcome,
} from '@/app/features/payment/payment_confirmation_poll';
import { offerPrizeDraw } from '@/app/features/prize_draw/join_dialog';

export const ResultState = { querying: 0, paid: 1, failed: 2 } as const;

/** The draw is offered this long after the first frame when the payment came already confirmed. */
const DRAW_AFTER_FRAME_MS = 320;

/**
 * An id that is missing or unreadable becomes 0, which the whole class treats as "no such order".
 */
const idOf = (map: Record<string, unknown>, key: string): number => parseIntLenient(map[key]) ?? 0;

export type PaymentKind = 'capacityPack' | 'couponPack' | 'package';

/** Confirms a package, deposit, coupon-pack or capacity-pack payment by asking the server once a second. */
export class PaymentResultController extends Controller {
  depositOrderPayId = 0;
  packageOrderPayId = 0;
  couponPackOrderPayId = 0;
  capacityPackageOrderPayId = 0;
  alreadyPaid = false;
  resultState: number = ResultState.querying;
  failReason = '';
  /**
   * Both callbacks run later than this initializer, so they see the ids that onInit fills in.
   */
  readonly poll = new PaymentConfirmationPoll(
    () => askIsPaid(this.confirmationBody()).then(readIsPaid),
    (outcome) => this.onOutcome(outcome),
  );
  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly unsubscribers: Array<() => void> = [];

  constructor() {
    super();
    // onOutcome is private, so it has to be named in the type argument before MobX accepts the
    // key.
    makeObservable<PaymentResultController, 'onOutcome'>(this, {
      resultState: observable,
      failReason: observable,
      onOutcome: action,
    });
  }

  get kind(): PaymentKind {
    // Checked first, so with coupon pack 8 and capacity pack 9 the kind is 'capacityPack',
    // although failedGoods still answers '券包'.
    if (this.capacityPackageOrderPayId > 0) return 'capacityPack';
    return this.couponPackOrderPayId >= 1 ? 'couponPack' : 'package';
  }

  /** What the failure card says may not have arrived: a coupon pack whenever one was paid. */
  get failedGoods(): string {
    return this.couponPackOrderPayId >= 1 ? '券包' : '套餐';
  }

  override onInit(): void {
    const args = isJsonMap(Nav.arguments) ? Nav.arguments : {};
    this.depositOrderPayId = idOf(args, 'depositOrderPayId');
    this.packageOrderPayId = idOf(args, 'packageOrderPayId');
    this.couponPackOrderPayId = idOf(args, 'couponPackOrderPayId');
    this.capacityPackageOrderPayId = idOf(args, 'capacityPackageOrderPayId');
    // Only the boolean true skips the poll; the string 'true' is polled like an unconfirmed
    // payment.
    this.alreadyPaid = args.alreadyPaid === true;
    this.unsubscribers.push(AppLifecycle.onResume(() => this.onResumed()));
  }

  override onReady(): void {
    if (this.alreadyPaid) this.poll.markPaid();
    else this.startCheckPaymentTimer();
  }

  override onClose(): void {
    this.poll.dispose();
    clearTimeout(this.drawTimer);
    // splice(0) empties the list while handing out its functions, so closing twice would not
    // unsubscribe twice.
    this.unsubscribers.splice(0).forEach((off) => off());
  }

  startCheckPaymentTimer(): void {
    this.poll.start();
  }

  /** The poll also runs in the background; coming back only restarts a stopped one. */
  onResumed(): void {
    if (!this.alreadyPaid && !this.poll.finished) this.startCheckPaymentTimer();
  }

  goHome(): void {
    backHomeAfterPayment();
  }

  goActivateCapacity(): void {
    void Nav.offNamed('/my-capacity-list', { packStatus: 1 });
  }

  viewCouponPacks(): void {
    void Nav.offNamed('/my-envelope-tab', { tabIndex: 3 });
  }

  confirmationBody(): Record<string, number> {
    const body: Record<string, number> = {
      depositOrderPayId: this.depositOrderPayId,
      packageOrderPayId: this.packageOrderPayId,
      couponPackOrderPayId: this.couponPackOrderPayId,
    };
    if (this.capacityPackageOrderPayId > 0) body.capacityPackageOrderPayId = this.capacityPackageOrderPayId;
    return body;
  }

  private onOutcome(outcome: PollOutcome): void {
    if (!outcome.paid) {
      this.resultState = ResultState.failed;
      this.failReason = outcome.failReason;
      // Leaving here keeps a failed payment from firing the home refresh event or reaching the
      // draw.
      return;
    }
    EventUtils.instance.fire(new OnFlushHomeSift());
    this.resultState = ResultState.paid;
    this._scheduleSweepstakeCheck();
  }

  /** Packages only; an already confirmed payment waits a moment after the first frame. */
  private _scheduleSweepstakeCheck(): void {
    // Deposits and packs paid without a package have id 0 and stop here.
    if (this.packageOrderPayId <= 0 || this.closed) return;
    const offer = () => {
      // Checked again because the timer may fire after the page has closed.
      if (!this.closed) offerPrizeDraw(this.packageOrderPayId);
    };
    // A polled payment is confirmed with the page long drawn, so its offer needs no delay.
    if (this.alreadyPaid) this.drawTimer = setTimeout(offer, DRAW_AFTER_FRAME_MS);
    else offer();
  }
}
