import { AdModel } from '@/app/model/ad_model';
import { SPUtil } from '@/app/store/sp_util';
import { HomeSettings } from '@/config/home_settings';

/** The built-in banner shown where the area has none: the configured picture, opening its web page. */
function builtInBanner(): AdModel {
  return new AdModel({
    img: HomeSettings.fallbackBannerImage,
    startType: 0,
    isClick: true,
    jumpType: 1,
    jumpLink: HomeSettings.fallbackBannerLink,
  });
}

/** The ads the ad cache stored under `key` in an earlier run, in stored order; unreadable ones left out. */
export function storedAds(key: string): AdModel[] {
  return (SPUtil.getStringList(key) ?? []).flatMap((text) => {
    try {
      const ad = AdModel.tryFromMap(JSON.parse(text));
      return ad ? [ad] : [];
    } catch {
      return [];
    }
  });
}

/** The banners the ad cache stored under `key` in an earlier run, in stored order; else the built-in one. */
export function storedBanners(key: string): AdModel[] {
  const stored = SPUtil.getStringList(key) ?? [];
  return stored.length === 0 ? [builtInBanner()] : storedAds(key);
}
