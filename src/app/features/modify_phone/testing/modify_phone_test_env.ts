import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { fddChannel, StandinHost } from '@/platform/host';
import { SPKeys } from '@/app/Constants/sp_keys';
import { recordLoginAtShellHome } from '@/app/features/login/testing/login_at_shell_home';
import { AuthorizationHeaders } from '@/app/services/authorization_headers';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import { SPUtil } from '@/app/store/sp_util';
import { settleIo } from '@test/fixtures/host_fixture';
import { signInRider } from '@test/fixtures/signed_in_rider';
import type { useSim } from '@test/fixtures/sim_harness';
import type { ModifyPhoneController } from '../modify_phone_controller';

/** The rider signed in for every test. */
export const RIDER = { id: 2048, account: '13900139000' };

/**
 * For a test file of a phone-change page: the signed-in rider, fake timers, a dialog that
 * stays open until the page goes back, and the steps the tests share.
 */
export function useModifyPhoneTestEnv(sim: ReturnType<typeof useSim>) {
  let env: NetTestEnv;
  let dialogOpen: boolean;
  let showDialog: ReturnType<typeof vi.spyOn>;
  let offNamed: ReturnType<typeof vi.spyOn>;
  /** The login the home would reload with when the shell goes home. */
  let loginAtShellLogout: unknown[];

  const polls = () => sim.control.requests('main', 'app/commonToolServer/isChangeComplete');

  async function riderAccount(id: number): Promise<unknown> {
    const { riders } = (await sim.control.state()) as { riders: Array<{ id: number; account: string }> };
    return riders.find((rider) => rider.id === id)?.account;
  }

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    env = await setUpNetTestEnv('/modify-phone');
    dialogOpen = false;
    vi.spyOn(Nav, 'isDialogOpen', 'get').mockImplementation(() => dialogOpen);
    showDialog = vi.spyOn(Nav, 'showDialog').mockImplementation(() => {
      dialogOpen = true;
      return new Promise(() => undefined);
    });
    vi.spyOn(Nav, 'back').mockImplementation(() => {
      dialogOpen = false;
    });
    offNamed = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    loginAtShellLogout = recordLoginAtShellHome();
    await signInRider(sim.control, RIDER);
  });

  afterEach(() => {
    Registry.reset();
    fddChannel.setMessageHandler(null);
    tearDownNetTestEnv();
    vi.useRealTimers();
  });

  return {
    get env() {
      return env;
    },
    get showDialog() {
      return showDialog;
    },
    get offNamed() {
      return offNamed;
    },
    polls,

    /** Step 1 reached and the start message sent; the stand-in host answers after its delay. */
    async acceptedAndHandedOver(page: ModifyPhoneController): Promise<void> {
      await settleIo(() => page.step === 1);
      await page.reBindFdd();
    },

    /** The host's answer is in and the sim has the change; the poll has not ticked yet. */
    async hostAnswered(riderId: number, phone: string): Promise<void> {
      await vi.advanceTimersByTimeAsync(StandinHost.faceVerificationMs);
      await settleIo(() => showDialog.mock.calls.length === 1);
      await settleIo(async () => (await riderAccount(riderId)) === phone);
    },

    async expectLoginEnded(): Promise<void> {
      await settleIo(() => env.toast.mock.calls.some(([text]) => text === '修改成功,请重新登录~'));
      expect(dialogOpen).toBe(false);
      expect(offNamed).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      await settleIo(() => offNamed.mock.calls.length === 1);
      expect(offNamed).toHaveBeenCalledWith('/login');
      expect(loginAtShellLogout).toEqual(['', '', undefined]);
      expect(SPUtil.getString(SPKeys.KEY_NET_TOKEN)).toBeUndefined();
      expect(SPUtil.getString(SPKeys.KEY_LOGIN_ACCOUNT)).toBeUndefined();
      expect([AuthorizationHeaders.main, AuthorizationHeaders.backup]).toEqual(['', '']);
    },
  };
}
