// @vitest-environment jsdom
import { fireEvent } from '@testing-library/react';
import { HandedOver, Nav } from '@/core/navigation';
import { StackEntry } from '@/core/stack_entry';
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { DualBatterySelectDialog } from '@/app/features/cabinet_order/widgets/dual_battery_select_dialog';
import { HomeTab } from '@/app/features/shell/home_tab';
import { registerSharedServices } from '@/app/routes/app_services';
import { useSim, type SimControl } from '@test/fixtures/sim_harness';
import { NewTabsBinding } from '../bindings/new_tabs_binding';
import { NewTabsController } from './new_tabs_controller';

/**
 * The tests run against a simulated server. `sim.control` sets its answers, injects faults and
 * lists the requests it received, so a test can also prove that a request was not made.
 */
const sim = useSim();

/** The scanner's answer: the code handed over, the scanner still on the stack. */
const scannerGives = (code: string) => async (name: string) =>
  name === '/qx-scan'
    ? new HandedOver(code, new StackEntry('page', '/qx-scan', undefined, { animated: false }))
    : undefined;
/** The kind the last opened operation page learns. */
const operationKind = (): Promise<unknown> =>
  (env.toNamed.mock.calls.at(-1)?.[1] as { type: unknown }).type as Promise<unknown>;
/**
 * Assigned again before each test. `operationKind` above can name it before this declaration
 * because it reads the variable only when a test calls it.
 */
let env: NetTestEnv;
let shell: NewTabsController;

/**
 * Sets what the simulated server holds for the scan gate: the `code` that `referScanVerify`
 * fetches, or the `dualBatteries` answer of the two-battery path.
 */
async function setGate(body: Parameters<SimControl['scanGate']>[0]): Promise<void> {
  await sim.control.scanGate(body);
}

/**
 * The token goes to two places: the store, which `isLoggedIn` reads, and the HTTP client for its
 * requests. Without the stored one `onScanClick` would stop at the login page and
 * `referScanVerify` would return before asking.
 */
async function logIn(): Promise<void> {
  const authorization = `Bearer ${await sim.control.session()}`;
  await SPUtil.setString(SPKeys.KEY_NET_TOKEN, authorization);
  NetHttpsClient.instance.setAuthorization(authorization);
}

// The order matters: the shell controller is looked up last, after the binding has registered what
// the registry is asked for.
beforeEach(async () => {
  env = await setUpNetTestEnv();
  new NewTabsBinding().dependencies();
  registerSharedServices();
  shell = Registry.find(NewTabsController);
});

// The registry is shared by the tests of this file, so it is emptied to keep one test's controller
// or home tab out of the next.
afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
});

describe('referScanVerify', () => {
  // The 40 stored first makes the later -1 a visible change, so the second half cannot pass on a
  // value that was there before.
  it('stores the code the server gives, and -1 when the request fails', async () => {
    await logIn();
    await setGate({ code: 40 });
    shell.referScanVerify();
    // `referScanVerify` returns before the reply has come, so the stored value has to be polled
    // for.
    await vi.waitFor(() => expect(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER)).toBe(40));
    await sim.control.faults([{ host: 'main', path: 'app/customerOrder/scanCert', status: 500 }]);
    shell.referScanVerify();
    await vi.waitFor(() => expect(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER)).toBe(-1));
  });

  it('asks nothing without a login', async () => {
    shell.referScanVerify();
    // Gives a request sent by mistake time to reach the server; checked at once, the list could be
    // empty merely because it was too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await sim.control.requests('main', 'app/customerOrder/scanCert')).toEqual([]);
  });
});

describe('onScanClick gate', () => {
  beforeEach(logIn);

  // The login check comes before the degraded-mode check, so both turns of the loop must end at
  // the login page. The calls add up over the two turns, hence two entries.
  it('sends a logged-out rider to the login page in every mode', async () => {
    await SPUtil.removeData(SPKeys.KEY_NET_TOKEN);
    for (const dr of [false, true]) {
      await SPUtil.setBool(SPKeys.KEY_DR, dr);
      await shell.onScanClick();
    }
    expect(env.toNamed.mock.calls).toEqual([['/login'], ['/login']]);
  });

  it.each([
    [10, '认证提示', '未实名认证，是否跳转实名认证~', '/new-face-verify'],
    [20, '套餐提示', '未查询到套餐信息，是否跳转购买套餐~', '/buy-package-type-list'],
    [50, '暂存提示', '当前已有暂存电池,是否跳转解除暂存页面~', '/new-save-battery'],
  ])('code %i asks "%s" and on OK opens %s, then refreshes the code', async (code, title, message, page) => {
    await SPUtil.setInt(SPKeys.KEY_SCAN_BEFER, code);
    // The server now gives another code than the stored one, so seeing -1 later proves that the
    // gate asked again after the page.
    await setGate({ code: -1 });
    // Spies take the place of the home tab, which the gate looks up in the registry to reload it.
    const home = { isAgree: true, flushedRealNameWithPK: vi.fn(), flushedDRRealNameWithPK: vi.fn() };
    Registry.lazyPut(HomeTab, () => home);
    env.confirm.mockResolvedValueOnce(true);
    await shell.onScanClick();
    expect(env.confirm).toHaveBeenCalledWith({ title, message, confirmText: '跳转', cancelText: '取消' });
    expect(env.toNamed.mock.calls[0][0]).toBe(page);
    await vi.waitFor(() => expect(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER)).toBe(-1));
    // After code 10 the home reloads without the current package order, after 20 without the user
    // info. Code 50 only refreshes the gate code, so the home must stay untouched.
    const reload = { 10: [{ needCurrentPGOrder: false }], 20: [{ needUserInfo: false }], 50: undefined }[code];
    if (reload) expect(home.flushedRealNameWithPK).toHaveBeenCalledWith(...reload);
    else expect(home.flushedRealNameWithPK).not.toHaveBeenCalled();
  });

  // No answer is set for the confirm, so the test relies on the environment's default counting as
  // a cancel.
  it('cancel in the alert ends the tap with nothing opened', async () => {
    await SPUtil.setInt(SPKeys.KEY_SCAN_BEFER, 10);
    await shell.onScanClick();
    expect(env.toNamed).not.toHaveBeenCalled();
  });

  it('code 21 shows the refund notice, then refreshes the code', async () => {
    await SPUtil.setInt(SPKeys.KEY_SCAN_BEFER, 21);
    await setGate({ code: 22 });
    await shell.onScanClick();
    expect(env.alert).toHaveBeenCalledWith({ title: '提示', message: '当前套餐正在退款中~', confirmText: '确定' });
    await vi.waitFor(() => expect(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER)).toBe(22));
  });

  it('code 30 after "前往支付" opens the deposit page with the current package', async () => {
    await SPUtil.setInt(SPKeys.KEY_SCAN_BEFER, 30);
    // Not awaited here: the tap is pending until the dialog is answered, so awaiting it before the
    // click below would never end.
    const tap = shell.onScanClick();
    await vi.waitFor(() => expect(Nav.isDialogOpen).toBe(true));
    fireEvent.click(renderTopEntry().getByText('前往支付'));
    await tap;
    const [page, args] = env.toNamed.mock.calls[0] as [string, { currentPackageModel: { packageName?: string } }];
    expect(page).toBe('/buy-deposit-second');
    expect(args.currentPackageModel.packageName).toBe('畅骑年卡');
    await vi.waitFor(() => expect(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER)).toBe(-1));
  });

  it('code 40 opens the contract with a spinner; a signed contract runs the gate again without asking the server', async () => {
    await SPUtil.setInt(SPKeys.KEY_SCAN_BEFER, 40);
    // The first tap reads 40 and opens the contract. The code is stored before '2' is returned, so
    // the second pass of the gate reads 22, matches no case and opens the scanner. With 40 still
    // stored it would come back to the contract. The scanner call gets undefined, which ends the
    // flow as a cancelled scan.
    env.toNamed.mockImplementation(async (name: string) => {
      if (name !== '/new-fdd-web-view') return undefined;
      await SPUtil.setInt(SPKeys.KEY_SCAN_BEFER, 22); // the contract page stores the fresh code
      return '2';
    });
    await shell.onScanClick();
    expect(env.showLoading).toHaveBeenCalledWith({ status: '协议生成中...', mask: 'black', dismissOnTap: false });
    const [page, args] = env.toNamed.mock.calls[0] as [string, { url: string; type: number }];
    expect(page).toBe('/new-fdd-web-view');
    expect(args).toEqual({ url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/fdd\//), type: 1 });
    expect(env.toNamed.mock.calls[1][0]).toBe('/qx-scan');
    expect(await sim.control.requests('main', 'app/customerOrder/scanCert')).toEqual([]);
  });

  it('code 40 with a contract address that is not a web address opens nothing', async () => {
    await SPUtil.setInt(SPKeys.KEY_SCAN_BEFER, 40);
    // The reply itself succeeds, with status and code 200, so what stops the page is the address
    // and not a failed request.
    await sim.control.faults([
      {
        host: 'main',
        path: 'Sys/fDD/fDDContractSign',
        status: 200,
        body: { code: 200, message: 'ok', result: 'javascript:alert(1)' },
      },
    ]);
    await shell.onScanClick();
    expect(env.toNamed).not.toHaveBeenCalled();
    expect(env.toast).toHaveBeenCalled();
  });
});

describe('scan flow', () => {
  beforeEach(logIn);

  // None of these codes has a case in `actOn`, so each falls to the default branch. The scanner
  // gives no code here, which is why it is the single page opened.
  it.each([-1, 22, 35, 45])('code %i goes straight to the scanner', async (code) => {
    await SPUtil.setInt(SPKeys.KEY_SCAN_BEFER, code);
    await shell.onScanClick();
    expect(env.toNamed).toHaveBeenCalledExactlyOnceWith('/qx-scan', { handOver: true });
  });

  it('a scanned code opens the operation page at once, which learns it is a borrow for a rider without a battery', async () => {
    env.toNamed.mockImplementation(scannerGives('ABCDE12345'));
    await shell.onScanClick();
    expect(env.toNamed).toHaveBeenLastCalledWith('/battery-operation', {
      type: expect.any(Promise),
      cabinetId: 'ABCDE12345',
    });
    // The page was opened before the package reply came, so its `type` is a promise; awaiting it
    // gives 0, which is `ORDER_BORROW`.
    expect(await operationKind()).toBe(0);
    expect(env.showLoading).toHaveBeenLastCalledWith({ status: undefined, mask: 'black', dismissOnTap: true });
  });

  it('an empty scan ends the flow without asking for the package', async () => {
    // The answer is a bare string and not a `HandedOver`, so `scanCabinet` gives undefined at its
    // first check and no operation page follows.
    env.toNamed.mockResolvedValue('');
    await shell.onScanClick();
    expect(env.toNamed).toHaveBeenCalledTimes(1);
    expect(await sim.control.requests('main', 'app/customerOrder/getCurrentPgOrder')).toEqual([]);
  });

  it('a failed package request toasts its message with "~"; the operation page gets no kind and the scanner closes with it', async () => {
    const closeEntry = vi.spyOn(Nav, 'closeEntry');
    env.toNamed.mockImplementation(scannerGives('ABCDE12345'));
    // The business code 500 makes `currentPackageKind` toast and resolve to undefined. The
    // operation page is open by then, so it still receives a promise, only one without a kind.
    await sim.control.faults([{ host: 'main', path: 'app/customerOrder/getCurrentPgOrder', businessCode: 500 }]);
    await shell.onScanClick();
    expect(env.toast.mock.calls.at(-1)?.[0]).toMatch(/~$/);
    expect(await operationKind()).toBeUndefined();
    // the scanner, kept up until the operation page is gone, and nothing else
    expect(closeEntry.mock.calls.map(([entry]) => entry.name)).toContain('/qx-scan');
    // `every` is true for an empty list, so the check before this one is what proves that
    // something was closed at all.
    expect(closeEntry.mock.calls.every(([entry]) => entry.name === '/qx-scan')).toBe(true);
  });

  describe('two-battery package', () => {
    // The request fills the cached package, then the cache is rewritten with a battery count of 2,
    // so that `readCachedIsDualBattery` sends `run` down the two-battery path.
    beforeEach(async () => {
      await NetHttpsClient.instance.post('app/customerOrder/getCurrentPgOrder', { loading: false });
      const cached = SPUtil.getData(SPKeys.KEY_CURRENT_PG_ORDER) as Record<string, unknown>;
      await SPUtil.setData(SPKeys.KEY_CURRENT_PG_ORDER, { ...cached, takeBatteryCount: 2 });
    });

    it('with a choice asked: the chosen battery goes with a swap', async () => {
      await setGate({ dualBatteries: { isDual: true, needSelectBattery: true, batteries: ['B1', 'B2'] } });
      const select = vi.spyOn(DualBatterySelectDialog, 'show').mockResolvedValue('B2');
      env.toNamed.mockImplementation(scannerGives('ABCDE12345'));
      await shell.onScanClick();
      expect(select).toHaveBeenCalledWith(['B1', 'B2']);
      // The kind is a plain 1 (`ORDER_SWAP`) and not a promise, because this path knows it without
      // asking for the current package.
      expect(env.toNamed).toHaveBeenLastCalledWith('/battery-operation', {
        type: 1,
        cabinetId: 'ABCDE12345',
        bn: 'B2',
      });
    });

    it('cancelling the choice opens nothing', async () => {
      await setGate({ dualBatteries: { isDual: true, needSelectBattery: true, batteries: [] } });
      // A null choice makes the two-battery path report itself as done, so `run` does not go on to
      // the scanner of the one-battery path.
      vi.spyOn(DualBatterySelectDialog, 'show').mockResolvedValue(null);
      await shell.onScanClick();
      expect(env.toNamed).not.toHaveBeenCalled();
    });

    it('without a choice: straight to a borrow', async () => {
      await setGate({ dualBatteries: { isDual: true, needSelectBattery: false, batteries: [] } });
      env.toNamed.mockImplementation(scannerGives('ABCDE12345'));
      await shell.onScanClick();
      expect(env.toNamed).toHaveBeenLastCalledWith('/battery-operation', { type: 0, cabinetId: 'ABCDE12345' });
    });

    it('isDual false: the one-battery path asks the package again after the scan', async () => {
      env.toNamed.mockImplementation(scannerGives('ABCDE12345'));
      // The `beforeEach` above has already asked for the package, so the test counts from there
      // and expects exactly one request more.
      const before = (await sim.control.requests('main', 'app/customerOrder/getCurrentPgOrder')).length;
      await shell.onScanClick();
      expect((await sim.control.requests('main', 'app/customerOrder/getCurrentPgOrder')).length).toBe(before + 1);
      expect(env.toNamed).toHaveBeenLastCalledWith('/battery-operation', {
        type: expect.any(Promise),
        cabinetId: 'ABCDE12345',
      });
      expect(await operationKind()).toBe(0);
    });
  });
});
