/*
 * Tests the splash controller with fake timers, in-memory preferences and a fake host that records
 * channel calls and can call back or fail. The stored flags choose the path: unless both are true
 * the page hands over after its own 1800 ms; with both it asks the host for an ad and hands over
 * on a call back, on a failed call or after 5 s. No path may navigate twice, and a deleted
 * controller may not navigate at all.
 */
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { HostCallError, SPLASH_CHANNEL_NAME, setHostBridge, type HostBridge, type HostReceiver } from '@/platform/host';
import { ZvSplashBinding } from '../bindings/zv_splash_binding';
import { ZvSplashController } from './zv_splash_controller';

/** The Android host's side of the splash-ad channel, driven by the test. */
class FakeSplashHost implements HostBridge {
  /**
   * Records each invokeMethod call, so that a test can also prove the channel was left untouched.
   */
  readonly calls: Array<{ channel: string; method: string; args: unknown }> = [];
  /**
   * Has to be set before startSplash, because the controller calls the host during onInit.
   */
  failure: HostCallError | undefined;
  private receiver: HostReceiver | undefined;

  sendMessage(): Promise<string | null> {
    return Promise.resolve(null);
  }

  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(null);
  }

  setReceiver(receiver: HostReceiver): void {
    this.receiver = receiver;
  }

  /**
   * The method name is free, since the controller's handler goes on whatever the call is named. A
   * receiver must have been set before this is used.
   */
  callBack(method = 'onSplashClosed'): Promise<unknown> {
    return this.receiver!.onMethodCall(SPLASH_CHANNEL_NAME, method, null);
  }
}

let host: FakeSplashHost;
let offNamed: ReturnType<typeof vi.spyOn>;

async function startSplash(prefs: Partial<Record<string, boolean>>): Promise<ZvSplashController> {
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
  for (const [key, value] of Object.entries(prefs)) await SPUtil.setBool(key, value!);
  new ZvSplashBinding().dependencies();
  return Registry.find(ZvSplashController);
}

beforeEach(() => {
  // Fake timers must be in place before a controller starts, as onInit arms its setTimeout right
  // away.
  vi.useFakeTimers();
  host = setHostBridge(new FakeSplashHost());
  offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ZvSplashController', () => {
  it.each([
    ['no launch-ad flag', {}],
    ['launch-ad flag false', { [SPKeys.KEY_LAUNCHMS]: false, [SPKeys.KEY_USERAGREE]: true }],
    ['launch-ad flag without consent', { [SPKeys.KEY_LAUNCHMS]: true }],
  ])('%s: own splash, tab shell at 1800 ms, channel untouched', async (_case, prefs) => {
    const controller = await startSplash(prefs);
    expect(controller.splashAdConsent.value).toBe(false);
    // One millisecond short of the timer: nothing may have happened yet, and the next step reaches
    // exactly 1800.
    await vi.advanceTimersByTimeAsync(1799);
    expect(offNamed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(offNamed).toHaveBeenCalledExactlyOnceWith('/new-tabs', { isAd: false });
    expect(host.calls).toEqual([]);
  });

  describe('with a splash-SDK ad configured and consent given', () => {
    const both = { [SPKeys.KEY_LAUNCHMS]: true, [SPKeys.KEY_USERAGREE]: true };

    it('asks the host once and hands over on its first call back only', async () => {
      const controller = await startSplash(both);
      expect(controller.splashAdConsent.value).toBe(true);
      expect(host.calls).toEqual([{ channel: SPLASH_CHANNEL_NAME, method: 'loadAndShow', args: { pid: '1000001' } }]);
      // The own splash's 1800 ms must not apply here, because with an ad coming only the 5000 ms
      // wait is armed.
      await vi.advanceTimersByTimeAsync(1800);
      expect(offNamed).not.toHaveBeenCalled();

      await expect(host.callBack()).resolves.toBeNull();
      // The first call set navigated and cleared the wait timer, so neither this call nor the 10 s
      // after it navigates again.
      await host.callBack('anything');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(offNamed).toHaveBeenCalledExactlyOnceWith('/new-tabs', { isAd: false });
      expect(host.calls).toHaveLength(1);
    });

    it('goes on by itself when the host has not called back within 5 s', async () => {
      await startSplash(both);
      await vi.advanceTimersByTimeAsync(4999);
      expect(offNamed).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(offNamed).toHaveBeenCalledTimes(1);
      // The handler is still installed after the timeout, so a late call is answered, but
      // navigated keeps it from having an effect.
      await host.callBack();
      expect(offNamed).toHaveBeenCalledTimes(1);
    });

    it('hands over at once, with a log line, when the host fails the call', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      host.failure = new HostCallError('init', 'sdk not ready');
      await startSplash(both);
      // Advancing by 0 ms lets the rejected call reach its catch without coming near the 5 s wait.
      await vi.advanceTimersByTimeAsync(0);
      expect(warn).toHaveBeenCalledWith('开屏调用失败: sdk not ready');
      expect(offNamed).toHaveBeenCalledExactlyOnceWith('/new-tabs', { isAd: false });
    });

    it('leaves the channel without a handler once the page is gone', async () => {
      await startSplash(both);
      Registry.delete(ZvSplashController);
      // onClose sets the handler to null, so the call is rejected. It also clears the wait timer,
      // which is why the next 10 s bring no navigation.
      await expect(host.callBack()).rejects.toBeInstanceOf(HostCallError);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(offNamed).not.toHaveBeenCalled();
    });
  });
});
