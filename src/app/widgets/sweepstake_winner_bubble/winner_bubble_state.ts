import { action, makeObservable, observable } from 'mobx';
import { RepeatingTimer } from '@/core/repeating_timer';
import type { SweepstakeWinnerItem } from '@/app/model/sweepstake_winner_item';

export const PUSH_MS = 620;
const FIRST_PUSH_MS = 2000;

/** One line of the stack; its serial keys its view while it moves up. */
export interface CaptionLine {
  serial: number;
  item: SweepstakeWinnerItem;
}

/**
 * The stack of winner lines: up to `visibleLines` at rest, a new one pushed in from below
 * every `intervalMs` (the first 2 s after start) while there are two winners or more.
 */
export class WinnerBubbleState {
  lines: CaptionLine[] = [];
  pending: CaptionLine | undefined;
  /** A push is under way: the column slides up by one line. */
  pushing = false;
  private items: readonly SweepstakeWinnerItem[];
  private paused: boolean;
  private cursor = 0;
  private serial = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly ticker: RepeatingTimer;
  private pushEnd: ReturnType<typeof setTimeout> | undefined;
  private shown = false;

  constructor(
    items: readonly SweepstakeWinnerItem[],
    paused: boolean,
    intervalMs = 2800,
    private readonly visibleLines = 3,
  ) {
    this.items = items;
    this.paused = paused;
    this.ticker = new RepeatingTimer(intervalMs, () => this.startPush());
    makeObservable<this, 'startPush' | 'endPush' | 'dropPush' | 'seedInitial'>(this, {
      lines: observable.ref,
      pending: observable.ref,
      pushing: observable,
      startPush: action,
      endPush: action,
      dropPush: action,
      seedInitial: action,
      setItems: action,
    });
  }

  start(): void {
    this.shown = true;
    this.seedInitial();
    this.startTimer();
  }

  stop(): void {
    this.shown = false;
    this.stopTimers();
    clearTimeout(this.pushEnd);
  }

  /** Opacity of the `index`-th line drawn (the visible lines, then the pending one). */
  opacityAt(index: number): number {
    const last = this.lines.length + (this.pending ? 1 : 0) - 1;
    if (index === 0 && this.pending) return 0.3;
    if (index === last) return 1;
    return index === last - 1 ? 0.82 : 0.6;
  }

  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    if (!paused) return this.startTimer();
    // the winner that was sliding in is skipped
    this.stopTimers();
    this.dropPush();
  }

  /** Only a change of count starts over; the home page's key replaces the bubble otherwise. */
  setItems(items: readonly SweepstakeWinnerItem[]): void {
    const recount = items.length !== this.items.length;
    this.items = items;
    if (!recount) return;
    this.stopTimers();
    this.dropPush();
    this.lines = [];
    this.cursor = 0;
    this.seedInitial();
    this.startTimer();
  }

  private nextLine(): CaptionLine {
    const item = this.items[this.cursor]!;
    this.cursor = (this.cursor + 1) % this.items.length;
    this.serial += 1;
    return { serial: this.serial, item };
  }

  private seedInitial(): void {
    const count = Math.min(this.items.length, this.visibleLines);
    this.lines = Array.from({ length: count }, () => this.nextLine());
  }

  private startTimer(): void {
    this.stopTimers();
    if (this.paused || this.items.length < 2) return;
    this.timer = setTimeout(() => {
      if (!this.shown || this.paused) return;
      this.ticker.start();
    }, FIRST_PUSH_MS);
  }

  private stopTimers(): void {
    clearTimeout(this.timer);
    this.ticker.cancel();
    this.timer = undefined;
  }

  // a tick during a push is skipped, not queued
  private startPush(): void {
    if (!this.shown || this.paused || this.pushing || this.items.length < 2) return;
    this.pushing = true;
    this.pending = this.nextLine();
    this.pushEnd = setTimeout(() => this.endPush(), PUSH_MS);
  }

  private endPush(): void {
    if (!this.shown || !this.pending) return;
    this.lines = [...this.lines, this.pending].slice(-this.visibleLines);
    this.pending = undefined;
    this.pushing = false;
  }

  private dropPush(): void {
    clearTimeout(this.pushEnd);
    this.pending = undefined;
    this.pushing = false;
  }
}
