/*
 * Drives a three-item carousel with fake timers and a fake IntersectionObserver to check when it
 * advances by itself. Each test stubs the observer before rendering, because the component looks
 * for it while it renders. The pager text, such as 1/3, tells which item is current, and waits end
 * half an interval away from a turn so that the exact tick does not matter.
 */
import { act, render, screen } from '@testing-library/react';
import { OnScreenSwiper } from './on_screen_swiper';

/** An IntersectionObserver the test moves on and off screen. */
class FakeObserver {
  /**
   * Observers register here when constructed; the list is emptied before each test so that show
   * reaches only the current ones.
   */
  static all: FakeObserver[] = [];
  private readonly targets: Element[] = [];
  constructor(private readonly report: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(target: Element): void {
    this.targets.push(target);
  }
  disconnect(): void {
    this.targets.length = 0;
  }
  /**
   * A disconnected observer has no targets and is skipped. Reporting an empty list would break the
   * component, which reads the last entry.
   */
  static show(onScreen: boolean): void {
    for (const observer of FakeObserver.all) {
      const entries = observer.targets.map((target) => ({ target, isIntersecting: onScreen }));
      if (entries.length > 0)
        act(() => observer.report(entries as IntersectionObserverEntry[], observer as unknown as IntersectionObserver));
    }
  }
}

const INTERVAL_MS = 1000;

function renderCarousel(): () => string {
  render(
    <OnScreenSwiper
      autoplay
      autoplayInterval={INTERVAL_MS}
      loop
      indicator={(total, current) => <span data-testid="pager">{`${current + 1}/${total}`}</span>}
    >
      {['a', 'b', 'c'].map((name) => (
        <OnScreenSwiper.Item key={name}>{name}</OnScreenSwiper.Item>
      ))}
    </OnScreenSwiper>,
  );
  // Returns a reader instead of a string, so each call sees the pager as it is at that moment.
  return () => screen.getByTestId('pager').textContent ?? '';
}

/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('a swiper that advances by itself', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeObserver.all = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('stands still until it is on screen, turns while it is, and stops once it is hidden again', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const shown = renderCarousel();
    // Two turns would fit into this wait, so a running carousel would no longer show 1/3.
    await wait(INTERVAL_MS * 2.5);
    expect(shown()).toBe('1/3');
    FakeObserver.show(true);
    await wait(INTERVAL_MS * 1.5);
    expect(shown()).toBe('2/3');
    FakeObserver.show(false);
    await wait(INTERVAL_MS * 2.5);
    expect(shown()).toBe('2/3');
  });

  it('turns where the browser cannot tell whether it is on screen', async () => {
    // An undefined global makes the component's typeof check fail, and it then counts as on screen
    // from the first render.
    vi.stubGlobal('IntersectionObserver', undefined);
    const shown = renderCarousel();
    await wait(INTERVAL_MS * 1.5);
    expect(shown()).toBe('2/3');
  });
});
