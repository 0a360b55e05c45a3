/*
 * Keeps the home page's battery card, the low-charge warnings and the host's battery-notice
 * service in step with the server. A refresh enters through flushedBattery, which checks login,
 * verification and package in that order, then loads from the main or the backup host. A bound
 * list is shown, checked for low charge, saved by id and may start the host service; having no
 * battery undoes the card, the saved ids and the service. A request without an answer changes
 * nothing, while a refusal counts as no battery.
 */
import { action, makeObservable, observable } from 'mobx';
import { fddChannel } from '@/platform/host';
import { SPKeys, dialogBatterySocKey } from '@/app/Constants/sp_keys';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { BindBatterySp } from '@/app/store/bind_battery_sp';
import { Clock } from '@/app/util/clock';
import { DialogTool } from '@/app/features/dialog_tool/dialog_tool';
import { SPUtil } from '@/app/store/sp_util';
import { UserStore } from '@/app/store/user_store';
import { isJsonMap, readOrWarn } from '@/app/model/json_reader';
import { CurrentBatteryModel } from '../model/current_battery_model';
import { HomeApi, isUnanswered } from './home_api';
import { HomePrefs } from './home_prefs';
import { packageTimeLabels } from './package_labels';
import type { NewHomeController } from './new_home_controller';

const START_NOTICE_SERVICE = 7;
const STOP_NOTICE_SERVICE = 8;
/**
 * Stored after the first low reading. It parses to -1, which equals none of the thresholds, so the
 * next low reading does warn.
 */
const ARMED = '-1';

/** The threshold a charge falls under (10, 20 or 30), or none above 30 %. */
export function lowSocThreshold(soc: number | undefined): number | undefined {
  // A missing charge counts as empty and falls under 10. The limits belong to the lower step: 10
  // gives 10, 10.5 gives 20, 30 gives 30 and 30.5 none.
  const s = soc ?? 0;
  if (s <= 10) return 10;
  if (s <= 20) return 20;
  return s <= 30 ? 30 : undefined;
}

/** A list of the wrong shape counts as a failed answer. */
function readBatteryList(result: unknown): CurrentBatteryModel[] {
  // The empty fallback sends an unreadable list down the same path as a refusal: the card is
  // cleared and the host service stopped.
  return readOrWarn('bound batteries', CurrentBatteryModel.listFromBindBatteriesResult, result) ?? [];
}

function sendToHost(type: number): void {
  // Nobody waits for the host, so a failed send is only logged and a refresh goes on without it.
  void fddChannel.send({ type }).catch((error: unknown) => console.warn('host: battery-notice switch not sent', error));
}

/** Bound batteries, the low-charge warnings and the host's battery-notice service. */
export class HomeBatteries {
  hasBattery = false;
  currentBattery = new CurrentBatteryModel();
  batteryList: CurrentBatteryModel[] = [];
  /** The server's switch for the battery-notice row and the host's service (1: on). */
  noticeSwitch = 0;
  /**
   * Whether a start was sent since the last stop. It keeps repeated refreshes from sending the
   * start again; it does not reflect an answer from the host.
   */
  noticeServiceOn = false;

  constructor(private readonly home: NewHomeController) {
    // observable.ref watches the reference alone, so a battery or a list has to be replaced, not
    // edited in place, for the views to notice.
    makeObservable(this, {
      hasBattery: observable,
      currentBattery: observable.ref,
      batteryList: observable.ref,
      noticeSwitch: observable,
      showBatteries: action,
      showDRBattery: action,
      hideBatteries: action,
      forget: action,
      setNoticeSwitch: action,
    });
  }

  /** The bound batteries; the first is the current one. */
  showBatteries(list: CurrentBatteryModel[]): void {
    this.batteryList = list;
    this.hasBattery = list.length > 0;
    // An empty list leaves the previous battery in currentBattery, so readers must check
    // hasBattery first.
    if (list.length > 0) this.currentBattery = list[0];
  }

  /** The backup host's one battery, or none; the list stays as it was. */
  showDRBattery(battery: CurrentBatteryModel | undefined): void {
    if (battery) this.currentBattery = battery;
    this.hasBattery = battery !== undefined;
  }

  hideBatteries(): void {
    this.hasBattery = false;
    this.batteryList = [];
  }

  setNoticeSwitch(value: number): void {
    this.noticeSwitch = value;
  }

  async flushedBattery(): Promise<void> {
    const home = this.home;
    // Runs alongside the refresh; the batteries do not wait for the location check.
    void home.map.location.checkLocationAvailable();
    const loggedIn = HomePrefs.hasToken();
    home.refresh.setLogin(loggedIn);
    if (!loggedIn) {
      // Set to true without a login, so a false from an earlier rider does not linger.
      home.refresh.setRealName(true);
      return this.clear();
    }
    const dr = HomePrefs.isDR();
    // Each host has its own stored user. A missing user or a missing flag counts as not verified,
    // because only true passes.
    const verified = (dr ? UserStore.readDRUser()?.isAuth : UserStore.readUser().isAuth) === true;
    home.refresh.setRealName(verified);
    if (!verified) {
      // Hides the card but keeps the saved codes and the host service, unlike clear(), which
      // removes them too.
      this.hideBatteries();
      return;
    }
    if (!home.refresh.hasPackage) return this.clear();
    return dr ? this.loadDRBattery() : this.loadBoundBatteries();
  }

  /** Warns once per battery and threshold; the first low reading only arms the rule. */
  maybeShowLowSocDialog(battery: CurrentBatteryModel): void {
    const threshold = lowSocThreshold(battery.soc);
    if (threshold !== undefined) this.isShowBatteryDialog(battery, threshold);
  }

  isShowBatteryDialog(battery: CurrentBatteryModel, threshold: number): void {
    // The warning state is stored per battery code, so a battery without one cannot be tracked and
    // gets no warning.
    const code = battery.batteryId ?? '';
    if (code === '') return;
    const key = dialogBatterySocKey(code);
    const stored = SPUtil.getString(key) ?? '';
    if (stored === '') {
      void SPUtil.setString(key, ARMED);
      return;
    }
    // Only the last threshold is remembered. With 30 stored, 25 is silent and 18 warns and stores
    // 20; a later 25 then warns again, since 30 differs from 20.
    if (Number.parseInt(stored, 10) === threshold) return;
    DialogTool.showBatterySocDialog({ bStandard: threshold, bCurrent: battery.soc ?? 0 });
    void SPUtil.setString(key, String(threshold));
  }

  async getADPermiss(): Promise<void> {
    const answer = await NetHttpsClient.instance.get(HomeApi.dictDataList, {
      queryParameters: { code: 'ZV_NOTICE' },
      loading: false,
    });
    // A failed answer leaves the switch as it was. An empty list goes on and ends as 0.
    if (answer.code !== 200 || !Array.isArray(answer.result)) return;
    const first: unknown = answer.result[0];
    // Accepts the code as a number or as text, so 1 and '1' both switch on; anything else, NaN
    // included, switches off.
    const code = isJsonMap(first) ? Number.parseInt(String(first.code), 10) : Number.NaN;
    const value = code === 1 ? 1 : 0;
    this.setNoticeSwitch(value);
    await SPUtil.setInt(SPKeys.ZV_NOTICE, value);
  }

  private async loadBoundBatteries(): Promise<void> {
    const answer = await NetHttpsClient.instance.post(HomeApi.userBindBatteries, { loading: false });
    // Must come before the list is read: a lost request would otherwise look like an empty list
    // and wipe the card and the saved codes.
    if (isUnanswered(answer)) return;
    const list = answer.code === 200 ? readBatteryList(answer.result) : [];
    this.showBatteries(list);
    if (list.length === 0) return this.clear();
    list.forEach((battery) => this.maybeShowLowSocDialog(battery));
    await BindBatterySp.saveBatteryIds(list.map((battery) => battery.batteryId ?? ''));
    // Both conditions matter: the server has to allow the service, and it must not have been
    // started already. Turning the switch off later does not stop a running service here.
    if (!this.noticeServiceOn && this.noticeSwitch === 1) {
      this.noticeServiceOn = true;
      sendToHost(START_NOTICE_SERVICE);
    }
    // Loads the package only while its label is empty, so later refreshes skip this extra request
    // once a label is set.
    if (this.home.refresh.packageTimeLabel === '') await this.loadPackageTime();
  }

  private async loadPackageTime(): Promise<void> {
    const answer = await NetHttpsClient.instance.post(HomeApi.currentPgOrder, { loading: false });
    if (answer.code !== 200) return;
    const present = answer.result !== undefined && answer.result !== null;
    const pkg = present ? readOrWarn('current package', CurrentPackageModel.fromMap, answer.result) : undefined;
    // A package that is present but unreadable keeps the old one, whereas an answer without a
    // package sets it to undefined below.
    if (present && !pkg) return;
    const refresh = this.home.refresh;
    refresh.setCurrentPackage(pkg);
    // Labels are replaced only for a positive time span; otherwise the earlier ones stay.
    if ((pkg?.timeSpans ?? 0) > 0) refresh.setPackageLabels(packageTimeLabels(pkg?.timeSpans, Clock.now()));
  }

  private async loadDRBattery(): Promise<void> {
    const answer = await NetZBHttpsClient.instance.get(HomeApi.drBatterySoc, { loading: false });
    if (isUnanswered(answer)) return;
    // Hidden before the answer is checked, so a refusal or unreadable data leaves no battery on
    // show. This comes after the unanswered check, so a lost request keeps the card.
    this.showDRBattery(undefined);
    if (answer.code !== 200 || !isJsonMap(answer.data)) return;
    const data = answer.data;
    const battery = readOrWarn('backup battery', CurrentBatteryModel.fromMap, data);
    if (!battery) return;
    this.showDRBattery(battery);
    this.maybeShowLowSocDialog(battery);
  }

  /** No battery to show: the card, the codes stored for the host and its notice service go. */
  async clear(): Promise<void> {
    this.hideBatteries();
    // The stop message goes out only after the codes are removed; if removing them fails, it is
    // not sent.
    await BindBatterySp.clear();
    this.stopNoticeService();
  }

  /** The rider has gone, and the stored codes with them: the card and the host's service go too. */
  forget(): void {
    this.hideBatteries();
    this.stopNoticeService();
  }

  /**
   * Sends the stop even when no start was sent from here, and resets the flag so that a later
   * refresh can start the service again.
   */
  private stopNoticeService(): void {
    this.noticeServiceOn = false;
    sendToHost(STOP_NOTICE_SERVICE);
  }
}
