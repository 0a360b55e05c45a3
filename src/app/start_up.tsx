import { createRoot } from 'react-dom/client';
import { SPKeys } from '@/app/Constants/sp_keys';
import { syncEnvToNativePrefs } from '@/app/services/native_env_sync';
import { LocalNotificationService } from '@/app/services/local_notification_service';
import { SPUtil } from '@/app/store/sp_util';
import { loadFeedbackKit } from '@/core/feedback_kit_loader';
import { Nav } from '@/core/navigation';
import { whenIdle } from '@/core/when_idle';
import { SystemUi } from '@/platform/system_ui';
import './dev_hooks';
import { App } from './app';
import { AppPages } from './routes/app_pages';
import { chooseInitialRoute } from './routes/initial_route';

/**
 * Prepares the process and runs the app. Only the notification service and the
 * preferences store are awaited before the first page opens: no request and no
 * login check. The empty application renders meanwhile, so that React's own
 * start overlaps the wait instead of following it.
 */
/** Well inside the splash's 1.8 s, well after its first frames. */
const SHELL_PREFETCH_DELAY_MS = 600;

export async function startApp(container: HTMLElement): Promise<void> {
  void SystemUi.lockPortrait();
  void SystemUi.setDarkStatusBarIcons();
  Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute });
  // the splash page is the usual first page: fetch it while the store opens
  void Nav.preload('/zv-splash');
  // the store's opening waits on I/O: start it first, so React's own start runs meanwhile
  const storeOpened = Promise.all([LocalNotificationService.ensureInitialized(), SPUtil.getInstance()]);
  createRoot(container).render(<App />);

  await storeOpened;
  await syncEnvToNativePrefs();
  void Nav.offAllNamed(chooseInitialRoute(SPUtil.getData(SPKeys.KEY_LAUNCHADMODEL), Date.now()));
  // once the first page is up: the version check and the clients' hooks (the first requests
  // come with the tab shell) and the toast kit; the tab shell the first page hands over to
  // follows a little later, so that compiling it never takes frames from the first page's own start
  void whenIdle()
    .then(() => Promise.all([installVersionCheck(), installClientHooks(), loadFeedbackKit()]))
    .then(() => new Promise((resolve) => setTimeout(resolve, SHELL_PREFETCH_DELAY_MS)))
    .then(() => Nav.preload('/new-tabs'));
}

async function installClientHooks(): Promise<void> {
  const { installClientHooks: install } = await import('./routes/client_hooks');
  install();
}

async function installVersionCheck(): Promise<void> {
  const { installVersionCheck: install } = await import('@/app/features/version_update/version_check_install');
  install();
}
