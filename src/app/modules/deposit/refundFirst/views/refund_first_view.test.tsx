/*
 * Follows the first refund step from its own route arguments to those it hands on. The arguments
 * are mocked before the render, because the controller reads province and city only once, when it
 * starts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { RefundFirstBinding } from '../bindings/refund_first_binding';
import { RefundFirstView } from './refund_first_view';

afterEach(() => {
  cleanup();
  Registry.reset();
  vi.restoreAllMocks();
});

describe('RefundFirstView', () => {
  it('shows no reason chips; "下一步" passes the trimmed text and the place', () => {
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ province: '广东省', city: '深圳市' });
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    new RefundFirstBinding().dependencies();
    const { container } = render(<RefundFirstView />);
    expect(container.querySelectorAll('.zv-refund-step-chip')).toHaveLength(0);
    // Three spaces trim to '', and the next page still opens: a blank remark does not hold the
    // rider back.
    fireEvent.change(screen.getByPlaceholderText('输入您的建议和反馈'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('下一步'));
    expect(toNamed).toHaveBeenCalledWith('/new-refund-second', {
      useFeedList: [],
      text: '',
      city: '深圳市',
      province: '广东省',
    });
  });
});
