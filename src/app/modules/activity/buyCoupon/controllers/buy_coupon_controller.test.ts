import { Registry } from '@/core/registry';
import { useSim } from '@test/fixtures/sim_harness';
import {
  payScreens,
  settleIo,
  setUpPayPage,
  tearDownPayPage,
  weChat,
  type PayPageEnv,
} from '@/app/features/package_payment/testing/pay_page_env';
import { BuyCouponBinding } from '../bindings/buy_coupon_binding';
import { PayChoice } from '@/app/features/package_payment/pay_choice_controller';
import { BuyCouponController } from './buy_coupon_controller';

const sim = useSim();
let env: PayPageEnv;

async function openPage(args: unknown = { id: 301, specialPrice: 9.9 }): Promise<BuyCouponController> {
  env = await setUpPayPage(sim.control, '/buy-coupon', args);
  new BuyCouponBinding().dependencies();
  return Registry.find(BuyCouponController);
}

const bodiesOf = async (path: string) => (await sim.control.requests('main', path)).map((request) => request.body);
const orders = () => bodiesOf('app/couponPack/initCouponPackOrderAsync');
const payRequests = () => bodiesOf('powerchange/payMent/coupon-order-pay');
const toasts = () => env.toast.mock.calls.map(([text]) => text);
const resultPage = (id: number) => [
  '/payment-result',
  { depositOrderPayId: 0, packageOrderPayId: 0, couponPackOrderPayId: id },
];

afterEach(tearDownPayPage);

describe('BuyCouponController', () => {
  it('starts on Alipay: both requests carry 3, and a paid answer hands the new order over', async () => {
    const page = await openPage();
    expect([page.payChoice, page.specialPrice]).toEqual([PayChoice.alipay, 9.9]);
    await page.pay();
    expect(await orders()).toEqual([{ couponPackConfigId: 301, orderPayType: 3 }]);
    expect(await payRequests()).toEqual([{ orderId: page.orderId, orderPayType: 3 }]);
    expect(page.orderId).toBeGreaterThan(0);
    expect(env.offNamed.mock.calls).toEqual([resultPage(page.orderId)]);
  });

  it.each([
    ['9000', true],
    ['8000', true],
    ['6002', true],
    ['6004', true],
    ['5000', true],
    ['4000', false],
    ['6001', false],
  ])('Alipay answering %s hands over to the result page: %s', async (status, handsOver) => {
    const page = await openPage();
    payScreens.alipay = status;
    await page.pay();
    expect(env.offNamed.mock.calls).toEqual(handsOver ? [resultPage(page.orderId)] : []);
    expect(toasts()).toEqual(handsOver ? [] : ['未支付成功~']);
  });

  it('"微信支付" sends 1 in both requests and pays by WeChat; only errCode 0 hands over; a retry pays the same order', async () => {
    const page = await openPage();
    page.select(PayChoice.weChat);
    payScreens.weChat = -2;
    await page.pay();
    await settleIo(() => env.toast.mock.calls.length === 1);
    expect(toasts()).toEqual(['未支付成功~']);
    const first = page.orderId;

    payScreens.weChat = 0;
    await page.pay();
    await settleIo(() => env.offNamed.mock.calls.length === 1);
    expect(await orders()).toEqual([{ couponPackConfigId: 301, orderPayType: 1 }]);
    expect(await payRequests()).toEqual([
      { orderId: first, orderPayType: 1 },
      { orderId: first, orderPayType: 1 },
    ]);
    expect(page.orderId).toBe(first);
    expect(env.offNamed.mock.calls).toEqual([resultPage(page.orderId)]);
  });

  it('a double tap makes one order', async () => {
    const page = await openPage();
    payScreens.alipay = '6001';
    await Promise.all([page.pay(), page.pay()]);
    expect(await orders()).toHaveLength(1);
    expect(await payRequests()).toHaveLength(1);
  });

  it('a refused order is toasted and nothing more is sent', async () => {
    await sim.control.faults([
      { host: 'main', path: 'app/couponPack/initCouponPackOrderAsync', businessCode: 500, message: '已达限购次数' },
    ]);
    const page = await openPage();
    await page.pay();
    expect(env.toast).toHaveBeenCalledWith('已达限购次数', expect.anything());
    expect(await payRequests()).toEqual([]);
    expect(env.offNamed).not.toHaveBeenCalled();
  });

  it('sets earlier WeChat listeners aside while open and gives them back on close', async () => {
    const elsewhere = vi.fn();
    weChat.listen(elsewhere);
    const page = await openPage();
    page.select(PayChoice.weChat);
    let leaveWeChat = () => undefined as void;
    payScreens.weChatShown = new Promise((resolve) => (leaveWeChat = resolve));
    await page.pay();
    Registry.delete(BuyCouponController);
    leaveWeChat();
    await settleIo(() => elsewhere.mock.calls.length === 1);
    expect(env.offNamed).not.toHaveBeenCalled();
    expect(env.toast).not.toHaveBeenCalled();
  });
});
