/*
 * Renders the deposit detail view without a registry or route arguments, since its content is
 * fixed. It checks the displayed texts and that, of the controls pressed, only the service button
 * opens the phone dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NetShowCallPhoneDialog } from '@/app/features/customer_service/net_show_call_phone_dialog';
import { OrderDetailDepositView } from './order_detail_deposit_view';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('OrderDetailDepositView', () => {
  it('shows its fixed example and reacts only to "客服"', () => {
    // The dialog is stubbed, so the press is recorded without opening it.
    const service = vi.spyOn(NetShowCallPhoneDialog, 'showDialog').mockResolvedValue();
    const { container } = render(<OrderDetailDepositView />);
    for (const text of ['充值成功', '押金充值', '微信支付', '2024-02-24 19:00:20', '申请退押', '查看用户协议政策 >']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('￥399')).toHaveLength(2);
    expect(container.textContent).toContain('商品规格:48V   租期:30天');
    expect(container.textContent).toContain('BT111111111ZNGD111111111 | 复制');

    // These presses come first, so the single call counted at the end can only come from "客服".
    for (const text of ['复制', '查看用户协议政策 >', '申请退押']) fireEvent.click(screen.getByText(text));
    expect(service).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '客服' }));
    expect(service).toHaveBeenCalledTimes(1);
  });
});
