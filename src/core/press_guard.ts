import { action, makeObservable, observable } from 'mobx';

/**
 * One press, one run: while the action a button started is still running, further presses of
 * it do nothing, and `running` lets the button show that it is busy. A run that fails or
 * throws frees the guard, so the rider can try again.
 */
export class PressGuard {
  running = false;

  constructor() {
    makeObservable<PressGuard, 'setRunning'>(this, { running: observable, setRunning: action });
  }

  /** Runs `task` unless an earlier run still runs; undefined when the press was ignored. */
  async run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) return undefined;
    this.setRunning(true);
    try {
      return await task();
    } finally {
      this.setRunning(false);
    }
  }

  private setRunning(running: boolean): void {
    this.running = running;
  }
}
