import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { platformPermissions } from '@/platform/permissions';
import { buildSettings } from '@/config/build_settings';
import { OnHomeReferScanVerify } from '@/app/util/app_events';
import { Clock } from '@/app/util/clock';
import { EventUtils } from '@/app/util/event_utils';
import { APPROVAL_END_MS } from '../../controllers/approval_moment';
import { HomePrefs } from '../../controllers/home_prefs';
import type { NewHomeController } from '../../controllers/new_home_controller';
import { HomePanelPorts } from './home_panel_ports';
import { showMaintenanceAlert } from './maintenance_alert';
import { ShareMiniInfo } from './share_mini_info';

type PanelHome = Pick<
  NewHomeController,
  'isLogin' | 'hasPackage' | 'currentPackageModel' | 'customerProductId' | 'realName' | 'mobile' | 'flushedRealNameWithPK' | 'moveCameraToLocation' | 'update'
> & { timer: Pick<NewHomeController['timer'], 'requestNoticePermission'>; drawChance: Pick<NewHomeController['drawChance'], 'refreshUserCount'> };

/** What the panel's cards, shortcuts and prize-draw entries do when tapped. */
export class HomePanelActions {
  constructor(private readonly home: PanelHome) {}

  openLogin(): void {
    void Nav.toNamed('login');
  }

  async openRealNameVerify(): Promise<void> {
    if (HomePrefs.isDR()) return showMaintenanceAlert();
    await Nav.toNamed('new-face-verify');
    this.home.flushedRealNameWithPK({ needCurrentPGOrder: false });
    EventUtils.instance.fire(new OnHomeReferScanVerify());
  }

  async buyFirstPackage(): Promise<void> {
    await HomePanelPorts.goFirstPurchase(() => this.afterPurchase());
  }

  async continuePurchase(): Promise<void> {
    await HomePanelPorts.continuePurchase(this.home.hasPackage ? this.home.currentPackageModel : undefined);
    this.afterPurchase();
  }

  async enableNotifications(): Promise<void> {
    if (await this.home.timer.requestNoticePermission()) this.home.update((h) => (h.noticeGranted = true));
    else await platformPermissions().openAppSettings();
  }

  /** The draw-chance banner: the draw page, then a fresh count. */
  async openDrawFromBanner(): Promise<void> {
    if (!(await this.mayDraw())) return;
    await Nav.toNamed('/zv-sweepstake');
    await this.home.drawChance.refreshUserCount();
  }

  async openDrawFromFloat(): Promise<void> {
    if (await this.mayDraw()) await HomePanelPorts.showJoinDialog();
  }

  async openDrawFromTicker(): Promise<void> {
    if (await this.mayDraw()) await Nav.toNamed('/zv-sweepstake');
  }

  async openBroker(): Promise<void> {
    if (!this.home.isLogin) return this.openLogin();
    if (HomePrefs.isDR()) return showMaintenanceAlert();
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
      id: this.home.customerProductId,
      realName: this.home.realName,
      account: this.home.mobile,
    });
    const wechat = HomePanelPorts.wechat();
    if (!(await wechat.isInstalled())) {
      Overlay.showToast('暂未安装微信,请先安装微信后再试~');
      return;
    }
    const path = `?token=${HomePrefs.token()}&userinfo=${JSON.stringify(info.toJson())}`;
    await wechat.launchMiniProgram(buildSettings.brokerMiniProgramId, path, 0);
  }

  /** "附近站点": locate, then open the nearest station. */
  async openNearbyStation(): Promise<void> {
    if (HomePrefs.isDR()) return showMaintenanceAlert();
    if (!this.home.isLogin) return this.openLogin();
    await this.home.moveCameraToLocation(true);
  }

  /** Logged out: the login page; in DR mode: the maintenance alert; true when the draw may open. */
  private async mayDraw(): Promise<boolean> {
    if (!this.home.isLogin) {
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
