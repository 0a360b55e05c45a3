/*
 * Opens the penalty dialog through its public show function, renders it from the navigation stack
 * and operates it by its button texts. Time comes from a replaceable clock and app visibility from
 * a redefined document property, so tap spacing and a return to the app can be played without
 * waiting. Whether the dialog is still open is read from the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { PenaltyModel } from '@/app/model/penalty_model';
import { setClockForTests } from '@/app/util/clock';
import { PackageOverduePenaltyDialog } from './package_overdue_penalty_dialog';
import { renderTopEntry } from './testing/render_top_entry';

/**
 * The test clock reads this on each call, so assigning it moves time.
 */
let now = 0;

function setAppHidden(hidden: boolean): void {
  // The property has to be configurable, otherwise the second call could not redefine it.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

function showDialog(penalty: PenaltyModel, onCheckPaid: () => Promise<boolean> = async () => false) {
  const onGoPay = vi.fn();
  // The promise is kept and not awaited, since it settles only once the dialog is gone.
  const closed = PackageOverduePenaltyDialog.show(onCheckPaid, onGoPay, penalty);
  renderTopEntry();
  return { onGoPay, closed };
}

const dialogShown = () => Nav.stack.some((entry) => entry.kind === 'dialog');

beforeEach(() => setClockForTests(() => now));
// The navigation stack is shared between tests; a dialog left on it would make the next show
// return at once.
afterEach(() => {
  setClockForTests();
  Nav.reset();
});

describe('PackageOverduePenaltyDialog', () => {
  // Zero days is a real value and shows as 0; only absent fields show as dashes.
  it.each([
    [{ overdueDays: 3, payableAmount: 120.5 }, ['3', '120.5']],
    [{ overdueDays: 0, payableAmount: 88 }, ['0', '88']],
    [{}, ['--', '--']],
  ])('%j shows days and amount as %j', (fields, [days, amount]) => {
    showDialog(new PenaltyModel(fields));
    expect(screen.getByText('套餐逾期提醒')).toBeTruthy();
    const values = [...document.querySelectorAll('.zv-penalty-metric-value')].map((node) => node.textContent);
    expect(values).toEqual([`${days}天`, `¥${amount}元`]);
  });

  it('opens the pay page once for taps within 800 ms, again from 800 ms on; back and barrier leave it', () => {
    const { onGoPay } = showDialog(new PenaltyModel({ payableAmount: 120.5 }));
    const pay = screen.getByText('去缴纳逾期费用');
    // The tap at 1000 is accepted, 1799 comes 799 ms later and is dropped, and 1800 is exactly 800
    // ms later and accepted, which gives two calls.
    for (const at of [1000, 1799, 1800]) {
      now = at;
      fireEvent.click(pay);
    }
    expect(onGoPay).toHaveBeenCalledTimes(2);
    Nav.handleBack();
    fireEvent.click(screen.getByTestId('pv-barrier'));
    expect(dialogShown()).toBe(true);
  });

  it('while checking both buttons rest; coming back to the app enables them before the check ends', async () => {
    // Receives the promise's resolve function when the check starts, so the test decides when it
    // ends.
    let settle: (settled: boolean) => void = () => undefined;
    const { onGoPay } = showDialog(new PenaltyModel({}), () => new Promise((resolve) => (settle = resolve)));
    fireEvent.click(screen.getByText('已缴纳'));
    expect(screen.getByText('查询中...')).toBeTruthy();
    fireEvent.click(screen.getByText('去缴纳逾期费用'));
    expect(onGoPay).not.toHaveBeenCalled();
    // The check is still pending here, so only the resume can have brought the button text back.
    act(() => {
      setAppHidden(true);
      setAppHidden(false);
    });
    expect(screen.getByText('已缴纳')).toBeTruthy();
    await act(async () => settle(false));
    expect(dialogShown()).toBe(true);
  });

  it('shows nothing while another dialog is open', async () => {
    void Nav.showDialog(() => <div />);
    // Awaiting works because show returns without opening anything; a dialog that did open would
    // keep this pending.
    await PackageOverduePenaltyDialog.show(
      async () => true,
      () => undefined,
      new PenaltyModel({}),
    );
    expect(Nav.stack).toHaveLength(1);
  });
});
