// @vitest-environment jsdom
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { setClockForTests } from '@/app/util/clock';
import { useSim } from '@test/fixtures/sim_harness';
import { CabinetOrderSession, CABINET_ORDER_RESULT_PATH, POLL_SILENCE_LIMIT_MS } from './cabinet_order_session';
import { createCabinetOrder } from './create_order';
import {
  mainRequestsEndingWith,
  settle,
  setUpCabinetOrderTestEnv,
  tearDownCabinetOrderTestEnv,
  tick,
} from './testing/cabinet_order_test_env';

const sim = useSim();
const DROPPED_POLLS = [{ host: 'main' as const, path: CABINET_ORDER_RESULT_PATH, drop: true }];

let now = 0;
let session: CabinetOrderSession;
const pollFailed = vi.fn();

/** One poll interval; `extraMs` more pass on the clock before it. */
async function pollAfter(extraMs = 0): Promise<void> {
  // The clock moves before the tick because the session measures its silence from this clock when
  // the reply is handled.
  now += extraMs + 1000;
  await tick();
}

async function followSwap(): Promise<void> {
  await sim.control.cabinetOrder({ holdsBattery: true });
  const outcome = await createCabinetOrder(NetApiConstants.createOrder, {
    cabinetId: 'AB12CD34EF',
    confirmReplace: false,
    isNewVesion: true,
    BatteryCode: '',
  });
  // Narrows the outcome to one with an order id, and stops the test here with the server's message
  // when no order was made.
  if (outcome.kind !== 'created') throw new Error(`no order: ${outcome.message}`);
  session.follow(outcome.orderId);
  await settle();
}

beforeEach(async () => {
  await setUpCabinetOrderTestEnv(sim);
  now = 1_000_000;
  setClockForTests(() => now);
  pollFailed.mockReset();
  session = new CabinetOrderSession({ onStatus: () => undefined, onPollFailed: pollFailed });
});

afterEach(() => {
  // The session goes first, so its repeating timer is stopped before the clock and the environment
  // are put back.
  session.dispose();
  setClockForTests();
  tearDownCabinetOrderTestEnv();
});

describe('a connection that stays down', () => {
  // pollAfter adds 1000 ms itself, so an outage of limit - 2000 is judged after 29,000 ms of
  // silence and tolerated, while limit - 1000 reaches exactly 30,000 ms, which already counts as
  // too long. In the second row the answered poll resets the count, so two outages of 29,000 ms do
  // not add up.
  it.each([
    ['a silence just short of the limit passes unnoticed', [POLL_SILENCE_LIMIT_MS - 2000], false],
    [
      'an answer in between starts the silence anew',
      [POLL_SILENCE_LIMIT_MS - 2000, POLL_SILENCE_LIMIT_MS - 2000],
      false,
    ],
    ['a silence of the full limit ends the order', [POLL_SILENCE_LIMIT_MS - 1000], true],
  ])('%s', async (_, outages, givenUp) => {
    await followSwap();
    await pollAfter();
    for (const outageMs of outages) {
      await sim.control.faults(DROPPED_POLLS);
      await pollAfter(outageMs);
      await sim.control.faults([]);
      // This poll also matters after a failure: giving up only clears the running order, and the
      // next tick, finding none, cancels the timer. Without it isPolling would still be true
      // below.
      await pollAfter();
    }
    expect(session.displayState).toBe(givenUp ? 9 : 0);
    expect(pollFailed).toHaveBeenCalledTimes(givenUp ? 1 : 0);
    expect(session.isPolling).toBe(!givenUp);
  });

  it('shows the transport failure and polls no more', async () => {
    await followSwap();
    await sim.control.faults(DROPPED_POLLS);
    await pollAfter(POLL_SILENCE_LIMIT_MS);
    expect([session.displayState, session.failureText, session.runningOrderId]).toEqual([
      9,
      '网络连接超时，请检查网络设置(连接失败)~',
      undefined,
    ]);
    const asked = (await mainRequestsEndingWith(sim, 'getCabinetOrderResult')).length;
    // With the connection restored, a further poll would get through and raise the request count,
    // so an unchanged count shows that none was sent.
    await sim.control.faults([]);
    await pollAfter();
    await pollAfter();
    expect(await mainRequestsEndingWith(sim, 'getCabinetOrderResult')).toHaveLength(asked);
  });

  it('a resume after a long pause polls again before giving up', async () => {
    await followSwap();
    session.pause();
    await sim.control.faults(DROPPED_POLLS);
    // The pause lasts 300,000 ms, far beyond the limit. Resuming restarts the silence count, so
    // the dropped poll that follows sees only 1000 ms.
    now += 10 * POLL_SILENCE_LIMIT_MS;
    session.startCheckBatteryTimer();
    await pollAfter();
    expect([session.displayState, session.isPolling]).toEqual([0, true]);
  });
});
