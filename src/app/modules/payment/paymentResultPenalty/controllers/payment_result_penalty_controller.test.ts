// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { JoinDialog } from '@/app/features/prize_draw/join_dialog';
import { TabShell } from '@/app/features/shell/tab_shell';
import { setAppHidden } from '@/app/features/payment/testing/pay_page_env';
import { useSim } from '@test/fixtures/sim_harness';
import { settleIo } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { PaymentResultPenaltyBinding } from '../bindings/payment_result_penalty_binding';
import { PaymentResultPenaltyController, PenaltyResultState } from './payment_result_penalty_controller';

const sim = useSim();
/**
 * Reads the simulator's request record afresh, so the length is the number of questions asked so
 * far.
 */
const isPays = () => sim.control.requests('main', 'app/customerOrder/isPay');

async function openPage(): Promise<PaymentResultPenaltyController> {
  // Has to come before the lookup, because onInit takes the id from Nav.arguments.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ overduePenaltyOrderPayId: 7701 });
  new PaymentResultPenaltyBinding().dependencies();
  // no navigator here: the page is ready as soon as it is built
  return Registry.find(PaymentResultPenaltyController);
}

/** Moves the clock on by `ms` a second at a time, letting each tick's question be answered. */
async function advance(ms: number, requests: number): Promise<void> {
  const page = Registry.find(PaymentResultPenaltyController);
  // Steps of a second let each answer arrive before the next tick. With ms 0 the loop is skipped
  // and only the wait for the request count remains; requests is the total since the page opened,
  // not the number added by this call.
  for (let left = ms; left > 0; left -= 1000) {
    await vi.advanceTimersByTimeAsync(Math.min(1000, left));
    await settleIo(() => !page.poll.isAsking);
  }
  await settleIo(async () => (await isPays()).length === requests);
}

beforeEach(async () => {
  // Only the timers are faked. Promises and other scheduling stay real, so simulator requests can
  // finish while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  await setUpNetTestEnv('/payment-result-penalty');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
});

afterEach(() => {
  // Brings the app back to the front, so that the next test does not open its page hidden.
  setAppHidden(false);
  Registry.reset();
  tearDownNetTestEnv();
  vi.useRealTimers();
});

describe('PaymentResultPenaltyController', () => {
  it('asks nothing while in the background; back in front it ticks at once and goes on', async () => {
    const page = await openPage();
    // Opening ticks at once and leaves 14; four seconds more make it 10. Those five ticks send
    // three questions, so not every tick asks.
    await advance(4000, 3);
    expect(page.poll.countdown).toBe(10);
    setAppHidden(true);
    // A minute in the background adds no question: the total stays at 3.
    await advance(60_000, 3);
    setAppHidden(false);
    // No time passes here, so the fourth question and the step from 10 to 9 come from resuming
    // alone.
    await advance(0, 4);
    expect(page.poll.countdown).toBe(9);
    const [request] = await isPays();
    expect(request.body).toEqual({ overduePenaltyOrderPayId: 7701 });
    // Nine seconds take the countdown from 9 to 0 and add eight questions, 12 in all. None was
    // answered as paid, so the query times out.
    await advance(9000, 12);
    // The header moves to step 1 on failure too: it marks the end of the query, not its success.
    expect([page.resultState, page.stepIndex, page.failReason]).toEqual([
      PenaltyResultState.failed,
      1,
      '原因:查询超时~',
    ]);
  });

  it('a paid answer offers the draw for the penalty and moves the header on', async () => {
    const join = vi.spyOn(JoinDialog, 'show').mockResolvedValue(undefined);
    // The second question is the first to be answered as paid, hence the two requests awaited
    // below.
    await sim.control.payments({ paidFromQuery: 2 });
    const page = await openPage();
    await advance(3000, 2);
    await settleIo(() => page.resultState === PenaltyResultState.paid);
    expect(page.stepIndex).toBe(1);
    expect(join).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { orderId: 7701 });
  });

  it('"返回首页" returns to the shell, which then looks for a further penalty', async () => {
    const checkOverduePenalty = vi.fn().mockResolvedValue(undefined);
    // The double cast lets an object with just these two members take the place of the whole
    // shell.
    Registry.lazyPut(TabShell, () => ({ isCentralBuilt: false, checkOverduePenalty }) as Partial<TabShell> as TabShell);
    const until = vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
    const page = await openPage();
    page.backToHome();
    // The order counts: the shell has to be back in front before it looks for a further penalty.
    expect(until).toHaveBeenCalledBefore(checkOverduePenalty);
    expect(checkOverduePenalty).toHaveBeenCalledTimes(1);
  });
});
