/*
 * Brings the home page's battery state up to date and triggers what hangs on it. flushedBattery
 * checks login, then verification, then the package, and only then fetches from one of two
 * services, chosen by HomePrefs.isDR. Results are written into the home controller passed to the
 * constructor, which owns the state. Each loaded battery goes through the low-charge check, whose
 * memory lies in stored preferences. With no login, no package or no bound batteries, clear
 * empties the state and tells the host to stop its notice service.
 */
import { fddChannel } from '@/platform/host';
import { platformPermissions } from '@/platform/permissions';
import { SPKeys, dialogBatterySocKey } from '@/app/Constants/sp_keys';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { UserModel } from '@/app/model/user_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { BindBatterySp } from '@/app/store/bind_battery_sp';
import { Clock } from '@/app/util/clock';
import { DialogTool } from '@/app/features/dialog_tool/dialog_tool';
import { SPUtil } from '@/app/store/sp_util';
import { isJsonMap } from '@/app/model/json_reader';
import { CurrentBatteryModel } from '../model/current_battery_model';
import { DRUserModel } from '../model/dr_user_model';
import { HomeApi } from './home_api';
import { HomePrefs } from './home_prefs';
import { packageTimeLabels } from './package_labels';
import type { NewHomeController } from './new_home_controller';

const START_NOTICE_SERVICE = 7;
const STOP_NOTICE_SERVICE = 8;
/**
 * Differs from every threshold (10, 20, 30), so the next low reading after arming is sure to warn.
 */
const ARMED = '-1';

/** The threshold a charge falls under (10, 20 or 30), or none above 30 %. */
export function lowSocThreshold(soc: number | undefined): number | undefined {
  // A missing charge counts as 0 and so falls under the 10 threshold.
  const s = soc ?? 0;
  if (s <= 10) return 10;
  if (s <= 20) return 20;
  return s <= 30 ? 30 : undefined;
}

/** A list of the wrong shape counts as a failed answer. */
function readBatteryList(result: unknown): CurrentBatteryModel[] {
  try {
    return CurrentBatteryModel.listFromBindBatteriesResult(result);
  } catch (error) {
    console.warn('bound batteries unreadable', error);
    return [];
  }
}

function sendToHost(type: number): void {
  // Not awaited: a host that cannot be reached leaves a console warning and does not hold up the
  // battery load.
  void fddChannel.send({ type }).catch((error: unknown) => console.warn('host: battery-notice switch not sent', error));
}

/** Bound batteries, the low-charge warnings and the host's battery-notice service. */
export class HomeBatteries {
  constructor(private readonly home: NewHomeController) {}

  async flushedBattery(): Promise<void> {
    const home = this.home;
    // Runs alongside the rest, so a slow permission query does not delay the batteries.
    void this.checkLocationAvailable();
    const loggedIn = HomePrefs.hasToken();
    home.update((h) => (h.isLogin = loggedIn));
    if (!loggedIn) {
      home.update((h) => (h.isRealName = true));
      return this.clear();
    }
    const dr = HomePrefs.isDR();
    // The comparison with true makes a missing stored profile or flag count as not verified.
    const verified = (dr ? DRUserModel.readStored()?.isAuth : UserModel.readStored().isAuth) === true;
    home.update((h) => {
      h.isRealName = verified;
      if (!verified) {
        h.hasBattery = false;
        h.batteryList = [];
      }
    });
    if (!verified) return;
    if (!home.hasPackage) return this.clear();
    return dr ? this.loadDRBattery() : this.loadBoundBatteries();
  }

  /** Warns once per battery and threshold; the first low reading only arms the rule. */
  maybeShowLowSocDialog(battery: CurrentBatteryModel): void {
    const threshold = lowSocThreshold(battery.soc);
    if (threshold !== undefined) this.isShowBatteryDialog(battery, threshold);
  }

  /**
   * Stores the last threshold per battery id. Readings of 28, 26, 18 and 15 run like this: 28
   * arms, 26 warns and stores 30, 18 warns and stores 20, 15 is silent because its threshold is 20
   * again. A battery without an id is skipped, as it has no key to remember it by.
   */
  isShowBatteryDialog(battery: CurrentBatteryModel, threshold: number): void {
    const code = battery.batteryId ?? '';
    if (code === '') return;
    const key = dialogBatterySocKey(code);
    const stored = SPUtil.getString(key) ?? '';
    if (stored === '') {
      void SPUtil.setString(key, ARMED);
      return;
    }
    if (Number.parseInt(stored, 10) === threshold) return;
    DialogTool.showBatterySocDialog({ bStandard: threshold, bCurrent: battery.soc ?? 0 });
    void SPUtil.setString(key, String(threshold));
  }

  async getADPermiss(): Promise<void> {
    const answer = await NetHttpsClient.instance.get(HomeApi.dictDataList, {
      queryParameters: { code: 'ZV_NOTICE' },
      loading: false,
    });
    // A failed or misshapen answer leaves both the switch and its stored copy as they were.
    if (answer.code !== 200 || !Array.isArray(answer.result)) return;
    const first: unknown = answer.result[0];
    // Going through String accepts 1 and "1" alike; a missing code parses to NaN, which the next
    // step turns into 0.
    const code = isJsonMap(first) ? Number.parseInt(String(first.code), 10) : Number.NaN;
    const value = code === 1 ? 1 : 0;
    this.home.update((h) => (h.noticeSwitch = value));
    await SPUtil.setInt(SPKeys.ZV_NOTICE, value);
  }

  private async loadBoundBatteries(): Promise<void> {
    const home = this.home;
    const answer = await NetHttpsClient.instance.post(HomeApi.userBindBatteries, { loading: false });
    // A failed request and an unreadable list both end as an empty list, so they take the same
    // path as a rider with no batteries: clear runs and the notice service is told to stop.
    const list = answer.code === 200 ? readBatteryList(answer.result) : [];
    home.update((h) => {
      h.batteryList = list;
      h.hasBattery = list.length > 0;
      // Left alone for an empty list, so currentBattery may hold an old battery; hasBattery tells
      // whether it counts.
      if (list.length > 0) h.currentBattery = list[0];
    });
    if (list.length === 0) return this.clear();
    list.forEach((battery) => this.maybeShowLowSocDialog(battery));
    await BindBatterySp.saveBatteryIds(list.map((battery) => battery.batteryId ?? ''));
    // The flag is set with the message, so repeated refreshes send one start until clear resets
    // it.
    if (!home.noticeServiceOn && home.noticeSwitch === 1) {
      home.noticeServiceOn = true;
      sendToHost(START_NOTICE_SERVICE);
    }
    // Fetched only while the label is empty, which spares a request on later refreshes.
    if (home.packageTimeLabel === '') await this.loadPackageTime();
  }

  private async loadPackageTime(): Promise<void> {
    const answer = await NetHttpsClient.instance.post(HomeApi.currentPgOrder, { loading: false });
    if (answer.code !== 200) return;
    let pkg: CurrentPackageModel | undefined;
    try {
      pkg = answer.result === undefined || answer.result === null ? undefined : CurrentPackageModel.fromMap(answer.result);
    } catch (error) {
      console.warn('current package unreadable', error);
      return;
    }
    this.home.currentPackageModel = pkg;
    // The current labels are spread first and the computed ones over them, so labels that
    // packageTimeLabels does not return keep their value. A package without a positive timeSpans
    // changes none.
    if ((pkg?.timeSpans ?? 0) > 0) this.home.setPackageLabels({ ...this.labelsNow(), ...packageTimeLabels(pkg?.timeSpans, Clock.now()) });
  }

  private labelsNow() {
    const { packageType, packageUsed, packageRemain } = this.home;
    return { packageType, packageUsed, packageRemain };
  }

  private async loadDRBattery(): Promise<void> {
    const answer = await NetZBHttpsClient.instance.get(HomeApi.drBatterySoc, { loading: false });
    // Set before the answer is judged, so a failed or unreadable one leaves the page without a
    // battery; the flag comes back only with a parsed model.
    this.home.update((h) => (h.hasBattery = false));
    if (answer.code !== 200 || !isJsonMap(answer.data)) return;
    const data = answer.data;
    let battery: CurrentBatteryModel;
    try {
      battery = CurrentBatteryModel.fromMap(data);
    } catch (error) {
      console.warn('backup battery unreadable', error);
      return;
    }
    this.home.update((h) => {
      h.currentBattery = battery;
      h.hasBattery = true;
    });
    this.maybeShowLowSocDialog(battery);
  }

  /**
   * The page state is emptied before the stored ids, so the screen does not wait for storage. The
   * stop message goes out on every call, whether or not the service was started from here.
   */
  private async clear(): Promise<void> {
    this.home.update((h) => {
      h.hasBattery = false;
      h.batteryList = [];
    });
    await BindBatterySp.clear();
    this.home.noticeServiceOn = false;
    sendToHost(STOP_NOTICE_SERVICE);
  }

  private async checkLocationAvailable(): Promise<void> {
    let available = false;
    try {
      available = (await platformPermissions().status('location')) === 'granted';
    } catch {
      // A permission query that throws counts as not granted.
      available = false;
    }
    this.home.update((h) => (h.locationServiceOn = available));
  }
}
