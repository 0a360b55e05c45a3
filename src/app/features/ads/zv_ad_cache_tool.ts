/*
 * Fetches the active ads of an area and turns them into stored keys that other parts of the app
 * read. loadArea asks the service, checks the answer and hands the positions to initCache, which
 * clears the old keys, writes each position in turn and then lets the ad SDK warm up. A position
 * becomes a list of banners, a switch or a launch ad, depending on its code. An unusable answer
 * stops before the clearing, so the previous keys survive it.
 */
import { SPKeys } from '@/app/Constants/sp_keys';
import { ActiveAdListBean } from '@/app/model/active_ad_list_bean';
import { AD_START_PICTURE, AD_START_VIDEO, AdModel } from '@/app/model/ad_model';
import { ActiveModel } from '@/app/model/active_model';
import { readOrWarn } from '@/app/model/json_reader';
import { getImageBytesFromNetwork, getVideoBytesFromNetwork } from '@/app/services/launch_ad_downloads';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { CjadsdkPlugin } from './cjadsdk_plugin';
import { SPUtil } from '@/app/store/sp_util';

const LAUNCH_BUTTON_TEXT = '立即前往';
/**
 * Launch ads of this type only turn a switch on; they get no record and no download.
 */
const SPLASH_SDK_AD = 3;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const BANNER_KEYS: Record<string, string> = {
  '1': SPKeys.KEY_HOMEADMODELS,
  '3': SPKeys.KEY_SHOPADMODELS,
  '4': SPKeys.KEY_MESSAGEADMODELS,
};

const FEED_SWITCH_KEYS: Record<string, string> = {
  '2': SPKeys.KEY_STATIONDETAILMS,
  '6': SPKeys.KEY_RESELECTRICINFOMS,
  '7': SPKeys.KEY_RESPAYMENTMS,
  '8': SPKeys.KEY_SHOPPINGMS,
};

/** "yyyy-MM-dd HH:mm:ss" in local time as epoch milliseconds; undefined for any other text. */
export function parseLocalDateTime(text: string | undefined): number | undefined {
  // Text that does not match makes exec return null, and the optional chain carries that on as
  // undefined. Number also drops leading zeros: "08" becomes 8.
  const parts = LOCAL_DATE_TIME.exec(text ?? '')
    ?.slice(1)
    .map(Number);
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts as [number, number, number, number, number, number];
  const date = new Date(year, month - 1, day, hour, minute, second);
  // a date that rolled over (02-30, 25:00) was not a real time
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hour;
  // For 2024-02-30 Date gives 1 March, whose month index is 2 and not 1. Years below 100 are
  // refused too, as Date reads 50 as 1950.
  return same ? date.getTime() : undefined;
}

/** The record of a picture or video launch ad; undefined when its run is over or its times unreadable. */
export function launchAdRecord(ad: ActiveAdListBean, nowMs: number): AdModel | undefined {
  const startTimeMill = parseLocalDateTime(ad.startTime);
  const endTimeMill = parseLocalDateTime(ad.endTime);
  // An ad that ends exactly now still counts, and one whose start lies ahead is kept with its
  // start time.
  if (startTimeMill === undefined || endTimeMill === undefined || endTimeMill < nowMs) return undefined;
  return new AdModel({
    startTime: ad.startTime,
    endTime: ad.endTime,
    startTimeMill,
    endTimeMill,
    img: ad.imgUrl,
    startType: ad.imgUrlType,
    isClick: ad.isNeedUrl,
    jumpType: ad.jumpType,
    jumpLink: ad.jumpUrl,
    jumpButtonText: LAUNCH_BUTTON_TEXT,
  });
}

function bannerRecord(ad: ActiveAdListBean, withText: boolean): AdModel {
  return new AdModel({
    img: ad.imgUrl,
    startType: AD_START_PICTURE,
    isClick: ad.isNeedUrl,
    jumpType: ad.jumpType,
    jumpLink: ad.jumpUrl,
    ...(withText ? { adName: ad.adName, remark: ad.remark } : {}),
  });
}

async function cacheLaunchAds(ads: ActiveAdListBean[], nowMs: number): Promise<void> {
  for (const ad of ads) {
    if (ad.imgUrlType === SPLASH_SDK_AD) {
      await SPUtil.setBool(SPKeys.KEY_LAUNCHMS, true);
      continue;
    }
    if (ad.imgUrlType !== AD_START_PICTURE && ad.imgUrlType !== AD_START_VIDEO) continue;
    const record = launchAdRecord(ad, nowMs);
    if (!record) continue;
    // Not awaited, so a slow download does not hold up the other positions; its results may appear
    // after initCache has resolved.
    void (ad.imgUrlType === AD_START_VIDEO ? getVideoBytesFromNetwork(record) : getImageBytesFromNetwork(record));
  }
}

async function cachePosition(position: ActiveModel, nowMs: number): Promise<void> {
  const code = position.positionCode ?? '';
  const ads = position.adList.filter((ad) => ad.isInForce);
  if (code === '0') return cacheLaunchAds(ads, nowMs);
  const bannerKey = BANNER_KEYS[code];
  if (bannerKey) {
    const texts = ads.map((ad) => JSON.stringify(bannerRecord(ad, code === '4').toJson()));
    // Written even when no ad is in force; storedBanners answers an empty list with the built-in
    // banner.
    return SPUtil.setStringList(bannerKey, texts);
  }
  const switchKey = FEED_SWITCH_KEYS[code];
  // Switches are only turned on here; they go off through the clearing at the start of initCache.
  if (switchKey && ads.length > 0) await SPUtil.setBool(switchKey, true);
}

export const ACTIVE_ADS_PATH = 'dataAnalysis/api/adInfo/listActiveByOrg';

/** The area code the ad service is asked with: padded with "0", or cut, to 12 characters. */
export function areaQueryCode(adCode: string): string {
  // "440300" is first extended to eighteen characters and then cut to "440300000000".
  return `${adCode.slice(0, 12)}000000000000`.slice(0, 12);
}

function readPositions(data: unknown): ActiveModel[] | undefined {
  // No data means no ads, and the empty list still clears the cache; undefined, for unreadable
  // data, leaves it alone.
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return undefined;
  return readOrWarn('active-ad configuration', (items: unknown[]) => items.map(ActiveModel.fromMap), data);
}

/** Turns the area's active-ad configuration into the ad keys, replacing the previous run's. */
export const ZVAdCacheTool = {
  async initCache(positions: readonly ActiveModel[], nowMs: number = Date.now()): Promise<void> {
    // Has to finish before the loop, or it could wipe keys that were just written.
    await SPUtil.clearADCache();
    for (const position of positions) await cachePosition(position, nowMs);
    // Comes after the loop because it reads the feed switches stored there.
    CjadsdkPlugin.warmUpIfNeeded();
  },

  /** Loads the area's active ads and caches them; the positions, or undefined when the answer is unusable. */
  async loadArea(adCode: string): Promise<ActiveModel[] | undefined> {
    const reply = await NetHttpsClient.instance.getByJava(ACTIVE_ADS_PATH, {
      queryParameters: { code: areaQueryCode(adCode) },
      loading: false,
    });
    if (reply.code !== 200) return undefined;
    const positions = readPositions(reply.data);
    // Not awaited: the caller gets the positions while the keys are still being written.
    if (positions) void ZVAdCacheTool.initCache(positions);
    return positions;
  },
};
