/*
 * Table test of route name normalising: one trailing slash goes, so "/new-tabs//" keeps one, while
 * a lone "/" and letter case stay.
 */
import { normalizeRouteName } from './route_name';

describe('normalizeRouteName', () => {
  it.each([
    ['new-tabs', '/new-tabs'],
    ['/new-tabs', '/new-tabs'],
    ['/new-tabs/', '/new-tabs'],
    ['new-tabs/', '/new-tabs'],
    ['/new-tabs//', '/new-tabs/'],
    ['/', '/'],
    ['/New-Tabs', '/New-Tabs'],
  ])('%s -> %s', (given, expected) => {
    expect(normalizeRouteName(given)).toBe(expected);
  });
});
