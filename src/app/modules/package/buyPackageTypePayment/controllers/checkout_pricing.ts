import type { PackageDetailModel } from '@/app/model/package_detail_model';
import { PAY_LATER_CODES } from '@/app/model/pay_channel';
import { PayCouponType, type PayCouponModel } from '@/app/model/payment/pay_coupon_model';
import { NewPriceUtil } from '@/app/util/new_price_util';

export enum DepositType {
  creditWaiver = 1,
  cash = 2,
  coupon = 3,
}

const SERVICE_FEE_PACKAGE = 2;
/** The two pay-later channels: the package itself is paid later. */
export const PAY_LATER_CHANNELS = PAY_LATER_CODES;
/** Types 0 and 1 and the service fee never go below a cent. */
const LEAST_PRICE = 0.01;

const { add, sub, mul } = NewPriceUtil;

const atLeastCent = (amount: number): number => (amount <= LEAST_PRICE ? LEAST_PRICE : amount);

/** What the checkout's amounts are worked out from. */
export interface CheckoutPricingInput {
  readonly package: PackageDetailModel;
  readonly isRenewal: boolean;
  readonly isSocRenewal: boolean;
  readonly depositType: number;
  readonly hasExistingDeposit: boolean;
  /** The chosen pay channel code; 0 none. */
  readonly selectedPayType: number;
  readonly capacityPackQty: number;
  readonly selectedCoupon: PayCouponModel | null;
}

export interface CheckoutAmounts {
  capacityPackAmount: number;
  serviceFeeAmount: number;
  /** What a coupon applies to: the service fee alone for a service-fee package. */
  packagePayAmount: number;
  couponDeduction: number;
  serviceFeeFinalAmount: number;
  packageFinalAmount: number;
  actualDepositPayAmount: number;
  payableAmount: number;
}

export const isServiceFeePackage = (pkg: PackageDetailModel): boolean => pkg.packageType === SERVICE_FEE_PACKAGE;

/** A renewal of the service fee's term alone, without packs. */
export function isServiceTimeRenewal(input: CheckoutPricingInput): boolean {
  return input.isRenewal && isServiceFeePackage(input.package) && !input.isSocRenewal;
}

/** Whether the purchase carries capacity packs at all. */
export function buysCapacityPacks(input: CheckoutPricingInput): boolean {
  return !isServiceTimeRenewal(input) && (isServiceFeePackage(input.package) || input.isSocRenewal);
}

/** A first purchase, which buys its deposit too. */
export const buysDeposit = (input: CheckoutPricingInput): boolean => !input.isRenewal && !input.isSocRenewal;

/** In whole cents, as shown and taken off; never more than leaves a cent to pay. */
function couponDeductionOf(coupon: PayCouponModel | null, pay: number): number {
  if (!coupon) return 0;
  let raw: number;
  if (coupon.couponType === PayCouponType.amountOff) raw = coupon.deductionAmount ?? 0;
  else if (coupon.couponType === PayCouponType.discount) raw = mul(pay, sub(1, coupon.discount ?? 0));
  else return 0;
  const cap = sub(pay, LEAST_PRICE);
  if (cap <= 0) return 0;
  return NewPriceUtil.roundToCents(raw > cap ? cap : raw).toNumber();
}

/** The package's part, before the deposit and the channel. */
function packageAmountsOf(input: CheckoutPricingInput) {
  const { package: pkg, isSocRenewal } = input;
  const serviceFee = isServiceFeePackage(pkg);
  const capacityPackAmount = buysCapacityPacks(input) ? mul(pkg.capacityPackUnitPrice ?? 0, input.capacityPackQty) : 0;
  const serviceFeeAmount = isSocRenewal ? 0 : (pkg.packageAmount ?? 0);
  let packagePayAmount = pkg.packageAmount ?? 0;
  if (isSocRenewal) packagePayAmount = capacityPackAmount;
  else if (serviceFee) packagePayAmount = serviceFeeAmount;
  const couponDeduction = couponDeductionOf(input.selectedCoupon, packagePayAmount);
  const serviceFeeFinalAmount = atLeastCent(sub(serviceFeeAmount, couponDeduction));
  let packageFinalAmount = atLeastCent(sub(packagePayAmount, couponDeduction));
  if (isSocRenewal) packageFinalAmount = capacityPackAmount;
  else if (serviceFee) packageFinalAmount = add(serviceFeeFinalAmount, capacityPackAmount);
  return {
    capacityPackAmount,
    serviceFeeAmount,
    packagePayAmount,
    couponDeduction,
    serviceFeeFinalAmount,
    packageFinalAmount,
  };
}

/** Every amount of the checkout; pay later leaves the package unpaid, a held deposit the deposit. */
export function checkoutAmounts(input: CheckoutPricingInput): CheckoutAmounts {
  const amounts = packageAmountsOf(input);
  const depositFee = input.package.depositFee ?? 0;
  const actualDepositPayAmount = buysDeposit(input) && input.depositType === DepositType.cash ? depositFee : 0;
  const base = PAY_LATER_CHANNELS.includes(input.selectedPayType) ? 0 : amounts.packageFinalAmount;
  const withDeposit = input.depositType === DepositType.cash && !input.isRenewal && !input.hasExistingDeposit;
  const payableAmount = withDeposit ? add(base, depositFee) : base;
  return { ...amounts, actualDepositPayAmount, payableAmount };
}
