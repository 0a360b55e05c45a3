// The mine tab: the rider sees who they are, their package, wallet and counts, and reaches the services.
import { action, makeObservable, observable } from 'mobx';
import { AppLifecycle } from '@/core/app_lifecycle';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { RefreshController } from '@/core/refresh_controller';
import { Registry } from '@/core/registry';
import { Rx } from '@/core/rx';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { DRPackageModel } from '@/app/model/dr_package_model';
import { PageState, untilLoaded } from '@/app/model/is_ok';
import { isJsonMap, parseIntLenient, readOrWarn } from '@/app/model/json_reader';
import { NetBaseDRModel } from '@/app/model/net_base_dr_model';
import { NetBaseModel } from '@/app/model/net_base_model';
import { UserModel } from '@/app/model/user_model';
import type { DRUserModel } from '@/app/model/dr_user_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { NetZBHttpsClient } from '@/app/services/net_zb_https_client';
import { LoginRedirectUtil } from '@/app/services/login_redirect_util';
import { isDegradedMode } from '@/app/store/degraded_mode';
import { CurrentPgOrderCache } from '@/app/store/current_pg_order_cache';
import { UserStore } from '@/app/store/user_store';
import {
  OnDRSwitchBack,
  OnFlushedBatteryCallBack,
  OnHBPlayCallBack,
  OnHomeReferScanVerify,
  OnUpdateVersionCallBack,
} from '@/app/util/app_events';
import { Clock } from '@/app/util/clock';
import { CsFeeObjectionIdentity } from '@/app/features/feedback_ticket/cs_fee_objection_identity';
import { storedRiderIdentity } from '@/app/features/feedback_ticket/stored_rider_identity';
import { EventUtils } from '@/app/util/event_utils';
import { openPayLaterPage, payLaterRenewal } from '@/app/features/payment/pay_later';
import { TabShell } from '@/app/features/shell/tab_shell';
import { AssetModel } from '../model/asset_model';
import { assetTexts, drDepositText, unpaidBannerText } from './mine_texts';
import { MORE_SERVICE_ROWS } from './more_service_rows';
import { fmtSoc, packageTexts, socRemainText, type PackageTexts } from './package_texts';

/** The invite card's shimmer, handed over by the page once it has played. */
export interface InviteAnimation {
  replay(): void;
  stop(): void;
}

const PAY_LATER = 10;
const EFFECTIVE_STATUSES = [1, 2];
const LOGIN_EXPIRED = 401;
const LOGIN_REDIRECT_DELAY_MS = 300;

const noSpinner = { loading: false } as const;
const UNKNOWN_ASSETS = ['--', '--', '--'] as const;

/** The mine tab: who the rider is, the current package, assets and counts, and the actions of its card. */
export class NewHomeCentralController extends Controller {
  readonly moreServiceRow1 = MORE_SERVICE_ROWS[0];
  readonly moreServiceRow2 = MORE_SERVICE_ROWS[1];
  readonly moreServiceRow3 = MORE_SERVICE_ROWS[2];
  readonly moreServiceRow4 = MORE_SERVICE_ROWS[3];
  readonly moreServiceRow5 = MORE_SERVICE_ROWS[4];
  readonly refreshController = new RefreshController();
  realName = '';
  userId = 0;
  account = '';
  isAuth = false;
  avatar = '';
  hasPackage = false;
  packageNameText = '';
  packageRegion = '';
  packageLabel = '';
  packageValue = '';
  socUsedText = '';
  packageNote = '';
  packageHint = '';
  serviceOverdue = false;
  currentPackageModel: CurrentPackageModel | undefined;
  activatableCapacityCount = 0;
  assetTexts: string[] = ['0元', '0元', '0张'];
  depositAmount: number | undefined;
  /** Until an asset reply says otherwise the package counts as an enterprise's: no self-renewal. */
  isEnterprisePackage = true;
  isUpdateVersion = false;
  inviteAnimation: InviteAnimation | undefined;
  isDR = false;
  isRider = false;
  isPayLaterPackage = false;
  isPackageEffective = false;
  unpaidOrderCount = 0;
  feedbackOpenCount = 0;
  unpaidBannerText = '';
  /** Until the current package first answers, the card cannot tell a package from none. */
  readonly packageState = new Rx<number>(PageState.loading);
  /** Until the asset first answers, its tiles hold no amounts to claim. */
  private assetLoaded = false;
  /** The start spinner waits for the first package reply only. */
  private startSpinnerShown = false;
  private shownBefore = false;
  private readonly unsubscribers: Array<() => void> = [];

  constructor() {
    super();
    makeObservable<
      NewHomeCentralController,
      'applyUser' | 'applyPackage' | 'applyStored' | 'applyDRUser' | 'applyDRPackage'
    >(this, {
      realName: observable,
      userId: observable,
      account: observable,
      isAuth: observable,
      avatar: observable,
      hasPackage: observable,
      packageNameText: observable,
      packageRegion: observable,
      packageLabel: observable,
      packageValue: observable,
      socUsedText: observable,
      packageNote: observable,
      packageHint: observable,
      serviceOverdue: observable,
      currentPackageModel: observable.ref,
      activatableCapacityCount: observable,
      assetTexts: observable,
      isEnterprisePackage: observable,
      isUpdateVersion: observable,
      isDR: observable,
      isRider: observable,
      isPayLaterPackage: observable,
      isPackageEffective: observable,
      unpaidOrderCount: observable,
      feedbackOpenCount: observable,
      unpaidBannerText: observable,
      applyUser: action,
      applyPackage: action,
      applyStored: action,
      applyDRUser: action,
      applyDRPackage: action,
      setAssets: action,
      setAssetsUnknown: action,
      setUnpaidOrders: action,
      setFeedbackOpenCount: action,
      setActivatableCapacityCount: action,
      setInviteAnimation: action,
    });
  }

  override onInit(): void {
    const bus = EventUtils.instance;
    this.unsubscribers.push(
      bus.on(
        OnUpdateVersionCallBack,
        action(() => (this.isUpdateVersion = true)),
      ),
      bus.on(OnHBPlayCallBack, (event) => this.onInvitePlay(event.isPlay)),
      bus.on(
        OnDRSwitchBack,
        action((event: OnDRSwitchBack) => (this.isDR = event.isDR)),
      ),
      bus.on(OnFlushedBatteryCallBack, () => this.onRiderAssetsChanged()),
      AppLifecycle.onResume(() => this.onResumed()),
    );
    action(() => (this.isDR = isDegradedMode()))();
  }

  /**
   * The rider opened the tab. The page may be built long before, but it loads only now, so that a
   * rider who never opens it sends nothing. The first time it shows what the device already holds
   * of the rider and the package, and the answers replace it; when it lacks either, the spinner
   * covers the tab until the package answers.
   */
  onShown(): void {
    if (!this.shownBefore) {
      this.shownBefore = true;
      if (!this.showStored()) {
        Overlay.showLoading({ status: '加载中', mask: 'black', dismissOnTap: false });
        this.startSpinnerShown = true;
      }
      Registry.tryFind(TabShell)?.markCentralBuilt();
    }
    this.refreshPage();
  }

  /**
   * The rider's record and the current package as the last answers left them on the device (the
   * home's refresh writes both), so the tab opens filled rather than under a spinner. False when
   * either is missing, or in DR mode, whose records are the backup host's.
   */
  private showStored(): boolean {
    if (isDegradedMode()) return false;
    const user = UserStore.storedUser();
    const noPackage = CurrentPgOrderCache.readCachedNoPackage();
    const pkg = noPackage ? undefined : CurrentPgOrderCache.readCachedModel();
    if (!user || (!noPackage && !pkg)) return false;
    this.applyStored(user, pkg);
    return true;
  }

  private applyStored(user: UserModel, pkg: CurrentPackageModel | undefined): void {
    this.applyUser(user);
    this.applyPackage(pkg);
    this.packageState.set(PageState.loaded);
  }

  /** Only a pay-later package can change while the rider is in the provider's app. */
  onResumed(): void {
    if (this.isPayLaterPackage) this.refreshPage();
  }

  /**
   * A return, refund or binding has ended, maybe after the rider left the page it ran on: that
   * page's closing reloaded the tab too early, so the result reloads it again.
   */
  private onRiderAssetsChanged(): void {
    if (this.shownBefore) this.refreshPage();
  }

  override onClose(): void {
    this.unsubscribers.splice(0).forEach((off) => off());
  }

  get socConsumedText(): string {
    return fmtSoc(this.currentPackageModel?.cKwhConsumed);
  }

  get socRemainText(): string {
    return socRemainText(this.currentPackageModel);
  }

  /**
   * Reloads everything the tab shows; replies are handled as they arrive (under the start spinner,
   * the rider's with the package's). The rider and the package leave first, the rest once the
   * thread is idle after the package's answer: the start spinner waits for the package, and on a
   * slow phone every answer before it, or every request sent beside it, would hold back the frame
   * that shows it.
   */
  refreshPage(): void {
    EventUtils.instance.fire(new OnHBPlayCallBack(true));
    if (isDegradedMode()) {
      this.loadCounts();
      this.loadFromBackupHost();
      return;
    }
    const client = NetHttpsClient.instance;
    const user = client.get(NetApiConstants.getCurrentUserInfo, noSpinner);
    const current = client.post(NetApiConstants.getCurrentPgOrder, noSpinner);
    // under the start spinner the rider's reply waits for the package's: both are drawn in one render, where
    // each would hold the other's answer behind a frame of its own
    const userShown = this.startSpinnerShown ? current.catch(() => undefined).then(() => user) : user;
    void userShown.then((reply) => this.onUserReply(reply));
    void current
      .then((reply) => this.onCurrentPackageReply(reply))
      .finally(() => this.whenIdleAndOpen(() => this.loadAssetAndCounts()));
  }

  private loadAssetAndCounts(): void {
    this.loadCounts();
    void NetHttpsClient.instance
      .get(NetApiConstants.customerOrderAsset, noSpinner)
      .then((reply) => this.onAssetReply(reply));
    EventUtils.instance.fire(new OnHomeReferScanVerify());
  }

  private loadCounts(): void {
    void this.fetchUnpaidOrderCount();
    void this.fetchFeeObjectionOpenCount();
  }

  async fetchUnpaidOrderCount(): Promise<void> {
    if (isDegradedMode()) {
      this.setUnpaidOrders([]);
      return;
    }
    const reply = await NetHttpsClient.instance.get(NetApiConstants.getUnpaidPayLaterPackageOrders, noSpinner);
    if (reply.code === 200 && Array.isArray(reply.result)) this.setUnpaidOrders(reply.result);
  }

  async fetchFeeObjectionOpenCount(): Promise<void> {
    const identity = CsFeeObjectionIdentity.payload(storedRiderIdentity());
    if (isDegradedMode() || Object.keys(identity).length === 0) {
      this.setFeedbackOpenCount(0);
      return;
    }
    const reply = await NetHttpsClient.instance.postSaaS(NetApiConstants.csOpenTicketCount, identity, {
      loading: false,
    });
    if (reply.code === 200 && isJsonMap(reply.result))
      this.setFeedbackOpenCount(parseIntLenient(reply.result.openCount) ?? 0);
  }

  async certifiedRider(): Promise<void> {
    const reply = await NetHttpsClient.instance.get(NetApiConstants.mTRider, {
      status: '认证中',
      easyLoadingType: 'black',
    });
    if (!NetBaseModel.isOk(reply)) return;
    Overlay.showToast('认证成功!');
    this.refreshPage();
  }

  laterPay(): Promise<void> {
    return payLaterRenewal(this.currentPackageModel);
  }

  async payLaterActivation(): Promise<void> {
    const current = this.currentPackageModel;
    const reply = await NetHttpsClient.instance.post(NetApiConstants.preUseOrder, {
      data: {
        pType: 1,
        pCustomerProductId: current?.customerId,
        pPackageId: current?.id,
        pSortAdd: current?.isBorrowCable === true,
      },
      status: '请求中',
      easyLoadingType: 'black',
    });
    if (NetBaseModel.isOk(reply)) await openPayLaterPage(reply.result);
  }

  async openUnpaidOrderList(): Promise<void> {
    await Nav.toNamed('/new-order-list', { initialTab: 1 });
    this.refreshPage();
  }

  /** The card's shimmer; a card built while the tab shows sweeps at once, a hidden one when the tab is shown. */
  setInviteAnimation(animation: InviteAnimation): void {
    this.inviteAnimation = animation;
    if (Registry.tryFind(TabShell)?.isMineTabShown) animation.replay();
  }

  setAssets(asset: AssetModel): void {
    this.assetLoaded = true;
    this.assetTexts = assetTexts(asset);
    this.depositAmount = asset.depositAmount;
    this.isEnterprisePackage = asset.isEnterprisePackage ?? this.isEnterprisePackage;
  }

  setAssetsUnknown(): void {
    this.assetTexts = [...UNKNOWN_ASSETS];
  }

  setUnpaidOrders(orders: readonly unknown[]): void {
    this.unpaidOrderCount = orders.length;
    this.unpaidBannerText = unpaidBannerText(orders);
  }

  setFeedbackOpenCount(count: number): void {
    this.feedbackOpenCount = count;
  }

  setActivatableCapacityCount(count: number): void {
    this.activatableCapacityCount = count;
  }

  private onInvitePlay(play: boolean): void {
    if (!play) this.inviteAnimation?.stop();
    else if (Registry.tryFind(TabShell)?.isMineTabShown) this.inviteAnimation?.replay();
  }

  private onUserReply(reply: NetBaseModel): void {
    const user = reply.code === 200 ? readOrWarn('user record', UserModel.fromMap, reply.result) : undefined;
    if (!user) {
      this.refreshController.refreshFailed();
      if (reply.code === LOGIN_EXPIRED) this.endLogin();
      return;
    }
    this.refreshController.refreshCompleted();
    void UserStore.storeUser(user);
    this.applyUser(user);
  }

  /** The server no longer knows the login: as the forced logout does, then the login page. */
  private endLogin(): void {
    LoginRedirectUtil.endLogin();
    setTimeout(() => LoginRedirectUtil.redirectToLogin(), LOGIN_REDIRECT_DELAY_MS);
  }

  private applyUser(user: UserModel): void {
    this.realName = user.realName ?? '';
    this.userId = user.id ?? 0;
    this.account = user.account ?? '';
    this.isAuth = user.isAuth ?? false;
    this.avatar = user.avatar ?? '';
    this.isRider = user.isExclusiveRider;
  }

  private closeStartSpinner(): void {
    if (!this.startSpinnerShown) return;
    this.startSpinnerShown = false;
    Overlay.dismissLoading();
  }

  /** The package card's retry: the whole tab loads again, as a pull does. */
  retryPackage(): void {
    this.packageState.set(PageState.loading);
    this.refreshPage();
  }

  private onCurrentPackageReply(reply: NetBaseModel): void {
    this.closeStartSpinner();
    const none = reply.code === 200 && (reply.result === undefined || reply.result === null);
    const pkg =
      reply.code === 200 && !none
        ? readOrWarn('current package', CurrentPackageModel.fromMap, reply.result)
        : undefined;
    // a failed or unreadable answer is no answer: the card keeps what it showed
    const read = none || pkg !== undefined;
    untilLoaded(this.packageState)?.set(read ? PageState.loaded : PageState.failed);
    if (read && this.applyPackage(pkg)) void this.loadActivatableCapacityCount();
  }

  /** True when the package's card needs the count of its waiting capacity packs. */
  private applyPackage(pkg: CurrentPackageModel | undefined): boolean {
    this.currentPackageModel = pkg;
    this.isPayLaterPackage = pkg?.paymentType === PAY_LATER;
    this.isPackageEffective = EFFECTIVE_STATUSES.includes(pkg?.effectiveStatus ?? -1);
    if (!pkg) {
      this.hasPackage = false;
      this.socUsedText = '';
      this.packageHint = '';
      this.serviceOverdue = false;
      return false;
    }
    this.hasPackage = true;
    this.packageNameText = pkg.packageName ?? '';
    this.packageRegion = region(pkg.city, pkg.area);
    const { needsCapacityCount, ...texts }: PackageTexts = packageTexts(pkg, Clock.now());
    Object.assign(this, texts);
    return needsCapacityCount;
  }

  private onAssetReply(reply: NetBaseModel): void {
    const asset = reply.code === 200 ? readOrWarn('asset', AssetModel.fromMap, reply.result) : undefined;
    if (asset) this.setAssets(asset);
    // beside a failure no amount is claimed: an unknown balance is not 0元
    else if (!this.assetLoaded) this.setAssetsUnknown();
  }

  /** Capacity packs bought and waiting for activation; 0 whenever the count cannot be had. */
  private async loadActivatableCapacityCount(): Promise<void> {
    const reply = await NetHttpsClient.instance.post(NetApiConstants.pageCapacityPackOrders, {
      data: { page: 1, pageSize: 1, packStatus: 1 },
      loading: false,
    });
    const total = reply.code === 200 && isJsonMap(reply.result) ? parseIntLenient(reply.result.total) : undefined;
    this.setActivatableCapacityCount(total ?? 0);
  }

  private loadFromBackupHost(): void {
    const client = NetZBHttpsClient.instance;
    void client.get(NetApiConstants.drCustomerInfo, noSpinner).then((reply) => this.onDRUserReply(reply));
    void client.post(NetApiConstants.drPackageDepositInfo, noSpinner).then((reply) => this.onDRPackageReply(reply));
  }

  private onDRUserReply(reply: NetBaseDRModel): void {
    const user =
      reply.code === 200 ? readOrWarn('backup user record', UserStore.readDRUserReply, reply.data) : undefined;
    if (!user) {
      this.refreshController.refreshFailed();
      return;
    }
    this.refreshController.refreshCompleted();
    void UserStore.storeDRUser(user);
    this.applyDRUser(user);
  }

  private applyDRUser(user: DRUserModel): void {
    this.realName = user.realName ?? '';
    this.userId = user.userId ?? 0;
    this.account = user.account ?? '';
    this.isAuth = user.isAuth ?? false;
    this.avatar = '';
  }

  private onDRPackageReply(reply: NetBaseDRModel): void {
    this.closeStartSpinner();
    const data = reply.code === 200 ? readOrWarn('backup package', DRPackageModel.fromMap, reply.data) : undefined;
    untilLoaded(this.packageState)?.set(data ? PageState.loaded : PageState.failed);
    if (!data) {
      this.refreshController.refreshFailed();
      return;
    }
    this.refreshController.refreshCompleted();
    this.applyDRPackage(data);
  }

  private applyDRPackage({ packageOrdersVo, depositOrdersVo }: DRPackageModel): void {
    this.hasPackage = packageOrdersVo !== undefined;
    if (packageOrdersVo) {
      this.packageNameText = packageOrdersVo.packageName ?? '';
      this.packageRegion = region(packageOrdersVo.city, packageOrdersVo.area);
      this.socUsedText = '';
      this.packageLabel = '套餐天数';
      this.packageValue = '维护中...';
      this.packageNote = '数据维护过程不影响借/换电功能';
    }
    if (depositOrdersVo) {
      this.depositAmount = depositOrdersVo.depositAmount ?? 0;
      this.assetTexts[1] = drDepositText(depositOrdersVo.depositPayType, this.depositAmount);
    }
  }
}

/** City and area joined by "."; a missing part is left out. */
function region(city: string | undefined, area: string | undefined): string {
  return [city, area].filter((part) => part !== undefined && part !== '').join('.');
}
