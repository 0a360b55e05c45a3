// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import { UserModel } from '@/app/model/user_model';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { UserStore } from '@/app/store/user_store';
import { useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { ProblemFeedbackBinding } from '../bindings/problem_feedback_binding';
import { ProblemFeedbackController, ProblemFeedbackTab } from './problem_feedback_controller';

const sim = useSim();
const LIST = NetApiConstants.csMyTickets;
const PHONE = '13800138000';
/**
 * Months count from zero here, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
/** The demo rider's seeded tickets: one pending fee objection, one done app feedback. */
const PENDING_ID = 9001;

let env: NetTestEnv;
// The user is stored before any controller exists, because the first load reads the identity at
// once; this id and phone come back in the request bodies as appUserId and appAccount.
beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/problem-feedback', NOW);
  await UserStore.storeUser(new UserModel({ id: 1024, account: PHONE }));
});
afterEach(tearDownSignedInTestEnv);

const listBodies = async () => (await sim.control.requests('ticket', LIST)).map((request) => request.body);

/**
 * Waits for exactly `count` list requests since the test began. Polling is needed because the
 * controller sends the sibling count requests without awaiting them.
 */
async function listRequests(count: number) {
  await vi.waitFor(async () => expect(await listBodies()).toHaveLength(count));
  return listBodies();
}

/**
 * Returns once the header has left idle, which means the shown page was answered. The two sibling
 * counts may still be on their way, so tests that read them wait again.
 */
async function openTickets(): Promise<ProblemFeedbackController> {
  new ProblemFeedbackBinding().dependencies();
  const controller = Registry.find(ProblemFeedbackController);
  // onReady loads at once: no page owns the controller here
  await vi.waitFor(() => expect(controller.refreshController.header).not.toBe('idle'));
  return controller;
}

const seed = (count: number, fields: Record<string, string | null> = {}) =>
  sim.control.tickets({ tickets: Array.from({ length: count }, () => ({ ...fields })) });

const ids = (controller: ProblemFeedbackController) => controller.tickets.map((ticket) => ticket.id);

describe('ProblemFeedbackController loading', () => {
  it('asks the page of the shown scope and the counts of the two others side by side', async () => {
    const controller = await openTickets();
    const bodies = await listRequests(3);
    const identity = { appUserId: 1024, appAccount: PHONE };
    // The three requests run side by side, so their order of arrival is not fixed and only their
    // presence is checked.
    expect(bodies).toEqual(
      expect.arrayContaining([
        { ...identity, scope: 'all', pageNumber: 1, pageSize: 20 },
        { ...identity, scope: 'open', pageNumber: 1, pageSize: 1 },
        { ...identity, scope: 'done', pageNumber: 1, pageSize: 1 },
      ]),
    );
    // Comparing the key list also pins the order of the fields, which the comparison of objects
    // above ignores.
    expect(Object.keys(bodies[0] as object)).toEqual(['appUserId', 'appAccount', 'scope', 'pageNumber', 'pageSize']);
    await vi.waitFor(() => expect(controller.counts).toEqual({ all: 2, open: 1, done: 1 }));
    expect(ids(controller)).toEqual([PENDING_ID, 9002]);
    expect([controller.loading, controller.refreshController.lastRefreshFailed]).toEqual([false, false]);
    expect(env.showLoading).not.toHaveBeenCalled();
  });

  it.each([
    ['the text "7"', '7', 7],
    ['the number 7.5', 7.5, 7],
    ['the text "7.5"', '7.5', undefined],
    ['null', null, undefined],
  ])('a "totalCount" of %s', async (_case, totalCount, count) => {
    // One faked body answers the page and both count requests, so all three scopes get the same
    // total. The entries 5 and 'x' are no objects and are dropped, which leaves ids 1 and 2. A
    // total that cannot be read in a successful answer leaves the count undefined, not 'failed'.
    const items = [{ id: 1, ticketStatus: 'pending' }, 5, 'x', { id: 2, ticketStatus: 'done' }];
    await sim.control.faults([{ host: 'ticket', path: LIST, body: { success: true, data: { totalCount, items } } }]);
    const controller = await openTickets();
    await listRequests(3);
    await vi.waitFor(() => expect(controller.counts).toEqual({ all: count, open: count, done: count }));
    expect(ids(controller)).toEqual([1, 2]);
  });

  it('without a known rider sends nothing, shows 0 counts and refuses an urge', async () => {
    await SPUtil.removeData(SPKeys.KEY_NET_USERMODEL_DATA);
    await SPUtil.removeData(SPKeys.KEY_LOGIN_ACCOUNT);
    const controller = await openTickets();
    expect([controller.counts, controller.tickets]).toEqual([{ all: 0, open: 0, done: 0 }, []]);
    // The user comes back for one reload, only to get a ticket that can be urged, and is removed
    // again so that the urge stops at the identity check.
    await UserStore.storeUser(new UserModel({ id: 1024 }));
    await controller.reload();
    await SPUtil.removeData(SPKeys.KEY_NET_USERMODEL_DATA);
    expect(await controller.urge(controller.tickets[0])).toBe(false);
    expect(env.toast).toHaveBeenCalledWith('请先登录');
    expect(await sim.control.requests('ticket', NetApiConstants.csFeeObjectionUrge(PENDING_ID))).toEqual([]);
    // All three requests belong to the reload in the middle; the load without an identity sent
    // none.
    expect(await listRequests(3)).toHaveLength(3);
  });

  it('ends paging after a short page and lets page 2 come after a full one', async () => {
    await seed(19);
    const short = await openTickets();
    // 19 tickets are fewer than the page size of 20, so paging ends and the loadMore below sends
    // no fourth request.
    expect([short.tickets.length, short.hasMore, short.refreshController.hasNoMoreData]).toEqual([19, false, true]);
    await short.loadMore();
    expect(await listRequests(3)).toHaveLength(3);

    // A reset registry gives the second half a new controller, but the recorded requests go on
    // counting: 3 from the first, 3 from the second and 1 for page 2 make 7, so page 2 is at index
    // 6.
    Registry.reset();
    await seed(25);
    const full = await openTickets();
    expect([full.tickets.length, full.hasMore]).toEqual([20, true]);
    await full.loadMore();
    const bodies = await listRequests(7);
    expect(bodies[6]).toMatchObject({ scope: 'all', pageNumber: 2, pageSize: 20 });
    // Page 2 brings the last 5 tickets: 20 + 5 = 25, and 5 is below the page size, so nothing more
    // is expected.
    expect([full.tickets.length, full.hasMore, full.counts.all]).toEqual([25, false, 25]);
  });

  it('asks a failed page 2 again on the next pull-up, keeping the tickets shown', async () => {
    await seed(25);
    const controller = await openTickets();
    // The fault is set after the first load and strikes once, so it hits page 2 and spares the
    // retry.
    await sim.control.faults([{ host: 'ticket', path: LIST, status: 500, times: 1 }]);
    await controller.loadMore();
    expect([controller.tickets.length, controller.refreshController.footer]).toEqual([20, 'failed']);
    await controller.loadMore();
    const bodies = await listRequests(5);
    // The first three bodies belong to the opening load. Both later ones ask page 2, because the
    // failure set the page number back to 1 before the next pull-up raised it.
    expect(bodies.slice(3).map((body) => (body as { pageNumber: number }).pageNumber)).toEqual([2, 2]);
    expect(controller.tickets).toHaveLength(25);
  });

  it('empties the list on a failed reload', async () => {
    const controller = await openTickets();
    await sim.control.faults([{ host: 'ticket', path: LIST, body: { success: false, error: '服务繁忙' } }]);
    await controller.reload();
    expect([controller.tickets, controller.refreshController.lastRefreshFailed]).toEqual([[], true]);
    expect(env.toast).toHaveBeenCalledWith('服务繁忙', expect.anything());
  });

  it('drops a slow answer of a tab already left', async () => {
    const controller = await openTickets();
    await listRequests(3);
    await sim.control.faults([{ host: 'ticket', path: LIST, delayMs: 400 }]);
    const left = controller.switchTab(ProblemFeedbackTab.open);
    // The delay must be lifted only after all three requests of the open tab have arrived,
    // otherwise one of them could miss it. The done tab is then answered at normal speed.
    await listRequests(6);
    await sim.control.faults([]);
    await controller.switchTab(ProblemFeedbackTab.done);
    expect(ids(controller)).toEqual([9002]);
    // Waiting for the delayed load to end proves that its late answer changed neither the tickets
    // nor the loading flag.
    await left;
    expect([controller.selectedTab, ids(controller), controller.loading]).toEqual(['done', [9002], false]);
  });

  it('reloads after app feedback was filed from the compose bar', async () => {
    const controller = await openTickets();
    // The result true stands for feedback that was filed; another result would cause no reload.
    env.toNamed.mockResolvedValue(true);
    await controller.openAppUsageFeedback();
    expect(Nav.toNamed).toHaveBeenCalledWith('/order-objection-feedback', { mode: 'appUsage' });
    // Of the six requests four are counts with page size 1, so the two with size 20 are the first
    // load and the reload.
    expect((await listRequests(6)).filter((body) => (body as { pageSize: number }).pageSize === 20)).toHaveLength(2);
  });
});

describe('ProblemFeedbackController urge', () => {
  const urgePath = NetApiConstants.csFeeObjectionUrge(PENDING_ID);

  it('urges an open ticket once and marks it urged', async () => {
    const controller = await openTickets();
    const [pending, done] = controller.tickets;
    expect(await controller.urge(pending)).toBe(true);
    expect(env.toast).toHaveBeenCalledWith('已加急，客服会优先处理');
    expect(controller.tickets[0].isUrged).toBe(true);
    // The ticket is read from the list again, because a successful urge puts a new object there
    // and `pending` still says it is not urged.
    expect(await controller.urge(controller.tickets[0])).toBe(false);
    expect(await controller.urge(done)).toBe(false);
    // One request for three calls: the repeated urge and the one on the done ticket were refused
    // before sending.
    const sent = await sim.control.requests('ticket', urgePath);
    expect(sent.map((request) => request.body)).toEqual([{ appUserId: 1024, appAccount: PHONE }]);
    expect(env.showLoading).toHaveBeenCalledWith(expect.objectContaining({ status: '提交中' }));
    expect(controller.counts).toEqual({ all: 2, open: 1, done: 1 });
  });

  it('marks the ticket urged now when the answer holds no ticket', async () => {
    await sim.control.faults([{ host: 'ticket', path: urgePath, body: { success: true, data: null }, times: 1 }]);
    const controller = await openTickets();
    expect(await controller.urge(controller.tickets[0])).toBe(true);
    // With no ticket in the answer the controller stamps the time itself, from the clock fixed at
    // NOW.
    expect(controller.tickets[0]).toMatchObject({ id: PENDING_ID, urgedAtUtc: new Date(NOW).toISOString() });
  });

  it.each([
    ['a blank refusal', { success: false, error: '  ' }, '加急失败，请稍后重试'],
    ['a refusal with its reason', { success: false, error: '已催促过，请耐心等待' }, '已催促过，请耐心等待'],
  ])('%s leaves the ticket unurged and toasts once', async (_case, body, toast) => {
    await sim.control.faults([{ host: 'ticket', path: urgePath, body, times: 1 }]);
    const controller = await openTickets();
    expect(await controller.urge(controller.tickets[0])).toBe(false);
    // Comparing the whole call list shows that no second toast came from the general reply check.
    expect(env.toast.mock.calls).toEqual([[toast]]);
    // The press guard must be free again after a refusal, so that the rider can try once more.
    expect([controller.tickets[0].isUrged, controller.urgePress.running]).toEqual([false, false]);
  });
});
