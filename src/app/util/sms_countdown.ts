/*
 * Counts down once a second and publishes the number and the running flag as observable values.
 * `start` resets both before the timer runs, and the private tick ends the run.
 */
import { RepeatingTimer } from '@/core/repeating_timer';
import { Rx } from '@/core/rx';

const START = 60;

/** The one-second resend countdown of the SMS code pages: 60 … 0, then the link returns. */
export class SmsCountdown {
  readonly countdown = new Rx(START);
  readonly counting = new Rx(false);
  private readonly timer = new RepeatingTimer(1000, () => this.tick(), { tickAtStart: false });

  start(): void {
    this.cancel();
    this.countdown.set(START);
    this.counting.set(true);
    this.timer.start();
  }

  cancel(): void {
    this.timer.cancel();
  }

  private tick(): void {
    // Zero stays for one more tick: the 60th sets 0, the 61st clears `counting`.
    if (this.countdown.value < 1) {
      this.counting.set(false);
      this.cancel();
    } else {
      this.countdown.set(this.countdown.value - 1);
    }
  }
}
