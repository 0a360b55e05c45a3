// My batteries: the rider sees the batteries in use, the selected one's state and its charge order.
import { action, makeObservable, observable } from 'mobx';
import { buildSettings } from '@/config/build_settings';
import { Alerts } from '@/core/alerts';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import { PageState, untilLoaded } from '@/app/model/is_ok';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { isJsonMap, parseNumLenient, readOrWarn } from '@/app/model/json_reader';
import { MyBatteryList } from '@/app/model/my_battery_list';
import { NetBaseModel } from '@/app/model/net_base_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SPUtil } from '@/app/store/sp_util';
import { RepeatingTimer } from '@/core/repeating_timer';
import { NavTool } from '@/app/features/station_navigation/nav_tool';
import { BatteryInputModel } from '../model/battery_input_model';
import { BatteryPagerController } from './battery_pager_controller';

export const MyBatteryApi = {
  myList: 'asset/api/batterySales/my/list',
  noPayChargeOrder: 'app/customerOrder/getNoPayChargeOrder',
  bindDevice: 'asset/api/batterySales/bindDevice',
  /** On the backup host, by full address. */
  command: 'middle/api/battery/invokeDeviceServiceSync',
} as const;

const REFRESH_MS = 20_000;
/** The take-out waits for the charge order to be paid. */
const CHARGE_UNPAID = 971;
const ORDER_KIND_OWN_OUT = 12;
const NO_CODE = '--';
const COMMAND_SOURCE = { source: '骑手端APP', reasons: '骑手端APP-操作我的电池' } as const;
const COMMAND_FAILED = '指令发送失败，请稍后重试';
/** As long as the envelope's own failure toasts. */
const ENVELOPE_TOAST_MS = 800;

/** The functions a battery may lack, by the flag that says it has them. */
const FUNCTION_FLAGS = [
  ['isRestartSupported', '重新启动'],
  ['isLowPowerSupported', '低功耗'],
  ['isEnableDisableSupported', '启动禁能/关闭禁能'],
  ['isBuzzerSupported', '开启蜂鸣/关闭蜂鸣'],
] as const;

const isBlank = (text: string | undefined): boolean => (text ?? '').trim() === '';
const scannedText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function lastIndexOfCode(models: readonly MyBatteryList[], code: string): number {
  return models.map((battery) => battery.batteryCode).lastIndexOf(code);
}

/** A decimal degree given as text; anything else is no coordinate. */
function degrees(text: string | undefined): number | undefined {
  return isBlank(text) ? undefined : parseNumLenient(text);
}

/** The list of own batteries, the selected one's telemetry and charge order, kept fresh every 20 s. */
export class MyBatteryController extends Controller {
  readonly pageController = new BatteryPagerController();
  currentIndex = 0;
  models: MyBatteryList[] = [];
  currentBattery = new MyBatteryList();
  unsupportedFunctions: string[] = [];
  chargeOrder = new BatteryInputModel();
  refreshTimer: RepeatingTimer | undefined;
  /** Until the list first arrives the page cannot tell batteries from none. */
  readonly pageState = new Rx<number>(PageState.loading);

  constructor() {
    super();
    makeObservable<MyBatteryController, 'applyList' | 'setSelection' | 'applyChargeOrder'>(this, {
      currentIndex: observable,
      models: observable.ref,
      currentBattery: observable.ref,
      unsupportedFunctions: observable.ref,
      chargeOrder: observable.ref,
      onPageChanged: action,
      applyList: action,
      setSelection: action,
      applyChargeOrder: action,
    });
  }

  private get hasSelection(): boolean {
    return !isBlank(this.currentBattery.batteryCode);
  }

  onInit(): void {
    void this.getData({ first: true });
    this.startCheckBatteryTimer();
  }

  onClose(): void {
    this.pageController.dispose();
    this.refreshTimer?.cancel();
    this.refreshTimer = undefined;
  }

  /** Resolves once the answer is applied; callers need not wait. */
  async getData({ first = false, loading = true }: { first?: boolean; loading?: boolean } = {}): Promise<void> {
    const answer = await NetHttpsClient.instance.getByJava(MyBatteryApi.myList, {
      loading,
      status: '加载中',
      easyLoadingType: 'black',
    });
    this.applyList(answer, first);
  }

  async getNoPayChargeOrder({ loading = false }: { loading?: boolean } = {}): Promise<void> {
    const batteryCode = this.currentBattery.batteryCode;
    const answer = await NetHttpsClient.instance.post(MyBatteryApi.noPayChargeOrder, {
      data: { batteryCode },
      loading,
      easyLoadingType: 'black',
    });
    // the rider may have paged on meanwhile: this order is not the shown battery's
    if (this.currentBattery.batteryCode !== batteryCode) return;
    this.applyChargeOrder(answer);
  }

  retry(): void {
    this.pageState.set(PageState.loading);
    void this.getData({ first: true });
  }

  startCheckBatteryTimer(): void {
    this.refreshTimer ??= new RepeatingTimer(REFRESH_MS, () => this.refresh());
    if (!this.refreshTimer.isRunning) this.refreshTimer.start();
  }

  /** The pager reports the page shown; the echo of a move the controller made changes nothing. */
  onPageChanged(index: number): void {
    if (index === this.currentIndex || index >= this.models.length) return;
    this.selectByPaging(index);
  }

  async operaBattery(commandType: number): Promise<void> {
    if (!this.hasSelection) {
      await this.noBatteryAlert();
      return;
    }
    const answer = await NetHttpsClient.instance.getByJava(buildSettings.backupBaseUrl + MyBatteryApi.command, {
      queryParameters: { deviceId: this.currentBattery.batteryCode, commandType, ...COMMAND_SOURCE },
      status: '指令发送中',
      easyLoadingType: 'black',
    });
    if (JavaBaseModel.isOk(answer)) {
      await Alerts.alert({ title: '提示', message: '指令发送成功~', confirmText: '确定' });
      return;
    }
    // a refusal in no words of its own still says the command did not go through
    if (answer.code !== undefined && answer.message.trim() === '')
      Overlay.showToast(COMMAND_FAILED, { durationMs: ENVELOPE_TOAST_MS });
  }

  /** "扫码充电": puts the selected battery into a cabinet door for charging. */
  async scanToCharge(): Promise<void> {
    if (!this.hasSelection) {
      await this.noBatteryAlert();
      return;
    }
    const cabinetId = scannedText(await Nav.toNamed('/qx-scan'));
    if (!cabinetId) return;
    await Nav.toNamed('/my-battery-operation', { type: 1, cabinetId, batteryCode: this.currentBattery.batteryCode });
    this.reloadAll();
  }

  async takeBattery(): Promise<void> {
    const cabinetId = scannedText(await Nav.toNamed('/qx-scan'));
    if (!cabinetId) return;
    const order = this.chargeOrder;
    const answer = await NetHttpsClient.instance.post(NetApiConstants.createOwnBatteryOrder, {
      data: { batteryCode: order.batteryCode, cabinetId, rbcType: ORDER_KIND_OWN_OUT },
    });
    const orderId = isJsonMap(answer.result) ? answer.result.orderId : undefined;
    if (answer.code === CHARGE_UNPAID) {
      await Nav.toNamed('/my-battery-payment', { id: orderId, specialPrice: order.totalPrice });
      void this.getData({ loading: false });
      return;
    }
    if (!NetBaseModel.isOk(answer)) return;
    await Nav.toNamed('/my-battery-operation', {
      type: 0,
      cabinetId,
      batteryCode: this.currentBattery.batteryCode,
      orderId: orderId === undefined || orderId === null ? undefined : String(orderId),
    });
    this.reloadAll();
  }

  async bindBattery(): Promise<void> {
    const batteryCode = scannedText(await Nav.toNamed('/qx-scan'));
    if (!batteryCode) return;
    const answer = await NetHttpsClient.instance.getByJava(MyBatteryApi.bindDevice, {
      queryParameters: { batteryCode },
      status: '绑定中',
      easyLoadingType: 'black',
    });
    if (!JavaBaseModel.isOk(answer)) return;
    void Alerts.alert({ title: '提示', message: '电池绑定成功~', confirmText: '确定' });
    void this.getData();
  }

  /** "查找电池": the search page hands back a code, and the pager turns to that battery. */
  async findBattery(): Promise<void> {
    if (this.models.length === 0) {
      Overlay.showToast('暂未绑定电池!');
      return;
    }
    const code = await Nav.toNamed('/my-battery-search', { models: this.models });
    if (typeof code !== 'string' || code === '') return;
    const index = this.models.findIndex((battery) => battery.batteryCode === code);
    if (index < 0) return;
    if (index !== this.currentIndex) this.selectByPaging(index);
    this.pageController.jumpToPage(index);
    Overlay.showToast('查找成功!');
  }

  /** The "定位" card: a riding route to the battery's last position. */
  navigateToBattery(): void {
    const { longitude, latitude, location } = this.currentBattery;
    const lng = degrees(longitude);
    const lat = degrees(latitude);
    if (lng === undefined || lat === undefined) {
      Overlay.showToast('经纬度异常!');
      return;
    }
    NavTool.toNavPlace(lng, lat, location ?? null);
  }

  private refresh(): void {
    const hasSelection = this.hasSelection;
    void this.getData({ loading: false });
    if (hasSelection) void this.getNoPayChargeOrder();
  }

  private reloadAll(): void {
    void this.getData({ loading: false });
    void this.getNoPayChargeOrder();
  }

  private noBatteryAlert(): Promise<void> {
    return Alerts.alert({ title: '提示', message: '未选择电池!', confirmText: '我知道了' });
  }

  private applyList(answer: JavaBaseModel, first: boolean): void {
    // a failed refresh keeps the batteries on show: a lost answer is not an empty list
    if (!JavaBaseModel.isOk(answer, { pageState: untilLoaded(this.pageState) })) return;
    this.models = this.readList(answer.data);
    const stored = first ? SPUtil.getString(SPKeys.KEY_MYBATTERY_PAGE) : undefined;
    const storedIndex = stored === undefined ? -1 : lastIndexOfCode(this.models, stored);
    if (storedIndex >= 0) this.select(storedIndex, 1);
    else if (!this.hasSelection && this.models.length > 0) this.select(0, 100);
  }

  /** The batteries of the answer; one unreadable element leaves none. */
  private readList(data: unknown): MyBatteryList[] {
    if (!Array.isArray(data)) return [];
    const read = readOrWarn('MyBatteryList', (items: unknown[]) => items.map(MyBatteryList.fromMap), data);
    return (read ?? []).filter((battery): battery is MyBatteryList => battery !== null);
  }

  /** A selection the load makes: the pager follows, the charge order loads with the spinner. */
  private select(index: number, animationMs: number): void {
    this.setSelection(index);
    this.pageController.animateToPage(index, animationMs);
    void this.getNoPayChargeOrder({ loading: true });
  }

  private selectByPaging(index: number): void {
    this.setSelection(index);
    const code = this.currentBattery.batteryCode;
    void SPUtil.setString(SPKeys.KEY_MYBATTERY_PAGE, isBlank(code) ? NO_CODE : (code as string));
    void this.getNoPayChargeOrder();
  }

  private setSelection(index: number): void {
    const battery = this.models[index];
    // another battery's charge order must not stay on show while this one's loads
    if (battery.batteryCode !== this.currentBattery.batteryCode) this.chargeOrder = new BatteryInputModel();
    this.currentIndex = index;
    this.currentBattery = battery;
    this.unsupportedFunctions = FUNCTION_FLAGS.filter(([flag]) => battery[flag] !== true).map(([, name]) => name);
  }

  private applyChargeOrder(answer: NetBaseModel): void {
    this.chargeOrder = new BatteryInputModel();
    if (!NetBaseModel.isOk(answer)) return;
    const read = readOrWarn('BatteryInputModel', BatteryInputModel.fromMap, answer.result);
    if (read) this.chargeOrder = read;
  }
}
