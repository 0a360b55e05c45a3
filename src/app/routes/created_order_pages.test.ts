// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { PageState } from '@/app/model/is_ok';
import { monthCard } from '@/app/features/payment/testing/month_card';
import { BuyCouponBinding } from '@/app/modules/activity/buyCoupon/bindings/buy_coupon_binding';
import { BuyCouponController } from '@/app/modules/activity/buyCoupon/controllers/buy_coupon_controller';
import { MyBatteryPaymentBinding } from '@/app/modules/battery/myBatteryPayment/bindings/my_battery_payment_binding';
import { MyBatteryPaymentController } from '@/app/modules/battery/myBatteryPayment/controllers/my_battery_payment_controller';
import { BuyDepositSecondBinding } from '@/app/modules/deposit/buyDepositSecond/bindings/buy_deposit_second_binding';
import {
  BuyDepositSecondController,
  DepositKind,
} from '@/app/modules/deposit/buyDepositSecond/controllers/buy_deposit_second_controller';
import { BuyPackageTypePaymentBinding } from '@/app/modules/package/buyPackageTypePayment/bindings/buy_package_type_payment_binding';
import { BuyPackageTypePaymentController } from '@/app/modules/package/buyPackageTypePayment/controllers/buy_package_type_payment_controller';
import { DepositType } from '@/app/modules/package/buyPackageTypePayment/controllers/checkout_state';
import { useSim } from '@test/fixtures/sim_harness';
import {
  payScreens,
  settleIo,
  setUpPayPage,
  tearDownPayPage,
  type PayPageEnv,
} from '@/app/features/payment/testing/pay_page_env';

/*
 * Every page that holds the order it created, under the same taps: a pay request the operator
 * refuses lets the order go, one lost on the way or a cancelled payment keeps it, and a create
 * answer naming no pay order is no order.
 */

const sim = useSim();
/**
 * Each row's `open` assigns this before it hands back its tap, and `toasts()` reads it later, so
 * `toasts()` only makes sense after `open` has resolved.
 */
let env: PayPageEnv;

/**
 * One row of the table that runs the whole suite below. A row supplies only what differs between
 * pages: how to reach the pay button, which two requests to count, and which create answer must
 * not pass for an order.
 */
interface PayPage {
  name: string;
  /** Opens the page ready to pay by Alipay; answers its pay button. */
  open(): Promise<() => Promise<void>>;
  /** The request that creates the order. */
  create: string;
  /** The pay request; its body names the pay order as `orderId`. */
  pay: string;
  /** Whether the sim refuses, on this pay request, an order it was told to close. */
  simCloses: boolean;
  /** A create answer whose pay order, the one this page pays by, is no order (besides no answer at all). */
  unusable: unknown;
}

const ORDER_PAY = NetApiConstants.orderPay;
const ALIPAY = 3;

/** The checkout with no deposit held, the agreement ticked and `channel` chosen, every alert answered OK. */
function checkout(args: () => unknown, channel: number, deposit?: number) {
  // Returns an opener instead of opening at once: the table is built while the file loads, but the
  // environment and a fresh set of arguments must be made inside each test.
  return async () => {
    env = await setUpPayPage(sim.control, '/buy-package-type-payment', args());
    await sim.control.deposits({ deposit: null });
    // Navigation and both alerts are stubbed before the controller is built, so no tap leaves the
    // page or waits for a person to answer a dialog.
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    vi.spyOn(Alerts, 'confirm').mockResolvedValue(true);
    vi.spyOn(Alerts, 'alert').mockResolvedValue(undefined);
    new BuyPackageTypePaymentBinding().dependencies();
    const c = Registry.find(BuyPackageTypePaymentController);
    const waiting = [c.depositState, c.depositCoupons.state];
    // The choices made further down need a loaded page: the channel list has to be filled, and
    // both the deposit and its coupons must have left the loading state, whether they succeeded or
    // not.
    await settleIo(() => c.channels.payTypes.length > 0 && waiting.every((state) => state.value !== PageState.loading));
    // Outside a capacity top-up, this waits until the activity request has reached the sim. It
    // proves the request was sent, not that its reply has been applied.
    await settleIo(
      async () =>
        c.isSocRenewal || (await sim.control.requests('main', NetApiConstants.getPacakageActivity)).length > 0,
    );
    // A top-up needs a quantity before it can be paid: wait for one above 0, unless the minimum
    // itself is 0. Every other kind of checkout passes at once.
    await settleIo(() => !c.isSocRenewal || c.capacityPackQty > 0 || c.capacityPackMinQty === 0);
    c.toggleAgreement();
    c.channels.selectPayChannel(channel);
    // Compared with undefined and not by truthiness, so a deposit kind with the value 0 would
    // still be selected. The credit waiver row passes none and keeps the choice the page made
    // itself.
    if (deposit !== undefined) c.selectDepositType(deposit);
    // Each call taps the same controller, which is what lets a test see whether an order is held
    // from one tap to the next.
    return () => c.onTapPay();
  };
}

/**
 * The `unusable` values differ in shape on purpose: a plain 0, the string '0', or an object with
 * two ids. In the waiver's object the package id is usable (71009) and only the deposit id is 0,
 * so a page that picked the wrong field would go on to pay.
 */
const pages: PayPage[] = [
  {
    name: 'the first purchase, cash deposit by Alipay',
    open: checkout(() => ({ package: monthCard() }), ALIPAY, DepositType.cash),
    create: NetApiConstants.addDepositPackage,
    pay: ORDER_PAY,
    simCloses: true,
    unusable: { depositOrderPayId: 0, packageOrderPayId: 0 },
  },
  {
    name: 'the first purchase, credit waiver',
    open: checkout(() => ({ package: monthCard() }), ALIPAY),
    create: NetApiConstants.addDepositPackage,
    pay: ORDER_PAY,
    simCloses: true,
    // no deposit is held: the waiver is paid by the deposit's pay order
    unusable: { depositOrderPayId: 0, packageOrderPayId: 71009 },
  },
  {
    name: 'the renewal',
    open: checkout(() => ({ package: monthCard(), isRenewal: true, packageOrderId: 88001, orgId: 7 }), ALIPAY),
    create: NetApiConstants.packageRenewal,
    pay: ORDER_PAY,
    simCloses: true,
    unusable: 0,
  },
  {
    name: 'the capacity top-up',
    open: checkout(
      () => ({ renewKind: 'soc', isRenewal: true, packageId: 501, packageOrderId: 88, orgId: 7, packageName: '' }),
      ALIPAY,
    ),
    create: NetApiConstants.buyCapacityPack,
    pay: ORDER_PAY,
    simCloses: true,
    unusable: '0',
  },
  {
    name: 'the deposit purchase',
    // This page is built directly and not through `checkout`: it takes the current package as its
    // argument, and the sim must hold no deposit before the controller is found.
    async open() {
      const pkg = new CurrentPackageModel({
        id: 88001,
        packageName: '畅骑年卡',
        depositFee: 299,
        orgId: 7,
        packageId: 501,
      });
      env = await setUpPayPage(sim.control, '/buy-deposit-second', { currentPackageModel: pkg });
      await sim.control.deposits({ deposit: null });
      new BuyDepositSecondBinding().dependencies();
      const page = Registry.find(BuyDepositSecondController);
      page.selectDepositType(DepositKind.cash);
      return () => page.pay();
    },
    create: NetApiConstants.addDeposit,
    pay: ORDER_PAY,
    simCloses: true,
    unusable: 0,
  },
  {
    name: 'the coupon pack',
    async open() {
      env = await setUpPayPage(sim.control, '/buy-coupon', { id: 301, specialPrice: 9.9 });
      new BuyCouponBinding().dependencies();
      const page = Registry.find(BuyCouponController);
      return () => page.pay();
    },
    create: NetApiConstants.initCouponPackOrderAsync,
    pay: NetApiConstants.couponOrderPay,
    simCloses: false,
    unusable: 0,
  },
  {
    name: "the own battery's charging fee",
    async open() {
      env = await setUpPayPage(sim.control, '/my-battery-payment', { id: 5001, specialPrice: 12.5 });
      new MyBatteryPaymentBinding().dependencies();
      const page = Registry.find(MyBatteryPaymentController);
      return () => page.pay();
    },
    create: NetApiConstants.addChargeOrder,
    pay: ORDER_PAY,
    simCloses: true,
    unusable: 0,
  },
];

/**
 * Counts requests as the sim recorded them, including those answered by a fault rule, so a failed
 * create still counts as one.
 */
const creates = async (page: PayPage) => sim.control.requests('main', page.create);
/** The pay orders the pay requests named, in order. */
const paidIds = async (page: PayPage) =>
  (await sim.control.requests('main', page.pay)).map((request) => (request.body as { orderId?: unknown }).orderId);
const toasts = () => env.toast.mock.calls.map(([text]) => text);
/**
 * Rejects 0, '0', undefined, NaN and 1.5 alike. Without it, three pay requests that named no order
 * could still look like three requests.
 */
const isPayOrderId = (id: unknown) => typeof id === 'number' && Number.isInteger(id) && id > 0;

afterEach(() => {
  tearDownPayPage();
  Nav.reset();
});

describe.each(pages)('$name', (page) => {
  it('a pay request the operator refuses lets the order go: three taps, three orders', async () => {
    const tap = await page.open();
    const refusals = ['订单已关闭', '订单已过期', '订单已支付'];
    // Each rule is good for one request, so three taps use up all three. The pay request fails on
    // its business code, with an answer received, unlike the dropped request tested further down.
    await sim.control.faults(
      refusals.map((message) => ({ host: 'main', path: page.pay, businessCode: 500, message, times: 1 })),
    );
    await tap();
    await tap();
    await tap();
    const paid = await paidIds(page);
    expect(await creates(page)).toHaveLength(3);
    expect(paid).toHaveLength(3);
    expect(paid.every(isPayOrderId)).toBe(true);
    // Three different ids prove that each refusal let the order go. A page that kept its order
    // would pay the same id three times, giving a set of size 1.
    expect(new Set(paid).size).toBe(3);
    expect(toasts()).toEqual(expect.arrayContaining(refusals));
  });

  it.runIf(page.simCloses)(
    'a cancelled payment keeps the order; once the operator has closed it the next tap orders anew',
    async () => {
      const tap = await page.open();
      // The Alipay screen now reports 6001, the rider's own cancel, on every payment in this test
      // that reaches it.
      payScreens.alipay = '6001';
      await tap();
      const [held] = await paidIds(page);
      // The order is closed behind the page's back: the controller still holds it and learns of
      // the closing only from its next pay request.
      await sim.control.payments({ close: [held as number] });
      await tap();
      expect(toasts()).toContain('订单已关闭');
      await tap();
      const paid = await paidIds(page);
      expect(await creates(page)).toHaveLength(2);
      // With A as the first order, the taps run: create A and pay A, cancelled; pay A, refused as
      // closed; create B and pay B. That makes two creates and the paid ids A, A, B.
      expect(paid.slice(0, 2)).toEqual([held, held]);
      expect(paid).toHaveLength(3);
      expect(isPayOrderId(paid[2]) && paid[2] !== held).toBe(true);
    },
  );

  it('a pay request lost on the way keeps the order: the next tap pays it again', async () => {
    const tap = await page.open();
    payScreens.alipay = '6001';
    // Only the first pay request is dropped. The second gets through and ends in a cancel, so
    // neither tap completes the order.
    await sim.control.faults([{ host: 'main', path: page.pay, drop: true, times: 1 }]);
    await tap();
    await tap();
    const paid = await paidIds(page);
    // One create for two pay requests: the lost request might have reached the operator, so
    // ordering anew could leave the rider with two orders.
    expect(await creates(page)).toHaveLength(1);
    expect(paid).toHaveLength(2);
    expect(isPayOrderId(paid[0])).toBe(true);
    expect(paid[1]).toBe(paid[0]);
  });

  it.each([
    ['none', null],
    ['an unusable one', page.unusable],
  ])('a create answer naming %s is no order: nothing is paid, the next tap creates again', async (_case, result) => {
    const tap = await page.open();
    payScreens.alipay = '6001';
    // The answer keeps the success code 200, so only its `result` can tell the page that there is
    // no order. The rule serves one request, and the next create reaches the sim as usual.
    await sim.control.faults([
      { host: 'main', path: page.create, body: { code: 200, message: 'ok', result }, times: 1 },
    ]);
    await tap();
    // Checked between the taps: at the end, a pay request sent for the unusable order could be
    // mistaken for the one the second tap sends.
    expect(await paidIds(page)).toEqual([]);
    await tap();
    const paid = await paidIds(page);
    expect(await creates(page)).toHaveLength(2);
    expect(paid).toHaveLength(1);
    expect(isPayOrderId(paid[0])).toBe(true);
    expect(toasts()).toContain('创建支付订单失败');
  });
});
