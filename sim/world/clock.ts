/**
 * The operator's one clock: the machine's time moved on by what a test asked. Every time the sim
 * writes or compares (order steps, expiries, countdowns, issue days) reads it, so moving it on
 * shows an expiry without waiting.
 */
export class SimClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  /** How far the clock has been moved on since the seed. */
  get advancedMs(): number {
    return this.offsetMs;
  }
}
