import { Rx } from '@/core/rx';

const START = 60;

/** The one-second resend countdown of the SMS code pages: 60 … 0, then the link returns. */
export class SmsCountdown {
  readonly countdown = new Rx(START);
  readonly counting = new Rx(false);
  private timer: ReturnType<typeof setInterval> | undefined;

  start(): void {
    this.cancel();
    this.countdown.set(START);
    this.counting.set(true);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.countdown.value < 1) {
      this.counting.set(false);
      this.cancel();
    } else {
      this.countdown.set(this.countdown.value - 1);
    }
  }
}
