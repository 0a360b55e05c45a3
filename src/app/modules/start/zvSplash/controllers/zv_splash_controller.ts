import { buildSettings } from '@/config/build_settings';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Rx } from '@/core/rx';
import { MethodChannel, SPLASH_CHANNEL_NAME, type MethodCall } from '@/platform/host';
import { splashAdWillShow } from '../splash_ad_gate';

/** How long the app's own splash shows. */
export const OWN_SPLASH_MS = 1800;
/** The longest wait for the splash-ad host to call back before going on without it. */
export const SPLASH_AD_WAIT_MS = 5000;

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class ZvSplashController extends Controller {
  navigated = false;
  /** True while a splash-SDK ad is about to cover the page: the view then shows the plain picture. */
  readonly splashAdConsent = new Rx(false);

  private readonly splashChannel = new MethodChannel(SPLASH_CHANNEL_NAME);
  private handOverTimer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    const adWillShow = splashAdWillShow();
    this.splashAdConsent.set(adWillShow);
    if (adWillShow) this.showSplashAd();
    else this.handOverAfter(OWN_SPLASH_MS);
  }

  override onClose(): void {
    this.splashChannel.setMethodCallHandler(null);
    clearTimeout(this.handOverTimer);
  }

  /** The host calls back on the channel however the ad ends; every call means "go on". */
  private readonly _onSplashMethodFromNative = (_call: MethodCall): null => {
    this._goToNewTabsAfterSplash();
    return null;
  };

  private _goToNewTabsAfterSplash(): void {
    if (this.navigated) return;
    this.navigated = true;
    clearTimeout(this.handOverTimer);
    void Nav.offNamed('/new-tabs', { isAd: false });
  }

  private showSplashAd(): void {
    this.splashChannel.setMethodCallHandler(this._onSplashMethodFromNative);
    // a host that never calls back must not keep the rider on the splash page
    this.handOverAfter(SPLASH_AD_WAIT_MS);
    this.splashChannel.invokeMethod('loadAndShow', { pid: buildSettings.splashSlotId }).catch((error: unknown) => {
      console.warn(`开屏调用失败: ${errorMessage(error)}`);
      this._goToNewTabsAfterSplash();
    });
  }

  private handOverAfter(ms: number): void {
    this.handOverTimer = setTimeout(() => this._goToNewTabsAfterSplash(), ms);
  }
}
