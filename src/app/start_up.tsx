import { startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { syncEnvToNativePrefs } from '@/app/services/native_env_sync';
import { LocalNotificationService } from '@/app/services/local_notification_service';
import { loadFeedbackKit } from '@/core/feedback_kit_loader';
import { Nav } from '@/core/navigation';
import { whenIdle } from '@/core/when_idle';
import { SystemUi } from '@/platform/system_ui';
import './dev_hooks';
import { App } from './app';
import { AppPages } from './routes/app_pages';
import type { InitialRoute } from './routes/initial_route';

/** Well inside the splash's 1.8 s, well after its first frames. */
const SHELL_PREFETCH_DELAY_MS = 600;

/**
 * Runs the app once the store is open: the app renders once, with its first page already on
 * the stack. Nothing the first page does not need is awaited before it: no request, no login
 * check, neither the notification channel nor the host's copy of the address.
 */
export async function startApp(root: Root, initialRoute: InitialRoute): Promise<void> {
  void SystemUi.lockPortrait();
  void SystemUi.setDarkStatusBarIcons();
  Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute });
  await Nav.preload(initialRoute);
  void Nav.offAllNamed(initialRoute);
  // in slices: the page's markup shows the splash until the app's first commit replaces it
  startTransition(() => root.render(<App />));
  void LocalNotificationService.ensureInitialized();
  void syncEnvToNativePrefs();
  // once the first page is up: the version check and the clients' hooks (the first requests
  // come with the tab shell) and the toast kit; the tab shell the first page hands over to
  // follows a little later, so that compiling it never takes frames from the first page's own start
  void whenIdle()
    .then(() => Promise.all([installVersionCheck(), installClientHooks(), loadFeedbackKit()]))
    .then(() => new Promise((resolve) => setTimeout(resolve, SHELL_PREFETCH_DELAY_MS)))
    .then(() => Nav.preload('/new-tabs'))
    .then(whenIdle)
    .then(buildHomeMapAheadUnderSplash);
}

/** While the splash still shows, the home's map is built under it, so that the hand-over neither builds nor first shows it. */
async function buildHomeMapAheadUnderSplash(): Promise<void> {
  if (Nav.currentRoute !== '/zv-splash') return;
  const { buildHomeMapAhead } = await import('./modules/shell/home/widgets/map/home_map_widget');
  if (Nav.currentRoute === '/zv-splash') buildHomeMapAhead();
}

async function installClientHooks(): Promise<void> {
  const { installClientHooks: install } = await import('./routes/client_hooks');
  install();
}

async function installVersionCheck(): Promise<void> {
  const { installVersionCheck: install } = await import('@/app/features/version_update/version_check_install');
  install();
}
