// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { SPKeys, dialogBatterySocKey } from '@/app/Constants/sp_keys';
import { DialogTool } from '@/app/features/dialog_tool/dialog_tool';
import { LocalNotificationService } from '@/app/services/local_notification_service';
import { SPUtil } from '@/app/store/sp_util';
import { useSim } from '@test/fixtures/sim_harness';
import { logIn, setUpHome, tearDownHome } from './testing/home_test_env';
import type { NewHomeController } from './new_home_controller';

const sim = useSim();
let env: Awaited<ReturnType<typeof setUpHome>>;
let home: NewHomeController;

// Every test starts with a logged-in rider whose data has loaded. The refresh is not awaited, so
// the mobile number appearing is the sign that the user answer has arrived.
beforeEach(async () => {
  env = await setUpHome();
  home = env.home;
  await logIn(sim.control);
  home.flushedRealNameWithPK({ needCurrentPGOrder: false });
  await vi.waitFor(() => expect(home.refresh.mobile).toBe('13800138000'));
});

afterEach(() => tearDownHome(home));

/**
 * Replaces the simulator's answer for the battery list on the main host, so each test decides what
 * the next refresh reads.
 */
const answerBatteries = (batteries: unknown[]) =>
  sim.control.faults([
    {
      host: 'main',
      path: 'app/customerDevice/getUserBindBatteries',
      body: { code: 200, message: 'success', result: { batteries } },
    },
  ]);

/**
 * The types of the messages sent to the host, in order; other kinds of log entries are left out.
 */
const hostTypes = () => env.host.log.flatMap((entry) => (entry.kind === 'message' ? [entry.message.type] : []));

/** One refresh at this charge; the warning it raised, if any, is closed again. */
async function refreshAt(soc: number | undefined): Promise<string | undefined> {
  await answerBatteries([{ batteryId: 'BT1', soc, status: 1 }]);
  // Cleared first, so a notice found below can only come from this refresh.
  env.notices.shown.clear();
  await home.flushedBattery();
  const id = LocalNotificationService.lowChargeNotificationId;
  // The notification may come a little after the dialog, so wait for it, but only when a warning
  // was raised; otherwise there is nothing to wait for.
  if (Nav.isDialogOpen) await vi.waitFor(() => expect(env.notices.shown.has(id)).toBe(true));
  const warned = env.notices.shown.get(id);
  // The dialog is closed and its queue drained before returning; one left open would be mistaken
  // for a warning of the next refresh.
  if (Nav.isDialogOpen) {
    Nav.back();
    await vi.waitFor(() => expect(DialogTool.pendingKinds).toEqual([]));
  }
  return warned ? `${warned.title}: ${warned.body}` : undefined;
}

describe('bound batteries', () => {
  it('loads the list, saves the codes and starts the host service once; a failed answer clears and stops it', async () => {
    await SPUtil.setInt(SPKeys.ZV_NOTICE, 1);
    // The refresh looks at this in-memory switch before starting the host service; at 0 no start
    // message would be sent.
    home.batteries.setNoticeSwitch(1);
    // The second entry has no batteryId and takes its barcode 7 as '7'. The third has neither, so
    // it is left out of the list.
    await answerBatteries([{ batteryId: 'BT1', soc: 80, status: 1 }, { barcode: 7, soc: 60 }, { soc: 50 }]);
    await home.flushedBattery();
    // The second refresh checks that a running service is not started again.
    await home.flushedBattery();
    expect(home.batteries.batteryList.map((b) => b.batteryId)).toEqual(['BT1', '7']);
    expect(home.batteries.currentBattery.batteryId).toBe('BT1');
    expect(home.batteries.hasBattery).toBe(true);
    expect(SPUtil.getStringList(SPKeys.KEY_MY_BATTERY_CODES)).toEqual(['BT1', '7']);
    // A refusal from the server clears the card; a request lost in transport would keep it.
    await sim.control.faults([{ host: 'main', path: 'app/customerDevice/getUserBindBatteries', businessCode: 500 }]);
    await home.flushedBattery();
    expect(home.batteries.hasBattery).toBe(false);
    // 7 starts the host service and 8 stops it: two good refreshes gave one start, the refusal one
    // stop.
    expect(hostTypes().filter((t) => t === 7 || t === 8)).toEqual([7, 8]);
  });

  it('a list of the wrong shape counts as no batteries', async () => {
    // A text where a number belongs makes the list unreadable, which must end as an empty list and
    // not as an exception.
    await answerBatteries([{ batteryId: 'BT1', soc: 'full' }]);
    await expect(home.flushedBattery()).resolves.toBeUndefined();
    expect(home.batteries.hasBattery).toBe(false);
    expect(hostTypes()).toContain(8);
  });

  it('logged in but not verified: the list empties, the saved codes and the host service stay', async () => {
    await answerBatteries([{ batteryId: 'BT1', soc: 80, status: 1 }]);
    await home.flushedBattery();
    // Counted before the rider loses verification; the same count afterwards shows that no stop
    // message went out.
    const sent = hostTypes().length;
    const stored = JSON.parse(SPUtil.getString(SPKeys.KEY_NET_USERMODEL_DATA) ?? '{}') as Record<string, unknown>;
    // Only isAuth changes in the stored user, so the rider is still logged in with the same data.
    await SPUtil.setString(SPKeys.KEY_NET_USERMODEL_DATA, JSON.stringify({ ...stored, isAuth: false }));
    await home.flushedBattery();
    expect([home.refresh.isRealName, home.batteries.hasBattery, home.batteries.batteryList]).toEqual([
      false,
      false,
      [],
    ]);
    expect(hostTypes()).toHaveLength(sent);
    expect(SPUtil.getStringList(SPKeys.KEY_MY_BATTERY_CODES)).toEqual(['BT1']);
  });
});

describe('low-charge warnings', () => {
  it('arms on the first low reading, then warns once per threshold with the local notification', async () => {
    // Trace of the stored value: 25 stores -1, 25 again warns and stores 30, 26 stays silent, 18.5
    // stores 20, a missing charge counts as 0 and stores 10. Back at 25 the threshold is 30 again
    // and differs from 10, so it warns once more. 80 is under no threshold and leaves 30 stored.
    expect(await refreshAt(25)).toBeUndefined();
    expect(SPUtil.getString(dialogBatterySocKey('BT1'))).toBe('-1');
    expect(await refreshAt(25)).toBe('电量偏低提醒: 当前电量 25%，低于 30%，请合理安排行程，及时换电。');
    expect(await refreshAt(26)).toBeUndefined();
    expect(await refreshAt(18.5)).toBe('电量偏低提醒: 当前电量 18.5%，低于 20%，请合理安排行程，及时换电。');
    expect(await refreshAt(undefined)).toBe('电量偏低提醒: 当前电量 0%，低于 10%，请合理安排行程，及时换电。');
    expect(await refreshAt(25)).toBe('电量偏低提醒: 当前电量 25%，低于 30%，请合理安排行程，及时换电。');
    expect(await refreshAt(80)).toBeUndefined();
    expect(SPUtil.getString(dialogBatterySocKey('BT1'))).toBe('30');
  });

  it('two armed batteries queue their warnings in list order', async () => {
    // A stored value means the rule is already armed, so the first refresh warns: 15 falls under
    // 20 and 8 under 10, both different from 30.
    await SPUtil.setString(dialogBatterySocKey('A'), '30');
    await SPUtil.setString(dialogBatterySocKey('B'), '30');
    await answerBatteries([
      { batteryId: 'A', soc: 15 },
      { batteryId: 'B', soc: 8 },
    ]);
    await home.flushedBattery();
    // Both warnings, kind 4, are in the queue as soon as the refresh ends. The first one shown is
    // for battery A, hence the 20% in its text.
    expect(DialogTool.pendingKinds).toEqual([4, 4]);
    await vi.waitFor(() =>
      expect(env.notices.shown.get(LocalNotificationService.lowChargeNotificationId)?.body).toContain('低于 20%'),
    );
    // Both thresholds are stored when the warnings are queued, so B already has its 10 while A's
    // dialog is still first.
    expect([SPUtil.getString(dialogBatterySocKey('A')), SPUtil.getString(dialogBatterySocKey('B'))]).toEqual([
      '20',
      '10',
    ]);
  });
});
