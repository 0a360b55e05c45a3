/*
 * Exercises the deposit dialog through a real navigator and a simulated server, from opening to
 * closing. Most tests queue an answer with sim.control.faults, open the dialog through openDialog
 * and read the rendered rows and cards; without a queued answer the simulator replies with its own
 * deposit. One test drives PackageDepositDialogState directly, without a screen. Navigation, the
 * registry and the network environment are shared, so each test sets them up afresh and tears them
 * down.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator } from '@/core/app_navigator';
import { Nav as AppNav, type Navigation } from '@/core/navigation';
import { Registry } from '@/core/registry';
import type { RouteName } from '@/core/route_name';
import { PackageOrderAppPageItem } from '@/app/model/package_order_app_page_model';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { ZVSnackbar } from '@/app/widgets/zv_snackbar';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { PackageDepositDialogState } from './package_deposit_dialog_state';
import { PackageDepositInfoDialog } from './package_deposit_info_dialog';

// the dialog opens over a page of its own
const Nav: Navigation = AppNav;
const sim = useSim();
const PATH = 'app/customerOrder/getPackageDepositDetail';
const HELD = 'YJ20260101000123';
let env: NetTestEnv;

const answer = (result: unknown) => ({ host: 'main' as const, path: PATH, body: { code: 200, message: 'ok', result } });
/**
 * The bodies of the requests made to the deposit path, so a test can check both how many were sent
 * and what they carried.
 */
const asked = async () => (await sim.control.requests('main', PATH)).map((request) => request.body);
const dialog = () => screen.queryByRole('dialog', { name: '押金明细' });
/**
 * The default number is padded with spaces on purpose, so each test that keeps it also passes
 * through the trimming in show.
 */
const order = (fields: Record<string, unknown> = {}) =>
  PackageOrderAppPageItem.fromMap({ packageName: '畅骑年卡', depositOrderNo: ` ${HELD} `, ...fields });

/** Opens the dialog and waits for its answer; `closed` settles when it closes. */
async function openDialog(item = order()): Promise<{ closed: Promise<void> }> {
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = PackageDepositInfoDialog.show(item);
  });
  // Once the loading text has gone, the body shows either the deposit sheet or the error, and the
  // tests can read it at once.
  await waitFor(() => expect(screen.queryByText('正在查询押金…')).toBeNull());
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it, and openDialog would hang until the dialog closed.
  return { closed };
}

/** The value of a row of the sheet. */
const rowValue = (label: string) =>
  screen.queryAllByText(label, { selector: '.pg-info-label' })[0]?.nextElementSibling ?? null;

beforeEach(async () => {
  env = await setUpNetTestEnv();
  await signInRider(sim.control, { account: '13800138000' });
  // Routes have to be configured before AppNavigator is rendered, since its initial route is
  // looked up among them.
  Nav.configure({
    routes: [{ name: '/home' as RouteName, page: () => <p>orders</p> }],
    unknownRoute: { name: '/not-found' as RouteName, page: () => <p>not found</p> },
  });
  render(<AppNavigator initialRoute={'/home' as RouteName} />);
});

afterEach(() => {
  // Reset while the navigator is still mounted, hence inside act; cleanup unmounts it afterwards.
  act(() => Nav.reset());
  cleanup();
  Registry.reset();
  tearDownNetTestEnv();
});

describe('the deposit detail dialog', () => {
  it('asks by the trimmed number and shows the held deposit; "知道了" closes it', async () => {
    const { closed } = await openDialog();
    // The request carries the number without the spaces that order() puts around it.
    expect(await asked()).toEqual([{ depositOrderNo: HELD }]);
    expect(screen.getByTestId('deposit-active-card').textContent).toContain('押金¥299');
    expect(rowValue('方式')?.textContent).toBe('微信支付');
    expect(rowValue('状态')?.textContent).toBe('已支付');
    expect(screen.getByText(HELD)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    await closed;
    expect(dialog()).toBeNull();
  });

  it('a blank number gives the snack bar and no request', async () => {
    const snack = vi.spyOn(ZVSnackbar, 'show').mockImplementation(() => undefined);
    // Awaited directly, without openDialog: with a blank number show returns without opening
    // anything, so there is no dialog to close first.
    await PackageDepositInfoDialog.show(order({ depositOrderNo: '   ' }));
    expect(snack).toHaveBeenCalledWith('提示', '缺少押金订单号，无法查询', { atBottom: true });
    expect(dialog()).toBeNull();
    expect(await asked()).toEqual([]);
  });

  // Each case ends without a detail by another way: the empty object has no field set, null is not
  // an object so fromMap gives undefined, and the blanks, the zero and the time "null" all count
  // as unfilled in hasAnyField.
  it.each([
    ['an empty object', {}],
    ['no object', null],
    ['an object of blanks and zeros', { depositOrderNo: ' ', depositAmount: 0, paymentTime: 'null' }],
  ])('%s reads "暂无押金信息"', async (_, result) => {
    await sim.control.faults([answer(result)]);
    await openDialog();
    expect(screen.getByText('暂无押金信息')).toBeTruthy();
  });

  it('a credit waiver alone: the waiver amount 0, its mode and the note', async () => {
    await sim.control.faults([answer({ isPreAuth: true })]);
    await openDialog();
    // The card's texts run together here: the chip 押金, because no order type was given, then the
    // caption 免押额度, then ¥0 for the missing amount.
    expect(screen.getByTestId('deposit-active-card').textContent).toBe('押金免押额度¥0');
    expect(rowValue('方式')?.textContent).toBe('芝麻信用免押');
    expect(rowValue('时间')).toBeNull();
    expect(screen.getByText('信用免押：退租后释放额度，非现金原路退回。')).toBeTruthy();
    // the number comes from the order when the answer has none
    expect(screen.getByText(HELD)).toBeTruthy();
  });

  // The same overdue fee of 5 is sent for both types. A refunded order, type 2, gets the compare
  // card and no fee section; a held one, type 1, gets the active card with the fee listed below
  // it.
  it.each([
    [2, true, false],
    [1, false, true],
  ])('deposit order type %i with an overdue fee: compare card %s, other fees %s', async (type, compare, fees) => {
    await sim.control.faults([answer({ depositOrderType: type, overdueAmount: 5, depositAmount: 299 })]);
    await openDialog();
    expect(screen.queryByTestId('deposit-compare-card') !== null).toBe(compare);
    expect(screen.queryByText('其他费用') !== null).toBe(fees);
    if (fees) expect(rowValue('逾期费用')?.textContent).toBe('¥5');
  });

  it('a refunded, charged waiver: amounts side by side, the deduction, the return time and the red status', async () => {
    await sim.control.faults([
      answer({
        depositOrderType: 2,
        isPreAuth: true,
        payStatus: 10,
        depositAmount: 299,
        refundAmount: 249,
        deductedAmount: 50,
        refundTime: '2025-09-01 12:00:00.000',
      }),
    ]);
    await openDialog();
    const card = screen.getByTestId('deposit-compare-card').textContent;
    // Read in order: chip 退押, 授权 with ¥299, 已退 with ¥249, the deduction of ¥50, then the return
    // time with its milliseconds cut off.
    expect(card).toBe('退押授权¥299已退¥249扣款 ¥50退押 2025-09-01 12:00:00');
    expect((rowValue('状态') as HTMLElement).style.color).toBe('var(--zv-color-alert)');
    expect(rowValue('状态')?.textContent).toBe('解冻并扣款');
  });

  it('a failure with an empty message reads "押金信息查询失败"; "重新查询" asks again', async () => {
    // The fault applies once, so the retry gets the simulator's normal answer and the active card
    // appears. The empty message is what makes the state fall back to its own text.
    await sim.control.faults([{ host: 'main', path: PATH, businessCode: 500, message: '', times: 1 }]);
    await openDialog();
    expect(screen.getByText('押金信息查询失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新查询' }));
    await waitFor(() => expect(screen.getByTestId('deposit-active-card')).toBeTruthy());
    expect(await asked()).toHaveLength(2);
    expect(env.toast).not.toHaveBeenCalled();
  });

  it('closed before a late answer, it stays closed', async () => {
    // A null result is used because it would bring up "暂无押金信息" if it were applied, which makes a
    // late answer visible to the last check.
    await sim.control.faults([{ ...answer(null), delayMs: 300, times: 1 }]);
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = PackageDepositInfoDialog.show(order());
    });
    await screen.findByText('正在查询押金…');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed;
    // a dropped late answer leaves no trace: wait out its delay in real time
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(dialog()).toBeNull();
    expect(screen.queryByText('暂无押金信息')).toBeNull();
  });

  it('drops an answer that comes after the dialog has gone', async () => {
    const state = new PackageDepositDialogState(order(), HELD);
    const loading = state.load();
    state.dispose();
    await loading;
    // load sets loading before its first await and dispose runs before the reply, so the state
    // stays as startLoading left it: loading, with no detail and no error.
    expect([state.loading, state.detail, state.error]).toEqual([true, null, null]);
  });

  it('"点击反馈" closes the dialog and opens the fee objection about the order', async () => {
    const { closed } = await openDialog(order({ id: 5023, packageOrderNo: 'PG5023' }));
    fireEvent.click(screen.getByRole('button', { name: /点击反馈/ }));
    // Waiting for the close first shows that the link really ends the dialog and does not merely
    // open the form over it.
    await closed;
    expect(dialog()).toBeNull();
    expect(env.toNamed).toHaveBeenCalledWith('/order-objection-feedback', {
      preview: expect.objectContaining({ id: 5023, orderNo: 'PG5023', packageName: '畅骑年卡' }),
    });
  });
});
