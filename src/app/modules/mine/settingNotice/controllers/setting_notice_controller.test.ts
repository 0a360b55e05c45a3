// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { NetApiConstants } from '@/app/Constants/net_api_constants';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import type { NetTestEnv } from '@/app/services/testing/net_test_env';
import { settleSim, useSim } from '@test/fixtures/sim_harness';
import { requestBodies, setUpSignedInTestEnv, tearDownSignedInTestEnv } from '@test/fixtures/signed_in_test_env';
import { SettingNoticeBinding } from '../bindings/setting_notice_binding';
import { SettingNoticeController } from './setting_notice_controller';

const sim = useSim();
/**
 * Set anew before each test, so spinner and toast calls are counted per test.
 */
let env: NetTestEnv;

beforeEach(async () => {
  env = await setUpSignedInTestEnv(sim, '/setting-notice');
});
afterEach(tearDownSignedInTestEnv);

const GET = NetApiConstants.getUserRemindConfig;
const UPDATE = NetApiConstants.updateUserRemindConfig;
/** The demo rider's configuration record. */
const CONFIG_ID = 1624;

/**
 * Sets the flags held by the simulated server, in the same order as the digits of the stored text:
 * app, SMS, phone, do not disturb.
 */
function serverFlags(isAppRemind: boolean, isSMSRemind: boolean, isPhoneRemind: boolean, isNotDisturbRemind: boolean) {
  return sim.control.remindConfig({ flags: { isAppRemind, isSMSRemind, isPhoneRemind, isNotDisturbRemind } });
}

/** The page opened, with the reply of its load handled. */
async function openPage(): Promise<SettingNoticeController> {
  // Counted beforehand because a reopened page adds to the earlier requests; waiting for a fixed 1
  // would pass at once.
  const gets = (await sim.control.requests('main', GET)).length;
  new SettingNoticeBinding().dependencies();
  const controller = Registry.find(SettingNoticeController);
  await vi.waitFor(async () => expect(await sim.control.requests('main', GET)).toHaveLength(gets + 1));
  // A received request does not mean a handled reply. The id is set from the reply, so its
  // presence marks the load as done.
  await vi.waitFor(() => expect(controller.remindConfigId).toBeDefined());
  return controller;
}

/**
 * Deleting the controller makes the next find build a new one, which loads again as a second visit
 * would.
 */
function reopen(): Promise<SettingNoticeController> {
  Registry.delete(SettingNoticeController);
  return openPage();
}

describe('SettingNoticeController reading', () => {
  it('on a first visit waits for the server, with spinner, and shows and stores its flags', async () => {
    await serverFlags(true, false, false, true);
    const controller = await openPage();
    // One digit for each flag, 1 for on: true, false, false, true is stored as 1001.
    expect(SPUtil.getString(SPKeys.NOTICE_CONFIG)).toBe('1001');
    expect(controller.remindSwitches).toEqual([true, false, false, true]);
    expect(env.showLoading).toHaveBeenCalled();
  });

  it('on a later visit shows the stored copy and leaves the server answer for the next visit', async () => {
    // A stored copy is what makes this a later visit. It differs from the server in the first
    // flag, so the checks can tell which of the two is shown.
    await SPUtil.setString(SPKeys.NOTICE_CONFIG, '0000');
    await serverFlags(true, false, false, false);
    const controller = await openPage();
    expect(controller.remindSwitches[0]).toBe(false);
    // The answer 1000 replaced the stored 0000, though the switch on screen stayed off.
    expect(SPUtil.getString(SPKeys.NOTICE_CONFIG)).toBe('1000');
    expect(env.showLoading).not.toHaveBeenCalled();
    // The second visit starts from the stored 1000, so the app switch is now on.
    expect((await reopen()).remindSwitches[0]).toBe(true);
  });

  // One bad flag rejects the whole reply, its id included; the text 'true' is not accepted as a
  // boolean.
  it.each([
    ['a flag missing', { id: 1, isAppRemind: true, isSMSRemind: false, isPhoneRemind: false }],
    [
      'a flag that is no boolean',
      { id: 1, isAppRemind: 'true', isSMSRemind: false, isPhoneRemind: false, isNotDisturbRemind: false },
    ],
  ])('stores and shows nothing for a reply with %s', async (_, result) => {
    await sim.control.faults([{ host: 'main', path: GET, body: { code: 200, message: '', result } }]);
    // openPage cannot be used here: it waits for an id that this reply never supplies.
    new SettingNoticeBinding().dependencies();
    const controller = Registry.find(SettingNoticeController);
    await vi.waitFor(async () => expect(await sim.control.requests('main', GET)).toHaveLength(1));
    // The request may have arrived while its reply is still under way, and checking for unchanged
    // values too early would pass without proving anything.
    await settleSim(sim.control);
    expect([SPUtil.getString(SPKeys.NOTICE_CONFIG), controller.remindSwitches, controller.remindConfigId]).toEqual([
      undefined,
      [false, false, false, false],
      undefined,
    ]);
  });
});

describe('SettingNoticeController switching', () => {
  // Only the first digit changes, 0001 to 1001, and the update carries all four flags, not just
  // the changed one.
  it('switches the app reminder on from 0001, sending the other flags as read', async () => {
    await serverFlags(false, false, false, true);
    const controller = await openPage();
    await controller.toggleAppRemind();
    expect(SPUtil.getString(SPKeys.NOTICE_CONFIG)).toBe('1001');
    expect(await requestBodies(sim, UPDATE)).toEqual([
      { id: CONFIG_ID, isAppRemind: true, isSMSRemind: false, isPhoneRemind: false, isNotDisturbRemind: true },
    ]);
    // Read back from the server to show that it took the change and kept the do-not-disturb flag.
    expect(await sim.control.remindConfig()).toMatchObject({ isAppRemind: true, isNotDisturbRemind: true });
  });

  it('sends "id" null when the switch moves before any reply came', async () => {
    // With 0100 stored, the switches have values before the reply, so the toggle gives 1100 and
    // the update sends both app and SMS as true.
    await SPUtil.setString(SPKeys.NOTICE_CONFIG, '0100');
    // Holds the load's reply back for 300 ms, leaving time to toggle while the id is still
    // unknown.
    await sim.control.faults([{ host: 'main', path: GET, delayMs: 300 }]);
    new SettingNoticeBinding().dependencies();
    const controller = Registry.find(SettingNoticeController);
    await controller.toggleAppRemind();
    expect(await requestBodies(sim, UPDATE)).toEqual([
      { id: null, isAppRemind: true, isSMSRemind: true, isPhoneRemind: false, isNotDisturbRemind: false },
    ]);
    // The id appears only when the late reply is handled, so the check after it sees the state
    // that reply left behind.
    await vi.waitFor(() => expect(controller.remindConfigId).toBe(CONFIG_ID));
    // the late answer still holds the old state: it must not undo the change
    expect([controller.remindSwitches[0], SPUtil.getString(SPKeys.NOTICE_CONFIG)]).toEqual([true, '1100']);
  });

  // Nothing is stored, so the toggle starts from four switches that are off and gives 1000. The
  // late reply says 0000 but supplies only the id.
  it('on a first visit keeps a change made before the answer came', async () => {
    await serverFlags(false, false, false, false);
    await sim.control.faults([{ host: 'main', path: GET, delayMs: 300 }]);
    new SettingNoticeBinding().dependencies();
    const controller = Registry.find(SettingNoticeController);
    await controller.toggleAppRemind();
    await vi.waitFor(() => expect(controller.remindConfigId).toBe(CONFIG_ID));
    expect(await requestBodies(sim, UPDATE)).toEqual([
      { id: null, isAppRemind: true, isSMSRemind: false, isPhoneRemind: false, isNotDisturbRemind: false },
    ]);
    expect([controller.remindSwitches, SPUtil.getString(SPKeys.NOTICE_CONFIG)]).toEqual([
      [true, false, false, false],
      '1000',
    ]);
  });

  it('puts the switch and the stored copy back when the server refuses the update', async () => {
    await serverFlags(true, false, false, false);
    const controller = await openPage();
    // Set after the load and for the update path alone, so the page opens normally with 1000.
    await sim.control.faults([{ host: 'main', path: UPDATE, businessCode: 500, message: '设置失败' }]);
    await controller.toggleAppRemind();
    expect(env.toast).toHaveBeenCalledWith('设置失败', expect.anything());
    // The toggle turned the app switch off; the refusal brings both the switch and the stored text
    // back to on.
    expect([controller.remindSwitches[0], SPUtil.getString(SPKeys.NOTICE_CONFIG)]).toEqual([true, '1000']);
    expect((await sim.control.remindConfig()).isAppRemind).toBe(true);
  });
});
