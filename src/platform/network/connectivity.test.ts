// @vitest-environment jsdom
import { Connectivity, setConnectivityOverride } from './connectivity';

// The override is module state and would otherwise carry over into later tests; null hands the
// answer back to the platform.
afterEach(() => setConnectivityOverride(null));

describe('Connectivity', () => {
  it('follows navigator.onLine on the web unless a test overrides it', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await Connectivity.isConnected()).toBe(false);
    onLine.mockReturnValue(true);
    expect(await Connectivity.isConnected()).toBe(true);
    // navigator.onLine still answers true here, so false can only come from the override.
    setConnectivityOverride(false);
    expect(await Connectivity.isConnected()).toBe(false);
  });
});
