/*
 * Carries out taps on the home panel: each method checks what it needs, such as login or DR mode,
 * then opens a page, dialog, mini program or settings screen. State is read from the home's
 * collaborators at the moment of the tap, and nothing is cached here. After a purchase or a
 * real-name check the home is told to reload and an event is fired for other listeners.
 */
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { platformPermissions } from '@/platform/permissions';
import { createWeChatSdk } from '@/platform/wechat';
import { buildSettings } from '@/config/build_settings';
import { OnHomeReferScanVerify } from '@/app/util/app_events';
import { Clock } from '@/app/util/clock';
import { EventUtils } from '@/app/util/event_utils';
import { PackagePurchase } from '@/app/features/package_payment/package_purchase';
import { PrizeDrawJoinDialog } from '@/app/features/prize_draw/prize_draw_join_dialog';
import { APPROVAL_END_MS } from '../../controllers/approval_moment';
import { HomePrefs } from '../../controllers/home_prefs';
import type { NewHomeController } from '../../controllers/new_home_controller';
import { showMaintenanceAlert } from './maintenance_alert';
import { ShareMiniInfo } from './share_mini_info';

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
    // Runs whatever the verification page returned, as its result is not looked at. The reload
    // returns nothing to wait for, so the event below may fire before fresh data is in.
    this.home.flushedRealNameWithPK({ needCurrentPGOrder: false });
    EventUtils.instance.fire(new OnHomeReferScanVerify());
  }

  async buyFirstPackage(): Promise<void> {
    // The follow-up is passed in as a callback, so the purchase flow decides when it runs;
    // continuePurchase below instead runs it once its promise resolves.
    await Registry.find(PackagePurchase).goFirstPurchase(() => this.afterPurchase());
  }

  async continuePurchase(): Promise<void> {
    await Registry.find(PackagePurchase).continuePurchase(
      this.home.refresh.hasPackage ? this.home.refresh.currentPackageModel : undefined,
    );
    this.afterPurchase();
  }

  async enableNotifications(): Promise<void> {
    // The granted flag is set only after a successful request; a refusal leads to the app's
    // settings page instead.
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
    // Unlike the banner entry, this one and the ticker leave the draw count as it is afterwards.
    if (await this.mayDraw()) await Registry.find(PrizeDrawJoinDialog).show();
  }

  async openDrawFromTicker(): Promise<void> {
    if (await this.mayDraw()) await Nav.toNamed('/zv-sweepstake');
  }

  async openBroker(): Promise<void> {
    const rider = this.home.refresh;
    if (!rider.isLogin) return this.openLogin();
    if (HomePrefs.isDR()) return showMaintenanceAlert();
    // Before this moment the rider must confirm leaving for WeChat; from it onwards the jump goes
    // ahead without asking.
    if (Clock.now() < APPROVAL_END_MS) {
      const open = await Alerts.confirm({
        title: '前往邀请好友',
        message: '是否允许 骁驿出行APP 跳转 微信小程序?',
        confirmText: '打开',
        cancelText: '取消',
      });
      if (!open) return;
    }
    const info = Object.assign(new ShareMiniInfo(), {
      id: rider.customerProductId,
      realName: rider.realName,
      account: rider.mobile,
    });
    const wechat = createWeChatSdk();
    // Checked before the launch so that a rider without WeChat gets a toast.
    if (!(await wechat.isInstalled())) {
      Overlay.showToast('暂未安装微信,请先安装微信后再试~');
      return;
    }
    const path = `?token=${HomePrefs.token()}&userinfo=${JSON.stringify(info.toJson())}`;
    await wechat.launchMiniProgram(buildSettings.brokerMiniProgramId, path, 0);
  }

  /** "附近站点": locate, then open the nearest station. */
  async openNearbyStation(): Promise<void> {
    // DR mode is tested before login here, so a logged-out rider in DR mode sees the maintenance
    // alert; mayDraw tests login first and would open the login page.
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
      // Awaited, so the caller gets its false only after the alert's promise has settled.
      await showMaintenanceAlert();
      return false;
    }
    return true;
  }

  private afterPurchase(): void {
    // Skips the user info, whereas the reload after face verification skips the current package
    // order.
    this.home.flushedRealNameWithPK({ needUserInfo: false });
    EventUtils.instance.fire(new OnHomeReferScanVerify());
  }
}
