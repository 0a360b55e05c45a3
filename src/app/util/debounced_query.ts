/** How one query of a `DebouncedQuery` ended. */
export type QueryOutcome<R> =
  { latest: boolean; ok: true; answer: R } | { latest: boolean; ok: false; error: unknown; answer: R };

/**
 * A query asked `delayMs` after its text last changed. Each run is numbered: a newer run
 * completes the one still pending with the fallback, and an outcome says whether its run is
 * still the latest, so a late answer of an older query never replaces a newer one.
 */
export class DebouncedQuery<R> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private number = 0;
  private completePending: ((outcome: { ok: true; answer: R }) => void) | undefined;

  constructor(
    private readonly fallback: R,
    private readonly options: { delayMs?: number; limitMs?: number } = {},
  ) {}

  /** Runs `ask` once the delay has passed without another call. */
  schedule(ask: () => void): void {
    this.cancel();
    this.timer = setTimeout(ask, this.options.delayMs ?? 300);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Makes every running query stale (the text was emptied, the page closes). */
  drop(): void {
    this.cancel();
    this.number += 1;
    this.completePending?.({ ok: true, answer: this.fallback });
    this.completePending = undefined;
  }

  async run(query: () => Promise<R>): Promise<QueryOutcome<R>> {
    const ticket = ++this.number;
    this.completePending?.({ ok: true, answer: this.fallback });
    const outcome = await new Promise<{ ok: true; answer: R } | { ok: false; error: unknown; answer: R }>((resolve) => {
      this.completePending = resolve;
      const { limitMs } = this.options;
      const limit =
        limitMs === undefined ? undefined : setTimeout(() => resolve({ ok: true, answer: this.fallback }), limitMs);
      query()
        .then(
          (answer) => resolve({ ok: true, answer }),
          (error: unknown) => resolve({ ok: false, error, answer: this.fallback }),
        )
        .finally(() => clearTimeout(limit));
    });
    const latest = ticket === this.number;
    if (latest) this.completePending = undefined;
    return { ...outcome, latest };
  }
}
