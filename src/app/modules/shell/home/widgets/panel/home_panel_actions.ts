/*
 * Turns taps on the home panel into navigation, dialogs, purchases and a mini-program launch,
 * checking login and DR mode where an entry calls for it. The class holds nothing but the home
 * controller and reads the rider's state at the time of use. Where a page is followed by a
 * refresh, the refresh waits until the page is done, since an earlier one would miss what changed
 * there. The draw entries share one guard and the purchase entries one follow-up.
 */
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { platformPermissions } from '@/platform/permissions';
import { OnHomeReferScanVerify } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { launchBrokerInvite } from '@/app/features/broker_invite/broker_invite';
import { PackagePurchase } from '@/app/features/payment/package_purchase';
import { PrizeDrawJoinDialog } from '@/app/features/prize_draw/prize_draw_join_dialog';
import { HomePrefs } from '../../controllers/home_prefs';
import type { NewHomeController } from '../../controllers/new_home_controller';
import { showMaintenanceAlert } from './maintenance_alert';

/**
 * Narrowed to the members used here, so a smaller object than the full controller will do.
 */
type PanelHome = Pick<NewHomeController, 'flushedRealNameWithPK' | 'moveCameraToLocation'> & {
  refresh: Pick<
    NewHomeController['refresh'],
    'isLogin' | 'hasPackage' | 'currentPackageModel' | 'customerProductId' | 'realName' | 'mobile'
  >;
  timer: Pick<NewHomeController['timer'], 'requestNoticePermission' | 'setNoticeGranted'>;
  drawChance: Pick<NewHomeController['drawChance'], 'refreshUserCount'>;
};

/** What the panel's cards, shortcuts and prize-draw entries do when tapped. */
export class HomePanelActions {
  constructor(private readonly home: PanelHome) {}

  openLogin(): void {
    void Nav.toNamed('/login');
  }

  async openRealNameVerify(): Promise<void> {
    if (HomePrefs.isDR()) return showMaintenanceAlert();
    await Nav.toNamed('/new-face-verify');
    // Runs whatever the page returned, because the result is ignored; if the navigation rejects,
    // neither this nor the event happens.
    this.home.flushedRealNameWithPK({ needCurrentPGOrder: false });
    EventUtils.instance.fire(new OnHomeReferScanVerify());
  }

  async buyFirstPackage(): Promise<void> {
    await Registry.find(PackagePurchase).goFirstPurchase(() => this.afterPurchase());
  }

  async continuePurchase(): Promise<void> {
    // The current model goes along only while hasPackage is true; otherwise the navigator receives
    // undefined, even if a model is still set.
    await Registry.find(PackagePurchase).continuePurchase(
      this.home.refresh.hasPackage ? this.home.refresh.currentPackageModel : undefined,
      { onReturned: () => this.afterPurchase() },
    );
  }

  async enableNotifications(): Promise<void> {
    // After a refusal the granted flag stays as it was, since opening the settings does not tell
    // whether the rider allowed anything there.
    if (await this.home.timer.requestNoticePermission()) this.home.timer.setNoticeGranted(true);
    else await platformPermissions().openAppSettings();
  }

  /** The draw-chance banner: the draw page, then a fresh count. */
  async openDrawFromBanner(): Promise<void> {
    if (!(await this.mayDraw())) return;
    await Nav.toNamed('/zv-sweepstake');
    await this.home.drawChance.refreshUserCount();
  }

  async openDrawFromFloat(): Promise<void> {
    if (await this.mayDraw()) await Registry.find(PrizeDrawJoinDialog).show();
  }

  async openDrawFromTicker(): Promise<void> {
    if (await this.mayDraw()) await Nav.toNamed('/zv-sweepstake');
  }

  /**
   * Login is checked before DR mode, so a logged-out rider in DR mode gets the login page;
   * openNearbyStation checks in the reverse order.
   */
  async openBroker(): Promise<void> {
    const rider = this.home.refresh;
    if (!rider.isLogin) return this.openLogin();
    if (HomePrefs.isDR()) return showMaintenanceAlert();
    // The rider's fields are read when launchBrokerInvite calls this function, not when the tap
    // arrives.
    await launchBrokerInvite(() => ({ id: rider.customerProductId, realName: rider.realName, account: rider.mobile }));
  }

  /** "附近站点": locate, then open the nearest station. */
  async openNearbyStation(): Promise<void> {
    // Checked first, so in DR mode even a logged-out rider sees the alert instead of the login
    // page.
    if (HomePrefs.isDR()) return showMaintenanceAlert();
    if (!this.home.refresh.isLogin) return this.openLogin();
    await this.home.moveCameraToLocation(true);
  }

  /** Logged out: the login page; in DR mode: the maintenance alert; true when the draw may open. */
  private async mayDraw(): Promise<boolean> {
    if (!this.home.refresh.isLogin) {
      this.openLogin();
      return false;
    }
    if (HomePrefs.isDR()) {
      await showMaintenanceAlert();
      return false;
    }
    return true;
  }

  private afterPurchase(): void {
    this.home.flushedRealNameWithPK({ needUserInfo: false });
    EventUtils.instance.fire(new OnHomeReferScanVerify());
  }
}
