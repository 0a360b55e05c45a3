/*
 * Checks the pay channel card with its real controller against a simulated server. renderChannels
 * prepares the environment, waits for the controller's first loads and only then renders, so a
 * test starts from settled data. The bottom bar is rendered too, because the pay-later agreement
 * is shown there and not in the card.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { PageState } from '@/app/model/is_ok';
import { PackageDetailModel } from '@/app/model/package_detail_model';
import { PayCouponModel } from '@/app/model/payment/pay_coupon_model';
import { useSim } from '@test/fixtures/sim_harness';
import { settleIo, setUpPayPage, tearDownPayPage } from '@/app/features/payment/testing/pay_page_env';
import { BuyPackageTypePaymentBinding } from '../bindings/buy_package_type_payment_binding';
import { BuyPackageTypePaymentController } from '../controllers/buy_package_type_payment_controller';
import { CheckoutBottomBar } from './checkout_bottom_bar';
import { PayChannelCard } from './pay_channel_card';

const sim = useSim();
const PROMOTION = 'active/activityPacakage/getPacakageActivity';

async function renderChannels(extra: Record<string, unknown>, bankApp: 'installed' | 'missing' = 'missing') {
  // extra is spread last, so it can add a field such as isPayLater or replace a default such as
  // the deposit fee of 299.
  const pkg = PackageDetailModel.fromMap({ id: 301, packageType: 1, packageAmount: 120, depositFee: 299, ...extra });
  // The environment has to stand before the controller is looked up, since the waits below count
  // on its requests reaching the sim.
  await setUpPayPage(sim.control, '/buy-package-type-payment', { package: pkg }, { bankApp });
  new BuyPackageTypePaymentBinding().dependencies();
  const c = Registry.find(BuyPackageTypePaymentController);
  // The deposit may end in any state but loading, a failed one included; the channels must really
  // have come in.
  await settleIo(() => c.channels.payTypes.length > 0 && c.depositState.value !== PageState.loading);
  // the bank promotion asked at start reaches the sim while this rider's session holds
  await settleIo(async () => c.isSocRenewal || (await sim.control.requests('main', PROMOTION)).length > 0);
  render(
    <>
      <PayChannelCard c={c} />
      <CheckoutBottomBar c={c} />
    </>,
  );
  return c;
}

/**
 * Matched by pattern, because the suffix and subtitle inside the button are part of its accessible
 * name.
 */
const rowOf = (title: RegExp) => screen.getByRole('radio', { name: title });

// The components are unmounted first, so none is still on the page when its environment and the
// navigation are taken down.
afterEach(() => {
  cleanup();
  tearDownPayPage();
  Nav.reset();
});

describe('the pay channel card', () => {
  it('dims the bank row without its app and explains instead of selecting', async () => {
    // Stubbed so that no dialog opens and the call can still be checked.
    const alert = vi.spyOn(Alerts, 'alert').mockResolvedValue(undefined);
    await sim.control.checkoutOrders({ promotions: [{ aType: 1, aDescription: '立减5元' }] });
    const c = await renderChannels({});
    // The promotion text has to be there before the suffix is compared, as it forms its second
    // half.
    await settleIo(() => c.channels.hasFarmPayDesc);
    const bank = rowOf(/农业银行/);
    expect(bank.textContent).toContain('(未安装农行APP 立减5元)');
    expect(bank.getAttribute('data-dimmed')).toBe('true');
    // A dimmed row still takes the click; it answers with the alert and stays unchecked.
    fireEvent.click(bank);
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ message: '请先安装中国农业银行APP~' }));
    expect(bank.getAttribute('aria-checked')).toBe('false');
  });

  it('offers the pay-later plan until a coupon is chosen, and its agreement beside the lease', async () => {
    const c = await renderChannels({ isPayLater: 1 });
    const payLater = rowOf(/先用后付/);
    expect(payLater.textContent).toContain('(支付宝小程序)');
    fireEvent.click(payLater);
    expect(payLater.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('租赁服务先用后付协议')).toBeTruthy();

    // Selecting another channel takes the agreement away again, so it follows the selection.
    act(() => c.channels.selectPayChannel(1));
    expect(screen.queryByText('租赁服务先用后付协议')).toBeNull();
    act(() => c.applyCoupon(PayCouponModel.fromMap({ id: 8101, couponType: 1, deductionAmount: 10 })));
    // Searched inside the radio group alone, so text in the bottom bar can't decide the result.
    expect(within(screen.getByRole('radiogroup', { name: '支付方式' })).queryByText('先用后付')).toBeNull();
  });
});
