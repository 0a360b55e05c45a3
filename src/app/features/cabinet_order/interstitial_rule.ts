import { SPKeys } from '@/app/Constants/sp_keys';
import { CjadsdkPlugin } from '@/app/features/ads/cjadsdk_plugin';
import { SPUtil } from '@/app/store/sp_util';

const AN_HOUR_MS = 3_600_000;
const DELAY_MS = 500;

/** At most one interstitial an hour after cabinet operations, across all their pages. */
export function applyInterstitialRule(now: number = Date.now()): void {
  if (SPUtil.getBool(SPKeys.KEY_RESELECTRICDIALOGMS) !== true) return;
  const lastShown = SPUtil.getInt(SPKeys.KEY_AD_DIALOGSHOWTIME) ?? 0;
  if (!(lastShown + AN_HOUR_MS < now)) return;
  setTimeout(() => {
    void SPUtil.setInt(SPKeys.KEY_AD_DIALOGSHOWTIME, Date.now());
    // the SDK's answer changes nothing here
    CjadsdkPlugin.getInterstitialAdMethod().catch((error: unknown) => console.warn('interstitial ad', error));
  }, DELAY_MS);
}
