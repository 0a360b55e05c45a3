/** The one source of "now" for time-dependent rules, so tests can move it. */
export const Clock = {
  now: (): number => Date.now(),
};

/** Tests: answer `now` from `source` until reset with no argument. */
export function setClockForTests(source?: () => number): void {
  Clock.now = source ?? (() => Date.now());
}
