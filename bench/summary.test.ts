/*
 * Pins the verdicts and the printed text of the summary figures. Each case builds a figure with
 * the summary's own builders and hands it to `isMet` or `summaryLine`, so bounds, rounding and the
 * frame-step rule are checked together.
 */
import { describe, expect, it } from 'vitest';
import { isMet, msFigure, p95Figure, pointsFigure, ratioFigure, summaryLine } from './summary';

describe('a frame-time p95 against its floor', () => {
  // The step changes at 25 ms, one and a half frames of 16.67 ms: 24.9 rounds to one step, 25.1 to
  // two. A floor of 0 makes the ratio infinite, which is refused before the step rule is asked.
  it.each([
    ['equal', 20, 20, true],
    ['under the floor', 12, 16.7, true],
    ['over by timer jitter, the same frame', 16.8, 16.7, true],
    ['just under half a frame more, still the same step', 24.9, 16.7, true],
    ['just over half a frame more, the next step', 25.1, 16.7, false],
    ['a whole dropped frame', 33.3, 16.7, false],
    ['both two frames, the app a little slower', 36, 33.4, true],
    ['no floor measured', 16, 0, false],
  ])('%s (%d ms against %d ms)', (_, app, floor, met) => {
    expect(isMet(p95Figure('p', app, floor, 1))).toBe(met);
  });

  it('is met by the ratio alone within a looser limit, whatever the steps', () => {
    // 26 ms is two steps against one for 22 ms, so only the ratio, about 1.18, can meet the
    // target.
    expect(isMet(p95Figure('p', 26, 22, 1.2))).toBe(true);
    expect(isMet(p95Figure('p', 34, 22, 1.2))).toBe(false);
  });
});

describe('slow-frame shares as points', () => {
  // In binary 0.3 − 0.29 comes out slightly above 0.01; without the cut the last case would miss
  // its limit of 1.
  it.each([
    [0.031, 0.025, 0.6, true],
    [0.05, 0.03, 2, false],
    [0.02, 0.08, -6, true],
    [0.3, 0.29, 1, true],
  ])('%d against %d is %d points', (app, floor, points, met) => {
    const figure = pointsFigure('s', app, floor, 1);
    expect(figure.value).toBeCloseTo(points, 9);
    expect(isMet(figure)).toBe(met);
  });
});

describe('a summary line', () => {
  // 199.6 would print as 200 and read as a miss of `< 200`, so it keeps a decimal.
  it.each([
    [ratioFigure('map-p95-ratio', 0.954, 1), 'map-p95-ratio: 0.95 (target ≤ 1) met'],
    [ratioFigure('r', 1.004, 1), 'r: 1.004 (target ≤ 1) missed'],
    [msFigure('t', 199.4, '<', 200), 't: 199 (target < 200) met'],
    [msFigure('t', 199.6, '<', 200), 't: 199.6 (target < 200) met'],
    [msFigure('t', 200, '<', 200), 't: 200 (target < 200) missed'],
    [msFigure('t', 200, '≤', 200), 't: 200 (target ≤ 200) met'],
    [msFigure('t', 200.4, '≤', 200), 't: 200.4 (target ≤ 200) missed'],
    [msFigure('t', Number.NaN, '≤', 200), 't: n/a (target ≤ 200) missed'],
    [p95Figure('p', 16.8, 16.7, 1), "p: 1.01 (target ≤ 1, or the floor's frame step) met"],
    [p95Figure('p', 33.3, 16.7, 1), "p: 1.99 (target ≤ 1, or the floor's frame step) missed"],
    [pointsFigure('s', 0.05, 0.03, 1), 's: 2.0 (target ≤ 1) missed'],
    [pointsFigure('s', 0.0104, 0, 1), 's: 1.04 (target ≤ 1) missed'],
  ])('%j', (figure, line) => {
    expect(summaryLine(figure)).toBe(line);
  });
});
