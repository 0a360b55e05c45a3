// @vitest-environment jsdom
import { reaction } from 'mobx';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { RiderLocation } from '@/app/features/shell/rider_location';
import { PackageDetailModel } from '@/app/model/package_detail_model';
import { monthCard } from '@/app/features/payment/testing/month_card';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { settleIo } from '@test/fixtures/host_fixture';
import { afterFrame } from '@/core/when_idle';
import type { Rx } from '@/core/rx';
import { PageState } from '@/app/model/is_ok';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { BuyPackageTypePaymentBinding } from '../bindings/buy_package_type_payment_binding';
import { BuyPackageTypePaymentController } from './buy_package_type_payment_controller';
import { DepositType } from './checkout_state';

const sim = useSim();
const ASSET = 'app/customerOrder/asset';
const DEPOSIT_COUPONS = 'app/coupon/getDepositCouponList';
const COUPONS = 'app/coupon/getList';
const PACK_CONFIG = 'app/capacityPackOrder/getCapacityPackBuyConfig';
const REGION_WHEEL = 'dataAnalysis/api/lottery/regionWheelConfig';
const UNPAID_REPORT = 'dataAnalysis/api/unpaidUser/report';
let env: NetTestEnv;

/** None of these loads is still waiting for its answer. */
const answered = (...states: Rx<number>[]) => states.every((state) => state.value !== PageState.loading);

/** The monthly card with its coupons on and its unit written out. */
const couponedCard = (extra: Record<string, unknown> = {}) => monthCard({ leaseUnit: '月', isCoupon: 1, ...extra });
/**
 * A top-up brings ids in place of a package, so the checkout starts with a provisional package of
 * its own.
 */
const topUp = { renewKind: 'soc', isRenewal: true, packageId: 501, packageOrderId: 88, orgId: 7, packageName: '' };

/**
 * `times` is how many requests take this answer before the simulator's ordinary one returns. With
 * the default of 1, a test that loads the same list again must queue its next answer first.
 */
const answer = (path: string, result: unknown, times = 1) => ({
  host: 'main' as const,
  path,
  body: { code: 200, message: 'ok', result },
  times,
});
/**
 * The queries of all requests sent to a path so far, in a list: an empty list means it was not
 * asked, and the length counts the requests.
 */
const asked = async (path: string) => (await sim.control.requests('main', path)).map((request) => request.query);

/** The checkout, once its first load has started after the page's first frame. */
async function openCheckout(args: unknown): Promise<BuyPackageTypePaymentController> {
  // The arguments have to be in place before the lookup below, because the controller reads them
  // as it starts.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new BuyPackageTypePaymentBinding().dependencies();
  const checkout = Registry.find(BuyPackageTypePaymentController);
  await afterFrame();
  return checkout;
}

/** A top-up, once its configuration has replaced the package it opened with. */
async function openConfiguredTopUp(): Promise<BuyPackageTypePaymentController> {
  const checkout = await openCheckout(topUp);
  // The configuration arrives as a new package object, so a changed reference tells that it has
  // been applied, even when its values happen to equal the old ones.
  const opened = checkout.package;
  await settleIo(() => checkout.package !== opened);
  return checkout;
}

/** How many times what the checkout shows changes from now on. */
function countChanges(checkout: BuyPackageTypePaymentController): () => number {
  let changes = 0;
  // The expression builds a new array at each run, so the reaction fires whenever something it
  // read has changed, without comparing the contents. It does not fire at the start, so the count
  // begins at 0, and several changes made in one action count as one.
  const stop = reaction(
    () => [
      checkout.amounts,
      checkout.package,
      checkout.depositType,
      checkout.depositCoupons.chosen,
      checkout.depositCoupons.coupons,
      checkout.coupons,
      checkout.selectedCoupon,
      checkout.capacityPackQty,
    ],
    () => (changes += 1),
  );
  // Disposed of when the test ends, whether it passed or failed, so the reaction does not outlive
  // its checkout.
  onTestFinished(stop);
  return () => changes;
}

/**
 * Waits for the end of the coupon and deposit loads, where a failure counts as an end too. A
 * top-up skips the wait for the promotion, so its test has to wait for whatever else it needs.
 */
async function openSettled(args: unknown): Promise<BuyPackageTypePaymentController> {
  const checkout = await openCheckout(args);
  // the bank promotion, asked last at start, reaches the sim while this rider's session holds
  await settleIo(
    async () =>
      checkout.isSocRenewal ||
      (await sim.control.requests('main', 'active/activityPacakage/getPacakageActivity')).length > 0,
  );
  await settleIo(() => answered(checkout.couponState, checkout.depositState, checkout.depositCoupons.state));
  return checkout;
}

beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/buy-package-type-payment');
  // The rider starts without a deposit, so a first purchase has the deposit methods to choose
  // from; tests about a held deposit queue their own answer.
  await sim.control.deposits({ deposit: null });
});

afterEach(async () => {
  tearDownSignedInTestEnv();
  // the starting loads go out one task after another: what left before the close lands in this test
  await settleSim(sim.control);
});

describe('the deposit method', () => {
  // A deposit counts as held when its amount, as a number or a numeric string, is above zero and
  // it does not already serve a package. Zero, a missing amount and an answer that is no map all
  // mean none is held.
  it.each([
    ['a deposit already serving a package', { isBuyPackage: true, depositAmount: 300 }, false],
    ['"0.00"', { depositAmount: '0.00' }, false],
    ['no amount', {}, false],
    ['"300"', { depositAmount: '300' }, true],
    ['300', { isBuyPackage: false, depositAmount: 300 }, true],
    ['a list', [], false],
  ])('%s: held %s', async (_case, result, held) => {
    await sim.control.faults([answer(ASSET, result)]);
    const checkout = await openSettled({ package: couponedCard(), isRenewal: false });
    // The two flags are opposites once the query has been answered: a held deposit hides the
    // deposit section, and then its coupons need not be asked for either.
    expect([checkout.hasExistingDeposit, checkout.showDepositPayment]).toEqual([held, !held]);
    expect((await asked(DEPOSIT_COUPONS)).length).toBe(held ? 0 : 1);
    expect(checkout.depositType).toBe(DepositType.creditWaiver);
  });

  it('asks the coupons of the package; one unreadable coupon is left out', async () => {
    // The second coupon's amount is a string, which makes that one entry unreadable without
    // costing the others. The third has no couponName, and its `name` is shown instead.
    await sim.control.faults([
      answer(DEPOSIT_COUPONS, [
        { id: 1, couponName: '新人免押券' },
        { id: 2, deductionAmount: '10' },
        { id: 3, name: '城市免押券' },
      ]),
    ]);
    const checkout = await openSettled({ package: couponedCard(), isRenewal: false });
    expect(await asked(DEPOSIT_COUPONS)).toEqual([{ OrgId: '7', PackageId: '1301' }]);
    expect(checkout.depositCoupons.coupons.map((coupon) => coupon.couponName)).toEqual(['新人免押券', '城市免押券']);
  });

  // Follows one choice through three reloads: B survives while it is listed, A takes over when B
  // is gone, and an answer without a list puts the method back to the waiver.
  it('coupon method: keeps a listed choice, takes the first otherwise, falls back to the waiver when none are left', async () => {
    const coupons = [
      { id: 1, couponName: 'A' },
      { id: 2, couponName: 'B' },
    ];
    await sim.control.faults([answer(DEPOSIT_COUPONS, coupons)]);
    const checkout = await openSettled({ package: couponedCard(), isRenewal: false });
    checkout.selectDepositType(DepositType.coupon);
    expect(checkout.depositCoupons.chosen?.id).toBe(1);
    checkout.applyDepositCoupon(checkout.depositCoupons.coupons[1]);

    // The first answer is used up, so the same list is queued again. The reload parses new coupon
    // objects, so B must be recognised by what it holds and not by its reference.
    await sim.control.faults([answer(DEPOSIT_COUPONS, coupons)]);
    await checkout.depositCoupons.load();
    expect([checkout.depositType, checkout.depositCoupons.chosen?.couponName]).toEqual([DepositType.coupon, 'B']);

    await sim.control.faults([answer(DEPOSIT_COUPONS, [coupons[0]])]);
    await checkout.depositCoupons.load();
    expect(checkout.depositCoupons.chosen?.couponName).toBe('A');

    // A null result is treated like an empty list. The method has to change together with the
    // choice, or the checkout would stand on the coupon method with no coupon.
    await sim.control.faults([answer(DEPOSIT_COUPONS, null)]);
    await checkout.depositCoupons.load();
    expect([checkout.depositType, checkout.depositCoupons.chosen]).toEqual([DepositType.creditWaiver, null]);
  });

  it('without deposit coupons the coupon method cannot be chosen; cash drops nothing twice', async () => {
    await sim.control.faults([answer(DEPOSIT_COUPONS, [])]);
    const checkout = await openSettled({ package: couponedCard(), isRenewal: false });
    // Counting starts after the loads have settled, so their changes are left out. Neither an
    // unavailable method nor the one already chosen may change what is shown.
    const changes = countChanges(checkout);
    checkout.selectDepositType(DepositType.coupon);
    checkout.selectDepositType(DepositType.creditWaiver);
    expect([checkout.depositType, changes()]).toEqual([DepositType.creditWaiver, 0]);
    checkout.selectDepositType(DepositType.cash);
    // The package of 120 and the deposit of 299 make 419.
    expect([checkout.depositType, checkout.payableAmount]).toEqual([DepositType.cash, 419]);
  });

  // The deposit was settled with the first purchase's checkout, so here the choice of cash is
  // ignored and neither deposit path is asked.
  it('a renewal asks nothing about deposits and keeps the waiver', async () => {
    const checkout = await openSettled({ package: couponedCard(), isRenewal: true, packageOrderId: 88 });
    checkout.selectDepositType(DepositType.cash);
    expect(checkout.depositType).toBe(DepositType.creditWaiver);
    expect([await asked(ASSET), await asked(DEPOSIT_COUPONS)]).toEqual([[], []]);
  });

  it('a failed deposit-state query offers no deposit and refuses paying until it is asked again', async () => {
    await sim.control.faults([{ host: 'main', path: ASSET, drop: true, times: 1 }]);
    const checkout = await openSettled({ package: couponedCard(), isRenewal: false });
    // Payment methods must have arrived first, so that the refusal to pay below can come only from
    // the failed deposit query.
    await vi.waitFor(() => expect(checkout.channels.payTypes.length).toBeGreaterThan(0));
    const state = () => [checkout.depositState.value, checkout.showDepositPayment, checkout.canPay];
    expect(state()).toEqual([PageState.failed, false, false]);
    // The dropped connection was good for one request; this second one gets the ordinary answer
    // and opens both the deposit section and paying.
    await checkout.loadAssetForDeposit();
    expect(state()).toEqual([PageState.loaded, true, true]);
  });
});

describe('package coupons', () => {
  // A renewal's deposit state reads as loaded from the start, since there is nothing to ask. A
  // first purchase has to say loading at once, or the page would briefly show a deposit section,
  // or none, without knowing.
  it.each([
    ['a first purchase', { package: couponedCard(), isRenewal: false }, ['加载中...', PageState.loading, false]],
    [
      'a renewal',
      { package: couponedCard(), isRenewal: true, packageOrderId: 88001, orgId: 7 },
      ['加载中...', PageState.loaded, false],
    ],
  ])('%s says its coupons and deposit state are loading before the starting loads answer', async (_, args, seen) => {
    // Opened without waiting for the loads, because the state before their answers is what is
    // looked at; the wait at the end lets them finish inside this test.
    const checkout = await openCheckout(args);
    expect([checkout.couponRightHint(), checkout.depositState.value, checkout.showDepositPayment]).toEqual(seen);
    await settleIo(() => answered(checkout.couponState, checkout.depositState));
  });

  it('loads the usable coupons of the package and applies one', async () => {
    const listed = [
      { id: 8101, couponType: 1, deductionAmount: 10, lowestAvailablePrice: 100 },
      { id: 8102, couponType: 2, discount: 0.85 },
      { id: 8103, couponType: 1, deductionAmount: 5 },
    ];
    await sim.control.faults([answer(COUPONS, listed)]);
    const checkout = await openCheckout({ package: couponedCard(), isRenewal: false });
    expect(checkout.couponRightHint()).toBe('加载中...');
    await settleIo(() => checkout.couponRightHint() !== '加载中...');
    expect(await asked(COUPONS)).toEqual([
      { OrgId: '7', PackageId: '1301', PackageAmount: '120', IsDayCoupon: 'false' },
    ]);
    expect(checkout.couponRightHint()).toBe('3张可用');
    // The hint on the coupon row goes from loading to the count to the amount taken off: 120 - 10
    // = 110. Clearing the choice brings back the full 120.
    checkout.applyCoupon(checkout.coupons[0]);
    expect([checkout.couponRightHint(), checkout.payableText]).toEqual(['-¥10', '110']);
    checkout.clearCoupon();
    expect(checkout.payableText).toBe('120');
  });

  it('an unreadable coupon is left out; a failed load lists none and drops the choice', async () => {
    await sim.control.faults([
      answer(COUPONS, [
        { id: 1, couponType: 1, deductionAmount: '10' },
        { id: 2, couponType: 1, deductionAmount: 10 },
      ]),
    ]);
    // The first coupon's amount is a string and the second's a number, so only id 2 is left to
    // choose.
    const checkout = await openSettled({ package: couponedCard(), isRenewal: false });
    expect(checkout.coupons.map((coupon) => coupon.id)).toEqual([2]);
    checkout.applyCoupon(checkout.coupons[0]);
    // The request itself succeeds but carries a business error. The earlier list and the chosen
    // coupon must both go, since a discount that can no longer be confirmed must not stay in the
    // total.
    await sim.control.faults([
      { host: 'main', path: COUPONS, businessCode: 4001, message: '优惠券查询失败', times: 1 },
    ]);
    await checkout.loadCoupons();
    // none could be had: their count is unknown, not 0
    expect([checkout.coupons, checkout.selectedCoupon, checkout.couponRightHint()]).toEqual([[], null, '--']);
    expect(env.toast).toHaveBeenCalledWith('优惠券查询失败', expect.anything());
  });

  it.each([
    ['a package without coupons', { package: couponedCard({ isCoupon: 0 }), isRenewal: false }],
    ['a top-up', topUp],
  ])('%s asks for none', async (_case, args) => {
    const checkout = await openSettled(args);
    // openSettled does not wait for a top-up's starting requests. Once its configuration has been
    // asked for, an empty coupon log says something; before that it would be empty anyway.
    await settleIo(async () => !checkout.isSocRenewal || (await asked(PACK_CONFIG)).length > 0);
    expect([checkout.supportsCoupon, await asked(COUPONS)]).toEqual([false, []]);
  });

  // The refusal lies in applyCoupon itself: the choice stays null and a toast gives the reason,
  // whatever the page lets the rider tap.
  it('pay later refuses a coupon', async () => {
    const checkout = await openSettled({ package: couponedCard(), isRenewal: false });
    checkout.selectedPayType = 4;
    checkout.applyCoupon(checkout.coupons[0]);
    expect(checkout.selectedCoupon).toBeNull();
    expect(env.toast).toHaveBeenCalledWith('先用后付不可与优惠券同享');
  });
});

describe('capacity packs', () => {
  // The configuration is loaded as the checkout starts, so the answer has to be queued before
  // opening.
  const configured = async (config: Record<string, unknown>) => {
    await sim.control.faults([answer(PACK_CONFIG, config)]);
    return openConfiguredTopUp();
  };

  it('a top-up loads its configuration: packs at 5 with two tiers', async () => {
    await sim.control.currentPackage({ package: { packageType: 2 } });
    const checkout = await openConfiguredTopUp();
    expect(await requestBodies(sim, PACK_CONFIG)).toEqual([{ packageId: 501 }]);
    expect([checkout.capacityPackQty, checkout.capacityPackMaxQty, checkout.packageTitle]).toEqual([
      1,
      99,
      '电池服务费',
    ]);
    expect(env.toast).not.toHaveBeenCalled();
    // At 2 packs no tier is reached and the next one is 3+1; at 4 the tier of 3 applies; at 7 both
    // are reached and the higher one, 5+2, wins. The flag tells a reached tier from one that is
    // merely next.
    const gifts = [2, 4, 7].map((qty) => {
      checkout.capacityPackQty = qty;
      const tier = checkout.matchedCapacityPackGiftTier ?? checkout.nextCapacityPackGiftTier;
      return [Boolean(checkout.matchedCapacityPackGiftTier), tier?.payQty, tier?.giftQty];
    });
    expect(gifts).toEqual([
      [false, 3, 1],
      [true, 3, 1],
      [true, 5, 2],
    ]);
    // The quantity is still 7 from the last step above, and 7 x 5 = 35 with no service fee added.
    expect(checkout.payableText).toBe('35');
  });

  // Limits may come as numbers or numeric strings. A missing maximum becomes 99, a maximum below
  // the minimum is raised to it (5 and 3 give 5..5), and an unreadable minimum becomes 0.
  it.each([
    [{ canBuy: true, minQty: '2', maxQty: null }, 2, 99, 2],
    [{ canBuy: true, minQty: 5, maxQty: 3 }, 5, 5, 5],
    [{ canBuy: true, minQty: 'x', maxQty: '7' }, 0, 7, 0],
  ])('%j: quantity %d within %d..%d, no step past the bounds', async (config, qty, max, afterDown) => {
    const checkout = await configured(config);
    expect([checkout.capacityPackQty, checkout.capacityPackMaxQty, checkout.package.packageType]).toEqual([
      qty,
      max,
      2,
    ]);
    // The quantity opens at the minimum, so a step down must leave it there; the same is then
    // tried with a step up from the maximum.
    checkout.changeCapacityPackQty(-1);
    expect(checkout.capacityPackQty).toBe(afterDown);
    checkout.capacityPackQty = max;
    checkout.changeCapacityPackQty(1);
    expect(checkout.capacityPackQty).toBe(max);
  });

  // A refusal shows the server's message or a standard text, and a configuration without canBuy
  // counts as malformed. In each case the quantity can still be stepped, so the page does not lock
  // up.
  it.each([
    [{ canBuy: false, message: '本月额度已用完' }, '本月额度已用完'],
    [{ canBuy: false, message: '' }, '当前不可购买电量包'],
    [{ unitPrice: '5' }, '电量包配置异常'],
  ])('%j toasts %s and stays usable', async (config, toast) => {
    const checkout = await configured(config);
    expect(env.toast).toHaveBeenCalledWith(toast);
    checkout.changeCapacityPackQty(1);
    expect(checkout.capacityPackQty).toBeGreaterThan(0);
  });

  // '12a' must not be read as 12: the id counts as missing, the rider gets a toast, and no
  // configuration is requested for a wrong package.
  it('a top-up without a package id asks nothing', async () => {
    await openCheckout({ ...topUp, packageId: '12a' });
    await settleIo(() => env.toast.mock.calls.length > 0);
    expect(env.toast).toHaveBeenCalledWith('缺少套餐配置，无法购买电量');
    expect(await asked(PACK_CONFIG)).toEqual([]);
  });

  // The example charges 60 percent, so the cost is 60 / unit x price: 60 / 50 x 4 = 4.8 and 60 /
  // 100 x 5 = 3. A unit of 0 shows a dash instead of dividing by it.
  it.each([
    [50, 4, '4.8'],
    [100, 5, '3'],
    [0, 5, '--'],
  ])(
    'the charging example with a unit of %d and a unit price of %d costs %s',
    async (unitDefinition, unitPrice, cost) => {
      const checkout = await configured({ canBuy: true, unitDefinition, unitPrice });
      expect(checkout.socExampleCostText).toBe(cost);
    },
  );

  // Renewing the service term sells no packs: the quantity stays 0 in spite of a minimum of 2, and
  // the total is the fee of 30 alone.
  it('a service-term renewal ignores quantity changes and matches no tier', async () => {
    const pkg = couponedCard({ packageType: 2, packageAmount: 30, capacityPackUnitPrice: 5, capacityPackMinQty: 2 });
    // A tier that begins at one pack would match as soon as the quantity moved, so an undefined
    // match also shows that the step was ignored.
    pkg.capacityPackGiftTiers = PackageDetailModel.fromMap({
      capacityPackGiftTiers: [{ payQty: 1, giftQty: 1 }],
    }).capacityPackGiftTiers;
    const renewal = await openSettled({ package: pkg, isRenewal: true });
    renewal.changeCapacityPackQty(1);
    expect([renewal.capacityPackQty, renewal.matchedCapacityPackGiftTier, renewal.payableText]).toEqual([
      0,
      undefined,
      '30',
    ]);
  });
});

describe('the frame', () => {
  // Each row breaks one requirement: the arguments must be a map, carry a usable package, and have
  // a whole number as operator id. One console error is logged and the shown state stays still.
  it.each([
    ['no map', 'buy-package-type-payment'],
    ['no package', { isRenewal: false }],
    ['a package of another kind', { package: { packageName: '月卡' } }],
    ['a fractional operator', { package: couponedCard(), orgId: 7.5 }],
  ])('arguments with %s ask nothing and leave the page', async (_case, args) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const checkout = await openCheckout(args);
    const changes = countChanges(checkout);
    expect(error).toHaveBeenCalledOnce();
    // That nothing is sent cannot be waited for, so a short fixed pause gives a mistaken request
    // time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(changes()).toBe(0);
    // The user-info request is left out of the comparison; any other request would mean the
    // checkout had begun loading with arguments it cannot use.
    expect((await sim.control.requests('main')).filter((request) => request.path !== 'app/user/getUserInfo')).toEqual(
      [],
    );
  });

  // The first attempt to leave is answered with staying, so Nav.back is not called; the next
  // attempt goes back. As paidInCheckout is set, dropping the controller afterwards must not
  // report the rider as unpaid.
  it('back with the deposit done and the package unpaid asks; leaving then sends no report', async () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const checkout = await openSettled({ package: couponedCard(), isRenewal: false });
    checkout.depositCompletedPackagePending = true;
    checkout.paidInCheckout = true;
    env.confirm.mockResolvedValueOnce(true);
    await checkout.tryLeaveCheckout();
    expect(back).not.toHaveBeenCalled();
    expect(env.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '套餐尚未支付', confirmText: '继续支付' }),
    );
    await checkout.tryLeaveCheckout();
    expect(back).toHaveBeenCalledOnce();
    Registry.delete(BuyPackageTypePaymentController);
    expect(await asked(UNPAID_REPORT)).toEqual([]);
  });

  it('an unpaid renewal left sends its exit report once; the region gives the prize-draw hint', async () => {
    // The location has to be registered before the checkout opens, because the region code is
    // needed for the hint's request among the starting loads.
    Registry.lazyPut(RiderLocation, () => ({
      adCode: '440304',
      userCoordinate: { latitude: 22.54, longitude: 114.05 },
    }));
    // Nav.back is stubbed, so leaving does not take the controller away and the steps below can
    // still use it.
    vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const checkout = await openSettled({ package: couponedCard(), isRenewal: true });
    await settleIo(() => checkout.prizeDrawHint !== '');
    expect(checkout.prizeDrawHint).toBe(' 满50送1次抽奖(不含押金)');
    expect(await asked(REGION_WHEEL)).toEqual([{ cityCode: '440304' }]);
    await checkout.tryLeaveCheckout();
    expect(env.confirm).not.toHaveBeenCalled();
    await SPUtil.setString(SPKeys.KEY_NET_USERMODEL_DATA, JSON.stringify({ id: 1024 }));
    // The report is asked for directly and again through the controller's removal; the list of
    // exactly one body shows that the second does not send another. The coordinates go out as
    // strings.
    checkout.reportUnpaidTrackOnExit();
    Registry.delete(BuyPackageTypePaymentController);
    await settleIo(async () => (await requestBodies(sim, UNPAID_REPORT)).length > 0);
    expect(await requestBodies(sim, UNPAID_REPORT)).toEqual([
      expect.objectContaining({ scene: 'PACKAGE_PAY_EXIT', lat: '22.54', lng: '114.05', cityCode: '440304' }),
    ]);
  });

  // No location is registered here, so there is no code to ask with and the lottery request is
  // left out altogether.
  it('without a region code no hint is asked', async () => {
    await openSettled({ package: couponedCard(), isRenewal: false });
    expect(await asked(REGION_WHEEL)).toEqual([]);
  });

  // A name of blanks counts as no name, and the title is then built from the term, the capacity or
  // the service fee, depending on the package type. A missing lease unit reads as days, and a
  // top-up has a fixed title without a subtitle.
  it.each([
    [{ packageType: 1, packageName: '  ', leaseTerm: 30, leaseUnit: '天' }, false, '30天不限次', '30天不限次'],
    [{ packageType: 0, capacityLimit: 100.5, leaseTerm: 3, leaseUnit: '月' }, false, '100.5度', '100.5度(有效期3月)'],
    [{ packageType: 2, leaseTerm: 1 }, false, '1天电池服务费', '1天内可任意购买加油包'],
    [{ packageType: 2 }, true, '购买电量', ''],
  ])('%j (top-up %s) is titled %s', (pkg, isSocRenewal, title, subtitle) => {
    // Built directly and not through the registry, so no arguments are read and no loads start;
    // the two fields the titles depend on are set by hand.
    const checkout = new BuyPackageTypePaymentController();
    checkout.package = new PackageDetailModel(pkg);
    checkout.isSocRenewal = isSocRenewal;
    expect([checkout.packageTitle, checkout.packageSubtitle]).toEqual([title, subtitle]);
  });

  // The kind 'soc' makes it a renewal even without the isRenewal flag, while the string 'true' is
  // not accepted as a flag. An id may be a numeric string, but '12a' gives undefined, and a
  // missing operator id is taken from the package.
  it.each([
    [{ renewKind: 'soc', packageId: '12', orgId: 7, packageName: '电池服务费' }, [true, true, 12, 7]],
    [{ package: couponedCard(), isRenewal: 'true', packageId: '12a' }, [false, false, undefined, 7]],
  ])('reads %j', async (args, [isRenewal, isSocRenewal, packageId, orgId]) => {
    const checkout = await openCheckout(args);
    expect([checkout.isRenewal, checkout.isSocRenewal, checkout.packageId, checkout.orgId]).toEqual([
      isRenewal,
      isSocRenewal,
      packageId,
      orgId,
    ]);
  });
});
