import { createRoot } from 'react-dom/client';
import { SPKeys } from '@/app/Constants/sp_keys';
import { syncEnvToNativePrefs } from '@/app/services/native_env_sync';
import { LocalNotificationService } from '@/app/util/local_notification_service';
import { SPUtil } from '@/app/util/sp_util';
import { Nav } from '@/core/navigation';
import { SystemUi } from '@/platform/system_ui';
import { App } from './app';
import { AppPages } from './routes/app_pages';
import { chooseInitialRoute } from './routes/initial_route';

/**
 * Prepares the process and runs the app. Only the notification service and the
 * preferences store are awaited: no request and no login check before the first page.
 */
export async function startApp(container: HTMLElement): Promise<void> {
  void SystemUi.lockPortrait();
  void SystemUi.setDarkStatusBarIcons();
  await Promise.all([LocalNotificationService.ensureInitialized(), SPUtil.getInstance()]);
  await syncEnvToNativePrefs();

  Nav.configure({ routes: AppPages.routes, unknownRoute: AppPages.unknownRoute });
  const initialRoute = chooseInitialRoute(SPUtil.getData(SPKeys.KEY_LAUNCHADMODEL), Date.now());
  createRoot(container).render(<App initialRoute={initialRoute} />);
}
