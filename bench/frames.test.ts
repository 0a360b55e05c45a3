/*
 * Pins the nearest-rank rule of `percentile`, and of `median` built on it: the answer is one of
 * the values given, not an average.
 */
import { describe, expect, it } from 'vitest';
import { median, percentile } from './frames';

describe('the median of runs', () => {
  // Sorted, the four runs are 10, 20, 30, 40; rank ceil(0.5 × 4) = 2 picks 20, not 25.
  it.each([
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 20],
    [[7], 7],
  ])('of %j is %d', (runs, expected) => {
    expect(median(runs)).toBe(expected);
  });

  it('is no figure without runs', () => {
    expect(median([])).toBeNaN();
  });

  it('leaves the runs in their order', () => {
    const runs = [3, 1, 2];
    median(runs);
    expect(runs).toEqual([3, 1, 2]);
  });
});

describe('a p95', () => {
  const oneToTwenty = Array.from({ length: 20 }, (_, i) => 20 - i);
  it.each([
    [oneToTwenty, 19],
    [oneToTwenty.slice(10), 10],
  ])('of %j is %d', (values, expected) => {
    expect(percentile(values, 95)).toBe(expected);
  });
});
