/*
 * Checks the amounts and texts that the checkout state computes from a package, a coupon and a
 * deposit method. A table of named cases pins exact results for coupons, service fees, capacity
 * packs, renewals and deposits, and a property test then holds random prices and coupons to the
 * bounds for types 0 and 1. Both build a state through one helper and read its getters, so the
 * pricing functions are exercised through the class that uses them.
 */
import fc from 'fast-check';
import { DepositCouponModel } from '@/app/model/deposit_coupon_model';
import { PackageDetailModel } from '@/app/model/package_detail_model';
import { PayCouponModel } from '@/app/model/payment/pay_coupon_model';
import { CheckoutState, DepositType } from './checkout_state';

/**
 * The base class is abstract, so an empty subclass is needed to construct it.
 */
class Checkout extends CheckoutState {}

/**
 * Fields left out keep the defaults of the class: credit waiver, no held deposit, channel 0 and
 * one capacity pack.
 */
type Setup = Partial<
  Pick<
    CheckoutState,
    'isRenewal' | 'isSocRenewal' | 'depositType' | 'hasExistingDeposit' | 'selectedPayType' | 'capacityPackQty'
  >
> & {
  pkg?: ConstructorParameters<typeof PackageDetailModel>[0];
  coupon?: Record<string, unknown>;
  depositCoupon?: Record<string, unknown>;
};

/**
 * Splits the setup in two: plain fields are copied onto the state as they are, while the package
 * and both coupons are raw records that first have to become models. Without a package record the
 * state gets an empty package, whose absent amounts count as 0.
 */
function checkout({ pkg = {}, coupon, depositCoupon, ...fields }: Setup): Checkout {
  const state = new Checkout();
  Object.assign(state, fields);
  if (depositCoupon) state.depositCoupons.pick(DepositCouponModel.fromMap(depositCoupon));
  state.package = new PackageDetailModel(pkg);
  state.selectedCoupon = coupon ? PayCouponModel.fromMap(coupon) : null;
  return state;
}

const amountOff = (deductionAmount: number) => ({ id: 1, couponType: 1, deductionAmount });
/**
 * The value is the share still to pay, so 0.85 takes 15 percent off.
 */
const discount = (value: number) => ({ id: 2, couponType: 2, discount: value });
/**
 * The deposit of 299 joins the payable amount only when a case also picks cash, since the default
 * method is the credit waiver.
 */
const term = (packageAmount: number) => ({ packageType: 1, packageAmount, depositFee: 299 });
const serviceFee = { packageType: 2, packageAmount: 30, capacityPackUnitPrice: 5 };
const cash = { depositType: DepositType.cash };

describe('checkout amounts', () => {
  // Each row is a name, a setup and the getters to compare. For 0.85 on 99.99 the raw deduction is
  // 99.99 × 0.15 = 14.9985, rounded to 15, which leaves 84.99. For a fee of 30 with 3 packs at 5
  // and a coupon of 40, the deduction stops at 29.99, so 0.01 of the fee plus 15 for the packs
  // makes 15.01.
  it.each<[string, Setup, Record<string, unknown>]>([
    ['30 with a 50 coupon', { pkg: term(30), coupon: amountOff(50) }, { couponDeduction: 29.99, payableText: '0.01' }],
    [
      '0.01 with any coupon',
      { pkg: term(0.01), coupon: amountOff(5) },
      { couponDeduction: 0, packageFinalAmount: 0.01 },
    ],
    ['0 without coupon', { pkg: term(0) }, { packageFinalAmount: 0.01 }],
    [
      '0.85 on 99',
      { pkg: term(99), coupon: discount(0.85) },
      { couponDeductionText: '14.85', packageFinalAmount: 84.15, payableText: '84.15' },
    ],
    [
      'a coupon of 33.335 on 100, in whole cents',
      { pkg: term(100), coupon: amountOff(33.335) },
      { couponDeduction: 33.34, couponDeductionText: '33.34', packageFinalAmount: 66.66, packagePayText: '66.66' },
    ],
    [
      '0.85 on 99.99, the deduction in whole cents',
      { pkg: term(99.99), coupon: discount(0.85) },
      { couponDeduction: 15, packageFinalAmount: 84.99, payableAmount: 84.99 },
    ],
    [
      'fee 30, 3 packs at 5, a 10 coupon',
      { pkg: serviceFee, capacityPackQty: 3, coupon: amountOff(10) },
      {
        packagePayAmount: 30,
        couponDeduction: 10,
        serviceFeeFinalAmount: 20,
        capacityPackAmount: 15,
        packageFinalAmount: 35,
      },
    ],
    [
      'fee 30, 3 packs at 5, a 40 coupon',
      { pkg: serviceFee, capacityPackQty: 3, coupon: amountOff(40) },
      { couponDeduction: 29.99, packageFinalAmount: 15.01 },
    ],
    ['fee 30, no packs', { pkg: serviceFee, capacityPackQty: 0 }, { packageFinalAmount: 30 }],
    [
      'a service-term renewal ignores packs',
      { pkg: serviceFee, isRenewal: true, capacityPackQty: 4 },
      { capacityPackAmount: 0, packageFinalAmount: 30, bottomDepositHint: '' },
    ],
    [
      'a top-up of 0 packs',
      { pkg: serviceFee, isRenewal: true, isSocRenewal: true, capacityPackQty: 0 },
      { packageFinalAmount: 0, payableAmount: 0, bottomDepositHint: '' },
    ],
    [
      'a top-up of 3 packs takes no coupon',
      { pkg: serviceFee, isRenewal: true, isSocRenewal: true, capacityPackQty: 3, coupon: amountOff(10) },
      { serviceFeeAmount: 0, packagePayAmount: 15, packageFinalAmount: 15 },
    ],
    [
      '120 with a cash deposit of 299',
      { pkg: term(120), ...cash },
      { payableText: '419', bottomDepositHint: '含套餐 ¥120 + 押金 ¥299', actualDepositPayText: '299' },
    ],
    ['the same on pay later', { pkg: term(120), ...cash, selectedPayType: 4 }, { payableAmount: 299 }],
    [
      'the same with a held deposit',
      { pkg: term(120), ...cash, hasExistingDeposit: true },
      { payableAmount: 120, bottomDepositHint: '已有押金，仅付套餐费 ¥120' },
    ],
    [
      'method 3 without a coupon',
      { pkg: term(120), depositType: DepositType.coupon },
      { bottomDepositHint: '套餐费 ¥120 · 押金 免押券 已抵扣', depositSavedHint: undefined, payableAmount: 120 },
    ],
    [
      'method 3 with a named coupon',
      {
        pkg: term(120),
        depositType: DepositType.coupon,
        depositCoupon: { id: 1, couponName: '新人免押券' },
      },
      { bottomDepositHint: '套餐费 ¥120 · 押金 新人免押券 已抵扣', depositSavedHint: '免押券已减 ¥299' },
    ],
    ['the credit waiver', { pkg: term(120) }, { bottomDepositHint: '套餐费 ¥120 · 押金已通过芝麻免押' }],
    ['a package without deposit', { pkg: { packageType: 1, packageAmount: 10 } }, { depositText: '0' }],
  ])('%s', (_case, setup, expected) => {
    const state = checkout(setup);
    // Only the getters named in the row are read, so an amount that a row leaves out is not
    // checked by it.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, state[key as keyof Checkout]]))).toEqual(
      expected,
    );
  });

  it('types 0 and 1 never pay below a cent nor deduct more than the price', () => {
    // Drawn as whole cents up to 10000.00, so that a price or coupon never has more than two
    // decimals.
    const money = fc.integer({ min: 0, max: 1_000_000 }).map((cents) => cents / 100);
    const coupon = fc.oneof(
      money.map(amountOff),
      fc.integer({ min: 0, max: 100 }).map((tenths) => discount(tenths / 100)),
    );
    fc.assert(
      fc.property(fc.constantFrom(0, 1), money, coupon, (packageType, packageAmount, chosen) => {
        // Service-fee packages stay out because their final amount also adds capacity packs.
        const state = checkout({ pkg: { packageType, packageAmount }, coupon: chosen });
        expect(state.packageFinalAmount).toBeGreaterThanOrEqual(0.01);
        expect(state.couponDeduction).toBeGreaterThanOrEqual(0);
        // At a price of 0 the cap would be negative, so the deduction is 0 while the final amount
        // still rises to 0.01.
        expect(state.couponDeduction).toBeLessThanOrEqual(packageAmount);
      }),
    );
  });
});
