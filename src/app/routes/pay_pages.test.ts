// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { Nav } from '@/core/navigation';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import { PayChoice } from '@/app/features/payment/pay_choice_controller';
import {
  payScreens,
  settleIo,
  setUpPayPage,
  tearDownPayPage,
  weChat,
  type PayPageEnv,
} from '@/app/features/payment/testing/pay_page_env';
import { BuyCouponBinding } from '@/app/modules/activity/buyCoupon/bindings/buy_coupon_binding';
import { BuyCouponController } from '@/app/modules/activity/buyCoupon/controllers/buy_coupon_controller';
import { MyBatteryPaymentBinding } from '@/app/modules/battery/myBatteryPayment/bindings/my_battery_payment_binding';
import { MyBatteryPaymentController } from '@/app/modules/battery/myBatteryPayment/controllers/my_battery_payment_controller';
import { BuyDepositSecondBinding } from '@/app/modules/deposit/buyDepositSecond/bindings/buy_deposit_second_binding';
import {
  BuyDepositSecondController,
  CashChannel,
  DepositKind,
} from '@/app/modules/deposit/buyDepositSecond/controllers/buy_deposit_second_controller';
import { ShopPayBinding } from '@/app/modules/mall/shopPay/bindings/shop_pay_binding';
import { ShopPayController } from '@/app/modules/mall/shopPay/controllers/shop_pay_controller';
import { useSim } from '@test/fixtures/sim_harness';

/*
 * The cases every pay page shares, one table over the pages: WeChat's failed and then paid
 * outcome, a double tap, a refused order, and a WeChat response after the page closed.
 */

const sim = useSim();
/**
 * Assigned by a case's `open()`, so a test may read its toasts and navigation calls only after
 * awaiting that.
 */
let env: PayPageEnv;

/**
 * The little that the shared tests need from a page's controller, whatever else it offers.
 */
interface PayPage {
  readonly press: { readonly running: boolean };
  pay(): Promise<void>;
}

/**
 * One row of the shared tables: how to bring a page up, and what its requests and result page must
 * look like. `P` lets each case use its own controller's members, while the tests see only
 * `PayPage`, hence the casts to `PayPageCase[]` where the tables are built.
 */
interface PayPageCase<P extends PayPage = PayPage> {
  name: string;
  open(): Promise<P>;
  chooseWeChat(page: P): void;
  /** The page's create-order requests. */
  orders(): Promise<unknown[]>;
  /** False for a page that pays an order made elsewhere. */
  createsOrder: boolean;
  /** The page's pay requests. */
  pays(): Promise<unknown[]>;
  /** The pay order the pay requests name. */
  payOrderId(page: P): number;
  /**
   * The full argument list expected of `offNamed`: the route, then the arguments for the result
   * page.
   */
  resultPage(orderId: number): unknown[];
  /** The create-order body when paying by WeChat. */
  weChatOrder: unknown;
  /** The create-order request a refusal is tested on, and the server's word. */
  refused?: { path: string; message: string };
  /**
   * Needed only by the cases in the closed-page table; the deposit and the mall order leave it
   * out.
   */
  close?(): void;
}

/**
 * Reads what the sim recorded on its main host, so the tests judge what was really sent rather
 * than calls on a mocked client.
 */
const bodiesOf = async (path: string) => (await sim.control.requests('main', path)).map((request) => request.body);
const toasts = () => env.toast.mock.calls.map(([text]) => text);
/**
 * The call list may already hold earlier payments, so a test compares this count with one taken
 * before it pays.
 */
const weChatPays = () => weChat.calls.filter((call) => call.kind === 'pay').length;

/**
 * The id 301 from the route arguments must come back as `couponPackConfigId` in the order;
 * payments then name the page's own `orderId`.
 */
const coupon: PayPageCase<BuyCouponController> = {
  name: 'the coupon pack',
  async open() {
    env = await setUpPayPage(sim.control, '/buy-coupon', { id: 301, specialPrice: 9.9 });
    new BuyCouponBinding().dependencies();
    return Registry.find(BuyCouponController);
  },
  chooseWeChat: (page) => page.select(PayChoice.weChat),
  orders: () => bodiesOf('app/couponPack/initCouponPackOrderAsync'),
  pays: () => bodiesOf('powerchange/payMent/coupon-order-pay'),
  payOrderId: (page) => page.orderId,
  resultPage: (id) => ['/payment-result', { depositOrderPayId: 0, packageOrderPayId: 0, couponPackOrderPayId: id }],
  createsOrder: true,
  weChatOrder: { couponPackConfigId: 301, orderPayType: 1 },
  refused: { path: 'app/couponPack/initCouponPackOrderAsync', message: '已达限购次数' },
  // Removing the controller from the registry plays the part of the page closing.
  close: () => Registry.delete(BuyCouponController),
};

/**
 * Two ids are in play: the charge order 5001 goes into the create-order request, while the pay
 * requests and the result page carry the page's `orderId`.
 */
const battery: PayPageCase<MyBatteryPaymentController> = {
  name: "the own battery's charging fee",
  async open() {
    env = await setUpPayPage(sim.control, '/my-battery-payment', { id: 5001, specialPrice: 12.5 });
    new MyBatteryPaymentBinding().dependencies();
    return Registry.find(MyBatteryPaymentController);
  },
  chooseWeChat: (page) => page.select(PayChoice.weChat),
  orders: () => bodiesOf('powerchange/appCustomerOrder/addChargeOrder'),
  pays: () => bodiesOf('powerchange/payMent/order-pay'),
  payOrderId: (page) => page.orderId,
  resultPage: (orderId) => ['/my-battery-payment-result', { orderId, type: 0 }],
  createsOrder: true,
  weChatOrder: { chargeOrderId: 5001, paymentType: 1 },
  refused: { path: 'powerchange/appCustomerOrder/addChargeOrder', message: '订单已支付' },
  close: () => Registry.delete(MyBatteryPaymentController),
};

/**
 * The order must name the package order, `id` 88001, and not `packageId` 501, which is why the
 * model carries both.
 */
const deposit: PayPageCase<BuyDepositSecondController> = {
  name: 'the deposit',
  async open() {
    const pkg = new CurrentPackageModel({
      id: 88001,
      packageName: '畅骑年卡',
      depositFee: 299,
      orgId: 7,
      packageId: 501,
    });
    env = await setUpPayPage(sim.control, '/buy-deposit-second', { currentPackageModel: pkg });
    // Set before the controller is looked up, so that the page opens against a sim with no
    // deposit.
    await sim.control.deposits({ deposit: null });
    new BuyDepositSecondBinding().dependencies();
    return Registry.find(BuyDepositSecondController);
  },
  // Takes two choices, the cash kind and then its channel, where the other pages need one.
  chooseWeChat(page) {
    page.selectDepositType(DepositKind.cash);
    page.selectCashChannel(CashChannel.weChat);
  },
  orders: () => bodiesOf('powerchange/appCustomerOrder/addDeposit'),
  pays: () => bodiesOf('powerchange/payMent/order-pay'),
  payOrderId: (page) => page.depositOrderPayId,
  // The result page takes three ids and only the deposit's is filled; the other two stay 0.
  resultPage: (id) => ['/payment-result', { depositOrderPayId: id, packageOrderPayId: 0, couponPackOrderPayId: 0 }],
  createsOrder: true,
  weChatOrder: { packageOrderId: 88001, depositPayType: 1 },
  refused: { path: 'powerchange/appCustomerOrder/addDeposit', message: '押金订单创建失败' },
};

/** A buy-now order of one showcase product, cash only. */
async function placeMallOrder(): Promise<string> {
  const reply = await NetHttpsClient.instance.postByJava(NetApiConstants.mallPendingOrder, {
    recipientType: 2,
    addressId: null,
    paymentScene: 2,
    paymentType: 3,
    productIds: [1002],
    quantity: 1,
    remark: '',
    totalPoints: 0,
    warrantyConfigs: [],
    totalAmount: 71,
  });
  // The reply's data is itself the order id, not an object holding it.
  return reply.data as string;
}

/**
 * Pays an order that exists before the page opens, so `open()` has to place one first and the page
 * itself is expected to create none.
 */
const mall: PayPageCase<ShopPayController> = {
  name: 'the mall order',
  async open() {
    env = await setUpPayPage(sim.control, '/shop-pay', {});
    for (const kind of ['info', 'warn', 'success'] as const) vi.spyOn(ShopSnackbar, kind).mockReturnValue(undefined);
    const orderId = await placeMallOrder();
    // Replaces the empty arguments given at set-up, since the order id is known only now; the
    // amount 71 repeats the `totalAmount` of the order placed. The binding must run after this.
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ orderId, currentStatus: 2, amount: 71, pointsUsed: 0 });
    new ShopPayBinding().dependencies();
    return Registry.find(ShopPayController);
  },
  chooseWeChat: (page) => page.select(PayChoice.weChat),
  orders: async () => [],
  createsOrder: false,
  pays: () => bodiesOf(NetApiConstants.mallOrderPayment),
  payOrderId: () => 0,
  // A filler, like the pay order id of 0: this case runs only in the double-tap table, which reads
  // neither.
  resultPage: () => [],
  weChatOrder: undefined,
};

afterEach(tearDownPayPage);

describe.each([coupon, battery, deposit] as PayPageCase[])('$name: WeChat', (page) => {
  it('a failed WeChat payment toasts; the next tap pays the same pay order and hands it over', async () => {
    const opened = await page.open();
    const paysBefore = weChatPays();
    page.chooseWeChat(opened);
    // With -2 the WeChat screen reports a failed payment; the 0 set further down reports a paid
    // one.
    payScreens.weChat = -2;
    await opened.pay();
    // The outcome comes in through WeChat's response, so the end of `pay()` alone does not mean
    // the toast has been shown.
    await settleIo(() => env.toast.mock.calls.length === 1);
    expect(toasts()).toEqual(['未支付成功~']);
    expect(env.offNamed).not.toHaveBeenCalled();
    // Kept between the two taps, so that a second tap which made a new pay order would show up as
    // a different id.
    const first = page.payOrderId(opened);

    payScreens.weChat = 0;
    await opened.pay();
    await settleIo(() => env.offNamed.mock.calls.length === 1);
    // Two taps but a single order body: the retry must reuse the order, while the pay request
    // below is sent twice with the same id.
    expect(await page.orders()).toEqual([page.weChatOrder]);
    expect(await page.pays()).toEqual([
      { orderId: first, orderPayType: 1 },
      { orderId: first, orderPayType: 1 },
    ]);
    expect(page.payOrderId(opened)).toBe(first);
    expect(env.offNamed.mock.calls).toEqual([page.resultPage(first)]);
    expect(weChatPays() - paysBefore).toBe(2);
  });
});

describe.each([coupon, battery, mall] as PayPageCase[])('$name: a double tap', (page) => {
  it('a second tap while the requests run sends nothing', async () => {
    const opened = await page.open();
    // WeChat is not chosen in this test, so it is the Alipay screen whose outcome is preset.
    payScreens.alipay = '6001';
    // Both calls start before either is awaited, so the second meets the first still running;
    // `Promise.all` also requires the ignored tap to resolve rather than reject.
    await Promise.all([opened.pay(), opened.pay()]);
    // The mall order expects 0 here, as its order was placed by `open()`.
    expect(await page.orders()).toHaveLength(page.createsOrder ? 1 : 0);
    expect(await page.pays()).toHaveLength(1);
  });
});

describe.each([coupon, battery, deposit] as PayPageCase[])('$name: a refused order', (page) => {
  it('is toasted, nothing is paid, and the next tap orders again', async () => {
    const { path, message } = page.refused!;
    // `times: 1` spends the fault on the first order, which lets the second tap succeed without
    // touching the sim again.
    await sim.control.faults([{ host: 'main', path, businessCode: 500, message, times: 1 }]);
    const opened = await page.open();
    await opened.pay();
    expect(env.toast).toHaveBeenCalledWith(message, expect.anything());
    expect(await page.pays()).toEqual([]);
    expect(env.offNamed).not.toHaveBeenCalled();
    // The flag has to be released after a refusal too, or the next tap would be dropped like the
    // second of a double tap.
    expect(opened.press.running).toBe(false);
    await opened.pay();
    // The refused request counts as well, so two orders stand against one payment.
    expect(await page.orders()).toHaveLength(2);
    expect(await page.pays()).toHaveLength(1);
  });
});

describe.each([coupon, battery] as PayPageCase[])('$name: closed', (page) => {
  it('sets earlier WeChat listeners aside while open; after close a response reaches it no more', async () => {
    const elsewhere = vi.fn();
    // Registered before the page opens, this listener must hear nothing while the page is there
    // and get the response once it has closed.
    weChat.listen(elsewhere);
    const opened = await page.open();
    page.chooseWeChat(opened);
    let leaveWeChat = () => undefined as void;
    // The promise executor runs at once, so `leaveWeChat` already holds the resolver when it is
    // called below; until then WeChat stays in front and sends no response.
    payScreens.weChatShown = new Promise((resolve) => (leaveWeChat = resolve));
    await opened.pay();
    // Closing before WeChat is left is the point of the test: the payment has been handed over,
    // but its response is still to come.
    page.close!();
    leaveWeChat();
    // Waiting for the earlier listener proves the response was delivered, so the two checks below
    // do not pass merely because they ran too soon.
    await settleIo(() => elsewhere.mock.calls.length === 1);
    expect(env.offNamed).not.toHaveBeenCalled();
    expect(env.toast).not.toHaveBeenCalled();
  });
});
