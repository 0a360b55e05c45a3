/** Grid positions (reading order, 4 is the draw button) clockwise from the top-left corner. */
export const RING = [0, 1, 2, 5, 8, 7, 6, 3] as const;

export const CELL_COUNT = RING.length;
/** Steps before the last eight, which slow down to the stop. */
const FAST_STEP_MS = 55;
const FULL_CIRCUITS = 5;

/** One step of a run: the grid position lit, how long it stays lit, and whether it is one of the slow last eight. */
export interface SpinStep {
  position: number;
  holdMs: number;
  slow: boolean;
}

/** Five circuits from the top-left cell, then on to ring index `target`; the last eight steps slow down. */
export function spinSchedule(target: number): SpinStep[] {
  const last = target + FULL_CIRCUITS * CELL_COUNT;
  return Array.from({ length: last + 1 }, (_, step) => {
    const slowStep = step - (last - CELL_COUNT);
    return {
      position: RING[step % CELL_COUNT],
      holdMs: slowStep <= 0 ? FAST_STEP_MS : 60 * slowStep + 90,
      slow: slowStep > 0,
    };
  });
}
