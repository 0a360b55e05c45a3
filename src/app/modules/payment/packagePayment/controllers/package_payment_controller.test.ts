// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { useSim } from '@test/fixtures/sim_harness';
import { settleIo, setUpPayPage, tearDownPayPage, type PayPageEnv } from '@/app/features/payment/testing/pay_page_env';
import { PackagePaymentBinding } from '../bindings/package_payment_binding';
import { PackagePaymentController } from './package_payment_controller';

const sim = useSim();
const ORDER = new CurrentPackageModel({ orderId: 66001, payAmount: 199.9, isPay: false });
let env: PayPageEnv;

/**
 * The route arguments must be in place before the controller is looked up, because its onInit
 * reads them. Waiting for the pay types then gives selectRow rows to choose from.
 */
async function openPage(args: unknown = { PackageDetailModel: ORDER }): Promise<PackagePaymentController> {
  env = await setUpPayPage(sim.control, '/package-payment', args);
  new PackagePaymentBinding().dependencies();
  const page = Registry.find(PackagePaymentController);
  await settleIo(() => page.channels.payTypes.length > 0);
  return page;
}

const orderPays = () => sim.control.requests('main', 'powerchange/payMent/order-pay');
/** Answers the agreement consent dialog on top of the stack. */
const answerConsent = (agreed: boolean) => Nav.closeEntry(Nav.stack.at(-1)!, agreed);

afterEach(() => {
  tearDownPayPage();
  Nav.reset();
});

describe('PackagePaymentController', () => {
  it('asks for a method before the agreement, then asks the agreement before paying', async () => {
    const page = await openPage();
    // No method is chosen yet, so the toast appears and the agreement dialog does not: the method
    // is checked first.
    await page.pay();
    expect(env.toast).toHaveBeenCalledWith('请选择支付方式');
    expect(Nav.isDialogOpen).toBe(false);

    page.channels.selectRow('3');
    // Not awaited here, because pay() stays pending until the consent dialog is answered.
    const declined = page.pay();
    await settleIo(() => Nav.isDialogOpen);
    answerConsent(false);
    await declined;
    expect([page.agreementChecked, await orderPays()]).toEqual([false, []]);

    // The refusal was not remembered as consent, so the second attempt opens the dialog again.
    const accepted = page.pay();
    await settleIo(() => Nav.isDialogOpen);
    answerConsent(true);
    await accepted;
    expect(page.agreementChecked).toBe(true);
    // The declined attempt sent nothing, so the first recorded request belongs to the accepted
    // one. Row '3' arrives in its body as the number 3.
    const [request] = await orderPays();
    expect(request.body).toEqual({ orderId: 66001, orderPayType: 3, isPayLater: true });
    expect(env.offNamed).toHaveBeenCalledWith('/payment-result', {
      depositOrderPayId: 0,
      packageOrderPayId: 66001,
      couponPackOrderPayId: 0,
    });
  });

  it('a ticked row pays without a question, with the pay-later body of an acquirer channel', async () => {
    // The order travels as a plain map this time, which takes the fromMap branch of the argument
    // reader.
    const page = await openPage({ PackageDetailModel: ORDER.toJson() });
    // Flips the flag from false to true, so paying needs no dialog.
    page.toggleAgreement();
    page.channels.selectRow('14');
    await page.pay();
    expect(Nav.isDialogOpen).toBe(false);
    const [request] = await orderPays();
    expect(request.body).toEqual({ orderId: 66001, orderPayType: 14, isPayLater: true });
  });

  it('an argument of the wrong shape opens the page without an order', async () => {
    // 'x' is no usable order id; the page still loads its pay types, since openPage waits for
    // them.
    const page = await openPage({ PackageDetailModel: { orderId: 'x' } });
    expect(page.order).toBeUndefined();
  });
});
