// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { NetHttpsClient } from '@/app/services/net_https_client';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { OnRefreshShopCarCallBack } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { useSim, type SimControl } from '@test/fixtures/sim_harness';
import { settleIo } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { ShopPayResultBinding } from '../bindings/shop_pay_result_binding';
import { PayState, ShopPayResultController } from './shop_pay_result_controller';

/**
 * Derived from the simulator's own signature, so setStatus accepts just the values mallCheckout
 * knows.
 */
type MallPayStatus = NonNullable<Parameters<SimControl['mallCheckout']>[0]['paymentStatus']>['status'];

const sim = useSim();
/**
 * Saved before the fake timers go in; the slow-server test needs a wait in real time.
 */
const realSetTimeout = globalThis.setTimeout;
let orderId: string;
let events: number;
let stopCounting: () => void;

/**
 * A function, because orderId is assigned anew before each test.
 */
const statusPath = () => `${NetApiConstants.mallPayStatus}${orderId}`;
const queries = () => sim.control.requests('main', statusPath());

/**
 * Creates an order in the simulator, so the status queries refer to one it knows; the reply's data
 * is used as the order id.
 */
async function placeOrder(): Promise<string> {
  const reply = await NetHttpsClient.instance.postByJava(
    NetApiConstants.mallPendingOrder,
    {
      recipientType: 2,
      addressId: null,
      paymentScene: 2,
      paymentType: 3,
      productIds: [1002],
      quantity: 1,
      remark: '',
      totalPoints: 0,
      warrantyConfigs: [],
      totalAmount: 199,
    },
    { loading: false },
  );
  return reply.data as string;
}

/**
 * The arguments are mocked before the binding runs, since dependencies() reads them at once.
 */
function openPage(): ShopPayResultController {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ orderId });
  new ShopPayResultBinding().dependencies();
  return Registry.find(ShopPayResultController);
}

/** Time passes; then the status queries have reached `count`. */
async function advance(ms: number, count: number): Promise<void> {
  // Moving the fake clock fires the ticks but does not finish the requests, so the second step
  // waits until the simulator has counted them.
  await vi.advanceTimersByTimeAsync(ms);
  await settleIo(async () => (await queries()).length === count);
}

const setStatus = (status: MallPayStatus) => sim.control.mallCheckout({ paymentStatus: { orderId, status } });

beforeEach(async () => {
  // Limits the faking to the timer functions, so Date and promises keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  await setUpNetTestEnv('/shop-pay-result');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
  orderId = await placeOrder();
  events = 0;
  stopCounting = EventUtils.instance.on(OnRefreshShopCarCallBack, () => (events += 1));
});

afterEach(() => {
  stopCounting();
  Registry.reset();
  vi.useRealTimers();
  tearDownNetTestEnv();
});

describe('ShopPayResultController', () => {
  it('asks at once and every second while unpaid, then shows paid and fires once', async () => {
    const page = openPage();
    // The first tick has already run when the page opens: ticksRun is 1, so the counter reads 2.
    expect(page.checkCount).toBe(2);
    await advance(0, 1);
    await advance(1000, 2);
    expect([page.payState, page.stepIndex]).toEqual([PayState.querying, 0]);
    await setStatus(3);
    await advance(1000, 3);
    await settleIo(() => page.payState === PayState.paid);
    // Three more seconds bring no fourth query and no second event, because the paid answer ended
    // the poll.
    await advance(3000, 3);
    expect([page.stepIndex, events]).toEqual([1, 1]);
  });

  it.each([
    [4, '原因:支付失败!'],
    [5, '原因:已退款!'],
    [6, '原因:已部分退款!'],
  ] as const)('status %s ends it failed with "%s" and the event', async (status, reason) => {
    // Set before the page opens, so the very first query gets the final status.
    await setStatus(status);
    const page = openPage();
    await settleIo(() => page.payState === PayState.failed);
    expect([page.failReason, events]).toEqual([reason, 1]);
    await advance(2000, 1);
  });

  it('a business error ends it with its message, without the event', async () => {
    await sim.control.faults([{ host: 'main', path: statusPath(), businessCode: 500, message: '订单异常' }]);
    const page = openPage();
    await settleIo(() => page.payState === PayState.failed);
    // The server's message is none of the FAIL_REASONS texts, so the controller does not take it
    // for a final status and fires nothing.
    expect([page.failReason, events]).toEqual(['原因:订单异常~', 0]);
    await advance(2000, 1);
  });

  it('a transport failure and a status sent as text are no answer: the poll goes on', async () => {
    await setStatus(3);
    // Each fault serves one query: the first is dropped, the second carries the text '3', and the
    // third reaches the numeric 3 set above.
    await sim.control.faults([
      { host: 'main', path: statusPath(), drop: true, times: 1 },
      { host: 'main', path: statusPath(), body: { code: 200, message: '', data: { paymentStatus: '3' } }, times: 1 },
    ]);
    const page = openPage();
    await advance(0, 1);
    await advance(1000, 2);
    await advance(1000, 3);
    expect(page.payState).toBe(PayState.paid);
  });

  it('a slow server never has two requests in flight', async () => {
    // the sim's delay runs on real time: the ticks pass while the first reply is out
    await sim.control.faults([{ host: 'main', path: statusPath(), delayMs: 300, times: 1 }]);
    const page = openPage();
    await advance(3000, 1);
    // Ticks at 0, 1, 2 and 3 seconds make ticksRun 4 and the counter 5, although one request went
    // out.
    expect(page.checkCount).toBe(5);
    // 400 ms of real time outlast the 300 ms delay, so the first reply is in and the next tick may
    // ask again.
    await new Promise((resolve) => realSetTimeout(resolve, 400));
    await advance(1000, 2);
    expect(page.payState).toBe(PayState.querying);
  });

  it('closing the page stops the poll', async () => {
    openPage();
    await advance(0, 1);
    // Removing the controller has to lead to its onClose, which disposes the poll; the three
    // seconds after it must add no query.
    Registry.delete(ShopPayResultController);
    await advance(3000, 1);
    expect(await queries()).toHaveLength(1);
  });
});
