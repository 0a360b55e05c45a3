/*
 * Runs the list page against the simulated server and checks its empty state, range display, tabs
 * and row taps. Each test builds the controller through the real binding, renders the view and
 * waits for the first load. Requests are read back from the simulator, so the tests cover the path
 * from a tap to the sent body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { PayRecordListBinding } from '../bindings/pay_record_list_binding';
import { PayRecordListController } from '../controllers/pay_record_list_controller';
import { PayRecordListView } from './pay_record_list_view';

const sim = useSim();
const PATH = NetApiConstants.getPayRecordList;

beforeEach(async () => {
  await setUpSignedInTestEnv(sim, '/pay-record-list', dayjs('2030-06-15 09:00:00').valueOf());
});

afterEach(() => {
  tearDownSignedInTestEnv();
  document.body.innerHTML = '';
});

async function showList(): Promise<PayRecordListController> {
  // The binding must run before render, because the view looks its controller up in the Registry
  // while rendering.
  new PayRecordListBinding().dependencies();
  const controller = Registry.find(PayRecordListController);
  render(<PayRecordListView />);
  // Waiting for the header to complete keeps the first load from mixing with what the test does
  // next.
  await act(() => vi.waitFor(() => expect(controller.refreshController.header).toBe('completed')));
  return controller;
}

describe('PayRecordListView', () => {
  it('without rows says so, counts 0, and names the range with its dates only when it is not the whole range', async () => {
    // Set before showList, since the first load starts there. The code reports success with a null
    // result, which must read as an empty page and a count of 0.
    await sim.control.faults([{ host: 'main', path: PATH, body: { code: 200, message: '', result: null } }]);
    const controller = await showList();
    const rangeKey = () => document.querySelector('.zv-pr-range-key')?.textContent;
    expect(rangeKey()).toBe('全部');
    for (const text of ['暂无交易记录', '可调整时间范围后重试', '共0条']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/ — /)).toBeNull();
    act(() => controller.applyTimeRange(dayjs('2023-12-01'), dayjs('2024-01-10'), undefined));
    expect(rangeKey()).toBe('自定义');
    expect(screen.getByText('2023-12-01 — 2024-01-10')).toBeTruthy();
    // One request is the first load and the other the applied range; waiting also lets the second
    // go out before teardown.
    await vi.waitFor(async () => expect(await requestBodies(sim, PATH)).toHaveLength(2));
  });

  it('selects a tapped tab and opens the tapped row', async () => {
    const controller = await showList();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '支付' })));
    expect(screen.getByRole('tab', { name: '支付' }).getAttribute('aria-selected')).toBe('true');
    // applyPage sets rows and count in one action, so once the count is 20 the payment rows are in
    // place too.
    await act(() => vi.waitFor(() => expect(controller.totalCount.value).toBe(20)));
    expect(controller.records.every((row) => row.recordKindCode === 1)).toBe(true);
    // Spying after render works because the row's handler looks up openDetail on the controller at
    // the moment of the tap.
    const open = vi.spyOn(controller, 'openDetail');
    fireEvent.click(screen.getAllByRole('button', { name: /套餐购买|逾期费用/ })[0]);
    expect(open).toHaveBeenCalledWith(controller.records[0]);
  });
});
