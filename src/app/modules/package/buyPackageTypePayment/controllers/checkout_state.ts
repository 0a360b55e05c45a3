import { makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import type { DepositCouponModel } from '@/app/model/deposit_coupon_model';
import { PackageDetailModel } from '@/app/model/package_detail_model';
import { PayCouponType, type PayCouponModel } from '@/app/model/payment/pay_coupon_model';
import { DecimalUtil } from '@/app/util/decimal_util';
import { NewPriceUtil } from '@/app/util/new_price_util';

export enum DepositType {
  creditWaiver = 1,
  cash = 2,
  coupon = 3,
}

export enum PurchaseType {
  creditWaiver = 0,
  cashDeposit = 1,
  renewal = 2,
  capacityTopUp = 3,
}

const SERVICE_FEE_PACKAGE = 2;
/** The two pay-later channels: the package itself is paid later. */
export const PAY_LATER_CHANNELS = [4, 19];
/** Types 0 and 1 and the service fee never go below a cent. */
const LEAST_PRICE = 0.01;

export const priceText = (amount: number): string => NewPriceUtil.invertNum(String(amount));
const atLeastCent = (amount: number): number => (amount <= LEAST_PRICE ? LEAST_PRICE : amount);

/**
 * The checkout's state and every amount it shows. Amounts are getters recomputed on each
 * read; the package record is rewritten in place by the top-up, so views read
 * `amountRevision` first.
 */
export abstract class CheckoutState extends Controller {
  depositType: number = DepositType.creditWaiver;
  depositCoupons: DepositCouponModel[] = [];
  selectedDepositCoupon: DepositCouponModel | null = null;
  depositCouponsLoading = false;
  depositStateLoading = false;
  hasExistingDeposit = false;
  /** The chosen pay channel code; 0 none. */
  selectedPayType = 0;
  amountRevision = 0;
  prizeDrawHint = '';
  isRenewal = false;
  isSocRenewal = false;
  packageOrderId: unknown = null;
  orgId: number | undefined;
  packageId: number | undefined;
  coupons: PayCouponModel[] = [];
  selectedCoupon: PayCouponModel | null = null;
  couponsLoading = false;
  package = new PackageDetailModel();
  capacityPackQty = 1;

  constructor() {
    super();
    makeObservable(this, {
      depositType: observable,
      depositCoupons: observable.ref,
      selectedDepositCoupon: observable.ref,
      depositCouponsLoading: observable,
      depositStateLoading: observable,
      hasExistingDeposit: observable,
      selectedPayType: observable,
      amountRevision: observable,
      prizeDrawHint: observable,
      coupons: observable.ref,
      selectedCoupon: observable.ref,
      couponsLoading: observable,
      capacityPackQty: observable,
    });
  }

  _bumpAmount(): void {
    this.amountRevision += 1;
  }

  get purchaseType(): PurchaseType {
    if (this.isSocRenewal) return PurchaseType.capacityTopUp;
    if (this.isRenewal) return PurchaseType.renewal;
    return this.depositType === DepositType.creditWaiver ? PurchaseType.creditWaiver : PurchaseType.cashDeposit;
  }

  get isServiceFeePackage(): boolean {
    return this.package.packageType === SERVICE_FEE_PACKAGE;
  }

  /** A renewal of the service fee's term alone, without packs. */
  get isServiceTimeRenewal(): boolean {
    return this.isRenewal && this.isServiceFeePackage && !this.isSocRenewal;
  }

  get capacityPackUnitPrice(): number {
    return this.package.capacityPackUnitPrice ?? 0;
  }

  get capacityPackAmount(): number {
    if (this.isServiceTimeRenewal || (!this.isServiceFeePackage && !this.isSocRenewal)) return 0;
    return DecimalUtil.mul(this.capacityPackUnitPrice, this.capacityPackQty);
  }

  get serviceFeeAmount(): number {
    return this.isSocRenewal ? 0 : (this.package.packageAmount ?? 0);
  }

  /** What a coupon applies to: the service fee alone for a service-fee package. */
  get packagePayAmount(): number {
    if (this.isSocRenewal) return this.capacityPackAmount;
    if (this.isServiceFeePackage) return this.serviceFeeAmount;
    return this.package.packageAmount ?? 0;
  }

  /** Never more than leaves a cent to pay. */
  get couponDeduction(): number {
    const coupon = this.selectedCoupon;
    if (!coupon) return 0;
    const pay = this.packagePayAmount;
    let raw: number;
    if (coupon.couponType === PayCouponType.amountOff) raw = coupon.deductionAmount ?? 0;
    else if (coupon.couponType === PayCouponType.discount)
      raw = DecimalUtil.mul(pay, DecimalUtil.sub(1, coupon.discount ?? 0));
    else return 0;
    const cap = DecimalUtil.sub(pay, LEAST_PRICE);
    if (cap <= 0) return 0;
    return raw > cap ? cap : raw;
  }

  get serviceFeeFinalAmount(): number {
    return atLeastCent(DecimalUtil.sub(this.serviceFeeAmount, this.couponDeduction));
  }

  get packageFinalAmount(): number {
    if (this.isSocRenewal) return this.capacityPackAmount;
    if (this.isServiceFeePackage) return DecimalUtil.add(this.serviceFeeFinalAmount, this.capacityPackAmount);
    return atLeastCent(DecimalUtil.sub(this.packagePayAmount, this.couponDeduction));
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
    return !this.isRenewal && !this.isSocRenewal;
  }

  get actualDepositPayAmount(): number {
    return this.buysDeposit && this.depositType === DepositType.cash ? this.depositFee : 0;
  }

  get depositSavedHint(): string | undefined {
    if (!this.buysDeposit || this.depositFee <= 0) return undefined;
    if (this.depositType !== DepositType.coupon || !this.selectedDepositCoupon) return undefined;
    return `免押券已减 ¥${this.depositText}`;
  }

  get payableAmount(): number {
    void this.amountRevision;
    const base = PAY_LATER_CHANNELS.includes(this.selectedPayType) ? 0 : this.packageFinalAmount;
    if (this.depositType !== DepositType.cash || this.isRenewal || this.hasExistingDeposit) return base;
    return DecimalUtil.add(base, this.depositFee);
  }

  get bottomDepositHint(): string {
    if (!this.buysDeposit) return '';
    const packageFee = this.packagePayText;
    if (this.hasExistingDeposit) return `已有押金，仅付套餐费 ¥${packageFee}`;
    if (this.depositType === DepositType.coupon) {
      const name = this.selectedDepositCoupon?.couponName || '免押券';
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
