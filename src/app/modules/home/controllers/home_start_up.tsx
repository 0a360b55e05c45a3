import { Nav } from '@/core/navigation';
import { h } from '@/core/screen';
import { buildSettings } from '@/config/build_settings';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SiftModel } from '@/app/model/sift_model';
import { OnDRSwitchBack, OnHomeReferScanVerify } from '@/app/util/app_events';
import { CjadsdkPlugin } from '@/app/features/ads/cjadsdk_plugin';
import { Clock } from '@/app/util/clock';
import { EventUtils } from '@/app/util/event_utils';
import { SPUtil } from '@/app/store/sp_util';
import { TabShellPorts } from '@/app/modules/tabs/controllers/shell_ports';
import { exitAppFromConsent } from '../widgets/app_closed_screen';
import { PolicyDialog } from '../widgets/policy_dialog';
import { isAfterApprovalEnd } from './approval_moment';
import { HomePrefs } from './home_prefs';
import { SLIDE_COLLAPSED, SLIDE_EXPANDED, type NewHomeController } from './new_home_controller';

const SOC_OPTIONS = [60, 70, 80, 90];
const POLICY_DELAY_MS = 500;
const TOUR_DELAY_MS = 400;
const PANEL_DELAY_MS = 800;
const AD_WARM_UP_DELAY_MS = 800;

/** Hooks the home view and the shell plug in: the guided tour, the map SDK's consent. */
export const HomeStartUpPorts = {
  startGuideTour: (): void => undefined,
  agreeMapPrivacy: (): void => undefined,
};

/** The home's life-cycle hooks and everything that waits for the privacy consent. */
export class HomeStartUp {
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor(private readonly home: NewHomeController) {}

  onInit(): void {
    const home = this.home;
    const storedSoc = SPUtil.getInt(SPKeys.KEY_SIFT_SOC);
    home.socList = SOC_OPTIONS.map((soc) => {
      const option = new SiftModel({ orgSpecName: `≥${soc}%` });
      if (storedSoc === soc) option.setChoice(true);
      return option;
    });
    home.update((h2) => {
      h2.showApprovalNo = !isAfterApprovalEnd(Clock.now());
      h2.hbBottom = h(260);
      h2.winnerBubbleBottom = h(260);
    });
  }

  onReady(): void {
    const home = this.home;
    home.update((h2) => (h2.noticeSwitch = SPUtil.getInt(SPKeys.ZV_NOTICE) ?? 0));
    home.spSM = SiftModel.fromMap(SPUtil.getData(SPKeys.KEY_SIFT_BATTERY));
    EventUtils.instance.fire(new OnDRSwitchBack(HomePrefs.isDR()));
    this.later(PANEL_DELAY_MS, () => this.afterPanelLaidOut());
    void this.checkAgree();
  }

  async checkAgree(): Promise<void> {
    const agreed = HomePrefs.hasAgreed();
    this.home.update((h2) => (h2.isAgree = agreed));
    if (agreed) this.initUserAgree();
    else await this.showPolicyDialog();
  }

  async showPolicyDialog(): Promise<void> {
    await new Promise((resolve) => this.later(POLICY_DELAY_MS, resolve));
    await Nav.showDialog(
      () => (
        <PolicyDialog
          actions={{
            openUserAgreement: () => void Nav.toNamed('new-policy-web', { url: buildSettings.userAgreementUrl }),
            openPrivacyPolicy: () => void Nav.toNamed('new-policy-web', { url: buildSettings.privacyPolicyUrl }),
            disagree: () => exitAppFromConsent(),
            agree: () => this.onAgree(),
          }}
        />
      ),
      { barrierDismissible: false },
    );
  }

  initUserAgree({ firstInTo = false } = {}): void {
    const home = this.home;
    void home.batteries.getADPermiss();
    void home.timer.getServiceDrSetting();
    void home.pushDevice.getServiceDomain();
    home.timer.startCheckBatteryTimer();
    home.locationPlugin.agreePrivacy(true);
    HomeStartUpPorts.agreeMapPrivacy();
    if (!HomePrefs.isDR()) {
      home.flushedRealNameWithPK({ needUserInfo: !firstInTo, needCurrentPGOrder: !firstInTo });
      if (!firstInTo) {
        void home.prompts.checkSystemNotice();
        void home.prompts.GetNoticeConfig();
      }
      void TabShellPorts.checkVersionQuietly().catch((error: unknown) => console.warn('version check failed', error));
      EventUtils.instance.fire(new OnHomeReferScanVerify());
    } else {
      home.flushedDRRealNameWithPK();
    }
    void home.pushDevice.initGetui().catch((error: unknown) => console.warn('push start-up failed', error));
    void home.timer.requestNoticePermission();
    home.pushDevice.getAndroidId();
    this.later(AD_WARM_UP_DELAY_MS, () => CjadsdkPlugin.warmUpIfNeeded());
  }

  /** The panel's size changed: the floats follow it and the banners play while it is open. */
  onPanelSize(size: number): void {
    const { sheetMinSize: min, sheetMaxSize: max } = this.home;
    this.home.update((home) => {
      if (min !== 0 && max !== 0) {
        const f = Math.min(1, Math.max(0, (size - min) / (max - min)));
        home.hbBottom = size === min ? h(260) : h(260) + 80 * f;
        home.winnerBubbleBottom = h(260) + 190 * f;
      }
      const expanded = size >= max - 0.08;
      home.bannerAutoplay = expanded;
      home.slideIcon = expanded ? SLIDE_EXPANDED : SLIDE_COLLAPSED;
    });
  }

  dispose(): void {
    this.timers.splice(0).forEach(clearTimeout);
    this.home.pushDevice.dispose();
  }

  private onAgree(): void {
    void SPUtil.setBool(SPKeys.KEY_USERAGREE, true);
    this.home.update((h2) => (h2.isAgree = true));
    this.initUserAgree({ firstInTo: true });
    this.later(TOUR_DELAY_MS, () => HomeStartUpPorts.startGuideTour());
  }

  private afterPanelLaidOut(): void {
    const home = this.home;
    if (SPUtil.getString(SPKeys.UP_TO_EXPAND) !== '1') {
      home.update((h2) => (h2.bannerAutoplay = false));
      return;
    }
    if (home.sheetMinSize !== 0 && home.sheetMaxSize !== 0) this.onPanelSize(home.sheetMaxSize);
  }

  private later(ms: number, fn: (value?: unknown) => void): void {
    this.timers.push(setTimeout(fn, ms));
  }
}
