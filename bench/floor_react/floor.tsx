// The React-only floor of the start: the splash page's own frame, stylesheet and picture rendered by
// React alone, with neither antd-mobile nor any of the app's start.
import { createRoot } from 'react-dom/client';
// the app's own stylesheets: the floor draws with exactly what the splash page draws with
import '../../src/app/app.css';
import '../../src/app/modules/start/zvSplash/views/zv_splash_view.css';
import { SplashFrame } from '../../src/app/modules/start/zvSplash/views/splash_frame';

createRoot(document.getElementById('root')!).render(
  <SplashFrame viewportWidth={window.innerWidth} viewportHeight={window.innerHeight} showLines />,
);
