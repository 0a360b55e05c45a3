// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { ShopSnackbar } from '@/app/widgets/shop_snackbar';
import {
  payScreens,
  settleIo,
  setUpPayPage,
  tearDownPayPage,
  weChat,
  type PayPageEnv,
} from '@/app/features/payment/testing/pay_page_env';
import { useSim } from '@test/fixtures/sim_harness';
import { ShopPayBinding } from '../bindings/shop_pay_binding';
import { PayChoice } from '@/app/features/payment/pay_choice_controller';
import { ShopPayController } from './shop_pay_controller';

const sim = useSim();
/**
 * Assigned by `openPage`, so a test can read it only after opening the page.
 */
let env: PayPageEnv;
let snackbar: { info: string[]; warn: string[]; success: string[] };

/** A buy-now order of one showcase product, with points when `points` is given. */
async function placeOrder(points = 0): Promise<string> {
  // Payment type 5 stands for points with cash and 3 for cash alone. The order is placed for 71
  // whatever amount the page is opened with later.
  const reply = await NetHttpsClient.instance.postByJava(NetApiConstants.mallPendingOrder, {
    recipientType: 2,
    addressId: null,
    paymentScene: 2,
    paymentType: points > 0 ? 5 : 3,
    productIds: [1002],
    quantity: 1,
    remark: '',
    totalPoints: points,
    warrantyConfigs: [],
    totalAmount: 71,
  });
  return reply.data as string;
}

/**
 * The steps depend on each other: the environment must be up before the order is placed, the order
 * gives the id for the arguments, and the arguments must be faked before `dependencies()`, which
 * reads them at once.
 */
async function openPage(currentStatus: number, points = 0, amount = 71): Promise<ShopPayController> {
  env = await setUpPayPage(sim.control, '/shop-pay', {});
  const orderId = await placeOrder(points);
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ orderId, currentStatus, amount, pointsUsed: points });
  new ShopPayBinding().dependencies();
  return Registry.find(ShopPayController);
}

/**
 * The bodies the simulated backend received on the payment endpoint, so the tests check what was
 * really sent.
 */
const payments = async () =>
  (await sim.control.requests('main', NetApiConstants.mallOrderPayment)).map((request) => request.body);
/**
 * The arguments expected in a call that replaces the payment page with the result page.
 */
const resultPage = (page: ShopPayController) => ['/shop-pay-result', { orderId: page.orderId }];

beforeEach(() => {
  snackbar = { info: [], warn: [], success: [] };
  // Toasts are collected by kind, so a test can tell a cancellation, shown as info, from a
  // failure, shown as a warning.
  for (const kind of ['info', 'warn', 'success'] as const) {
    vi.spyOn(ShopSnackbar, kind).mockImplementation((text) => void snackbar[kind].push(text));
  }
});

afterEach(tearDownPayPage);

describe('ShopPayController: the amount', () => {
  // Two decimals are kept even when the number has fewer: 208.9 reads `￥208.90`.
  it.each([
    [71, '￥71.00'],
    [208.9, '￥208.90'],
    [216.55, '￥216.55'],
  ])('an amount of %d reads %s', async (amount, shown) => {
    expect((await openPage(2, 0, amount)).amountText).toBe(shown);
  });
});

describe('ShopPayController: the payment request', () => {
  it('points and cash by Alipay: the points line first, then the cash line, and the order is paid', async () => {
    const page = await openPage(1, 1280);
    expect(page.payChoice).toBe(PayChoice.alipay);
    await page.pay();
    // Points travel as a line of their own with amount 0, so the line amounts still add up to the
    // total of 71 and the line points to 1280.
    expect(await payments()).toEqual([
      {
        orderId: page.orderId,
        paymentDetails: [
          { amount: 0, payMethod: 1, pointsUsed: 1280 },
          { amount: 71, payMethod: 4, pointsUsed: 0 },
        ],
        paymentType: 5,
        totalAmount: 71,
        totalPoints: 1280,
      },
    ]);
    expect(env.offNamed.mock.calls).toEqual([resultPage(page)]);
    // Asks the backend for its own record, since reaching the result page does not prove that the
    // order was paid.
    const { orders } = await sim.control.mallCheckout({});
    expect(orders[0]!.paymentStatus).toBe(3);
  });

  it('cash only by WeChat: one line with method 3, type 3 and no points', async () => {
    const page = await openPage(2);
    page.select(PayChoice.weChat);
    await page.pay();
    // `pay()` can resolve before WeChat has answered, as the answer arrives through a listener;
    // the test has to wait for the hand-over before checking anything.
    await settleIo(() => env.offNamed.mock.calls.length === 1);
    expect(await payments()).toEqual([
      {
        orderId: page.orderId,
        paymentDetails: [{ amount: 71, payMethod: 3, pointsUsed: 0 }],
        paymentType: 3,
        totalAmount: 71,
        totalPoints: 0,
      },
    ]);
    expect(snackbar.success).toEqual(['微信支付成功']);
  });

  // The reply carries code 200 but an empty object as data, so a successful code alone is not
  // enough: without the string for the payment app the page warns and stays.
  it('a reply without an order string is an exception, toasted', async () => {
    await sim.control.faults([
      { host: 'main', path: NetApiConstants.mallOrderPayment, body: { code: 200, message: '', data: {} } },
    ]);
    const page = await openPage(2);
    await page.pay();
    expect(snackbar.warn).toEqual(['支付请求异常：pay_str is missing']);
    expect(env.offNamed).not.toHaveBeenCalled();
  });
});

describe('ShopPayController: the channels answer', () => {
  // Three statuses lead to the result page without an info or warning toast, not just 9000. The
  // other two keep the rider on the payment page, where another try is possible.
  it.each([
    ['9000', true, []],
    ['8000', true, []],
    ['6004', true, []],
    ['6001', false, ['info: 您已取消支付宝支付']],
    ['4000', false, ['warn: 支付宝支付失败，请重试']],
  ])('Alipay %s hands over: %s', async (status, handsOver, toasts) => {
    const page = await openPage(2);
    payScreens.alipay = status;
    await page.pay();
    expect(env.offNamed.mock.calls).toEqual(handsOver ? [resultPage(page)] : []);
    // The kind is put in front of the text, so the right words in the wrong kind of toast fail as
    // well.
    const shown = [...snackbar.info.map((t) => `info: ${t}`), ...snackbar.warn.map((t) => `warn: ${t}`)];
    expect(shown).toEqual(toasts);
  });

  // The code 5 has no message of its own and falls to the general text, which names the code.
  it.each([
    [-2, 'info', '您已取消微信支付'],
    [-1, 'warn', '微信支付失败，请重试'],
    [5, 'warn', '支付异常，错误码：5'],
  ] as const)('WeChat %s toasts and stays', async (errCode, kind, text) => {
    const page = await openPage(2);
    page.select(PayChoice.weChat);
    payScreens.weChat = errCode;
    await page.pay();
    await settleIo(() => snackbar[kind].length === 1);
    expect(snackbar[kind]).toEqual([text]);
    expect(env.offNamed).not.toHaveBeenCalled();
  });

  it('two WeChat attempts open one result page; other listeners wait aside until the page closes', async () => {
    const elsewhere = vi.fn();
    // Registered before the page opens, so the page's own listener comes later and is expected to
    // take the answers first.
    const earlier = weChat.listen(elsewhere);
    const page = await openPage(2);
    page.select(PayChoice.weChat);
    let answer = () => undefined as void;
    // Holds back WeChat's answer until `answer()` is called, so both attempts are under way before
    // either is answered. The promise executor runs at once, so `answer` is already the real
    // resolver when it is used.
    payScreens.weChatShown = new Promise((resolve) => (answer = resolve));
    await page.pay();
    await page.pay();
    answer();
    // Both attempts are answered, hence two success toasts, yet the result page may open just
    // once.
    await settleIo(() => snackbar.success.length === 2);
    expect(env.offNamed.mock.calls).toEqual([resultPage(page)]);
    expect(elsewhere).not.toHaveBeenCalled();

    // Removing the controller stands for closing the page, after which the earlier listener should
    // be served again.
    Registry.delete(ShopPayController);
    // A listener that comes and goes must not push the earlier one out of its turn.
    weChat.listen(() => undefined).cancel();
    // Lifts the hold, so the next payment is answered without waiting.
    payScreens.weChatShown = Promise.resolve();
    await weChat.pay({
      appId: '',
      partnerId: '',
      prepayId: '',
      packageValue: '',
      nonceStr: '',
      timeStamp: 0,
      sign: '',
    });
    await settleIo(() => elsewhere.mock.calls.length === 1);
    // Keeps this listener from catching the answers of later tests.
    earlier.cancel();
  });
});
