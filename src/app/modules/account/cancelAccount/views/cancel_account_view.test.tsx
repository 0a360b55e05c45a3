/*
 * Renders the cancellation page with its real binding and controller, then checks the number shown
 * and the typing of a code.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { CancelAccountBinding } from '../bindings/cancel_account_binding';
import { CancelAccountView } from './cancel_account_view';

afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
});

describe('CancelAccountView', () => {
  it('asks for the code in the shared PIN boxes, which take the focus and a whole code', () => {
    // Stubbed before the view renders, because the controller reads the number from the route
    // arguments in `onInit`.
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ mobile: '13700001234' });
    new CancelAccountBinding().dependencies();
    render(<CancelAccountView />);
    expect(screen.getByText('验证码已发送至 +86 13700001234')).toBeTruthy();
    const boxes = screen.getAllByTestId('pin-box');
    expect(boxes).toHaveLength(4);
    const input = screen.getByLabelText('验证码');
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: '4821' } });
    expect(boxes.map((box) => box.textContent).join('')).toBe('4821');
    // The fourth digit completes the code, and the input then gives up the focus.
    expect(document.activeElement).not.toBe(input);
  });
});
