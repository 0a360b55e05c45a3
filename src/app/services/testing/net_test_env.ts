/*
 * Sets up and takes down the replaced edges that network tests run against. `setUpNetTestEnv`
 * returns the spies for a test to assert on, and `tearDownNetTestEnv` undoes the connectivity
 * override, the hooks and the mocks. The handle for removing the hooks is module state, so the two
 * must run in pairs, one test at a time.
 */
import { Alerts } from '@/core/alerts';
import { Nav } from '@/core/navigation';
import { Overlay } from '@/core/overlay';
import { MemoryPreferencesBackend } from '@/platform/preferences';
import { setConnectivityOverride } from '@/platform/network';
import { SPUtil } from '@/app/store/sp_util';
import { AuthorizationHeaders } from '@/app/services/authorization_headers';
import type { Unsubscribe } from '@/app/services/hook_list';
import { installClientHooks } from '@/app/routes/client_hooks';

let uninstallClientHooks: Unsubscribe | undefined;

/**
 * The I/O edges the network layer talks to, replaced for a test: an in-memory
 * preferences store, a connectivity answer, the overlay and the navigator.
 * The shared clients carry their hooks, as start-up installs them.
 */
export async function setUpNetTestEnv(route = '/new-tabs') {
  // The backend has to be in place before `getInstance` opens the store.
  SPUtil.setBackendForTests(new MemoryPreferencesBackend());
  await SPUtil.getInstance();
  setConnectivityOverride(true);
  AuthorizationHeaders.blankBoth();
  // Removes hooks left by a set-up whose tear-down did not run, so that they are not installed
  // twice.
  uninstallClientHooks?.();
  uninstallClientHooks = installClientHooks();
  const currentRoute = vi.spyOn(Nav, 'currentRoute', 'get').mockReturnValue(route);
  return {
    toast: vi.spyOn(Overlay, 'showToast').mockImplementation(() => undefined),
    showLoading: vi.spyOn(Overlay, 'showLoading').mockImplementation(() => undefined),
    dismissLoading: vi.spyOn(Overlay, 'dismissLoading').mockImplementation(() => undefined),
    toNamed: vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined),
    alert: vi.spyOn(Alerts, 'alert').mockResolvedValue(undefined),
    confirm: vi.spyOn(Alerts, 'confirm').mockResolvedValue(false),
    // Lets a test move to another route after set-up.
    onRoute: (name: string) => currentRoute.mockReturnValue(name),
  };
}

export type NetTestEnv = Awaited<ReturnType<typeof setUpNetTestEnv>>;

export function tearDownNetTestEnv(): void {
  setConnectivityOverride(null);
  uninstallClientHooks?.();
  uninstallClientHooks = undefined;
  vi.restoreAllMocks();
}
