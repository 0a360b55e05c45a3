import { Nav } from '@/core/navigation';
import { Registry } from '@/core/registry';
import { setAppLauncher, StandinAppLauncher } from '@/platform/launcher';
import { setUpNetTestEnv, tearDownNetTestEnv } from '@/app/services/testing/net_test_env';
import { TabShell } from '@/app/features/shell/tab_shell';
import { tabShellPage } from '@/app/routes/tab_shell_page';
import { signInRider } from '@test/fixtures/signed_in_rider';
import { settleSim, type SimControl } from '@test/fixtures/sim_harness';
import { NewHomeCentralController } from '../new_home_central_controller';

export type FaultRule = Parameters<SimControl['faults']>[0][number];

export const DEMO_RIDER = { id: 1024, account: '13800138000', realName: '张三', isAuth: true };

/** What the mine tab reads of the shell: which tab shows, and its ready mark. */
export function fakeShell() {
  return { isMineTabShown: false, markCentralBuilt: vi.fn() };
}

/** The tab shell's binding and services as the shell opens them, a signed-in demo rider and a quiet launcher. */
export async function setUpCentral(control: SimControl) {
  const net = await setUpNetTestEnv();
  const shell = fakeShell();
  Registry.lazyPut(TabShell, () => shell as unknown as TabShell);
  tabShellPage.binding?.dependencies();
  const launcher = setAppLauncher(new StandinAppLauncher(() => undefined));
  vi.spyOn(window, 'open').mockReturnValue(null);
  await signInRider(control, DEMO_RIDER);
  // jsdom has no idle callbacks: the tab's later loads would wait for the slow fallback
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
  /** The tab opened by the rider: built if it was not, and shown. */
  const openMine = () => {
    const mine = Registry.find(NewHomeCentralController);
    mine.onShown();
    return mine;
  };
  return { net, launcher, shell, openMine };
}

export { settleSim } from '@test/fixtures/sim_harness';

/** The tab's load all answered: the rider and the package, then the asset and counts that leave after them. */
export async function settleLoad(control: SimControl): Promise<void> {
  await vi.waitFor(async () => expect(await control.requests('main', 'app/customerOrder/asset')).not.toHaveLength(0));
  await settleSim(control);
}

export function tearDownCentral(): void {
  Nav.reset();
  Registry.reset();
  tearDownNetTestEnv();
  vi.unstubAllGlobals();
}
