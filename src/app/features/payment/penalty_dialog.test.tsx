/*
 * Checks the overdue-penalty dialog with its real actions against the simulated server. Each test
 * shows the dialog, waits until it stands on the navigation stack, renders that entry and presses
 * one of its buttons. Whether the dialog is open is then read from the stack, not from the
 * rendered page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { PenaltyModel } from '@/app/model/penalty_model';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { useSim } from '@test/fixtures/sim_harness';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { overduePenaltyActions, PackageOverduePenaltyDialogService } from './penalty_dialog';

const sim = useSim();
const PENALTY = new PenaltyModel({ orderId: 7701, overdueDays: 2, payableAmount: 50 });
/**
 * Reads the live stack on each call, so it can be polled with waitFor.
 */
const dialogShown = () => Nav.stack.some((entry) => entry.kind === 'dialog');

afterEach(() => {
  Nav.reset();
  tearDownNetTestEnv();
});

describe('the overdue-penalty dialog with its two actions', () => {
  it('"去缴纳逾期费用" opens the penalty page over the dialog', async () => {
    const env = await setUpNetTestEnv('/new-tabs');
    // Not awaited: the promise settles when the dialog closes, which this test never brings about.
    // The dialog's module is loaded on demand, hence the wait on the next line.
    void new PackageOverduePenaltyDialogService().show(overduePenaltyActions(PENALTY));
    await vi.waitFor(() => expect(dialogShown()).toBe(true));
    renderTopEntry();
    fireEvent.click(screen.getByText('去缴纳逾期费用'));
    expect(env.toNamed).toHaveBeenCalledWith('/penalty-payment', { penaltyModel: PENALTY });
    expect(dialogShown()).toBe(true);
  });

  it('"已缴纳" asks again: still pending keeps it open, settled closes it', async () => {
    const env = await setUpNetTestEnv('/new-tabs');
    await signInRider(sim.control, { id: 1024, account: '13800138000' });
    // Gives the server a pending penalty with the same order id as PENALTY, so the first check
    // finds it unpaid.
    await sim.control.scanGate({ penalty: { orderId: 7701, overdueDays: 2, payableAmount: 50 } });
    const closed = new PackageOverduePenaltyDialogService().show(overduePenaltyActions(PENALTY));
    await vi.waitFor(() => expect(dialogShown()).toBe(true));
    renderTopEntry();
    await act(async () => fireEvent.click(screen.getByText('已缴纳')));
    await vi.waitFor(() => expect(env.toast).toHaveBeenCalledWith('未查询到已支付数据，请完成缴纳后再试'));
    expect(dialogShown()).toBe(true);

    // Marks order 7701 as paid on the server; the same button now finds nothing pending.
    await sim.control.payments({ paid: [7701] });
    await act(async () => fireEvent.click(screen.getByText('已缴纳')));
    // Resolves once the dialog has closed, so the checks below need no polling.
    await closed;
    expect(env.toast).toHaveBeenLastCalledWith('已查询到支付成功，逾期费用已结清');
    expect(dialogShown()).toBe(false);
  });
});
