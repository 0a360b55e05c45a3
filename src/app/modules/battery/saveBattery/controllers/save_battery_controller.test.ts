// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { OnHomeReferScanVerify } from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { SaveBatteryBinding } from '../bindings/save_battery_binding';
import { SaveBatteryController, storedDurationText } from './save_battery_controller';

const sim = useSim();
/**
 * Months count from zero in this constructor, so the moment is 15 July 2024, 10:00 local time,
 * inside the window from 2024-07-01 to 2024-08-01 used further down.
 */
const NOW = new Date(2024, 6, 15, 10, 0, 0).getTime();
const CONFIG = NetApiConstants.getStagingConfig;

let env: NetTestEnv;
let gateRefreshes: number;
let stopListening: () => void;
// Each test starts with a count of zero and its own listener, so gateRefreshes tells how often the
// page asked for a new gate code within that test alone.
beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/new-save-battery', NOW);
  gateRefreshes = 0;
  stopListening = EventUtils.instance.on(OnHomeReferScanVerify, () => (gateRefreshes += 1));
});
// A listener left on the shared EventUtils instance would add to the count of the next test as
// well.
afterEach(() => {
  stopListening();
  tearDownSignedInTestEnv();
});

/**
 * Makes the configuration request succeed with the given result. It has to be set before openPage,
 * which sets off the first load.
 */
const answerConfig = (result: unknown) =>
  sim.control.faults([{ host: 'main', path: CONFIG, body: { code: 200, message: '', result } }]);
/**
 * Counts what the simulator received on a path, so a test can prove that a request was sent,
 * repeated or left out.
 */
const requestsTo = async (path: string) => (await sim.control.requests('main', path)).length;

/**
 * Looking up the controller starts it, and its onInit sends the configuration request without
 * anyone awaiting it. The helper therefore waits until that request is seen and then until the
 * simulator settles, so that the reply is in the fields before a test reads them.
 */
async function openPage(): Promise<SaveBatteryController> {
  new SaveBatteryBinding().dependencies();
  const c = Registry.find(SaveBatteryController);
  await vi.waitFor(async () => expect(await requestsTo(CONFIG)).toBe(1));
  await settleSim(sim.control);
  return c;
}

const shown = (c: SaveBatteryController) => ({
  stored: c.isStored,
  remaining: c.remainingCount,
  dayLimit: c.dayLimit,
  duration: c.storedDuration,
  deadline: c.deadlineStamp,
  canFreeze: c.canFreeze,
});

describe('the storage duration', () => {
  // 93 784 000 is one day, 2 × 3 600 000, 3 × 60 000 and 4000 ms more; the last four seconds are
  // dropped. 59 999 is one millisecond short of a minute and shows none, and days run on past 31
  // because there is no larger unit.
  it.each([
    [93_784_000, '1天2小时3分钟'],
    [59_999, '0天0小时0分钟'],
    [0, '0天0小时0分钟'],
    [86_400_000 * 31 + 60_000, '31天0小时1分钟'],
  ])('%i ms reads %s', (ms, text) => expect(storedDurationText(ms)).toBe(text));
});

describe('the load', () => {
  // Without a record each value falls back to its zero, empty or false form, and the package
  // request is not sent, as there is no activity window to be in.
  it('a null result shows nothing stored, no quota and no freeze', async () => {
    await answerConfig(null);
    const c = await openPage();
    expect(shown(c)).toEqual({ stored: false, remaining: 0, dayLimit: 0, duration: '', deadline: 0, canFreeze: false });
    expect(await requestsTo(NetApiConstants.getCurrentPgOrder)).toBe(0);
  });

  // The text '1' counts as status 1, and 3 − 1 leaves 2. dayLimit stays 0 although maxDays is 7,
  // because the limit is taken over only while nothing is stored.
  it('a stored battery: the duration and deadline, numeric texts read as numbers', async () => {
    await answerConfig({
      stagingStatus: '1',
      maxNumber: 3,
      stagingNumber: '1',
      maxDays: 7,
      stagingBeginStamp: 93_784_000,
      stagingEndStamp: NOW + 1000,
    });
    const c = await openPage();
    expect(shown(c)).toMatchObject({
      stored: true,
      remaining: 2,
      dayLimit: 0,
      duration: '1天2小时3分钟',
      deadline: NOW + 1000,
    });
  });

  // Only status 1 means stored, so status 2 takes the branch that reads maxDays. The remaining
  // count is a plain subtraction, 1 − 3 = −2, with no floor at zero.
  it.each([
    ['status 2 counts as nothing stored', { stagingStatus: 2, maxDays: 7 }, { stored: false, dayLimit: 7 }],
    ['more used than allowed', { maxNumber: 1, stagingNumber: 3 }, { remaining: -2 }],
  ])('%s', async (_case, result, expected) => {
    await answerConfig(result);
    expect(shown(await openPage())).toMatchObject(expected);
  });

  const window = (begin: string, end: string, orgs: unknown[]) => ({
    activityBeginTime: begin,
    activityEndTime: end,
    orgs,
  });
  // The last two values of a case are the expected canFreeze and the number of package requests. A
  // 0 there shows that the window check alone ended the matter: both ends are exclusive, so a
  // window that begins or ends exactly now is closed. The text '7' still matches, since the model
  // reads organisations from their text.
  it.each([
    [
      'inside the window, the package organisation listed',
      window('2024-07-01 00:00:00', '2024-08-01 00:00:00', ['7']),
      true,
      1,
    ],
    [
      'inside the window, another organisation',
      window('2024-07-01 00:00:00', '2024-08-01 00:00:00', [8, 'x']),
      false,
      1,
    ],
    ['now equal to the begin', window('2024-07-15 10:00:00', '2024-08-01 00:00:00', [7]), false, 0],
    ['now equal to the end', window('2024-07-01 00:00:00', '2024-07-15 10:00:00', [7]), false, 0],
    ['times in another form', window('2024/07/01', '2024/08/01', [7]), false, 0],
  ])('the freeze offer: %s', async (_case, result, canFreeze, packageAsks) => {
    await answerConfig(result);
    const c = await openPage();
    await vi.waitFor(async () => expect(await requestsTo(NetApiConstants.getCurrentPgOrder)).toBe(packageAsks));
    await settleSim(sim.control);
    expect(c.canFreeze).toBe(canFreeze);
  });

  // The failed reply ends getData before any field is written, so the starting values remain.
  it('a failed load toasts and keeps the page as it was', async () => {
    await sim.control.faults([{ host: 'main', path: CONFIG, businessCode: 500, message: '系统繁忙' }]);
    const c = await openPage();
    expect(env.toast).toHaveBeenCalledWith('系统繁忙', expect.anything());
    expect(shown(c)).toMatchObject({ stored: false, remaining: 0 });
  });
});

describe('store and release', () => {
  // 2 − 2 leaves 0 and nothing is stored, so scanTo ends at the alert before it navigates
  // anywhere.
  it('nothing stored and no storage left: the quota alert, no scanner', async () => {
    await answerConfig({ maxNumber: 2, stagingNumber: 2 });
    const c = await openPage();
    await c.scanTo();
    expect(env.alert).toHaveBeenCalledWith({
      title: '提示',
      message: '当月暂存次数已用尽,如需帮助请联系客服~',
      confirmText: '确定',
    });
    expect(env.toNamed).not.toHaveBeenCalled();
  });

  // The expected type is 0 for a release and 1 for a store. A release uses up no quota, so 0 left
  // doesn't hold it back.
  it.each([
    ['a release with 0 left', { stagingStatus: 1, maxNumber: 1, stagingNumber: 1 }, 0],
    ['a store with -1 left', { maxNumber: 1, stagingNumber: 2 }, 1],
  ])(
    '%s opens the scanner and the operation page, then reloads and refreshes the gate',
    async (_case, result, type) => {
      await answerConfig(result);
      const c = await openPage();
      // Only the scanner gives back a value. The operation page resolves to undefined, and the
      // reload is still expected, so it can't depend on what that page returns.
      env.toNamed.mockImplementation(async (name: string) => (name === '/qx-scan' ? 'CAB001' : undefined));
      await c.scanTo();
      expect(env.toNamed.mock.calls).toEqual([
        ['/qx-scan'],
        ['/battery-operation-save', { type, cabinetId: 'CAB001' }],
      ]);
      // One request comes from opening the page, the second from the reload after the operation
      // page closes.
      expect(await requestsTo(CONFIG)).toBe(2);
      await vi.waitFor(() => expect(gateRefreshes).toBe(1));
    },
  );

  it('a scanner closed without a code changes nothing', async () => {
    const c = await openPage();
    // scannedText treats an empty text like no result, so the flow ends after this single
    // navigation.
    env.toNamed.mockResolvedValue('');
    await sim.control.storage({ usedCount: 0 });
    await c.scanTo();
    expect(env.toNamed).toHaveBeenCalledTimes(1);
    expect(await requestsTo(CONFIG)).toBe(1);
    expect(gateRefreshes).toBe(0);
  });
});

describe('the electric freeze', () => {
  // Says yes only to a dialog whose confirm button has the expected label, so the wrong dialog
  // counts as cancelled and the test fails.
  const confirmWith = (label: string) =>
    env.confirm.mockImplementation(async ({ confirmText }) => confirmText === label);

  it('"继续" applies the freeze: toast, reload into the frozen storage, gate refresh', async () => {
    await sim.control.storage({ description: '冻结期间停止计费' });
    const c = await openPage();
    confirmWith('继续');
    await c.freezeBattery();
    expect(env.confirm.mock.calls[0][0]).toEqual({
      title: '带电冻结说明',
      message: '冻结期间停止计费',
      confirmText: '继续',
      cancelText: '取消',
      messageAlign: 'left',
    });
    expect(env.toast).toHaveBeenCalledWith('带电暂存成功!');
    // The reload after a freeze is not awaited by freezeBattery, so the new state may arrive after
    // it has returned and has to be waited for.
    await vi.waitFor(() => expect(c.isFrozen).toBe(true));
    expect(c.isStored).toBe(true);
    await vi.waitFor(() => expect(gateRefreshes).toBe(1));
  });

  // A cancel ends the flow at the dialog, before even the check request is sent.
  it('without a description the dialog says "--"; cancel sends nothing', async () => {
    await sim.control.storage({ description: null });
    const c = await openPage();
    await c.freezeBattery();
    expect(env.confirm.mock.calls[0][0]).toMatchObject({ message: '--' });
    expect(await requestsTo(NetApiConstants.getElectricFreezeActivityInfo)).toBe(0);
  });

  // Whether or not a reason is given, a refusal must keep the apply request from being sent.
  it.each([
    ['with a reason', { reason: '活动名额已满' }, ['活动名额已满']],
    ['without a reason', {}, []],
  ])('a refusal %s toasts only a reason', async (_case, freezeRefusal, toasts) => {
    await sim.control.storage({ freezeRefusal });
    const c = await openPage();
    confirmWith('继续');
    await c.freezeBattery();
    expect(env.toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(await requestsTo(NetApiConstants.applyAndActiveElectricFreeze)).toBe(0);
  });

  // The answer carries code 200, so it passes the general check of the reply; the separate test
  // for a map is what stops the flow here.
  it('a freeze check whose result is no map is a failed answer', async () => {
    const c = await openPage();
    confirmWith('继续');
    await sim.control.faults([
      {
        host: 'main',
        path: NetApiConstants.getElectricFreezeActivityInfo,
        body: { code: 200, message: '', result: 'yes' },
      },
    ]);
    await c.freezeBattery();
    expect(env.toast).toHaveBeenCalledWith('请求失败,请重试');
    expect(await requestsTo(NetApiConstants.applyAndActiveElectricFreeze)).toBe(0);
  });

  it('"立即解除" ends the freeze: "操作成功!", reload, gate refresh', async () => {
    await sim.control.storage({ frozen: true });
    const c = await openPage();
    expect(c.isFrozen).toBe(true);
    confirmWith('立即解除');
    await c.unBindFreeze();
    expect(env.confirm.mock.calls[0][0]).toMatchObject({ message: '是否立即解除带电冻结？', messageAlign: 'left' });
    expect(env.toast).toHaveBeenCalledWith('操作成功!');
    await vi.waitFor(() => expect(c.isStored).toBe(false));
    await vi.waitFor(() => expect(gateRefreshes).toBe(1));
  });
});
