// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { SaveBatteryHistoryBinding } from '../bindings/save_battery_history_binding';
import { SaveLogModel } from '../model/save_log_model';
import { SaveBatteryHistoryController } from './save_battery_history_controller';

const sim = useSim();
/**
 * Month 6 is July here, so the controller has to open on 2024 and 7.
 */
const NOW = new Date(2024, 6, 15, 10, 0, 0).getTime();
const LOG = NetApiConstants.getStagingLog;

/**
 * Only the begin time varies, and the cases tell the rows apart by it.
 */
const entry = (beginTime: string) => ({
  stagingStatus: '已解除',
  beginTime,
  endTime: null,
  stagingCabintId: 'CAB001',
  stagingBarCode: 'BT1',
  secureStagingCabintId: null,
  secureStagingBarCode: null,
});

let env: NetTestEnv;
beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/new-save-battery-history', NOW);
  // One row in July and one in June: loading the wrong month shows up as the wrong begin time.
  await sim.control.storage({ log: [entry('2024-07-02 08:00:00'), entry('2024-06-30 09:00:00')] });
});
afterEach(tearDownSignedInTestEnv);

/**
 * The queries come back as text, so the month number 7 is compared as '7'.
 */
const asked = async () => (await sim.control.requests('main', LOG)).map((request) => request.query);

/**
 * Opens the page the way its route does: the binding first, then the lookup, after which the first
 * load runs without a further call.
 */
async function openPage(): Promise<SaveBatteryHistoryController> {
  new SaveBatteryHistoryBinding().dependencies();
  const c = Registry.find(SaveBatteryHistoryController);
  // `getOrderList` reports this last, after the rows are set, so the first load is complete once
  // it holds.
  await vi.waitFor(() => expect(c.refreshController.hasNoMoreData).toBe(true));
  return c;
}

describe('SaveBatteryHistoryController', () => {
  it('opens on this month with the spinner, and a picked month loads without it', async () => {
    const c = await openPage();
    expect([c.selectedYear, c.selectedMonth]).toEqual([2024, 7]);
    expect(c.logs.map((log) => log.beginTime)).toEqual(['2024-07-02 08:00:00']);
    expect(env.showLoading).toHaveBeenCalledTimes(1);
    await c.pickMonth(2024, 6);
    expect(c.logs.map((log) => log.beginTime)).toEqual(['2024-06-30 09:00:00']);
    // Picking the month already selected still asks again, which together with the refresh makes
    // three June requests after the July one.
    await c.pickMonth(2024, 6);
    await c.onRefresh();
    expect(await asked()).toEqual([
      { year: '2024', month: '7' },
      { year: '2024', month: '6' },
      { year: '2024', month: '6' },
      { year: '2024', month: '6' },
    ]);
    // Still 1 after four requests: only the opening load shows the spinner.
    expect(env.showLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty month', []],
    ['a null result', null],
  ])('%s empties the list', async (_case, result) => {
    // Opening leaves July's row in the list, so an empty list afterwards means the answer replaced
    // it.
    const c = await openPage();
    await sim.control.faults([{ host: 'main', path: LOG, body: { code: 200, message: '', result } }]);
    await c.onRefresh();
    expect(c.logs).toEqual([]);
  });

  it('a failed load toasts, ends the pull and keeps the rows', async () => {
    const c = await openPage();
    // Planted after opening, so that the first load succeeds and there is a row to keep.
    await sim.control.faults([{ host: 'main', path: LOG, businessCode: 500, message: '系统繁忙' }]);
    // Puts a pull under way, which the failing load then has to end as failed.
    c.refreshController.requestRefresh();
    await c.onRefresh();
    expect(env.toast).toHaveBeenCalledWith('系统繁忙', expect.anything());
    expect(c.refreshController.header).toBe('failed');
    expect(c.logs).toHaveLength(1);
  });
});

describe('SaveLogModel', () => {
  it('reads values that are not texts as their text, and writes the seven keys back', () => {
    // The number 1024 has to come out as '1024', and keys the row lacks are written back as null.
    // Only the first row is looked at.
    const [row] = SaveLogModel.listOf([{ stagingCabintId: 1024, beginTime: '2024-07-02 08:00:00' }, 'x']);
    expect(row.toJson()).toEqual({
      stagingStatus: null,
      beginTime: '2024-07-02 08:00:00',
      endTime: null,
      stagingCabintId: '1024',
      stagingBarCode: null,
      secureStagingCabintId: null,
      secureStagingBarCode: null,
    });
    // A map is no list, even with a list inside, so it yields no rows.
    expect(SaveLogModel.listOf({ rows: [] })).toEqual([]);
  });
});
