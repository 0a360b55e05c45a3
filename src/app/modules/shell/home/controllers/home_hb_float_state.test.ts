/*
 * Checks when the float dims, returns and replays, on a fake clock so that the 3.5 s limit can be
 * tested to the millisecond. Replays go through the real event bus, so each fired event is
 * followed by a settle before the count is read. The float and the registry are cleaned up after
 * each test, since both outlive a single case.
 */
import { Registry } from '@/core/registry';
import { OnHBHomePlayCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { TabShell } from '@/app/features/shell/tab_shell';
import { HomeAnimationHBState } from './home_hb_float_state';

let float: HomeAnimationHBState;

beforeEach(() => {
  vi.useFakeTimers();
  float = new HomeAnimationHBState();
});

afterEach(() => {
  float.dispose();
  Registry.reset();
  vi.useRealTimers();
});

/**
 * Moves no time but lets pending promise work and zero-delay timers run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('lucky-draw float', () => {
  it('dims while the map moves and comes back 3.5 s after it stopped', () => {
    float.playAnimation();
    expect(float.opacity).toBe(0.3);
    float.reverse();
    vi.advanceTimersByTime(3499);
    expect(float.opacity).toBe(0.3);
    vi.advanceTimersByTime(1);
    expect(float.opacity).toBe(1.0);
  });

  it('a move within the 3.5 s cancels the return and stays dim', () => {
    float.playAnimation();
    float.reverse();
    vi.advanceTimersByTime(2000);
    // With a return pending, this only cancels the timer; the opacity is still 0.3 from the first
    // move.
    float.playAnimation();
    vi.advanceTimersByTime(5000);
    expect(float.opacity).toBe(0.3);
    float.reverse();
    vi.advanceTimersByTime(3500);
    expect(float.opacity).toBe(1.0);
  });

  it('plays once at start and on each replay, only on the home tab and at full opacity', async () => {
    // Starting subscribes and then fires the replay event itself, hence the count of 1.
    float.start();
    await settle();
    expect(float.playCount).toBe(1);
    // At 0.3 the replay is ignored, not saved for later.
    float.playAnimation();
    EventUtils.instance.fire(new OnHBHomePlayCallBack(true));
    await settle();
    expect(float.playCount).toBe(1);
    float.reverse();
    vi.advanceTimersByTime(3500);
    EventUtils.instance.fire(new OnHBHomePlayCallBack(true));
    await settle();
    expect(float.playCount).toBe(2);
    // Until now no shell was registered, which counts as the home tab being shown.
    Registry.lazyPut(TabShell, () => ({ isHomeTabShown: false }));
    EventUtils.instance.fire(new OnHBHomePlayCallBack(true));
    await settle();
    expect(float.playCount).toBe(2);
  });

  it('hears nothing after it is disposed', async () => {
    float.start();
    await settle();
    float.dispose();
    EventUtils.instance.fire(new OnHBHomePlayCallBack(true));
    await settle();
    expect(float.playCount).toBe(1);
  });
});
