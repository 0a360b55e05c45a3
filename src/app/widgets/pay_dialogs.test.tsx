/*
 * Checks two payment dialogs through the answers and callbacks their callers see. Each case opens
 * a dialog, draws its entry with renderTopEntry and then closes it by button, barrier or back key.
 * Nav keeps its stack between calls, so it is reset after every case.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import {
  FarmBankPromoAction,
  FarmBankPromoDialog,
  farmBankPromoActionText,
  promoLines,
} from './farm_bank_promo_dialog';
import { PayResultQueryDialog } from './pay_result_query_dialog';
import { renderTopEntry } from './testing/render_top_entry';

afterEach(() => Nav.reset());

describe('FarmBankPromoDialog', () => {
  // Lines are trimmed first and dropped when nothing is left, so '  ' with '' gives an empty list
  // and ' 限周三' gives one clean line.
  it.each([
    [' 立减5元 ', '立减5元', ['立减5元']],
    ['  ', '', []],
    ['立减5元', '限周三', ['立减5元', '限周三']],
    ['', ' 限周三', ['限周三']],
  ])('lines %j and %j show as %j', (first, second, lines) => {
    expect(promoLines(first, second)).toEqual(lines);
  });

  it('without the bank app: the note and only "知道了，继续支付"; the close mark gives back', async () => {
    // The blank title falls back to '农行支付优惠', and the last argument says that the bank app is
    // missing.
    const chosen = FarmBankPromoDialog.show('   ', '立减5元', '', true);
    renderTopEntry();
    expect(screen.getByText('农行支付优惠')).toBeTruthy();
    expect(screen.getByText('未安装中国农业银行APP，暂无法使用农行支付')).toBeTruthy();
    expect(screen.queryByText('改用农行支付')).toBeNull();
    expect(screen.getByText('知道了，继续支付')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(await chosen).toBe(FarmBankPromoAction.back);
  });

  it('with the bank app the rider may switch; empty lines hide the box; the back key gives back', async () => {
    const switched = FarmBankPromoDialog.show('农行周三', '', '', false);
    renderTopEntry();
    expect(screen.queryByText('农行周三')).toBeNull();
    fireEvent.click(screen.getByText('改用农行支付'));
    expect(await switched).toBe(FarmBankPromoAction.useFarm);

    // Unmounts the first dialog's tree, which closing its entry does not do by itself here; a
    // leftover barrier would make the test id ambiguous.
    cleanup();
    const dismissed = FarmBankPromoDialog.show('农行周三', '立减', '', false);
    fireEvent.click(renderTopEntry().getByTestId('pv-barrier'));
    expect(Nav.isDialogOpen).toBe(true);
    Nav.handleBack();
    expect(await dismissed).toBe(FarmBankPromoAction.back);
    expect(farmBankPromoActionText(FarmBankPromoAction.continuePay)).toBe('FarmBankPromoAction.continuePay');
  });
});

describe('PayResultQueryDialog', () => {
  it('shows the default texts; the barrier does not close it; "关闭" does, then runs the callback', async () => {
    // The check inside the callback pins the order: the dialog is already off the stack when
    // `onClose` runs, so a callback may open something else.
    const onClose = vi.fn(() => expect(Nav.isDialogOpen).toBe(false));
    const shown = PayResultQueryDialog.show(onClose);
    const view = renderTopEntry();
    expect(screen.getByText('支付结果查询中')).toBeTruthy();
    expect(screen.getByText('正在确认支付结果…')).toBeTruthy();
    expect(view.container.querySelector('.zv-query-hint')?.textContent).toBe(
      '请稍候，成功后将自动跳转\n也可关闭本窗口停止查询',
    );
    fireEvent.click(screen.getByTestId('pv-barrier'));
    expect(Nav.isDialogOpen).toBe(true);
    fireEvent.click(screen.getByText('关闭'));
    await shown;
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closed by the caller or the back key without the callback; its close removes only its own entry', async () => {
    const onClose = vi.fn();
    // This dialog is never rendered: the back key works on the Nav stack alone, and `onClose`
    // hangs only on the card's own buttons.
    const byBack = PayResultQueryDialog.show(onClose, { title: '到账结果查询中' });
    Nav.handleBack();
    await byBack;
    expect(onClose).not.toHaveBeenCalled();

    const shown = PayResultQueryDialog.show(onClose);
    renderTopEntry();
    // A second dialog now lies above the card, whose tree is still mounted. Its close mark must
    // remove the lower entry, so the one 'dialog' left on the stack is this empty one.
    void Nav.showDialog(() => <div />);
    fireEvent.click(screen.getByLabelText('关闭'));
    await shown;
    expect(Nav.stack.map((entry) => entry.kind)).toEqual(['dialog']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
