/*
 * Checks the home loop on a fake clock by counting the calls it makes to the controller. The
 * battery and package methods are replaced by spies and the event bus is muted, so a tick sets off
 * no real refresh. A stored token lets startCheckBatteryTimer do its own refresh before the loop,
 * which is why the expected counts start above what the ticks alone would give.
 */
import { Registry } from '@/core/registry';
import { StandinPermissions, setPlatformPermissions } from '@/platform/permissions';
import { SPKeys } from '@/app/Constants/sp_keys';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { EventUtils } from '@/app/util/event_utils';
import { SPUtil } from '@/app/store/sp_util';
import { NewHomeController } from './new_home_controller';

let home: NewHomeController;
let battery: ReturnType<typeof vi.fn>;
let pkg: ReturnType<typeof vi.fn>;
let drPkg: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  vi.useFakeTimers();
  await setUpNetTestEnv();
  setPlatformPermissions(new StandinPermissions());
  vi.spyOn(EventUtils.instance, 'fire').mockImplementation(() => undefined);
  await SPUtil.setString(SPKeys.KEY_NET_TOKEN, 'Bearer t');
  home = new NewHomeController();
  battery = vi.spyOn(home, 'flushedBattery').mockResolvedValue(undefined) as unknown as ReturnType<typeof vi.fn>;
  pkg = vi.spyOn(home, 'flushedRealNameWithPK').mockImplementation(() => undefined) as unknown as ReturnType<
    typeof vi.fn
  >;
  drPkg = vi.spyOn(home, 'flushedDRRealNameWithPK').mockImplementation(() => undefined) as unknown as ReturnType<
    typeof vi.fn
  >;
});

afterEach(() => {
  // The loop is stopped while the fake clock is still in place, before real timers return.
  home.timer.cancelBatteryTimer();
  Registry.reset();
  tearDownNetTestEnv();
  vi.useRealTimers();
});

describe('the home timer', () => {
  it('ticks at once, loads batteries every 4th tick and the package every 13th', () => {
    home.timer.startCheckBatteryTimer();
    expect(battery).toHaveBeenCalledTimes(2); // the start and the first tick
    expect(pkg).toHaveBeenCalledTimes(1);
    // Ticks fall at 0, 5, 10, 15 and 20 seconds; the fifth finds the battery counter back at 0 and
    // loads again.
    vi.advanceTimersByTime(20_000);
    expect(battery).toHaveBeenCalledTimes(3);
    // Now at 65 seconds. The 13th tick came at 60 and made the second package call.
    vi.advanceTimersByTime(45_000);
    expect(pkg).toHaveBeenCalledTimes(2);
    expect(pkg).toHaveBeenLastCalledWith({ needUserInfo: false, needCurrentPGOrder: true });
  });

  it('keeps the package counter across a pause and resume', () => {
    home.timer.onHomeTimerEvent(true);
    vi.advanceTimersByTime(30_000); // ticks 1..7
    expect(home.timer.packageTick).toBe(7);
    home.timer.onHomeTimerEvent(false);
    vi.advanceTimersByTime(60_000);
    expect(home.timer.isRunning).toBe(false);
    pkg.mockClear();
    home.timer.onHomeTimerEvent(true);
    expect(pkg).toHaveBeenCalledTimes(1); // the resume's own refresh
    // The resume ticks at once as the 8th, and five more ticks in 25 seconds reach the 13th.
    vi.advanceTimersByTime(25_000);
    expect(pkg).toHaveBeenCalledTimes(2);
  });

  it('in DR mode the package comes from the backup host', async () => {
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    // One short of the limit, so the immediate first tick asks for the package.
    home.timer.packageTick = 12;
    home.timer.startCheckBatteryTimer();
    expect(drPkg).toHaveBeenCalledTimes(1);
  });

  it('stops when the controller closes', () => {
    home.timer.startCheckBatteryTimer();
    home.onClose();
    // Forgets the calls made by the start, so only ticks after the close would count.
    battery.mockClear();
    vi.advanceTimersByTime(60_000);
    expect(battery).not.toHaveBeenCalled();
  });
});
