import type { Coordinate } from './new_home_controller';

/** What pages outside the home read of it, once its start hook has run. */
export interface StartedHomeView {
  readonly adCode: string | undefined;
  readonly userCoordinate: Coordinate;
}

let current: StartedHomeView | undefined;

/** The home controller when it has started; never builds it. */
export function startedHome(): StartedHomeView | undefined {
  return current;
}

export function setStartedHome(home: StartedHomeView | undefined): void {
  current = home;
}
