/*
 * Drives the date filter sheet as a user would and checks both the list's state and the requests
 * it sends. The list controller runs without its page: setup registers it and waits for the first
 * load, so one request has already been sent when a test begins. Later counts and indexes into
 * sent() include that first request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { renderTopEntry } from '@/app/widgets/testing/render_top_entry';
import { useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { PayRecordListBinding } from '../bindings/pay_record_list_binding';
import { PayRecordListController } from '../controllers/pay_record_list_controller';
import { PayRecordTimeFilterSheet } from './pay_record_time_filter_sheet';

const sim = useSim();
const PATH = NetApiConstants.getPayRecordList;

let env: Awaited<ReturnType<typeof setUpSignedInTestEnv>>;
let list: PayRecordListController;
beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/pay-record-list', dayjs('2024-01-15 09:00:00').valueOf());
  new PayRecordListBinding().dependencies();
  list = Registry.find(PayRecordListController);
  await vi.waitFor(() => expect(list.refreshController.header).toBe('completed'));
});

afterEach(() => {
  // Drops any sheet a test left open, inside act because it may update rendered components.
  act(() => Nav.reset());
  tearDownSignedInTestEnv();
  document.body.innerHTML = '';
});

const sent = () => requestBodies(sim, PATH);

function openSheet() {
  let closed = false;
  // The promise from show settles when the sheet closes. The flag is handed out through a function
  // so that callers read its current value, not the false it starts with.
  act(() => void PayRecordTimeFilterSheet.show(list).then(() => (closed = true)));
  const view = renderTopEntry();
  return { view, closed: () => closed };
}

const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * getAllByRole throws when nothing matches, so this suits only moments when some chip is pressed.
 */
const highlighted = () => screen.getAllByRole('button', { pressed: true }).map((chip) => chip.textContent);

describe('PayRecordTimeFilterSheet', () => {
  // The draft recognises only the whole range by name. Reopened on "近 3 个月" it has no selected
  // option and so no name, and confirming falls back to "自定义" with the same dates.
  it('applies a quick option, and reopened on it highlights nothing and confirms it as "自定义"', async () => {
    let sheet = openSheet();
    expect(highlighted()).toEqual(['全部']);
    expect(['2020-01-01', '2024-01-15'].every((day) => screen.getByText(day))).toBe(true);
    await tap('近 3 个月');
    await tap('确定');
    await vi.waitFor(async () => expect(await sent()).toHaveLength(2));
    expect([list.rangeKey, list.rangeLabel, sheet.closed()]).toEqual(['近 3 个月', '2023-10-15 — 2024-01-15', true]);
    expect((await sent())[1]).toMatchObject({
      page: 1,
      beginTime: '2023-10-15 00:00:00',
      endTime: '2024-01-15 23:59:59',
    });

    // The first view is removed so that the button lookups cannot find two sheets.
    sheet.view.unmount();
    sheet = openSheet();
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    await tap('确定');
    expect([list.rangeKey, list.rangeLabel]).toEqual(['自定义', '2023-10-15 — 2024-01-15']);
    await vi.waitFor(async () => expect(await sent()).toHaveLength(3));
    // Only the name changed, so the reload sends the same body as before.
    expect((await sent())[2]).toEqual((await sent())[1]);
  });

  it('"重置" restores the whole range and reloads from page 1 without the spinner', async () => {
    list.applyTimeRange(dayjs('2023-07-15'), dayjs('2023-12-01'), '近 6 个月');
    // Raises the page to 2, so the page: 1 expected below proves that the reset starts over.
    list.onLoading();
    openSheet();
    await tap('重置');
    // Four requests: the first load, the applied range, its page 2 and the reset.
    await vi.waitFor(async () => expect(await sent()).toHaveLength(4));
    expect((await sent())[3]).toEqual({
      page: 1,
      pageSize: 20,
      recordCategory: 0,
      beginTime: '2020-01-01 00:00:00',
      endTime: '2024-01-15 23:59:59',
    });
    expect([list.rangeKey, list.isDefaultAllTimeRange, Nav.stack.length]).toEqual(['全部', true, 0]);
    // The single call belongs to the first load, the only one made with loading: true.
    expect(env.showLoading).toHaveBeenCalledTimes(1);
  });

  it('closed another way changes nothing', async () => {
    const sheet = openSheet();
    await tap('近 1 年');
    // Leaves by navigation after choosing an option; the choice lived only in the draft, so the
    // list keeps its range and no second request goes out.
    act(() => Nav.back());
    await vi.waitFor(() => expect(sheet.closed()).toBe(true));
    expect([list.rangeKey, (await sent()).length]).toEqual(['全部', 1]);
  });
});
