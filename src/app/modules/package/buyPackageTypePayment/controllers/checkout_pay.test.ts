// @vitest-environment jsdom
import type { MockInstance } from 'vitest';
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { setAlipaySdk, StandinAlipaySdk } from '@/platform/alipay';
import { fddChannel, HostMessage } from '@/platform/host';
import { PageState } from '@/app/model/is_ok';
import { PayResultQueryDialog } from '@/app/widgets/pay_result_query_dialog';
import { PayTypeDialog } from '@/app/widgets/pay_type_dialog';
import { FarmBankPromoAction, FarmBankPromoDialog } from '@/app/widgets/farm_bank_promo_dialog';
import { AgreementSign02FlowDialog, AgreementSignFlowDialog } from '@/app/features/contract_signing';
import { monthCard } from '@/app/features/payment/testing/month_card';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { useSim } from '@test/fixtures/sim_harness';
import {
  payScreens,
  returnToApp,
  settleIo,
  setUpPayPage,
  tearDownPayPage,
  type PayPageEnv,
} from '@/app/features/payment/testing/pay_page_env';
import { BuyPackageTypePaymentBinding } from '../bindings/buy_package_type_payment_binding';
import { BuyPackageTypePaymentController } from './buy_package_type_payment_controller';
import { DepositType } from './checkout_state';

const sim = useSim();
const PROMOTION = 'active/activityPacakage/getPacakageActivity';
const ORDER = 'powerchange/appCustomerOrder/addDepositPackage';
const ORDER_PAY = 'powerchange/payMent/order-pay';
const IS_PAY = 'app/customerOrder/isPay';
const CAPACITY = 'powerchange/appCustomerOrder/buyCapacityPack';
/**
 * Filled by openCheckout, so a test has to open the page before it reads this or the spies below.
 */
let env: PayPageEnv;
let toNamed: MockInstance<typeof Nav.toNamed>;
let confirm: MockInstance<typeof Alerts.confirm>;
let alert: MockInstance<typeof Alerts.alert>;
/** What the rider answers to an OK/Cancel alert, by its message; OK unless told. */
let confirmAnswers: Record<string, boolean>;

/**
 * What the simulated server received on a path, so the tests judge the requests sent and not the
 * calls made inside the app.
 */
const bodies = async (path: string) =>
  (await sim.control.requests('main', path)).map((request) => request.body as Record<string, unknown>);

/**
 * Opens the page as the app would: environment and spies first, then the binding that registers
 * the controller, so that nothing the controller does at start escapes the spies. It returns once
 * the first loads are over; a tap during them could be refused because the deposit state is still
 * loading.
 */
async function openCheckout(args: unknown, bankApp: 'installed' | 'missing' = 'missing') {
  env = await setUpPayPage(sim.control, '/buy-package-type-payment', args, { bankApp });
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  confirmAnswers = {};
  // An explicit false survives the `??`; a message without an entry counts as OK.
  confirm = vi.spyOn(Alerts, 'confirm').mockImplementation(async ({ message }) => confirmAnswers[message] ?? true);
  alert = vi.spyOn(Alerts, 'alert').mockResolvedValue(undefined);
  new BuyPackageTypePaymentBinding().dependencies();
  const c = Registry.find(BuyPackageTypePaymentController);
  await settleIo(
    () =>
      c.channels.payTypes.length > 0 &&
      c.depositState.value !== PageState.loading &&
      c.depositCoupons.state.value !== PageState.loading,
  );
  // the bank promotion asked at start reaches the sim while this rider's session holds
  await settleIo(async () => c.isSocRenewal || (await sim.control.requests('main', PROMOTION)).length > 0);
  return c;
}

/** A checkout ready to pay on `channel`, the agreement ticked. */
async function readyToPay(args: unknown, channel: number, bankApp: 'installed' | 'missing' = 'missing') {
  // A channel the page refuses stays unselected, so a test can pass one here and look at the
  // refusal afterwards.
  const c = await openCheckout(args, bankApp);
  c.toggleAgreement();
  c.channels.selectPayChannel(channel);
  return c;
}

/**
 * Navigation is stubbed, so the recorded calls stand for the pages opened. Each entry is [route,
 * arguments], which is why the tests read [0][1] for the arguments of the first.
 */
const resultPages = () => toNamed.mock.calls.filter(([route]) => route === '/payment-result');

/** Follows the confirmation queries in flight: `out` now, `most` the largest number out at once. */
function countQueriesOut(): { out: number; most: number } {
  const client = NetHttpsClient.instance;
  // Bound before the spy replaces the method; otherwise the replacement would call itself without
  // end.
  const post = client.post.bind(client);
  const counts = { out: 0, most: 0 };
  vi.spyOn(client, 'post').mockImplementation(async (path, options) => {
    // Other requests pass through uncounted.
    if (path !== IS_PAY) return post(path, options);
    counts.out += 1;
    counts.most = Math.max(counts.most, counts.out);
    try {
      return await post(path, options);
    } finally {
      // In `finally`, so a query that throws is counted out too and a wait for 0 can end.
      counts.out -= 1;
    }
  });
  return counts;
}

beforeEach(async () => {
  // Without a deposit a first purchase has to settle one, which most of the roads below need. A
  // test that wants a deposit sets it before opening the page.
  await sim.control.deposits({ deposit: null });
});

afterEach(() => {
  tearDownPayPage();
  Nav.reset();
  // Some tests fake the interval functions; left that way, they would stall the polling of the
  // next test.
  vi.useRealTimers();
});

describe('the pay channels', () => {
  it('offers the enabled rows; the bank row without its app only explains', async () => {
    const c = await openCheckout({ package: monthCard({ isPayLater: 1 }) });
    // The bank row, 12, is offered although its app is missing; the tap below shows that it cannot
    // be selected.
    expect(c.channels.payTypes.map((row) => row.code)).toEqual(['1', '3', '12']);
    expect(c.channels.farmBankInstalled).toBe(false);
    c.channels.tapFarmBankRow();
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ message: '请先安装中国农业银行APP~' }));
    expect(c.selectedPayType).toBe(0);
    expect(c.channels.showAliPayLater).toBe(true);
  });

  it('refuses the Alipay pay-later plan in a renewal', async () => {
    const renewal = await openCheckout({ package: monthCard({ isPayLater: 1 }), isRenewal: true, packageOrderId: 88 });
    renewal.channels.selectPayChannel(4);
    expect(env.toast).toHaveBeenCalledWith('该方式暂不支持续费');
    // The refused plan leaves the selection at 0 and is not shown either, though the package
    // itself allows it.
    expect([renewal.selectedPayType, renewal.channels.showAliPayLater]).toEqual([0, false]);
  });
});

describe('the gates of the pay button', () => {
  it('asks the agreement first: cancelling sends nothing, agreeing ticks the row', async () => {
    // Opened without readyToPay, which would tick the agreement and skip the dialog under test.
    const c = await openCheckout({ package: monthCard() });
    c.channels.selectPayChannel(4);
    // Not awaited yet: the tap stays pending until the dialog is answered, and awaiting it here
    // would hang the test.
    const tap = c.onTapPay();
    await settleIo(() => Nav.isDialogOpen);
    Nav.closeEntry(Nav.stack.at(-1)!, false);
    await tap;
    // Cancelling is silent: no tick, no order and no toast, even though a channel was selected.
    expect([c.agreementChecked, await bodies(ORDER), env.toast.mock.calls]).toEqual([false, [], []]);
  });

  it.each([
    ['no channel', 0, {}, '请选择支付方式'],
    ['a deposit coupon method without a coupon', 1, { depositType: DepositType.coupon }, '请先选择免押券'],
  ])('%s: %s', async (_case, channel, state, toast) => {
    const c = await readyToPay({ package: monthCard() }, channel);
    // Sets the state directly, past the page's own selection methods, to reach the gate with
    // exactly this combination.
    Object.assign(c, state);
    // Makes sure no deposit coupon is chosen, which the second case depends on.
    c.depositCoupons.drop();
    const openSheet = vi.fn();
    c.onOpenDepositCouponSheet = openSheet;
    await c.onTapPay();
    expect(env.toast).toHaveBeenCalledWith(toast);
    expect(await bodies(ORDER)).toEqual([]);
  });

  it('reminds of an unused coupon on 19 but not on 4', async () => {
    const c = await readyToPay({ package: monthCard({ isCoupon: 1, isVaktoPayLater: 1, isPayLater: 1 }) }, 19);
    // openCheckout does not wait for the coupons, and with an empty list the reminder would be
    // skipped.
    await settleIo(() => c.couponState.value !== PageState.loading);
    expect(c.coupons.length).toBeGreaterThan(0);
    const reminder = '检测到有可用优惠券未使用，是否继续支付?';
    // Answers the reminder with its cancel button, which means going to the coupons.
    confirmAnswers[reminder] = false;
    const openSheet = vi.fn();
    c.onOpenCouponSheet = openSheet;
    await c.onTapPay();
    expect(openSheet).toHaveBeenCalledOnce();
    c.channels.selectPayChannel(4);
    vi.spyOn(PayTypeDialog, 'show').mockResolvedValue(undefined);
    // Forgets the reminder of the first tap; without this the last check would find it and fail.
    confirm.mockClear();
    await c.onTapPay();
    expect(confirm.mock.calls.map(([options]) => options.message)).not.toContain(reminder);
  });

  it('offers the bank before paying elsewhere: going back stops, switching pays in the bank app', async () => {
    // The reduction of 5 is the amount expected in the dialog's text, and the id 61 is the
    // activity expected in the order.
    await sim.control.checkoutOrders({ promotions: [{ aActivityId: 61, aType: 1, aReductionAmount: 5 }] });
    const c = await readyToPay({ package: monthCard() }, 1, 'installed');
    await settleIo(() => c.channels.farmBankInstalled);
    const promo = vi.spyOn(FarmBankPromoDialog, 'show').mockResolvedValueOnce(FarmBankPromoAction.back);
    await c.onTapPay();
    expect(promo).toHaveBeenCalledWith('农行支付优惠', '使用农行支付可立减¥5', '', false);
    expect(await bodies(ORDER)).toEqual([]);

    promo.mockResolvedValueOnce(FarmBankPromoAction.useFarm);
    await c.onTapPay();
    // The switch happens inside a gate, and the order below already carries 12 and the activity.
    // So the channel has to be read after the gates, not when the tap begins.
    expect(c.selectedPayType).toBe(12);
    const [order] = await bodies(ORDER);
    expect(order).toMatchObject({ paymentType: 12, activityId: 61 });
    expect((await bodies(ORDER_PAY)).at(-1)).toMatchObject({ orderPayType: 12 });
  });

  it('a failed bank order-pay leaves nothing pending: back in the app no query opens', async () => {
    const c = await readyToPay({ package: monthCard() }, 12, 'installed');
    await settleIo(() => c.channels.farmBankInstalled);
    // a merged cash-deposit order: the bank's order-pay is the first one
    c.selectDepositType(DepositType.cash);
    const query = vi.spyOn(PayResultQueryDialog, 'show').mockResolvedValue(undefined);
    // The order itself succeeds; the failure hits the request that prepares its payment.
    await sim.control.faults([{ host: 'main', path: ORDER_PAY, businessCode: 500, message: '支付通道维护中' }]);
    await c.onTapPay();
    expect((await bodies(ORDER_PAY)).at(-1)).toMatchObject({ orderPayType: 12 });
    // A flag left standing here would open a result query on the next return to the app, for a
    // payment that never began.
    expect(c.payment.confirmPayOnResume).toBe(false);
    await returnToApp();
    expect(query).not.toHaveBeenCalled();
    expect(env.host.log.filter((entry) => entry.kind === 'message' && entry.message.type === '2')).toEqual([]);
  });

  it('opens the pending contract of an earlier purchase and orders nothing', async () => {
    await sim.control.contracts({ status: { hasPending: true, orderId: 7001 } });
    const sign = vi.spyOn(AgreementSign02FlowDialog, 'show').mockResolvedValue(undefined);
    const c = await readyToPay({ package: monthCard() }, 1);
    await c.onTapPay();
    expect(sign).toHaveBeenCalledWith(expect.objectContaining({ hasPending: true, orderId: 7001 }));
    // The contract is looked up before ordering, so a pending one leaves no unpaid order behind.
    expect(await bodies(ORDER)).toEqual([]);
  });

  it('makes one order of two taps in a row', async () => {
    const c = await readyToPay({ package: monthCard() }, 3);
    c.depositType = DepositType.cash;
    // The second tap starts while the first is still waiting, which is the moment the press guard
    // exists for.
    await Promise.all([c.onTapPay(), c.onTapPay()]);
    expect(await bodies(ORDER)).toHaveLength(1);
  });
});

describe('the orders', () => {
  it('pays a cash deposit on WeChat in one merged order', async () => {
    const c = await readyToPay({ package: monthCard() }, 1);
    // Needed because a first purchase otherwise takes the credit waiver, as the tests that select
    // nothing show.
    c.selectDepositType(DepositType.cash);
    await c.onTapPay();
    const [order] = await bodies(ORDER);
    // Compared as a whole, so an additional key fails too: a package without packs must not send
    // capacityPackQty, and missing values have to arrive as null.
    expect(order).toEqual({
      packageArriveId: 301,
      isMergePay: true,
      couponId: null,
      paymentType: 1,
      activityId: null,
      isPayLater: false,
      latest: true,
      depositPaymentType: null,
    });
    // Exactly one payment, on the package's id: the merged deposit must not be paid a second time
    // on its own.
    expect(await bodies(ORDER_PAY)).toEqual([{ orderId: c.payment.packageOrderPayId, orderPayType: 1 }]);
    await settleIo(() => resultPages().length > 0);
    expect(resultPages()[0][1]).toMatchObject({ alreadyPaid: false });
  });

  it.each([
    ['6001', '免押失败~', 0],
    ['8000', undefined, 1],
  ])('a credit waiver answered %s: toast %s, deposit state reloaded %s more times', async (status, toast, reloads) => {
    const c = await readyToPay({ package: monthCard() }, 1);
    // Opening the page already asks for the assets, so the reload is counted as the difference
    // from here.
    const assetsBefore = (await sim.control.requests('main', 'app/customerOrder/asset')).length;
    payScreens.alipay = status;
    await c.onTapPay();
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: '您已选择芝麻免押服务,将前往支付宝进行授权' }),
    );
    const [order] = await bodies(ORDER);
    // The waiver leaves this key out entirely, whereas the cash orders send it as null or with a
    // channel.
    expect(order).not.toHaveProperty('depositPaymentType');
    // A single payment of type 4 on the deposit's id. Neither answer settles the waiver, so the
    // package's order must stay untouched.
    expect(await bodies(ORDER_PAY)).toEqual([{ orderId: c.payment.depositOrderPayId, orderPayType: 4 }]);
    // The text without the tilde is set aside, leaving the message of the waiver itself: one for
    // 6001, none for the undecided 8000.
    expect(env.toast.mock.calls.flat().filter((text) => text !== '未支付成功')).toEqual(toast ? [toast] : []);
    await settleIo(() => c.depositState.value !== PageState.loading);
    expect((await sim.control.requests('main', 'app/customerOrder/asset')).length - assetsBefore).toBe(reloads);
  });

  it.each([
    ['a credit waiver', DepositType.creditWaiver, ['免押失败~']],
    ['a merged cash order', DepositType.cash, ['未支付成功~']],
  ])('%s whose order-pay fails says what failed, not that the payment did', async (_road, deposit, covers) => {
    const c = await readyToPay({ package: monthCard() }, 3);
    c.selectDepositType(deposit);
    // The order is accepted and the payment request after it fails, which the order code sees as
    // "refused" and not as "failed".
    await sim.control.faults([{ host: 'main', path: ORDER_PAY, status: 502 }]);
    await c.onTapPay();
    const toasts = env.toast.mock.calls.map(([text]) => String(text));
    // The last toast is the one the rider is left with, so the status has to be in it and not in
    // an earlier one.
    expect(toasts.at(-1)).toContain('(502)');
    for (const cover of covers) expect(toasts).not.toContain(cover);
    expect(resultPages()).toEqual([]);
  });

  it('sends the pack quantity only with a first purchase of a service-fee package', async () => {
    const c = await readyToPay({ package: monthCard({ packageType: 2, capacityPackMinQty: 2 }) }, 3);
    await c.onTapPay();
    // The package's minimum of 2 becomes the quantity sent, without the rider touching it.
    expect((await bodies(ORDER))[0]).toMatchObject({ capacityPackQty: 2 });
  });

  it('pays nothing on 3306 and asks to refund the deposit', async () => {
    await sim.control.checkoutOrders({ invalidDeposit: true });
    const c = await readyToPay({ package: monthCard() }, 3);
    // Declines the refund, so the test ends at the question and no refund begins.
    confirmAnswers['检测到您有一笔失效的押金，需先完成退押后再购买套餐，是否现在退押？'] = false;
    await c.onTapPay();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '去退押' }));
    expect(await bodies(ORDER_PAY)).toEqual([]);
  });

  describe('a capacity top-up', () => {
    // Needs no package object: with renewKind "soc" the argument reader builds one from the name
    // and orgId.
    const topUp = { renewKind: 'soc', isRenewal: true, packageId: 501, packageOrderId: 88, orgId: 7, packageName: '' };

    it('refuses the pay-later plans', async () => {
      const c = await readyToPay(topUp, 19);
      await c.onTapPay();
      expect(env.toast).toHaveBeenCalledWith('购买电量暂不支持先用后付');
      // The refusal comes before the request, so no top-up order is created either.
      expect(await bodies(CAPACITY)).toEqual([]);
    });

    it.each([
      ['its id as text', undefined, 'id'],
      ['null', null, '创建支付订单失败'],
    ])('reads a result of %s', async (_case, capacityResult, expected) => {
      // The first case keeps the simulator's usual answer, the id as text; a null result names no
      // order and must end in the failure toast.
      if (capacityResult === null) await sim.control.checkoutOrders({ capacityResult: null });
      const c = await readyToPay(topUp, 3);
      // The quantity comes with the configuration, which loads separately; tapping earlier would
      // order before it is known.
      await settleIo(() => c.capacityPackQty > 0 || c.capacityPackMinQty === 0);
      payScreens.alipay = '9000';
      await c.onTapPay();
      if (expected === 'id') {
        expect(c.payment.capacityPackageOrderPayId).toBeGreaterThan(0);
        // The result page gets the top-up's id under its own name and 0 for the package, although
        // the order code stores the id in both fields.
        expect(resultPages()[0][1]).toEqual({
          capacityPackageOrderPayId: c.payment.capacityPackageOrderPayId,
          depositOrderPayId: 0,
          packageOrderPayId: 0,
          couponPackOrderPayId: 0,
          alreadyPaid: false,
        });
      } else expect(env.toast).toHaveBeenCalledWith(expected);
    });
  });

  it.each([
    ['a credit freeze pays the package on the plan at once', 'CREDIT_AUTH', 0],
    ['no credit freeze opens the signing of a notarised package', '', 1],
  ])('a credit waiver on the second pay-later plan: %s', async (_case, freezeKind, signings) => {
    const sign = vi.spyOn(AgreementSignFlowDialog, 'show').mockResolvedValue(undefined);
    vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
    const c = await readyToPay({ package: monthCard({ isVaktoPayLater: 1, isVaktoNotarize: 1 }) }, 19);
    // An SDK that answers 9000, a success, together with the freeze kind of the case, which
    // decides the road after the deposit.
    setAlipaySdk(new StandinAlipaySdk(true, async () => '9000', freezeKind));
    await c.onTapPay();
    const pays = (await bodies(ORDER_PAY)).map((body) => body.orderPayType);
    // With the credit freeze the deposit (4) and the package (19) are paid in one tap. Without it
    // the signing opens after the deposit, and the package's payment has not been asked for yet.
    expect(pays).toEqual(signings === 0 ? [4, 19] : [4]);
    expect(sign).toHaveBeenCalledTimes(signings);
    // Stays true while the deposit is done and the package still waits for its contract.
    expect(c.depositCompletedPackagePending).toBe(signings === 1);
  });

  it('pays a Vakto renewal on a waived deposit at once and returns to the tabs', async () => {
    // Pay type 4 marks the current deposit as waived, so the renewal is paid directly and skips
    // the contract step.
    await sim.control.deposits({ deposit: { depositPayType: 4, depositAmount: 0 } });
    const until = vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
    const c = await readyToPay(
      { package: monthCard({ isVaktoPayLater: 1 }), isRenewal: true, packageOrderId: 88001, orgId: 7 },
      19,
    );
    await c.onTapPay();
    expect((await bodies(ORDER_PAY)).at(-1)).toEqual({ orderId: c.payment.packageOrderPayId, orderPayType: 19 });
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ message: '套餐购买成功！' }));
    // Runs the predicate handed to the stubbed navigation, to see that it stops at the tabs.
    expect(until.mock.calls[0][0]('/new-tabs')).toBe(true);
  });
});

describe('the payment and its confirmation', () => {
  it('opens the result page on Alipay\'s "6004" without a failure, leaving the poll to it', async () => {
    const c = await readyToPay({ package: monthCard() }, 3);
    c.selectDepositType(DepositType.cash);
    payScreens.alipay = '6004';
    await c.onTapPay();
    expect(resultPages()).toHaveLength(1);
    // An undecided answer opens the page with alreadyPaid false, which leaves the question of
    // payment to that page.
    expect(resultPages()[0][1]).toMatchObject({ alreadyPaid: false, packageOrderPayId: c.payment.packageOrderPayId });
    expect(env.toast).not.toHaveBeenCalledWith('未支付成功');
    expect(env.toast).not.toHaveBeenCalledWith('未支付成功~');
  });

  it('polls from 2 s on, every second, ignoring failures, and opens the result page once when paid', async () => {
    const c = await readyToPay({ package: monthCard() }, 13);
    c.selectDepositType(DepositType.cash);
    await c.onTapPay();
    const packageOrder = c.payment.packageOrderPayId;
    // Only the interval is faked. The timeouts stay real, so requests and waits go on while the
    // test alone moves the polling forward.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await returnToApp();
    await settleIo(() => Nav.isDialogOpen);
    vi.advanceTimersByTime(1000);
    // One second in, nothing has been asked yet; the first query is due at two.
    expect(await bodies(IS_PAY)).toEqual([]);
    // Loses one query on the way; polling has to survive it and ask again.
    await sim.control.faults([{ host: 'main', path: IS_PAY, drop: true, times: 1 }]);
    vi.advanceTimersByTime(1000);
    await settleIo(async () => (await bodies(IS_PAY)).length === 0);
    vi.advanceTimersByTime(1000);
    await settleIo(async () => (await sim.control.requests('main', IS_PAY)).length >= 1);
    expect(resultPages()).toEqual([]);
    await sim.control.payments({ paid: [packageOrder] });
    vi.advanceTimersByTime(2000);
    await settleIo(() => resultPages().length > 0);
    // Three more seconds after the page opened, to show that no later tick opens it a second time.
    vi.advanceTimersByTime(3000);
    await settleIo(async () => true);
    expect(resultPages()).toHaveLength(1);
    // Here the poll has seen the payment, so alreadyPaid is true, unlike the pages opened right
    // after an Alipay answer.
    expect(resultPages()[0][1]).toEqual({
      capacityPackageOrderPayId: 0,
      depositOrderPayId: c.payment.depositOrderPayId,
      packageOrderPayId: packageOrder,
      couponPackOrderPayId: 0,
      alreadyPaid: true,
    });
    expect(c.payment.payConfirmPolling).toBe(false);
  });

  it('asks one query at a time, and after 15 ticks unpaid says the query failed, never success', async () => {
    const c = await readyToPay({ package: monthCard() }, 13);
    c.selectDepositType(DepositType.cash);
    await c.onTapPay();
    const queriesOut = countQueriesOut();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The delay runs in real time while the interval is moved by hand, so several ticks can pass
    // during one unanswered query.
    await sim.control.faults([{ host: 'main', path: IS_PAY, delayMs: 1500, times: 1 }]);
    await returnToApp();
    await settleIo(() => Nav.isDialogOpen);
    vi.advanceTimersByTime(2000);
    await settleIo(async () => (await sim.control.requests('main', IS_PAY)).length === 1);
    vi.advanceTimersByTime(3000);
    // Gives a wrongly started second query 300 ms of real time to show up before the count is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await sim.control.requests('main', IS_PAY)).toHaveLength(1);
    await settleIo(async () => (await bodies(IS_PAY)).length === 1 && c.payment.payConfirmPolling);
    // With the 300 ms above this makes 1700 ms, more than the delay of 1500, so the first query is
    // answered and the next tick may ask again.
    await new Promise((resolve) => setTimeout(resolve, 1400));
    vi.advanceTimersByTime(1000);
    await settleIo(async () => (await sim.control.requests('main', IS_PAY)).length === 2);
    // The fake time adds up to 2 + 3 + 1 + 10 = 16 seconds, enough to pass the limit of 15 ticks.
    for (let tick = 0; tick < 10; tick += 1) {
      vi.advanceTimersByTime(1000);
      await settleIo(async () => true);
    }
    expect(c.payment.payConfirmPolling).toBe(false);
    expect(c.payment.payQueryTexts).toMatchObject({ title: '结果查询异常', subtitle: '原因:查询超时~' });
    // Moves on past the timeout: a stopped poll must not open the result page later.
    vi.advanceTimersByTime(5000);
    await settleIo(async () => true);
    expect(resultPages()).toEqual([]);
    // the last answers come in here, not in the next test
    await settleIo(() => queriesOut.out === 0);
    expect(queriesOut.most).toBe(1);
  });

  it('stops polling when the rider closes the query dialog', async () => {
    const c = await readyToPay({ package: monthCard() }, 13);
    c.selectDepositType(DepositType.cash);
    await c.onTapPay();
    const shown = vi.spyOn(PayResultQueryDialog, 'show').mockResolvedValue(undefined);
    await returnToApp();
    expect(c.payment.payConfirmPolling).toBe(true);
    // The first argument of the dialog is its close callback; calling it stands for the rider
    // closing the dialog.
    shown.mock.calls[0][0]();
    expect(c.payment.payConfirmPolling).toBe(false);
    await returnToApp();
    // The second return to the app opens nothing, so the wish to confirm was used up by the first.
    expect(shown).toHaveBeenCalledOnce();
  });

  it('drops a paid answer that comes after the rider closed the query dialog', async () => {
    const c = await readyToPay({ package: monthCard() }, 13);
    c.selectDepositType(DepositType.cash);
    await c.onTapPay();
    await sim.control.payments({ paid: [c.payment.packageOrderPayId] });
    // Holds the answer back long enough for the dialog to be closed between question and answer.
    await sim.control.faults([{ host: 'main', path: IS_PAY, delayMs: 300, times: 1 }]);
    const queriesOut = countQueriesOut();
    const shown = vi.spyOn(PayResultQueryDialog, 'show').mockResolvedValue(undefined);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await returnToApp();
    vi.advanceTimersByTime(2000);
    // Confirms that the query is really under way; otherwise the test would pass without any late
    // answer.
    expect(queriesOut.out).toBe(1);
    shown.mock.calls[0][0]();
    await settleIo(() => queriesOut.out === 0);
    expect(resultPages()).toEqual([]);
  });

  it('counts a paid answer only for the ids still in hand', async () => {
    const c = await readyToPay({ package: monthCard() }, 13);
    c.selectDepositType(DepositType.cash);
    await c.onTapPay();
    const earlier = c.payment.packageOrderPayId;
    await sim.control.payments({ paid: [earlier] });
    const queriesOut = countQueriesOut();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Started directly, without returning to the app, as the dialog plays no part here.
    c.payment.startPayConfirmPolling();
    vi.advanceTimersByTime(2000);
    // the third tick asks for the paid order; a new order is in hand before the answer comes
    c.payment.packageOrderPayId = earlier + 100;
    expect(queriesOut.out).toBe(1);
    await settleIo(() => queriesOut.out === 0);
    // The query carried the earlier id, so its paid answer says nothing about the order now in
    // hand.
    expect(await bodies(IS_PAY)).toEqual([expect.objectContaining({ packageOrderPayId: earlier })]);
    expect(resultPages()).toEqual([]);
    // The outdated answer neither opens the page nor ends the polling, which goes on for the new
    // order.
    expect(c.payment.payConfirmPolling).toBe(true);
    c.payment.stopPayConfirmPolling();
  });

  it('hands the host channel back when the page closes', async () => {
    await openCheckout({ package: monthCard() });
    // Setting a handler returns the one before it, so the current handler is read by setting null
    // and putting it back at once.
    const mine = fddChannel.setMessageHandler(null);
    fddChannel.setMessageHandler(mine);
    expect(mine).not.toBe(env.earlierHostHandler);
    Registry.delete(BuyPackageTypePaymentController);
    // Closing the page must restore the handler found when it opened, or the earlier owner would
    // receive no more host messages.
    expect(fddChannel.setMessageHandler(null)).toBe(env.earlierHostHandler);
  });

  it.each([
    ['the text "1" is', '1', 1],
    ['the number 1 is not', 1, 0],
  ])('the bank message from the host with %s a payment', async (_case, content, pages) => {
    await openCheckout({ package: monthCard() });
    const handler = fddChannel.setMessageHandler(null);
    fddChannel.setMessageHandler(handler);
    // Text and number differ on purpose: the content is compared without conversion, so the number
    // 1 opens no result page.
    await handler?.(new HostMessage('4', content));
    expect(resultPages()).toHaveLength(pages);
  });
});
