/*
 * Drives two dialogs of a package switch under fake timers: a confirmation whose button stays
 * locked for five seconds, and a notice that the deposit does not fit the new battery spec. show()
 * puts an entry on the Nav stack and returns a promise; renderTopEntry then draws that entry, so
 * queries work only after both calls. Tests that press a closing button await the promise for the
 * answer, and afterEach empties the shared stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { DepositMismatchDialog } from './deposit_mismatch_dialog';
import { SwitchConfirmDialog, type SwitchConfirmProps } from './switch_confirm_dialog';

const COLORS = { accentColor: '#00897B', titleColor: '#1A1A1A', hintColor: '#757575' };
const SWITCH: SwitchConfirmProps = {
  fromSpecName: '48V',
  fromDays: 30,
  toSpecName: '60V',
  toDays: 20,
  conversionNote: '按单价折算',
  cutLabel: '套餐折算规则',
  cutRemark: '  不足一天不计  ',
  ...COLORS,
};

function showConfirm(props: Partial<SwitchConfirmProps> = {}) {
  const answer = SwitchConfirmDialog.show({ ...SWITCH, ...props });
  const view = renderTopEntry();
  // unmount is attached to the promise itself, so one value can be awaited for the answer and also
  // used to take the view down.
  return Object.assign(answer, { unmount: view.unmount });
}

/**
 * The button's label changes with its state, so the pattern covers all three wordings and the
 * element is looked up afresh on every call.
 */
const primary = () => screen.getByRole('button', { name: /请阅读|确认切换|请勾选查看/ }) as HTMLButtonElement;
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  Nav.reset();
});

describe('SwitchConfirmDialog', () => {
  it('counts "请阅读 5s" down to 1s and lets the rider confirm at 5 s; no rules, no rules row', async () => {
    const answer = showConfirm({ cutLabel: '' });
    // Six labels come from five ticks because the first is read at 0 s; the last disabled check in
    // the loop happens at 4 s, under "请阅读 1s".
    const seen = [primary().textContent];
    for (let second = 1; second <= 5; second++) {
      expect(primary().disabled).toBe(true);
      tick(1);
      seen.push(primary().textContent);
    }
    expect(seen).toEqual(['请阅读 5s', '请阅读 4s', '请阅读 3s', '请阅读 2s', '请阅读 1s', '确认切换']);
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.click(primary());
    await expect(answer).resolves.toBe(true);
  });

  it('unticking the rules during the countdown keeps the count, then asks for the tick', () => {
    void showConfirm();
    // The box starts ticked, so this first click clears it and the second one ticks it again.
    fireEvent.click(screen.getByRole('checkbox'));
    expect(primary().textContent).toBe('请阅读 5s');
    tick(5);
    expect(primary().textContent).toBe('请勾选查看 《套餐折算规则》');
    expect(primary().disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(primary().textContent).toBe('确认切换');
    expect(primary().disabled).toBe(false);
  });

  it('"取消" at 2 s closes with false and stops the countdown', async () => {
    const answer = showConfirm();
    tick(2);
    fireEvent.click(screen.getByText('取消'));
    await expect(answer).resolves.toBe(false);
    expect(Nav.isDialogOpen).toBe(false);
    answer.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [undefined, false],
    ['   ', false],
    [' 折算说明 ', true],
  ])('the note %j shows "折算明细": %s', (note, shown) => {
    // An explicit undefined still overrides the note of SWITCH in the spread, so the first case
    // really has no note.
    void showConfirm({ conversionNote: note });
    expect(screen.queryByText('折算明细') !== null).toBe(shown);
  });

  it('the rules link opens the rules over the dialog; back leaves its count and box as they were', () => {
    void showConfirm();
    fireEvent.click(screen.getByRole('checkbox'));
    tick(1);
    fireEvent.click(screen.getByText('《套餐折算规则》'));
    const rulesView = renderTopEntry();
    const rules = screen.getByRole('document', { name: '套餐折算规则' });
    expect(rules.textContent).toContain('不足一天不计');
    // The countdown goes on beneath the rules: one second before opening them and one while they
    // are open leave 5 - 2 = 3.
    tick(1);
    act(() => Nav.back());
    expect(Nav.stack).toHaveLength(1);
    rulesView.unmount();
    expect(primary().textContent).toBe('请阅读 3s');
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('blank rules read "暂无内容"', () => {
    void showConfirm({ cutRemark: '  ' });
    fireEvent.click(screen.getByText('《套餐折算规则》'));
    renderTopEntry();
    expect(screen.getByRole('document').textContent).toContain('暂无内容');
  });
});

describe('DepositMismatchDialog', () => {
  it.each([
    ['退押并继续切换', true],
    ['暂不切换', false],
  ])('shows both specs and the three steps; "%s" closes with %s', async (label, result) => {
    const answer = DepositMismatchDialog.show({ currentSpecLabel: '48V', targetSpecName: '60V', ...COLORS });
    renderTopEntry();
    const dialog = screen.getByRole('dialog', { name: '押金档位不一致' });
    expect(dialog.textContent).toContain('当前48V');
    expect(dialog.textContent).toContain('切换至60V');
    expect([...dialog.querySelectorAll('li')].map((step) => step.textContent)).toEqual([
      '1退还当前押金；',
      '2完成电池型号切换；',
      '3切换成功后，重新缴纳押金；',
    ]);
    // A tap beside the dialog must not answer it, so the result below can only come from the
    // button.
    fireEvent.click(screen.getByTestId('pv-barrier'));
    expect(Nav.isDialogOpen).toBe(true);
    fireEvent.click(screen.getByText(label));
    await expect(answer).resolves.toBe(result);
  });
});
