import { action, makeObservable, observable } from 'mobx';

/** The centre pin's frame animation: each `playAnimation` replays it from frame 0. */
export class InState {
  runs = 0;

  constructor() {
    makeObservable(this, { runs: observable, playAnimation: action });
  }

  playAnimation(): void {
    this.runs += 1;
  }
}
