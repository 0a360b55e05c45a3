// @vitest-environment jsdom
import { AppLifecycle } from '@/core/app_lifecycle';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { CheckContractModel } from '@/app/model/check_contract_model';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { MineTab } from '@/app/features/shell/mine_tab';
import { TabShell } from '@/app/features/shell/tab_shell';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { settleIo } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { AgreementSignFlowApi } from './agreement_sign_flow_api';
import { AgreementSignFlowSession } from './agreement_sign_flow_session';

const sim = useSim();
const STATUS_PATH = 'Sys/fDDContract/contractSignStatus';
const NAMES = { mainContractName: '主合同', subContractName: '子合同', caseName: '案件' };
const ORDER = { orderId: 7001, packageDays: 30, packageFee: '99', packageInfoId: 301, packageName: '月卡畅换' };

let env: NetTestEnv;
let closed: number;
let resume: () => void;
let session: AgreementSignFlowSession | undefined;

/**
 * Counts every status query recorded so far, including one whose reply is still delayed.
 */
const statusRequests = async () => (await sim.control.requests('main', STATUS_PATH)).length;

/**
 * Does the dialog's work without rendering: the order is set first, because a status fetch without
 * a positive `orderId` returns nothing and sends no request. Keeping the session in the outer
 * variable lets `afterEach` dispose it.
 */
function open(flags: Partial<CheckContractModel> = {}): AgreementSignFlowSession {
  AgreementSignFlowApi.setOrder(ORDER);
  session = new AgreementSignFlowSession(new CheckContractModel({ ...NAMES, ...flags }));
  session.start(() => (closed += 1));
  return session;
}

const view = (flow: AgreementSignFlowSession) => flow.flowSteps.map((step, i) => [step.title, flow.statusLabel(i)]);

/** Waits, in real time, until `count` status queries have been answered and acted on. */
async function answered(count: number): Promise<void> {
  // A request is counted before its reply arrives, so reaching the count is not enough; the second
  // wait lets the reply take effect.
  await settleIo(async () => (await statusRequests()) >= count);
  await settleSim(sim.control);
}

beforeEach(async () => {
  // Only intervals are faked, so the tests step through the 2 s polling by hand while `setTimeout`
  // and the simulated server's delays run in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  env = await setUpNetTestEnv();
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
  closed = 0;
  // Captures the session's listener so a test can play the return to the app by calling
  // `resume()`. Unsubscribing swaps in a no-op, as a disposed session must no longer react.
  vi.spyOn(AppLifecycle, 'onResume').mockImplementation((listener) => {
    resume = listener;
    return () => (resume = () => undefined);
  });
});
afterEach(() => {
  // Disposal comes before real timers return, so the poll interval is cancelled on the clock that
  // created it.
  session?.dispose();
  session = undefined;
  Registry.reset();
  tearDownNetTestEnv();
  vi.useRealTimers();
});

describe('the signing flow', () => {
  it('lists only the unsigned contracts, numbered from 1, then the purchase step', () => {
    // The case is still pending, yet its trimmed explanation replaces the usual label.
    const flow = open({ mainContractIsAuth: true, caseAuthExplan: '  请查收短信  ' });
    expect(view(flow)).toEqual([
      ['子合同', '进行中'],
      ['案件', '请查收短信'],
      ['套餐成功购买', '待完成'],
    ]);
    expect(AgreementSignFlowApi.registeredBridge).toBe(flow);
  });

  it('takes the default titles only for absent names', () => {
    // The fallback applies through `??`, so an empty string stays as the title. Steps are built in
    // the constructor, so this session needs no `start`.
    const flow = new AgreementSignFlowSession(new CheckContractModel({ subContractName: '' }));
    expect(flow.flowSteps.map((step) => step.title)).toEqual(['主合同签署', '', '案件签署', '套餐成功购买']);
  });

  it('with every contract signed opens on the success body', () => {
    const flow = open({ mainContractIsAuth: true, subContractIsAuth: true, caseIsAuth: true });
    expect([flow.completed, flow.steps, flow.signedStepSummary]).toEqual([true, ['done'], '祝您骑行愉快']);
  });

  it('"去签署" opens the page and waits, polling at once and every 2 s, never two queries at a time', async () => {
    const flow = open();
    await flow.onSignButtonTap(0);
    expect(env.toNamed).toHaveBeenCalledWith('/new-fdd-web-view', { url: expect.any(String), type: 1 });
    expect([flow.waiting, flow.waitingButtonLabel]).toEqual([true, '正在等待主合同结果']);
    // The first reply must be handled before the clock moves: a tick that falls during a running
    // query is skipped, not queued, and the second query would then not come at 2 s.
    await answered(1);
    await vi.advanceTimersByTimeAsync(2000);
    await answered(2);

    await sim.control.faults([{ host: 'main', path: STATUS_PATH, delayMs: 400 }]);
    await vi.advanceTimersByTimeAsync(2000);
    await settleIo(async () => (await statusRequests()) === 3);
    // These 4 s pass almost instantly in real time, so the ticks they cover meet the query still
    // held back for 400 ms.
    await vi.advanceTimersByTimeAsync(4000); // ticks while the slow query runs ask nothing
    // no tick may ask while the slow query runs, and it leaves no trace: wait out its delay in real time
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await statusRequests()).toBe(3);
    expect(flow.steps[0]).toBe('active');
  });

  it('main and sub signed in one status complete both and stop polling; the case is then ready', async () => {
    const flow = open();
    await flow.onSignButtonTap(0);
    await sim.control.contracts({ sign: ['main', 'sub'] });
    await answered(1);
    // One reply completes index 0, then the session walks on with the same status through index 1
    // and stops at the unsigned case. Waiting is over, so the case needs a tap of its own.
    expect([flow.steps, flow.waiting, flow.isPolling]).toEqual([['done', 'done', 'active', 'pending'], false, false]);
    // Raised once per completed step, not once per reply.
    expect(flow.bodySerial).toBe(2);
    await vi.advanceTimersByTimeAsync(6000);
    await settleSim(sim.control);
    expect(await statusRequests()).toBe(1);
  });

  it('the case: an SMS, then on return to the app one poll finds it signed and the flow ends', async () => {
    const flow = open({ mainContractIsAuth: true, subContractIsAuth: true });
    await flow.onSignButtonTap(0);
    expect(env.toast).toHaveBeenCalledWith('发送成功!请查收短信息，并通过链接前往操作。', { durationMs: 5000 });
    await answered(1);
    // The success step finishes through a 600 ms `setTimeout`. Faking it before the case completes
    // holds the flow at "开通中" long enough to check. No interval is advanced before `resume()`, so
    // the second query can only come from the resume.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    await sim.control.contracts({ sign: ['case'] });
    resume();
    await settleIo(() => flow.completed);
    expect(view(flow)).toEqual([
      ['案件', '已完成'],
      ['套餐成功购买', '开通中'],
    ]);
    expect(flow.signedStepSummary).toBe('案件已全部签署完成，祝您骑行愉快');
    await vi.advanceTimersByTimeAsync(600);
    expect(flow.statusLabel(1)).toBe('已完成');
    // One query came from the tap and one from the resume; completing the step cancelled the
    // polling.
    expect(await statusRequests()).toBe(2);
  });

  it('resume without a signature awaited asks nothing', async () => {
    open();
    // The listener is registered by `start`, but it polls only while `waiting` is true.
    resume();
    await settleSim(sim.control);
    expect(await statusRequests()).toBe(0);
  });

  it('a failed sign request leaves the step ready', async () => {
    // Without a usable sign URL `onGoSign` returns false, so the waiting state is never entered
    // and the button can be tapped again.
    await sim.control.contracts({ dropSignUrl: true });
    const flow = open();
    await flow.onSignButtonTap(0);
    expect([flow.waiting, flow.isPolling]).toEqual([false, false]);
  });

  it('closing while waiting stops polling and tells the server nothing', async () => {
    const flow = open();
    await flow.onSignButtonTap(0);
    await answered(1);
    flow.dispose();
    // Counts requests to every path, taken after `dispose`, so a cancel or any other call made
    // later would show up as well as a poll.
    const before = (await sim.control.requests('main')).length;
    await vi.advanceTimersByTimeAsync(6000);
    await settleSim(sim.control);
    expect((await sim.control.requests('main')).length).toBe(before);
    expect(AgreementSignFlowApi.registeredBridge).toBeUndefined();
  });

  it('"返回首页" closes, refreshes the mine tab once it was built, and returns to the tab shell', () => {
    const refreshPage = vi.fn();
    Registry.lazyPut(MineTab, () => ({ onShown: vi.fn(), refreshPage }));
    Registry.lazyPut(TabShell, () => ({ isCentralBuilt: true }) as TabShell);
    // Navigation is replaced by a stub that keeps the predicate, which the last check calls with
    // the shell's route to see that it stops there.
    const until = vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
    open({ mainContractIsAuth: true, subContractIsAuth: true, caseIsAuth: true }).goHome();
    expect([closed, refreshPage.mock.calls.length]).toEqual([1, 1]);
    expect(until.mock.calls[0][0]('/new-tabs')).toBe(true);
  });
});
