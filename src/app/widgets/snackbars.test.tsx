/*
 * Runs the two kinds of toast against a real OverlayHost and a fake clock. Each test mounts a
 * host, calls the static show methods inside act so that React has drawn the result, then moves
 * time on and looks at the screen. Both kinds keep one toast at a time, so a new one takes the old
 * one's place. The end of a toast is pinned to the millisecond by looking once at 1 ms before it
 * and once at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from '@/core/overlay';
import { ShopSnackbar } from './shop_snackbar';
import { ZVSnackbar } from './zv_snackbar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Lets the timers of a toast still up run out under the fake clock, inside act because they may
  // redraw, so that none is left when the real clock returns.
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ShopSnackbar', () => {
  it('a second toast replaces the first at once and runs its own full time', () => {
    render(<OverlayHost />);
    act(() => ShopSnackbar.info('第一条'));
    advance(1500);
    act(() => ShopSnackbar.warn('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // By now 3,499 ms have passed since the first toast, whose own end fell 500 ms into this wait;
    // the second must not be taken down by it.
    advance(1999);
    expect(screen.getByText('第二条')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('success closes on a tap on the dim layer, not on the card, and after 1.6 s', () => {
    render(<OverlayHost />);
    act(() => ShopSnackbar.success('已兑换'));
    // A tap on the card must not count as one on the dim layer, so the toast is still there
    // afterwards.
    fireEvent.click(screen.getByText('已兑换'));
    expect(screen.getByText('已兑换')).toBeTruthy();
    fireEvent.click(screen.getByTestId('shop-toast-dim'));
    expect(screen.queryByText('已兑换')).toBeNull();

    // A fresh toast, left untouched, shows that the 1.6 s close it without a tap.
    act(() => ShopSnackbar.success('再次兑换'));
    advance(1600);
    expect(screen.queryByText('再次兑换')).toBeNull();
  });

  it('info cannot be tapped away and has no dim layer', () => {
    render(<OverlayHost />);
    act(() => ShopSnackbar.info('请稍后'));
    expect(screen.queryByTestId('shop-toast-dim')).toBeNull();
    fireEvent.click(screen.getByTestId('shop-toast'));
    fireEvent.click(screen.getByText('请稍后'));
    // Neither tap may shorten the stay, so the toast still stands 1 ms before its 2 s are over.
    advance(1999);
    expect(screen.getByText('请稍后')).toBeTruthy();
  });

  it('shows nothing without an overlay host, and removes the toast shown before', () => {
    const { unmount } = render(<OverlayHost />);
    act(() => ShopSnackbar.info('旧的'));
    unmount();
    act(() => ShopSnackbar.warn('新的'));
    // A new host shows neither toast: the old one was not put back, and the one called without a
    // host was not saved up for later.
    render(<OverlayHost />);
    expect(screen.queryByText('旧的')).toBeNull();
    expect(screen.queryByText('新的')).toBeNull();
  });
});

describe('ZVSnackbar', () => {
  it('shows only the latest of two, at the top, for 2 s', () => {
    render(<OverlayHost />);
    act(() => {
      ZVSnackbar.show('提示', '第一条');
      ZVSnackbar.show('提示', '第二条');
    });
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByText('第二条')).toBeTruthy();
    advance(1999);
    expect(screen.getByRole('alert')).toBeTruthy();
    advance(1);
    // The 2 s are over with the tick before; these 100 ms let the bar finish leaving.
    advance(100);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('can stand at the bottom, and a swipe down sends it away there', () => {
    render(<OverlayHost />);
    act(() => ZVSnackbar.show('提示', '在底部', { atBottom: true }));
    const bar = screen.getByRole('alert');
    // An unset style reads as empty text, so this checks that the bar is tied to the bottom edge
    // and not to the top as well.
    expect([bar.style.top, bar.style.bottom !== '']).toEqual(['', true]);
    fireEvent.touchStart(bar, { touches: [{ clientX: 0, clientY: 0 }] });
    fireEvent.touchMove(bar, { touches: [{ clientX: 0, clientY: 60 }] });
    fireEvent.touchEnd(bar);
    advance(100);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a swipe sends it away early', () => {
    render(<OverlayHost />);
    act(() => ZVSnackbar.show('提示', '可滑走'));
    const bar = screen.getByRole('alert');
    fireEvent.touchStart(bar, { touches: [{ clientX: 100, clientY: 50 }] });
    // This bar stands at the top, so the finger goes up by 50 px, the opposite way to the bar at
    // the bottom.
    fireEvent.touchMove(bar, { touches: [{ clientX: 100, clientY: 0 }] });
    fireEvent.touchEnd(bar);
    advance(100);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
