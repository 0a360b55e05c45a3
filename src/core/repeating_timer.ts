/** A repeating timer whose start ticks at once (unless told to wait an interval first) and then every interval. */
export class RepeatingTimer {
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly intervalMs: number,
    private readonly tick: () => void,
    private readonly options: { tickAtStart?: boolean } = {},
  ) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  start(): void {
    if (this.handle !== undefined) return;
    this.handle = setInterval(this.tick, this.intervalMs);
    if (this.options.tickAtStart ?? true) this.tick();
  }

  cancel(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
  }
}
