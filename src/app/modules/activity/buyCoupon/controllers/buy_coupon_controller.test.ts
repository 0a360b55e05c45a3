// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { useSim } from '@test/fixtures/sim_harness';
import {
  payScreens,
  setUpPayPage,
  tearDownPayPage,
  type PayPageEnv,
} from '@/app/features/payment/testing/pay_page_env';
import { BuyCouponBinding } from '../bindings/buy_coupon_binding';
import { PayChoice } from '@/app/features/payment/pay_choice_controller';
import { BuyCouponController } from './buy_coupon_controller';

const sim = useSim();
let env: PayPageEnv;

/**
 * The arguments go in before the lookup, so the controller finds its pack id and price. env is
 * filled here too, so toasts and navigation can be read only after a page was opened.
 */
async function openPage(args: unknown = { id: 301, specialPrice: 9.9 }): Promise<BuyCouponController> {
  env = await setUpPayPage(sim.control, '/buy-coupon', args);
  new BuyCouponBinding().dependencies();
  return Registry.find(BuyCouponController);
}

/**
 * Reads the bodies that reached the simulator, not what the controller holds.
 */
const bodiesOf = async (path: string) => (await sim.control.requests('main', path)).map((request) => request.body);
const orders = () => bodiesOf('app/couponPack/initCouponPackOrderAsync');
const payRequests = () => bodiesOf('powerchange/payMent/coupon-order-pay');
const toasts = () => env.toast.mock.calls.map(([text]) => text);
/**
 * The result page takes three ids; the two for other kinds of order stay 0 here.
 */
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
    // Comparing the whole list also proves that one tap creates a single order.
    expect(await orders()).toEqual([{ couponPackConfigId: 301, orderPayType: 3 }]);
    expect(await payRequests()).toEqual([{ orderId: page.orderId, orderPayType: 3 }]);
    // The order id starts at 0, and the comparison with page.orderId below would pass on that
    // value too, so it is ruled out here.
    expect(page.orderId).toBeGreaterThan(0);
    expect(env.offNamed.mock.calls).toEqual([resultPage(page.orderId)]);
  });

  // Just 4000 and 6001 keep the user on the page with a toast; the other five statuses hand over.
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
    // Must be set before pay, which runs through to the channel's answer.
    payScreens.alipay = status;
    await page.pay();
    expect(env.offNamed.mock.calls).toEqual(handsOver ? [resultPage(page.orderId)] : []);
    expect(toasts()).toEqual(handsOver ? [] : ['未支付成功~']);
  });
});
