/*
 * Renders single ticket cards from raw field maps and checks what the rider sees and can press:
 * status, timeline nodes, urge control, times and order brief. The time zone and the clock are
 * both fixed, because the shown times are local and carry an age. Each test starts from the same
 * clock and ends with the card removed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setClockForTests } from '@/app/util/clock';
import { ProblemFeedbackItem } from '../model/problem_feedback_item';
import { TicketCard } from './problem_feedback_ticket_card';

let savedTz: string | undefined;

beforeAll(() => {
  savedTz = process.env.TZ;
  // Shanghai is eight hours ahead of UTC, so the fixed clock below reads 12:00 there.
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = savedTz;
});
beforeEach(() => setClockForTests(() => Date.UTC(2024, 4, 4, 4, 0, 0)));
afterEach(() => {
  setClockForTests();
  cleanup();
});

function showCard(fields: Record<string, unknown>) {
  const onUrge = vi.fn();
  const onOpen = vi.fn();
  // The given fields come last and win over the defaults; a case without a status gets a card that
  // is neither open nor done.
  const ticket = ProblemFeedbackItem.fromMap({ id: 1, content: '扣费两次', ...fields });
  const { container } = render(<TicketCard ticket={ticket} onUrge={onUrge} onOpen={onOpen} />);
  return { card: container.querySelector('article') as HTMLElement, onUrge, onOpen };
}

const texts = (card: HTMLElement, selector: string) =>
  Array.from(card.querySelectorAll(selector)).map((node) => node.textContent);

describe('the ticket card', () => {
  it.each([
    ['claimed', { ticketStatus: 'claimed' }, '处理中', ['提交反馈', '等待回复'], '催一下', true],
    [
      'claimed and urged',
      { ticketStatus: 'pending', urgedAtUtc: '2024-05-01T03:00:00Z' },
      '处理中',
      ['提交反馈', '等待回复'],
      '已加急处理',
      true,
    ],
    [
      'urged at "null"',
      { ticketStatus: 'pending', urgedAtUtc: ' null ' },
      '处理中',
      ['提交反馈', '等待回复'],
      '催一下',
      true,
    ],
    [
      'done with a remark only',
      { ticketStatus: 'done', userReply: ' ', handleRemark: '已退款' },
      '已处理',
      ['提交反馈', '客服回复'],
      null,
      false,
    ],
    ['done without a reply', { ticketStatus: 'done' }, '已处理', ['提交反馈'], null, false],
    ['of an unknown status', { ticketStatus: 'escalated' }, 'escalated', ['提交反馈'], null, false],
  ])('%s', (_case, fields, status, nodes, action, tappable) => {
    const { card, onOpen } = showCard(fields);
    expect(card.querySelector('.zv-pf-chip')?.textContent).toBe(status);
    expect(texts(card, '.zv-pf-node-title')).toEqual(nodes);
    // Matches either the button or the urged note; null means that the card has neither, as for
    // tickets that are not open.
    expect(card.querySelector('.zv-pf-urge, .zv-pf-urged')?.textContent ?? null).toBe(action);
    fireEvent.click(card);
    expect(onOpen).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  it('shows the remark as the reply, and "催一下" urges without opening the dialog', () => {
    expect(showCard({ ticketStatus: 'done', handleRemark: ' 已退款 ' }).card.textContent).toContain('已退款');
    cleanup();
    const { onUrge, onOpen } = showCard({ ticketStatus: 'claimed' });
    fireEvent.click(screen.getByText('催一下'));
    // The click bubbles from the button to the card, so zero opens shows that the button stops it.
    expect([onUrge.mock.calls.length, onOpen.mock.calls.length]).toEqual([1, 0]);
  });

  // With now at 12:00 on the 4th, 02:00 UTC on the 1st is 10:00 local, 3 days and 2 hours ago,
  // shown as 3天前. For 09:30 the gap is two and a half hours, shown as 2小时前.
  it.each([
    ['an ISO time in UTC, in local time with its age', '2024-05-01T02:00:00Z', '2024-05-01 10:00（3天前）'],
    ['a local ISO time hours ago', '2024-05-04T09:30:00', '2024-05-04 09:30（2小时前）'],
    ['a time with slashes, without an age', '2024/05/01 10:20:30', '2024/05/01 10:20:30'],
    ['"null"', 'null', ''],
  ])('the submission time: %s', (_case, createdAtUtc, shown) => {
    const { card } = showCard({ ticketStatus: 'claimed', createdAtUtc });
    expect(card.querySelector('.zv-pf-node-time')?.textContent ?? '').toBe(shown);
  });

  // The text '39.90' is read as the number 39.9, hence ¥39.9. The lease end is not given, so the
  // 到期 row is missing from the labels.
  it.each([
    [
      'a fee objection: its brief',
      { paidAmount: '39.90', packageName: '畅骑月卡', orderNo: 'PG1' },
      ['订单', '实付'],
      '¥39.9',
    ],
    ['a fee objection without order keys: no brief', {}, [], null],
    ['app feedback: no brief', { feedbackKind: 'app_usage', packageName: '畅骑月卡', paidAmount: 39.9 }, [], null],
  ])('%s', (_case, fields, labels, paid) => {
    const { card } = showCard({ ticketStatus: 'done', ...fields });
    expect(texts(card, '.zv-pf-brief-label')).toEqual(labels);
    // The row is looked up by its label, because rows without a value are left out and positions
    // shift.
    const paidRow = Array.from(card.querySelectorAll('.zv-pf-brief-row')).find((row) =>
      row.textContent?.startsWith('实付'),
    );
    expect(paidRow?.querySelector('.zv-pf-brief-value')?.textContent ?? null).toBe(paid);
  });
});
