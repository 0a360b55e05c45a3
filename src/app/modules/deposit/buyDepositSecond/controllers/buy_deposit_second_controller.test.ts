// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { Nav } from '@/core/navigation';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { OnFlushHomeSift } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { useSim } from '@test/fixtures/sim_harness';
import {
  payScreens,
  settleIo,
  setUpPayPage,
  tearDownPayPage,
  type PayPageEnv,
} from '@/app/features/payment/testing/pay_page_env';
import { BuyDepositSecondBinding } from '../bindings/buy_deposit_second_binding';
import { BuyDepositSecondController, DepositKind } from './buy_deposit_second_controller';

const sim = useSim();
/**
 * Carries both orgId and packageId, which the coupon query needs, and a fee of 299 that the amount
 * checks below rely on.
 */
const PACKAGE = new CurrentPackageModel({
  id: 88001,
  packageName: '畅骑年卡',
  depositFee: 299,
  orgId: 7,
  packageId: 501,
});
/**
 * Replaced by openPage, so a test reads its spies only after opening the page.
 */
let env: PayPageEnv;

/**
 * The route arguments must be in place before Registry.find, because the controller reads
 * Nav.arguments when it starts. The coupon load it starts is not awaited here; tests that need
 * coupons wait for them.
 */
async function openPage(pkg: CurrentPackageModel = PACKAGE): Promise<BuyDepositSecondController> {
  env = await setUpPayPage(sim.control, '/buy-deposit-second', { currentPackageModel: pkg });
  await sim.control.deposits({ deposit: null });
  new BuyDepositSecondBinding().dependencies();
  return Registry.find(BuyDepositSecondController);
}

const addDeposits = () => sim.control.requests('main', 'powerchange/appCustomerOrder/addDeposit');
const orderPays = () => sim.control.requests('main', 'powerchange/payMent/order-pay');
/**
 * The exact arguments expected by Nav.offNamed: this page pays a deposit alone, so the other two
 * ids are 0.
 */
const resultPageOf = (depositOrderPayId: number) => [
  '/payment-result',
  { depositOrderPayId, packageOrderPayId: 0, couponPackOrderPayId: 0 },
];

afterEach(tearDownPayPage);

describe('BuyDepositSecondController', () => {
  it('a pay request that failed pays the same deposit order on the next tap; another method orders anew', async () => {
    const page = await openPage();
    page.selectDepositType(DepositKind.cash);
    // The fault applies once: the first order-pay is dropped after its deposit order was created,
    // and the second one gets through.
    await sim.control.faults([{ host: 'main', path: 'powerchange/payMent/order-pay', drop: true, times: 1 }]);
    await page.pay();
    const [created] = await addDeposits();
    await page.pay();
    // Two taps, still one add-deposit request: the second tap reused the order held from the
    // first.
    expect((await addDeposits()).map((request) => request.body)).toEqual([created.body]);
    const paid = (await orderPays()).map((request) => request.body);
    const payOfCreated = { orderId: page.depositOrderPayId, orderPayType: 3 };
    expect(paid).toEqual([payOfCreated, payOfCreated]);

    // The pay type goes from 3 to 4, so the request body differs from the held order's and a
    // second order is created.
    page.selectDepositType(DepositKind.creditWaiver);
    await page.pay();
    expect((await addDeposits()).map((request) => request.body)).toEqual([
      created.body,
      { packageOrderId: 88001, depositPayType: 4 },
    ]);
  });

  it('a create that failed holds nothing: the next tap creates the order', async () => {
    const page = await openPage();
    // The server error hits the first add-deposit only, so no order id exists when the first tap
    // ends.
    await sim.control.faults([
      { host: 'main', path: 'powerchange/appCustomerOrder/addDeposit', status: 500, times: 1 },
    ]);
    await page.pay();
    // Without an order id the controller stops before order-pay.
    expect(await orderPays()).toEqual([]);
    await page.pay();
    expect(await addDeposits()).toHaveLength(2);
    expect((await orderPays()).map((request) => request.body)).toEqual([
      { orderId: page.depositOrderPayId, orderPayType: 4 },
    ]);
  });

  it('credit waiver: one deposit order, order-pay without isPayLater, "9000" replaces the page', async () => {
    const page = await openPage();
    // Both calls start before either finishes, as a double tap would; the press guard lets one
    // through.
    await Promise.all([page.pay(), page.pay()]);
    const [add, ...more] = await addDeposits();
    expect(more).toEqual([]);
    expect(add.body).toEqual({ packageOrderId: 88001, depositPayType: 4 });
    const [pay] = await orderPays();
    expect(pay.body).toEqual({ orderId: page.depositOrderPayId, orderPayType: 4 });
    expect(page.depositOrderPayId).toBeGreaterThan(0);
    expect(env.offNamed.mock.calls).toEqual([resultPageOf(page.depositOrderPayId)]);
    // The guard must be released after a payment, or the button would stay busy.
    expect(page.press.running).toBe(false);
  });

  // Each row pairs an Alipay status with whether the page moves on. 8000 and 6004 go on like 9000,
  // since the result page can poll for an outcome not yet known; 4000 and 6001 stay here with the
  // toast.
  it.each([
    ['9000', true],
    ['8000', true],
    ['6004', true],
    ['4000', false],
    ['6001', false],
  ])('cash by Alipay answering %s hands over to the result page: %s', async (status, handsOver) => {
    const page = await openPage();
    payScreens.alipay = status;
    page.selectDepositType(DepositKind.cash);
    await page.pay();
    expect((await addDeposits())[0].body).toMatchObject({ depositPayType: 3 });
    expect(env.offNamed.mock.calls.length).toBe(handsOver ? 1 : 0);
    if (!handsOver) expect(env.toast).toHaveBeenCalledWith('未支付成功~');
  });

  it('coupon: picks the first coupon, deducts, says so, refreshes the home and returns true', async () => {
    const page = await openPage();
    // The coupons load in the background from onInit; selecting the coupon kind before they arrive
    // would be refused.
    await settleIo(() => page.depositCoupons.hasAny);
    expect(page.depositCoupons.coupons.map((coupon) => coupon.id)).toEqual([5101, 5102]);
    const fired = vi.fn();
    const stop = EventUtils.instance.on(OnFlushHomeSift, fired);
    // Stubbed so that the return value can be checked without really leaving the page.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    page.selectDepositType(DepositKind.coupon);
    // No coupon was picked by hand: choosing the kind took the first one, 5101.
    expect(page.depositCoupons.chosen?.id).toBe(5101);
    expect(page.depositSavedHint).toBe('免押券已减 ¥299');
    await page.pay();
    expect((await addDeposits())[0].body).toEqual({ packageOrderId: 88001, depositPayType: 8, depositCouponId: 5101 });
    expect(env.alert).toHaveBeenCalledWith({ title: '提示', message: '免押券抵扣成功', confirmText: '知道了' });
    expect(back).toHaveBeenCalledWith(true);
    // Waits for the refresh event to reach its listener before unsubscribing, and expects it once.
    await settleIo(() => fired.mock.calls.length === 1);
    stop();
  });

  it('amounts by kind: the cash deposit without trailing zeros, 0 for the others; kind 1 or 2 drops the coupon', async () => {
    const page = await openPage(new CurrentPackageModel({ ...PACKAGE, depositFee: 299.0 }));
    await settleIo(() => page.depositCoupons.hasAny);
    page.selectDepositType(DepositKind.cash);
    expect([page.totalText, page.actualDepositPayText]).toEqual(['299', '299']);
    // Starts from cash, so this shows a picked coupon taking both amounts from 299 to 0 and
    // switching the kind by itself.
    page.applyDepositCoupon(page.depositCoupons.coupons[1]);
    expect([page.totalText, page.actualDepositPayText]).toEqual(['0', '0']);
    page.selectDepositType(DepositKind.creditWaiver);
    expect(page.depositCoupons.chosen).toBeNull();
    page.selectDepositType(DepositKind.coupon);
    // The earlier pick was 5102; after the drop the choice starts again from the first coupon.
    expect(page.depositCoupons.chosen?.id).toBe(5101);
  });

  it('a package without orgId asks for no coupons; the coupon kind then cannot be chosen', async () => {
    const page = await openPage(new CurrentPackageModel({ id: 88001, depositFee: 0, packageId: 501 }));
    // Awaiting a load explicitly shows that the empty request list is not merely a matter of
    // timing.
    await page.depositCoupons.load();
    expect(await sim.control.requests('main', 'app/coupon/getDepositCouponList')).toEqual([]);
    // Refused because there are no coupons, so the kind stays at its default, the credit waiver.
    page.selectDepositType(DepositKind.coupon);
    expect(page.depositKind).toBe(DepositKind.creditWaiver);
    await page.pay();
    // Paying went through the channel path, which does not ask for a coupon.
    expect(env.toast).not.toHaveBeenCalledWith('请先选择免押券');
  });
});
