/*
 * Turns taps on the mine tab into navigation, dialogs and controller calls. A tap passes its
 * guards first, where it has any: degraded mode, enterprise package, real-name verification or a
 * missing package. It then opens a route, asks the rider something, or hands over to the hooks,
 * the purchase feature or the controller. The controller is the shared state: flags and the
 * current package are read from it at the tap, not kept here. Pages that may change what the tab
 * shows are opened so that leaving them reloads it.
 */
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import type { AppRouteName } from '@/app/Constants/app_route_names';
import { isDegradedMode } from '@/app/store/degraded_mode';
import { AccountVerifyTool, showMaintenanceAlert } from '@/app/features/login/account_verify_tool';
import { PackagePurchase } from '@/app/features/payment/package_purchase';
import { capacityRenewalArgs, renewalArgs } from '@/app/features/payment/package_renewal_args';
import { showRenewSheet, type RenewKind } from '@/app/features/payment/renew_sheet';
import { PrizeDrawJoinDialog } from '@/app/features/prize_draw/prize_draw_join_dialog';
import { loadVersionUpdateUtil } from '@/app/features/version_update/version_check_install';
import { showRedemptionWaySheet } from '../widgets/redemption_way_sheet';
import { MineTabHooks } from './mine_tab_hooks';
import type { NewHomeCentralController } from './new_home_central_controller';

/** What the mine tab's taps start: the card's ways, the header, the tiles and the eighteen entries. */
export class HomeCentralActions {
  /**
   * Keyed by the label shown on the card, so a renamed label must be changed here too or its tap
   * does nothing. The arrow functions put off reading `this.hooks` and the controller until the
   * tap, so building this table needs neither of them.
   */
  private readonly entries: Record<string, () => Promise<void>> = {
    购买套餐: () => this.continuePurchasePackage(),
    订单中心: () => this.openAndReload('/new-order-list'),
    免费暂存: () => this.openAndReload('/new-save-battery'),
    修改号码: () => this.open('/modify-phone'),
    券码兑换: () => this.unlessDR(() => this.chooseRedemptionWay()),
    故障上报: () => this.open('/device-failure'),
    我要合作: () => this.open('/home-central-cooperate'),
    邀请有奖: () => this.inviteJump(),
    重新实名: () => this.open('/new-face-verify'),
    还电退租: () => this.returnLease(),
    骑手认证: () => this.certifyRider(),
    版本更新: () => this.checkVersion(),
    商城订单: () => this.open('/shop-order-list'),
    我的电池: () => this.open('/my-battery'),
    幸运抽奖: () => Registry.find(PrizeDrawJoinDialog).show(),
    SOC订单: () => this.openAndReload('/my-capacity-list'),
    我的反馈: () => this.openAndReload('/problem-feedback'),
    分享APP: () => this.hooks.shareApp(),
  };

  /**
   * The default hooks are built from the same controller. Passing hooks in lets a caller share one
   * instance, as the invitation tests do.
   */
  constructor(
    private readonly controller: NewHomeCentralController,
    private readonly hooks = new MineTabHooks(controller),
  ) {}

  /** A tap on the services card's entry `label`. */
  tapEntry(label: string): Promise<void> {
    // An unknown label resolves without doing anything instead of throwing.
    return this.entries[label]?.() ?? Promise.resolve();
  }

  // header

  openPersonCenter(): Promise<void> {
    return this.unlessDR(() => this.openAndReload('/new-persion-center'));
  }

  /** Only a verified rider's chip leads to the verification page. */
  tapAuthChip(): Promise<void> {
    return this.unlessDR(() => (this.controller.isAuth ? this.open('/new-face-verify') : Promise.resolve()));
  }

  verifyNow(): Promise<void> {
    return this.unlessDR(() => this.openAndReload('/new-face-verify'));
  }

  /**
   * The version flag is read when settings open, so the page gets the value known at that moment
   * and not later changes.
   */
  openSettings(): Promise<void> {
    return this.openAndReload('/new-setting', { isUpdateVersion: this.controller.isUpdateVersion });
  }

  // asset tiles and invite card

  tapAssetTile(index: number): Promise<void> {
    // Tile 0 gets its degraded-mode guard from `inviteJump`; the other tiles open in that mode
    // too.
    if (index === 0) return this.inviteJump();
    if (index === 1)
      return this.openAndReload('/new-my-deposit', { currentPackageModel: this.controller.currentPackageModel });
    // Every index other than 0 and 1 ends here, so 2 is not checked and a new tile would open the
    // envelope page until it gets its own branch.
    return this.openAndReload('/my-envelope-tab', { tabIndex: 0 });
  }

  /** The invitation to the mini program; every launch reloads the tab. */
  inviteJump(): Promise<void> {
    return this.unlessDR(async () => {
      // A refused question or a missing WeChat gives a falsy result, and the tab then stays as it
      // is.
      if (await this.hooks.inviteJump()) this.controller.refreshPage();
    });
  }

  // package card

  goFirstPurchase(): Promise<void> {
    return Registry.find(PackagePurchase).goFirstPurchase(() => this.controller.refreshPage());
  }

  openPackageDetail(): Promise<void> {
    return this.unlessDR(() =>
      this.openAndReload('/order-detail-package', { CurrentPackageModel: this.controller.currentPackageModel }),
    );
  }

  /** The pay-later chip: a verified rider is asked, then sent to the provider. */
  async renewWithProvider(): Promise<void> {
    // Returns before the question if verification does not pass. The callback does nothing here,
    // whereas `payUnpaidOrders` passes one that reloads the tab.
    if (!AccountVerifyTool.realNameVerify({ fun: () => undefined })) return;
    const go = await Alerts.confirm({
      title: '提示',
      message: '该套餐需前往支付宝续费，是否前往？',
      confirmText: '前往',
      cancelText: '取消',
    });
    if (go) await this.controller.laterPay();
  }

  /** "套餐续租" of a term or kWh package. */
  renewPackage(): Promise<void> {
    return this.unlessEnterprise(async () => {
      // Read after the enterprise check. Without a package the tap ends silently, since there is
      // nothing to build the renewal arguments from.
      const pkg = this.controller.currentPackageModel;
      if (pkg) await this.openAndReload('/buy-package-type-list', renewalArgs(pkg));
    });
  }

  /** "套餐续费" of a service-fee package: the rider picks service time or capacity. */
  renewServiceFeePackage(): Promise<void> {
    return this.unlessEnterprise(async () => {
      // A dismissed sheet gives no kind, and nothing is opened or reloaded.
      const kind = await showRenewSheet();
      if (kind) await this.goPackageRenewal(kind);
    });
  }

  /**
   * Has no enterprise guard of its own; `renewServiceFeePackage` applies it before asking for the
   * kind, and a direct caller has to do the same.
   */
  async goPackageRenewal(kind: RenewKind): Promise<void> {
    const pkg = this.controller.currentPackageModel;
    if (!pkg) return;
    // Every kind except 'soc' goes to the catalogue with the kind added, so a new kind would land
    // there by default.
    if (kind !== 'soc') {
      await this.openAndReload('/buy-package-type-list', { ...renewalArgs(pkg), renewKind: kind });
      return;
    }
    await this.openAndReload('/buy-package-type-payment', capacityRenewalArgs(pkg));
  }

  openCapacityList(): Promise<void> {
    return this.openAndReload('/my-capacity-list');
  }

  /** The unpaid banner: a verified rider goes to the unpaid pay-later orders. */
  async payUnpaidOrders(): Promise<void> {
    // Comes before the verification, so in degraded mode the rider sees the maintenance alert and
    // is not asked to verify.
    if (isDegradedMode()) return showMaintenanceAlert();
    if (AccountVerifyTool.realNameVerify({ fun: () => this.controller.refreshPage() })) {
      await this.controller.openUnpaidOrderList();
    }
  }

  private continuePurchasePackage(): Promise<void> {
    const { controller } = this;
    // The package and the enterprise flag are fixed at the tap, while the two callbacks call the
    // controller later, when the purchase flow needs them.
    return Registry.find(PackagePurchase).continuePurchase(controller.currentPackageModel, {
      isEnterprisePackage: controller.isEnterprisePackage,
      onLaterPay: () => controller.laterPay(),
      onReturned: () => controller.refreshPage(),
    });
  }

  private async chooseRedemptionWay(): Promise<void> {
    const way = await showRedemptionWaySheet();
    if (way) await this.hooks.redeemCode(way);
  }

  /**
   * The package is checked before `openPackageDetail` applies its degraded-mode guard, so a rider
   * without one gets this message in either mode.
   */
  private async returnLease(): Promise<void> {
    if (!this.controller.hasPackage) {
      await Alerts.alert({ title: '提示', message: '检测到您暂无电池套餐!', confirmText: '好的' });
      return;
    }
    await this.openPackageDetail();
  }

  private async certifyRider(): Promise<void> {
    const agreed = await Alerts.confirm({
      title: '提示',
      message: '您的手机号、身份证号等个人信息将授权用于与三方配送平台进行必要的身份核验，点击同意并不再提?',
      confirmText: '同意',
      cancelText: '取消',
    });
    // The answer is not stored here, so the next tap asks again.
    if (agreed) await this.controller.certifiedRider();
  }

  private async checkVersion(): Promise<void> {
    const util = await loadVersionUpdateUtil();
    await util.checkVersionUpdate(true, { checkIgnore: false });
  }

  /**
   * The flag also holds before the first asset reply, so an early tap is refused rather than
   * renewed on unknown data. `renew` is not called at all in that case, which keeps its sheet from
   * opening.
   */
  private unlessEnterprise(renew: () => Promise<void>): Promise<void> {
    if (!this.controller.isEnterprisePackage) return renew();
    return Alerts.alert({ title: '提示', message: '企业套餐，暂不支持自行续费~', confirmText: '我知道了' });
  }

  /** The degraded mode is read at the tap: the main host may have come back since the page last heard. */
  private unlessDR(run: () => Promise<void>): Promise<void> {
    return isDegradedMode() ? showMaintenanceAlert() : run();
  }

  private async open(route: AppRouteName, args?: unknown): Promise<void> {
    await Nav.toNamed(route, args);
  }

  /**
   * The reload waits until `Nav.toNamed` resolves, which happens when the opened page is left;
   * reloading earlier would miss what the rider changed there. `refreshPage` is not awaited, so
   * the returned promise does not tell when the fresh data has arrived.
   */
  private async openAndReload(route: AppRouteName, args?: unknown): Promise<void> {
    await Nav.toNamed(route, args);
    this.controller.refreshPage();
  }
}
