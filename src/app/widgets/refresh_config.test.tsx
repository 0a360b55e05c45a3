/*
 * Checks the texts that the refresh header and the load-more footer show for each state. Most
 * cases render one state directly; the last ones go from loading to an end state, because the
 * footer's look also depends on what it showed before.
 */
import { act, render, screen } from '@testing-library/react';
import { RefreshFooter, RefreshHeader } from './refresh_config';

afterEach(() => vi.useRealTimers());

describe('the app-wide refresh look', () => {
  it.each([
    ['completed', '刷新成功'],
    ['failed', '刷新失败'],
  ] as const)('a %s refresh ends on the lightning row with %s', (outcome, text) => {
    const { container } = render(<RefreshHeader status="complete" outcome={outcome} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(container.querySelector('[data-lottie*="lightning"]')).not.toBeNull();
  });

  // `armed` changes only the idle text here: 'noMore' keeps its own text even when armed. A footer
  // that starts as 'completed' reads as idle at once, since no loading look came before it.
  it.each([
    ['idle', false, 'Pull up Load more'],
    ['completed', false, 'Pull up Load more'],
    ['idle', true, 'Release to load more'],
    ['loading', false, 'Loading…'],
    ['failed', false, 'Load Failed'],
    ['noMore', true, '没有更多数据'],
  ] as const)('footer %s (armed %s) reads %s', (state, armed, text) => {
    render(<RefreshFooter state={state} armed={armed} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Fake timers must be on before the first render, so that the footer's delay runs on them.
  it('keeps the loading look for 300 ms after a load comes in, then goes idle', () => {
    vi.useFakeTimers();
    const { rerender } = render(<RefreshFooter state="loading" armed={false} />);
    rerender(<RefreshFooter state="completed" armed={false} />);
    expect(screen.getByText('Loading…')).toBeTruthy();
    // 299 ms is the last moment that still reads as loading; one more reaches 300 and switches the
    // text. act applies the state change the timer makes.
    act(() => vi.advanceTimersByTime(299));
    expect(screen.getByText('Loading…')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Pull up Load more')).toBeTruthy();
  });

  // The 300 ms hold belongs to a successful load; failure and the end of the list replace the
  // loading text in the same rerender.
  it.each(['failed', 'noMore'] as const)('a load that ends %s shows its end at once', (state) => {
    const { rerender } = render(<RefreshFooter state="loading" armed={false} />);
    rerender(<RefreshFooter state={state} armed={false} />);
    expect(screen.queryByText('Loading…')).toBeNull();
  });
});
