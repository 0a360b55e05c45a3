/*
 * Checks the draw-chance reminder together with the real pop-up queue: how it closes, when it lets
 * the next pop-up through and when it declines to show. A battery warning queued behind it serves
 * as the probe, its presenter replaced by a mock, so a call to that mock means the queue has moved
 * on.
 */
import type { Mock } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { DialogTool } from '@/app/features/dialog_tool/dialog_tool';
import { queueDialogPresenters } from '@/app/features/dialog_tool/queue_dialogs/queue_dialog_presenters';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { registerDrawChancesReminder } from './draw_chances_presenter';
import { SweepstakePendingChanceDialog } from './sweepstake_pending_chance_dialog';

const dialogs = () => Nav.stack.filter((entry) => entry.kind === 'dialog').length;
let socShown: Mock<(threshold: number, charge: number) => Promise<void>>;

/**
 * The reminder must be on screen before the warning is queued, so that the warning has to wait
 * behind it.
 */
async function queueReminderThenWarning(): Promise<void> {
  DialogTool.showSweepstakePendingChance({ times: 2 });
  await vi.waitFor(() => expect(dialogs()).toBe(1));
  DialogTool.showBatterySocDialog({ bStandard: 20, bCurrent: 15 });
  renderTopEntry();
}

beforeEach(() => {
  DialogTool.resetForTests();
  registerDrawChancesReminder();
  // The promise stays pending, so the queue remains at the warning once it is reached and nothing
  // further is shown.
  socShown = vi.fn((_threshold: number, _charge: number) => new Promise<void>(() => undefined));
  vi.spyOn(queueDialogPresenters, 'batterySoc').mockImplementation(socShown);
});

afterEach(() => {
  cleanup();
  Nav.reset();
  vi.restoreAllMocks();
});

describe('SweepstakePendingChanceDialog', () => {
  it.each([
    ['稍后再说', () => fireEvent.click(screen.getByText('稍后再说'))],
    ['the close icon', () => fireEvent.click(screen.getByLabelText('关闭'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('pv-barrier'))],
  ])('%s closes it and lets the next queued pop-up show', async (_, close) => {
    await queueReminderThenWarning();
    expect(screen.getByRole('dialog').textContent).toContain('您还有 2 次抽奖未使用');
    expect(socShown).not.toHaveBeenCalled();
    close();
    await vi.waitFor(() => expect(socShown).toHaveBeenCalledTimes(1));
    expect(dialogs()).toBe(0);
  });

  it('"前往抽奖" opens the draw page and holds the queue until that page closes', async () => {
    const opened = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await queueReminderThenWarning();
    fireEvent.click(screen.getByText('前往抽奖'));
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith('/zv-sweepstake'));
    // One kind still pending means the warning is waiting, neither shown nor dropped.
    await vi.waitFor(() => expect(DialogTool.pendingKinds).toHaveLength(1));
    expect([dialogs(), socShown.mock.calls.length, DialogTool.isPaused]).toEqual([0, 0, true]);
    // Resuming shows the held warning synchronously, so no waiting is needed before the assertion.
    DialogTool.resumeQueuedDialogs();
    expect(socShown).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for no chances, over itself, or on the draw page', async () => {
    // The spy's calls add up over the whole test: 1 after the zero-chance call, still 1 after the
    // duplicate, 2 when the first reminder closes and 3 on the draw page.
    const next = vi.spyOn(DialogTool, 'nextDialog');
    await SweepstakePendingChanceDialog.show(0);
    expect([dialogs(), next.mock.calls.length]).toEqual([0, 1]);

    const first = SweepstakePendingChanceDialog.show(3);
    // The duplicate returns without advancing the queue, because the reminder already open will do
    // that when it closes.
    await SweepstakePendingChanceDialog.show(3);
    expect([dialogs(), next.mock.calls.length]).toEqual([1, 1]);
    // Closes the first reminder, so its `show` can finish and clear the module's flag before the
    // route case.
    Nav.reset();
    await first;

    vi.spyOn(Nav, 'currentRoute', 'get').mockReturnValue('/zv-sweepstake');
    await SweepstakePendingChanceDialog.show(3);
    expect([dialogs(), next.mock.calls.length]).toEqual([0, 3]);
  });
});
