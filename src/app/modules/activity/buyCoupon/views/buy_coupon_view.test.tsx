/*
 * Renders the coupon checkout for a stubbed route argument and checks the price text and the
 * channel rows. The binding has to run before the render, because the view looks its controller up
 * in the registry on its first render. After each test the DOM, the registry and the spies are
 * reset, so no controller carries over.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { BuyCouponBinding } from '../bindings/buy_coupon_binding';
import { PayChoice } from '@/app/features/payment/pay_choice_controller';
import { BuyCouponController } from '../controllers/buy_coupon_controller';
import { BuyCouponView } from './buy_coupon_view';

function renderPage(specialPrice: unknown): BuyCouponController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ id: 301, specialPrice });
  new BuyCouponBinding().dependencies();
  render(<BuyCouponView />);
  return Registry.find(BuyCouponController);
}

afterEach(() => {
  cleanup();
  Registry.reset();
  vi.restoreAllMocks();
});

describe('the coupon-pack checkout view', () => {
  it.each([
    [10, '￥10'],
    [9.9, '￥9.9'],
  ])('shows the handed-over price %s as "%s"', (price, text) => {
    renderPage(price);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('starts on Alipay; a tap on the WeChat row selects it', () => {
    const page = renderPage(9.9);
    // Reads the rows afresh at each call, in page order: Alipay, then WeChat.
    const checked = () => screen.getAllByRole('radio').map((row) => row.getAttribute('aria-checked'));
    expect(checked()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('微信支付'));
    expect(checked()).toEqual(['false', 'true']);
    expect(page.payChoice).toBe(PayChoice.weChat);
  });
});
