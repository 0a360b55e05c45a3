/*
 * Renders the storage page against a simulated backend and checks what a configuration answer
 * turns into on screen. `showPage` plants the answer, runs the binding, renders and waits for the
 * request. The cases then await a text or button of the loaded page before they make their other
 * checks.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { SaveBatteryBinding } from '../bindings/save_battery_binding';
import { SaveBatteryView } from './save_battery_view';

const sim = useSim();
/**
 * Built from local parts, where month 6 is July, so NOW + 60_000 reads 2024-07-15 10:01:00 on the
 * local clock.
 */
const NOW = new Date(2024, 6, 15, 10, 0, 0).getTime();

beforeEach(() => setUpSignedInTestEnv(sim, '/new-save-battery', NOW));
afterEach(() => {
  // Unmounts first, so that no rendered page outlives the environment it runs in.
  cleanup();
  tearDownSignedInTestEnv();
});

async function showPage(result: unknown) {
  // Has to be planted before the page opens, because opening it sends the request.
  await sim.control.faults([
    { host: 'main', path: NetApiConstants.getStagingConfig, body: { code: 200, message: '', result } },
  ]);
  new SaveBatteryBinding().dependencies();
  render(<SaveBatteryView />);
  // Proves one request went out, not that its answer is drawn, hence the `findBy` calls in the
  // cases.
  await vi.waitFor(async () =>
    expect(await sim.control.requests('main', NetApiConstants.getStagingConfig)).toHaveLength(1),
  );
}

describe('SaveBatteryView', () => {
  it('a null configuration: nothing stored, 0 left, a limit of 0 days, only "我要暂存"', async () => {
    await showPage(null);
    await screen.findByText('每月每次暂存最长0天');
    expect(screen.getByText('未暂存')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByRole('button', { name: '我要暂存' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '带电冻结' })).toBeNull();
  });

  it.each([
    ['a deadline of 0: an empty date, then "（已超时）"', 0, '', true],
    ['a deadline ahead: the date, not late', NOW + 60_000, '2024-07-15 10:01:00', false],
  ])('%s', async (_case, stagingEndStamp, dateText, late) => {
    // 93_784_000 ms is 1 day, 2 hours, 3 minutes and 4 seconds; the text drops the seconds.
    await showPage({ stagingStatus: 1, stagingBeginStamp: 93_784_000, stagingEndStamp });
    await screen.findByText('1天2小时3分钟');
    const deadline = screen.getByText('本次暂存截止日期:').nextElementSibling as HTMLElement;
    // With an empty date the first child can be the late mark's span, whose text must not pass for
    // the date, so anything but a text node counts as ''.
    expect(deadline.firstChild?.nodeType === Node.TEXT_NODE ? deadline.firstChild.textContent : '').toBe(dateText);
    expect(screen.queryByText('（已超时）') !== null).toBe(late);
    expect(deadline.className).toBe(late ? 'zv-save-late' : 'zv-save-teal');
    expect(screen.getByText('暂存中')).toBeTruthy();
    expect(screen.getByRole('button', { name: '解除暂存' })).toBeTruthy();
  });

  it('a frozen storage offers only "解除带电冻结"', async () => {
    await showPage({ stagingStatus: 1, isElectricFreeze: true });
    await screen.findByRole('button', { name: '解除带电冻结' });
    expect(screen.queryByRole('button', { name: '解除暂存' })).toBeNull();
  });
});
