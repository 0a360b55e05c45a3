// @vitest-environment jsdom
import { scrollOver } from './scroll_over';

describe('scrollOver', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['on time', [0, 50, 100]],
    ['with late frames', [0, 250]],
  ])('reaches the target before it resolves, frames %s', async (_, frameTimes) => {
    const element = document.createElement('div');
    element.scrollTop = 600;
    const times = [...frameTimes];
    // Feeds each frame the next scripted time, in a microtask so that the step runs after the
    // request has returned, as with a real frame.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
      queueMicrotask(() => step(times.shift() ?? 1000));
      return 0;
    });
    const seen: number[] = [];
    const done = scrollOver(element, 200, 100).then(() => seen.push(element.scrollTop));
    await done;
    expect(seen).toEqual([200]);
    // Late frames need only two steps: 250 ms of 100 is clamped to progress 1, so the scroller
    // lands on 200.
    expect(frames).toHaveBeenCalledTimes(frameTimes.length);
  });
});
