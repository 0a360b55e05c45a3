// The checkout: the rider settles a package's deposit, coupons and capacity packs, agrees and pays.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Alerts } from '@/core/alerts';
import { AppLifecycle } from '@/core/app_lifecycle';
import { Nav } from '@/core/navigation';
import type { PressGuard } from '@/core/press_guard';
import { Overlay } from '@/core/overlay';
import { runInSlices, whenIdle } from '@/core/when_idle';
import type { StackEntry } from '@/core/stack_entry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { DepositCouponModel } from '@/app/model/deposit_coupon_model';
import { JavaBaseModel } from '@/app/model/java_base_model';
import { PageState } from '@/app/model/is_ok';
import { isJsonMap, parseNumLenient, readOrWarn, readReadableList, textOfAny } from '@/app/model/json_reader';
import { NetBaseModel } from '@/app/model/net_base_model';
import { PayChannelCode } from '@/app/model/pay_channel';
import type { CapacityPackGiftTier } from '@/app/model/package_detail_model';
import { PayCouponModel } from '@/app/model/payment/pay_coupon_model';
import { WheelConfigModel } from '@/app/model/wheel_config_model';
import {
  type UnpaidTrackLocation,
  UnpaidUserTrackHelper,
} from '@/app/features/unpaid_user_track/unpaid_user_track_helper';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { CheckoutPackageAgreement } from '@/app/widgets/checkout_package_agreement';
import { Clock } from '@/app/util/clock';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { DEFAULT_MAX_QTY, matchGiftTier, nextGiftTier, withCapacityPackBuyConfig } from './capacity_pack_config';
import { readCheckoutArguments } from './checkout_arguments';
import { CheckoutOrders } from './checkout_orders';
import { CheckoutPayChannels } from './checkout_pay_channels';
import { CheckoutPayment, type CheckoutPayHost } from './checkout_payment';
import { buysCapacityPacks } from './checkout_pricing';
import { CheckoutState, DepositType, PAY_LATER_CHANNELS, priceText } from './checkout_state';
import { packageSubtitleOf, packageTitleOf } from './package_titles';

const CHECKOUT_ROUTE = '/buy-package-type-payment';
const DEFAULT_UNIT_DEFINITION = 100;
/** The charging example: a battery taken out full and returned at 40 %. */
const EXAMPLE_SOC_USED = 60;

/** This checkout's own page entry: whatever was opened over it is not ours to close. */
function checkoutEntry(): StackEntry | undefined {
  return [...Nav.stack].reverse().find((entry) => entry.kind === 'page' && entry.name === CHECKOUT_ROUTE);
}

/** A load started without waiting ends its own error: it is logged and `fallback` stands. */
async function orFallback<T>(what: string, load: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await load();
  } catch (error) {
    console.warn(`${what} failed`, error);
    return fallback;
  }
}

/** A held deposit that no package uses yet; anything unreadable counts as none. */
function heldDepositOf(reply: NetBaseModel): boolean {
  if (!isJsonMap(reply.result)) return false;
  if (reply.result.isBuyPackage === true) return false;
  const amount = reply.result.depositAmount;
  const held = typeof amount === 'number' ? amount : (parseNumLenient(textOfAny(amount)) ?? 0);
  return held !== 0;
}

/** Settles one package: deposit method, coupons, capacity packs, the agreement, and paying it. */
export class BuyPackageTypePaymentController extends CheckoutState implements CheckoutPayHost {
  unpaidTrackLocation: UnpaidTrackLocation | undefined;
  unpaidExitReported = false;
  paidInCheckout = false;
  depositCompletedPackagePending = false;
  agreementChecked = false;
  onOpenCouponSheet: (() => void) | null = null;
  onOpenDepositCouponSheet: (() => void) | null = null;
  readonly payment = new CheckoutPayment(this);
  readonly channels = new CheckoutPayChannels(this, this.payment.bankApp);
  private readonly orders = new CheckoutOrders(this);
  private pageEntry: StackEntry | undefined;
  /** The arguments could be read: the page loads once it is shown. */
  private usable = false;
  private stopResumeWatch: (() => void) | undefined;

  constructor() {
    super();
    makeObservable<this, 'showDepositState' | 'showCoupons'>(this, {
      agreementChecked: observable,
      toggleAgreement: action,
      ensureCheckoutAgreement: action,
      raiseCapacityPackQtyToMin: action,
      onInit: action,
      onReady: action,
      selectDepositType: action,
      applyDepositCoupon: action,
      applyCoupon: action,
      clearCoupon: action,
      changeCapacityPackQty: action,
      showDepositState: action,
      showCoupons: action,
    });
  }

  override onInit(): void {
    this.pageEntry = checkoutEntry();
    try {
      this.applyArguments(Nav.arguments);
      this.usable = true;
      // what the starting loads tell is unknown until they answer: the page says "加载中" and
      // refuses to pay meanwhile, as it does while they run
      if (this.supportsCoupon) this.couponState.set(PageState.loading);
      if (this.isFirstPurchase) this.depositState.set(PageState.loading);
    } catch (error) {
      this.leaveUnusable(error);
    }
  }

  /**
   * The loads start once the page drawn from the handed-over package is on screen and the thread is
   * idle, each in a task of its own: sending them must not hold back a frame of the page's slide-in.
   */
  override onReady(): void {
    if (!this.usable) return;
    this.unpaidTrackLocation = UnpaidUserTrackHelper.captureLocationFromHome();
    const whileOpen = (start: () => void) => () => {
      if (!this.closed) start();
    };
    // a budget of 0 gives each start a task of its own: a frame that falls due goes between them
    void whenIdle().then(() => runInSlices(this.startingLoads().map(whileOpen), 0));
  }

  /** In the order the server has always been asked. */
  private startingLoads(): Array<() => void> {
    const loads: Array<() => void> = [];
    if (!this.isSocRenewal) {
      loads.push(() => void this.loadCoupons());
      if (!this.isRenewal) loads.push(() => void this.loadAssetForDeposit());
      loads.push(() => void this.getConfig());
    } else loads.push(() => void this._loadCapacityPackBuyConfig());
    loads.push(
      () => this.startPaySide(),
      () => {
        void this.channels.checkFarmBankHasInstall();
        if (!this.isSocRenewal) void orFallback('bank promotion', () => this.channels.checkFarmPayDesc(), false);
      },
    );
    return loads;
  }

  private startPaySide(): void {
    this.payment.open();
    this.stopResumeWatch = AppLifecycle.onResume(() => this.onResumed());
    void orFallback('pay channels', () => this.channels.loadPayWays(), undefined);
  }

  /** Back in front: the bank app may have been installed, and a payment handed off is asked after. */
  onResumed(): void {
    void this.channels.checkFarmBankHasInstall();
    this.payment.onResumed();
  }

  override onClose(): void {
    this.stopResumeWatch?.();
    this.payment.close();
    this.reportUnpaidTrackOnExit();
  }

  private applyArguments(value: unknown): void {
    const args = readCheckoutArguments(value);
    Object.assign(this, args);
    if (this.isRenewal) this.depositType = DepositType.creditWaiver;
    if (this.isServiceFeePackage && !this.isSocRenewal)
      this.capacityPackQty = this.isServiceTimeRenewal ? 0 : (this.package.capacityPackMinQty ?? 0);
  }

  /** Ad links can open the checkout with anything: it asks nothing and takes itself away. */
  private leaveUnusable(error: unknown): void {
    console.error('checkout opened with unusable arguments', error);
    const entry = this.pageEntry;
    // not while the page is still being built
    if (entry) queueMicrotask(() => Nav.closeEntry(entry));
  }

  /** The view's sheets, which the pay side opens when a coupon is due. */
  bindSheetOpeners(openCouponSheet: () => void, openDepositCouponSheet: () => void): void {
    this.onOpenCouponSheet = openCouponSheet;
    this.onOpenDepositCouponSheet = openDepositCouponSheet;
  }

  get packageTitle(): string {
    return packageTitleOf(this.package, this.isSocRenewal);
  }

  get packageSubtitle(): string {
    return packageSubtitleOf(this.package, this.isSocRenewal);
  }

  /** The prize-draw hint of the rider's region, from the home's area code captured at start. */
  async getConfig(): Promise<void> {
    const cityCode = this.unpaidTrackLocation?.cityCode;
    if (!cityCode) return;
    const request = () =>
      NetHttpsClient.instance.getByJava(NetApiConstants.regionWheelConfig, {
        queryParameters: { cityCode },
        loading: false,
      });
    const reply = await orFallback('region wheel', request, JavaBaseModel.failure());
    if (reply.code !== 200 || !isJsonMap(reply.data)) return;
    const minPay = readOrWarn('region wheel', WheelConfigModel.fromMap, reply.data)?.minPayAmount ?? 0;
    if (minPay > 0) runInAction(() => (this.prizeDrawHint = ` 满${minPay}送1次抽奖(不含押金)`));
  }

  /** The pay button: gates, the order, its payment. */
  onTapPay(): Promise<void> {
    return this.orders.onTapPay();
  }

  get payPress(): PressGuard {
    return this.orders.press;
  }

  get checkoutAgreementIncludesPayLater(): boolean {
    return PAY_LATER_CHANNELS.includes(this.selectedPayType);
  }

  toggleAgreement(): boolean {
    this.agreementChecked = !this.agreementChecked;
    return this.agreementChecked;
  }

  async ensureCheckoutAgreement(): Promise<boolean> {
    const agreed = await CheckoutPackageAgreement.promptIfNeeded(
      this.agreementChecked,
      this.checkoutAgreementIncludesPayLater,
    );
    if (agreed) runInAction(() => (this.agreementChecked = true));
    return agreed;
  }

  /** A first purchase whose deposit went through while its package is still unpaid. */
  markDepositCompletedPackagePending(): void {
    if (this.isRenewal || this.isSocRenewal) return;
    this.depositCompletedPackagePending = true;
    this.paidInCheckout = true;
    void this.loadAssetForDeposit();
  }

  replaceCheckout(route: '/payment-result', args: Record<string, unknown>): void {
    this.closeCheckoutAndDialogs();
    void Nav.toNamed(route, args);
  }

  async tryLeaveCheckout(): Promise<void> {
    if (await this._confirmLeaveWhenPackagePending()) Nav.back();
  }

  private async _confirmLeaveWhenPackagePending(): Promise<boolean> {
    if (!this.depositCompletedPackagePending || this.isRenewal || this.isSocRenewal) return true;
    const stay = await Alerts.confirm({
      title: '套餐尚未支付',
      message: '您的押金/免押已完成，套餐尚未支付。重新进入套餐结算页后即可继续支付套餐（无需重复缴纳押金）。',
      confirmText: '继续支付',
      cancelText: '暂时离开',
    });
    return !stay;
  }

  reportUnpaidTrackOnExit(): void {
    if (this.paidInCheckout || this.unpaidExitReported) return;
    this.unpaidExitReported = true;
    void UnpaidUserTrackHelper.reportPackagePayExit(this.unpaidTrackLocation);
  }

  // Deposit method and deposit coupons

  get showDepositPayment(): boolean {
    return this.isFirstPurchase && this.depositState.value === PageState.loaded && !this.hasExistingDeposit;
  }

  /** Paying waits for the pay channels and, for a first purchase, for the deposit state. */
  get canPay(): boolean {
    return this.channels.pageState.value === PageState.loaded && this.depositState.value !== PageState.failed;
  }

  async loadAssetForDeposit(): Promise<void> {
    this.depositState.set(PageState.loading);
    const request = () => NetHttpsClient.instance.get(NetApiConstants.customerOrderAsset, { loading: false });
    const reply = await orFallback('deposit state', request, NetBaseModel.failure());
    // an unanswered question is not "no deposit held": a second deposit must not be offered on it
    if (reply.code !== 200) {
      this.depositState.set(PageState.failed);
      return;
    }
    const held = heldDepositOf(reply);
    this.showDepositState(held);
    if (!held) await this.depositCoupons.load();
  }

  private showDepositState(held: boolean): void {
    this.hasExistingDeposit = held;
    if (held) {
      this.depositType = DepositType.creditWaiver;
      this.depositCoupons.drop();
    }
    this.depositState.set(PageState.loaded);
  }

  selectDepositType(type: number): void {
    if (this.isRenewal || this.isSocRenewal || this.hasExistingDeposit) return;
    if (type === DepositType.coupon) {
      if (this.depositCoupons.chooseMethod()) this.depositType = type;
    } else if (type !== this.depositType) {
      this.depositType = type;
      this.depositCoupons.drop();
    }
  }

  applyDepositCoupon(coupon: DepositCouponModel): void {
    this.depositCoupons.pick(coupon);
    this.depositType = DepositType.coupon;
  }

  /** The refund flow may have opened its own page: only this checkout and the dialogs over it go. */
  onInvalidDepositRefundSuccess(): void {
    this.closeCheckoutAndDialogs();
  }

  /** Closing a page entry takes the dialogs over it along; an entry already gone is left alone. */
  private closeCheckoutAndDialogs(): void {
    if (this.pageEntry) Nav.closeEntry(this.pageEntry);
  }

  // Package coupons

  get supportsCoupon(): boolean {
    return !this.isSocRenewal && this.package.isCoupon === 1;
  }

  async loadCoupons(): Promise<void> {
    if (!this.supportsCoupon) {
      this.showCoupons([]);
      return;
    }
    this.couponState.set(PageState.loading);
    const { orgId, zaveoPackageInfoId, packageAmount } = this.package;
    const request = () =>
      NetHttpsClient.instance.get(NetApiConstants.getCouponList, {
        queryParameters: {
          OrgId: orgId,
          PackageId: zaveoPackageInfoId,
          PackageAmount: packageAmount,
          IsDayCoupon: false,
        },
        loading: false,
      });
    const reply = await orFallback('package coupons', request, NetBaseModel.failure());
    const ok = NetBaseModel.isOk(reply);
    this.showCoupons(ok ? readReadableList('package coupon', reply.result, PayCouponModel.fromMap) : [], !ok);
  }

  private showCoupons(coupons: PayCouponModel[], failed = false): void {
    this.coupons = coupons;
    this.selectedCoupon = coupons.find((each) => each.id === this.selectedCoupon?.id) ?? null;
    this.couponState.set(failed ? PageState.failed : PageState.loaded);
  }

  applyCoupon(coupon: PayCouponModel): void {
    // the Alipay pay-later plan excludes package coupons both ways
    if (this.selectedPayType === PayChannelCode.alipayPayLater) {
      Overlay.showToast('先用后付不可与优惠券同享');
      return;
    }
    this.selectedCoupon = coupon;
  }

  clearCoupon(): void {
    if (!this.selectedCoupon) return;
    this.selectedCoupon = null;
  }

  couponRightHint(): string {
    if (this.couponState.value === PageState.loading) return '加载中...';
    if (this.couponState.value === PageState.failed) return '--';
    if (this.selectedCoupon) return `-¥${this.couponDeductionText}`;
    return this.coupons.length === 0 ? '暂无可用' : `${this.coupons.length}张可用`;
  }

  /** The total saving shown: the coupon and the package's own activity discount. */
  get totalSaving(): number {
    return NewPriceUtil.add(this.couponDeduction, this.displayActivityDiscount);
  }

  // Service fee and capacity packs

  private async _loadCapacityPackBuyConfig(): Promise<void> {
    const packageId = this.packageId;
    if (packageId === undefined || packageId < 1) {
      Overlay.showToast('缺少套餐配置，无法购买电量');
      return;
    }
    const request = () =>
      NetHttpsClient.instance.post(NetApiConstants.getCapacityPackBuyConfig, {
        data: { packageId },
        easyLoadingType: 'black',
      });
    const reply = await orFallback('capacity pack configuration', request, NetBaseModel.failure());
    if (!NetBaseModel.isOk(reply)) return;
    const config = reply.result;
    if (!isJsonMap(config)) {
      Overlay.showToast('电量包配置异常');
      return;
    }
    if (config.canBuy !== true) {
      const message = textOfAny(config.message) ?? '';
      Overlay.showToast(message !== '' ? message : '当前不可购买电量包');
    }
    this.showCapacityPackConfig(config);
  }

  private showCapacityPackConfig(config: Record<string, unknown>): void {
    runInAction(() => {
      const { package: configured, unreadable } = withCapacityPackBuyConfig(this.package, config, Clock.now());
      this.package = configured;
      if (!unreadable) {
        this.capacityPackQty = this.capacityPackMinQty;
        return;
      }
      console.warn('capacity pack configuration unreadable', unreadable);
      Overlay.showToast('电量包配置异常');
    });
    void orFallback('bank promotion', () => this.channels.checkFarmPayDesc(), false);
  }

  raiseCapacityPackQtyToMin(): void {
    this.capacityPackQty = this.capacityPackMinQty;
  }

  get capacityPackMinQty(): number {
    return this.package.capacityPackMinQty ?? 0;
  }

  get capacityPackMaxQty(): number {
    return this.package.capacityPackMaxQty ?? DEFAULT_MAX_QTY;
  }

  changeCapacityPackQty(step: number): void {
    if (!buysCapacityPacks(this)) return;
    const next = this.capacityPackQty + step;
    if (next < this.capacityPackMinQty || next > this.capacityPackMaxQty) return;
    this.capacityPackQty = next;
  }

  get capacityPackGiftTiers(): CapacityPackGiftTier[] {
    return this.package.capacityPackGiftTiers;
  }

  get hasCapacityPackGift(): boolean {
    return this.capacityPackGiftTiers.length > 0;
  }

  get matchedCapacityPackGiftTier(): CapacityPackGiftTier | undefined {
    if (this.isServiceTimeRenewal) return undefined;
    return matchGiftTier(this.capacityPackGiftTiers, this.capacityPackQty);
  }

  get matchedCapacityPackGiftQty(): number {
    return this.matchedCapacityPackGiftTier?.giftQty ?? 0;
  }

  /** The tier the rider reaches by buying a few more, while none is reached. */
  get nextCapacityPackGiftTier(): CapacityPackGiftTier | undefined {
    if (this.matchedCapacityPackGiftTier) return undefined;
    return nextGiftTier(this.capacityPackGiftTiers, this.capacityPackQty);
  }

  get serviceGiftPackQty(): number {
    return this.package.serviceGiftPackQty ?? 0;
  }

  get hasServiceGift(): boolean {
    return this.isServiceFeePackage && !this.isSocRenewal && this.serviceGiftPackQty >= 1;
  }

  get capacityPackUnitDefinition(): number {
    return this.package.capacityPackUnitDefinition ?? DEFAULT_UNIT_DEFINITION;
  }

  get capacityPackUnitPriceText(): string {
    return priceText(this.capacityPackUnitPrice);
  }

  /** What the example swap costs; "--" where a pack stands for no charge at all. */
  get socExampleCostText(): string {
    const packs = NewPriceUtil.div(EXAMPLE_SOC_USED, this.capacityPackUnitDefinition);
    return packs === undefined ? '--' : priceText(NewPriceUtil.mul(packs, this.capacityPackUnitPrice));
  }

  /** The full price before coupons and the activity discount, struck when above what is paid. */
  get type2OriginalAmount(): number {
    if (this.isSocRenewal) return this.capacityPackAmount;
    const sum = NewPriceUtil.add(this.serviceFeeAmount, this.capacityPackAmount);
    const activity = this.displayActivityDiscount;
    return activity > 0 ? NewPriceUtil.add(sum, activity) : sum;
  }
}
