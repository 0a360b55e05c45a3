// @vitest-environment jsdom
import { SPKeys } from '@/app/Constants/sp_keys';
import { CheckContractModel } from '@/app/model/check_contract_model';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { AgreementSign02FlowApi, AgreementSignFlowApi, AgreementSignKind } from './agreement_sign_flow_api';

/**
 * The requests of these tests go to a simulated server; sim.control sets its replies and lists
 * what it received.
 */
const sim = useSim();
const RIDER = { id: 1024, account: '13800138000' };
const ORDER = { orderId: 7001, packageDays: 30, packageFee: '99', packageInfoId: 301, packageName: '月卡畅换' };
const SIGN_PATH = 'Sys/fDDContract/fDDMainAttachContractSign';
const CASE_PATH = 'Sys/fDDContract/fDDCaseSubmit';
/**
 * env is declared further down and replaced before each test. Both helpers look values up when
 * called, so they see the current test's data.
 */
const toasts = () => env.toast.mock.calls.map(([text]) => text);
const bodies = async (path: string) => (await sim.control.requests('main', path)).map((request) => request.body);

let env: NetTestEnv;
// The order is kept in AgreementSignFlowApi between calls, so it is set again here; otherwise a
// test that changes it would affect the next one.
beforeEach(async () => {
  env = await setUpNetTestEnv();
  await signInRider(sim.control, RIDER);
  AgreementSignFlowApi.setOrder(ORDER);
});
// Real timers come back here too, so a failing test with fake timers can't stall the ones after
// it.
afterEach(() => {
  tearDownNetTestEnv();
  vi.useRealTimers();
});

describe('the signing status', () => {
  it('without an order id sends nothing and answers none after 200 ms', async () => {
    // Faking setTimeout alone leaves the other timer functions and promises running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // A missing id and 0 both count as no order.
    for (const orderId of [undefined, 0]) {
      AgreementSignFlowApi.setOrder({ ...ORDER, orderId });
      // The marker tells "not answered yet" apart from an answer of undefined, which is the result
      // expected here.
      let answered: unknown = 'pending';
      void AgreementSignFlowApi.fetchContractSignStatus().then((status) => (answered = status));
      // At 199 ms the call is still waiting; one more millisecond completes the 200.
      await vi.advanceTimersByTimeAsync(199);
      expect(answered).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(answered).toBeUndefined();
    }
    // No path is given, so a request to any path of the main host would fail the test.
    expect(await sim.control.requests('main')).toEqual([]);
  });

  it("asks for the stored rider's status without a spinner", async () => {
    await sim.control.contracts({ status: { mainContractIsAuth: true, caseAuthExplan: '短信已发送' } });
    const status = await AgreementSignFlowApi.fetchContractSignStatus();
    expect(status).toMatchObject({ orderId: 7001, mainContractIsAuth: true, caseAuthExplan: '短信已发送' });
    const [request] = await sim.control.requests('main', 'Sys/fDDContract/contractSignStatus');
    // The id is that of the rider signed in before the test, sent as text.
    expect(request.query).toEqual({ userId: '1024' });
    expect(env.showLoading).not.toHaveBeenCalled();
  });

  // The first fault fails at the HTTP level. The second is a successful reply whose orderId is not
  // a number, so the failure lies in reading it. Callers can't tell the two apart: both give
  // undefined.
  it.each([
    ['a refused query', { host: 'main', path: 'Sys/fDDContract/contractSignStatus', status: 500 }],
    [
      'a reply of the wrong shape',
      {
        host: 'main',
        path: 'Sys/fDDContract/contractSignStatus',
        body: { code: 200, message: '', result: { orderId: 'x' } },
      },
    ],
  ] as const)('%s gives no status and no toast', async (_name, fault) => {
    await sim.control.faults([fault]);
    expect(await AgreementSignFlowApi.fetchContractSignStatus()).toBeUndefined();
    expect(env.toast).not.toHaveBeenCalled();
  });

  it('without a stored rider gives no status and sends nothing', async () => {
    // The user id of the query comes from this stored record, so without it there is nobody to ask
    // for.
    await SPUtil.removeData(SPKeys.KEY_NET_USERMODEL_DATA);
    expect(await AgreementSignFlowApi.fetchContractSignStatus()).toBeUndefined();
    expect(await sim.control.requests('main', 'Sys/fDDContract/contractSignStatus')).toEqual([]);
  });
});

describe('starting a signature', () => {
  it('main and sub post the same body, fee as text, and open the signing page without waiting for it', async () => {
    expect(await AgreementSignFlowApi.onGoSign(AgreementSignKind.main)).toBe(true);
    expect(await AgreementSignFlowApi.onGoSign(AgreementSignKind.sub)).toBe(true);
    // The bodies come in the order of sending, main first. Comparing sub with main shows that the
    // kind of contract isn't part of the request.
    const [main, sub] = await bodies(SIGN_PATH);
    expect(main).toEqual({
      orderId: 7001,
      packageInfoId: 301,
      packageName: '月卡畅换',
      packageDays: 30,
      packageFee: '99',
    });
    expect(sub).toEqual(main);
    // Just the end of the address is compared, so the test doesn't depend on the simulated
    // server's host.
    expect(env.toNamed).toHaveBeenCalledWith('/new-fdd-web-view', {
      url: expect.stringMatching(/\/files\/fdd\/sign-1024-main\.html$/),
      type: 1,
    });
    // The spinner blocks the page and can't be tapped away while the request runs.
    expect(env.showLoading).toHaveBeenCalledWith(expect.objectContaining({ mask: 'black', dismissOnTap: false }));
  });

  it('the case posts only the order id, days and fee, and says an SMS is on its way', async () => {
    expect(await AgreementSignFlowApi.onGoSign(AgreementSignKind.case)).toBe(true);
    // The comparison is exact: packageInfoId or packageName in the body would fail it.
    expect(await bodies(CASE_PATH)).toEqual([{ orderId: 7001, packageDays: 30, packageFee: '99' }]);
    expect(env.toast).toHaveBeenCalledWith('发送成功!请查收短信息，并通过链接前往操作。', { durationMs: 5000 });
    // The rider continues from the SMS, so unlike main and sub no page is opened.
    expect(env.toNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['without "signUrl"', {}],
    ['with an address that is not a web address', { signUrl: 'javascript:alert(1)' }],
  ])('a sign answer %s starts nothing and says nothing', async (_name, result) => {
    // The reply itself reports success with code 200, so the false answer must come from the check
    // of signUrl.
    await sim.control.faults([{ host: 'main', path: SIGN_PATH, body: { code: 200, message: '', result } }]);
    expect(await AgreementSignFlowApi.onGoSign(AgreementSignKind.main)).toBe(false);
    expect(env.toNamed).not.toHaveBeenCalled();
    expect(env.toast).not.toHaveBeenCalled();
  });

  it('a refused sign request gives false with the server message', async () => {
    // The simulated server has no order 1 and refuses it. Each of the two calls shows the server's
    // message, hence two equal toasts.
    AgreementSignFlowApi.setOrder({ ...ORDER, orderId: 1 });
    expect(await AgreementSignFlowApi.onGoSign(AgreementSignKind.main)).toBe(false);
    expect(await AgreementSignFlowApi.onGoSign(AgreementSignKind.case)).toBe(false);
    expect(toasts()).toEqual(['订单不存在', '订单不存在']);
    expect(env.toNamed).not.toHaveBeenCalled();
  });
});

describe('the unfinished order', () => {
  it('takes the order from the status record: the fee as text, null when absent', async () => {
    // The order is set through one api object and sent through the other, which shows that both
    // work on the same stored order. The numeric fee 99 goes out as '99'.
    AgreementSign02FlowApi.configure(CheckContractModel.fromMap({ orderId: 7001, packageFee: 99 })!);
    await AgreementSignFlowApi.onGoSign(AgreementSignKind.case);
    AgreementSign02FlowApi.configure(CheckContractModel.fromMap({ orderId: 7001 })!);
    await AgreementSignFlowApi.onGoSign(AgreementSignKind.case);
    // Absent values are sent as null. An undefined value would vanish from the JSON body, and the
    // key would be missing.
    expect(await bodies(CASE_PATH)).toEqual([
      { orderId: 7001, packageDays: null, packageFee: '99' },
      { orderId: 7001, packageDays: null, packageFee: null },
    ]);
  });

  it('clearing it posts the order id with "处理中" and says it is cleared', async () => {
    AgreementSign02FlowApi.configure(CheckContractModel.fromMap({ orderId: 7001, hasPending: true })!);
    expect(await AgreementSign02FlowApi.clearPendingOrder()).toBe(true);
    // The order id is all the server gets; days and fee are left out.
    expect(await bodies('Sys/fDDContract/cancelContractSign')).toEqual([{ orderId: 7001 }]);
    expect(env.showLoading).toHaveBeenCalledWith({ status: '处理中', mask: 'black', dismissOnTap: false });
    expect(toasts()).toEqual(['订单已清除']);
  });

  // The id is checked before sending, so neither a missing id nor 0 reaches the server, and the
  // message is a local one.
  it.each([{}, { orderId: 0 }])('clearing an order %j says the order is wrong and sends nothing', async (record) => {
    AgreementSign02FlowApi.configure(CheckContractModel.fromMap(record)!);
    expect(await AgreementSign02FlowApi.clearPendingOrder()).toBe(false);
    expect(toasts()).toEqual(['订单信息异常']);
    expect(await sim.control.requests('main', 'Sys/fDDContract/cancelContractSign')).toEqual([]);
  });
});

describe('the scan gate after a signature', () => {
  it('stores the code with the default spinner, -1 when the check fails', async () => {
    // The gate's code is stored as it arrives, so 22 here must be 22 in the store.
    await sim.control.scanGate({ code: 22 });
    await AgreementSignFlowApi.refreshScanGate();
    expect(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER)).toBe(22);
    // Unlike the spinner for signing, this one is clear and can be tapped away.
    expect(env.showLoading).toHaveBeenCalledWith({ status: undefined, mask: 'clear', dismissOnTap: true });
    // The fault is a business error inside the reply, with its own message for the toast.
    await sim.control.faults([
      { host: 'main', path: 'app/customerOrder/scanCert', businessCode: 500, message: '服务繁忙' },
    ]);
    await AgreementSignFlowApi.refreshScanGate();
    // The failure overwrites the 22 stored above, so an earlier result doesn't outlive a failed
    // check.
    expect(SPUtil.getInt(SPKeys.KEY_SCAN_BEFER)).toBe(-1);
    expect(toasts()).toEqual(['服务繁忙']);
  });
});
