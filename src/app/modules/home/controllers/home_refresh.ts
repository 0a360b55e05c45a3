import { Overlay } from '@/core/overlay';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { isJsonMap } from '@/app/model/json_reader';
import type { NetBaseModel } from '@/app/model/net_base_model';
import type { NetBaseDRModel } from '@/app/model/net_base_dr_model';
import { UserModel } from '@/app/model/user_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { Clock } from '@/app/util/clock';
import { LoginRedirectUtil } from '@/app/services/login_redirect_util';
import { SPUtil } from '@/app/store/sp_util';
import { SPKeys } from '@/app/Constants/sp_keys';
import { DRPackageModel } from '../model/dr_package_model';
import { DRUserModel } from '../model/dr_user_model';
import { HomeApi } from './home_api';
import { HomePrefs } from './home_prefs';
import { DR_LABELS, EMPTY_LABELS, packageLabels } from './package_labels';
import type { NewHomeController } from './new_home_controller';

const LOGIN_EXPIRED_TOAST = '登录失效,请重新登录~';
const LOGIN_REDIRECT_DELAY_MS = 300;

function readOrUndefined<T>(read: () => T, what: string): T | undefined {
  try {
    return read();
  } catch (error) {
    console.warn(`${what} unreadable`, error);
    return undefined;
  }
}

/** The rider's record and current package, from the main host or, in DR mode, the backup host. */
export class HomeRefresh {
  constructor(private readonly home: NewHomeController) {}

  flushedRealNameWithPK({ needUserInfo = true, needCurrentPGOrder = true } = {}): void {
    if (HomePrefs.isDR()) return;
    const loggedIn = HomePrefs.hasToken();
    this.home.update((h) => (h.isLogin = loggedIn));
    if (!loggedIn) return;
    const client = NetHttpsClient.instance;
    if (needUserInfo) void client.get(HomeApi.currentUserInfo, { loading: false }).then((a) => this.userStep(a));
    if (needCurrentPGOrder) void client.post(HomeApi.currentPgOrder, { loading: false }).then((a) => this.packageStep(a));
  }

  flushedDRRealNameWithPK(): void {
    const loggedIn = HomePrefs.hasToken();
    this.home.update((h) => (h.isLogin = loggedIn));
    if (!loggedIn) return;
    const client = NetZBHttpsClient.instance;
    void client.get(HomeApi.drCustomerInfo, { loading: false }).then((a) => this.drUserStep(a));
    void client.post(HomeApi.drPackageDepositInfo, { loading: false }).then((a) => this.drPackageStep(a));
  }

  async userStep(answer: NetBaseModel): Promise<void> {
    if (answer.code === 200) {
      const user = readOrUndefined(() => UserModel.fromMap(answer.result), 'user record');
      if (user) await user.store();
    } else if (answer.code === 401) {
      this.endLogin();
      return;
    }
    if (!isJsonMap(SPUtil.getData(SPKeys.KEY_NET_USERMODEL_DATA))) return;
    const user = UserModel.readStored();
    this.home.update((h) => {
      h.isRealName = user.isAuth === true;
      h.customerProductId = user.id;
      h.realName = user.realName;
      h.mobile = user.account;
    });
    void this.home.prompts.checkLocationCoupon();
    this.home.pushDevice.bindAlias(user.account ?? '');
  }

  async packageStep(answer: NetBaseModel): Promise<void> {
    const home = this.home;
    home.setPackageLabels(EMPTY_LABELS);
    if (answer.code !== 200) return;
    const present = answer.result !== undefined && answer.result !== null;
    home.update((h) => (h.hasPackage = present));
    if (!present) return;
    const pkg = readOrUndefined(() => CurrentPackageModel.fromMap(answer.result), 'current package');
    if (!pkg) return;
    home.currentPackageModel = pkg;
    home.setPackageLabels(packageLabels(pkg, Clock.now()));
    await home.flushedBattery();
  }

  async drUserStep(answer: NetBaseDRModel): Promise<void> {
    if (answer.code === 200) {
      const user = readOrUndefined(() => DRUserModel.fromMap(answer.data), 'backup user record');
      if (user) await user.store();
    }
    const stored = DRUserModel.readStored();
    this.home.update((h) => (h.isRealName = stored?.isAuth === true));
  }

  async drPackageStep(answer: NetBaseDRModel): Promise<void> {
    if (answer.code !== 200) return;
    const pkg = readOrUndefined(() => DRPackageModel.fromMap(answer.data), 'backup package');
    if (!pkg) return;
    const present = pkg.packageOrdersVo !== undefined;
    this.home.update((h) => (h.hasPackage = present));
    if (!present) return;
    this.home.setPackageLabels(DR_LABELS);
    await this.home.flushedBattery();
  }

  private endLogin(): void {
    Overlay.showToast(LOGIN_EXPIRED_TOAST);
    void SPUtil.clearNetSP();
    setTimeout(() => LoginRedirectUtil.redirectToLogin(), LOGIN_REDIRECT_DELAY_MS);
  }
}
