import { buildSettings } from '@/config/build_settings';
import type { AppLauncher } from './app_launcher';
import { StandinAppLauncher } from './standin_app_launcher';
import { SystemAppLauncher } from './system_app_launcher';

export { describeAddress, type AppLauncher } from './app_launcher';
export { showHandOffSheet } from './hand_off_sheet';
export { StandinAppLauncher, type StandinMapApp } from './standin_app_launcher';

let current: AppLauncher | undefined;

/** The launcher of the platform in use: the build setting picks the Android host or the browser. */
export function appLauncher(): AppLauncher {
  current ??= buildSettings.hostImpl === 'native' ? new SystemAppLauncher() : new StandinAppLauncher();
  return current;
}

/** Tests: use `replacement` from now on. */
export function setAppLauncher<L extends AppLauncher>(replacement: L): L {
  current = replacement;
  return replacement;
}
