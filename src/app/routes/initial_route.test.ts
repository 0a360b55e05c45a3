/*
 * Pins the choice between launch ad and splash page as a pure function: each row gives one stored
 * value, read against a fixed clock, and the route it must lead to.
 */
import { describe, expect, it } from 'vitest';
import { chooseInitialRoute } from './initial_route';

const now = 1_700_000_000_000;
/**
 * One millisecond inside both bounds, so a row that moves a single bound onto `now` tests that
 * strict comparison alone.
 */
const due = { startTimeMill: now - 1, endTimeMill: now + 1, localPath: '/data/ad.png' };

describe('chooseInitialRoute', () => {
  it.each([
    ['nothing stored', undefined, '/zv-splash'],
    ['a text instead of a record', 'ad', '/zv-splash'],
    ['a list', [due], '/zv-splash'],
    ['a due record', due, '/zv-ad'],
    ['a due record with an empty path', { ...due, localPath: '' }, '/zv-ad'],
    ['a due record without a path', { ...due, localPath: undefined }, '/zv-splash'],
    ['start equal to now', { ...due, startTimeMill: now }, '/zv-splash'],
    ['end equal to now', { ...due, endTimeMill: now }, '/zv-splash'],
    ['times sent as text', { ...due, startTimeMill: String(now - 1) }, '/zv-splash'],
    ['a record that is not an ad record', { ...due, isClick: 'yes' }, '/zv-splash'],
    ['a path that is not a text', { ...due, localPath: 7 }, '/zv-splash'],
  ])('%s → %s', (_label, stored, expected) => {
    expect(chooseInitialRoute(stored, now)).toBe(expected);
  });
});
