// @vitest-environment jsdom
import { Registry } from '@/core/registry';
import { SPKeys } from '@/app/Constants/sp_keys';
import { setUpNetTestEnv, tearDownNetTestEnv, type NetTestEnv } from '@/app/services/testing/net_test_env';
import {
  OnDRCheckService,
  OnHBPlayCallBack,
  OnHomeBottomDialogCallBack,
  OnHomeTimerCallBack,
} from '@/app/util/app_events';
import { EventUtils } from '@/app/util/event_utils';
import { SPUtil } from '@/app/store/sp_util';
import { TabShellHooks } from '@/app/features/login/shell_hooks';
import { AppExit } from '@/app/features/shell/app_exit';
import { HomeTab } from '@/app/features/shell/home_tab';
import { MineTab } from '@/app/features/shell/mine_tab';
import { TabShell } from '@/app/features/shell/tab_shell';
import { QuietVersionCheck } from '@/app/features/version_update/quiet_version_check';
import { registerSharedServices, registerTabShell } from '@/app/routes/app_services';
import { NewTabsBinding } from '../bindings/new_tabs_binding';
import { NewTabsController } from './new_tabs_controller';

let env: NetTestEnv;
let shell: NewTabsController;
let fired: object[];

/**
 * Labels an event by class name plus its first own field, so OnHomeTimerCallBack with false reads
 * "OnHomeTimerCallBack(false)". An event without fields, or whose first field is undefined, gives
 * the bare class name.
 */
function describeEvent(event: object): string {
  const flag = Object.values(event)[0] as unknown;
  return flag === undefined ? event.constructor.name : `${event.constructor.name}(${String(flag)})`;
}

// Fake timers go in before the controller exists, because its lastBackTime takes Date.now() at
// construction and the back-key tests count from that instant. The registrations must also precede
// both Registry.find calls.
beforeEach(async () => {
  vi.useFakeTimers();
  env = await setUpNetTestEnv();
  fired = [];
  // Events are only recorded, never delivered: a bus listener does not run, so a test sees what
  // the shell fires and not the reactions to it.
  vi.spyOn(EventUtils.instance, 'fire').mockImplementation((event) => void fired.push(event));
  vi.spyOn(AppExit, 'exitApp').mockImplementation(() => undefined);
  new NewTabsBinding().dependencies();
  registerTabShell();
  registerSharedServices();
  vi.spyOn(Registry.find(QuietVersionCheck), 'checkVersionQuietly').mockResolvedValue(undefined);
  shell = Registry.find(NewTabsController);
});

afterEach(() => {
  Registry.reset();
  tearDownNetTestEnv();
  vi.useRealTimers();
});

describe('tab changes', () => {
  // With no HomeTab registered, tab 0 stops early in enterHomeTab and adds no home events. Tab 3
  // is the mine tab, the one index for which OnHBPlayCallBack(false) is left out.
  it.each([
    [1, ['OnHomeSpecCallBack', 'OnHBPlayCallBack(false)', 'OnShopPlayCallBack(true)']],
    [3, ['OnHomeSpecCallBack', 'OnShopPlayCallBack(false)']],
    [0, ['OnHomeSpecCallBack', 'OnHBPlayCallBack(false)', 'OnShopPlayCallBack(false)']],
  ])('tab %i fires its events, then once idle the service probe and the quiet version check', async (tab, events) => {
    const versionCheck = Registry.find(QuietVersionCheck).checkVersionQuietly;
    shell.setCurrentIndex(tab);
    expect(shell.currentIndex).toBe(tab);
    expect(fired.map(describeEvent)).toEqual(events);
    expect(versionCheck).not.toHaveBeenCalled();
    // The probe and the version check sit behind whenIdle, so neither has happened when
    // setCurrentIndex returns. vi.waitFor advances the fake clock between its attempts, which lets
    // that wait finish.
    await vi.waitFor(() => expect(versionCheck).toHaveBeenCalledTimes(1));
    expect(fired.map(describeEvent)).toEqual([...events, 'OnDRCheckService']);
  });

  it('entering home once the home controller runs reloads it, refreshes the gate and starts the timer', async () => {
    await SPUtil.setString(SPKeys.KEY_NET_TOKEN, 'Bearer t');
    const home = { isAgree: true, flushedRealNameWithPK: vi.fn(), flushedDRRealNameWithPK: vi.fn() };
    const refer = vi.spyOn(shell, 'referScanVerify');
    Registry.lazyPut(HomeTab, () => home);
    shell.setCurrentIndex(0);
    expect(home.flushedRealNameWithPK).toHaveBeenCalledWith();
    expect(refer).toHaveBeenCalled();
    // Only the last two events count here; the general tab events come before them, and the
    // service probe has not fired yet because it waits for idle.
    expect(fired.slice(-2).map(describeEvent)).toEqual(['OnHBHomePlayCallBack(true)', 'OnHomeTimerCallBack(true)']);

    // The mode is read afresh on each entry, so changing the stored flag is enough to send the
    // same shell down the degraded branch.
    await SPUtil.setBool(SPKeys.KEY_DR, true);
    // Forgets the call from the first entry, which would otherwise fail the negative check below.
    refer.mockClear();
    shell.setCurrentIndex(0);
    expect(home.flushedDRRealNameWithPK).toHaveBeenCalled();
    expect(refer).not.toHaveBeenCalled();
  });

  it('every showing of the mine tab tells the tab, which loads then; other tabs do not', () => {
    const mine = { onShown: vi.fn(), refreshPage: vi.fn() };
    Registry.lazyPut(MineTab, () => mine);
    shell.setCurrentIndex(3);
    shell.setCurrentIndex(1);
    shell.setCurrentIndex(3);
    expect(mine.onShown).toHaveBeenCalledTimes(2);
  });

  // Items after the scan slot map to the tab one lower: item 3 is tab 2 and item 4 is tab 3. Both
  // are at or above TabIndex.messages, where the login check begins.
  it.each([3, 4])('bar item %i needs a login: without one the login page opens and the tab stays', async (item) => {
    shell.onBarItemTap(item);
    expect(env.toNamed).toHaveBeenCalledWith('/login');
    expect(shell.currentIndex).toBe(0);
    await SPUtil.setString(SPKeys.KEY_NET_TOKEN, 'Bearer t');
    shell.onBarItemTap(item);
    expect(shell.currentIndex).toBe(item - 1);
  });

  it('tells the tab pages whether the home tab is the one shown', () => {
    const tabShell = Registry.find(TabShell);
    shell.setCurrentIndex(2);
    expect(tabShell.isHomeTabShown).toBe(false);
    shell.logout();
    expect(tabShell.isHomeTabShown).toBe(true);
  });

  it('the scan slot does nothing; logout from the mine tab shows home', () => {
    shell.onBarItemTap(2);
    expect(fired).toEqual([]);
    shell.setCurrentIndex(3);
    // Drops the events of entering the mine tab, so the check below sees only what logout fires.
    fired.length = 0;
    Registry.find(TabShellHooks).logout();
    expect(shell.currentIndex).toBe(0);
    expect(fired.some((event) => event instanceof OnHBPlayCallBack && !event.isPlay)).toBe(true);
  });
});

describe('back key', () => {
  // The window is inclusive and opening counts as the first press: 1000 - 0 <= 1000 leaves, while
  // 1001 ms in the next test does not.
  it('a press within 1 s of the shell opening leaves at once', () => {
    vi.advanceTimersByTime(1000);
    expect(shell.onBackPressed()).toBe(true);
    expect(AppExit.exitApp).toHaveBeenCalled();
  });

  it('later, the first press toasts and a second within 1 s leaves', () => {
    vi.advanceTimersByTime(1001);
    shell.onBackPressed();
    expect(env.toast).toHaveBeenCalledWith('再按一次退出应用');
    expect(AppExit.exitApp).not.toHaveBeenCalled();
    // The first press moved lastBackTime to 1001 ms, so this one is measured from there: 600 ms,
    // inside the window.
    vi.advanceTimersByTime(600);
    shell.onBackPressed();
    expect(AppExit.exitApp).toHaveBeenCalledTimes(1);
  });

  it('an open station sheet closes first and leaves the exit counter alone', () => {
    // Well past the exit window, a press with no sheet open would toast; the absent toast below
    // shows that the sheet branch returned first.
    vi.advanceTimersByTime(5000);
    shell.openSheet(0.95);
    expect(shell.sheetMaxSize).toBe(0.9);
    shell.onBackPressed();
    const close = fired.at(-1);
    expect(close).toBeInstanceOf(OnHomeBottomDialogCallBack);
    expect((close as OnHomeBottomDialogCallBack).isShow).toBe(false);
    expect(env.toast).not.toHaveBeenCalled();
  });
});

describe('app lifecycle', () => {
  // The first resume comes before consent and fires nothing, so the list holds just the pause
  // event, which slice(1) later skips.
  it('pausing always stops the home timer; resuming restarts it and probes only after consent', async () => {
    shell.onPaused();
    shell.onResumed();
    expect(fired.map(describeEvent)).toEqual(['OnHomeTimerCallBack(false)']);
    await SPUtil.setBool(SPKeys.KEY_USERAGREE, true);
    shell.onResumed();
    expect(fired.slice(1)).toEqual([new OnHomeTimerCallBack(true), new OnDRCheckService()]);
  });
});
