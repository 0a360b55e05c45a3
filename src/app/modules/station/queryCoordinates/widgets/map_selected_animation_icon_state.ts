import { action, makeObservable, observable } from 'mobx';

/** The hint bubble over the centre pin: full size while the map moves, shrinking away when it stops. */
export class MapSelectedAnimationIconState {
  /** Each run replays the 200 ms shrink; the first runs as the page appears. */
  runs = 1;
  shrinking = true;

  constructor() {
    makeObservable(this, { runs: observable, shrinking: observable, reset: action, playScaleAnimation: action });
  }

  reset(): void {
    this.shrinking = false;
  }

  playScaleAnimation(): void {
    this.shrinking = true;
    this.runs += 1;
  }
}
