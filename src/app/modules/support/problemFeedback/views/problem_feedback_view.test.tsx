/*
 * Runs the feedback page against a simulated backend and checks its tab labels, its rows and its
 * empty text. Each test first loads the simulator with tickets, and with a fault if it needs one,
 * and only then renders, because the page starts asking as soon as it is shown. Rows and counts
 * arrive in separate answers, so both are awaited.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { UserModel } from '@/app/model/user_model';
import { UserStore } from '@/app/store/user_store';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { ProblemFeedbackBinding } from '../bindings/problem_feedback_binding';
import { ProblemFeedbackView } from './problem_feedback_view';

const sim = useSim();

beforeEach(async () => {
  await setUpSignedInTestEnv(sim, '/problem-feedback');
  await UserStore.storeUser(new UserModel({ id: 1024, account: '13800138000' }));
});
afterEach(async () => {
  // no answer of a test may land in the next one
  await settleSim(sim.control);
  cleanup();
  tearDownSignedInTestEnv();
});

/**
 * The binding has to run before the render: the view takes its controller from the registry while
 * rendering.
 */
function showTickets() {
  new ProblemFeedbackBinding().dependencies();
  render(<ProblemFeedbackView />);
}

const tabTexts = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('the ticket list', () => {
  it('shows the counts in the tabs and "没有更多数据" for an empty scope', async () => {
    await sim.control.tickets({ tickets: [{ ticketStatus: 'done', userReply: '已处理完毕' }] });
    showTickets();
    await screen.findByText('已处理完毕');
    // One ticket, already done, gives 1 for all, 0 in progress and 1 done. A zero is printed, not
    // left out.
    await vi.waitFor(() => expect(tabTexts()).toEqual(['全部 1', '处理中 0', '已处理 1']));
    const openTab = screen.getAllByRole('tab')[1];
    fireEvent.click(openTab);
    await screen.findByText('没有更多数据');
    expect(openTab.getAttribute('aria-selected')).toBe('true');
  });

  it('a count whose answer failed says so, and one that came later replaces it', async () => {
    await sim.control.tickets({ tickets: [{ ticketStatus: 'done', userReply: '已处理完毕' }] });
    // the two counts ask before the page: the first of them fails
    await sim.control.faults([{ host: 'ticket', path: NetApiConstants.csMyTickets, status: 502, times: 1 }]);
    showTickets();
    await screen.findByText('已处理完毕');
    // The single 502 is used up by the in-progress count, so that tab shows "--", while the done
    // count and the rows load normally.
    await vi.waitFor(() => expect(tabTexts()).toEqual(['全部 1', '处理中 --', '已处理 1']));
    // Opening the tab brings a fresh answer for it, and "--" turns into 0.
    fireEvent.click(screen.getAllByRole('tab')[1]);
    await vi.waitFor(() => expect(tabTexts()).toEqual(['全部 1', '处理中 0', '已处理 1']));
  });
});
