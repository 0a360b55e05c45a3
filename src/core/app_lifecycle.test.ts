// @vitest-environment jsdom
import { AppLifecycle } from './app_lifecycle';

function setHidden(hidden: boolean) {
  // Must be configurable, or the second call could not redefine the property.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('AppLifecycle', () => {
  it('reports each change of visibility once to its subscribers', () => {
    const paused = vi.fn();
    const resumed = vi.fn();
    const stopPause = AppLifecycle.onPause(paused);
    AppLifecycle.onResume(resumed);

    setHidden(true);
    // A repeat without a change, which must not reach the listeners.
    setHidden(true);
    expect(AppLifecycle.state).toBe('paused');
    stopPause();
    setHidden(false);
    // The pause listener is gone by now, so its count stays at 1.
    setHidden(true);

    expect(paused).toHaveBeenCalledTimes(1);
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
