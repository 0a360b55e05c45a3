import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Registry } from '@/core/registry';
import { HomeLoginHooks } from '@/app/features/login/shell_hooks';
import { TabShellPorts } from '@/app/modules/tabs/controllers/shell_ports';
import { createLocationClient, type LocationClient } from '@/platform/location';
import type { CurrentPackageModel } from '@/app/model/current_package_model';
import { SiftModel } from '@/app/model/sift_model';
import { AdModel } from '@/app/model/ad_model';
import { CurrentBatteryModel } from '../model/current_battery_model';
import type { SysMessageModel } from '@/app/model/sys_message_model';
import { HomeBatteries } from './home_batteries';
import { HomeDrawChance } from './home_draw_chance';
import { HomeAnimationHBState } from './home_hb_float_state';
import { HomeEvents } from './home_events';
import { HomeMap } from './home_map';
import { HomePrompts, type SweepstakeWinnerItem } from './home_prompts';
import { HomePushDevice } from './home_push_device';
import { HomeRefresh } from './home_refresh';
import { HomeStartUp } from './home_start_up';
import { HomeTimer } from './home_timer';
import { setStartedHome, startedHome } from './started_home';
import { EMPTY_LABELS, NO_PACKAGE_TYPE, type PackageLabels } from './package_labels';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

const DEFAULT_COORDINATE: Coordinate = { latitude: 39.92, longitude: 116.4 };
export const SLIDE_COLLAPSED = 'assets/images/home_bottom_slide_collapsed.png';
export const SLIDE_EXPANDED = 'assets/images/home_bottom_slide_expand.png';

/**
 * The home tab's controller, alive for the whole run: the rider's login, package,
 * batteries and location, and the start-up that waits for the privacy consent.
 * Each concern lives in its own collaborator; this class holds the state they share.
 */
export class NewHomeController extends Controller {
  isAgree = false;
  isLogin = false;
  isRealName = true;
  hasPackage = true;
  hasBattery = false;
  isDR = false;
  currentBattery = new CurrentBatteryModel();
  batteryList: CurrentBatteryModel[] = [];
  currentPackageModel: CurrentPackageModel | undefined;
  packageTimeLabel = '';
  packageDays = '';
  packageHours = '';
  packageMinutes = '';
  packageType = NO_PACKAGE_TYPE;
  packageUsed = '';
  packageRemain = '';
  customerProductId: number | undefined;
  realName: string | undefined;
  mobile: string | undefined;
  /** The device id the Android host reported. */
  content: string | undefined;
  noticeSwitch = 0;
  noticeServiceOn = false;
  noticeGranted = true;
  noticePermission = false;
  locationServiceOn = true;
  batteryTick = 0;
  packageTick = 0;
  couponPackChecked = false;
  /** The notice bar may show; its close icon hides it for the controller's life. */
  showNotice = true;
  /** The notice whose title the bar shows now. */
  noticeIndex = 0;
  /** Unused prize-draw chances, for the panel's banner. */
  drawChanceCount = 0;
  noticeList: SysMessageModel[] = [];
  noticeTitles: string[] = [];
  bannerList: AdModel[] = [];
  winnerList: SweepstakeWinnerItem[] = [];
  winnersAdCode: string | undefined;
  showApprovalNo = false;
  hbBottom = 0;
  winnerBubbleBottom = 0;
  slideIcon = SLIDE_COLLAPSED;
  socList: SiftModel[] = [];
  spSM: SiftModel | undefined;
  /** Panel sizes as fractions of the screen; set by the home view, 0 until then. */
  sheetMinSize = 0;
  sheetMaxSize = 0;
  bannerAutoplay = false;

  // location, shared with the map side
  userCoordinate: Coordinate = { ...DEFAULT_COORDINATE };
  centerCoordinate: Coordinate = { ...DEFAULT_COORDINATE };
  cityName = '上海';
  locationCity = '';
  locationAdress = '';
  district = '';
  adCode: string | undefined;
  isFirstLocation = true;
  readonly locationPlugin: LocationClient = createLocationClient();

  /** Set once `onInit` has run; readers outside the home ask it first. */
  isStarted = false;

  readonly refresh = new HomeRefresh(this);
  readonly batteries = new HomeBatteries(this);
  readonly timer = new HomeTimer(this);
  readonly pushDevice = new HomePushDevice(this);
  readonly prompts = new HomePrompts(this);
  readonly drawChance = new HomeDrawChance(this);
  /** The lucky-draw float's state; the map's camera callbacks dim and restore it. */
  readonly hbWidget = new HomeAnimationHBState();
  readonly startUp = new HomeStartUp(this);
  /** The map side: stations, markers, filters, camera and the location callbacks. */
  readonly map = new HomeMap(this);
  private readonly events = new HomeEvents(this);

  constructor() {
    super();
    makeObservable(this, {
      isAgree: observable,
      isLogin: observable,
      isRealName: observable,
      hasPackage: observable,
      hasBattery: observable,
      isDR: observable,
      currentBattery: observable.ref,
      batteryList: observable.ref,
      packageTimeLabel: observable,
      packageDays: observable,
      packageHours: observable,
      packageMinutes: observable,
      packageType: observable,
      packageUsed: observable,
      packageRemain: observable,
      noticeSwitch: observable,
      noticeGranted: observable,
      locationServiceOn: observable,
      showNotice: observable,
      drawChanceCount: observable,
      noticeTitles: observable.ref,
      bannerList: observable.ref,
      winnerList: observable.ref,
      showApprovalNo: observable,
      hbBottom: observable,
      winnerBubbleBottom: observable,
      slideIcon: observable,
      bannerAutoplay: observable,
      cityName: observable,
      locationCity: observable,
      update: action,
      setPackageLabels: action,
    });
  }

  override onInit(): void {
    this.startUp.onInit();
    this.events.subscribe();
    this.map.onInit();
    this.isStarted = true;
    Registry.lazyPut(HomeLoginHooks, () => new HomeControllerLoginHooks(this));
    TabShellPorts.home = this;
    setStartedHome(this);
  }

  override onReady(): void {
    this.startUp.onReady();
    this.map.onReady();
  }

  override onClose(): void {
    this.events.unsubscribe();
    this.map.onClose();
    if (TabShellPorts.home === this) TabShellPorts.home = undefined;
    if (startedHome() === this) setStartedHome(undefined);
    this.startUp.dispose();
    this.locationPlugin.stopLocation();
    this.timer.cancelBatteryTimer();
    this.hbWidget.dispose();
  }

  /** Changes observable state from the collaborators' callbacks. */
  update(change: (home: this) => void): void {
    change(this);
  }

  setPackageLabels(labels: PackageLabels): void {
    Object.assign(this, labels);
  }

  resetPackageLabels(): void {
    this.setPackageLabels(EMPTY_LABELS);
  }

  flushedRealNameWithPK(options?: { needUserInfo?: boolean; needCurrentPGOrder?: boolean }): void {
    this.refresh.flushedRealNameWithPK(options);
  }

  flushedDRRealNameWithPK(): void {
    this.refresh.flushedDRRealNameWithPK();
  }

  resetCouponDialog(): void {
    this.customerProductId = undefined;
    this.mobile = undefined;
  }

  flushedBattery(): Promise<void> {
    return this.batteries.flushedBattery();
  }

  /** One fix within 15 s for other pages: its area code, or nothing. */
  resolveAdCodeForPurchase(showLoading = false): Promise<string | undefined> {
    return this.map.location.resolveAdCodeForPurchase(showLoading);
  }

  moveCameraToLocation(checkNearStation = false): Promise<void> {
    return this.map.location.moveCameraToLocation(checkNearStation);
  }

  /** The status panel's size changed (fraction of the screen). */
  onPanelSize(size: number): void {
    this.startUp.onPanelSize(size);
  }
}

/** What the login pages reach of the home. */
class HomeControllerLoginHooks extends HomeLoginHooks {
  constructor(private readonly home: NewHomeController) {
    super();
  }

  resetCouponDialog(): void {
    this.home.resetCouponDialog();
  }

  flushedRealNameWithPK(): void {
    this.home.flushedRealNameWithPK();
  }

  flushedDRRealNameWithPK(): void {
    this.home.flushedDRRealNameWithPK();
  }
}
