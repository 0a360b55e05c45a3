/*
 * Renders the two refund confirmation bodies and checks which wording appears and which stays out
 * for each combination of input. Assertions read the text of the whole document body, so the
 * cleanup after each case is what keeps one render from showing up in the next case's "not
 * present" checks. The last group looks at the marks themselves.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { LeaseReturnPreviewModel } from '@/app/model/lease_return_preview_model';
import { LeaseReturnRefundDialogContent } from './lease_return_refund_dialog_content';

afterEach(cleanup);

const texts = () => document.body.textContent ?? '';

describe('LeaseReturnRefundDialogContent', () => {
  // Each row holds the five arguments in order, the texts expected and the texts that must be
  // missing. The last row passes the release note as true without a battery, and the note must
  // still not appear.
  it.each([
    [
      'a credit waiver',
      [false, true, '芝麻免押', 299, false],
      ['预计处理', '信用免押，按授权渠道结算，非退银行卡。'],
      ['原路退回至'],
    ],
    [
      'an empty channel',
      [false, false, '', 299, false],
      ['预计退还', '原支付账户', '¥299', '无待还电池'],
      ['还电后套餐才解除'],
    ],
    [
      'a held battery',
      [true, false, '支付宝', 0, true],
      ['未归还（需还电）', '还电后套餐才解除', '¥0'],
      ['无待还电池'],
    ],
    ['no battery whatever the note', [false, false, '支付宝', 1.5, true], ['无待还电池', '¥1.5'], ['还电后套餐才解除']],
  ] as const)('pure content with %s', (_case, [battery, credit, channel, amount, note], shown, hidden) => {
    render(<>{LeaseReturnRefundDialogContent.buildPureDeposit(battery, credit, channel, amount, note)}</>);
    for (const text of ['纯押金退押', '核对退押金额与渠道后确认，不可撤销。', ...shown])
      expect(texts()).toContain(text);
    for (const text of hidden) expect(texts()).not.toContain(text);
  });

  // The deduction row needs both the overdue flag and an amount above 0: overdue with 0 hides it,
  // overdue with 15.5 shows "¥15.5", and 30 without the flag hides it. That third row also gives
  // no refund amount, hence "¥0".
  it.each([
    [
      'overdue with a duration',
      { isOverdue: true, remainingTimeName: '逾期2天3小时15分20秒', overdueAmount: 0 },
      ['已逾期2天3小时'],
      ['扣除逾期费'],
    ],
    [
      'overdue by days only',
      { isOverdue: true, remainingTimeName: '', overdueDays: 3, overdueAmount: 15.5 },
      ['已逾期3天', '扣除逾期费', '¥15.5'],
      [],
    ],
    [
      'not overdue, with an overdue amount',
      { isOverdue: false, overdueAmount: 30, remainingTimeName: '10天' },
      ['10天（退租后失效）', '¥0'],
      ['扣除逾期费'],
    ],
    [
      'a pre-authorised deposit',
      { isPreAuth: true, refundDepositAmount: 299 },
      ['预计处理', '¥299', '信用免押，按授权渠道结算，非退银行卡。'],
      ['原路退回至'],
    ],
    ['a blank channel name', { depositPayTypeName: '  ', refundDepositAmount: 100 }, ['原路退回至', '原支付账户'], []],
  ])('lease content %s', (_case, fields, shown, hidden) => {
    render(<>{LeaseReturnRefundDialogContent.build(new LeaseReturnPreviewModel(fields), false)}</>);
    for (const text of ['核对无误后确认，不可撤销。', ...shown]) expect(texts()).toContain(text);
    for (const text of hidden) expect(texts()).not.toContain(text);
  });
});

describe('the lease-return contents draw their marks', () => {
  it.each([
    ['lease content', () => LeaseReturnRefundDialogContent.build(new LeaseReturnPreviewModel({}), false)],
    ['pure content', () => LeaseReturnRefundDialogContent.buildPureDeposit(false, false, '支付宝', 1, false)],
  ])('%s: no mark is a shape glyph a phone font may lack; the battery and deposit marks are pictures', (_, build) => {
    render(<>{build()}</>);
    const marks = [...document.querySelectorAll('.zv-lrc-icon')];
    // Without this check the loop below would pass on an empty list.
    expect(marks.length).toBeGreaterThan(0);
    // The range is Unicode's Geometric Shapes block.
    for (const mark of marks) expect(mark.textContent).not.toMatch(/[\u25A0-\u25FF]/);
    const noBattery = screen.getByText('无待还电池');
    expect(noBattery.querySelector('.zv-lrc-icon svg')).not.toBeNull();
  });
});
