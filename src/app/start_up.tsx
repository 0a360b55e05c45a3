import { createRoot } from 'react-dom/client';
import { SPKeys } from '@/app/Constants/sp_keys';
import { syncEnvToNativePrefs } from '@/app/services/native_env_sync';
import { LocalNotificationService } from '@/app/util/local_notification_service';
import { SPUtil } from '@/app/util/sp_util';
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
export async function startApp(container: HTMLElement): Promise<void> {
  void SystemUi.lockPortrait();
  void SystemUi.setDarkStatusBarIcons();
  Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute });
  // the splash page is the usual first page: fetch it while the store opens
  void Nav.preload('/zv-splash');
  createRoot(container).render(<App />);

  await Promise.all([LocalNotificationService.ensureInitialized(), SPUtil.getInstance()]);
  await syncEnvToNativePrefs();
  void Nav.offAllNamed(chooseInitialRoute(SPUtil.getData(SPKeys.KEY_LAUNCHADMODEL), Date.now()));
  // once the first page is up: the version check (the first requests come with the tab shell),
  // the toast kit, and the tab shell the first page hands over to
  void whenIdle().then(() =>
    Promise.all([installVersionCheck(), loadFeedbackKit(), Nav.preload('/new-tabs')]),
  );
}

async function installVersionCheck(): Promise<void> {
  const { installVersionCheck: install } = await import('@/app/util/version_check_install');
  install();
}
