// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { fddChannel, StandinHost } from '@/platform/host';
import { setPushAlias, StandinPushAlias } from '@/platform/push';
import { ModifyPhoneController } from '@/app/features/modify_phone/modify_phone_controller';
import { RIDER, useModifyPhoneTestEnv } from '@/app/features/modify_phone/testing/modify_phone_test_env';
import { useSim } from '@test/fixtures/sim_harness';
import { settleIo, standinHostWithEarlierHandler } from '@test/fixtures/host_fixture';
import { ModifyPhoneBinding } from '../bindings/modify_phone_binding';

const sim = useSim();
const flow = useModifyPhoneTestEnv(sim);
/**
 * Eleven digits, which the local check lets through.
 */
const NEW_PHONE = '13700137000';

/**
 * Follows the same path as the real page: the binding registers the controller, then the Registry
 * hands it out.
 */
function openV1(): ModifyPhoneController {
  new ModifyPhoneBinding().dependencies();
  return Registry.find(ModifyPhoneController);
}

describe('ModifyPhoneController: the number check', () => {
  // The first sample has 10 digits. The second is 11 characters long with its spaces but has 9
  // digits, so a length check made before trimming would wrongly let it through. The empty request
  // log proves that the refusal happens before the network.
  it.each(['1370013700', ' 137001370 '])('refuses %j locally', async (typed) => {
    const page = openV1();
    page.onPhoneChanged(typed);
    await page.checkPhoneEligible();
    expect(flow.env.toast).toHaveBeenCalledWith('新手机号输入有误~');
    expect(await sim.control.requests('main')).toEqual([]);
  });

  it('accepts a free number sent trimmed and locks the field', async () => {
    const page = openV1();
    page.onPhoneChanged(` ${NEW_PHONE} `);
    await page.checkPhoneEligible();
    // The number is part of the path, so the surrounding spaces must be gone before the URL is
    // built.
    expect((await sim.control.requests('main')).map((r) => r.path)).toEqual([
      `app/commonToolServer/checkPhoneEligible/${NEW_PHONE}`,
    ]);
    expect([page.step, page.refusal]).toEqual([1, '']);
    expect(flow.env.toast).toHaveBeenCalledWith('检测已通过，请继续完成实名认证~');
    // From step 1 on an edit is ignored, so the number that gets bound is the one that was
    // checked.
    page.onPhoneChanged('13600136000');
    expect(page.newPhone).toBe(NEW_PHONE);
  });

  it('shows the refusal of a taken number and stays editable; step 0 cannot re-bind', async () => {
    const page = openV1();
    page.onPhoneChanged('13800138000');
    await page.checkPhoneEligible();
    expect([page.step, page.refusal]).toEqual([0, '该手机号已注册骁驿账号']);
    // Called at step 0 on purpose: the controller itself has to hold back the request, whatever
    // the page shows.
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
    // Not awaited, because the test carries on through the flow helper while the check is still
    // running.
    void page.checkPhoneEligible();
    await flow.acceptedAndHandedOver(page);
    const [rebind] = await sim.control.requests('main', 'Sys/fDD/reBindFdd');
    // The signed-in account is the number being replaced and the typed one is its successor.
    // Swapping the two would ask for the opposite change.
    expect(rebind.query).toEqual({ nowMobile: RIDER.account, changeMobile: NEW_PHONE });

    await flow.hostAnswered(RIDER.id, NEW_PHONE);
    // The two steps pin the interval: nothing has been sent after 999 ms, and the first poll goes
    // out at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(await flow.polls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flow.expectLoginEnded();
    const sent = await flow.polls();
    expect(sent.map((r) => r.query)).toEqual([{ customerProductId: String(RIDER.id), changeAfterMobile: NEW_PHONE }]);
    expect(push.calls).toEqual([{ kind: 'unbind', alias: RIDER.account }]);
    // Three more seconds would bring three more polls if the timer had survived the success, so a
    // count of 1 shows that it was stopped.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await flow.polls()).toHaveLength(1);
  });

  it('two host answers start one poll and one dialog; a false result polls on silently until the page closes', async () => {
    const { earlier } = standinHostWithEarlierHandler('failure');
    const page = openV1();
    page.onPhoneChanged(NEW_PHONE);
    void page.checkPhoneEligible();
    await flow.acceptedAndHandedOver(page);
    // A second re-bind on the same page makes the host answer twice.
    await page.reBindFdd();
    await vi.advanceTimersByTimeAsync(StandinHost.faceVerificationMs);
    await settleIo(() => flow.showDialog.mock.calls.length === 1);
    await vi.advanceTimersByTimeAsync(3000);
    // One timer gives 3 polls in 3 seconds, while a timer for each of the two answers would give
    // 6.
    await settleIo(async () => (await flow.polls()).length === 3);
    expect(flow.showDialog).toHaveBeenCalledOnce();
    // Counted before the page closes, so that the comparison below shows that nothing is toasted
    // afterwards.
    const toastsWhilePolling = flow.env.toast.mock.calls.length;

    // Deleting the controller is how these tests close the page.
    Registry.delete(ModifyPhoneController);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await flow.polls()).toHaveLength(3);
    expect(flow.env.toast.mock.calls.length).toBe(toastsWhilePolling);
    // Setting null returns the handler installed until then, which shows that closing put the
    // earlier one back.
    expect(fddChannel.setMessageHandler(null)).toBe(earlier);
  });

  // The page closes after the handover but before the host has finished, so the answer finds no
  // controller waiting for it.
  it('ignores a host answer that comes after the page closed', async () => {
    const { earlier } = standinHostWithEarlierHandler('success');
    const page = openV1();
    page.onPhoneChanged(NEW_PHONE);
    void page.checkPhoneEligible();
    await flow.acceptedAndHandedOver(page);
    Registry.delete(ModifyPhoneController);
    await vi.advanceTimersByTimeAsync(StandinHost.faceVerificationMs);
    // The answer did arrive: the earlier handler, back in place since the close, received it.
    // Without this wait the checks below could pass simply because nothing had happened yet.
    await settleIo(() => earlier.mock.calls.length === 1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(flow.showDialog).not.toHaveBeenCalled();
    expect(await flow.polls()).toEqual([]);
    expect(flow.offNamed).not.toHaveBeenCalled();
  });
});
