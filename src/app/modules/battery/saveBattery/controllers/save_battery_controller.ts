/*
 * Loads and holds the state of the free-storage page and runs its actions. getData fetches the
 * configuration, copies it into the observable fields and, if the present lies inside the activity
 * window, asks for the current package to decide whether a freeze is offered. A completed store,
 * release, freeze or unfreeze loads the configuration again and fires an event, so the fields
 * follow the server's answer and aren't set by the actions themselves.
 */
import { action, makeObservable, observable } from 'mobx';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { FAILED_REQUEST_MESSAGE, PageState, untilLoaded } from '@/app/model/is_ok';
import { isJsonMap, readOrWarn } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { OnHomeReferScanVerify } from '@/app/util/app_events';
import { Clock } from '@/app/util/clock';
import { DFUtil } from '@/app/util/df_util';
import { EventUtils } from '@/app/util/event_utils';
import { MonthStorageModel } from '../model/month_storage_model';

const STORED = 1;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const FREEZE_TITLE = '带电冻结说明';
const black = (status?: string) => ({ easyLoadingType: 'black' as const, ...(status ? { status } : {}) });

/** "1天2小时3分钟" for 93 784 000 ms: whole units, cut toward zero. */
export function storedDurationText(ms: number): string {
  // Each step takes off the larger units first: 93 784 000 gives 1 day and leaves 7 384 000, which
  // gives 2 hours and leaves 184 000, which gives 3 minutes.
  const days = Math.trunc(ms / DAY_MS);
  const hours = Math.trunc((ms - days * DAY_MS) / HOUR_MS);
  const minutes = Math.trunc((ms - days * DAY_MS - hours * HOUR_MS) / MINUTE_MS);
  return `${days}天${hours}小时${minutes}分钟`;
}

/**
 * Turns an empty text and a result that is no text into undefined, so the caller has a single case
 * for a scan without a code.
 */
function scannedText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The free-storage page: the monthly quota, the current storage, store and release, and the electric freeze. */
export class SaveBatteryController extends Controller {
  storageStatus = 0;
  remainingCount = 0;
  dayLimit = 0;
  storedDuration = '';
  deadlineStamp = 0;
  isFrozen = false;
  canFreeze = false;
  freezeDescription: string | undefined;
  /** Until the first configuration arrives nothing on the page is known: not the quota, not the state. */
  readonly pageState = new Rx<number>(PageState.loading);

  /**
   * The type argument names the two private methods, which makeObservable would otherwise not
   * accept as keys. Both are actions because they write observables after an await, outside any
   * earlier action.
   */
  constructor() {
    super();
    makeObservable<SaveBatteryController, 'applyConfig' | 'setCanFreeze'>(this, {
      storageStatus: observable,
      remainingCount: observable,
      dayLimit: observable,
      storedDuration: observable,
      deadlineStamp: observable,
      isFrozen: observable,
      canFreeze: observable,
      applyConfig: action,
      setCanFreeze: action,
    });
  }

  override onInit(): void {
    void this.getData();
  }

  get isStored(): boolean {
    return this.storageStatus === STORED;
  }

  async getData(): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getStagingConfig, black());
    // A failed reply stops here with the fields untouched. A good reply without a record goes on,
    // and applyConfig then falls back to its defaults.
    if (!NetBaseModel.isOk(reply, { pageState: untilLoaded(this.pageState) })) return;
    const config = MonthStorageModel.fromMap(reply.result);
    this.applyConfig(config);
    // The package check isn't awaited, so getData can finish before canFreeze has its new value.
    if (this.isInFreezeActivity(config)) void this.checkFreezeOrg(config?.orgs ?? []);
  }

  retry(): void {
    this.pageState.set(PageState.loading);
    void this.getData();
  }

  async scanTo(): Promise<void> {
    // The quota matters only while nothing is stored; a release stays possible with 0 left.
    if (!this.isStored && this.remainingCount === 0) {
      await Alerts.alert({ title: '提示', message: '当月暂存次数已用尽,如需帮助请联系客服~', confirmText: '确定' });
      return;
    }
    const cabinetId = scannedText(await Nav.toNamed('/qx-scan'));
    if (cabinetId === undefined) return;
    // Type 0 releases the stored battery and 1 stores one. The reload below follows whatever the
    // page returns.
    await Nav.toNamed('/battery-operation-save', { type: this.isStored ? 0 : 1, cabinetId });
    await this.getData();
    this.referScanVerify();
  }

  /**
   * Works in two requests: the first asks whether a freeze is allowed, the second applies it. A
   * cancel, a failed reply, a malformed result or a refusal ends the method before the second one.
   */
  async freezeBattery(): Promise<void> {
    const goOn = await Alerts.confirm({
      title: FREEZE_TITLE,
      message: this.freezeDescription ?? '--',
      confirmText: '继续',
      cancelText: '取消',
      messageAlign: 'left',
    });
    if (!goOn) return;
    const info = await NetHttpsClient.instance.post(NetApiConstants.getElectricFreezeActivityInfo, black('检测中'));
    if (!NetBaseModel.isOk(info)) return;
    if (!isJsonMap(info.result)) {
      Overlay.showToast(FAILED_REQUEST_MESSAGE);
      return;
    }
    // Only a real true allows the freeze, so a missing flag or the text "true" counts as a
    // refusal.
    if (info.result.canApply !== true) {
      const reason = typeof info.result.cannotApplyReason === 'string' ? info.result.cannotApplyReason : '';
      if (reason !== '') Overlay.showToast(reason);
      return;
    }
    const applied = await NetHttpsClient.instance.post(NetApiConstants.applyAndActiveElectricFreeze, black('暂存中'));
    if (!NetBaseModel.isOk(applied)) return;
    this.afterFreezeChange('带电暂存成功!');
  }

  async unBindFreeze(): Promise<void> {
    const goOn = await Alerts.confirm({
      title: FREEZE_TITLE,
      message: '是否立即解除带电冻结？',
      confirmText: '立即解除',
      cancelText: '取消',
      messageAlign: 'left',
    });
    if (!goOn) return;
    const reply = await NetHttpsClient.instance.post(NetApiConstants.electricUnfreeze, black('解除中'));
    if (!NetBaseModel.isOk(reply)) return;
    this.afterFreezeChange('操作成功!');
  }

  private afterFreezeChange(message: string): void {
    Overlay.showToast(message);
    this.referScanVerify();
    void this.getData();
  }

  /** The tab shell asks for the gate code again and stores it. */
  private referScanVerify(): void {
    EventUtils.instance.fire(new OnHomeReferScanVerify());
  }

  /**
   * Both comparisons are strict, so the exact moments of begin and end lie outside the window.
   */
  private isInFreezeActivity(config: MonthStorageModel | undefined): boolean {
    const begin = DFUtil.getTimeStamp(config?.activityBeginTime);
    const end = DFUtil.getTimeStamp(config?.activityEndTime);
    const now = Clock.now();
    return begin < now && now < end;
  }

  private async checkFreezeOrg(orgs: readonly number[]): Promise<void> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getCurrentPgOrder, black('加载中'));
    if (reply.code !== 200 || reply.result == null) return;
    const currentPackage = readOrWarn('current package', CurrentPackageModel.fromMap, reply.result);
    // Without a readable package or organisation the answer is false; otherwise the organisation
    // must be listed, as 7 is in [7, 8].
    this.setCanFreeze(currentPackage?.orgId !== undefined && orgs.includes(currentPackage.orgId));
  }

  private setCanFreeze(canFreeze: boolean): void {
    this.canFreeze = canFreeze;
  }

  /**
   * Runs as one action, so observers see the new values together. The status must be assigned
   * first, because isStored reads it to choose the branch below.
   */
  private applyConfig(config: MonthStorageModel | undefined): void {
    this.storageStatus = config?.stagingStatus ?? 0;
    this.remainingCount = (config?.maxNumber ?? 0) - (config?.stagingNumber ?? 0);
    this.isFrozen = config?.isElectricFreeze ?? false;
    this.freezeDescription = config?.description;
    if (this.isStored) {
      // stagingBeginStamp is used as a length of time in milliseconds, not as a point in time,
      // while stagingEndStamp is passed on unchanged.
      this.storedDuration = storedDurationText(config?.stagingBeginStamp ?? 0);
      this.deadlineStamp = config?.stagingEndStamp ?? 0;
    } else {
      this.dayLimit = config?.maxDays ?? 0;
    }
  }
}
