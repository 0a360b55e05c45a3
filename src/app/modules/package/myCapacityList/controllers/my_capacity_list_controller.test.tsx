/*
 * Checks the capacity-pack list through its rendered page, with the real controller and a
 * simulated server behind it. Most tests enter through openList, which sets the page's arguments,
 * registers the controller, renders and waits for the first page. They then act through chips,
 * buttons or the refresh controller, and read the result from the cards, the header and footer
 * states and the request bodies the sim has recorded. A fault has to be set before the request it
 * is meant for, as it takes the place of the sim's own answer.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NavEntryContext } from '@/core/use_back_handler';
import { AppPages } from '@/app/routes/app_pages';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { myCapacityListPage } from '../my_capacity_list_page';
import { HEADER_OPEN_MS, MyCapacityListController } from './my_capacity_list_controller';

const sim = useSim();
const PAGES = 'app/capacityPackOrder/pageCapacityPackOrders';
const ACTIVATE = 'app/capacityPackOrder/activate';
let env: NetTestEnv;

/**
 * Replaces one answer of the page request; times: 1 uses it up, so the request after it gets the
 * sim's own data or the next fault.
 */
const pageAnswer = (result: unknown) => ({
  host: 'main' as const,
  path: PAGES,
  body: { code: 200, message: 'ok', result },
  times: 1,
});
/**
 * Ids run on from the given start: orders(3, 5) has the ids 5, 6 and 7.
 */
const orders = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i, packKind: 1 }));
/**
 * Page numbers in the order they were asked for, repeats included, so a retry shows up as [1, 2,
 * 3, 3].
 */
const pagesAsked = async () => (await requestBodies(sim, PAGES)).map((body) => body.page);

async function openList(args?: unknown): Promise<MyCapacityListController> {
  // Has to be in place before the page is rendered, because the arguments decide the first chip
  // and with it the first request.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  // Registered before the render, so that the lookup below finds the controller.
  myCapacityListPage.binding?.dependencies();
  render(myCapacityListPage.page());
  const controller = Registry.find(MyCapacityListController);
  await settled(controller);
  return controller;
}

/** Until the first page asked for has come in and the pulls have ended. */
async function settled(controller: MyCapacityListController): Promise<void> {
  // The request comes first: before it is sent, header and footer are idle, and the two waits
  // below would pass at once.
  await waitFor(async () => expect((await requestBodies(sim, PAGES)).length).toBeGreaterThan(0));
  await waitFor(() => expect(controller.refreshController.header).not.toBe('refreshing'));
  await waitFor(() => expect(controller.refreshController.footer).not.toBe('loading'));
}

/**
 * Ends when the footer leaves loading, whatever state follows, so the caller has to check for
 * completed, noMore or failed itself.
 */
async function pullUp(controller: MyCapacityListController): Promise<void> {
  act(() => controller.refreshController.requestLoading());
  await waitFor(() => expect(controller.refreshController.footer).not.toBe('loading'));
}

const cards = () => screen.queryAllByRole('article');
/**
 * getByRole throws unless exactly one tab is selected, so each use checks that as well.
 */
const selectedChip = () => screen.getByRole('tab', { selected: true }).textContent;
const statuses = () => [...document.querySelectorAll('.zv-cp-status')].map((tag) => tag.textContent);

beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/my-capacity-list');
});

afterEach(() => {
  cleanup();
  // Brings real time back even when a test stopped between switching to fake timers and its own
  // restore.
  vi.useRealTimers();
  act(() => Nav.reset());
  tearDownSignedInTestEnv();
});

describe('the capacity-pack list: its arguments and chips', () => {
  // Gives the arguments, the chip they select and the filter that is sent. A numeric string counts
  // as its number, and a null packStatus gives way to filterStatus. What can't be read as a status
  // selects 全部, which sends no packStatus at all.
  it.each([
    [{ packStatus: 1 }, '待激活', { packStatus: 1 }],
    [{ filterStatus: '2' }, '使用中', { packStatus: 2 }],
    [{ packStatus: null, filterStatus: 3 }, '已用完', { packStatus: 3 }],
    [{ packStatus: 'x' }, '全部', {}],
    ['packStatus=1', '全部', {}],
    [undefined, '全部', {}],
  ])('opened with %j selects %s', async (args, chip, filter) => {
    await openList(args);
    expect(selectedChip()).toBe(chip);
    // Compares the whole list of bodies, so a second request at the start would show up too.
    expect(await requestBodies(sim, PAGES)).toEqual([{ page: 1, pageSize: 20, ...filter }]);
  });

  it('the selected chip sends nothing; another starts again at page 1 with its rows only', async () => {
    const controller = await openList();
    // Page 2 is loaded first; without it a restart at page 1 couldn't be told from simply staying
    // there.
    await pullUp(controller);
    expect(controller.orders).toHaveLength(40);
    // Already selected, so this tap must add nothing to the pages checked below.
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '使用中' }));
    // Checked without waiting: the old rows go with the tap, before the new chip's answer is in.
    expect(cards()).toHaveLength(0);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect((await requestBodies(sim, PAGES)).at(-1)).toEqual({ page: 1, pageSize: 20, packStatus: 2 });
    expect(await pagesAsked()).toEqual([1, 2, 1]);
    // Status 2 covers cards with two labels, so both belong to this chip.
    expect(new Set(statuses())).toEqual(new Set(['使用中', '待使用']));
    expect(controller.refreshController.footer).toBe('noMore');
  });
});

describe('the capacity-pack list: paging', () => {
  it('reaches every one of the 45 orders, 20 at a time, and ends there', async () => {
    const controller = await openList();
    expect(controller.orders).toHaveLength(20);
    // The first page is full, 20 of 20, so completed here leaves room for another pull.
    expect(controller.refreshController.footer).toBe('completed');
    await pullUp(controller);
    await pullUp(controller);
    // 20 + 20 + 5: the third page is short of 20, and that alone ends the list without a fourth
    // request.
    expect(controller.orders).toHaveLength(45);
    expect(controller.refreshController.footer).toBe('noMore');
    expect(await pagesAsked()).toEqual([1, 2, 3]);
  });

  it.each([
    ['a bare list', 'list' as const],
    ['an object with items', 'items' as const],
  ])('reads the page as %s', async (_case, shape) => {
    // The sim wraps its orders in the given shape; the same two packs have to come out of either.
    await sim.control.capacityPacks({ shape });
    await openList({ packStatus: 1 });
    expect(cards()).toHaveLength(2);
  });

  it('a full page leaves load-more on, and a following empty page ends it', async () => {
    // The first fault is used up by page 1. The second has no limit and answers what is asked
    // afterwards with an empty page.
    await sim.control.faults([pageAnswer(orders(20)), { ...pageAnswer({ items: [] }), times: undefined }]);
    const controller = await openList();
    expect(controller.refreshController.footer).toBe('completed');
    // A full page doesn't tell whether more follow, so the end is known only after this second
    // request comes back empty.
    await pullUp(controller);
    expect(controller.orders).toHaveLength(20);
    expect(controller.refreshController.footer).toBe('noMore');
  });

  // Seven rows are fewer than the page size of 20, so the end is known at once. With no rows at
  // all the footer stays idle and the empty text speaks for itself; an object without items counts
  // as no rows.
  it.each([
    ['a short first page ends load-more at once', orders(7), 7, 'noMore'],
    ['an empty first page leaves the footer idle', [], 0, 'idle'],
    ['an answer of neither shape is an empty page', { total: 3 }, 0, 'idle'],
  ])('%s', async (_case, result, shown, footer) => {
    await sim.control.faults([pageAnswer(result)]);
    const controller = await openList();
    expect(cards()).toHaveLength(shown);
    if (shown === 0) expect(screen.getByText('暂无容量订单')).toBeTruthy();
    expect(controller.refreshController.footer).toBe(footer);
  });

  it('a failed load-more of page 3 is silent, and the next pull-up asks for page 3 again', async () => {
    const controller = await openList();
    await pullUp(controller);
    // Refuses one request, so page 3 fails now and succeeds on the pull after it.
    await sim.control.faults([{ host: 'main', path: PAGES, businessCode: 500, message: '服务繁忙', times: 1 }]);
    await pullUp(controller);
    expect(controller.refreshController.footer).toBe('failed');
    // Still the last page that came in. The next pull asks for this plus one, so advancing it on a
    // failure would skip page 3.
    expect(controller.page).toBe(2);
    expect(controller.orders).toHaveLength(40);
    // A failed load-more shows in the footer only; a failed refresh, tested next, does toast.
    expect(env.toast).not.toHaveBeenCalled();
    await pullUp(controller);
    expect(await pagesAsked()).toEqual([1, 2, 3, 3]);
    expect(controller.orders).toHaveLength(45);
  });

  it('a failed refresh toasts its message and shows the failure with its retry, not the empty text', async () => {
    const controller = await openList();
    await sim.control.faults([{ host: 'main', path: PAGES, businessCode: 500, message: '服务繁忙', times: 1 }]);
    act(() => controller.refreshController.requestRefresh());
    await waitFor(() => expect(controller.refreshController.header).toBe('failed'));
    expect(env.toast).toHaveBeenCalledWith('服务繁忙', expect.anything());
    // The 20 rows loaded before don't stay: the failure with its retry takes their place.
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    expect(screen.queryByText('暂无容量订单')).toBeNull();
  });

  it('a slow answer overtaken by a chip change is dropped', async () => {
    // Holds the first answer back for 400 ms, so that the chip can be changed while it is still on
    // its way.
    await sim.control.faults([{ host: 'main', path: PAGES, delayMs: 400, times: 1 }]);
    // The steps of openList are repeated here without its wait, which would last until the very
    // answer that is to be overtaken.
    vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(undefined);
    myCapacityListPage.binding?.dependencies();
    render(myCapacityListPage.page());
    const controller = Registry.find(MyCapacityListController);
    // The first request has to be out before the chip changes, or there would be no answer to
    // overtake.
    await waitFor(async () => expect(await pagesAsked()).toEqual([1]));
    fireEvent.click(screen.getByRole('tab', { name: '待激活' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // a dropped late answer leaves no trace: wait out its delay in real time
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // Both cards still carry the chip's status, so the late page of all orders hasn't replaced or
    // joined them.
    expect(statuses()).toEqual(['待激活', '待激活']);
    expect(controller.refreshController.footer).toBe('noMore');
  });

  it('a pull-up while the list is being reloaded asks for nothing', async () => {
    const controller = await openList();
    // Set after the first load, so the delay falls on the reload.
    await sim.control.faults([{ host: 'main', path: PAGES, delayMs: 400, times: 1 }]);
    act(() => controller.refreshController.requestRefresh());
    // The second 1 is the reload's request; from here the pull-up falls within its delay.
    await waitFor(async () => expect(await pagesAsked()).toEqual([1, 1]));
    // Returns although nothing is sent, because the footer leaves loading without a request.
    await pullUp(controller);
    await waitFor(() => expect(controller.refreshController.header).toBe('completed'));
    expect(await pagesAsked()).toEqual([1, 1]);
    expect(controller.orders).toHaveLength(20);
    // The ignored pull leaves nothing blocked: the same gesture now asks for page 2.
    await pullUp(controller);
    expect(await pagesAsked()).toEqual([1, 1, 2]);
  });
});

describe('the capacity-pack list: its first load', () => {
  it('asks nothing before the first frame, then opens the header and loads page 1', async () => {
    // The environment stubs this navigation call; the test needs the real navigation, so the stub
    // goes before the routes are set.
    env.toNamed.mockRestore();
    Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute });
    const detachHost = Nav.attachHost();
    void Nav.offAllNamed('/my-capacity-list', { packStatus: 1 });
    await waitFor(() => expect(Nav.stack).toHaveLength(1));
    const entry = Nav.stack[0];
    // Fakes the two timeout functions only. Promises and the remaining timers run on, so the
    // awaits in between still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The entry is rendered by hand, so the test itself decides when it counts as shown.
    render(<NavEntryContext.Provider value={entry}>{entry.element}</NavEntryContext.Provider>);
    const controller = Registry.find(MyCapacityListController);
    // A whole second after the render nothing has started, so the delay doesn't count from the
    // render.
    vi.advanceTimersByTime(1000);
    expect(controller.refreshController.header).toBe('idle');
    expect(await pagesAsked()).toEqual([]);
    // Stands for the entry's first frame; the delay before the header opens runs from here.
    act(() => Nav.entryShown(entry));
    // One millisecond short of the delay and then the last one: together they pin the start to
    // HEADER_OPEN_MS.
    vi.advanceTimersByTime(HEADER_OPEN_MS - 1);
    expect(controller.refreshController.header).toBe('idle');
    act(() => vi.advanceTimersByTime(1));
    expect(controller.refreshController.header).toBe('refreshing');
    // The clock has done its part, and the answer to the request is awaited in real time.
    vi.useRealTimers();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(await requestBodies(sim, PAGES)).toEqual([{ page: 1, pageSize: 20, packStatus: 1 }]);
    detachHost();
  });
});

describe('the capacity-pack list: activation', () => {
  it('confirmed: activates the pack, says so, and loads page 1 of the chip again without it', async () => {
    env.confirm.mockResolvedValue(true);
    const controller = await openList({ packStatus: 1 });
    // Kept before the press, because the reload drops this order from the list.
    const [first] = controller.orders;
    fireEvent.click(screen.getAllByRole('button', { name: '立即激活' })[0]);
    await waitFor(async () => expect(await requestBodies(sim, ACTIVATE)).toEqual([{ id: first.id }]));
    expect(env.confirm).toHaveBeenCalledWith({
      title: '确认激活',
      message: '将激活该容量包并挂靠到当前租赁套餐，是否继续？',
      confirmText: '确认激活',
      cancelText: '取消',
    });
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith('激活成功'));
    // Two packs were waiting, and the activated one no longer belongs to this chip.
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The reload keeps the chip's filter and starts at page 1.
    expect((await requestBodies(sim, PAGES)).at(-1)).toEqual({ page: 1, pageSize: 20, packStatus: 1 });
    expect(controller.orders.map((order) => order.id)).not.toContain(first.id);
  });

  it('a press while an activation runs is ignored; after a refusal the next press activates', async () => {
    env.confirm.mockResolvedValue(true);
    await openList({ packStatus: 1 });
    // The delay of 300 ms keeps the first activation running long enough for a second press, and
    // times: 1 lets the third one through.
    await sim.control.faults([
      { host: 'main', path: ACTIVATE, businessCode: 500, message: '服务繁忙', delayMs: 300, times: 1 },
    ]);
    // Looked up anew for each use, so a redraw between the presses can't leave a stale button.
    const activate = () => screen.getAllByRole('button', { name: '立即激活' })[0];
    fireEvent.click(activate());
    // aria-busy shows that the activation is running; the next press has to fall into this span to
    // be ignored.
    await waitFor(() => expect(activate().getAttribute('aria-busy')).toBe('true'));
    fireEvent.click(activate());
    await waitFor(() => expect(activate().getAttribute('aria-busy')).toBeNull());
    expect(env.toast).toHaveBeenCalledWith('服务繁忙', expect.anything());
    fireEvent.click(activate());
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith('激活成功'));
    // Three presses make two requests. The press in between didn't open the confirmation either,
    // as the count below shows.
    expect(await requestBodies(sim, ACTIVATE)).toHaveLength(2);
    expect(env.confirm).toHaveBeenCalledTimes(2);
  });

  it("toasts the server's own message when it gives one", async () => {
    env.confirm.mockResolvedValue(true);
    // This text has to appear in place of the default 激活成功.
    await sim.control.capacityPacks({ activateMessage: '激活成功，已挂靠' });
    await openList({ packStatus: 1 });
    fireEvent.click(screen.getAllByRole('button', { name: '立即激活' })[0]);
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith('激活成功，已挂靠'));
  });

  // Both cases must leave the list as it was: one sends no activation at all, the other sends one
  // that is refused.
  it.each([
    ['cancelled: nothing is sent', false, undefined, 0],
    ['refused: the message, and no reload', true, '该容量包已过期', 1],
  ])('%s', async (_case, confirmed, refusal, activations) => {
    env.confirm.mockResolvedValue(confirmed);
    const controller = await openList({ packStatus: 1 });
    if (refusal) await sim.control.faults([{ host: 'main', path: ACTIVATE, businessCode: 500, message: refusal }]);
    // With fake timeouts the time a reload would wait can pass at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Called on the controller directly and awaited, so the activation has ended before the clock
    // moves.
    await act(() => controller.activate(controller.orders[0]));
    // Goes 100 ms past the delay a reload would start with, so that no request means none is
    // coming and not that it is still waiting.
    await act(() => vi.advanceTimersByTimeAsync(HEADER_OPEN_MS + 100));
    vi.useRealTimers();
    // Lets the sim come to rest before its requests are counted.
    await settleSim(sim.control);
    expect(await requestBodies(sim, ACTIVATE)).toHaveLength(activations);
    if (refusal) expect(env.toast).toHaveBeenCalledWith(refusal, expect.anything());
    // The single page request is the one from opening the list.
    expect(await pagesAsked()).toEqual([1]);
    expect(cards()).toHaveLength(2);
  });
});
