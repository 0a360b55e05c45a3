/*
 * Feeds round numbers and slow-frame counts straight to `anotherRound`, so the stopping rule is
 * checked without dragging a page.
 */
import { describe, expect, it } from 'vitest';
import { anotherRound } from './touch_scroll';

describe('pooling scroll rounds', () => {
  // Rounds count from 0, so 2 is the last unconditional round and 11 the twelfth.
  it.each([
    ['the first rounds run however many slow frames there are', 2, [500, 500], true],
    ['more follow while neither side holds 30 slow frames', 3, [29, 4], true],
    ['they stop once the app holds 30', 3, [30, 0], false],
    ['they stop once the floor holds 30', 5, [0, 31], false],
    ['the last round allowed still runs', 11, [0, 0], true],
    ['none past the cap', 12, [0, 0], false],
  ])('%s', (_, round, slowFrames, runs) => {
    expect(anotherRound(round, slowFrames)).toBe(runs);
  });
});
