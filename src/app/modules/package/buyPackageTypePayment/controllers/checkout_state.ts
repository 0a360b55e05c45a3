import { computed, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { Rx } from '@/core/rx';
import { PageState } from '@/app/model/is_ok';
import { PackageDetailModel } from '@/app/model/package_detail_model';
import type { PayCouponModel } from '@/app/model/payment/pay_coupon_model';
import { NewPriceUtil } from '@/app/util/new_price_util';
import { DepositCouponChoice } from '@/app/features/deposit_coupon_choice/deposit_coupon_choice';
import { depositCouponName } from '@/app/features/deposit_coupon_choice/deposit_coupon_texts';
import {
  buysDeposit,
  type CheckoutAmounts,
  checkoutAmounts,
  DepositType,
  isServiceFeePackage,
  isServiceTimeRenewal,
} from './checkout_pricing';

export { DepositType, PAY_LATER_CHANNELS } from './checkout_pricing';

export enum PurchaseType {
  creditWaiver = 0,
  cashDeposit = 1,
  renewal = 2,
  capacityTopUp = 3,
}

export const priceText = (amount: number): string => NewPriceUtil.invertNum(amount);

/**
 * The checkout's state and every amount it shows, computed from it by `checkoutAmounts`; an
 * action that changes the package replaces the record.
 */
export abstract class CheckoutState extends Controller {
  depositType: number = DepositType.creditWaiver;
  /** A first purchase's deposit coupons; a renewal asks for none. */
  readonly depositCoupons = new DepositCouponChoice({
    query: () =>
      this.isFirstPurchase ? { orgId: this.package.orgId, packageId: this.package.zaveoPackageInfoId } : undefined,
    onNoneLeft: () => (this.depositType = DepositType.creditWaiver),
  });
  /** Whether a deposit is held; failed: nothing may be offered or paid on a guess. */
  readonly depositState = new Rx<number>(PageState.loaded);
  hasExistingDeposit = false;
  /** The chosen pay channel code; 0 none. */
  selectedPayType = 0;
  prizeDrawHint = '';
  isRenewal = false;
  isSocRenewal = false;
  packageOrderId: unknown = null;
  orgId: number | undefined;
  packageId: number | undefined;
  coupons: PayCouponModel[] = [];
  selectedCoupon: PayCouponModel | null = null;
  /** The package coupons; failed: their count is unknown, not none. */
  readonly couponState = new Rx<number>(PageState.loaded);
  package = new PackageDetailModel();
  capacityPackQty = 1;

  constructor() {
    super();
    makeObservable(this, {
      depositType: observable,
      hasExistingDeposit: observable,
      selectedPayType: observable,
      isRenewal: observable,
      isSocRenewal: observable,
      orgId: observable,
      packageId: observable,
      package: observable.ref,
      amounts: computed,
      prizeDrawHint: observable,
      coupons: observable.ref,
      selectedCoupon: observable.ref,
      capacityPackQty: observable,
    });
  }

  get amounts(): CheckoutAmounts {
    return checkoutAmounts(this);
  }

  /** Neither kind of renewal: the purchase that settles a deposit. */
  get isFirstPurchase(): boolean {
    return !this.isRenewal && !this.isSocRenewal;
  }

  get purchaseType(): PurchaseType {
    if (this.isSocRenewal) return PurchaseType.capacityTopUp;
    if (this.isRenewal) return PurchaseType.renewal;
    return this.depositType === DepositType.creditWaiver ? PurchaseType.creditWaiver : PurchaseType.cashDeposit;
  }

  get isServiceFeePackage(): boolean {
    return isServiceFeePackage(this.package);
  }

  /** A renewal of the service fee's term alone, without packs. */
  get isServiceTimeRenewal(): boolean {
    return isServiceTimeRenewal(this);
  }

  get capacityPackUnitPrice(): number {
    return this.package.capacityPackUnitPrice ?? 0;
  }

  get capacityPackAmount(): number {
    return this.amounts.capacityPackAmount;
  }

  get serviceFeeAmount(): number {
    return this.amounts.serviceFeeAmount;
  }

  /** What a coupon applies to: the service fee alone for a service-fee package. */
  get packagePayAmount(): number {
    return this.amounts.packagePayAmount;
  }

  /** Never more than leaves a cent to pay. */
  get couponDeduction(): number {
    return this.amounts.couponDeduction;
  }

  get serviceFeeFinalAmount(): number {
    return this.amounts.serviceFeeFinalAmount;
  }

  get packageFinalAmount(): number {
    return this.amounts.packageFinalAmount;
  }

  /** Shown only: no amount subtracts it. */
  get displayActivityDiscount(): number {
    return this.package.activityReductionAmount ?? 0;
  }

  get depositFee(): number {
    return this.package.depositFee ?? 0;
  }

  get depositText(): string {
    return priceText(this.depositFee);
  }

  private get buysDeposit(): boolean {
    return buysDeposit(this);
  }

  get actualDepositPayAmount(): number {
    return this.amounts.actualDepositPayAmount;
  }

  get depositSavedHint(): string | undefined {
    if (!this.buysDeposit || this.depositFee <= 0) return undefined;
    if (this.depositType !== DepositType.coupon) return undefined;
    return this.depositCoupons.savedHint(this.depositText);
  }

  get payableAmount(): number {
    return this.amounts.payableAmount;
  }

  get bottomDepositHint(): string {
    if (!this.buysDeposit) return '';
    const packageFee = this.packagePayText;
    if (this.hasExistingDeposit) return `已有押金，仅付套餐费 ¥${packageFee}`;
    if (this.depositType === DepositType.coupon) {
      const chosen = this.depositCoupons.chosen;
      const name = chosen ? depositCouponName(chosen) : '免押券';
      return `套餐费 ¥${packageFee} · 押金 ${name} 已抵扣`;
    }
    if (this.depositType === DepositType.cash) return `含套餐 ¥${packageFee} + 押金 ¥${this.depositText}`;
    return `套餐费 ¥${packageFee} · 押金已通过芝麻免押`;
  }

  get serviceFeeText(): string {
    return priceText(this.serviceFeeAmount);
  }

  get couponDeductionText(): string {
    return priceText(this.couponDeduction);
  }

  get packagePayText(): string {
    return priceText(this.packageFinalAmount);
  }

  get actualDepositPayText(): string {
    return priceText(this.actualDepositPayAmount);
  }

  get payableText(): string {
    return priceText(this.payableAmount);
  }
}
