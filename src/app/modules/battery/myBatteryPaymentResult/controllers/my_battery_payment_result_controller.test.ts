// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { OnFlushedBatteryCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { CjadsdkPlugin } from '@/app/features/ads/cjadsdk_plugin';
import { JoinDialog } from '@/app/features/prize_draw/join_dialog';
import { TabShell } from '@/app/features/shell/tab_shell';
import { useSim } from '@test/fixtures/sim_harness';
import { settleIo } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { MyBatteryPaymentResultBinding } from '../bindings/my_battery_payment_result_binding';
import { ChargeResultState, MyBatteryPaymentResultController } from './my_battery_payment_result_controller';

const sim = useSim();
/**
 * Captured before the fake timers are installed, so tests can still wait in real time for replies
 * from the simulator.
 */
const realSetTimeout = globalThis.setTimeout;
const isPays = () => sim.control.requests('main', 'powerchange/payMent/isPay');
const takeOutQueries = () => sim.control.requests('main', 'replace/appOrder/getChargeOrderTakeoutResult');
let payOrderId: number;

/** A charge pay order as the payment page would have created it. */
async function createChargePayOrder(): Promise<number> {
  const reply = await NetHttpsClient.instance.post(NetApiConstants.addChargeOrder, {
    data: { chargeOrderId: 5001, paymentType: 3 },
    loading: false,
  });
  return reply.result as number;
}

/**
 * Opens the page in the querying state, as type 0 is both the state and the first step. payOrderId
 * must already be set.
 */
function openPage(): MyBatteryPaymentResultController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ orderId: payOrderId, type: 0 });
  new MyBatteryPaymentResultBinding().dependencies();
  // no navigator here: the page is ready as soon as it is built
  return Registry.find(MyBatteryPaymentResultController);
}

/** Time passes; then the requests of `list` have reached `count`. */
async function advance(ms: number, list: () => Promise<unknown[]>, count: number): Promise<void> {
  // Moving the fake clock only fires the timers; the requests they send finish in real time, hence
  // the second wait. The count is the running total for the test, not the number added by this
  // call.
  await vi.advanceTimersByTimeAsync(ms);
  await settleIo(async () => (await list()).length === count);
}

/** Paid at the 3rd query; the take-out poll has asked once. */
async function paidAndOpening(): Promise<MyBatteryPaymentResultController> {
  // Queries go out at 0 s, 1 s and 2 s, so the third one, which is answered as paid, is sent after
  // 2000 ms.
  await sim.control.payments({ paidFromQuery: 3 });
  const page = openPage();
  await advance(2000, isPays, 3);
  // The paid reply has to be applied before the clock moves on; otherwise the tick at 3 s would
  // send a fourth payment query instead of starting the take-out.
  await settleIo(() => page.resultState === ChargeResultState.opening);
  // This tick stops the payment timer and hands the order to the take-out session, which asks for
  // the first time at once.
  await advance(1000, takeOutQueries, 1);
  return page;
}

beforeEach(async () => {
  // Only these four timer functions are faked, so everything else the network round trip relies on
  // keeps running in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  await setUpNetTestEnv('/my-battery-payment-result');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
  await sim.control.cabinetOrder({ stepMs: 0 });
  // Comes last because it posts through the client and the signed-in rider set up above.
  payOrderId = await createChargePayOrder();
});

afterEach(async () => {
  Registry.reset();
  // replies still under way come back before the next test resets the sim
  await new Promise((resolve) => realSetTimeout(resolve, 50));
  tearDownNetTestEnv();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MyBatteryPaymentResultController: the payment', () => {
  // The limit is checked before a query is sent: ticks 0 to 59 send 60 queries, and the tick at 60
  // s finds the count at 60 and fails without sending another.
  it('asks once a second from 0 s to 59 s and times out at 60 s', async () => {
    const page = openPage();
    await advance(0, isPays, 1);
    expect(page.queryCount).toBe(1);
    const [request] = await isPays();
    expect(request.body).toEqual({ orderId: payOrderId });
    await advance(59_000, isPays, 60);
    expect([page.resultState, page.queryCount]).toEqual([ChargeResultState.querying, 60]);
    await advance(1000, isPays, 60);
    expect([page.resultState, page.stepIndex, page.failReason]).toEqual([
      ChargeResultState.payFailed,
      1,
      '原因:查询超时~',
    ]);
    // Five more seconds add no request, which shows that the timeout also cancelled the timer.
    await advance(5000, isPays, 60);
  });

  it('a transport failure is no answer: the next second asks again', async () => {
    const page = openPage();
    await advance(4000, isPays, 5);
    // Five queries have gone out by 4 s, so the single dropped request is the sixth. Its reply
    // carries no code and leaves the state alone, yet it still counts towards the limit, giving 7
    // after the next tick.
    await sim.control.faults([{ host: 'main', path: 'powerchange/payMent/isPay', drop: true, times: 1 }]);
    await advance(1000, isPays, 6);
    await advance(1000, isPays, 7);
    expect([page.resultState, page.queryCount]).toEqual([ChargeResultState.querying, 7]);
  });

  it('another code ends the payment with its message; "返回首页" then goes back to the tab shell', async () => {
    await sim.control.faults([
      { host: 'main', path: 'powerchange/payMent/isPay', businessCode: 500, message: '支付单不存在' },
    ]);
    const page = openPage();
    await advance(0, isPays, 1);
    await settleIo(() => page.resultState === ChargeResultState.payFailed);
    // The server's message is wrapped between the reason prefix and a closing tilde, and the step
    // moves to 1, the payment result.
    expect([page.stepIndex, page.failReason]).toEqual([1, '原因:支付单不存在~']);

    // A minimal tab shell stands in for the real one, and Nav.until is replaced because no
    // navigator exists here; the call count alone proves the way back.
    Registry.lazyPut(TabShell, () => ({ isCentralBuilt: false }) as Partial<TabShell> as TabShell);
    const until = vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
    page.backToHome();
    expect(until).toHaveBeenCalledTimes(1);
  });

  it('a slow failing reply that arrives after the payment was confirmed is dropped', async () => {
    // Only the first query gets the failing reply, held back for 600 ms, while the query sent at 1
    // s is answered normally.
    await sim.control.faults([
      { host: 'main', path: 'powerchange/payMent/isPay', businessCode: 500, message: '慢', delayMs: 600, times: 1 },
    ]);
    const page = openPage();
    await vi.advanceTimersByTimeAsync(0);
    // The order is marked as paid only after the first query has gone out, so the second one
    // confirms it and overtakes the slow failure.
    await sim.control.payments({ paid: [payOrderId] });
    await advance(1000, isPays, 2);
    await settleIo(() => page.resultState === ChargeResultState.opening);
    // A real wait of 800 ms outlasts the 600 ms delay, so the late failure has arrived by the time
    // the state is checked. It is ignored because the page is no longer querying.
    await new Promise((resolve) => realSetTimeout(resolve, 800));
    expect([page.resultState, page.failReason]).toEqual([ChargeResultState.opening, '']);
    await advance(1000, takeOutQueries, 1);
  });
});

describe('MyBatteryPaymentResultController: the take-out', () => {
  it('paid at the 3rd query: the next tick asks for the take-out, which releases the battery and offers the draw', async () => {
    await SPUtil.setBool(SPKeys.KEY_RESELECTRICDIALOGMS, true);
    const interstitial = vi.spyOn(CjadsdkPlugin, 'getInterstitialAdMethod');
    const fired = vi.spyOn(EventUtils.instance, 'fire');
    const join = vi.spyOn(JoinDialog, 'show').mockResolvedValue(undefined);
    const page = await paidAndOpening();
    expect(page.stepIndex).toBe(1);
    const [request] = await takeOutQueries();
    // The id is a string here because the session is given String(orderId) and the request carries
    // it as a query parameter.
    expect(request.query).toEqual({ orderId: String(payOrderId) });

    // One query went out in the helper and two more follow in 2 s; the third reports the finished
    // order.
    await advance(2000, takeOutQueries, 3);
    await settleIo(() => page.resultState === ChargeResultState.released);
    expect([page.stepIndex, page.takeOutDoor, page.takeOutSoc, page.userName]).toEqual([
      2,
      '5',
      85,
      expect.any(String),
    ]);
    expect(join).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { orderId: payOrderId });
    // Neither poll goes on after the release: the take-out stays at 3 requests and the payment at
    // the 3 it needed.
    await advance(5000, takeOutQueries, 3);
    expect(await isPays()).toHaveLength(3);
    // The controller completes the session with announce and interstitial both false, so neither a
    // battery refresh event nor an ad request may follow.
    expect(fired.mock.calls.filter(([event]) => event instanceof OnFlushedBatteryCallBack)).toEqual([]);
    expect(interstitial).not.toHaveBeenCalled();
  });

  // All three endings reach the same failed state and differ only in the text: from the failed
  // order, a fixed fallback, or the server's message.
  it.each([
    ['a failed order', () => sim.control.cabinetOrder({ stepMs: 0, failAt: 'takeOut' }), '取电仓门打开失败'],
    [
      'an order without a result',
      () => sim.control.cabinetOrderMore({ chargeTakeOutEnd: 'noOrderResult' }),
      '取电失败',
    ],
    [
      'a refused request',
      () =>
        sim.control.faults([
          {
            host: 'main',
            path: 'replace/appOrder/getChargeOrderTakeoutResult',
            businessCode: 500,
            message: '订单异常',
          },
        ]),
      '订单异常',
    ],
  ])('%s ends the take-out with its text', async (_case, arrange, text) => {
    // The ending is arranged before the page opens, so the first take-out query already meets it.
    await arrange();
    const page = await paidAndOpening();
    await vi.advanceTimersByTimeAsync(2000);
    // Waits for any departure from opening, so a wrong ending shows up in the comparison below and
    // not as a timeout.
    await settleIo(() => page.resultState !== ChargeResultState.opening);
    expect([page.resultState, page.stepIndex, page.takeOutFailText]).toEqual([
      ChargeResultState.takeOutFailed,
      2,
      text,
    ]);
  });

  it('a finished order of another kind is no release: the poll goes on', async () => {
    await sim.control.cabinetOrderMore({ chargeTakeOutEnd: 'otherType' });
    const page = await paidAndOpening();
    // One query from the helper plus one for each of the 4 seconds makes 5. The status has a type
    // other than 12, so the controller returns before completing anything.
    await advance(4000, takeOutQueries, 5);
    expect(page.resultState).toBe(ChargeResultState.opening);
  });

  it('leaving the page stops every request', async () => {
    await paidAndOpening();
    // Deleting the controller closes it, which cancels its timer and disposes the take-out
    // session; the count therefore stays at 1 through the next 5 seconds.
    Registry.delete(MyBatteryPaymentResultController);
    await advance(5000, takeOutQueries, 1);
    expect(await isPays()).toHaveLength(3);
  });
});
