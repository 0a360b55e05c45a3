import { action, makeObservable, observable } from 'mobx';
import { Rx } from '@/core/rx';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { PageState, untilLoaded } from '@/app/model/is_ok';
import { isJsonMap, readOrWarn } from '@/app/model/json_reader';
import type { NetBaseModel } from '@/app/model/net_base_model';
import type { NetBaseDRModel } from '@/app/model/net_base_dr_model';
import { UserModel } from '@/app/model/user_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { Clock } from '@/app/util/clock';
import { LoginRedirectUtil } from '@/app/services/login_redirect_util';
import { SPUtil } from '@/app/store/sp_util';
import { UserStore } from '@/app/store/user_store';
import { SPKeys } from '@/app/Constants/sp_keys';
import { DRPackageModel } from '@/app/model/dr_package_model';
import { HomeApi, isUnanswered } from './home_api';
import { HomePrefs } from './home_prefs';
import { DR_LABELS, EMPTY_LABELS, NO_PACKAGE_TYPE, packageLabels, type PackageLabels } from './package_labels';
import type { NewHomeController } from './new_home_controller';

const LOGIN_REDIRECT_DELAY_MS = 300;

/** The rider's record and current package, from the main host or, in DR mode, the backup host. */
export class HomeRefresh {
  isLogin = false;
  isRealName = true;
  hasPackage = true;
  /** Degraded mode as the panel shows it. */
  isDR = false;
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
  /** Until the rider's package first answers, the panel cannot tell a package from none. */
  readonly packageState = new Rx<number>(PageState.loading);

  constructor(private readonly home: NewHomeController) {
    makeObservable(this, {
      isLogin: observable,
      isRealName: observable,
      hasPackage: observable,
      isDR: observable,
      packageTimeLabel: observable,
      packageDays: observable,
      packageHours: observable,
      packageMinutes: observable,
      packageType: observable,
      packageUsed: observable,
      packageRemain: observable,
      setLogin: action,
      setRealName: action,
      setHasPackage: action,
      setDR: action,
      setRider: action,
      setPackageLabels: action,
      forgetRider: action,
    });
  }

  setLogin(loggedIn: boolean): void {
    this.isLogin = loggedIn;
  }

  setRealName(verified: boolean): void {
    this.isRealName = verified;
  }

  setHasPackage(present: boolean): void {
    this.hasPackage = present;
  }

  setDR(isDR: boolean): void {
    this.isDR = isDR;
  }

  setRider(user: UserModel): void {
    this.isRealName = user.isAuth === true;
    this.customerProductId = user.id;
    this.realName = user.realName;
    this.mobile = user.account;
  }

  setCurrentPackage(pkg: CurrentPackageModel | undefined): void {
    this.currentPackageModel = pkg;
  }

  setPackageLabels(labels: Partial<PackageLabels>): void {
    Object.assign(this, labels);
  }

  resetPackageLabels(): void {
    this.setPackageLabels(EMPTY_LABELS);
  }

  resetCouponDialog(): void {
    this.customerProductId = undefined;
    this.mobile = undefined;
  }

  /** Back to the logged-out start: no rider, no package labels. */
  forgetRider(): void {
    this.isLogin = false;
    this.isRealName = true;
    this.hasPackage = true;
    this.currentPackageModel = undefined;
    this.realName = undefined;
    this.resetCouponDialog();
    this.resetPackageLabels();
    this.packageState.set(PageState.loading);
  }

  /** The panel's retry after a failed first load of the package. */
  retryPackage(): void {
    this.packageState.set(PageState.loading);
    if (HomePrefs.isDR()) this.flushedDRRealNameWithPK();
    else this.flushedRealNameWithPK();
  }

  flushedRealNameWithPK({ needUserInfo = true, needCurrentPGOrder = true } = {}): void {
    if (HomePrefs.isDR()) return;
    const loggedIn = HomePrefs.hasToken();
    this.setLogin(loggedIn);
    if (!loggedIn) return;
    const client = NetHttpsClient.instance;
    const riderStored = needUserInfo
      ? client.get(HomeApi.currentUserInfo, { loading: false }).then((a) => this.userStep(a))
      : Promise.resolve();
    if (needCurrentPGOrder)
      void client.post(HomeApi.currentPgOrder, { loading: false }).then((a) => this.packageStep(a, riderStored));
  }

  flushedDRRealNameWithPK(): void {
    const loggedIn = HomePrefs.hasToken();
    this.setLogin(loggedIn);
    if (!loggedIn) return;
    const client = NetZBHttpsClient.instance;
    const riderStored = client.get(HomeApi.drCustomerInfo, { loading: false }).then((a) => this.drUserStep(a));
    void client.post(HomeApi.drPackageDepositInfo, { loading: false }).then((a) => this.drPackageStep(a, riderStored));
  }

  async userStep(answer: NetBaseModel): Promise<void> {
    if (answer.code === 200) {
      const user = readOrWarn('user record', UserModel.fromMap, answer.result);
      if (user) await UserStore.storeUser(user);
    } else if (answer.code === 401) {
      this.endLogin();
      return;
    }
    if (!isJsonMap(SPUtil.getData(SPKeys.KEY_NET_USERMODEL_DATA))) return;
    const user = UserStore.readUser();
    this.setRider(user);
    void this.home.prompts.checkLocationCoupon();
    this.home.pushDevice.bindAlias(user.account ?? '');
  }

  /**
   * Only a server answer replaces the labels shown. The battery step reads the stored rider's
   * verification, so it waits for the rider answer of the same refresh (`riderStored`).
   */
  async packageStep(answer: NetBaseModel, riderStored: Promise<void> = Promise.resolve()): Promise<void> {
    const present = answer.result !== undefined && answer.result !== null;
    const pkg =
      answer.code === 200 && present
        ? readOrWarn('current package', CurrentPackageModel.fromMap, answer.result)
        : undefined;
    this.settlePackageState(answer.code === 200 && (!present || pkg !== undefined));
    if (isUnanswered(answer)) return;
    this.resetPackageLabels();
    if (answer.code !== 200) return;
    this.setHasPackage(present);
    if (!present) return this.home.batteries.clear();
    if (!pkg) return;
    this.setCurrentPackage(pkg);
    this.setPackageLabels(packageLabels(pkg, Clock.now()));
    await riderStored;
    await this.home.flushedBattery();
  }

  async drUserStep(answer: NetBaseDRModel): Promise<void> {
    if (answer.code === 200) {
      const user = readOrWarn('backup user record', UserStore.readDRUserReply, answer.data);
      if (user) await UserStore.storeDRUser(user);
    }
    const stored = UserStore.readDRUser();
    this.setRealName(stored?.isAuth === true);
  }

  async drPackageStep(answer: NetBaseDRModel, riderStored: Promise<void> = Promise.resolve()): Promise<void> {
    const pkg = answer.code === 200 ? readOrWarn('backup package', DRPackageModel.fromMap, answer.data) : undefined;
    this.settlePackageState(pkg !== undefined);
    if (!pkg) return;
    const present = pkg.packageOrdersVo !== undefined;
    this.setHasPackage(present);
    if (!present) return this.home.batteries.clear();
    this.setPackageLabels(DR_LABELS);
    await riderStored;
    await this.home.flushedBattery();
  }

  /** Only the first answer decides; a later failed reload leaves the panel as it was. */
  private settlePackageState(answered: boolean): void {
    untilLoaded(this.packageState)?.set(answered ? PageState.loaded : PageState.failed);
  }

  private endLogin(): void {
    LoginRedirectUtil.endLogin();
    setTimeout(() => LoginRedirectUtil.redirectToLogin(), LOGIN_REDIRECT_DELAY_MS);
  }
}
