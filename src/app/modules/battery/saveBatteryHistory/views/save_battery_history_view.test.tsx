/*
 * Renders the log page on a planted answer and checks the month button, the empty text and the
 * placeholders of a bare row. `showLog` does not wait for the reply, so each case first awaits a
 * text that depends on it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { SaveBatteryHistoryBinding } from '../bindings/save_battery_history_binding';
import { SaveBatteryHistoryView } from './save_battery_history_view';

const sim = useSim();
const NOW = new Date(2024, 6, 15, 10, 0, 0).getTime();

beforeEach(() => setUpSignedInTestEnv(sim, '/new-save-battery-history', NOW));
afterEach(() => {
  cleanup();
  tearDownSignedInTestEnv();
});

async function showLog(result: unknown) {
  // Planted before the binding and the render, since the controller loads as soon as it opens.
  await sim.control.faults([
    { host: 'main', path: NetApiConstants.getStagingLog, body: { code: 200, message: '', result } },
  ]);
  new SaveBatteryHistoryBinding().dependencies();
  render(<SaveBatteryHistoryView />);
}

describe('SaveBatteryHistoryView', () => {
  it('opens on "2024-7" and shows "无暂存数据" for an empty month', async () => {
    await showLog([]);
    await screen.findByText('无暂存数据');
    expect(screen.getByRole('button', { name: '2024-7' })).toBeTruthy();
  });

  it('a row without keys is a card of seven "--"', async () => {
    await showLog([{}]);
    await screen.findByText('暂存状态：');
    // An empty map still counts as a row, and each of its seven absent values shows the
    // placeholder.
    expect(screen.getAllByText('--')).toHaveLength(7);
    expect(screen.queryByText('无暂存数据')).toBeNull();
  });
});
