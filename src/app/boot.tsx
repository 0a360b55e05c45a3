import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { splashAdWillShow } from './modules/start/zvSplash/splash_ad_gate';
import { continueFromPageMarkup, SplashFrame } from './modules/start/zvSplash/views/splash_frame';
import { chooseInitialRoute } from './routes/initial_route';

/**
 * The start: the page's own markup has painted the splash frame before any script; this opens the
 * store while the navigator, MobX and the rest of the app load, and hands the root to them: the
 * splash page draws the same frame in the commit that replaces the markup. Under a splash ad the
 * picture stands alone as soon as the store tells.
 */
export async function boot(container: HTMLElement): Promise<void> {
  continueFromPageMarkup(container);
  const startUp = import('./start_up');
  const root = createRoot(container);
  await SPUtil.getInstance();
  const initialRoute = chooseInitialRoute(SPUtil.getData(SPKeys.KEY_LAUNCHADMODEL), Date.now());
  if (initialRoute === '/zv-splash' && splashAdWillShow()) {
    flushSync(() =>
      root.render(
        <SplashFrame viewportWidth={window.innerWidth} viewportHeight={window.innerHeight} showLines={false} />,
      ),
    );
  }
  const { startApp } = await startUp;
  await startApp(root, initialRoute);
}
