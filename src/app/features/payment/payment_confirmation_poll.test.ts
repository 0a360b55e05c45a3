/*
 * Drives the poll through its fifteen ticks with hand-given answers and a clock that moves when a
 * test advances it. The first test follows the whole run to the timeout; the second ends the poll
 * while a question is out. Ticks come from the faked interval while answers travel through
 * promises, so each answer needs a flush before the clock moves on.
 */
import { PaymentConfirmationPoll, type PollAnswer, type PollOutcome } from './payment_confirmation_poll';

/** An ask whose answers the test gives by hand, one per question. */
function handAnswered() {
  const answers: ((answer: PollAnswer) => void)[] = [];
  // Resolvers queue up in the order of the questions, and `answer` settles the oldest; with none
  // waiting it does nothing.
  const ask = vi.fn(() => new Promise<PollAnswer>((resolve) => answers.push(resolve)));
  return { ask, answer: (answer: PollAnswer) => answers.shift()?.(answer) };
}

/**
 * Runs on the real setTimeout, which the fake timers leave alone, so the poll's `then` and
 * `finally` have finished when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

describe('PaymentConfirmationPoll', () => {
  it('asks from the third tick, one question at a time, and times out unpaid on the fifteenth', async () => {
    const { ask, answer } = handAnswered();
    const outcomes: PollOutcome[] = [];
    const poll = new PaymentConfirmationPoll(ask, (outcome) => outcomes.push(outcome));
    poll.start();
    vi.advanceTimersByTime(1000);
    expect(ask).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    // The third tick, at 2000 ms, asked the first question. The ticks at 3000, 4000 and 5000 still
    // count down but ask nothing, since that answer is out.
    vi.advanceTimersByTime(3000);
    expect(ask).toHaveBeenCalledOnce();
    answer('pending');
    await flush();
    vi.advanceTimersByTime(1000);
    expect(ask).toHaveBeenCalledTimes(2);
    answer('pending');
    await flush();
    // Seven ticks have run by 6000 ms, so eight more reach the fifteenth at 14000 ms. The eighth
    // asks a third question that stays unanswered, and the timeout comes regardless.
    vi.advanceTimersByTime(8000);
    expect(outcomes).toEqual([{ paid: false, failReason: '原因:查询超时~' }]);
    expect(poll.isRunning).toBe(false);
  });

  it('once disposed drops the answer still out and ticks no more', async () => {
    const { ask, answer } = handAnswered();
    const onOutcome = vi.fn();
    const poll = new PaymentConfirmationPoll(ask, onOutcome);
    poll.start();
    vi.advanceTimersByTime(2000);
    expect(ask).toHaveBeenCalledOnce();
    poll.dispose();
    answer({ paid: true });
    await flush();
    // A disposed poll is finished for good, so starting it again sets up no timer, unlike a start
    // after `pause`.
    poll.start();
    vi.advanceTimersByTime(20_000);
    expect(onOutcome).not.toHaveBeenCalled();
    expect(ask).toHaveBeenCalledOnce();
  });
});
