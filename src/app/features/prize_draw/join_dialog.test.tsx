/*
 * Drives the prize-draw consent sheet through the real navigation stack, with a signed-in rider
 * and a simulated server. A call with an order id first waits for the eligibility request, so
 * those tests settle or await before looking. A call without one puts the sheet on the stack
 * before `show` returns, so it can be rendered and asserted at once. The module keeps a
 * one-at-a-time flag between tests, so each opened sheet has to be closed or reset and its promise
 * awaited.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { useSim } from '@test/fixtures/sim_harness';
import { settleIo } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { JoinDialog, joinThenDraw } from './join_dialog';

const sim = useSim();
const sheetShown = () => Nav.stack.some((entry) => entry.kind === 'sheet');
/**
 * Reads back the eligibility requests the simulator received, so a test can count them as well as
 * inspect their query.
 */
const checks = () => sim.control.requests('main', 'dataAnalysis/api/lottery/checkEligibility');

beforeEach(async () => {
  await setUpNetTestEnv('/payment-result');
  await signInRider(sim.control, { id: 1024, account: '13800138000' });
});

afterEach(() => {
  Nav.reset();
  tearDownNetTestEnv();
});

describe('JoinDialog', () => {
  it('asks whether the order may take part, and shows nothing when it may not', async () => {
    await JoinDialog.show(vi.fn(), vi.fn(), { orderId: 66001 });
    const [check] = await checks();
    // The ids are numbers in the app but arrive as text, because they travel in the query string.
    expect(check.query).toEqual({ userId: '1024', mainOrderId: '66001' });
    expect(sheetShown()).toBe(false);
  });

  it('an eligible order gets the sheet once; unticked the confirm does nothing; "暂不参与" declines', async () => {
    await sim.control.payments({ eligible: true });
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const shown = JoinDialog.show(onCancel, onConfirm, { orderId: 66001 });
    // The first call is still waiting for the server here, so this one returns at the flag and
    // sends no request; the single check counted at the end proves it.
    void JoinDialog.show(vi.fn(), vi.fn(), { orderId: 66001 });
    await settleIo(() => sheetShown());
    renderTopEntry();
    expect(screen.getByText('参与抽奖后，对应订单将不支持退款。', { exact: false })).toBeTruthy();
    // The consent starts ticked, so this click removes it and the confirm below must leave the
    // sheet open.
    fireEvent.click(screen.getByRole('button', { pressed: true }));
    fireEvent.click(screen.getByText('确认参与抽奖'));
    expect([sheetShown(), onConfirm.mock.calls.length]).toEqual([true, 0]);
    fireEvent.click(screen.getByText('暂不参与'));
    await shown;
    expect([sheetShown(), onCancel.mock.calls.length, (await checks()).length]).toEqual([false, 1, 1]);
  });

  it('confirming closes the sheet first, then opens what the caller asked for', async () => {
    // The expectation sits inside the callback because the order matters: the stack is inspected
    // at the very moment the caller's action runs.
    const onConfirm = vi.fn(() => expect(sheetShown()).toBe(false));
    const shown = JoinDialog.show(vi.fn(), onConfirm);
    renderTopEntry();
    fireEvent.click(screen.getByText('确认参与抽奖'));
    await shown;
    // Polled, so the callback may also arrive shortly after `show` has settled.
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
  });

  it('shows nothing over another bottom sheet, and a failed check leaves it free for a later call', async () => {
    // A foreign sheet occupies the stack; the length staying at 1 shows that nothing was laid over
    // it.
    void Nav.showBottomSheet(() => <div />);
    await JoinDialog.show(vi.fn(), vi.fn());
    expect(Nav.stack).toHaveLength(1);
    Nav.reset();
    // The failing check must still pass through the `finally` in `show`, otherwise the flag would
    // stay set and the call after it would show nothing.
    await sim.control.faults([{ host: 'main', path: 'dataAnalysis/api/lottery/checkEligibility', businessCode: 500 }]);
    await JoinDialog.show(vi.fn(), vi.fn(), { orderId: 1 });
    const shown = JoinDialog.show(vi.fn(), vi.fn());
    expect(sheetShown()).toBe(true);
    // Resetting the stack settles the open sheet's promise; without it the await below would hang
    // and the flag would leak into the next test.
    Nav.reset();
    await shown;
  });
});

describe('declining', () => {
  // The actions are functions so that each looks up its element only after the sheet has been
  // rendered.
  const declines: [string, () => void][] = [
    ['暂不参与', () => fireEvent.click(screen.getByText('暂不参与'))],
    ['a tap above the panel', () => fireEvent.click(document.querySelector('.zv-join-above')!)],
    ['the back key', () => Nav.handleBack()],
  ];

  it.each(declines)('%s runs onCancel once, before the sheet closes with false', async (_, decline) => {
    // Here the sheet must still be open, the opposite of confirming, where it is closed before the
    // callback.
    const onCancel = vi.fn(() => expect(sheetShown()).toBe(true));
    const onConfirm = vi.fn();
    const closed = vi.fn();
    const shown = JoinDialog.show(onCancel, onConfirm);
    // The entry's own result is picked up before declining, since the entry leaves the stack once
    // the sheet closes.
    void Nav.stack.at(-1)!.result?.then(closed);
    renderTopEntry();
    decline();
    await shown;
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length, sheetShown()]).toEqual([1, 0, false]);
    expect(closed).toHaveBeenCalledWith(false);
    const again = JoinDialog.show(vi.fn(), vi.fn());
    expect(sheetShown()).toBe(true);
    Nav.reset();
    await again;
  });
});

describe('joinThenDraw', () => {
  it.each([
    ['the text "true"', { eligible: 'true' }],
    ['a list for the prizes', { eligible: true, highlightPrizes: 'x' }],
  ])('a reply with %s shows no sheet, settles quietly and leaves the next call free', async (_, data) => {
    // The fault answers with code 200, so the reply gets past the code test and it is the
    // malformed data that has to be refused.
    await sim.control.faults([
      { host: 'main', path: 'dataAnalysis/api/lottery/checkEligibility', body: { code: 200, data }, times: 1 },
    ]);
    // `joinThenDraw` catches a parsing error and logs it, so its promise resolves instead of
    // rejecting.
    await expect(joinThenDraw(66001)).resolves.toBeUndefined();
    expect(sheetShown()).toBe(false);
    // Without an order no request is made, so the sheet appears immediately if the failed call has
    // cleared the flag.
    const again = joinThenDraw();
    expect(sheetShown()).toBe(true);
    Nav.reset();
    await again;
  });

  it('confirming opens the draw page', async () => {
    const opened = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const shown = joinThenDraw();
    renderTopEntry();
    fireEvent.click(screen.getByText('确认参与抽奖'));
    await shown;
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith('/zv-sweepstake'));
  });
});
