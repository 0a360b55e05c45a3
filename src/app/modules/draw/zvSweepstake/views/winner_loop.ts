import { action, makeObservable, observable } from 'mobx';

const PAUSE_MS = 2000;
const MOVE_MS = 400;
const LAYOUT_CHECK_MS = 16;
/** About a second of frames: a list still not laid out by then is not on screen. */
const LAYOUT_CHECKS = 60;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const WINNER_MOVE_MS = MOVE_MS;

/**
 * The winners list's movement: one row up, a pause, again; after the last winner it jumps back
 * to the top, where copies of the first winners stand, so the jump does not show. Awaited
 * delays, one move at a time, no periodic timer.
 */
export class WinnerLoop {
  /** The item at the top; each increase is one animated move, a return to 0 the unseen jump. */
  scrollIndex = 0;
  private loopToken = 0;
  private running = true;

  constructor(
    private readonly count: () => number,
    private readonly visibleRows: number,
    private readonly isLaidOut: () => boolean,
    /** While true the list rests on its row (the page has something livelier running). */
    private readonly isPaused: () => boolean = () => false,
  ) {
    makeObservable<WinnerLoop, 'moveTo'>(this, { scrollIndex: observable, moveTo: action });
  }

  get shouldScroll(): boolean {
    return this.count() > this.visibleRows;
  }

  /** Starts a new loop from the top; a loop already waiting ends at its next check. */
  start(): void {
    this.moveTo(0);
    const token = ++this.loopToken;
    void this.run(token);
  }

  dispose(): void {
    this.running = false;
    this.loopToken++;
  }

  private isCurrent(token: number): boolean {
    return this.running && token === this.loopToken;
  }

  private async run(token: number): Promise<void> {
    await wait(PAUSE_MS);
    while (this.isCurrent(token)) {
      if (!this.shouldScroll || this.isPaused()) {
        await wait(PAUSE_MS);
        continue;
      }
      if (!(await this.laidOut(token))) return;
      this.moveTo(this.scrollIndex + 1);
      await wait(MOVE_MS);
      if (!this.isCurrent(token)) return;
      await wait(PAUSE_MS);
      if (this.scrollIndex >= this.count()) this.moveTo(0);
    }
  }

  private async laidOut(token: number): Promise<boolean> {
    for (let check = 0; check < LAYOUT_CHECKS; check++) {
      if (!this.isCurrent(token)) return false;
      if (this.isLaidOut()) return true;
      await wait(LAYOUT_CHECK_MS);
    }
    return false;
  }

  private moveTo(index: number): void {
    this.scrollIndex = index;
  }
}
