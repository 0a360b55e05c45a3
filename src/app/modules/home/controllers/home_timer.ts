import { platformPermissions } from '@/platform/permissions';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { OnDRSwitchBack, OnHBHomePlayCallBack, OnHBPlayCallBack } from '@/app/util/app_events';
import { Clock } from '@/app/util/clock';
import { EventUtils } from '@/app/util/event_utils';
import { SPUtil } from '@/app/store/sp_util';
import { isAfterApprovalEnd } from './approval_moment';
import { HomeApi } from './home_api';
import { HomePrefs } from './home_prefs';
import type { NewHomeController } from './new_home_controller';

const PERIOD_MS = 5000;
const BATTERY_TICKS = 4;
const PACKAGE_TICKS = 13;

/** The home's 5-second loop and the degraded-mode probe. */
export class HomeTimer {
  private handle: ReturnType<typeof setInterval> | undefined;
  /** Set by the map side: re-centres the camera on the rider. */
  moveCameraToLocation: () => void = () => undefined;

  constructor(private readonly home: NewHomeController) {}

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  startCheckBatteryTimer(): void {
    if (HomePrefs.hasToken()) {
      void this.home.flushedBattery();
      this.home.flushedRealNameWithPK({ needUserInfo: false, needCurrentPGOrder: true });
    }
    if (this.handle !== undefined) return;
    this.home.batteryTick = 0;
    this.handle = setInterval(() => this.tick(), PERIOD_MS);
    this.tick();
  }

  cancelBatteryTimer(): void {
    clearInterval(this.handle);
    this.handle = undefined;
  }

  onHomeTimerEvent(start: boolean): void {
    if (!start) {
      this.cancelBatteryTimer();
      return;
    }
    this.startCheckBatteryTimer();
    if (isAfterApprovalEnd(Clock.now())) this.moveCameraToLocation();
  }

  async requestNoticePermission(): Promise<boolean> {
    let granted = false;
    try {
      granted = (await platformPermissions().request('notification')) === 'granted';
    } catch (error) {
      console.warn('notification permission unavailable', error);
    }
    this.home.noticePermission = granted;
    return granted;
  }

  async getServiceDrSetting(): Promise<void> {
    const answer = await NetZBHttpsClient.instance.get(HomeApi.serviceStatus, { loading: false });
    const on = answer.code === 200 && answer.data === true;
    if (!on && HomePrefs.isDR()) this.home.resetPackageLabels();
    await SPUtil.setBool(SPKeys.KEY_DR, on);
    EventUtils.instance.fire(new OnDRSwitchBack(on));
  }

  private tick(): void {
    const home = this.home;
    const bus = EventUtils.instance;
    if (!home.noticePermission) {
      void this.requestNoticePermission().then((granted) => home.update((h) => (h.noticeGranted = granted)));
    }
    bus.fire(new OnHBPlayCallBack(true));
    if (home.batteryTick === 0) {
      bus.fire(new OnHBHomePlayCallBack(true));
      void home.flushedBattery();
    }
    home.batteryTick = (home.batteryTick + 1) % BATTERY_TICKS;
    home.packageTick += 1;
    if (home.packageTick < PACKAGE_TICKS) return;
    home.packageTick = 0;
    if (!HomePrefs.hasToken()) return;
    if (HomePrefs.isDR()) home.flushedDRRealNameWithPK();
    else home.flushedRealNameWithPK({ needUserInfo: false, needCurrentPGOrder: true });
  }
}
