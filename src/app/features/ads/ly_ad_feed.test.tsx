import { act, render, screen } from '@testing-library/react';
import { setHostBridge, StandinAdHost, StandinHost, type StandinFeedAdFill } from '@/platform/host';
import { CjadsdkPlugin } from './cjadsdk_plugin';
import { FakeAdHost } from './fake_ad_host';
import { LyAdFeed } from './ly_ad_feed';
import { FEED_AD_FALLBACK_MS, LyAdFeedState, placeholderHeight } from './ly_ad_feed_state';

const slot = () => screen.queryByTestId('ly-ad-feed');
const noStorage = { getItem: () => null, setItem: () => undefined };

beforeEach(() => {
  vi.useFakeTimers();
  CjadsdkPlugin.resetForTests();
});
afterEach(() => {
  CjadsdkPlugin.resetForTests();
  vi.useRealTimers();
});

describe('LyAdFeed with the stand-in host', () => {
  function showWith(feedAdFill: StandinFeedAdFill) {
    setHostBridge(new StandinHost({ storage: noStorage, feedAdFill }));
    vi.stubGlobal('devicePixelRatio', 3);
    return render(<LyAdFeed />);
  }
  afterEach(() => vi.unstubAllGlobals());

  it('takes no space while collapsed and disappears after 5 s without a height', async () => {
    showWith('never');
    expect(slot()?.style.height).toBe('0px');
    // One millisecond short of the limit the slot is still there; the next one removes it.
    await act(() => vi.advanceTimersByTimeAsync(FEED_AD_FALLBACK_MS - 1));
    expect(slot()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(slot()).toBeNull();
    // Hidden is final, so nothing that arrives in this further wait may bring the slot back.
    await act(() => vi.advanceTimersByTimeAsync(StandinAdHost.noFillReportMs));
    expect(slot()).toBeNull();
  });

  it('opens to the reported height in logical pixels when the stand-in fills', async () => {
    showWith('fixed');
    await act(() => vi.advanceTimersByTimeAsync(StandinAdHost.setupMs + StandinAdHost.fillMs));
    expect(slot()?.style.height).toBe(`${StandinAdHost.fixedHeightPx / 3}px`);
    await act(() => vi.advanceTimersByTimeAsync(FEED_AD_FALLBACK_MS));
    // The fallback has fired by now but finds a height of 600 / 3 = 200, which is above 0, and
    // leaves the slot open.
    expect(slot()?.style.height).toBe('200px');
  });
});

describe('LyAdFeedState', () => {
  let host: FakeAdHost;
  beforeEach(() => {
    host = setHostBridge(new FakeAdHost());
  });

  function attached(): LyAdFeedState {
    const state = new LyAdFeedState(() => 3);
    state.attach();
    return state;
  }

  it('asks for the ad once, when both the native view and the set-up are ready, in either order', async () => {
    const viewFirst = attached();
    // The set-up is not done yet, so this only notes the view; the success call then triggers the
    // load.
    viewFirst.onPlatformViewCreated();
    await host.callApp('setupSuccess');
    const setupFirst = attached();
    // Lets the delayed success notice for the late listener run; without a view it loads nothing.
    await vi.advanceTimersByTimeAsync(0);
    setupFirst.onPlatformViewCreated();
    // This second success reaches both states, yet loadRequested holds the count at one load each.
    await host.callApp('setupSuccess');
    expect(host.methods().filter((m) => m === 'cjLoadAndShowNativeAdMethod')).toHaveLength(2);
    expect(host.methods().filter((m) => m === 'cjSdkSetup')).toHaveLength(1);
  });

  it.each([
    ['set-up failure', 'setupFailed'],
    ['load failure', 'nativeAdLoadFailed'],
    ['the rider closing the ad', 'nativeAdOnClose'],
  ])('hides for good on %s', async (_label, method) => {
    const state = attached();
    await host.callApp(method);
    // Would open the slot at 200 if hiding were not final.
    await host.callApp('nativeAdLoadSuccess', { height: 600 });
    expect(state).toMatchObject({ hidden: true, adHeight: 0 });
  });

  it('ignores a zero height, and a height after the slot has gone', async () => {
    const state = attached();
    await host.callApp('nativeAdLoadSuccess', { height: 0 });
    expect(state.adHeight).toBe(0);
    state.detach();
    await host.callApp('nativeAdLoadSuccess', { height: 600 });
    expect(state.adHeight).toBe(0);
    expect(CjadsdkPlugin.listenerCounts()).toEqual({
      setupSuccess: 0,
      setupFailed: 0,
      nativeLoadFailed: 0,
      nativeClose: 0,
      adHeight: 0,
    });
  });

  // 390 × 9 / 16 = 219.375 lies within the limits; 250 gives 140.625, raised to 160; 800 gives
  // 450, lowered to 320.
  it.each([
    [390, 219.375],
    [250, 160],
    [800, 320],
  ])('placeholder height on a %i-pixel screen is %d', (width, expected) =>
    expect(placeholderHeight(width)).toBe(expected),
  );
});
