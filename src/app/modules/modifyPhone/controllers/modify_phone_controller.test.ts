import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { fddChannel, StandinHost } from '@/platform/host';
import { setPushAlias, StandinPushAlias } from '@/platform/push';
import { SPKeys } from '@/app/Constants/sp_keys';
import { AuthorizationHeaders } from '@/app/services/authorization_headers';
import { SPUtil } from '@/app/store/sp_util';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { useSim } from '../../../../../test/fixtures/sim_harness';
import { settleIo, standinHostWithEarlierHandler } from '../../../../../test/fixtures/host_fixture';
import { signInRider } from '../../../../../test/fixtures/signed_in_rider';
import { ModifyPhoneV2Binding } from '../../modifyPhoneV2/bindings/modify_phone_v2_binding';
import { ModifyPhoneV2Controller } from '../../modifyPhoneV2/controllers/modify_phone_v2_controller';
import { ModifyPhoneBinding } from '../bindings/modify_phone_binding';
import { ModifyPhoneController } from '@/app/features/modify_phone/modify_phone_controller';

const sim = useSim();
const RIDER = { id: 2048, account: '13900139000' };
const NEW_PHONE = '13700137000';
let env: NetTestEnv;
/**
 * Plays the navigator's dialog state: showDialog sets it, back clears it and isDialogOpen reads
 * it.
 */
let dialogOpen: boolean;
let showDialog: ReturnType<typeof vi.spyOn>;
let offNamed: ReturnType<typeof vi.spyOn>;

/**
 * Holds the result requests received since the test began, not just the latest, so the expected
 * counts are cumulative.
 */
const polls = () => sim.control.requests('main', 'app/commonToolServer/isChangeComplete');

function openV1(): ModifyPhoneController {
  new ModifyPhoneBinding().dependencies();
  return Registry.find(ModifyPhoneController);
}

function openV2(args: unknown): ModifyPhoneV2Controller {
  // The arguments are in place before the lookup creates the controller, because this page starts
  // its check on opening.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new ModifyPhoneV2Binding().dependencies();
  return Registry.find(ModifyPhoneV2Controller);
}

/** Step 1 reached and the start message sent; the stand-in host answers after its delay. */
async function acceptedAndHandedOver(page: ModifyPhoneController): Promise<void> {
  // At step 0 reBindFdd sends nothing, so the accepted check has to be in first.
  await settleIo(() => page.step === 1);
  await page.reBindFdd();
}

async function riderAccount(id: number): Promise<unknown> {
  const { riders } = (await sim.control.state()) as { riders: Array<{ id: number; account: string }> };
  return riders.find((rider) => rider.id === id)?.account;
}

/** The host's answer is in and the sim has the change; the poll has not ticked yet. */
async function hostAnswered(riderId: number, phone: string): Promise<void> {
  // Advances just far enough for the host to answer; the poll's first second is left to the
  // caller.
  await vi.advanceTimersByTimeAsync(StandinHost.faceVerificationMs);
  await settleIo(() => showDialog.mock.calls.length === 1);
  // With the change already in the sim, the first poll finds it done and one request is enough.
  await settleIo(async () => (await riderAccount(riderId)) === phone);
}

async function expectLoginEnded(): Promise<void> {
  await settleIo(() => env.toast.mock.calls.some(([text]) => text === '修改成功,请重新登录~'));
  // The dialog is gone by the time the toast shows, but the login page follows only after another
  // second.
  expect(dialogOpen).toBe(false);
  expect(offNamed).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1000);
  await settleIo(() => offNamed.mock.calls.length === 1);
  expect(offNamed).toHaveBeenCalledWith('login');
  // The login has to be gone both from storage and from the headers held in memory.
  expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toBeUndefined();
  expect(SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT)).toBeUndefined();
  expect([AuthorizationHeaders.main, AuthorizationHeaders.backup]).toEqual(['', '']);
}

beforeEach(async () => {
  // Only timeouts and intervals are faked; promises and other scheduling stay real, so that
  // requests to the sim can complete.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  env = await setUpNetTestEnv('/modify-phone');
  dialogOpen = false;
  vi.spyOn(Nav, 'isDialogOpen', 'get').mockImplementation(() => dialogOpen);
  showDialog = vi.spyOn(Nav, 'showDialog').mockImplementation(() => {
    dialogOpen = true;
    // This promise never settles: the dialog stays open until Nav.back is called.
    return new Promise(() => undefined);
  });
  vi.spyOn(Nav, 'back').mockImplementation(() => {
    dialogOpen = false;
  });
  offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  await signInRider(sim.control, RIDER);
});

afterEach(() => {
  Registry.reset();
  // The channel is shared between tests, so a handler left on it could take the next test's host
  // answer.
  fddChannel.setMessageHandler(null);
  tearDownNetTestEnv();
  vi.useRealTimers();
});

describe('ModifyPhoneController: the number check', () => {
  // The first input has ten digits. The second has eleven characters but only nine digits once
  // trimmed, so a length check made before trimming would let it through.
  it.each(['1370013700', ' 137001370 '])('refuses %j locally', async (typed) => {
    const page = openV1();
    page.onPhoneChanged(typed);
    await page.checkPhoneEligible();
    expect(env.toast).toHaveBeenCalledWith('新手机号输入有误~');
    expect(await sim.control.requests('main')).toEqual([]);
  });

  it('accepts a free number sent trimmed and locks the field', async () => {
    const page = openV1();
    page.onPhoneChanged(` ${NEW_PHONE} `);
    await page.checkPhoneEligible();
    expect((await sim.control.requests('main')).map((r) => r.path)).toEqual([
      `app/commonToolServer/checkPhoneEligible/${NEW_PHONE}`,
    ]);
    expect([page.step, page.refusal]).toEqual([1, '']);
    expect(env.toast).toHaveBeenCalledWith('检测已通过，请继续完成实名认证~');
    // From step 1 on an edit is dropped, so the number that gets re-bound is the one that was
    // checked.
    page.onPhoneChanged('13600136000');
    expect(page.newPhone).toBe(NEW_PHONE);
  });

  it('shows the refusal of a taken number and stays editable; step 0 cannot re-bind', async () => {
    const page = openV1();
    page.onPhoneChanged('13800138000');
    await page.checkPhoneEligible();
    expect([page.step, page.refusal]).toEqual([0, '该手机号已注册骁驿账号']);
    // The refusal left the page at step 0, where re-binding must return without a request.
    await page.reBindFdd();
    expect(await sim.control.requests('main', 'Sys/fDD/reBindFdd')).toEqual([]);
    page.onPhoneChanged(NEW_PHONE);
    expect(page.newPhone).toBe(NEW_PHONE);
  });
});

describe('ModifyPhoneController: re-binding and the result poll', () => {
  it('polls every second after the host answers, stops on success and ends the login', async () => {
    const push = setPushAlias(new StandinPushAlias());
    standinHostWithEarlierHandler('success');
    const page = openV1();
    page.onPhoneChanged(NEW_PHONE);
    // Not awaited, because acceptedAndHandedOver waits for step 1 itself.
    void page.checkPhoneEligible();
    await acceptedAndHandedOver(page);
    const [rebind] = await sim.control.requests('main', 'Sys/fDD/reBindFdd');
    expect(rebind.query).toEqual({ nowMobile: RIDER.account, changeMobile: NEW_PHONE });

    await hostAnswered(RIDER.id, NEW_PHONE);
    // No poll goes out after 999 ms and the first one goes out at 1000, counted from the host's
    // answer and not from the re-bind request.
    await vi.advanceTimersByTimeAsync(999);
    expect(await polls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expectLoginEnded();
    const sent = await polls();
    expect(sent.map((r) => r.query)).toEqual([{ customerProductId: String(RIDER.id), changeAfterMobile: NEW_PHONE }]);
    expect(push.calls).toEqual([{ kind: 'unbind', alias: RIDER.account }]);
    // Three more seconds would bring three more polls if success had not stopped the timer.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await polls()).toHaveLength(1);
  });

  it('two host answers start one poll and one dialog; a false result polls on silently until the page closes', async () => {
    const { earlier } = standinHostWithEarlierHandler('failure');
    const page = openV1();
    page.onPhoneChanged(NEW_PHONE);
    void page.checkPhoneEligible();
    await acceptedAndHandedOver(page);
    // A second start message makes the host answer twice; only one of the answers may open a
    // dialog and start a timer.
    await page.reBindFdd();
    await vi.advanceTimersByTimeAsync(StandinHost.faceVerificationMs);
    await settleIo(() => showDialog.mock.calls.length === 1);
    // One timer gives three polls in three seconds; a second timer would have made it six.
    await vi.advanceTimersByTimeAsync(3000);
    await settleIo(async () => (await polls()).length === 3);
    expect(showDialog).toHaveBeenCalledOnce();
    const toastsWhilePolling = env.toast.mock.calls.length;

    Registry.delete(ModifyPhoneController);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await polls()).toHaveLength(3);
    expect(env.toast.mock.calls.length).toBe(toastsWhilePolling);
    // setMessageHandler returns the handler it replaces, so this shows that closing the page put
    // the earlier one back.
    expect(fddChannel.setMessageHandler(null)).toBe(earlier);
  });

  it('ignores a host answer that comes after the page closed', async () => {
    const { earlier } = standinHostWithEarlierHandler('success');
    const page = openV1();
    page.onPhoneChanged(NEW_PHONE);
    void page.checkPhoneEligible();
    await acceptedAndHandedOver(page);
    // The page closes between the start message and the answer. The late answer then reaches the
    // earlier handler, and neither a dialog nor a poll starts.
    Registry.delete(ModifyPhoneController);
    await vi.advanceTimersByTimeAsync(StandinHost.faceVerificationMs);
    await settleIo(() => earlier.mock.calls.length === 1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(showDialog).not.toHaveBeenCalled();
    expect(await polls()).toEqual([]);
    expect(offNamed).not.toHaveBeenCalled();
  });
});

describe('ModifyPhoneV2Controller', () => {
  // The user and number that hold the identity at the start; in this flow the signed-in account's
  // number takes their place.
  const HELD = { userId: 1024, oldPhone: '13800138000' };

  it('checks the account number at once with the held user id; the number never changes', async () => {
    const page = openV2(HELD);
    await settleIo(() => page.step === 1);
    const [check] = await sim.control.requests('main', 'app/commonToolServer/v2/checkPhoneEligible');
    expect(check.query).toEqual({ userId: '1024', mobile: RIDER.account });
    // The number here is the signed-in account's own, so an edit has no effect even when made
    // through the base type.
    (page as ModifyPhoneController).onPhoneChanged(NEW_PHONE);
    expect(page.newPhone).toBe(RIDER.account);
  });

  it('moves the identity to this account with the held ids and ends the login', async () => {
    standinHostWithEarlierHandler('success');
    const page = openV2(HELD);
    await acceptedAndHandedOver(page);
    const [rebind] = await sim.control.requests('main', 'Sys/fDD/reBindFdd');
    // The roles are swapped compared with the first flow: the signed-in account's number is now
    // the new one, and the held number is the current one.
    expect(rebind.query).toEqual({ nowMobile: HELD.oldPhone, changeMobile: RIDER.account });

    // The record that changes is the held user's: id 1024 goes from 13800138000 to 13900139000,
    // and the poll asks by that same id.
    await hostAnswered(HELD.userId, RIDER.account);
    await vi.advanceTimersByTimeAsync(1000);
    await expectLoginEnded();
    const [poll] = await polls();
    expect(poll.query).toEqual({ customerProductId: '1024', changeAfterMobile: RIDER.account });
  });

  it('closing while polling stops the poll and gives the channel back', async () => {
    const { earlier } = standinHostWithEarlierHandler('failure');
    const page = openV2(HELD);
    await acceptedAndHandedOver(page);
    await vi.advanceTimersByTimeAsync(StandinHost.faceVerificationMs);
    await settleIo(() => showDialog.mock.calls.length === 1);
    await vi.advanceTimersByTimeAsync(1000);
    await settleIo(async () => (await polls()).length === 1);
    // A failed verification keeps the poll running, so only the close explains why the count stays
    // at 1 over three more seconds.
    Registry.delete(ModifyPhoneV2Controller);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await polls()).toHaveLength(1);
    expect(fddChannel.setMessageHandler(null)).toBe(earlier);
  });
});
