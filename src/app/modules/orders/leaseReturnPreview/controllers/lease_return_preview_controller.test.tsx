/*
 * Drives the lease return preview against a simulated server, from its binding through controller
 * and view to the refund chain that the order detail controller runs. Tests open the preview with
 * a package (as from a deposit page) or over an open order detail, then check requests, toasts,
 * dialogs and the page stack. The confirmation and reason dialogs are mostly spies, so a test
 * plays the rider by calling the callbacks they were given. Fixtures and spies must be in place
 * before the call that uses them, and opening waits for the first loads so that later request
 * counts are stable.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Nav, Navigation } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { PageState } from '@/app/model/is_ok';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SPUtil } from '@/app/store/sp_util';
import { OnFlushedBatteryCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { ShowReasonDialog, type ReasonCallback } from '@/app/widgets/show_reason_dialog';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { RefundConfirmDialogUtil } from '@/app/features/deposit_refund/refund_confirm_dialog_util';
import { DualBatteryReturnDialog } from '@/app/features/dual_battery_return/dual_battery_return_dialog';
import { OrderDetailPackageController } from '@/app/features/order_detail_package/order_detail_package_controller';
import { PenaltyDialog } from '@/app/features/payment/penalty_dialog';
import { settleIo } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { useSim } from '@test/fixtures/sim_harness';
import { LeaseReturnPreviewBinding } from '../bindings/lease_return_preview_binding';
import { LeaseReturnPreviewView } from '../views/lease_return_preview_view';
import { LeaseReturnPreviewController } from './lease_return_preview_controller';

const sim = useSim();
let env: NetTestEnv;
/**
 * Replaces the penalty dialog's show, so a test can count how often the chain stopped there; it
 * resolves at once.
 */
const penaltyShown = vi.fn(async () => undefined);

type PackageOrder = Record<string, string | number | boolean | null>;

// The environment comes first, then the signed-in rider, then the penalty dialog's replacement,
// which has to be registered before a refund looks it up.
beforeEach(async () => {
  env = await setUpNetTestEnv('/lease-return-preview');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
  Registry.lazyPut(PenaltyDialog, () => ({ show: penaltyShown }));
});

// The view is unmounted before the registry is emptied, so no mounted component outlives its
// controller. Real timers are restored here too, in case a test fails while its fake ones are on.
afterEach(() => {
  cleanup();
  Registry.reset();
  Nav.reset();
  penaltyShown.mockClear();
  vi.useRealTimers();
  tearDownNetTestEnv();
});

const requests = (path: string) => sim.control.requests('main', path);
const PENALTY = 'app/customerOrder/getPendingOverduePenaltyOrderIds';
const STAGING = 'powerchange/appOrder/checkStaging';

/**
 * The fields go through the simulated server and come back as its stored package, so the model is
 * parsed from a server-shaped map and the server knows the same order.
 */
async function packageOnSim(fields: PackageOrder): Promise<CurrentPackageModel> {
  const { package: stored } = await sim.control.currentPackage({ package: fields });
  return CurrentPackageModel.fromMap(stored);
}

/** The order detail's opening loads have all been answered. */
async function orderDetailSettled(detail: OrderDetailPackageController | undefined): Promise<void> {
  // A preview opened without a package has no order detail, and then there is nothing to wait for.
  if (!detail) return;
  // First the battery request must have gone out and the refund reasons must be stored; the two
  // awaited calls after that make sure the battery and spec-change answers are in. Skipping this
  // would let a late answer overwrite reasons a test stores, or shift its request counts.
  await settleIo(async () => (await requests('app/customerDevice/getUserBindBatteries')).length > 0);
  await settleIo(() => SPUtil.getStringList(SPKeys.REASON_REFUND) !== undefined);
  await detail.getCurrentBattery();
  await detail.loadSpecChangeEnabled();
}

/** Opens the preview; with a package, as the deposit pages do. */
async function openPreview(args?: unknown): Promise<LeaseReturnPreviewController> {
  // The binding reads Nav.arguments directly, so the getter is replaced before dependencies runs;
  // no page is pushed on this path.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new LeaseReturnPreviewBinding().dependencies();
  const page = Registry.find(LeaseReturnPreviewController);
  // Either outcome ends the wait, loaded or failed, so the tests of failing loads can use this
  // helper as well.
  await settleIo(() => page.pageState.value !== PageState.loading);
  await orderDetailSettled(Registry.tryFind(OrderDetailPackageController));
  return page;
}

/**
 * Opens the order detail alone, for the tests that start at its refund method rather than at the
 * preview.
 */
async function openOrderDetail(fields: PackageOrder): Promise<OrderDetailPackageController> {
  const detail = Registry.put(new OrderDetailPackageController());
  detail.setCurrentPackage(await packageOnSim(fields));
  await orderDetailSettled(detail);
  return detail;
}

const openFromDeposits = async (fields: PackageOrder = {}) =>
  openPreview({ CurrentPackageModel: await packageOnSim(fields) });

const plainPage = (name: string) => ({ name, page: () => <p>{name}</p> });
/**
 * Entries without a name, such as dialogs, are listed by their kind, so an open dialog shows up as
 * "dialog".
 */
const stackNames = () => Nav.stack.map((entry) => entry.name || entry.kind);

/**
 * The rider's stack as the refund starts: the tab shell, the page that opened the preview
 * (the order detail or a deposit page) and the preview, each owning what its binding registers.
 */
async function previewOnStack(opener: string, pkg: CurrentPackageModel): Promise<LeaseReturnPreviewController> {
  // The opener decides who provides the order detail controller: the order detail page registers
  // it in its binding, while for a deposit page the preview's own binding creates it.
  const fromDetail = opener === '/order-detail-package';
  Nav.configure({
    routes: [
      plainPage('/new-tabs'),
      {
        ...plainPage(opener),
        binding: { dependencies: () => fromDetail && Registry.put(new OrderDetailPackageController()) },
      },
      { ...plainPage('/lease-return-preview'), binding: new LeaseReturnPreviewBinding() },
    ],
    unknownRoute: plainPage('/unknown'),
  });
  // env.toNamed stands in for Nav.toNamed and would only record the call; taking the method from
  // the prototype really pushes the page and runs its binding.
  const push = (name: string, args?: unknown) => void Navigation.prototype.toNamed.call(Nav, name, args);
  void Nav.offAllNamed('/new-tabs');
  push(opener);
  // The package must be set before the preview is pushed, because in this case the preview gets no
  // arguments and its binding leaves the order detail untouched.
  if (fromDetail) Registry.find(OrderDetailPackageController).setCurrentPackage(pkg);
  push('/lease-return-preview', fromDetail ? undefined : { CurrentPackageModel: pkg });
  const page = Registry.find(LeaseReturnPreviewController);
  await settleIo(() => page.pageState.value !== PageState.loading);
  await orderDetailSettled(Registry.find(OrderDetailPackageController));
  return page;
}

// Renders the view over a settled controller and compares texts and classes with what the server
// answered.
describe('the preview shown', () => {
  it.each([
    [0, '¥0', 'lrp-secondary-text'],
    [12.5, '\u2212¥12.5', 'lrp-warn-text'],
    [3.456, '\u2212¥3.46', 'lrp-warn-text'],
  ])('an overdue fee of %s reads %s', async (overdueAmount, text, tone) => {
    await sim.control.leaseReturn({ preview: { overdueAmount } });
    await openFromDeposits();
    render(<LeaseReturnPreviewView />);
    const deduction = screen.getByTestId('overdue-deduction');
    expect([deduction.textContent, deduction.className]).toEqual([text, tone]);
    // The expected refund is 299 less the fee, rounded to cents: a fee of 3.456 leaves 295.544,
    // hence 295.54, while the fee itself is shown as 3.46. Each figure is rounded on its own.
    expect(screen.getByText('应退押金').nextSibling?.textContent).toBe(
      LeaseReturnPreviewView.money(Math.round((299 - overdueAmount) * 100) / 100),
    );
  });

  // 1.005 is stored as slightly less than itself, so a plain toFixed(2) would give 1.00; expecting
  // 1.01 pins rounding on the decimal value.
  it.each([
    [undefined, '¥0'],
    [null, '¥0'],
    [7, '¥7'],
    [1.005, '¥1.01'],
  ])('money(%s) is %s', (amount, text) => expect(LeaseReturnPreviewView.money(amount)).toBe(text));

  // Only the number 0 means that no battery is held; null, an empty answer, counts as held.
  it.each([
    [0, false],
    [1, true],
    [null, true],
  ])('a held-battery answer of %s shows the battery hint: %s', async (staging, held) => {
    await sim.control.deposits({ staging });
    const page = await openFromDeposits();
    render(<LeaseReturnPreviewView />);
    expect(page.needReturnBattery).toBe(held);
    expect(screen.queryByText('持有电池，需先还电后套餐才解除。') !== null).toBe(held);
  });

  // Being overdue hides the remaining pill, which leaves the payment pill as the one counted. An
  // overdue time of 12 minutes 30 seconds has no hour part, so its chip text is empty, and with no
  // end time either the whole date row is dropped.
  it('an overdue order of minutes only: no overdue chip, no remaining pill, no date row without an end', async () => {
    await sim.control.leaseReturn({ preview: { isOverdue: true, remainingTimeName: '12分30秒', endTime: null } });
    await openFromDeposits();
    const { container } = render(<LeaseReturnPreviewView />);
    expect(container.querySelector('.lrp-chip-warn')).toBeNull();
    expect(container.querySelector('.lrp-date-row')).toBeNull();
    expect(container.querySelectorAll('.lrp-pill')).toHaveLength(1);
  });

  // A refused load toasts the server's message as it came, even when it is blank. A 200 whose
  // result can't be read as a preview is turned into a failure with the controller's own text.
  it.each([
    ['a refused load with a blank message', { code: 500, message: '  ', result: null }, ['  ']],
    ['a refused load with its message', { code: 500, message: '订单状态异常', result: null }, ['订单状态异常']],
    ['a result that is not a map', { code: 200, message: 'ok', result: [] }, ['暂无退租信息']],
  ])('%s: its message toasted, the failure and its retry', async (_case, body, toasts) => {
    // The fault serves one request only, so the reload pressed below gets a normal answer and the
    // confirm button appears.
    await sim.control.faults([{ host: 'main', path: 'app/customerOrder/getLeaseReturnPreview', body, times: 1 }]);
    await openPreview();
    render(<LeaseReturnPreviewView />);
    expect(env.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // The held-battery check follows a successful preview, so a failed one must not have asked for
    // it.
    expect(await requests('powerchange/appOrder/checkStaging')).toHaveLength(0);
    expect(screen.queryByText('确认退租')).toBeNull();
    act(() => screen.getByText('点击重新加载').click());
    await screen.findByText('确认退租');
  });

  it('a load that throws is a failure with its retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection skips the reply handling altogether; it is the catch in reload that moves the
    // page from loading to failed.
    vi.spyOn(NetHttpsClient.instance, 'post').mockRejectedValueOnce(new Error('boom'));
    await openPreview();
    render(<LeaseReturnPreviewView />);
    expect(screen.getByText('点击重新加载')).toBeTruthy();
  });
});

describe('the order detail behind the preview', () => {
  // The arguments are an object without a package, so the binding stops early. Confirming then
  // finds no order detail and sets the error text instead of starting the refund.
  it('without a package argument nothing is registered, and confirming asks to go back', async () => {
    const page = await openPreview({});
    expect(Registry.isRegistered(OrderDetailPackageController)).toBe(false);
    await page.confirmReturn();
    expect(page.errorText).toBe('请返回订单详情后重试');
  });

  it('the deposit pages’ package gets an order detail of the preview’s own, which an open one replaces', async () => {
    await openFromDeposits({ packageName: '押金页套餐' });
    expect(Registry.find(OrderDetailPackageController).currentPackage.packageName).toBe('押金页套餐');
    // Emptying the registry drops the preview's own order detail, so the second half starts with
    // one that was opened elsewhere.
    Registry.reset();
    const open = new OrderDetailPackageController();
    Registry.put(open);
    await openFromDeposits({ packageName: '另一套餐' });
    // Identity matters here: the preview has to work on the very controller the order detail page
    // shows, only with the new package.
    expect(Registry.find(OrderDetailPackageController)).toBe(open);
    expect(open.currentPackage.packageName).toBe('另一套餐');
  });
});

describe('the refund chain', () => {
  // Records the confirmation without showing it. Its second argument is the commit callback, which
  // the tests below call as the rider's "yes".
  const leaseReturnDialog = () => vi.spyOn(RefundConfirmDialogUtil, 'showLeaseReturn').mockImplementation(() => {});
  // Holds the callback of the latest reason dialog and is not reset between tests, so a test waits
  // until the dialog has been shown before calling it.
  let submitReason: ReasonCallback = () => undefined;
  const reasonDialog = () =>
    vi.spyOn(ShowReasonDialog, 'show').mockImplementation((_reasons, onSubmit) => void (submitReason = onSubmit));

  it('an unpaid pay-later fee with a battery out goes to the unpaid orders; the preview stays shut', async () => {
    const detail = await openOrderDetail({ isPay: false, paymentExtendType: 2, isBorrowCable: true });
    env.confirm.mockResolvedValueOnce(true);
    await detail.refund();
    expect(env.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: '您有一笔套餐费用未结清，请先前往结清？', confirmText: '前往结清' }),
    );
    expect(env.toNamed.mock.calls).toEqual([['/new-order-list', { initialTab: 1 }]]);
  });

  // Differs from the test above only in isPay, which shows that payment alone decides between the
  // unpaid orders and the preview.
  it('a paid package opens the preview without arguments', async () => {
    const detail = await openOrderDetail({ isPay: true, paymentExtendType: 2, isBorrowCable: true });
    await detail.refund();
    expect(env.toNamed.mock.calls).toEqual([['/lease-return-preview']]);
  });

  it('a pending penalty stops at its dialog; a failed penalty query goes on', async () => {
    const dialog = leaseReturnDialog();
    await sim.control.scanGate({ penalty: { orderId: 7701, overdueDays: 3, payableAmount: 75 } });
    const page = await openFromDeposits();
    await page.confirmReturn();
    expect(penaltyShown).toHaveBeenCalledTimes(1);
    // The one request comes from the preview's own load, so the chain stopped before its battery
    // check.
    expect(await requests('powerchange/appOrder/checkStaging')).toHaveLength(1);
    await sim.control.faults([
      { host: 'main', path: 'app/customerOrder/getPendingOverduePenaltyOrderIds', status: 500, times: 1 },
    ]);
    await page.confirmReturn();
    // Still one call: the failed query neither shows the penalty again nor blocks the rider, and
    // the confirmation opens.
    expect(penaltyShown).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('a press while the checks run is ignored; after a failed battery check the next press runs them again', async () => {
    const dialog = leaseReturnDialog();
    const page = await openFromDeposits();
    // Set after the preview has loaded, so the fault hits the check made by the press and not the
    // one made on opening. The 200 ms delay keeps the first press running while the second
    // arrives.
    await sim.control.faults([{ host: 'main', path: STAGING, status: 500, delayMs: 200, times: 1 }]);
    const first = page.confirmReturn();
    await page.confirmReturn();
    expect(page.confirmPress.running).toBe(true);
    await first;
    expect(dialog).not.toHaveBeenCalled();
    await page.confirmReturn();
    expect(dialog).toHaveBeenCalledTimes(1);
    // Two queries for three presses: one for the first, none for the ignored one, one for the
    // repeat.
    expect(await requests(PENALTY)).toHaveLength(2);
  });

  it('an open pay-later agreement stops the road', async () => {
    const dialog = leaseReturnDialog();
    await sim.control.deposits({ unsign: 'alipays://platformapi/startapp?appId=1' });
    const page = await openFromDeposits({ paymentType: 10, corderNo: 'PG 1' });
    await page.confirmReturn();
    expect(env.toast.mock.calls).toEqual([]);
    expect(env.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '需先前往支付宝解约！' }));
    // One request again means the load's own check: the agreement is looked at before the battery
    // check of the chain.
    expect(await requests('powerchange/appOrder/checkStaging')).toHaveLength(1);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('a reason submitted again while its refund runs sends one refund', async () => {
    const dialog = leaseReturnDialog();
    reasonDialog();
    const page = await openFromDeposits();
    await SPUtil.setStringList(SPKeys.REASON_REFUND, ['换车了']);
    await page.confirmReturn();
    dialog.mock.calls[0]?.[1]?.();
    await vi.waitFor(() => expect(ShowReasonDialog.show).toHaveBeenCalled());
    // Both calls happen in the same tick, before the refund can answer, so the second has to be
    // dropped by a guard and not by the page closing.
    submitReason('换车了', '');
    submitReason('换车了', '');
    await vi.waitFor(() => expect(env.toast).toHaveBeenCalledWith('套餐退订成功~'), { timeout: 6000 });
    expect(await requests('powerchange/appPackage/refundLease')).toHaveLength(1);
  });

  // Fixes the whole path without a battery, including the 3 s between the refund and the closing
  // of the pages.
  it('no battery held: "确定退租", the stored reasons, the refund, and after 3 s the event and two pages closed', async () => {
    const dialog = leaseReturnDialog();
    const reasons = reasonDialog();
    const flushed = vi.fn();
    const stop = EventUtils.instance.on(OnFlushedBatteryCallBack, flushed);
    const page = await previewOnStack('/my-deposit', await packageOnSim({}));
    // Stored after the opening loads, which save the server's reasons under the same key and would
    // otherwise overwrite this one.
    await SPUtil.setStringList(SPKeys.REASON_REFUND, ['换车了']);
    await page.confirmReturn();
    const [commitStr, onCommit, preview, held] = dialog.mock.calls[0] ?? [];
    expect([commitStr, preview, held]).toEqual(['确定退租', page.preview, false]);
    onCommit?.();
    await vi.waitFor(() => expect(reasons).toHaveBeenCalled());
    expect(reasons.mock.calls[0]?.[0].map((reason) => reason.text)).toEqual(['换车了']);
    // Only setTimeout is faked, and only from here on, since the waits above need real time; the
    // simulated server's traffic carries on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    submitReason('换车了', '');
    await settleIo(async () => (await requests('powerchange/appPackage/refundLease')).length > 0);
    const [refund] = await requests('powerchange/appPackage/refundLease');
    expect(refund?.body).toEqual({ packageOrderId: 88001, dicReason: '换车了', reason: '' });
    // At 2999 ms all three pages are still there; the 1 ms added below completes the 3000 and lets
    // the closing run.
    await vi.advanceTimersByTimeAsync(2999);
    expect(stackNames()).toEqual(['/new-tabs', '/my-deposit', '/lease-return-preview']);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(flushed).toHaveBeenCalledTimes(1));
    expect(env.toast).toHaveBeenCalledWith('套餐退订成功~');
    // The preview and the page that opened it are both gone, leaving the tab shell.
    expect(stackNames()).toEqual(['/new-tabs']);
    // The single dictionary request dates from the opening; stored reasons are used without asking
    // again.
    expect(await requests('app/config/getDictDataList')).toHaveLength(1);
    stop();
  });

  it('a dialog reopened over the preview while the refund runs goes with the preview and the order detail', async () => {
    const dialog = leaseReturnDialog();
    reasonDialog();
    const page = await previewOnStack('/order-detail-package', await packageOnSim({}));
    await SPUtil.setStringList(SPKeys.REASON_REFUND, ['换车了']);
    await page.confirmReturn();
    dialog.mock.calls[0]?.[1]?.();
    await vi.waitFor(() => expect(ShowReasonDialog.show).toHaveBeenCalled());
    // The 300 ms delay holds the refund open long enough for a dialog to be pushed on top of the
    // preview.
    await sim.control.faults([{ host: 'main', path: 'powerchange/appPackage/refundLease', delayMs: 300, times: 1 }]);
    submitReason('换车了', '');
    // a late second tap lands on "确认退租" and its confirmation opens again
    void Nav.showDialog(() => <p>确认退租</p>);
    expect(stackNames()).toEqual(['/new-tabs', '/order-detail-package', '/lease-return-preview', 'dialog']);
    await vi.waitFor(() => expect(env.toast).toHaveBeenCalledWith('套餐退订成功~'), { timeout: 6000 });
    // Closing a fixed two entries would have left the order detail on the stack, as the dialog
    // counts as an entry too.
    expect(stackNames()).toEqual(['/new-tabs']);
    // The controller belongs to the order detail page through its binding, so it has to leave the
    // registry with that page.
    expect(Registry.isRegistered(OrderDetailPackageController)).toBe(false);
  });

  it('reasons are fetched when none are stored', async () => {
    const reasons = reasonDialog();
    const page = await openFromDeposits();
    await SPUtil.setStringList(SPKeys.REASON_REFUND, []);
    // Commits as soon as it is shown, so the reason dialog follows without a callback being picked
    // out of the spy.
    leaseReturnDialog().mockImplementation((_text, onCommit) => onCommit());
    await page.confirmReturn();
    await vi.waitFor(() => expect(reasons).toHaveBeenCalled());
    expect(reasons.mock.calls[0]?.[0].map((reason) => reason.text)).toEqual([
      '不再使用换电服务',
      '搬离当前城市',
      '其他',
    ]);
    // One request from the opening load and a second because the stored list was emptied after it.
    expect(await requests('app/config/getDictDataList')).toHaveLength(2);
  });

  // The comparison with 0 is strict, so the text "0" and an absent result count as a held battery
  // just as 1 does.
  it.each([
    ['1', 1],
    ['the text "0"', '0'],
    ['an absent result', null],
  ])('a held-battery answer of %s: "归还电池", the cabinet scan and the return page', async (_case, result) => {
    const dialog = leaseReturnDialog();
    reasonDialog();
    const page = await openFromDeposits();
    // The preview has already loaded with its normal answer, so being held here comes from the
    // check made on confirming. Without a times limit the fault stays for the rest of the test.
    await sim.control.faults([
      { host: 'main', path: 'powerchange/appOrder/checkStaging', body: { code: 200, message: 'ok', result } },
    ]);
    // The scan page answers with a cabinet number and every other route with undefined, so the
    // chain continues as after a successful scan.
    env.toNamed.mockImplementation(async (name) => (name === '/qx-scan' ? 'CAB01' : undefined));
    await page.confirmReturn();
    const [commitStr, onCommit, , held] = dialog.mock.calls[0] ?? [];
    expect([commitStr, held]).toEqual(['归还电池', true]);
    onCommit?.();
    await vi.waitFor(() => expect(ShowReasonDialog.show).toHaveBeenCalled());
    // Counted before the reason is submitted, so that the growth awaited below proves the
    // batteries were loaded again after the return page.
    const batteryLoads = (await requests('app/customerDevice/getUserBindBatteries')).length;
    submitReason('搬离当前城市', '下月走');
    await vi.waitFor(() =>
      expect(env.toNamed).toHaveBeenCalledWith('/battery-operation-save', {
        type: 2,
        cabinetId: 'CAB01',
        r1: '搬离当前城市',
        r2: '下月走',
      }),
    );
    await settleIo(async () => (await requests('app/customerDevice/getUserBindBatteries')).length > batteryLoads);
    // With a battery out, the refund request is not sent from this chain and no success is
    // announced; the reasons travel to the return page instead.
    expect(await requests('powerchange/appPackage/refundLease')).toHaveLength(0);
    expect(env.toast).not.toHaveBeenCalledWith('套餐退订成功~');
  });

  it('two batteries go back through the two-battery flow, then two pages close', async () => {
    const dialog = leaseReturnDialog();
    reasonDialog();
    // Resolves to true, the outcome after which the chain announces success and closes the pages.
    const both = vi.spyOn(DualBatteryReturnDialog, 'show').mockResolvedValue(true);
    await sim.control.deposits({ staging: 1 });
    const pkg = await packageOnSim({ isBorrowCable: true, takeBatteryCount: 2 });
    await SPUtil.setData(SPKeys.KEY_CURRENT_PG_ORDER, pkg.toJson());
    const page = await previewOnStack('/order-detail-package', pkg);
    env.toNamed.mockImplementation(async (name) => (name === '/qx-scan' ? 'CAB02' : undefined));
    await page.confirmReturn();
    dialog.mock.calls[0]?.[1]();
    await vi.waitFor(() => expect(ShowReasonDialog.show).toHaveBeenCalled());
    submitReason('其他', '');
    await vi.waitFor(() => expect(stackNames()).toEqual(['/new-tabs']));
    // The scanned cabinet and both reason texts have to reach the two-battery flow unchanged.
    expect(both).toHaveBeenCalledWith('CAB02', '其他', '');
    expect(env.toast).toHaveBeenCalledWith('套餐退订成功~');
  });

  it('without any preview the older confirmation names the battery kind', async () => {
    const legacy = vi.spyOn(RefundConfirmDialogUtil, 'showLegacy').mockImplementation(() => undefined);
    await sim.control.deposits({ staging: 1 });
    // A null preview makes the page's load fail, so confirmReturn is called on the controller
    // directly and passes an undefined preview on.
    await sim.control.leaseReturn({ preview: null });
    const page = await openFromDeposits({ batterySpec: 4860, city: '深圳市' });
    await page.confirmReturn();
    await vi.waitFor(() => expect(legacy).toHaveBeenCalled(), { timeout: 6000 });
    const [commitStr, card, , text] = legacy.mock.calls[0] ?? [];
    expect([commitStr, text]).toEqual([
      '归还电池',
      '当前已有电池。归还后套餐将自动解除，押金原路返还。请谨慎操作，确认后不可撤销。',
    ]);
    // The card is a React element handed to the dialog; rendering it by itself shows that a
    // batterySpec of 4860 reads "48VP".
    render(<>{card}</>);
    expect(screen.getByText('48VP')).toBeTruthy();
  });
});
