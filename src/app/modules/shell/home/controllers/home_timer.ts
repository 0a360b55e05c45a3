/*
 * Keeps the home's battery and package data fresh while the page is active, and finds out whether
 * DR mode is on. A start refreshes both at once if there is a token, then lets the repeating timer
 * drive tick, which counts its way to the slower refreshes. getServiceDrSetting stores the mode,
 * and tick reads it back to choose between the two package calls.
 */
import { action, makeObservable, observable } from 'mobx';
import { RepeatingTimer } from '@/core/repeating_timer';
import { platformPermissions } from '@/platform/permissions';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { OnDRSwitchBack, OnHBHomePlayCallBack, OnHBPlayCallBack } from '@/app/util/app_events';
import { Clock } from '@/app/util/clock';
import { EventUtils } from '@/app/util/event_utils';
import { SPUtil } from '@/app/store/sp_util';
import { isAfterApprovalEnd } from '@/app/util/approval_moment';
import { HomeApi } from './home_api';
import { HomePrefs } from './home_prefs';
import type { NewHomeController } from './new_home_controller';

const PERIOD_MS = 5000;
const BATTERY_TICKS = 4;
const PACKAGE_TICKS = 13;

/** The home's 5-second loop and the degraded-mode probe. */
export class HomeTimer {
  private readonly timer = new RepeatingTimer(PERIOD_MS, () => this.tick());
  /** Set by the map side: re-centres the camera on the rider. */
  moveCameraToLocation: () => void = () => undefined;
  /** Tick counters: the batteries every 4th, the package every 13th (kept across a pause). */
  batteryTick = 0;
  packageTick = 0;
  noticePermission = false;
  /** The panel's notification card shows while this is false. */
  noticeGranted = true;

  constructor(private readonly home: NewHomeController) {
    makeObservable(this, { noticeGranted: observable, setNoticeGranted: action });
  }

  get isRunning(): boolean {
    return this.timer.isRunning;
  }

  startCheckBatteryTimer(): void {
    if (HomePrefs.hasToken()) {
      void this.home.flushedBattery();
      this.home.flushedRealNameWithPK({ needUserInfo: false, needCurrentPGOrder: true });
    }
    // Only the loop is guarded against a second start; the refresh above runs on each call with a
    // token.
    if (this.timer.isRunning) return;
    // The first tick after a start therefore loads the batteries. packageTick is left alone:
    // paused at 7, it needs six more ticks to reach 13.
    this.batteryTick = 0;
    this.timer.start();
  }

  cancelBatteryTimer(): void {
    this.timer.cancel();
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
    // A refusal and a thrown error both end as false, so callers need no catch of their own.
    let granted = false;
    try {
      granted = (await platformPermissions().request('notification')) === 'granted';
    } catch (error) {
      console.warn('notification permission unavailable', error);
    }
    this.noticePermission = granted;
    return granted;
  }

  setNoticeGranted(granted: boolean): void {
    this.noticeGranted = granted;
  }

  async getServiceDrSetting(): Promise<void> {
    const answer = await NetZBHttpsClient.instance.get(HomeApi.serviceStatus, { loading: false });
    // Any other code, or data that is not exactly true, switches DR mode off.
    const on = answer.code === 200 && answer.data === true;
    // Has to run before the new value is stored, since isDR must still report the old mode for the
    // change to be noticed.
    if (!on && HomePrefs.isDR()) this.home.refresh.resetPackageLabels();
    // Awaited before the event, so listeners that read the stored flag find the new value.
    await SPUtil.setBool(SPKeys.KEY_DR, on);
    EventUtils.instance.fire(new OnDRSwitchBack(on));
  }

  private tick(): void {
    const home = this.home;
    const bus = EventUtils.instance;
    // Asked again on each tick until it is granted. The tick doesn't wait for the answer.
    if (!this.noticePermission) {
      void this.requestNoticePermission().then((granted) => this.setNoticeGranted(granted));
    }
    bus.fire(new OnHBPlayCallBack(true));
    if (this.batteryTick === 0) {
      bus.fire(new OnHBHomePlayCallBack(true));
      void home.flushedBattery();
    }
    // Runs 0, 1, 2, 3 and back to 0, which makes one battery load every 20 seconds.
    this.batteryTick = (this.batteryTick + 1) % BATTERY_TICKS;
    this.packageTick += 1;
    if (this.packageTick < PACKAGE_TICKS) return;
    // Reset before the token test, so without a token the next try comes a full 13 ticks, or 65
    // seconds, later and not on the next tick.
    this.packageTick = 0;
    if (!HomePrefs.hasToken()) return;
    if (HomePrefs.isDR()) home.flushedDRRealNameWithPK();
    else home.flushedRealNameWithPK({ needUserInfo: false, needCurrentPGOrder: true });
  }
}
