/*
 * Renders the detail view against stubbed route arguments, with the binding run by hand in place
 * of real navigation. The cases cover a usable status name, arguments that give none, and a copy
 * press on an empty barcode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { MemoryClipboard, setPlatformClipboard } from '@/platform/clipboard';
import { OrderDetailBinding } from '../bindings/order_detail_binding';
import { OrderDetailView } from './order_detail_view';

/**
 * The stub and the binding both come before the render: the view's first step is `Registry.find`,
 * and the controller takes its status name from `Nav.arguments` in `onInit`.
 */
function showWith(args: unknown) {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new OrderDetailBinding().dependencies();
  return render(<OrderDetailView />);
}

afterEach(() => {
  Registry.reset();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('OrderDetailView', () => {
  it('shows the status name and an empty barcode, whose "复制" copies nothing and says nothing', async () => {
    const clipboard = setPlatformClipboard(new MemoryClipboard());
    const toast = vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined);
    showWith({ statusName: '已完成', type: 1 });
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.getByText('电池条码:').nextElementSibling?.textContent).toBe('');
    expect(screen.getAllByTestId('info-row')).toHaveLength(2);
    // The async `act` lets the promise from `copyBarcode` settle before the clipboard is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制' })));
    expect([clipboard.written, toast.mock.calls]).toEqual([[], []]);
  });

  // A missing name, a number and a null argument each fall back to the empty string.
  it.each([[{ type: 0 }], [{ statusName: 3 }], [null]])('with the arguments %j the header stays empty', (args) => {
    const { container } = showWith(args);
    expect(container.querySelector('.zv-lo-status')?.textContent).toBe('');
  });
});
