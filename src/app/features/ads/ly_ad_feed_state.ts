import { action, makeObservable, observable } from 'mobx';
import { CjadsdkPlugin } from './cjadsdk_plugin';

/** How long a feed ad may take to report its height before the slot gives up. */
export const FEED_AD_FALLBACK_MS = 5000;
const PLACEHOLDER_MIN = 160;
const PLACEHOLDER_MAX = 320;

/** The slot's height before the ad's is known: 9/16 of the screen width, held to 160…320. */
export function placeholderHeight(screenWidth: number): number {
  return Math.min(PLACEHOLDER_MAX, Math.max(PLACEHOLDER_MIN, (screenWidth * 9) / 16));
}

/** One feed-ad slot: collapsed → open (height known) → hidden; hidden is final. */
export class LyAdFeedState {
  adHeight = 0;
  hidden = false;
  viewCreated = false;
  loadRequested = false;
  private shown = false;
  private fallbackTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly devicePixelRatio: () => number = () => globalThis.devicePixelRatio || 1) {
    makeObservable<LyAdFeedState, '_onAdHeight'>(this, {
      adHeight: observable,
      hidden: observable,
      hide: action,
      _onAdHeight: action,
    });
  }

  /** The view has appeared. */
  attach(): void {
    this.shown = true;
    CjadsdkPlugin.addNativeAdHeightListener(this._onAdHeight);
    CjadsdkPlugin.addNativeAdCloseListener(this._onNativeClose);
    CjadsdkPlugin.addNativeAdLoadFailedListener(this._onNativeLoadFailed);
    CjadsdkPlugin.addSetupSuccessListener(this._tryLoadNativeAd);
    CjadsdkPlugin.addSetupFailedListener(this._onSetupFailed);
    this.fallbackTimer = setTimeout(this.onFallback, FEED_AD_FALLBACK_MS);
    CjadsdkPlugin.adSdkSetup().catch((error: unknown) => console.warn('ad SDK set-up failed', error));
  }

  /** The view has gone. */
  detach(): void {
    this.shown = false;
    clearTimeout(this.fallbackTimer);
    CjadsdkPlugin.removeNativeAdHeightListener(this._onAdHeight);
    CjadsdkPlugin.removeNativeAdCloseListener(this._onNativeClose);
    CjadsdkPlugin.removeNativeAdLoadFailedListener(this._onNativeLoadFailed);
    CjadsdkPlugin.removeSetupSuccessListener(this._tryLoadNativeAd);
    CjadsdkPlugin.removeSetupFailedListener(this._onSetupFailed);
  }

  readonly onPlatformViewCreated = (): void => {
    this.viewCreated = true;
    this._tryLoadNativeAd();
  };

  /** Asks for the ad once, when both the native view and the SDK are ready. */
  private readonly _tryLoadNativeAd = (): void => {
    if (this.loadRequested || this.hidden || !this.viewCreated || !CjadsdkPlugin.isSetupDone) return;
    this.loadRequested = true;
    CjadsdkPlugin.loadAndShowNativeAd();
  };

  private readonly _onSetupFailed = (): void => {
    if (this.shown && !this.hidden) this.hide();
  };

  private readonly _onNativeLoadFailed = (): void => {
    if (this.shown && !this.hidden) this.hide();
  };

  private readonly _onNativeClose = (): void => {
    if (this.shown) this.hide();
  };

  private readonly _onAdHeight = (heightPx: number): void => {
    if (!this.shown || this.hidden) return;
    const height = this._convertPixelsToDp(heightPx);
    if (height > 0) this.adHeight = height;
  };

  private _convertPixelsToDp(px: number): number {
    return px / this.devicePixelRatio();
  }

  hide(): void {
    this.hidden = true;
    this.adHeight = 0;
  }

  private readonly onFallback = (): void => {
    if (this.shown && this.adHeight <= 0 && !this.hidden) this.hide();
  };
}
