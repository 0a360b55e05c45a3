// @vitest-environment jsdom
import { autorun } from 'mobx';
import { h, sp, w } from './screen';

/**
 * The event is needed: `Screen` measures again only on resize, not when the window's fields
 * change.
 */
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('design units', () => {
  it('scale width and fonts by the viewport width and heights by its height, following a resize', () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(w(100)));
    resizeTo(390, 844);
    // At 390 wide, 1000 units fill the width, so `sp(40)` is 15.6; at 844 high, 2000 units fill
    // the height, so `h(100)` is 42.2.
    expect([w(1000), sp(40), h(2000), h(100)]).toEqual([390, 15.6, 844, 42.2]);
    resizeTo(500, 1000);
    // Only the last two values are compared, as the first depends on the initial window size.
    expect(seen.slice(-2)).toEqual([39, 50]);
    stop();
  });
});
