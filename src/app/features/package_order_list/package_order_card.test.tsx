/*
 * Renders one order card at a time and checks what it shows and what its taps do. Each case starts
 * from the same running, paid order and overrides a few fields, which go through
 * PackageOrderAppPageItem.fromMap before they reach the card. Assertions then find rows by label,
 * buttons by role and states by data attribute, while two mock callbacks count the taps.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PackageOrderAppPageItem } from '@/app/model/package_order_app_page_model';
import { PackageOrderCard } from './package_order_card';

const DEPOSIT_ROWS = ['押金方式', '押金金额', '押金退还'];
/**
 * Carries a deposit name and two positive deposit sums, so the three deposit rows appear unless a
 * case sets needQueryDeposit to true.
 */
const base = {
  id: 1,
  packageName: '畅骑月卡',
  cOrderNo: 'ZL1',
  orderStatus: 0,
  payStatus: 3,
  depositPayTypeName: '微信支付',
  depositAmount: 299,
  refundDepositAmount: 100,
};

/**
 * The overrides are spread after the base, so a case can also blank a base value by passing null.
 */
function showCard(fields: Record<string, unknown>) {
  const onDeposit = vi.fn();
  const onObjection = vi.fn();
  const order = PackageOrderAppPageItem.fromMap({ ...base, ...fields });
  const { container } = render(<PackageOrderCard order={order} onDeposit={onDeposit} onObjection={onObjection} />);
  return { card: container.querySelector('article') as HTMLElement, onDeposit, onObjection };
}

/** The value beside a row label, or null when the row is not there. */
function row(label: string): HTMLElement | null {
  // The selector limits the match to label spans, so the same words in a value or a button are not
  // picked up.
  const labels = screen.queryAllByText(label, { selector: '.pg-card-row-label' });
  return (labels[0]?.nextElementSibling as HTMLElement | undefined) ?? null;
}

// screen searches the whole document, so a card left from an earlier case would give getByRole two
// matches and make it throw.
afterEach(cleanup);

describe('the package order card', () => {
  // The flag has three states: true swaps the deposit rows for a button, false keeps the rows and
  // adds the linked hint, null keeps the rows alone.
  it.each([
    ['queryable', true, false, true, false],
    ['linked to another package', false, true, false, true],
    ['neither', null, true, false, false],
  ])('a deposit that is %s', (_, needQueryDeposit, depositRows, depositButton, linkedHint) => {
    showCard({ needQueryDeposit });
    expect(DEPOSIT_ROWS.map((label) => row(label) !== null)).toEqual(DEPOSIT_ROWS.map(() => depositRows));
    expect(screen.queryByRole('button', { name: '查看押金' }) !== null).toBe(depositButton);
    expect(screen.queryByText('该押金已关联至其它套餐') !== null).toBe(linkedHint);
    expect(screen.getByRole('button', { name: '费用有异议' })).toBeTruthy();
  });

  it('the buttons run their actions', () => {
    const { onDeposit, onObjection } = showCard({ needQueryDeposit: true });
    fireEvent.click(screen.getByRole('button', { name: '查看押金' }));
    fireEvent.click(screen.getByRole('button', { name: '费用有异议' }));
    expect([onDeposit.mock.calls.length, onObjection.mock.calls.length]).toEqual([1, 1]);
  });

  // Pay status 10 brings the notice, which is a button when the flag is true and a plain div
  // otherwise, hence one tap or none.
  it.each([
    [true, '免押押金已从额度扣款，点击查看押金信息', 1],
    [null, '免押押金已从额度扣款，请留意支付宝账单', 0],
  ])('a charged waiver with needQueryDeposit %j: %s', (needQueryDeposit, notice, taps) => {
    const { onDeposit } = showCard({ payStatus: 10, needQueryDeposit });
    fireEvent.click(screen.getByText(notice));
    expect(onDeposit).toHaveBeenCalledTimes(taps);
  });

  it.each([
    [{ orderStatus: 3 }, true],
    [{ orderStatus: -1 }, true],
    [{ orderStatus: 0, payStatus: 6 }, true],
    [{ orderStatus: 2, payStatus: 3 }, false],
  ])('%j ends the order: %s', (fields, ended) => {
    const { card } = showCard(fields);
    expect(card.dataset.ended).toBe(String(ended));
  });

  it('a stored order wears the stored look and its chip', () => {
    showCard({ orderStatus: 2, leaseType: 1 });
    const chip = screen.getByTestId('status-chip');
    expect([chip.textContent, chip.dataset.tone]).toEqual(['续租-暂存', 'stored']);
  });

  // A missing isPay counts as unpaid, just like false.
  it.each([
    [{ paymentExtendType: 2, isPay: false }, '待结算'],
    [{ paymentExtendType: 2 }, '待结算'],
    [{ paymentExtendType: 2, isPay: true }, null],
  ])('pay-later %j', (fields, shown) => {
    showCard(fields);
    expect(row('先用后付')?.textContent ?? null).toBe(shown);
  });

  it('prints the refund, the paid amount, the times and the lease order number', () => {
    // packageOrderNo does not stand in for the missing cOrderNo, but paymentTime does stand in for
    // beginTime, cut to 19 characters so that its ".0" goes.
    showCard({
      refundAmount: 30,
      paymentType: 1,
      payAmount: null,
      cOrderNo: null,
      packageOrderNo: 'PG1',
      beginTime: null,
      paymentTime: '2026-01-01 08:00:00.0',
      refundTime: null,
      overdueAmount: 15.5,
      deductionAmount: 10,
    });
    expect(screen.getByText('套餐退款（微信支付） ￥30')).toBeTruthy();
    expect(screen.getByText('￥--')).toBeTruthy();
    expect(row('租赁订单号')?.textContent).toBe('--');
    expect(row('租赁时间')?.textContent).toBe('2026-01-01 08:00:00');
    expect(row('退租时间')?.dataset.tone).toBe('none');
    expect([row('逾期费用')?.textContent, row('优惠券')?.textContent]).toEqual(['￥15.5', '-￥10']);
  });

  it('without a refund there is no refund line; a blank channel name falls back to the code', () => {
    showCard({ refundAmount: 0, paymentTypeName: '  ', paymentType: 3, orgSpecName: '60V' });
    expect(screen.queryByText(/^套餐退款/)).toBeNull();
    expect(screen.getByText('60V · 支付宝 · 已支付')).toBeTruthy();
  });
});
