/*
 * Exercises the reason sheet and the refund-confirm dialog through the real navigation stack,
 * rendering whatever entry is on top and then tapping it as a user would. The stack is shared
 * module state, so its length shows whether a sheet or dialog was opened, kept or closed. Each
 * test therefore has to leave a clean stack and real timers for the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { OPReasonModel } from '@/app/model/op_reason_model';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { DialogOutTool } from './dialog_out_tool';
import { ShowReasonDialog } from './show_reason_dialog';
import { renderTopEntry } from './testing/render_top_entry';

afterEach(() => {
  // The refused-submit and second-dialog cases end with an entry still open, which would upset the
  // next test's stack length.
  Nav.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the reason sheet', () => {
  function openSheet(texts: string[]) {
    const reasons = texts.map((text) => new OPReasonModel(text));
    const onSubmit = vi.fn();
    ShowReasonDialog.show(reasons, onSubmit);
    renderTopEntry();
    // The toast spy goes in after the sheet is rendered but before a tap; that works because the
    // sheet looks up `Overlay.showToast` only when submit runs.
    return { reasons, onSubmit, toast: vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined) };
  }

  it('returns the picked reason and the typed supplement, then closes', () => {
    const { onSubmit } = openSheet(['押金太贵', '不再使用']);
    fireEvent.click(screen.getByText('不再使用'));
    fireEvent.change(screen.getByPlaceholderText('非必须输入'), { target: { value: '搬家了' } });
    fireEvent.click(screen.getByText('提交'));
    expect(onSubmit).toHaveBeenCalledWith('不再使用', '搬家了');
    expect(Nav.stack).toHaveLength(0);
  });

  it('keeps one reason at most: A then B selects B; B again selects none', () => {
    // B's first tap clears A and selects B, [false, true]; its second tap finds B selected and
    // leaves [false, false].
    const { reasons } = openSheet(['A', 'B']);
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('B'));
    expect(reasons.map((reason) => reason.isSelected)).toEqual([false, true]);
    expect(screen.getByText('B').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('B'));
    expect(reasons.map((reason) => reason.isSelected)).toEqual([false, false]);
  });

  it.each([
    ['nothing selected', ['A'], null],
    ['an empty reason selected', ['', 'A'], 0],
  ])('refuses to submit with %s', (_case, texts, pick) => {
    const { reasons, onSubmit, toast } = openSheet(texts);
    // Compared with null because 0 is a real index here: a truthiness check would skip the
    // empty-reason case. The model is set directly, and `act` flushes any re-render before the
    // submit tap.
    if (pick !== null) act(() => reasons[pick].setSelected(true));
    fireEvent.click(screen.getByText('提交'));
    expect(toast).toHaveBeenCalledWith('请选择一项原因~');
    expect(onSubmit).not.toHaveBeenCalled();
    // A refusal keeps the sheet open, so the user can still choose a reason.
    expect(Nav.stack).toHaveLength(1);
  });

  it('submits an empty supplement as the empty text', () => {
    const { onSubmit } = openSheet(['A']);
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('提交'));
    expect(onSubmit).toHaveBeenCalledWith('A', '');
  });
});

describe('the refund-confirm dialog', () => {
  it('counts 5→1 on the clock and only then takes the tap', () => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    DialogOutTool.ShowRefundDialog('确认退款', <p>退还押金 199 元</p>, onConfirm, '退押金', {
      title: '退款后无法恢复',
    });
    renderTopEntry();
    expect(screen.getByRole('alert').textContent).toContain('退款后无法恢复');
    // Each pass finds the label for the seconds left, proves a tap does nothing, then moves the
    // clock on one second inside `act` so the next label is rendered before it is looked up. Five
    // passes make 5000 ms, after which the label has no count.
    for (const left of [5, 4, 3, 2, 1]) {
      const button = screen.getByText(`确认退款 (${left})`);
      fireEvent.click(button);
      expect(onConfirm).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1000));
    }
    fireEvent.click(screen.getByText('确认退款'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(Nav.isDialogOpen).toBe(false);
  });

  it('shows no warning box without a title; "取消" closes without the callback', () => {
    const onConfirm = vi.fn();
    DialogOutTool.ShowRefundDialog('确认', <p>内容</p>, onConfirm, '退租');
    renderTopEntry();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    expect(Nav.isDialogOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing while another dialog is open', () => {
    // This dialog is never closed, so a length of 1 afterwards means the refund call added no
    // entry.
    void Nav.showDialog(() => <div>其他弹窗</div>);
    DialogOutTool.ShowRefundDialog('确认', <p />, () => undefined, '退租');
    expect(Nav.stack).toHaveLength(1);
  });
});
