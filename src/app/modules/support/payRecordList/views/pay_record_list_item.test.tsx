/*
 * Renders single rows from raw server-style maps and checks the amount, status chips, overdue line
 * and time text. The maps go through PayRecordListItemModel.fromMap, so the model's parsing is
 * tested together with the row. The clock is fixed before each test because a row's age depends on
 * it.
 */
import { render, screen } from '@testing-library/react';
import { PayRecordListItemModel } from '@/app/model/pay_record_model';
import { setClockForTests } from '@/app/util/clock';
import { PayRecordListItem, timeText } from './pay_record_list_item';

/**
 * Months count from 0 here, so 4 is May: 1 May 2024, 13:30 local time.
 */
const NOW = new Date(2024, 4, 1, 13, 30, 0).getTime();

beforeEach(() => setClockForTests(() => NOW));
afterEach(() => {
  setClockForTests();
  document.body.innerHTML = '';
});

function showRow(fields: Record<string, unknown>) {
  const { container } = render(<PayRecordListItem item={PayRecordListItemModel.fromMap(fields)} onTap={() => {}} />);
  const money = container.querySelector<HTMLElement>('.zv-pr-money');
  // Money is null when the row has no amount element, which is how the table below tells "no
  // amount" from an amount of 0.
  return { money: money && [money.textContent, money.dataset.kind], text: container.textContent ?? '' };
}

describe('PayRecordListItem', () => {
  // The sign comes from the kind, not the figure: a refund of '-5' reads +¥5. Unreadable text
  // counts as 0, while a figure as large as 1e308 gives "--".
  it.each([
    ['a refund', { recordKindCode: 2, displayAmount: '12.50' }, ['+¥12.5', 'refund']],
    ['a payment', { recordKindCode: 1, completedAmount: 3 }, ['-¥3', 'payment']],
    ['a payment without amount', { recordKindCode: 1, displayAmount: 'n/a' }, ['-¥0', 'payment']],
    ['a payment of a negative figure', { recordKindCode: 1, displayAmount: -99999.99 }, ['-¥99999.99', 'payment']],
    ['a refund of a negative figure', { recordKindCode: 2, displayAmount: '-5' }, ['+¥5', 'refund']],
    ['a payment of an absurd figure', { recordKindCode: 1, displayAmount: 1e308 }, ['--', 'payment']],
    ['a freeze', { recordKindCode: 3, displayAmount: 5 }, null],
    ['an unfreeze', { recordKindCode: 4, displayAmount: 5 }, null],
    ['a pre-authorised payment', { recordKindCode: 1, displayAmount: 5, isPreAuth: true }, null],
  ])('%s shows the amount %j', (_label, fields, money) => {
    expect(showRow(fields).money).toEqual(money);
  });

  it('shows a refund in another colour than a payment', () => {
    const colorOf = (fields: Record<string, unknown>) => {
      showRow(fields);
      const color = document.querySelector<HTMLElement>('.zv-pr-money')?.style.color;
      // Rows stay in the document after each render; without this the next query would find the
      // first row's amount again and compare a colour with itself.
      document.body.innerHTML = '';
      return color;
    };
    expect(colorOf({ recordKindCode: 2, displayAmount: 1 })).not.toBe(colorOf({ recordKindCode: 1, displayAmount: 1 }));
  });

  it('marks a pre-authorisation "免押" beside its status and label', () => {
    showRow({ isPreAuth: true, statusName: '预授权成功', amountLabel: '免押额度' });
    expect(screen.getByText('免押').dataset.tone).toBe('info');
    expect(screen.getByText('免押额度')).toBeTruthy();
  });

  // 'toString' is a name every plain object inherits, so it shows that the tone lookup accepts own
  // keys only.
  it.each([
    ['success', 'success'],
    ['warning', 'warning'],
    ['danger', 'danger'],
    ['other', 'info'],
    ['toString', 'info'],
    [undefined, 'info'],
  ])('shows the status chip of tone %s as %s', (statusTone, tone) => {
    showRow({ statusName: '状态', statusTone });
    expect(screen.getByText('状态').dataset.tone).toBe(tone);
  });

  it('gives each tone a colour of its own', () => {
    // The four rows pile up on screen, so each status name doubles as the text that finds its own
    // chip.
    const colors = ['success', 'warning', 'danger', 'info'].map((statusTone) => {
      showRow({ statusName: statusTone, statusTone });
      return screen.getByText(statusTone).style.color;
    });
    expect(new Set(colors).size).toBe(4);
  });

  // Both spellings of the field are read, and unlike the amount column a negative figure keeps its
  // minus sign.
  it.each([
    [{ OverdueAmount: 15 }, '逾期金额 ¥15'],
    [{ overdueAmount: '2.50' }, '逾期金额 ¥2.5'],
    [{ overdueAmount: -3 }, '逾期金额 -¥3'],
    [{ overdueAmount: 1e308 }, '逾期金额 --'],
  ])('shows the overdue line of %j', (fields, line) => {
    showRow(fields);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows no overdue line for 0', () => {
    expect(showRow({ overdueAmount: 0 }).text).not.toContain('逾期金额');
  });

  // From 10:00 to 13:30 is 3.5 hours, shown as 3. From 28 April 23:00 only 2 days and 14.5 hours
  // have passed, yet 3 days is expected, so days are not simply elapsed time rounded down. The
  // slashed form gets no age and is shown unchanged.
  it.each([
    ['2024-05-01 10:00:00', '2024-05-01 10:00:00（3小时前）'],
    ['2024-04-28 23:00:00', '2024-04-28 23:00:00（3天前）'],
    ['2024/05/01 10:00', '2024/05/01 10:00'],
    ['', ''],
    [undefined, ''],
  ])('writes the time %j as %j', (createTime, shown) => {
    expect(timeText(createTime)).toBe(shown);
  });
});
