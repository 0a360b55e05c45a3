// The floor of the start on the app's toolkit: the splash page's own frame, stylesheet and picture on
// React and antd-mobile alone, with none of the app's start.
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
// the app's own stylesheets: the floor draws with exactly what the splash page draws with
import '../../src/app/app.css';
import '../../src/app/modules/start/zvSplash/views/zv_splash_view.css';
import { SplashFrame } from '../../src/app/modules/start/zvSplash/views/splash_frame';

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <SplashFrame viewportWidth={window.innerWidth} viewportHeight={window.innerHeight} showLines />
  </ConfigProvider>,
);
