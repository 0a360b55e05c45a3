// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { PayRecordListBinding } from '../bindings/pay_record_list_binding';
import { PayRecordListController } from './pay_record_list_controller';

const sim = useSim();
const PATH = NetApiConstants.getPayRecordList;
/** Every seeded record is older than this: the whole range holds all 45, 20 of them payments, 10 refunds. */
const NOW = new Date(2030, 5, 15, 10, 0, 0).getTime();

let env: NetTestEnv;
beforeEach(async () => {
  // The fixed clock decides the end of the range: month index 5 is June, hence '2030-06-15
  // 23:59:59' in the first request.
  env = await setUpSignedInTestEnv(sim, '/pay-record-list', NOW);
});

afterEach(tearDownSignedInTestEnv);

const sent = () => requestBodies(sim, PATH);

/**
 * Waits for exactly this many requests and returns their bodies; a count that overshoots makes the
 * wait fail.
 */
async function sentCount(count: number) {
  await vi.waitFor(async () => expect(await sent()).toHaveLength(count));
  return sent();
}

/**
 * Resolves once the header has left 'idle', which a failed first load brings about too, so callers
 * can examine either outcome.
 */
async function openList(): Promise<PayRecordListController> {
  new PayRecordListBinding().dependencies();
  const controller = Registry.find(PayRecordListController);
  await vi.waitFor(() => expect(controller.refreshController.header).not.toBe('idle'));
  return controller;
}

/**
 * Builds a reply with ids from 1 up to count. It has no "total" or "hasNextPage" unless extra
 * supplies them beside the items.
 */
const rows = (count: number, extra: Record<string, unknown> = {}) => ({
  code: 200,
  message: '',
  result: { items: Array.from({ length: count }, (_, i) => ({ id: i + 1 })), ...extra },
});

/**
 * Replaces one list reply, so it has to be called before the step that sends the request.
 */
async function answerNextWith(body: unknown) {
  await sim.control.faults([{ host: 'main', path: PATH, body, times: 1 }]);
}

describe('PayRecordListController', () => {
  it('a failed first load is a failure for the list, not an empty one, and the pull-down retry loads', async () => {
    await sim.control.faults([{ host: 'main', path: PATH, status: 500, times: 1 }]);
    const controller = await openList();
    // The flag is what tells this empty list from one that has no records.
    expect([controller.refreshController.lastRefreshFailed, controller.records]).toEqual([true, []]);
    controller.onRefresh();
    await vi.waitFor(() => expect(controller.records).toHaveLength(20));
    expect([controller.refreshController.lastRefreshFailed, controller.totalCount.value]).toEqual([false, 45]);
  });

  it('opens on every category over the whole range with the spinner, and keeps paging open', async () => {
    const controller = await openList();
    expect(await sent()).toEqual([
      {
        page: 1,
        pageSize: 20,
        recordCategory: 0,
        beginTime: '2020-01-01 00:00:00',
        endTime: '2030-06-15 23:59:59',
      },
    ]);
    expect(env.showLoading).toHaveBeenCalledTimes(1);
    expect([controller.records.length, controller.totalCount.value, controller.rangeKey]).toEqual([20, 45, '全部']);
    // 20 of 45 records are loaded, so more pages remain.
    expect(controller.refreshController.hasNoMoreData).toBe(false);
  });

  it('asks a newly chosen tab from page 1 without the spinner, and the selected tab again sends nothing', async () => {
    const controller = await openList();
    // Moves on to page 2 first; otherwise page 1 in the tab's request would not show that paging
    // was reset.
    controller.onLoading();
    await sentCount(2);
    controller.changeTab(2);
    // The third body is the tab's, after the opening request and the second page.
    const [, , refunds] = await sentCount(3);
    expect(refunds).toMatchObject({ page: 1, recordCategory: 2 });
    await vi.waitFor(() => expect(controller.totalCount.value).toBe(10));
    controller.changeTab(2);
    // Gives an unwanted request time to arrive before the count is checked.
    await settleSim(sim.control);
    expect(await sent()).toHaveLength(3);
    // The one call is from the opening load; neither the next page nor the tab change added
    // another.
    expect(env.showLoading).toHaveBeenCalledTimes(1);
    expect(controller.records).toHaveLength(10);
    // 10 refunds are fewer than a page of 20, so paging has ended.
    expect(controller.refreshController.hasNoMoreData).toBe(true);
  });

  // A full page without the flag keeps paging open. 19 rows end it even though the flag claims
  // more, and an explicit false ends it after a full page.
  it.each([
    ['20 rows without "hasNextPage"', false, rows(20)],
    ['19 rows', true, rows(19, { hasNextPage: true })],
    ['20 rows and "hasNextPage" false', true, rows(20, { hasNextPage: false })],
  ])('%s: paging ended %s', async (_label, ended, answer) => {
    await answerNextWith(answer);
    const controller = await openList();
    expect(controller.refreshController.hasNoMoreData).toBe(ended);
  });

  it('counts the rows of a first page that has no "total"', async () => {
    await answerNextWith(rows(4));
    const controller = await openList();
    expect(controller.totalCount.value).toBe(4);
  });

  // The page number advances with a successful reply: after the failure it is still 2, so the next
  // pull-up asks for page 3 again. The last page adds 5 rows to the 40, and a page that short ends
  // paging.
  it('a failed later page is silent and the next pull-up asks for it again', async () => {
    const controller = await openList();
    controller.onLoading();
    await vi.waitFor(() => expect(controller.records).toHaveLength(40));
    await sim.control.faults([{ host: 'main', path: PATH, businessCode: 500, message: '服务繁忙', times: 1 }]);
    controller.onLoading();
    await vi.waitFor(() => expect(controller.refreshController.footer).toBe('failed'));
    expect([controller.page, controller.records.length, env.toast.mock.calls]).toEqual([2, 40, []]);
    controller.onLoading();
    await vi.waitFor(() => expect(controller.records).toHaveLength(45));
    expect((await sent()).map((body) => body.page)).toEqual([1, 2, 3, 3]);
    expect(controller.refreshController.hasNoMoreData).toBe(true);
  });

  it('a failed pull-down toasts and keeps the rows with their count; after a filter change it empties the list', async () => {
    const controller = await openList();
    // Without a limit on times the fault stays, so the pull-down and the tab change below both
    // fail.
    await sim.control.faults([{ host: 'main', path: PATH, businessCode: 500, message: '服务繁忙' }]);
    controller.onRefresh();
    await vi.waitFor(() => expect(controller.refreshController.header).toBe('failed'));
    expect([controller.records.length, controller.totalCount.value]).toEqual([20, 45]);
    expect(env.toast).toHaveBeenCalledWith('服务繁忙', expect.anything());
    // The kept rows belong to the old tab and would be wrong under the new one, so this failure
    // clears them. It is the third request, after the opening and the pull-down.
    controller.changeTab(1);
    await sentCount(3);
    await vi.waitFor(() => expect(controller.records).toEqual([]));
  });

  it('drops a slow answer for the tab that was selected before', async () => {
    // Holds back the opening answer for 400 ms, long enough for the tab's answer to overtake it.
    await sim.control.faults([{ host: 'main', path: PATH, delayMs: 400, times: 1 }]);
    // openList is not used here, as it would wait for the delayed answer.
    new PayRecordListBinding().dependencies();
    const controller = Registry.find(PayRecordListController);
    await sentCount(1);
    controller.changeTab(2);
    await vi.waitFor(() => expect(controller.totalCount.value).toBe(10));
    // a dropped late answer leaves no trace: wait out its delay in real time
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Had the late answer been applied, the figures would be 20 and 45.
    expect([controller.records.length, controller.totalCount.value]).toEqual([10, 10]);
  });

  it('opens the detail of a row with an id, and nothing for a row without', async () => {
    const controller = await openList();
    controller.openDetail(controller.records[0]);
    expect(env.toNamed).toHaveBeenCalledWith('/pay-record-detail', { id: controller.records[0].id });
    // A text id leaves the list row without one, unlike the detail page's argument, where a text
    // holding an integer is accepted.
    await answerNextWith({ code: 200, message: '', result: { items: [{ id: '3001' }] } });
    controller.onRefresh();
    // A count of 1 shows that the new row has replaced the earlier ones before it is opened.
    await vi.waitFor(() => expect(controller.totalCount.value).toBe(1));
    controller.openDetail(controller.records[0]);
    // Still the one call from the first row; opening the row without an id added none.
    expect(env.toNamed).toHaveBeenCalledTimes(1);
    expect(Nav.toNamed).toHaveBeenCalledTimes(1);
  });
});
