/*
 * Backs the settings page: its version row, its links to other pages and the logout. On start it
 * runs two independent queries, one that may raise the new-version dot and one that may replace
 * the agreement address; if either yields nothing usable, the initial value stays. Account and
 * reminder rows pass through a DR mode check, while the others navigate directly. Logout is a
 * fixed sequence in which the rider is read before the session is cleared, and the session is
 * cleared before the shell is told.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { buildSettings } from '@/config/build_settings';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { AppInfo } from '@/platform/app_info';
import { pushAlias } from '@/platform/push';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import type { AppRouteName } from '@/app/Constants/app_route_names';
import { readOrWarn } from '@/app/model/json_reader';
import { NetUpdateModel } from '@/app/model/net_update_model';
import { isDegradedMode } from '@/app/store/degraded_mode';
import { SPUtil } from '@/app/store/sp_util';
import { UserStore } from '@/app/store/user_store';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { RiderSession } from '@/app/services/rider_session';
import { OnFlushHomeSift } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { showMaintenanceAlert } from '@/app/features/login/account_verify_tool';
import { TabShellHooks } from '@/app/features/login/shell_hooks';
import { loadVersionUpdateUtil } from '@/app/features/version_update/version_check_install';
import { CustomerContractModel } from '../model/customer_contract_model';

export class SettingController extends Controller {
  appVersion = '';
  hasNewVersion = false;
  /**
   * Not observable: openAgreement reads it at the tap, so a contract that arrives late still
   * counts, but a change redraws nothing.
   */
  agreementUrl = buildSettings.userAgreementUrl;

  constructor() {
    super();
    makeObservable(this, { appVersion: observable, hasNewVersion: observable });
  }

  override onInit(): void {
    // Both run unawaited and side by side, so a slow contract query does not hold up the version
    // row.
    void this.getVersionInfo();
    void this.getAgreement();
  }

  /** The rider's own contract replaces the common agreement page when the server has one. */
  async getAgreement(): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getCustomerContract, { loading: false });
    // A failed or empty reply leaves the configured agreement page in place.
    if (reply.code !== 200 || reply.result === undefined || reply.result === null) return;
    const address = readOrWarn('customer contract', CustomerContractModel.fromMap, reply.result)?.viewPdfUrl;
    // Also skips an empty address, so the row always has a page to open.
    if (address) this.agreementUrl = address;
  }

  async getVersionInfo(): Promise<void> {
    const [versionName, buildNumber] = await Promise.all([AppInfo.versionName(), AppInfo.buildNumber()]);
    // Code after an await is no longer inside an action, so MobX wants the write wrapped. It comes
    // before the request, so the version shows without waiting for the server.
    runInAction(() => {
      this.appVersion = versionName;
    });
    const reply = await NetHttpsClient.instance.post(NetApiConstants.getNewVersion, {
      data: { clientType: 1, versionNo: buildNumber },
      loading: false,
    });
    if (reply.code !== 200 || reply.result === undefined || reply.result === null) return;
    // An unreadable answer or one without a number counts as build 0, which is never newer than a
    // real build.
    const latest = readOrWarn('version answer', NetUpdateModel.fromMap, reply.result)?.versionNo ?? 0;
    // Build 46 against "45" raises the dot, 45 does not. A build number that is not numeric parses
    // to NaN, and the comparison is then false.
    if (latest > Number.parseInt(buildNumber, 10)) runInAction(() => (this.hasNewVersion = true));
  }

  openAccountSecurity(): Promise<unknown> {
    return this.unlessDegraded('/new-persion-center');
  }

  openNoticeSettings(): Promise<unknown> {
    return this.unlessDegraded('/setting-notice');
  }

  openPrivacySettings(): Promise<unknown> {
    return Nav.toNamed('/setting-policy');
  }

  openAgreement(): Promise<unknown> {
    return Nav.toNamed('/new-policy-web', { url: this.agreementUrl });
  }

  openPrivacyPolicy(): Promise<unknown> {
    return Nav.toNamed('/new-policy-web', { url: buildSettings.privacyPolicyUrl });
  }

  openAboutUs(): Promise<unknown> {
    return Nav.toNamed('/new-about-us');
  }

  /** The manual check: any newer build is offered, an equal one answers "已是最新版本". */
  async checkVersion(): Promise<void> {
    const util = await loadVersionUpdateUtil();
    await util.checkVersionUpdate(true, { checkIgnore: false });
  }

  /**
   * Local only: nothing goes to the server. Both headers are blank before the shell
   * goes home, so the reloads its tab change starts carry no token.
   */
  logout(): void {
    EventUtils.instance.fire(new OnFlushHomeSift());
    // Has to be read before RiderSession.clear below, which removes the stored rider; a missing
    // account becomes an empty alias.
    const account = UserStore.readUser().account ?? '';
    const serial = SPUtil.getString(SPKeys.KEY_GETUI_SN) ?? '';
    // Not awaited, and a failure is only logged, so a push problem can't keep the rider from
    // logging out.
    pushAlias()
      .unbindAlias(account, serial)
      .catch((error: unknown) => console.warn('push: alias unbinding failed', error));
    // Not awaited either, so the next line relies on the headers being blanked in the part that
    // runs synchronously. Moving that behind an await would let the shell reload with the old
    // token.
    void RiderSession.clear();
    // The hooks are optional: without a registered tab shell this step is skipped and the login
    // page still opens.
    Registry.tryFind(TabShellHooks)?.logout();
    void Nav.offNamed('/login');
  }

  /** DR mode is read at the tap: the main host may have come back since the page opened. */
  private unlessDegraded(route: AppRouteName): Promise<unknown> {
    return isDegradedMode() ? showMaintenanceAlert() : Nav.toNamed(route);
  }
}
