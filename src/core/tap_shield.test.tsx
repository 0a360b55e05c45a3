/*
 * Tests the short-lived shield that goes up when a dialog opens or closes, both as drawn by the
 * navigator and as a filter for click events. Fake time moves it through its `TAP_SHIELD_MS` life.
 * Navigation and shield are shared by the tests, so both are put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator } from './app_navigator';
import { Nav as AppNav, type Navigation } from './navigation';
import type { RouteName } from './route_name';
import { TAP_SHIELD_MS, TapShield } from './tap_shield';

const Nav: Navigation = AppNav;

beforeEach(() => {
  // Only these timers are faked; other time sources, such as `Date`, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  Nav.configure({
    routes: [{ name: '/home', page: () => <p>home</p> }],
    unknownRoute: { name: '/not-found', page: () => <p>not found</p> },
  });
});

afterEach(() => {
  Nav.reset();
  TapShield.lower();
  vi.useRealTimers();
});

describe('the tap shield', () => {
  it('is drawn over everything when a dialog opens and when it goes, for a moment each time', () => {
    render(<AppNavigator initialRoute={'/home' as RouteName} />);
    // Lets a shield raised by the first page run out, so the checks below see only the dialog's.
    act(() => vi.advanceTimersByTime(TAP_SHIELD_MS));
    expect(screen.queryByTestId('tap-shield')).toBeNull();

    // `void` drops the dialog's promise, which stays open until the dialog closes; returning it
    // would make `act` asynchronous.
    act(() => void Nav.showDialog(() => <p>dialog</p>));
    // Its parent is the body, not the container the navigator is rendered into.
    expect(screen.getByTestId('tap-shield').parentElement).toBe(document.body);
    act(() => vi.advanceTimersByTime(TAP_SHIELD_MS));
    expect(screen.queryByTestId('tap-shield')).toBeNull();

    act(() => Nav.back());
    expect(screen.getByTestId('tap-shield')).toBeTruthy();
    act(() => vi.advanceTimersByTime(TAP_SHIELD_MS));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });

  it("holds a finger's taps while up and none after; never the page's own events, nor taps on the shield", () => {
    const button = document.createElement('button');
    const shield = document.createElement('div');
    shield.className = 'zv-tap-shield';
    TapShield.raise();
    // Plain objects are passed because script cannot create an event with `isTrusted` true.
    expect(TapShield.holds({ isTrusted: true, target: button })).toBe(true);
    expect(TapShield.holds({ isTrusted: false, target: button })).toBe(false);
    expect(TapShield.holds({ isTrusted: true, target: shield })).toBe(false);
    vi.advanceTimersByTime(TAP_SHIELD_MS);
    expect(TapShield.holds({ isTrusted: true, target: button })).toBe(false);
  });

  it('stops a held tap before any page listener sees it', () => {
    // Attached before `seen`: capture listeners on the same target run in the order they were
    // added, so the order of these lines matters.
    const detach = TapShield.listen();
    const seen = vi.fn();
    document.addEventListener('click', seen, true);
    // Dispatched events are untrusted and would not be held, so the decision is mocked and only
    // the stopping is tested.
    const holds = vi.spyOn(TapShield, 'holds').mockReturnValue(true);
    try {
      document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(seen).not.toHaveBeenCalled();
      holds.mockReturnValue(false);
      document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(seen).toHaveBeenCalledOnce();
    } finally {
      // Undone even when an expectation fails, so neither the mock nor the listeners reach another
      // test.
      holds.mockRestore();
      document.removeEventListener('click', seen, true);
      detach();
    }
  });
});
