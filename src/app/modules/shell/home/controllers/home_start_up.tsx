/*
 * Brings the home page up in stages and holds back what depends on the privacy consent. onInit
 * restores the stored answer, onReady applies stored settings and then checks the consent again.
 * With consent, initUserAgree starts the loop, the requests and the plug-ins; without it the
 * policy dialog opens, and its agree action leads to the same method. Delayed steps share one
 * timer list, which dispose clears so that they don't run after the page is gone.
 */
import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { buildSettings } from '@/config/build_settings';
import { SPKeys } from '@/app/Constants/sp_keys';
import { OnDRSwitchBack, OnHomeReferScanVerify } from '@/app/util/app_events';
import { CjadsdkPlugin } from '@/app/features/ads/cjadsdk_plugin';
import { EventUtils } from '@/app/util/event_utils';
import { SPUtil } from '@/app/store/sp_util';
import { GuideTour } from '@/app/features/guide_tour/guide_tour';
import { HomeStartUpHooks } from '@/app/features/shell/home_start_up_hooks';
import { QuietVersionCheck } from '@/app/features/version_update/quiet_version_check';
import { exitAppFromConsent } from '../widgets/app_closed_screen';
import { PolicyDialog } from '../widgets/policy_dialog';
import { HomePrefs } from './home_prefs';
import type { NewHomeController } from './new_home_controller';

const POLICY_DELAY_MS = 500;
const TOUR_DELAY_MS = 400;
const PANEL_DELAY_MS = 800;
const AD_WARM_UP_DELAY_MS = 800;

/** The home's life-cycle hooks and everything that waits for the privacy consent. */
export class HomeStartUp {
  /** The privacy consent is given; the map and the panel wait for it. */
  isAgree = false;
  /**
   * Ids of the delays started through later. Those that have fired stay in the list, as clearing a
   * finished timeout does nothing.
   */
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];

  constructor(private readonly home: NewHomeController) {
    makeObservable(this, { isAgree: observable, setAgree: action });
  }

  onInit(): void {
    this.home.map.filters.readStoredSoc();
    // a consent given before is known from the store: the home's first frame draws the map and the panel
    this.setAgree(HomePrefs.hasAgreed());
  }

  onReady(): void {
    const home = this.home;
    home.batteries.setNoticeSwitch(SPUtil.getInt(SPKeys.ZV_NOTICE) ?? 0);
    home.map.filters.readStoredSpec();
    EventUtils.instance.fire(new OnDRSwitchBack(HomePrefs.isDR()));
    this.later(PANEL_DELAY_MS, () => home.panel.afterLaidOut());
    void this.checkAgree();
  }

  setAgree(agreed: boolean): void {
    this.isAgree = agreed;
  }

  async checkAgree(): Promise<void> {
    const agreed = HomePrefs.hasAgreed();
    this.setAgree(agreed);
    if (agreed) this.initUserAgree();
    else await this.showPolicyDialog();
  }

  async showPolicyDialog(): Promise<void> {
    // If dispose clears this delay, the promise never settles and the dialog below is not opened.
    await new Promise((resolve) => this.later(POLICY_DELAY_MS, resolve));
    await Nav.showDialog(
      () => (
        <PolicyDialog
          actions={{
            openUserAgreement: () => void Nav.toNamed('/new-policy-web', { url: buildSettings.userAgreementUrl }),
            openPrivacyPolicy: () => void Nav.toNamed('/new-policy-web', { url: buildSettings.privacyPolicyUrl }),
            disagree: () => exitAppFromConsent(),
            agree: () => this.onAgree(),
          }}
        />
      ),
      { barrierDismissible: false },
    );
  }

  /**
   * onAgree passes firstInTo as true: the package refresh then asks for neither the user info nor
   * the current order, and the two notice prompts are left out. checkAgree uses the default and
   * gets them all.
   */
  initUserAgree({ firstInTo = false } = {}): void {
    const home = this.home;
    void home.batteries.getADPermiss();
    // This request is only started here, so the isDR test below still reads the flag from before
    // its reply. A changed mode is announced later by the OnDRSwitchBack event.
    void home.timer.getServiceDrSetting();
    void home.pushDevice.getServiceDomain();
    home.timer.startCheckBatteryTimer();
    home.locationPlugin.agreePrivacy(true);
    Registry.find(HomeStartUpHooks).agreeMapPrivacy();
    if (!HomePrefs.isDR()) {
      home.flushedRealNameWithPK({ needUserInfo: !firstInTo, needCurrentPGOrder: !firstInTo });
      if (!firstInTo) {
        void home.prompts.checkSystemNotice();
        void home.prompts.GetNoticeConfig();
      }
      void Registry.find(QuietVersionCheck)
        .checkVersionQuietly()
        .catch((error: unknown) => console.warn('version check failed', error));
      EventUtils.instance.fire(new OnHomeReferScanVerify());
    } else {
      home.flushedDRRealNameWithPK();
    }
    void home.pushDevice.initGetui().catch((error: unknown) => console.warn('push start-up failed', error));
    void home.timer.requestNoticePermission();
    home.pushDevice.getAndroidId();
    this.later(AD_WARM_UP_DELAY_MS, () => CjadsdkPlugin.warmUpIfNeeded());
  }

  dispose(): void {
    // splice(0) empties the list while handing over its ids, so a second dispose has no timers
    // left to clear.
    this.timers.splice(0).forEach(clearTimeout);
    this.home.pushDevice.dispose();
  }

  private onAgree(): void {
    // The write is not awaited. setAgree changes the observable directly, so the map and the panel
    // don't wait for the store.
    void SPUtil.setBool(SPKeys.KEY_USERAGREE, true);
    this.setAgree(true);
    this.initUserAgree({ firstInTo: true });
    this.later(TOUR_DELAY_MS, () => void Registry.find(GuideTour).start());
  }

  private later(ms: number, fn: (value?: unknown) => void): void {
    this.timers.push(setTimeout(fn, ms));
  }
}
