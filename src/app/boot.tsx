import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SPKeys } from '@/app/Constants/sp_keys';
import { SPUtil } from '@/app/store/sp_util';
import { splashAdWillShow } from './modules/start/zvSplash/splash_ad_gate';
import { SplashFrame } from './modules/start/zvSplash/views/splash_frame';
import { chooseInitialRoute } from './routes/initial_route';
import { logSplashPainted } from './start_paint_line';

/**
 * The start: opens the store, and when the first page is the splash, paints its frame at once
 * with React alone; the navigator, MobX and the rest of the app load after that paint and
 * take over with the splash page, which draws the same frame.
 */
export async function boot(container: HTMLElement): Promise<void> {
  const root = createRoot(container);
  await SPUtil.getInstance();
  const initialRoute = chooseInitialRoute(SPUtil.getData(SPKeys.KEY_LAUNCHADMODEL), Date.now());
  if (initialRoute === '/zv-splash') {
    flushSync(() =>
      root.render(
        <SplashFrame
          viewportWidth={window.innerWidth}
          viewportHeight={window.innerHeight}
          showLines={!splashAdWillShow()}
        />,
      ),
    );
    await logSplashPainted();
  }
  const { startApp } = await import('./start_up');
  await startApp(root, initialRoute);
}
