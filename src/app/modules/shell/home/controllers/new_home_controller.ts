import { Controller } from '@/core/controller';
import { HomeLoginHooks } from '@/app/features/login/shell_hooks';
import { createLocationClient, type LocationClient } from '@/platform/location';
import type { CurrentPackageModel } from '@/app/model/current_package_model';
import { HomeBatteries } from './home_batteries';
import { HomeDrawChance } from './home_draw_chance';
import { HomeAnimationHBState } from './home_hb_float_state';
import { HomeEvents } from './home_events';
import { HomeMap } from './home_map';
import { HomePanelLayout } from './home_panel_layout';
import { HomePrompts } from './home_prompts';
import { HomePushDevice } from './home_push_device';
import { HomeRefresh } from './home_refresh';
import { HomeStartUp } from './home_start_up';
import { HomeTimer } from './home_timer';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/**
 * The home tab's controller, alive for the whole run: the rider's login, package,
 * batteries and location, and the start-up that waits for the privacy consent.
 * Each concern is a collaborator that owns its state; this class wires them and
 * answers what other pages ask of the home.
 */
export class NewHomeController extends Controller {
  readonly locationPlugin: LocationClient = createLocationClient();

  /** The rider's login, real name, package and degraded mode. */
  readonly refresh = new HomeRefresh(this);
  readonly batteries = new HomeBatteries(this);
  readonly timer = new HomeTimer(this);
  readonly pushDevice = new HomePushDevice();
  readonly prompts = new HomePrompts(this);
  readonly drawChance = new HomeDrawChance();
  /** The lucky-draw float's state; the map's camera callbacks dim and restore it. */
  readonly hbWidget = new HomeAnimationHBState();
  readonly startUp = new HomeStartUp(this);
  readonly panel = new HomePanelLayout();
  /** The map side: stations, markers, filters, camera and the location callbacks. */
  readonly map = new HomeMap(this);
  private readonly events = new HomeEvents(this);
  private readyTimer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    this.startUp.onInit();
    this.events.subscribe();
    this.map.onInit();
  }

  override onReady(): void {
    // a task of its own: the shell's first frame commits without the home's first requests
    this.readyTimer = setTimeout(() => {
      this.startUp.onReady();
      this.map.onReady();
    }, 0);
  }

  override onClose(): void {
    clearTimeout(this.readyTimer);
    this.events.unsubscribe();
    this.map.onClose();
    this.startUp.dispose();
    this.locationPlugin.stopLocation();
    this.timer.cancelBatteryTimer();
    this.hbWidget.dispose();
  }

  /** Where the rider is, for pages outside the home. */
  get adCode(): string | undefined {
    return this.map.location.adCode;
  }

  get userCoordinate(): Coordinate {
    return this.map.location.userCoordinate;
  }

  get currentPackageModel(): CurrentPackageModel | undefined {
    return this.refresh.currentPackageModel;
  }

  flushedRealNameWithPK(options?: { needUserInfo?: boolean; needCurrentPGOrder?: boolean }): void {
    this.refresh.flushedRealNameWithPK(options);
  }

  flushedDRRealNameWithPK(): void {
    this.refresh.flushedDRRealNameWithPK();
  }

  resetCouponDialog(): void {
    this.refresh.resetCouponDialog();
  }

  flushedBattery(): Promise<void> {
    return this.batteries.flushedBattery();
  }

  /** The rider logged out, or another is logging in: nothing of theirs stays on the home. */
  forgetRider(): void {
    this.refresh.forgetRider();
    this.batteries.forget();
    this.drawChance.setDrawChanceCount(0);
  }

  /** One fix within 15 s for other pages: its area code, or nothing. */
  resolveAdCodeForPurchase(showLoading = false): Promise<string | undefined> {
    return this.map.location.resolveAdCodeForPurchase(showLoading);
  }

  moveCameraToLocation(checkNearStation = false): Promise<void> {
    return this.map.location.moveCameraToLocation(checkNearStation);
  }
}

/** What the login pages reach of the home. */
export class HomeControllerLoginHooks extends HomeLoginHooks {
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
