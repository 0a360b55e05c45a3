// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { BatteryOrderItemsBean } from '@/app/model/battery_order_model';
import { useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { HomeMessageBatteryBinding } from '../bindings/home_message_battery_binding';
import { HomeMessageBatteryController } from './home_message_battery_controller';
import { kindWord, recordBadge, recordLines } from './battery_record_texts';

/**
 * The simulated backend shared by this suite: it serves scripted replies and records the requests
 * it received, which the helpers below read back.
 */
const sim = useSim();
const PATH = NetApiConstants.getChangeLog;

beforeEach(() => setUpSignedInTestEnv(sim, '/home-message-battery'));
afterEach(tearDownSignedInTestEnv);

/**
 * Builds a successful page of `count` rows whose ids run on from `from`: rows(19, 20) holds C20 to
 * C38, so rows of different pages can be told apart.
 */
const rows = (count: number, from = 0) => ({
  code: 200,
  message: '',
  result: { items: Array.from({ length: count }, (_, i) => ({ cabinetId: `C${from + i}` })) },
});
/**
 * Queues one reply per argument, each used up by a single request: with answerNext(a, b) the first
 * load gets a and the second gets b.
 */
const answerNext = (...bodies: unknown[]) =>
  sim.control.faults(bodies.map((body) => ({ host: 'main' as const, path: PATH, body, times: 1 })));
const sent = () => requestBodies(sim, PATH);
const ids = (c: HomeMessageBatteryController) => c.batteryRecords.map((row) => row.cabinetId);

/**
 * Opens the page as the app does: the binding registers the controller, and finding it leads to
 * onInit and its first load.
 */
async function openPage(): Promise<HomeMessageBatteryController> {
  new HomeMessageBatteryBinding().dependencies();
  const c = Registry.find(HomeMessageBatteryController);
  // The header leaves "idle" once the first reply has been applied, so a test may look at rows and
  // states straight after this.
  await vi.waitFor(() => expect(c.refreshController.header).not.toBe('idle'));
  return c;
}

describe('HomeMessageBatteryController', () => {
  it('a failed first load is a failure for the list, not an empty one, and the pull-down retry loads', async () => {
    await answerNext({ code: 500, message: '服务繁忙' }, rows(3));
    const c = await openPage();
    // The rows alone could not tell a failed load from an empty list, since both leave none; the
    // refresher's flag makes the difference.
    expect([c.refreshController.lastRefreshFailed, c.batteryRecords]).toEqual([true, []]);
    c.onRefresh();
    await vi.waitFor(() => expect(c.batteryRecords).toHaveLength(3));
    expect(c.refreshController.lastRefreshFailed).toBe(false);
  });

  it('pages by twenty while pages come full, and ends paging on a short one', async () => {
    // 20 rows fill a page, so paging goes on; the 19 that follow fall one short and end it,
    // leaving 20 + 19 = 39 rows.
    await answerNext(rows(20), rows(19, 20));
    const c = await openPage();
    expect(c.refreshController.footer).toBe('completed');
    c.onLoading();
    await vi.waitFor(() => expect(c.batteryRecords).toHaveLength(39));
    expect(c.refreshController.footer).toBe('noMore');
    expect(await sent()).toEqual([
      { page: 1, pageSize: 20 },
      { page: 2, pageSize: 20 },
    ]);
  });

  it('asks a failed page again on the next pull-up, keeping the rows shown', async () => {
    await answerNext(rows(20), { code: 500, message: '服务繁忙' }, rows(3, 20));
    const c = await openPage();
    // This asks for page 2 and gets the 500, which puts the controller's page back to 1.
    c.onLoading();
    await vi.waitFor(() => expect(c.refreshController.footer).toBe('failed'));
    expect(ids(c)).toHaveLength(20);
    c.onLoading();
    await vi.waitFor(() => expect(c.batteryRecords).toHaveLength(23));
    // The second pull-up counts from 1 to 2 again, so page 2 appears twice and no page is skipped.
    expect((await sent()).map((body) => body.page)).toEqual([1, 2, 2]);
  });

  it('empties the list when the first page fails', async () => {
    await answerNext(rows(2), { code: 500, message: '服务繁忙' });
    const c = await openPage();
    // A pull-down asks for page 1 again, and this time the queued 500 answers it.
    c.onRefresh();
    await vi.waitFor(() => expect(c.refreshController.header).toBe('failed'));
    // The two rows of the first load are gone: a first page clears the list whether its reply is
    // good or not.
    expect(c.batteryRecords).toEqual([]);
  });

  it('drops a pull-up reply that lands after a later pull-down', async () => {
    await answerNext(rows(20));
    const c = await openPage();
    // Only the reply to page 2 is held back by 300 ms, which leaves time for a pull-down to
    // overtake it.
    await sim.control.faults([{ host: 'main', path: PATH, body: rows(20, 100), delayMs: 300, times: 1 }]);
    c.onLoading();
    // The pull-up's request must have arrived before the next reply is queued, or the pull-up
    // could use up the reply meant for the pull-down.
    await vi.waitFor(async () => expect(await sent()).toHaveLength(2));
    await answerNext(rows(1, 500));
    c.onRefresh();
    await vi.waitFor(() => expect(ids(c)).toEqual(['C500']));
    // a dropped late answer leaves no trace: wait out its delay in real time
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The 400 ms wait outlasts the 300 ms delay, so C100 and its neighbours would show here had
    // they been applied. The page is 1 as the pull-down set it.
    expect([ids(c), c.page]).toEqual([['C500'], 1]);
  });
});

describe('a swap record card', () => {
  it.each([
    [-1, '操作中', 'var(--zv-orange-64)'],
    [0, '成功', 'var(--zv-green-69)'],
    [-2, '失败', 'var(--zv-red-56)'],
    [undefined, '失败', 'var(--zv-red-56)'],
  ])('orderResult %s reads "%s"', (orderResult, text, color) =>
    expect(recordBadge(orderResult)).toEqual({ text, color }),
  );

  it('names the kinds it knows, and shows "--" for absent texts and no energy line without energy', () => {
    // 13 and a missing kind both give an empty word, so an unknown kind leaves its place on the
    // card blank.
    expect([0, 1, 2, 3, 4, 13, undefined].map(kindWord)).toEqual(['借电', '换电', '暂存', '解除暂存', '退电', '', '']);
    expect(recordLines(BatteryOrderItemsBean.fromMap({ cabinetId: 'C1', powerConSump: 12.5 }))).toEqual([
      ['电柜编号', 'C1'],
      ['原电池', '--'],
      ['新电池', '--'],
      ['本次用电量', '12.5度'],
      ['开始时间', '--'],
      ['结束时间', '--'],
    ]);
    // The energy line is left out entirely without a value, unlike the other lines, which stay and
    // show "--".
    expect(recordLines(BatteryOrderItemsBean.fromMap({})).map(([label]) => label)).not.toContain('本次用电量');
  });
});
