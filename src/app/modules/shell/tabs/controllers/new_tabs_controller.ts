import { action, makeObservable, observable } from 'mobx';
import { AppLifecycle } from '@/core/app_lifecycle';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { whenIdle } from '@/core/when_idle';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NewMapOnlineModel } from '@/app/model/new_map_online_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import {
  OnDRCheckService,
  OnDRSwitchBack,
  OnHBHomePlayCallBack,
  OnHBPlayCallBack,
  OnHomeBottomDialogCallBack,
  OnHomeBottomDialogHideCallBack,
  OnHomeReferScanVerify,
  OnHomeSpecCallBack,
  OnHomeTimerCallBack,
  OnShopPlayCallBack,
} from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { LoginRedirectUtil } from '@/app/services/login_redirect_util';
import { SPUtil } from '@/app/store/sp_util';
import { AppExit } from '@/app/features/shell/app_exit';
import { HomeTab } from '@/app/features/shell/home_tab';
import { MineTab } from '@/app/features/shell/mine_tab';
import { QuietVersionCheck } from '@/app/features/version_update/quiet_version_check';
import { renderDRScanDialog } from '../widgets/dr_scan_dialog';
import { DRSwap } from './dr_swap';
import { runLaunchAdJump } from './launch_ad_jump';
import { checkAndShowPackageOverduePenaltyDialog } from './penalty_check';
import { ScanFlow } from './scan_flow';
import { ScanGate } from './scan_gate';
import { hasUserAgreed, isDRMode, isLoggedIn } from './shell_state';
import { shellOverlayLook } from './shell_overlay_look';

export const TabIndex = { home: 0, activity: 1, messages: 2, mine: 3 } as const;

/** Bar item under the raised scan button: no tab. */
const SCAN_SLOT = 2;
/** A second back press within this time leaves the app (inclusive). */
const EXIT_WINDOW_MS = 1000;
const LAUNCH_AD_DELAY_MS = 50;
const SHEET_MAX_FRACTION = 0.9;

/**
 * The tab shell: the app's main page for the whole run. Other pages reach it for
 * `logout`, `onScanClick` and the overdue-penalty check.
 */
export class NewTabsController extends Controller {
  currentIndex: number = TabIndex.home;
  lastBackTime = Date.now();
  /** Set by the mine tab once it has first loaded: the payment pages reload it from then on. */
  isCentralBuilt = false;
  isDR = false;
  sheetStation = new NewMapOnlineModel();
  sheetMaxSize = 1.0;
  /** Current size of the station sheet as a fraction of the screen height; 0 is closed. */
  sheetSize = 0;
  /** Counts show requests: the sheet's view measures its content on each. */
  sheetOpenRequests = 0;
  readonly drSwap = new DRSwap(renderDRScanDialog);
  private readonly scanGate = new ScanGate(() => this.scanFlow.run());
  private readonly scanFlow = new ScanFlow((cabinetId) => void this.drSwap.start(cabinetId));
  private readonly unsubscribers: Array<() => void> = [];
  private launchAdTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      isDR: observable,
      sheetStation: observable.ref,
      sheetMaxSize: observable,
      sheetSize: observable,
      sheetOpenRequests: observable,
      setCurrentIndex: action,
      setSheetSize: action,
      openSheet: action,
    });
  }

  override onInit(): void {
    Overlay.setLook(shellOverlayLook);
    const bus = EventUtils.instance;
    this.unsubscribers.push(
      bus.on(
        OnDRSwitchBack,
        action((event: OnDRSwitchBack) => (this.isDR = event.isDR)),
      ),
      bus.on(OnHomeReferScanVerify, () => this.referScanVerify()),
      AppLifecycle.onPause(() => this.onPaused()),
      AppLifecycle.onResume(() => this.onResumed()),
    );
  }

  override onReady(): void {
    const args = Nav.arguments as { isAd?: unknown } | undefined;
    if (args?.isAd === true) this.launchAdTimer = setTimeout(runLaunchAdJump, LAUNCH_AD_DELAY_MS);
    const token = SPUtil.getString(SPKeys.KEY_NET_TOKEN) ?? '';
    NetHttpsClient.instance.setAuthorization(token);
    NetZBHttpsClient.instance.setAuthorization(token);
    this.unsubscribers.push(EventUtils.instance.on(OnHomeBottomDialogCallBack, (event) => this.onSheetEvent(event)));
    if (hasUserAgreed()) void this.checkOverduePenalty();
  }

  override onClose(): void {
    this.unsubscribers.splice(0).forEach((off) => off());
    clearTimeout(this.launchAdTimer);
    this.drSwap.dispose();
  }

  /** The home's privacy consent; nothing of another tab page may reach the network before it. */
  get isAgree(): boolean {
    return Registry.tryFind(HomeTab)?.isAgree ?? false;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    const bus = EventUtils.instance;
    bus.fire(new OnHomeSpecCallBack());
    if (index !== TabIndex.mine) bus.fire(new OnHBPlayCallBack(false));
    else Registry.tryFind(MineTab)?.onShown();
    bus.fire(new OnShopPlayCallBack(index === TabIndex.activity));
    if (index === TabIndex.home) this.enterHomeTab();
    void this.checkServiceAndVersion(Nav.currentRoute !== '');
  }

  /**
   * The service probe and the quiet version check show nothing of the tab chosen: they wait until
   * it is drawn and what it asked for has answered, so as not to hold either back.
   */
  private async checkServiceAndVersion(checkVersion: boolean): Promise<void> {
    await whenIdle();
    EventUtils.instance.fire(new OnDRCheckService());
    if (!checkVersion) return;
    await Registry.find(QuietVersionCheck)
      .checkVersionQuietly()
      .catch((error: unknown) => console.warn('version check failed', error));
  }

  /** A tap on bar item `item` (0–4; 2 is the scan button's slot). */
  onBarItemTap(item: number): void {
    if (item === SCAN_SLOT) return;
    const tab = item < SCAN_SLOT ? item : item - 1;
    if (tab >= TabIndex.messages && !isLoggedIn()) {
      LoginRedirectUtil.redirectToLogin();
      return;
    }
    this.setCurrentIndex(tab);
  }

  /** Called after the login state has been cleared elsewhere: back to the home tab. */
  logout(): void {
    this.setCurrentIndex(TabIndex.home);
  }

  onScanClick(): Promise<void> {
    return this.scanGate.onScanClick();
  }

  referScanVerify(): void {
    this.scanGate.referScanVerify();
  }

  checkOverduePenalty(): Promise<void> {
    return checkAndShowPackageOverduePenaltyDialog();
  }

  /** The back key: the shell never closes by it. */
  onBackPressed(): boolean {
    if (this.sheetSize !== 0) {
      EventUtils.instance.fire(new OnHomeBottomDialogCallBack(false));
      return true;
    }
    const now = Date.now();
    const withinWindow = now - this.lastBackTime <= EXIT_WINDOW_MS;
    this.lastBackTime = now;
    if (withinWindow) AppExit.exitApp();
    else Overlay.showToast('再按一次退出应用');
    return true;
  }

  onPaused(): void {
    EventUtils.instance.fire(new OnHomeTimerCallBack(false));
  }

  onResumed(): void {
    if (!hasUserAgreed()) return;
    EventUtils.instance.fire(new OnHomeTimerCallBack(true));
    EventUtils.instance.fire(new OnDRCheckService());
  }

  /** The sheet's view reports its size; reaching 0 tells the map the sheet closed. */
  setSheetSize(size: number): void {
    this.sheetSize = size;
    if (size === 0) EventUtils.instance.fire(new OnHomeBottomDialogHideCallBack());
  }

  /** The sheet's view measured its content: open to that fraction of the screen, at most 0.9. */
  openSheet(contentFraction: number): void {
    this.sheetMaxSize = Math.min(contentFraction, SHEET_MAX_FRACTION);
    this.setSheetSize(this.sheetMaxSize);
  }

  private onSheetEvent(event: OnHomeBottomDialogCallBack): void {
    if (!event.isShow) {
      this.setSheetSize(0);
      return;
    }
    action(() => {
      if (event.model instanceof NewMapOnlineModel) this.sheetStation = event.model;
      this.sheetOpenRequests += 1;
    })();
  }

  private enterHomeTab(): void {
    const home = Registry.tryFind(HomeTab);
    if (!home) return; // the home tab is not there
    if (isDRMode()) home.flushedDRRealNameWithPK();
    else {
      home.flushedRealNameWithPK();
      this.referScanVerify();
    }
    EventUtils.instance.fire(new OnHBHomePlayCallBack(true));
    EventUtils.instance.fire(new OnHomeTimerCallBack(true));
  }
}
