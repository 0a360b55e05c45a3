/*
 * Renders the payment view over a real controller and checks the amount text and the channel
 * choice. Each test replaces the route arguments, runs the binding and renders, in that order; the
 * registry and the mocks are reset afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { MyBatteryPaymentBinding } from '../bindings/my_battery_payment_binding';
import { PayChoice } from '@/app/features/payment/pay_choice_controller';
import { MyBatteryPaymentController } from '../controllers/my_battery_payment_controller';
import { MyBatteryPaymentView } from './my_battery_payment_view';

function renderPage(specialPrice: unknown): MyBatteryPaymentController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ id: 5001, specialPrice });
  new MyBatteryPaymentBinding().dependencies();
  render(<MyBatteryPaymentView />);
  return Registry.find(MyBatteryPaymentController);
}

afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('the own-battery payment view', () => {
  // The amount keeps its own decimals: 12.5 stays 12.5, and 12 gains no trailing zeros.
  it.each([
    [12.5, '￥12.5'],
    [12, '￥12'],
  ])('shows the amount %s as "%s"', (price, text) => {
    renderPage(price);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('starts on Alipay; a tap on the WeChat row selects it', () => {
    const page = renderPage(4);
    // Reads the rows afresh at each call, in document order: Alipay first, then WeChat.
    const checked = () => screen.getAllByRole('radio').map((row) => row.getAttribute('aria-checked'));
    expect(checked()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('微信支付'));
    expect(checked()).toEqual(['false', 'true']);
    expect(page.payChoice).toBe(PayChoice.weChat);
  });
});
