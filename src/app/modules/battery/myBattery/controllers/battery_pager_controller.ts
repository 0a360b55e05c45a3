import { action, makeObservable, observable } from 'mobx';

/** Drives the battery pager: each move is a request the view carries out on its pager. */
export class BatteryPagerController {
  page = 0;
  /** Counts the moves asked for, so a move to the page already shown still reaches the view. */
  moves = 0;
  animationMs = 0;
  disposed = false;

  constructor() {
    makeObservable(this, {
      page: observable,
      moves: observable,
      animateToPage: action,
      jumpToPage: action,
      dispose: action,
    });
  }

  animateToPage(page: number, durationMs: number): void {
    if (this.disposed) return;
    this.page = page;
    this.animationMs = durationMs;
    this.moves += 1;
  }

  jumpToPage(page: number): void {
    this.animateToPage(page, 0);
  }

  dispose(): void {
    this.disposed = true;
  }
}
