/*
 * Renders the second refund step alone and checks its idle texts. No route opens the page here, so
 * the test runs the binding by hand, and it must do so before the render looks the controller up.
 */
import { cleanup, render } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { RefundSecondBinding } from '../bindings/refund_second_binding';
import { RefundSecondView } from './refund_second_view';

afterEach(() => {
  cleanup();
  Registry.reset();
  vi.restoreAllMocks();
});

describe('RefundSecondView', () => {
  it('opened by name: an empty phone after "+86 " and the resend link, no countdown', () => {
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ city: '深圳市' });
    new RefundSecondBinding().dependencies();
    const { container, getByText } = render(<RefundSecondView />);
    // getByText matches on trimmed text, so the space after "+86" is checked on the raw
    // textContent.
    expect(getByText((text) => text.startsWith('验证码已发送至')).textContent).toBe('验证码已发送至 +86 ');
    expect(getByText('重新获取验证码')).toBeTruthy();
    expect(container.textContent).not.toContain('后重新获取验证码');
  });
});
