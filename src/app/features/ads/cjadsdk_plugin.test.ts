/*
 * Checks the ad plugin from both sides of a fake host: the calls it sends out, and the calls the
 * host makes back into it. The plugin keeps its set-up state and listeners statically, so they are
 * reset around each test, and the preference store is opened first because the warm-up reads its
 * switches from there.
 */
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { HostCallError, setHostBridge } from '@/platform/host';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { CjadsdkPlugin } from './cjadsdk_plugin';
import { FakeAdHost } from './fake_ad_host';

let host: FakeAdHost;

beforeEach(async () => {
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
  CjadsdkPlugin.resetForTests();
  host = setHostBridge(new FakeAdHost());
});
afterEach(() => CjadsdkPlugin.resetForTests());

describe('CjadsdkPlugin', () => {
  it('warms up only with consent and a feed switch on', async () => {
    await SPUtil.setBool(SPKeys.KEY_USERAGREE, true);
    CjadsdkPlugin.warmUpIfNeeded();
    // Consent alone sends nothing and does not register the channel either, which is why the
    // host's call on the next line is rejected.
    expect(host.calls).toEqual([]);
    await expect(host.callApp('setupSuccess')).rejects.toBeInstanceOf(HostCallError);

    await SPUtil.setBool(SPKeys.KEY_RESPAYMENTMS, true);
    CjadsdkPlugin.warmUpIfNeeded();
    expect(host.calls).toEqual([{ method: 'cjSdkSetup', args: { configId: expect.stringMatching(/^\w{16}$/) } }]);
  });

  it('sends one set-up at a time, again after a failure, never after success', async () => {
    // Holds back the host's answer, so the second set-up is asked for while the first is still
    // pending. It resolves to undefined at once and sends no call.
    let finish: (v: unknown) => void = () => undefined;
    host.answer = () => new Promise((resolve) => (finish = resolve));
    const first = CjadsdkPlugin.adSdkSetup();
    await expect(CjadsdkPlugin.adSdkSetup()).resolves.toBeUndefined();
    finish('started');
    await expect(first).resolves.toBe('started');
    expect(host.methods()).toEqual(['cjSdkSetup']);

    // The host had answered "started", yet a reported failure opens the way for another try, as
    // does the rejected call after it.
    await host.callApp('setupFailed');
    host.answer = () => Promise.reject(new HostCallError('sdk', 'down'));
    await expect(CjadsdkPlugin.adSdkSetup()).rejects.toThrow('down');
    host.answer = () => Promise.resolve('ok');
    await CjadsdkPlugin.adSdkSetup();
    await host.callApp('setupSuccess');
    await CjadsdkPlugin.adSdkSetup();
    // Three calls from five requests: the one made during a pending set-up and the one after
    // `setupSuccess` sent nothing.
    expect(host.methods()).toEqual(['cjSdkSetup', 'cjSdkSetup', 'cjSdkSetup']);
  });

  it('runs a success listener added after set-up once per add, and keeps it once', async () => {
    // Faked before the listeners are added, because a late listener runs from a timer and not
    // within the add. The `finally` restores real timers even when a check fails.
    vi.useFakeTimers();
    try {
      CjadsdkPlugin.ensureChannel();
      await host.callApp('setupSuccess');
      const listener = vi.fn();
      CjadsdkPlugin.addSetupSuccessListener(listener);
      CjadsdkPlugin.addSetupSuccessListener(listener);
      expect(listener).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      // Two adds schedule two runs, but the same function is stored once.
      expect(listener).toHaveBeenCalledTimes(2);
      expect(CjadsdkPlugin.listenerCounts().setupSuccess).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('passes heights only from a map with a numeric "height", and ignores the splash and unknown calls', async () => {
    const heights: number[] = [];
    const onHeight = (h: number) => void heights.push(h);
    CjadsdkPlugin.addNativeAdHeightListener(onHeight);
    // Negates the height so the results show which listener ran: 540 gives 540 and then -540.
    CjadsdkPlugin.addNativeAdHeightListener((h) => heights.push(-h));
    await expect(host.callApp('nativeAdLoadSuccess', { height: 540 })).resolves.toBeNull();
    await host.callApp('nativeAdLoadSuccess');
    await host.callApp('nativeAdLoadSuccess', { width: 3 });
    await host.callApp('nativeAdLoadSuccess', { height: '540' });
    await expect(host.callApp('splashAdOnShow')).resolves.toBeNull();
    await expect(host.callApp('somethingNew', [1])).resolves.toBeNull();
    expect(heights).toEqual([540, -540]);

    // Removal goes by function identity, so the listener needs a name; only the negating one hears
    // the height of 10.
    CjadsdkPlugin.removeNativeAdHeightListener(onHeight);
    await host.callApp('nativeAdLoadSuccess', { height: 10 });
    expect(heights).toEqual([540, -540, -10]);
  });

  it('lets a listener remove another during a notification without changing that notification', async () => {
    const order: string[] = [];
    const second = () => order.push('second');
    CjadsdkPlugin.addNativeAdCloseListener(() => {
      order.push('first');
      CjadsdkPlugin.removeNativeAdCloseListener(second);
    });
    CjadsdkPlugin.addNativeAdCloseListener(second);
    await host.callApp('nativeAdOnClose');
    await host.callApp('nativeAdOnClose');
    // In the first round "second" still runs although it was just removed; the removal takes
    // effect from the next round.
    expect(order).toEqual(['first', 'second', 'first']);
  });

  it('returns the interstitial answer only when it is an integer', async () => {
    host.answer = () => Promise.resolve(3);
    await expect(CjadsdkPlugin.getInterstitialAdMethod()).resolves.toBe(3);
    host.answer = () => Promise.resolve('3');
    // The string "3" is rejected and not converted to a number.
    await expect(CjadsdkPlugin.getInterstitialAdMethod()).rejects.toBeInstanceOf(TypeError);
    expect(host.calls[0]).toEqual({
      method: 'cjLoadAndShowInterstitialAdMethod',
      args: { advertId: expect.any(String) },
    });
  });
});
