/*
 * Carries calls between the app and the Android host's ad SDK over one method channel. Requests go
 * out through invokeMethod, while the outcome of the set-up and of a feed ad comes back later as
 * host calls, which onHostCall turns into flags and listener notifications. Flags and listener
 * lists are static, so all callers share one set-up. The add methods install the channel handler
 * before they store a listener, and a feed ad is worth asking for only once isSetupDone is true.
 */
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { buildSettings } from '@/config/build_settings';
import { AD_CHANNEL_NAME, MethodChannel, type MethodCall } from '@/platform/host';

type VoidListener = () => void;
type HeightListener = (heightPx: number) => void;

const FEED_SWITCH_KEYS = [
  SPKeys.KEY_SHOPPINGMS,
  SPKeys.KEY_STATIONDETAILMS,
  SPKeys.KEY_RESELECTRICINFOMS,
  SPKeys.KEY_RESPAYMENTMS,
];

/** Listeners kept at most once each, notified from a copy so that they may add or remove listeners. */
class ListenerList<L extends (...args: never[]) => void> {
  private readonly listeners: L[] = [];

  add(listener: L): void {
    // One remove undoes any number of adds of the same function.
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  remove(listener: L): void {
    const at = this.listeners.indexOf(listener);
    // For an unknown listener indexOf gives -1, and splice(-1, 1) would drop the last listener
    // instead.
    if (at >= 0) this.listeners.splice(at, 1);
  }

  notify(...args: Parameters<L>): void {
    // A listener removed during the round is still called in it, because the copy was taken
    // before.
    for (const listener of [...this.listeners]) listener(...args);
  }

  get size(): number {
    return this.listeners.length;
  }

  clear(): void {
    this.listeners.length = 0;
  }
}

/**
 * Reads the height from untyped host arguments: { height: 600 } gives 600, while null, an array,
 * the text "600", NaN or an infinite number give undefined.
 */
function heightOf(args: unknown): number | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const height = (args as Record<string, unknown>).height;
  return typeof height === 'number' && Number.isFinite(height) ? height : undefined;
}

/** The app's one bridge to the aggregation ad SDK of the Android host; process-wide state. */
export class CjadsdkPlugin {
  static readonly channel = new MethodChannel(AD_CHANNEL_NAME);
  /**
   * Turned on by the host's setupSuccess call alone; a later setupFailed does not turn it off.
   */
  private static setupDone = false;
  /**
   * True from the request until the host reports success or failure, or the call itself rejects.
   */
  private static setupRunning = false;
  private static handlerInstalled = false;
  private static readonly _setupSuccessListeners = new ListenerList<VoidListener>();
  private static readonly _setupFailedListeners = new ListenerList<VoidListener>();
  private static readonly _nativeLoadFailedListeners = new ListenerList<VoidListener>();
  private static readonly _nativeCloseListeners = new ListenerList<VoidListener>();
  private static readonly _adHeightListeners = new ListenerList<HeightListener>();

  static get isSetupDone(): boolean {
    return CjadsdkPlugin.setupDone;
  }

  static ensureChannel(): void {
    if (CjadsdkPlugin.handlerInstalled) return;
    CjadsdkPlugin.channel.setMethodCallHandler(CjadsdkPlugin.onHostCall);
    CjadsdkPlugin.handlerInstalled = true;
  }

  static async adSdkSetup(): Promise<string | undefined> {
    CjadsdkPlugin.ensureChannel();
    // A second caller gets undefined at once instead of waiting for the first; it learns the
    // outcome through the set-up listeners.
    if (CjadsdkPlugin.setupDone || CjadsdkPlugin.setupRunning) return undefined;
    CjadsdkPlugin.setupRunning = true;
    try {
      const answer = await CjadsdkPlugin.channel.invokeMethod('cjSdkSetup', { configId: buildSettings.cjAdConfigId });
      // The running flag stays on after the answer, because the outcome is a separate host call;
      // clearing it here would let a second set-up start in between.
      return typeof answer === 'string' ? answer : undefined;
    } catch (error) {
      // Without this, one rejected call would make every later attempt return early.
      CjadsdkPlugin.setupRunning = false;
      throw error;
    }
  }

  static hasFeedAdPosition(): boolean {
    // The strict comparison makes a switch that was never stored count as off.
    return FEED_SWITCH_KEYS.some((key) => SPUtil.getBool(key) === true);
  }

  static warmUpIfNeeded(): void {
    // Needs both the user's consent and at least one feed switch, so the switches must be stored
    // before this runs.
    if (SPUtil.getBool(SPKeys.KEY_USERAGREE) !== true || !CjadsdkPlugin.hasFeedAdPosition()) return;
    CjadsdkPlugin.ensureChannel();
    CjadsdkPlugin.adSdkSetup().catch((error: unknown) => console.warn('ad SDK set-up failed', error));
  }

  static async getInterstitialAdMethod(): Promise<number> {
    const answer = await CjadsdkPlugin.channel.invokeMethod('cjLoadAndShowInterstitialAdMethod', {
      advertId: buildSettings.cjInterstitialAdId,
    });
    // Anything but a whole number, such as 'ok' or 1.5, is thrown as an error rather than passed
    // on as a result code.
    if (typeof answer !== 'number' || !Number.isInteger(answer)) {
      throw new TypeError(`interstitial ad: the host answered ${String(answer)}`);
    }
    return answer;
  }

  /** Asks the host to load and show a feed ad in the feed-ad view; the outcome comes as host calls. */
  static loadAndShowNativeAd(): void {
    // A rejected call is only logged and does not reach the load-failed listeners; a waiting slot
    // then closes through its own fallback timer.
    CjadsdkPlugin.channel
      .invokeMethod('cjLoadAndShowNativeAdMethod', { advertId: buildSettings.cjFeedAdId })
      .catch((error: unknown) => console.warn('feed ad load call failed', error));
  }

  static addSetupSuccessListener(listener: VoidListener): void {
    CjadsdkPlugin.ensureChannel();
    CjadsdkPlugin._setupSuccessListeners.add(listener);
    // The host's call has already passed by now, so a late listener is told here. The timeout lets
    // the code that adds it finish first.
    if (CjadsdkPlugin.setupDone) setTimeout(listener, 0);
  }

  static addSetupFailedListener(listener: VoidListener): void {
    CjadsdkPlugin.ensureChannel();
    CjadsdkPlugin._setupFailedListeners.add(listener);
  }

  static addNativeAdLoadFailedListener(listener: VoidListener): void {
    CjadsdkPlugin.ensureChannel();
    CjadsdkPlugin._nativeLoadFailedListeners.add(listener);
  }

  static addNativeAdCloseListener(listener: VoidListener): void {
    CjadsdkPlugin.ensureChannel();
    CjadsdkPlugin._nativeCloseListeners.add(listener);
  }

  static addNativeAdHeightListener(listener: HeightListener): void {
    CjadsdkPlugin.ensureChannel();
    CjadsdkPlugin._adHeightListeners.add(listener);
  }

  static removeSetupSuccessListener(listener: VoidListener): void {
    CjadsdkPlugin._setupSuccessListeners.remove(listener);
  }

  static removeSetupFailedListener(listener: VoidListener): void {
    CjadsdkPlugin._setupFailedListeners.remove(listener);
  }

  static removeNativeAdLoadFailedListener(listener: VoidListener): void {
    CjadsdkPlugin._nativeLoadFailedListeners.remove(listener);
  }

  static removeNativeAdCloseListener(listener: VoidListener): void {
    CjadsdkPlugin._nativeCloseListeners.remove(listener);
  }

  static removeNativeAdHeightListener(listener: HeightListener): void {
    CjadsdkPlugin._adHeightListeners.remove(listener);
  }

  /** Tests: how many listeners each list holds. */
  static listenerCounts(): Record<string, number> {
    return {
      setupSuccess: CjadsdkPlugin._setupSuccessListeners.size,
      setupFailed: CjadsdkPlugin._setupFailedListeners.size,
      nativeLoadFailed: CjadsdkPlugin._nativeLoadFailedListeners.size,
      nativeClose: CjadsdkPlugin._nativeCloseListeners.size,
      adHeight: CjadsdkPlugin._adHeightListeners.size,
    };
  }

  /** Tests: a fresh process. */
  static resetForTests(): void {
    CjadsdkPlugin.channel.setMethodCallHandler(null);
    CjadsdkPlugin.setupDone = false;
    CjadsdkPlugin.setupRunning = false;
    // Must be cleared together with the handler, or the next ensureChannel would skip installing
    // one.
    CjadsdkPlugin.handlerInstalled = false;
    for (const list of [
      CjadsdkPlugin._setupSuccessListeners,
      CjadsdkPlugin._setupFailedListeners,
      CjadsdkPlugin._nativeLoadFailedListeners,
      CjadsdkPlugin._nativeCloseListeners,
      CjadsdkPlugin._adHeightListeners,
    ]) {
      list.clear();
    }
  }

  /**
   * Handed over as a bare function, so it names the class instead of using `this`. Methods it does
   * not know are answered with null too.
   */
  private static readonly onHostCall = ({ method, args }: MethodCall): null => {
    switch (method) {
      case 'setupSuccess':
        // Set before the listeners run: LyAdFeedState checks isSetupDone in its listener and would
        // not ask for its ad otherwise.
        CjadsdkPlugin.setupDone = true;
        CjadsdkPlugin.setupRunning = false;
        CjadsdkPlugin._setupSuccessListeners.notify();
        break;
      case 'setupFailed':
        // Cleared before notifying, so a listener may ask for the set-up again straight away.
        CjadsdkPlugin.setupRunning = false;
        CjadsdkPlugin._setupFailedListeners.notify();
        break;
      case 'nativeAdLoadSuccess': {
        const height = heightOf(args);
        // A success without a usable height notifies nobody, which leaves the slot collapsed until
        // its fallback fires.
        if (height !== undefined) CjadsdkPlugin._adHeightListeners.notify(height);
        break;
      }
      case 'nativeAdLoadFailed':
        CjadsdkPlugin._nativeLoadFailedListeners.notify();
        break;
      case 'nativeAdOnClose':
        CjadsdkPlugin._nativeCloseListeners.notify();
        break;
    }
    return null;
  };
}
