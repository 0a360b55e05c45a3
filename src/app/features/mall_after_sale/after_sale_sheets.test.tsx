/*
 * Renders the after-sale sheets and checks what the rider sees against the state behind them. The
 * return code and type sheets are driven by props alone, while the reason dialog writes through
 * `RemarkDialogState`, whose capped text feeds the counter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { OrderListRowsBean } from '@/app/model/order_list_model';
import { RemarkDialogState } from './after_sale_dialog_states';
import { AfterSaleTypeSheet, RemarkDialog, ReturnCodeSheet } from './after_sale_sheets';
import { OrderAfterSaleHelper } from './order_after_sale_helper';

describe('after-sale sheets', () => {
  it('the return code shows as a QR symbol of its text and as the text', async () => {
    render(<ReturnCodeSheet code="123456" />);
    expect(screen.getByRole('img', { name: '退货码' }).dataset.qr).toBe('123456');
    expect(screen.getByTestId('return-code').textContent).toBe('123456');
    // The QR picture appears some time after the first render, though its text is on the element
    // at once.
    await vi.waitFor(() => expect(screen.getByRole('img', { name: '退货码' }).querySelector('img')).not.toBeNull());
  });

  it('a points-only order shows its refund hint after the option, and a tap picks the option', () => {
    const order = new OrderListRowsBean({ status: 20, payType: 1, productItems: [] });
    const onPick = vi.fn();
    const options = OrderAfterSaleHelper.availableTypes(order);
    render(
      <AfterSaleTypeSheet
        order={order}
        options={options}
        hint={OrderAfterSaleHelper.returnRefundHint(order)}
        onPick={onPick}
      />,
    );
    expect(screen.getByText('（纯积分支付不支持退款）')).toBeTruthy();
    fireEvent.click(screen.getByText('退货退款'));
    expect(onPick).toHaveBeenCalledWith(options[0]);
  });

  it('the reason field stops at 200 characters and counts them', () => {
    const state = new RemarkDialogState(() => undefined, 'MO1', 1);
    render(<RemarkDialog state={state} title="仅退款" />);
    expect(screen.getByText('申请仅退款')).toBeTruthy();
    // 205 characters go in and `setRemark` keeps 200. It accepts text only while no submission is
    // running, as here.
    fireEvent.change(screen.getByPlaceholderText('请描述您的申请原因，便于商家处理'), {
      target: { value: 'x'.repeat(205) },
    });
    expect(state.remark).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  // Counting goes by visible characters, not string length: 100 emoji are 200 UTF-16 units but
  // count as 100. The family emoji and the flag are 12 units together and count as 2, so a cut by
  // `length` could split one in the middle.
  it.each([
    ['100 emoji', '😀'.repeat(100), '100/200'],
    ['201 emoji, cut whole at 200', '😀'.repeat(201), '200/200'],
    ['a family emoji and a flag', '👨‍👩‍👧🇨🇳', '2/200'],
  ])('the reason counts %s as the rider sees them', (_, typed, counter) => {
    const state = new RemarkDialogState(() => undefined, 'MO1', 1);
    render(<RemarkDialog state={state} title="仅退款" />);
    fireEvent.change(screen.getByPlaceholderText('请描述您的申请原因，便于商家处理'), { target: { value: typed } });
    expect(screen.getByText(counter)).toBeTruthy();
  });
});
