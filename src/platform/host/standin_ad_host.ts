import { HostCallError } from './host_bridge';

/** The aggregation-ad channel, a name shared with the Android host. */
export const AD_CHANNEL_NAME = 'zvsw/cj_adsdk';
/** The host's native view type for feed ads. */
export const FEED_AD_VIEW_TYPE = `${AD_CHANNEL_NAME}/native_contentView`;

/** Whether the stand-in's feed ads never fill, or fill at a fixed height. */
export type StandinFeedAdFill = 'never' | 'fixed';

type CallApp = (method: string, args: unknown) => void;

/**
 * The aggregation ad SDK where no host runs: set-up succeeds; a feed ad either
 * never fills (its failure comes only after the SDK's own long wait) or fills
 * at a fixed height; interstitials never fill.
 */
export class StandinAdHost {
  static readonly setupMs = 100;
  static readonly fillMs = 300;
  static readonly noFillReportMs = 8000;
  /** The filled feed ad's height, in physical pixels. */
  static readonly fixedHeightPx = 600;
  static readonly interstitialNoFill = -1;

  constructor(
    private readonly feedAdFill: StandinFeedAdFill,
    private readonly callApp: CallApp,
    private readonly later: (ms: number, fn: () => void) => void,
  ) {}

  invokeMethod(method: string): unknown {
    switch (method) {
      case 'cjSdkSetup':
        this.later(StandinAdHost.setupMs, () => this.callApp('setupSuccess', null));
        return 'ok';
      case 'cjLoadAndShowNativeAdMethod':
        this.loadFeedAd();
        return null;
      case 'cjLoadAndShowInterstitialAdMethod':
        return StandinAdHost.interstitialNoFill;
      default:
        throw new HostCallError('unimplemented', `${AD_CHANNEL_NAME}.${method} is not available`);
    }
  }

  private loadFeedAd(): void {
    if (this.feedAdFill === 'fixed') {
      this.later(StandinAdHost.fillMs, () =>
        this.callApp('nativeAdLoadSuccess', { height: StandinAdHost.fixedHeightPx }),
      );
    } else {
      this.later(StandinAdHost.noFillReportMs, () => this.callApp('nativeAdLoadFailed', null));
    }
  }
}
