// @vitest-environment jsdom
import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { fddChannel, StandinHost } from '@/platform/host';
import { ModifyPhoneController } from '@/app/features/modify_phone/modify_phone_controller';
import { RIDER, useModifyPhoneTestEnv } from '@/app/features/modify_phone/testing/modify_phone_test_env';
import { useSim } from '@test/fixtures/sim_harness';
import { settleIo, standinHostWithEarlierHandler } from '@test/fixtures/host_fixture';
import { ModifyPhoneV2Binding } from '../bindings/modify_phone_v2_binding';
import { ModifyPhoneV2Controller } from './modify_phone_v2_controller';

const sim = useSim();
const flow = useModifyPhoneTestEnv(sim);
const NEW_PHONE = '13700137000';

/**
 * The arguments must be mocked before the controller is looked up, because its onInit reads them
 * once and keeps the values.
 */
function openV2(args: unknown): ModifyPhoneV2Controller {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  new ModifyPhoneV2Binding().dependencies();
  return Registry.find(ModifyPhoneV2Controller);
}

describe('ModifyPhoneV2Controller', () => {
  // The id and number under which the identity is held at present, as the opening page would pass
  // them.
  const HELD = { userId: 1024, oldPhone: '13800138000' };

  it('checks the account number at once with the held user id; the number never changes', async () => {
    const page = openV2(HELD);
    // Nothing is typed or tapped here: reaching step 1 shows that opening the page started the
    // check by itself.
    await settleIo(() => page.step === 1);
    const [check] = await sim.control.requests('main', 'app/commonToolServer/v2/checkPhoneEligible');
    expect(check.query).toEqual({ userId: '1024', mobile: RIDER.account });
    // The override takes no parameter, so the compiler would reject an argument on the V2 type.
    // The cast to the base type allows the call, while the V2 method still runs.
    (page as ModifyPhoneController).onPhoneChanged(NEW_PHONE);
    expect(page.newPhone).toBe(RIDER.account);
  });

  it('moves the identity to this account with the held ids and ends the login', async () => {
    standinHostWithEarlierHandler('success');
    const page = openV2(HELD);
    await flow.acceptedAndHandedOver(page);
    const [rebind] = await sim.control.requests('main', 'Sys/fDD/reBindFdd');
    // The direction is the reverse of the first version: the held number is the current one, and
    // the signed-in account is the number to change to.
    expect(rebind.query).toEqual({ nowMobile: HELD.oldPhone, changeMobile: RIDER.account });

    await flow.hostAnswered(HELD.userId, RIDER.account);
    await vi.advanceTimersByTimeAsync(1000);
    await flow.expectLoginEnded();
    const [poll] = await flow.polls();
    // The poll asks about the held id 1024, not the id of the signed-in rider.
    expect(poll.query).toEqual({ customerProductId: '1024', changeAfterMobile: RIDER.account });
  });

  // The failure answer keeps the poll running, so the page can be closed in the middle of it.
  it('closing while polling stops the poll and gives the channel back', async () => {
    const { earlier } = standinHostWithEarlierHandler('failure');
    const page = openV2(HELD);
    await flow.acceptedAndHandedOver(page);
    await vi.advanceTimersByTimeAsync(StandinHost.faceVerificationMs);
    await settleIo(() => flow.showDialog.mock.calls.length === 1);
    await vi.advanceTimersByTimeAsync(1000);
    await settleIo(async () => (await flow.polls()).length === 1);
    Registry.delete(ModifyPhoneV2Controller);
    await vi.advanceTimersByTimeAsync(3000);
    // The count stays at 1 although three more intervals have passed since closing.
    expect(await flow.polls()).toHaveLength(1);
    // Clearing the channel returns the handler that was in place, here the one from before the
    // page opened.
    expect(fddChannel.setMessageHandler(null)).toBe(earlier);
  });
});
