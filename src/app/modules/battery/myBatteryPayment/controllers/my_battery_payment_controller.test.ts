// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { useSim } from '@test/fixtures/sim_harness';
import {
  payScreens,
  setUpPayPage,
  tearDownPayPage,
  type PayPageEnv,
} from '@/app/features/payment/testing/pay_page_env';
import { MyBatteryPaymentBinding } from '../bindings/my_battery_payment_binding';
import { PayChoice } from '@/app/features/payment/pay_choice_controller';
import { MyBatteryPaymentController } from './my_battery_payment_controller';

const sim = useSim();
let env: PayPageEnv;

/**
 * The environment with its route arguments comes first, then the binding, then the lookup, because
 * the lazily registered controller needs both in place when it is found.
 */
async function openPage(args: unknown = { id: 5001, specialPrice: 12.5 }): Promise<MyBatteryPaymentController> {
  env = await setUpPayPage(sim.control, '/my-battery-payment', args);
  new MyBatteryPaymentBinding().dependencies();
  return Registry.find(MyBatteryPaymentController);
}

const bodiesOf = async (path: string) => (await sim.control.requests('main', path)).map((request) => request.body);
const chargeOrders = () => bodiesOf('powerchange/appCustomerOrder/addChargeOrder');
const orderPays = () => bodiesOf('powerchange/payMent/order-pay');
const toasts = () => env.toast.mock.calls.map(([text]) => text);
/**
 * Expected arguments of one offNamed call. Type 0 is the value the result page reads as its
 * querying state.
 */
const resultPage = (orderId: number) => ['/my-battery-payment-result', { orderId, type: 0 }];

afterEach(tearDownPayPage);

describe('MyBatteryPaymentController', () => {
  it('pays by Alipay with code 3 unless WeChat is chosen, and hands the new pay order to the result page', async () => {
    const page = await openPage();
    expect([page.payChoice, page.specialPrice]).toEqual([PayChoice.alipay, 12.5]);
    await page.pay();
    const [chargeOrder] = await chargeOrders();
    expect(chargeOrder).toEqual({ chargeOrderId: 5001, paymentType: 3 });
    expect(await orderPays()).toEqual([{ orderId: page.orderId, orderPayType: 3 }]);
    // orderId starts at 0, so a positive number shows that the created order's id was stored
    // before the handover.
    expect(page.orderId).toBeGreaterThan(0);
    expect(env.offNamed.mock.calls).toEqual([resultPage(page.orderId)]);
  });

  // 9000, 8000 and 6004 hand over to the result page, which then queries the payment itself; 4000
  // and 6001 stay here with a toast.
  it.each([
    ['9000', true],
    ['8000', true],
    ['6004', true],
    ['4000', false],
    ['6001', false],
  ])('Alipay answering %s opens the result page: %s', async (status, handsOver) => {
    const page = await openPage();
    // Set before pay(), because the simulated Alipay screen gives its answer during that call.
    payScreens.alipay = status;
    await page.pay();
    expect(env.offNamed.mock.calls).toEqual(handsOver ? [resultPage(page.orderId)] : []);
    // The complete toast list is compared, so a second message would fail the case too.
    if (!handsOver) expect(toasts()).toEqual(['未支付成功~']);
  });
});
