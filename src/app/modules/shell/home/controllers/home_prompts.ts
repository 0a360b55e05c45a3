import { action, computed, makeObservable, observable } from 'mobx';
import { Nav } from '@/core/navigation';
import { SPKeys, showCouponKey } from '@/app/Constants/sp_keys';
import { isJsonMap, readOrWarn } from '@/app/model/json_reader';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { AccountVerifyTool } from '@/app/features/login/account_verify_tool';
import { Clock } from '@/app/util/clock';
import { DialogTool } from '@/app/features/dialog_tool/dialog_tool';
import { SPUtil } from '@/app/store/sp_util';
import { StringUtil } from '@/app/util/string_util';
import { storedBanners } from '@/app/features/ads/stored_banners';
import { ZVAdCacheTool } from '@/app/features/ads/zv_ad_cache_tool';
import type { AdModel } from '@/app/model/ad_model';
import { CouponDialogModel } from '@/app/model/coupon_dialog_model';
import { CouponPackListModel } from '@/app/model/coupon_pack_list_model';
import { HomeSystemModel, type SysMessageModel } from '@/app/model/sys_message_model';
import { WheelConfigModel } from '@/app/model/wheel_config_model';
import type { SweepstakeWinnerItem } from '@/app/model/sweepstake_winner_item';
import { HomeApi } from './home_api';
import type { NewHomeController } from './new_home_controller';

const COUPON_RESHOW_MS = 1_296_000_000;
const PACK_RESHOW_MS = 604_800_000;
const REMIND_KEYS = ['isAppRemind', 'isSMSRemind', 'isPhoneRemind', 'isNotDisturbRemind'] as const;

function readAll<T>(list: unknown, read: (item: unknown) => T): T[] | undefined {
  if (!Array.isArray(list)) return [];
  return readOrWarn('home prompt answer', (items: unknown[]) => items.map(read), list);
}

/** The built-in banner, or the banners the ad cache stored in an earlier run. */
export function bannersFromCache(): AdModel[] {
  return storedBanners(SPKeys.KEY_HOMEADMODELS);
}

/** Prompts that depend on who and where the rider is: coupons, packs, banners, notices, winners. */
export class HomePrompts {
  /** The coupon packs were shown in this run. */
  couponPackChecked = false;
  /** The notice bar may show; its close icon hides it for the controller's life. */
  showNotice = true;
  /** The notice whose title the bar shows now. */
  noticeIndex = 0;
  noticeList: SysMessageModel[] = [];
  bannerList: AdModel[] = [];
  winnerList: SweepstakeWinnerItem[] = [];
  /** The area the winners were loaded for. */
  winnersAdCode: string | undefined;

  constructor(private readonly home: NewHomeController) {
    makeObservable(this, {
      showNotice: observable,
      noticeList: observable.shallow,
      noticeTitles: computed,
      bannerList: observable.ref,
      winnerList: observable.ref,
      hideNotice: action,
      addNotice: action,
      setBannerList: action,
      setWinnerList: action,
    });
  }

  get noticeTitles(): string[] {
    return this.noticeList.map((notice) => notice.messageTitle ?? '');
  }

  hideNotice(): void {
    this.showNotice = false;
  }

  setNoticeIndex(index: number): void {
    this.noticeIndex = index;
  }

  addNotice(notice: SysMessageModel): void {
    this.noticeList.push(notice);
  }

  setBannerList(banners: AdModel[]): void {
    this.bannerList = banners;
  }

  setWinnerList(items: SweepstakeWinnerItem[]): void {
    this.winnerList = items;
  }

  /** Another area was picked: its winners load afresh. */
  forgetWinnersArea(): void {
    this.winnersAdCode = undefined;
  }

  async checkLocationCoupon(): Promise<void> {
    const { adCode } = this.home.map.location;
    const { customerProductId: userId, mobile } = this.home.refresh;
    if (adCode === undefined || userId === undefined || mobile === undefined) return;
    const answer = await NetHttpsClient.instance.post(HomeApi.newUserCoupons, {
      data: { adCode, customerProductId: userId, mobile },
      loading: false,
    });
    if (answer.code !== 200) return;
    const coupons = readAll(answer.result ?? [], CouponDialogModel.fromMap);
    if (!coupons) return;
    const key = showCouponKey(String(userId));
    const seen = new Set((SPUtil.getString(key) ?? '').split(',').filter((id) => id !== ''));
    const ids = coupons.map((coupon) => String(coupon.id ?? 0));
    let changed = ids.some((id) => !seen.has(id));
    const now = Clock.now();
    if (changed) {
      console.debug('红包数据有变化');
      await SPUtil.setString(key, ids.join(','));
      await SPUtil.setInt(SPKeys.SHOW_COUPON_TIME, now);
    } else {
      console.debug('红包数据无变化');
      if ((SPUtil.getInt(SPKeys.SHOW_COUPON_TIME) ?? 0) + COUPON_RESHOW_MS < now) {
        console.debug('时间超过15天');
        await SPUtil.setInt(SPKeys.SHOW_COUPON_TIME, now);
        changed = true;
      }
    }
    if (coupons.length > 0 && changed) DialogTool.ShowNewCoupons({ cdmList: coupons, fun: () => this.onCouponTap() });
  }

  async checkLocationCouponPackage(): Promise<void> {
    const adCode = this.home.map.location.adCode;
    if (this.couponPackChecked || adCode === undefined) return;
    const answer = await NetHttpsClient.instance.get(HomeApi.couponPacks, {
      queryParameters: { adCode },
      loading: false,
    });
    const list = answer.result;
    if (answer.code !== 200 || !Array.isArray(list) || list.length === 0) {
      if (Array.isArray(list)) await SPUtil.setString(SPKeys.KEY_COUPONPACKAGE_LIST, '');
      return;
    }
    const packs = readAll(list, CouponPackListModel.fromMap);
    if (!packs) return;
    const idText = `[${list.map((entry) => String(isJsonMap(entry) ? entry.id : entry)).join(', ')}]`;
    const now = Clock.now();
    if (idText === SPUtil.getString(SPKeys.KEY_COUPONPACKAGE_LIST)) {
      if ((SPUtil.getInt(SPKeys.KEY_COUPONPACKAGE_LIST_TIME) ?? 0) + PACK_RESHOW_MS >= now) return;
    } else {
      await SPUtil.setString(SPKeys.KEY_COUPONPACKAGE_LIST, idText);
    }
    this.couponPackChecked = true;
    await SPUtil.setInt(SPKeys.KEY_COUPONPACKAGE_LIST_TIME, now);
    DialogTool.showCouponActivity({ models: packs });
  }

  /** Refreshes the area's ad cache; the banners of this run come from the earlier cache. */
  checkCache(): void {
    const banners = bannersFromCache();
    void ZVAdCacheTool.loadArea(this.home.map.location.adCode ?? '').then((positions) => {
      if (positions) this.setBannerList(banners);
    });
  }

  async GetNoticeConfig(): Promise<void> {
    const answer = await NetHttpsClient.instance.get(HomeApi.remindConfig, { loading: false });
    if (answer.code !== 200 || !isJsonMap(answer.result)) return;
    const result = answer.result;
    await SPUtil.setString(SPKeys.NOTICE_CONFIG, REMIND_KEYS.map((key) => (result[key] === true ? '1' : '0')).join(''));
  }

  async checkSystemNotice(): Promise<void> {
    const answer = await NetHttpsClient.instance.get(HomeApi.systemNotice, { loading: false });
    if (answer.code !== 200 || answer.result === undefined || answer.result === null) return;
    const notice = readOrWarn('system notice', HomeSystemModel.fromMap, answer.result)?.toSysMessage();
    if (!notice) return;
    this.addNotice(notice);
    DialogTool.ShowSystemNotify({ sysMessageModel: notice });
  }

  async checkChatRegion(): Promise<void> {
    const answer = await NetHttpsClient.instance.get(HomeApi.dictDataList, {
      queryParameters: { code: 'AICUSTOMER_REGION' },
      loading: false,
    });
    if (answer.code !== 200 || !Array.isArray(answer.result)) return;
    const codes = answer.result.flatMap((entry) =>
      isJsonMap(entry) && typeof entry.code === 'string' ? [entry.code] : [],
    );
    await SPUtil.setStringList(SPKeys.AICUSTOMER_REGION, codes);
  }

  async fetchRegionWheelWinners({ force = false } = {}): Promise<void> {
    const adCode = this.home.map.location.adCode;
    if (adCode === undefined || StringUtil.isEmpty(adCode) || (!force && this.winnersAdCode === adCode)) return;
    try {
      const answer = await NetHttpsClient.instance.getByJava(HomeApi.regionWheelConfig, {
        queryParameters: { cityCode: adCode },
        loading: false,
      });
      if (answer.code !== 200) return;
      const winners = isJsonMap(answer.data) ? WheelConfigModel.fromMap(answer.data).recentWinners : [];
      if (winners.length > 0) this.winnersAdCode = adCode;
      const items = winners
        .filter((w) => !StringUtil.isEmpty(w.phone) || !StringUtil.isEmpty(w.prizeName))
        .map((w) => ({
          phone: StringUtil.isEmpty(w.phone) ? '***' : (w.phone ?? '').trim(),
          prize: StringUtil.isEmpty(w.prizeName) ? '奖品' : (w.prizeName ?? '').trim(),
          lotteryTime: w.lotteryTime,
        }));
      this.setWinnerList(items);
    } catch (error) {
      console.warn('winners not loaded', error);
      if (this.winnersAdCode === adCode) this.forgetWinnersArea();
    }
  }

  private onCouponTap(): void {
    const passed = AccountVerifyTool.realNameVerify({
      fun: () => this.home.flushedRealNameWithPK({ needCurrentPGOrder: false }),
    });
    if (passed) void Nav.toNamed('/my-envelope-tab', { tabIndex: 0 });
  }
}

/** The located or picked city is Shenzhen; nothing reads it back. */
export const CityCompareTool = {
  setLocSZ(flag: boolean): Promise<void> {
    return SPUtil.setBool(SPKeys.ISLOCSZ, flag);
  },
};
