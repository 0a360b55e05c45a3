/*
 * Drives `runInSlices` with a clock that moves only when a step advances it, so where the slices
 * break is exact and no real time passes. A counted `between` stands where the pause would be.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runInSlices } from './when_idle';

describe('runInSlices', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs every step in order, waiting for a turn each time a slice has used its budget', async () => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const log: string[] = [];
    const between = vi.fn(async () => void log.push('|'));
    // each step takes 10 ms of a 25 ms budget: three fit in a slice
    const steps = Array.from({ length: 7 }, (_, i) => () => {
      log.push(String(i));
      now += 10;
    });
    await runInSlices(steps, 25, between);
    expect(log.join('')).toBe('012|345|6');
  });

  it('runs a slow step alone and never waits when all fit', async () => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const between = vi.fn(() => Promise.resolve());
    // The budget is checked before a step, never during it: the first step takes the clock to 100,
    // 100 >= 30 waits once, and nothing waits after the last step.
    await runInSlices([() => (now += 100), () => (now += 1)], 30, between);
    expect(between).toHaveBeenCalledTimes(1);
    between.mockClear();
    await runInSlices([() => (now += 1), () => (now += 1)], 30, between);
    expect(between).not.toHaveBeenCalled();
  });
});
