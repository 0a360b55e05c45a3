/*
 * Exercises the deposit page's controller and view, and the refund flow it shares with checkout,
 * against a simulated backend. A typical test puts a package and a deposit into the sim, opens the
 * page or starts the checkout refund, then asserts on the page's texts, the requests the sim
 * counted, or the dialogs and routes asked for. The sim has to be filled before the page opens,
 * because the controller loads its deposit right away. Where closing the page is itself under
 * test, a real navigation stack replaces the mocked route arguments.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Nav, Navigation } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { setAppLauncher, StandinAppLauncher } from '@/platform/launcher';
import { SPKeys } from '@/app/Constants/sp_keys';
import { CurrentPackageModel } from '@/app/model/current_package_model';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { SPUtil } from '@/app/store/sp_util';
import { OnFlushedBatteryCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { ShowReasonDialog } from '@/app/widgets/show_reason_dialog';
import { PenaltyDialog } from '@/app/features/payment/penalty_dialog';
import { RefundConfirmDialogUtil } from '@/app/features/deposit_refund/refund_confirm_dialog_util';
import { DepositRefundHelper } from '@/app/features/deposit_refund/deposit_refund_helper';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { settleIo } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { useSim } from '@test/fixtures/sim_harness';
import { MyDepositBinding } from '../bindings/my_deposit_binding';
import { MyDepositView } from '../views/my_deposit_view';
import { NewMyDepositController } from './new_my_deposit_controller';

const sim = useSim();
let env: NetTestEnv;
/**
 * The refund flow finds its penalty dialog through the registry, so this fake, registered under
 * the dialog's class, records the call without drawing anything. It is shared by the tests, hence
 * the mockClear after each one: the penalty test expects exactly one call.
 */
const penaltyShown = vi.fn(async () => undefined);

type PackageOrder = Record<string, string | number | boolean | null>;

beforeEach(async () => {
  env = await setUpNetTestEnv('/new-my-deposit');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
  Registry.lazyPut(PenaltyDialog, () => ({ show: penaltyShown }));
});

afterEach(() => {
  cleanup();
  Registry.reset();
  Nav.reset();
  penaltyShown.mockClear();
  // Some refund tests fake the timers; restoring them here keeps a test that fails midway from
  // leaving the next one on a frozen clock.
  vi.useRealTimers();
  tearDownNetTestEnv();
});

/** The sim's package for the rider (fields over the demo's), as the mine tab would hand it in. */
async function packageOnSim(fields: PackageOrder | null): Promise<CurrentPackageModel | undefined> {
  const { package: stored } = await sim.control.currentPackage({ package: fields });
  // Without a stored package the result is undefined, which openPage and pageOnStack turn into a
  // null route argument.
  return stored ? CurrentPackageModel.fromMap(stored) : undefined;
}

/**
 * Gets a loaded controller without a real navigation: the route arguments are mocked, the binding
 * registers the class, and the lookup yields the instance. Both waits matter. The first sees the
 * request reach the sim, the second sees the reply applied, since depositAccountText stays ''
 * until either showDeposit or showNoDeposit has run.
 */
async function openPage(pkg: CurrentPackageModel | undefined): Promise<NewMyDepositController> {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ currentPackageModel: pkg ?? null });
  new MyDepositBinding().dependencies();
  const page = Registry.find(NewMyDepositController);
  await settleIo(async () => (await sim.control.requests('main', 'app/customerOrder/getCurrentDeOrder')).length > 0);
  await settleIo(() => page.depositAccountText !== '');
  return page;
}

/**
 * Counts what the sim received on one path; a count of 0 shows that a flow stopped before that
 * request.
 */
const requested = async (path: string) => (await sim.control.requests('main', path)).length;

const plainPage = (name: string) => ({ name, page: () => <p>{name}</p> });
/**
 * Calls the prototype's method with Nav as its receiver, so a mock placed on the Nav object itself
 * is bypassed and the stack really changes.
 */
const push = (name: string, args?: unknown) => void Navigation.prototype.toNamed.call(Nav, name, args);
/**
 * An entry without a route name is listed by its kind, so an overlay left open would show up in
 * the comparison.
 */
const stackNames = () => Nav.stack.map((entry) => entry.name || entry.kind);

/** The rider's stack: the tab shell and the deposit page it opened, built by the page's binding. */
async function pageOnStack(pkg: CurrentPackageModel | undefined): Promise<NewMyDepositController> {
  Nav.configure({
    routes: [
      plainPage('/new-tabs'),
      { ...plainPage('/new-my-deposit'), binding: new MyDepositBinding() },
      plainPage('/new-history-deposit'),
    ],
    unknownRoute: plainPage('/unknown'),
  });
  // The tabs go in first, so closing the deposit page leaves a route beneath it. The controller
  // takes the top entry as its own once it is ready, which is why the deposit page must really be
  // on the stack here.
  void Nav.offAllNamed('/new-tabs');
  push('/new-my-deposit', { currentPackageModel: pkg ?? null });
  const page = Registry.find(NewMyDepositController);
  await settleIo(() => page.depositAccountText !== '');
  return page;
}

describe('NewMyDepositController: the deposit shown', () => {
  // An amount of 0 falls back to the package fee, so 0 with a fee of 299 reads 299元. With no
  // package there is nothing to fall back to and 0元 stays. Channels 1 and 3 have labels of their
  // own, while 6 ends up as 其他.
  it.each([
    ['an amount of 0 takes the package fee', { depositPayType: 1, depositAmount: 0 }, 299, ['299元', '微信支付']],
    ['without a package an amount of 0 stays 0', { depositPayType: 3, depositAmount: 0 }, null, ['0元', '支付宝']],
    ['an unknown channel', { depositPayType: 6, depositAmount: 299.0 }, 299, ['299元', '其他']],
  ])('%s', async (_case, deposit, fee, [amount, payType]) => {
    await sim.control.deposits({ deposit });
    const pkg = fee === null ? undefined : await packageOnSim({ depositFee: fee });
    const page = await openPage(pkg);
    expect([page.depositAmountText, page.payTypeText, page.depositState]).toEqual([amount, payType, 1]);
  });

  it('a record without a channel reads "暂无"; a package id of 0 gives the pure-deposit hint', async () => {
    // A canned reply leaves both the channel and the account out of the record. The account text
    // then falls back to the words used for no deposit, although a deposit of 99 exists.
    await sim.control.faults([
      {
        host: 'main',
        path: 'app/customerOrder/getCurrentDeOrder',
        body: { code: 200, message: 'success', result: { deposityAmount: 99, packageOrderId: 1 } },
      },
    ]);
    const page = await openPage(await packageOnSim({ id: 0 }));
    expect([page.payTypeText, page.depositAccountText]).toEqual(['暂无', '暂无押金信息']);
    // The package object is present, but its id of 0 counts as no package order, and that alone
    // decides the hint.
    expect(page.refundModeHint).toBe('纯押金退押：无在租套餐，仅退还押金');
  });

  it('an empty reload drops the earlier record: "充值押金", and no refund on it', async () => {
    const page = await openPage(await packageOnSim({}));
    expect(page.depositState).toBe(1);
    await sim.control.deposits({ deposit: null });
    await page.getData();
    expect([page.depositAccountText, page.depositAmountText, page.payTypeText]).toEqual(['暂无押金信息', '暂无', '']);
    expect([page.depositState, page.depositModel]).toEqual([0, undefined]);
    // The purchase page answers false, and the controller reloads only on true. The 2 deposit
    // requests counted below are therefore the load at opening and the explicit getData.
    env.toNamed.mockResolvedValueOnce(false);
    await page.onDepositAction();
    expect(env.toNamed).toHaveBeenCalledWith('/buy-deposit-second', { currentPackageModel: page.currentPackageModel });
    expect(await requested('powerchange/appOrder/checkStaging')).toBe(0);
    expect(await requested('app/customerOrder/getCurrentDeOrder')).toBe(2);
  });

  it('no deposit and no package: the "押金提示" alert in place of the purchase page', async () => {
    await sim.control.deposits({ deposit: null });
    const page = await openPage(undefined);
    await page.onDepositAction();
    expect(env.alert).toHaveBeenCalledWith({
      title: '押金提示',
      message: '该账号未检测到套餐信息~',
      confirmText: '知道了',
    });
    expect(env.toNamed).not.toHaveBeenCalled();
  });

  it('stores the refund reasons of the dictionary in order', async () => {
    await openPage(undefined);
    // The reasons load separately from the deposit, so they may not be stored yet when openPage
    // returns.
    await settleIo(() => SPUtil.getStringList(SPKeys.REASON_REFUND) !== undefined);
    expect(SPUtil.getStringList(SPKeys.REASON_REFUND)).toEqual(['不再使用换电服务', '搬离当前城市', '其他']);
  });
});

type Entry = 'page' | 'checkout';

/**
 * Runs the same refund from either entry. Checkout is given no package, so pkg is ignored there
 * and the data must already be in the sim; packageOnSim covers both, as it stores the package and
 * also returns it.
 */
async function runEntry(entry: Entry, pkg: CurrentPackageModel | undefined): Promise<void> {
  if (entry === 'checkout') return DepositRefundHelper.startRefund(() => undefined);
  const page = await openPage(pkg);
  await page.refund();
}

describe('the refund gates of both entries', () => {
  const ENTRIES: Entry[] = ['page', 'checkout'];

  it.each(ENTRIES)('%s: an unpaid fee asks to settle before any penalty request', async (entry) => {
    const pkg = await packageOnSim({ isPay: false, paymentExtendType: 2, isBorrowCable: true });
    // A penalty is pending as well, so either gate could stop this refund. The penalty request
    // count of 0 then proves that the unpaid fee is checked first.
    await sim.control.scanGate({ penalty: { orderId: 7701, overdueDays: 3, payableAmount: 75 } });
    env.confirm.mockResolvedValueOnce(true);
    await runEntry(entry, pkg);
    expect(env.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ message: '您有一笔套餐费用未结清，请先前往结清？' }),
    );
    expect(env.toNamed).toHaveBeenCalledWith('/new-order-list', { initialTab: 1 });
    expect(await requested('app/customerOrder/getPendingOverduePenaltyOrderIds')).toBe(0);
  });

  it.each(ENTRIES)('%s: a pending penalty shows its dialog and the flow ends', async (entry) => {
    const pkg = await packageOnSim({ id: 0 });
    await sim.control.scanGate({ penalty: { orderId: 7701, overdueDays: 3, payableAmount: 75 } });
    await runEntry(entry, pkg);
    expect(penaltyShown).toHaveBeenCalledTimes(1);
    // The held-battery query comes after the gates, so no request on this path means that the
    // refund got no further than the penalty.
    expect(await requested('powerchange/appOrder/checkStaging')).toBe(0);
  });

  it.each(ENTRIES)('%s: an open agreement must be ended in Alipay first', async (entry) => {
    const pkg = await packageOnSim({ paymentType: 10, corderNo: 'PG1' });
    await sim.control.deposits({ unsign: 'alipays://platformapi/startapp?appId=1' });
    // No answer of true is queued for the confirm, so the rider has not agreed to go to Alipay:
    // nothing is opened and the refund stops at this gate.
    await runEntry(entry, pkg);
    expect(env.confirm).toHaveBeenCalledWith(expect.objectContaining({ message: '需先前往支付宝解约！' }));
    expect(env.toNamed).not.toHaveBeenCalled();
    expect(await requested('powerchange/appOrder/checkStaging')).toBe(0);
  });

  // Of these three addresses only the one with the alipays scheme reaches the launcher. The other
  // two are refused before launching and end in the failure toast, even though the rider has
  // confirmed.
  it.each([
    ['alipays://platformapi/startapp?appId=1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('the unsign address %s opens in Alipay: %s', async (address, opens) => {
    const launcher = setAppLauncher(new StandinAppLauncher(() => undefined));
    const pkg = await packageOnSim({ paymentType: 10, corderNo: 'PG1' });
    await sim.control.deposits({ unsign: address });
    env.confirm.mockResolvedValueOnce(true);
    await runEntry('page', pkg);
    expect(launcher.launched).toEqual(opens ? [address] : []);
    expect(env.toast.mock.calls.some(([text]) => text === '支付宝调起失败!')).toBe(!opens);
  });

  it('the unsign query carries the order number as one path segment', async () => {
    const get = vi.spyOn(NetHttpsClient.instance, 'get');
    // The number holds a space, slashes and a question mark. Encoded it becomes
    // PG%201%2F..%2Fx%3Fy, so its slashes add no path segments and its question mark starts no
    // query.
    await runEntry('page', await packageOnSim({ paymentType: 10, corderNo: 'PG 1/../x?y' }));
    expect(get).toHaveBeenCalledWith(
      'app/payLaterServer/payLaterOrderEOTHandleAsync/PG%201%2F..%2Fx%3Fy',
      expect.anything(),
    );
    expect(await requested('powerchange/appOrder/checkStaging')).toBe(0);
  });

  it.each(ENTRIES)(
    '%s: a blank unsign answer goes on; a package order opens the lease-return preview',
    async (entry) => {
      const pkg = await packageOnSim({ paymentType: 10, corderNo: 'PG1' });
      // An answer of two spaces counts as no agreement left to end, so the gate lets the refund
      // through. The package keeps the sim's own id, 88001, which makes it a package order and
      // leads to the lease return instead of the pure refund.
      await sim.control.deposits({ unsign: '  ' });
      await runEntry(entry, pkg);
      expect(env.toNamed).toHaveBeenCalledWith('/lease-return-preview', {
        CurrentPackageModel: expect.objectContaining({ id: 88001 }),
      });
    },
  );

  it.each(ENTRIES)('%s: an empty held-battery answer asks to return the battery first', async (entry) => {
    const pkg = await packageOnSim({ id: 0 });
    // An empty answer is taken as a battery still held: the first argument below is true and the
    // button asks for its return. The package id of 0 keeps the flow on the pure refund, as a
    // package order would open the lease-return preview before any battery query.
    await sim.control.deposits({ staging: null });
    const confirm = vi.spyOn(RefundConfirmDialogUtil, 'showPureDeposit').mockImplementation(() => undefined);
    await runEntry(entry, pkg);
    expect(confirm).toHaveBeenCalledWith(true, false, expect.any(Function), '微信支付', 299, true, {
      commitStr: '归还电池',
      header: '确认归还',
    });
  });

  it('checkout: a deposit without its package order ends with "未查询到可退押信息"', async () => {
    await packageOnSim(null);
    // Neither the package nor the deposit names an order, so checkout has nothing to refund
    // against and gives up before the battery query.
    await sim.control.deposits({ deposit: { depositPayType: 4, depositAmount: 299, packageOrderId: null } });
    await DepositRefundHelper.startRefund(() => undefined);
    expect(env.toast).toHaveBeenCalledWith('未查询到可退押信息');
    expect(await requested('powerchange/appOrder/checkStaging')).toBe(0);
  });
});

describe('the pure refund', () => {
  it('counts down, asks a reason, refunds, and after 3 s says so, tells the home and closes the page', async () => {
    // The package's id of 0 selects the pure refund, so the order id sent with the request has to
    // come from the deposit record, here 88001.
    await sim.control.deposits({ deposit: { depositPayType: 1, depositAmount: 299, packageOrderId: 88001 } });
    const page = await pageOnStack(await packageOnSim({ id: 0 }));
    const flushed = vi.fn();
    const stop = EventUtils.instance.on(OnFlushedBatteryCallBack, flushed);
    // Faking starts only after the page has loaded, so the loading itself ran on real time. From
    // here the countdown and the closing delay move only when the test advances them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    await page.refund();
    await settleIo(() => Nav.isDialogOpen);
    const dialog = renderTopEntry();
    // The label changes with every second, so the button is matched by the start of its name and
    // looked up afresh each time.
    const commit = () => dialog.getByRole('button', { name: /^确定退押/ });
    const shown = [commit().textContent];
    for (let i = 0; i < 5; i++) {
      // Advancing one second at a time inside act lets React draw each label. A single jump of
      // 5000 ms would miss the ones between (5) and the plain text.
      act(() => vi.advanceTimersByTime(1000));
      shown.push(commit().textContent);
    }
    expect(shown).toEqual(['确定退押 (5)', '确定退押 (4)', '确定退押 (3)', '确定退押 (2)', '确定退押 (1)', '确定退押']);
    fireEvent.click(commit());
    // The dialog was rendered on its own by the test, so it is unmounted by hand before the reason
    // sheet is rendered the same way.
    dialog.unmount();
    await settleIo(() => !Nav.isDialogOpen && Nav.stack.length > 0);
    const sheet = renderTopEntry();
    fireEvent.click(sheet.getByText('搬离当前城市'));
    fireEvent.click(sheet.getByText('提交'));
    await settleIo(async () => (await requested('powerchange/appPackage/refundLease')) === 1);
    const [refund] = await sim.control.requests('main', 'powerchange/appPackage/refundLease');
    expect(refund.body).toEqual({ packageOrderId: 88001, r1: '搬离当前城市', r2: '' });
    // The request reaching the sim does not mean the page has handled its reply. The loading call
    // is awaited too, so that the 3 s delay is running before the clock is advanced.
    await settleIo(() => env.showLoading.mock.calls.length > 0);
    expect(env.toast).not.toHaveBeenCalledWith('退押成功~');
    // The async variant also lets promises settle between timers, which the steps after the delay
    // need in order to run.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(env.toast).toHaveBeenCalledWith('退押成功~');
    expect(stackNames()).toEqual(['/new-tabs']);
    vi.useRealTimers();
    await settleIo(() => flushed.mock.calls.length === 1);
    stop();
  });

  // Both cases change the top of the stack while the refund is pending. In the first, the dialog
  // lies over the deposit page and goes with it, leaving the tabs. In the second, the deposit page
  // is already gone, so the late close must not take the history page in its place.
  it.each([
    [
      'a confirmation reopened over the page by a late tap',
      () => void Nav.showDialog(() => <p>确认退押</p>),
      ['/new-tabs'],
    ],
    [
      'the rider gone back and on to another page',
      () => {
        Nav.back();
        push('/new-history-deposit');
      },
      ['/new-tabs', '/new-history-deposit'],
    ],
  ])(
    '%s while the refund runs: the refund closes the deposit page and nothing else',
    async (_case, meanwhile, left) => {
      await sim.control.deposits({ deposit: { depositPayType: 1, depositAmount: 299, packageOrderId: 88001 } });
      const page = await pageOnStack(await packageOnSim({ id: 0 }));
      // The confirmation and the reason sheet are answered at once by mocks, since this test is
      // about what happens after the request.
      vi.spyOn(RefundConfirmDialogUtil, 'showPureDeposit').mockImplementation((_held, _credit, onCommit) => onCommit());
      vi.spyOn(ShowReasonDialog, 'show').mockImplementation((_reasons, onSubmit) => onSubmit('其他', ''));
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      await page.refund();
      await settleIo(async () => (await requested('powerchange/appPackage/refundLease')) === 1);
      // The request is on record but the success toast is still to come, so the stack changes
      // inside the window where closing the top entry would hit the wrong one.
      meanwhile();
      // The fake clock moves on during this wait; without that the delay before the toast would
      // never end.
      await settleIo(() => env.toast.mock.calls.some(([text]) => text === '退押成功~'), { advanceFakeMs: 500 });
      expect(stackNames()).toEqual(left);
    },
  );

  it('checkout: a swap after an abandoned single return toasts nothing', async () => {
    await packageOnSim({ id: 0, isBorrowCable: true });
    const onDone = vi.fn();
    // The scan yields a code, which lets the return go on to the save page. That page then
    // resolves undefined like the other routes, which is how the rider abandons the return.
    env.toNamed.mockImplementation(async (name) => (name === '/qx-scan' ? 'CAB001' : undefined));
    const confirm = vi.spyOn(RefundConfirmDialogUtil, 'showPureDeposit');
    confirm.mockImplementation((_battery, _credit, onCommit) => onCommit());
    await DepositRefundHelper.startRefund(onDone);
    await vi.waitFor(() => expect(Nav.stack.at(-1)?.element).toBeTruthy());
    const sheet = renderTopEntry();
    fireEvent.click(await sheet.findByText('其他'));
    fireEvent.click(sheet.getByText('提交'));
    await vi.waitFor(() => expect(env.toNamed).toHaveBeenCalledWith('/battery-operation-save', expect.anything()));
    // one task for the return to start listening, which it shows nowhere
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The event that a finished battery operation would also cause. Checkout must not take it for
    // the end of its own return, which was never completed.
    EventUtils.instance.fire(new OnFlushedBatteryCallBack());
    // an ignored event leaves no state to wait for: give it real time to do wrong
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onDone).not.toHaveBeenCalled();
    expect(env.toast).not.toHaveBeenCalledWith('退押成功，请重新购买套餐');
  });
});

describe('MyDepositView', () => {
  it('without a deposit: "暂无押金信息", no pay-type row, no hint, "充值押金"', async () => {
    await sim.control.deposits({ deposit: null });
    await openPage(undefined);
    render(<MyDepositView />);
    expect(screen.getByText('暂无套餐')).toBeTruthy();
    expect(screen.getByRole('img', { name: '电池' }).querySelector('path')).not.toBeNull();
    expect(screen.getByText('暂无押金信息')).toBeTruthy();
    expect(screen.queryByText('缴纳类型')).toBeNull();
    // The controller sets a hint even without a deposit; the card leaves it out because
    // depositState is 0.
    expect(screen.queryByText(/纯押金退押/)).toBeNull();
    expect(screen.getByRole('button', { name: '充值押金' })).toBeTruthy();
  });

  it('with a deposit and a package in force: the rows, the lease-return hint and "退回押金"', async () => {
    // No fields are overridden, so the texts below come from the sim's demo package and deposit.
    await openPage(await packageOnSim({}));
    render(<MyDepositView />);
    expect(screen.getByText('畅骑年卡')).toBeTruthy();
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(screen.getByText('299元')).toBeTruthy();
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.getByText('当前有在租套餐，退回押金将解除套餐（与订单详情退租一致）')).toBeTruthy();
    expect(screen.getByRole('button', { name: '退回押金' })).toBeTruthy();
  });
});
