import { AdModel } from '@/app/model/ad_model';

/**
 * The first page: the launch ad when its stored record reads as an `AdModel`,
 * is due (both bounds strict) and has a local file path (the empty text counts),
 * else the splash page. Whether the file still exists is left to the launch-ad
 * page, which falls back to the splash page, so that start-up stays synchronous.
 */
export type InitialRoute = '/zv-ad' | '/zv-splash';

export function chooseInitialRoute(storedLaunchAd: unknown, nowMs: number): InitialRoute {
  const ad = AdModel.tryFromMap(storedLaunchAd);
  if (ad?.startTimeMill === undefined || ad.endTimeMill === undefined || ad.localPath === undefined) {
    return '/zv-splash';
  }
  return ad.startTimeMill < nowMs && nowMs < ad.endTimeMill ? '/zv-ad' : '/zv-splash';
}
